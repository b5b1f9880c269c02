import { provideZonelessChangeDetection, signal } from '@angular/core';
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { TranslateService, provideTranslateCompiler, provideTranslateService } from '@ngx-translate/core';
import english from '../../assets/i18n/en.json';
import { Subject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CommonService } from '../core/common.service';
import { POPOVER_LOADERS } from '../core/popover-loaders';
import { DARK_MODE_QUERY } from '../platform/dark-mode/dark-mode.port';
import { MediaQueryDarkMode } from '../platform/dark-mode/dark-mode.media';
import type { AppMessage } from '../shared/app-message';
import { MemoryKeyValueStore } from '../shared/key-value-store';
import { KEY_VALUE_STORE } from '../platform/storage/store.token';
import { MemoryWallet } from '../game/rules/testing/fakes';
import { EFFECT_PLAYER } from '../platform/native-audio/native-audio.port';
import { WHEEL_REMINDER } from './wheel-reminder.token';
import { WheelPage } from './wheel.page';
import { IcuTranslateCompiler } from '../core/i18n/icu-compiler';

/** Display frames, run only when the test says so. */
class Frames {
  private next = new Map<number, FrameRequestCallback>();
  private id = 0;
  request = (callback: FrameRequestCallback) => (this.next.set(++this.id, callback), this.id);
  cancel = (id: number) => void this.next.delete(id);
  get waiting(): number {
    return this.next.size;
  }
  run(count = 1): void {
    for (let i = 0; i < count; i++) {
      const due = [...this.next.values()];
      this.next.clear();
      for (const callback of due) callback(0);
    }
  }
}

/** The drawing calls the wheel makes, by name. */
function recordingContext() {
  const calls: { name: string; args: unknown[] }[] = [];
  const record =
    (name: string) =>
    (...args: unknown[]) =>
      void calls.push({ name, args });
  const names = ['beginPath', 'moveTo', 'arc', 'lineTo', 'fill', 'fillText', 'save', 'restore', 'translate', 'rotate'];
  const ctx: Record<string, unknown> = { clearRect: record('clearRect'), setTransform: record('setTransform') };
  for (const name of names) ctx[name] = record(name);
  return { ctx, calls };
}

async function open(options: { fromNotification?: boolean; stored?: Record<string, string> } = {}) {
  const store = new MemoryKeyValueStore({ timezone: 'UTC', sound_allowed: 'true', ...options.stored });
  const wallet = new MemoryWallet(store);
  const messages = new Subject<AppMessage>();
  const adIdle = signal(true);
  const common = {
    saveHints: (delta: number | string) => wallet.saveHints(delta),
    getAppFont: () => 'Josefin Sans',
    isDarkLook: () => document.body.classList.contains('dark'),
    getObservable: () => messages.asObservable(),
    adRewardVal: '',
    get isRewardedAdLoaded() {
      return adIdle();
    },
    set isRewardedAdLoaded(idle: boolean) {
      adIdle.set(idle);
    },
    showRewardedAd: vi.fn(),
    popoverCtrl: { dismiss: vi.fn(async () => true) },
  };
  const reminder = { replace: vi.fn(async () => undefined) };
  const effects = { preload: vi.fn(async () => undefined), play: vi.fn(async () => undefined) };
  TestBed.configureTestingModule({
    providers: [
      provideZonelessChangeDetection(),
      provideIonicAngular(),
      provideTranslateService({ compiler: provideTranslateCompiler(IcuTranslateCompiler) }),
      { provide: KEY_VALUE_STORE, useValue: store },
      { provide: CommonService, useValue: common },
      { provide: WHEEL_REMINDER, useValue: reminder },
      { provide: EFFECT_PLAYER, useValue: effects },
      // The wheel takes its colours from the theme as stored.
      { provide: DARK_MODE_QUERY, useValue: new MediaQueryDarkMode(undefined) },
      { provide: POPOVER_LOADERS, useValue: {} },
    ],
  });
  const translate = TestBed.inject(TranslateService);
  translate.setTranslation('en', english);
  translate.use('en');
  const fixture = TestBed.createComponent(WheelPage);
  fixture.componentInstance.fromNotification = options.fromNotification ?? false;
  fixture.detectChanges();
  await fixture.whenStable();
  const host: HTMLElement = fixture.nativeElement;
  return {
    fixture,
    host,
    store,
    common,
    reminder,
    effects,
    reward: (value: 'wheel' | 'hints') => messages.next({ msgType: 'ad-reward', value }),
    centre: () => host.querySelector<HTMLButtonElement>('.spin-button')!,
    canvas: () => host.querySelector<HTMLCanvasElement>('canvas')!,
    text: (selector: string) => host.querySelector(selector)?.textContent?.trim() ?? null,
  };
}

