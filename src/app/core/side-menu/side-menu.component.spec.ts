import { signal } from '@angular/core';
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { MenuController } from '@ionic/angular/menu-controller';
import { describe, expect, it, vi } from 'vitest';
import { environment } from '../../../environments/environment';
import { CommonService } from '../common.service';
import type { AdRewardKind, PowerUpKind } from '../../shared/app-message';
import { setUpTestBed } from '../../testing/test-bed';
import { SideMenuComponent } from './side-menu.component';

async function settle(fixture: ComponentFixture<unknown>): Promise<void> {
  await new Promise((resolve) => setTimeout(resolve));
  await fixture.whenStable();
}

async function setUp(options: { segment?: PowerUpKind; claimed?: boolean; installed?: boolean } = {}) {
  const adIdle = signal(true);
  const brimble = signal({ installed: options.installed ?? false, claimed: options.claimed ?? false });
  const common = {
    hints: 1500,
    redPotions: 1,
    greenPotions: 0,
    inviteFriendsHintsCount: 10,
    get isRewardedAdLoaded() {
      return adIdle();
    },
    get brimbleInstalled() {
      return brimble().installed;
    },
    get brimbleHintsClaimed() {
      return brimble().claimed;
    },
    getPath: (name: string) => `/assets/icon/${name}-light.png`,
    numberFormatter: (n: number) => new Intl.NumberFormat('en', { notation: 'compact' }).format(n),
    inviteFriendsPopover: vi.fn(async () => undefined),
  };
  const menu = { close: vi.fn(async () => true) };
  setUpTestBed({
    providers: [
      { provide: CommonService, useValue: common },
      { provide: MenuController, useValue: menu },
    ],
  });
  const fixture = TestBed.createComponent(SideMenuComponent);
  fixture.componentRef.setInput('segment', options.segment ?? 'hints');
  const asked: AdRewardKind[] = [];
  const stores: string[] = [];
  let claims = 0;
  fixture.componentInstance.watchAd.subscribe((kind) => asked.push(kind));
  fixture.componentInstance.openPlayStore.subscribe((address) => stores.push(address));
  fixture.componentInstance.claimFreeHints.subscribe(() => claims++);
  await settle(fixture);
  const host = fixture.nativeElement as HTMLElement;
  const text = (selector: string) => [...host.querySelectorAll(selector)].map((e) => e.textContent?.trim());
  const click = async (selector: string) => {
    host.querySelector<HTMLElement>(selector)!.click();
    await settle(fixture);
  };
  return { fixture, host, common, menu, adIdle, brimble, asked, stores, claims: () => claims, text, click };
}

describe('SideMenuComponent', () => {
  it('shows the three counts compactly on the segment buttons', async () => {
    const { text } = await setUp();
    expect(text('ion-segment-button .count')).toEqual(['1.5K', '1', '0']);
  });

  it.each([
    ['hints', 'hints', 3],
    ['red', 'red_potions', 1],
    ['green', 'green_potions', 1],
  ] as const)('on the %s segment offers a video paying %s, with %d cards', async (segment, reward, cards) => {
    const { host, asked, click } = await setUp({ segment });
    expect(host.querySelectorAll('ion-card')).toHaveLength(cards);
    await click('.watch-ad');
    expect(asked).toEqual([reward]);
  });

  it('shows a spinner while a video loads and still takes the tap', async () => {
    const { fixture, host, adIdle, asked, click } = await setUp();
    adIdle.set(false);
    await settle(fixture);
    expect(host.querySelector('.watch-ad ion-spinner')).not.toBeNull();
    await click('.watch-ad');
    expect(asked).toEqual(['hints']);
    adIdle.set(true);
    await settle(fixture);
    expect(host.querySelector('.watch-ad ion-spinner')).toBeNull();
    expect(host.querySelector('.watch-ad')?.textContent?.trim()).toBe('texts.watchAd');
  });

  it.each([
    [false, false, 'texts.installBrimble'],
    [false, true, 'texts.installBrimbleButtonText'],
    [true, false, undefined],
    [true, true, undefined],
  ])('with the offer claimed %s and the game installed %s offers %s', async (claimed, installed, button) => {
    const { text, stores, claims, click } = await setUp({ claimed, installed });
    expect(text('.brimble-offer ion-button')[0]).toBe(button);
    if (!button) return;
    await click('.brimble-offer ion-button');
    expect(stores).toEqual(installed ? [] : [environment.links.brimblePlayStore]);
    expect(claims()).toBe(installed ? 1 : 0);
  });

  it('turns the store offer into the claim once the game is found installed', async () => {
    const { fixture, text, brimble } = await setUp();
    brimble.set({ installed: true, claimed: false });
    await settle(fixture);
    expect(text('.brimble-offer ion-button')).toEqual(['texts.installBrimbleButtonText']);
    brimble.set({ installed: true, claimed: true });
    await settle(fixture);
    expect(text('.brimble-offer')).toEqual([]);
  });

  it('closes itself and opens the invitation', async () => {
    const { common, menu, click } = await setUp();
    await click('.invite-offer ion-button');
    expect(menu.close).toHaveBeenCalledWith('menu-content');
    expect(common.inviteFriendsPopover).toHaveBeenCalledTimes(1);
  });
});
