import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { DEEP_LINKS } from '../../platform/deep-links/deep-links.port';
import { DEVICE_IDENTITY } from '../../platform/device/device.port';
import { REALTIME_DATABASE, type RealtimeDatabase } from '../../platform/realtime-database/realtime-database.port';
import { setUpTestBed } from '../../testing/test-bed';
import { WalletService } from '../wallet/wallet.service';
import { InvitationService } from './invitation.service';

const ME = 'me0123456789abcd';
const FRIEND = 'friend0123456789';
const LINK = (id: string) => `https://elixora.app/invite/${id}`;

/**
 * A database of flat paths, with a transaction that runs its update against the stored value,
 * device ids bound to sign-ins the way the rules bind them, and a log of the requests in order.
 */
class MemoryDatabase implements RealtimeDatabase {
  readonly values = new Map<string, unknown>();
  /** Device id to the sign-in that holds it. */
  readonly holders = new Map<string, string>();
  readonly log: string[] = [];
  readonly signIn = 'this-install';
  answer: Promise<void> = Promise.resolve();
  failReads = false;

  constructor(values: Record<string, unknown> = {}) {
    for (const [path, value] of Object.entries(values)) this.values.set(path, value);
  }

  async readChildren(path: string) {
    this.log.push(`read ${path}`);
    await this.answer;
    if (this.failReads) throw new Error('permission denied');
    return [...this.values]
      .filter(([key]) => key.startsWith(`${path}/`))
      .map(([key, value]) => ({ key: key.slice(path.length + 1), value }));
  }

  async write(path: string, value: unknown) {
    this.log.push(`write ${path}`);
    this.values.set(path, value);
  }

  async transaction(path: string, update: (current: unknown) => unknown) {
    this.log.push(`transaction ${path}`);
    // The real database first tries the update on what it has cached (nothing), then on the stored value.
    update(null);
    const next = update(this.values.get(path) ?? null);
    if (next === undefined) return false;
    this.values.set(path, next);
    return true;
  }

  async claimDevice(deviceId: string) {
    this.log.push(`claim ${deviceId}`);
    const holder = this.holders.get(deviceId) ?? this.signIn;
    if (holder !== this.signIn) throw new Error('permission denied');
    this.holders.set(deviceId, holder);
  }
}

function setUp(options: { db?: MemoryDatabase; ownId?: string } = {}) {
  const db = options.db ?? new MemoryDatabase();
  const links = new Subject<string>();
  const wallet = { saveHints: vi.fn() };
  const { analytics } = setUpTestBed({
    kind: 'hybrid',
    providers: [
      { provide: WalletService, useValue: wallet },
      { provide: REALTIME_DATABASE, useValue: db },
      { provide: DEVICE_IDENTITY, useValue: { getId: async () => options.ownId ?? ME } },
      { provide: DEEP_LINKS, useValue: { opened: links } },
    ],
  });
  return { service: TestBed.inject(InvitationService), db, wallet, analytics, links };
}

const paid = (wallet: { saveHints: ReturnType<typeof vi.fn> }) =>
  wallet.saveHints.mock.calls.reduce((sum, [hints]) => sum + Number(hints), 0);