/** Lets the view catch up: Angular's own redraw races a timer against a display frame. */
async function redraw(fixture: ComponentFixture<unknown>): Promise<void> {
  await vi.advanceTimersByTimeAsync(1);
  await fixture.whenStable();
}

describe('WheelPage', () => {
  let frames: Frames;
  let drawing: ReturnType<typeof recordingContext>;

  beforeEach(() => {
    vi.useFakeTimers();
    frames = new Frames();
    drawing = recordingContext();
    vi.stubGlobal('requestAnimationFrame', frames.request);
    vi.stubGlobal('cancelAnimationFrame', frames.cancel);
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(drawing.ctx as never);
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(332);
    // Every spin starts at the speed that stops it on sector 4, a prize of 2 (see the session's table).
    vi.spyOn(Math, 'random').mockReturnValue(0.1);
  });

  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  it('draws the wheel once it has its size, spins on a tap and pays the sector it stops on', async () => {
    const rig = await open();
    expect(drawing.calls).toEqual([]);
    await vi.advanceTimersByTimeAsync(100);
    await redraw(rig.fixture);
    expect(rig.canvas().style.width).toBe('300px');
    expect(drawing.calls.filter((c) => c.name === 'fillText').map((c) => c.args[0])).toEqual([
      '1',
      '3',
      '2',
      '1',
      '2',
      '10',
      '1',
      '2',
      '5',
      '3',
      '1',
      '2',
    ]);
    // At rest the pointer stands on sector 1, in the theme colour (Teal, deepened for its white text).
    expect(rig.text('.spin-button')).toBe('SPIN');
    expect(rig.centre().style.backgroundColor).toBe('rgb(0, 123, 112)');
    expect(rig.text('.prompt')).toBe('Tap the SPIN to start spinning the wheel');

    rig.centre().click();
    expect(rig.effects.play).toHaveBeenCalledWith('btn');
    expect(rig.store.get('last_spin_at')).toMatch(/^\d{2}\/\d{2}\/\d{4} \d{2}:\d{2}:\d{2} [ap]m$/);
    expect(rig.store.get('no_of_spins')).toBe('1');
    expect(rig.reminder.replace).toHaveBeenCalledTimes(1);
    frames.run(5);
    await redraw(rig.fixture);
    expect(rig.text('.spin-button')).toMatch(/^(1|2|3|5|10)$/);
    expect(rig.text('.prompt')).toBe('Tap the SPIN to start spinning the wheel');

    frames.run(700);
    await redraw(rig.fixture);
    expect(rig.store.get('hints')).toBe('7');
    expect(rig.text('.result')).toBe('Yay! You have won 2 Hints');
    expect(rig.centre().disabled).toBe(true);
    expect(rig.text('.offer')).toBe('Watch a video ad to get one more spin');
    expect(rig.text('.watch-ad')).toBe('Watch Video Ad');
    // Nothing is drawn again while the wheel turns: it is only rotated.
    expect(drawing.calls.filter((c) => c.name === 'fillText')).toHaveLength(12);
    expect(rig.canvas().style.transform).toMatch(/^rotate\(.+rad\)$/);
  });

  it('offers one more spin for a video and grants it once the video has paid', async () => {
    const rig = await open({ stored: {} });
    await vi.advanceTimersByTimeAsync(100);
    rig.centre().click();
    frames.run(700);
    await redraw(rig.fixture);
    expect(rig.store.get('hints')).toBe('7');

    rig.host.querySelector<HTMLElement>('.watch-ad')!.click();
    expect(rig.common.adRewardVal).toBe('wheel');
    expect(rig.common.showRewardedAd).toHaveBeenCalledTimes(1);
    rig.reward('hints');
    await redraw(rig.fixture);
    expect(rig.centre().disabled).toBe(true);
    rig.reward('wheel');
    rig.reward('wheel');
    await redraw(rig.fixture);
    expect(rig.centre().disabled).toBe(false);
    expect(rig.text('.spin-button')).toBe('SPIN');
    expect(rig.text('.prompt')).toBe('Tap the SPIN to start spinning the wheel');

    rig.centre().click();
    frames.run(700);
    await redraw(rig.fixture);
    // The second spin starts where the first stopped, and at that speed ends on sector 8, a prize of 5.
    expect(rig.store.get('hints')).toBe('12');
    expect(rig.store.get('no_of_spins')).toBe('2');
    expect(rig.host.querySelector('.watch-ad')).toBeNull();
    expect(rig.centre().disabled).toBe(true);
  });

  it('says when the wheel was spun, as stored, and takes no tap while it is not due', async () => {
    vi.setSystemTime(new Date('2026-12-22T10:00:00Z'));
    const rig = await open({ stored: { last_spin_at: '22/12/2026 07:00:00 am', no_of_spins: '1' } });
    await vi.advanceTimersByTimeAsync(100);
    await redraw(rig.fixture);
    expect(rig.text('.spun')).toBe('Wheel was spun at 22/12/2026 07:00:00 am. Check after 24 hours from that time');
    expect(rig.text('.prompt')).toBeNull();
    expect(rig.centre().disabled).toBe(true);
    rig.centre().click();
    expect(rig.store.get('no_of_spins')).toBe('1');
    expect(rig.reminder.replace).not.toHaveBeenCalled();
  });

  it('shows a spinner on the offer while no video is loaded, and still takes the tap', async () => {
    const rig = await open();
    rig.common.isRewardedAdLoaded = false;
    await vi.advanceTimersByTimeAsync(100);
    rig.centre().click();
    frames.run(700);
    await redraw(rig.fixture);
    expect(rig.host.querySelector('.watch-ad ion-spinner')).not.toBeNull();
    rig.host.querySelector<HTMLElement>('.watch-ad')!.click();
    expect(rig.common.showRewardedAd).toHaveBeenCalledTimes(1);
    rig.common.isRewardedAdLoaded = true;
    frames.run(1);
    await redraw(rig.fixture);
    expect(rig.text('.watch-ad')).toBe('Watch Video Ad');
  });

  it('opened from the reminder, stays hidden for two seconds, then draws itself anew', async () => {
    const rig = await open({ fromNotification: true });
    const area = rig.host.querySelector('.wheel-area')!;
    await vi.advanceTimersByTimeAsync(100);
    expect(area.classList.contains('hidden')).toBe(true);
    expect(drawing.calls.filter((c) => c.name === 'fillText')).toHaveLength(12);
    await vi.advanceTimersByTimeAsync(1900);
    await redraw(rig.fixture);
    expect(area.classList.contains('hidden')).toBe(false);
    await vi.advanceTimersByTimeAsync(100);
    expect(drawing.calls.filter((c) => c.name === 'fillText')).toHaveLength(24);
    // Still one frame loop.
    expect(frames.waiting).toBe(1);
    rig.centre().click();
    expect(rig.reminder.replace).toHaveBeenCalledTimes(1);
  });

  it('stops its frame loop when closed, paying a spin that was still turning', async () => {
    const rig = await open();
    await vi.advanceTimersByTimeAsync(100);
    rig.centre().click();
    frames.run(10);
    rig.host.querySelector<HTMLElement>('ion-toolbar ion-button')!.click();
    expect(rig.common.popoverCtrl.dismiss).toHaveBeenCalledTimes(1);
    rig.fixture.destroy();
    expect(frames.waiting).toBe(0);
    expect(rig.store.get('hints')).toBe('7');
  });
});
