import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CommonService } from '../core/common.service';
import { setUpTestBed } from '../testing/test-bed';
import { HowToPlayPage } from './how-to-play.page';

// jsdom has no shadow parts; the carousel only names its inner elements with them.
if (!('part' in Element.prototype)) {
  Object.defineProperty(Element.prototype, 'part', {
    configurable: true,
    get: () => document.createElement('span').classList,
  });
}

async function setUp(popped = true, render = true) {
  const steps: string[] = [];
  const navCtrl = {
    pop: vi.fn(async () => (steps.push('pop'), popped)),
    navigateBack: vi.fn(async (url: string) => (steps.push('back ' + url), true)),
    navigateForward: vi.fn(async (url: string) => (steps.push('forward ' + url), true)),
  };
  const common = {
    navCtrl,
    fLogEvent: vi.fn((name: string) => steps.push('log ' + name)),
    dark: signal(false),
    getPath(name: string) {
      return `/assets/icon/${name}-${this.dark() ? 'dark' : 'light'}.png`;
    },
  };
  const { store } = setUpTestBed({ providers: [{ provide: CommonService, useValue: common }] });
  const fixture = TestBed.createComponent(HowToPlayPage);
  if (render) await fixture.whenStable();
  return { fixture, page: fixture.componentInstance, host: fixture.nativeElement as HTMLElement, store, steps, common };
}

describe('HowToPlayPage', () => {
  afterEach(() => {
    vi.useRealTimers();
    document.body.classList.remove('dark');
  });

  it.each([
    [true, ['pop']],
    [false, ['pop', 'back /']],
  ])('"Let\'s Play" with a page to go back to (%s) hands over to the game 500 ms later', async (popped, back) => {
    vi.useFakeTimers();
    const rig = setUp(popped);
    await vi.advanceTimersByTimeAsync(0);
    const { host, store, steps } = await rig;
    host.querySelector<HTMLElement>('.lets-play')!.click();
    await vi.advanceTimersByTimeAsync(499);
    expect(steps).toEqual(back);
    expect(store.get('how_to_play_showed')).toBeNull();
    await vi.advanceTimersByTimeAsync(1);
    expect(steps).toEqual([...back, 'forward /game', 'log how_to_play_showed']);
    expect(store.get('how_to_play_showed')).toBe('true');
  });

  it('finishes once however often the button is tapped', async () => {
    vi.useFakeTimers();
    const rig = setUp();
    await vi.advanceTimersByTimeAsync(0);
    const { page, steps } = await rig;
    void page.goto();
    void page.goto();
    await vi.advanceTimersByTimeAsync(1000);
    expect(steps).toEqual(['pop', 'forward /game', 'log how_to_play_showed']);
  });

  it('does nothing on Next while the carousel is not there yet', async () => {
    const { page } = await setUp(true, false);
    expect(() => page.slideNext()).not.toThrow();
  });

  it('takes the pictures of the first two pages in the look in effect, and follows a change', async () => {
    const { host, fixture, common } = await setUp();
    const pictures = () => [...host.querySelectorAll('.picture img')].map((img) => img.getAttribute('src'));
    expect(pictures()).toEqual(['/assets/icon/alchemist-light.png', '/assets/icon/experiment-light.png']);
    common.dark.set(true);
    await new Promise((resolve) => setTimeout(resolve));
    await fixture.whenStable();
    expect(pictures()).toEqual(['/assets/icon/alchemist-dark.png', '/assets/icon/experiment-dark.png']);
  });

  it('shows fire + water = steam on discs of their colours, tinted for each look', async () => {
    const { host } = await setUp();
    const example = host.querySelector('.example')!;
    const discs = [...example.querySelectorAll<HTMLElement>('.element')];
    expect(discs.map((d) => d.querySelector('img')!.getAttribute('src'))).toEqual([
      '/assets/img/fire.png',
      '/assets/img/water.png',
      '/assets/img/steam.png',
    ]);
    // #fb8343, #a2e1f9 and #cccccc: at half opacity in the light look, over a dark grey in the dark one.
    expect(
      discs.map((d) => [d.style.getPropertyValue('--tile-light'), d.style.getPropertyValue('--tile-dark')]),
    ).toEqual([
      ['#fb834380', '#ae633c'],
      ['#a2e1f980', '#779ead'],
      ['#cccccc80', '#919191'],
    ]);
    expect([...example.querySelectorAll<HTMLIonIconElement>('.sign')].map((s) => s.name)).toEqual([
      'add',
      'reorder-two',
    ]);
  });

  it('keeps the disc and drops the picture that does not load', async () => {
    const { host, fixture } = await setUp();
    host.querySelector('.example .element img')!.dispatchEvent(new Event('error'));
    await fixture.whenStable();
    const discs = [...host.querySelectorAll('.example .element')];
    expect(discs.map((d) => d.querySelector('img') !== null)).toEqual([false, true, true]);
  });

  it('shows the example text with its bold names and no other markup', async () => {
    const translate = (await setUp(true, false), TestBed.inject(TranslateService));
    translate.setTranslation('en', {
      texts: { tutorialDesc3: 'Mix <strong>Fire</strong> and <img src="x" onerror="alert(1)"><b>Water</b>' },
    });
    translate.use('en');
    const fixture = TestBed.createComponent(HowToPlayPage);
    await fixture.whenStable();
    const text = (fixture.nativeElement as HTMLElement)
      .querySelector('.lets-play')!
      .closest('.page')!
      .querySelector('p')!;
    expect(text.querySelector('strong')?.textContent).toBe('Fire');
    expect(text.querySelector('img')).toBeNull();
    expect(text.textContent).toContain('Water');
  });
});