describe('InvitationService', () => {
  describe('payout at start', () => {
    it('counts every friend, pays the unpaid ones and marks them paid, once', async () => {
      const db = new MemoryDatabase({ [`invites/${ME}/a`]: 0, [`invites/${ME}/b`]: 1, [`invites/${ME}/c`]: 0 });
      const { service, wallet } = setUp({ db });
      await service.payOut();
      expect(service.invitedFriendsCount).toBe(3);
      expect(paid(wallet)).toBe(20);
      expect(Object.fromEntries(db.values)).toEqual({
        [`invites/${ME}/a`]: 1,
        [`invites/${ME}/b`]: 1,
        [`invites/${ME}/c`]: 1,
      });
      wallet.saveHints.mockClear();
      await service.payOut();
      expect(paid(wallet)).toBe(0);
      expect(service.invitedFriendsCount).toBe(3);
    });

    it.each([
      ['before', 25, 50],
      ['after', 10, 20],
    ])('pays the reward that stands when the database answers (raised %s)', async (when, reward, total) => {
      const db = new MemoryDatabase({ [`invites/${ME}/a`]: 0, [`invites/${ME}/b`]: 0 });
      let answer: () => void = () => undefined;
      db.answer = new Promise((resolve) => (answer = resolve));
      const { service, wallet } = setUp({ db });
      const payout = service.payOut();
      if (when === 'before') service.inviteFriendsHintsCount = 25;
      answer();
      await payout;
      if (when === 'after') service.inviteFriendsHintsCount = 25;
      expect(wallet.saveHints).toHaveBeenCalledWith(reward);
      expect(paid(wallet)).toBe(total);
    });

    // Keys come from whoever wrote under the player's record; a key with "/" or ".." in it would aim the write elsewhere.
    it.each([
      ['a key that climbs out of the record', '../x'],
      ['a key with a slash', 'a/b'],
      ['an empty key', ''],
      ['a key with a dot', 'a.b'],
      ['a key of 129 characters', 'x'.repeat(129)],
    ])('neither pays nor marks an entry under %s', async (_, key) => {
      const hostile = `invites/${ME}/${key}`;
      const db = new MemoryDatabase({ [hostile]: 0, [`invites/${ME}/${FRIEND}`]: 0 });
      const write = vi.spyOn(db, 'write');
      const { service, wallet } = setUp({ db });
      await service.payOut();
      expect(paid(wallet)).toBe(10);
      expect(write.mock.calls).toEqual([[`invites/${ME}/${FRIEND}`, 1]]);
      expect(db.values.get(hostile)).toBe(0);
    });

    it('pays nothing and leaves the count when the read fails', async () => {
      const db = new MemoryDatabase({ [`invites/${ME}/a`]: 0 });
      db.failReads = true;
      const { service, wallet } = setUp({ db });
      await expect(service.payOut()).rejects.toThrow();
      expect(service.invitedFriendsCount).toBe(0);
      expect(wallet.saveHints).not.toHaveBeenCalled();
      expect(db.values.get(`invites/${ME}/a`)).toBe(0);
    });

    it('never reads or writes under a device id that could name another record', async () => {
      const db = new MemoryDatabase();
      const read = vi.spyOn(db, 'readChildren');
      const { service } = setUp({ db, ownId: '../invites' });
      await expect(service.payOut()).rejects.toThrow();
      expect(read).not.toHaveBeenCalled();
      expect(db.log).toEqual([]);
    });
  });

  describe('binding the device id to this install’s sign-in', () => {
    it.each([
      ['paying out first', ['payOut', 'recordJoin'], ['read', 'write', 'transaction']],
      ['joining first', ['recordJoin', 'payOut'], ['transaction', 'read', 'write']],
    ] as const)('claims the id once, before anything is read or written (%s)', async (_, calls, requests) => {
      const db = new MemoryDatabase({ [`invites/${ME}/a`]: 0 });
      const { service } = setUp({ db });
      for (const call of calls) await (call === 'payOut' ? service.payOut() : service.recordJoin(LINK(FRIEND)));
      const paths = { read: `invites/${ME}`, write: `invites/${ME}/a`, transaction: `invites/${FRIEND}/${ME}` };
      expect(db.log).toEqual([`claim ${ME}`, ...requests.map((request) => `${request} ${paths[request]}`)]);
      expect(db.holders.get(ME)).toBe(db.signIn);
    });

    it('pays nothing and records no join while another install’s sign-in holds the id', async () => {
      const db = new MemoryDatabase({ [`invites/${ME}/a`]: 0 });
      db.holders.set(ME, 'another-install');
      const { service, wallet, analytics } = setUp({ db });
      await expect(service.payOut()).rejects.toThrow();
      await expect(service.recordJoin(LINK(FRIEND))).rejects.toThrow();
      // Each call asks again, and goes no further.
      expect(db.log).toEqual([`claim ${ME}`, `claim ${ME}`]);
      expect(wallet.saveHints).not.toHaveBeenCalled();
      expect(service.invitedFriendsCount).toBe(0);
      expect(analytics.logEvent).not.toHaveBeenCalled();
      expect(Object.fromEntries(db.values)).toEqual({ [`invites/${ME}/a`]: 0 });
    });

    it('pays out at the next call once a failed claim goes through', async () => {
      const db = new MemoryDatabase({ [`invites/${ME}/a`]: 0 });
      vi.spyOn(db, 'claimDevice').mockRejectedValueOnce(new Error('offline'));
      const { service, wallet } = setUp({ db });
      await expect(service.payOut()).rejects.toThrow('offline');
      expect(wallet.saveHints).not.toHaveBeenCalled();
      await service.payOut();
      expect(paid(wallet)).toBe(10);
      expect(db.values.get(`invites/${ME}/a`)).toBe(1);
    });
  });

  describe('opening an invitation link', () => {
    it('leaves one entry per inviter however often the link is opened', async () => {
      const { service, db, analytics } = setUp();
      await service.recordJoin(LINK(FRIEND));
      await service.recordJoin(LINK(FRIEND));
      expect(Object.fromEntries(db.values)).toEqual({ [`invites/${FRIEND}/${ME}`]: 0 });
      expect(analytics.logEvent.mock.calls).toEqual([['invited_user_joined', undefined]]);
    });

    it('never changes an entry the inviter has already paid', async () => {
      const db = new MemoryDatabase({ [`invites/${FRIEND}/${ME}`]: 1 });
      const { service, analytics } = setUp({ db });
      await service.recordJoin(LINK(FRIEND));
      expect(db.values.get(`invites/${FRIEND}/${ME}`)).toBe(1);
      expect(analytics.logEvent).not.toHaveBeenCalled();
    });

    it.each([
      ['the player’s own link', LINK(ME)],
      ['another site', `https://evil.example/invite/${FRIEND}`],
      ['a link that climbs out of the inviter’s records', LINK('x%2F..%2F..%2Fhints')],
    ])('writes nothing for %s', async (_, address) => {
      const { service, db, analytics } = setUp();
      await service.recordJoin(address);
      expect(db.values.size).toBe(0);
      expect(analytics.logEvent).not.toHaveBeenCalled();
    });

    it('answers links from the first listen on, with one listener however often it is asked', async () => {
      const { service, db, links } = setUp();
      const transaction = vi.spyOn(db, 'transaction');
      links.next(LINK('early'));
      service.listenDeepLinkOpen();
      service.listenDeepLinkOpen();
      links.next(LINK(FRIEND));
      await vi.waitFor(() => expect(db.values.get(`invites/${FRIEND}/${ME}`)).toBe(0));
      expect(transaction).toHaveBeenCalledTimes(1);
    });
  });

  it('builds the link that carries the player’s id', async () => {
    const { service } = setUp();
    expect(await service.createLink()).toBe(LINK(ME));
  });
});
