import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { PopoverController } from '@ionic/angular/popover-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { provideTranslateCompiler, provideTranslateService } from '@ngx-translate/core';
import { describe, expect, it, vi } from 'vitest';
import { COLOR_THEMES, type ThemeMode } from '../../core/theme/color-themes';
import { EFFECT_PLAYER } from '../../platform/native-audio/native-audio.port';
import { ColorThemePopover } from './color-theme.popover';
import { IcuTranslateCompiler } from '../../core/i18n/icu-compiler';

const LIGHT_ONLY = ['Red', 'Pink', 'Purple', 'Deep Purple', 'Indigo'];
const DARK_ONLY = ['Yellow', 'Lime', 'Turquoise', 'Gray', 'Light Blue'];

async function open(currentTheme: ThemeMode, selectedName: string) {
  const popoverCtrl = { dismiss: vi.fn(async () => true) };
  TestBed.configureTestingModule({
    providers: [
      provideZonelessChangeDetection(),
      provideIonicAngular(),
      provideTranslateService({ compiler: provideTranslateCompiler(IcuTranslateCompiler) }),
      { provide: PopoverController, useValue: popoverCtrl },
      {
        provide: EFFECT_PLAYER,
        useValue: { preload: vi.fn(async () => undefined), play: vi.fn(async () => undefined) },
      },
    ],
  });
  const fixture = TestBed.createComponent(ColorThemePopover);
  // The opener hands these over as plain properties before the first redraw.
  Object.assign(fixture.componentInstance, { currentTheme, selectedName });
  await fixture.whenStable();
  const host = fixture.nativeElement as HTMLElement;
  const swatch = (name: string) => host.querySelector<HTMLButtonElement>(`.swatch[data-theme="${name}"]`)!;
  return { host, swatch, popoverCtrl };
}

describe('ColorThemePopover', () => {
  it('draws every theme in table order as a circle of its colour', async () => {
    const { host } = await open('light', 'Teal');
    const swatches = [...host.querySelectorAll<HTMLButtonElement>('.swatch')];
    expect(swatches.map((s) => s.dataset['theme'])).toEqual(COLOR_THEMES.map((t) => t.name));
    expect(swatches[0].style.backgroundColor).toBe('rgb(206, 78, 87)');
    expect(swatches[0].getAttribute('aria-label')).toBe('texts.cherry');
  });

  it('marks light-only themes with a sun and dark-only ones with a moon', async () => {
    const { swatch } = await open('light', 'Teal');
    const mark = (name: string) => swatch(name).querySelector<HTMLIonIconElement>('.mode-mark')?.name ?? null;
    expect(LIGHT_ONLY.map(mark)).toEqual(LIGHT_ONLY.map(() => 'sunny-outline'));
    expect(DARK_ONLY.map(mark)).toEqual(DARK_ONLY.map(() => 'moon-outline'));
    expect(mark('Teal')).toBeNull();
  });

  it.each<[ThemeMode, string[]]>([
    ['light', DARK_ONLY],
    ['dark', LIGHT_ONLY],
  ])('in %s mode only the other mode’s themes are dimmed and untappable', async (mode, refused) => {
    const { host } = await open(mode, 'Teal');
    const disabled = [...host.querySelectorAll<HTMLButtonElement>('.swatch:disabled')].map((s) => s.dataset['theme']);
    expect(disabled).toEqual(refused);
  });

  it('enlarges the theme in use', async () => {
    const { host } = await open('dark', 'Slate Gray');
    expect([...host.querySelectorAll<HTMLElement>('.swatch.current')].map((s) => s.dataset['theme'])).toEqual([
      'Slate Gray',
    ]);
  });

  it.each<[ThemeMode, string, boolean]>([
    ['dark', 'Lime', true],
    ['dark', 'Purple', false],
    ['light', 'Purple', true],
    ['light', 'Gray', false],
  ])('in %s mode a tap on %s picks it: %s', async (mode, name, picked) => {
    const { swatch, popoverCtrl } = await open(mode, 'Teal');
    const button = swatch(name);
    // A disabled button gets no click from the player; call the handler as a stray event would.
    button.disabled = false;
    button.click();
    expect(popoverCtrl.dismiss.mock.calls).toEqual(picked ? [[COLOR_THEMES.find((t) => t.name === name)]] : []);
  });

  it('closes without a pick from the close button', async () => {
    const { host, popoverCtrl } = await open('light', 'Teal');
    host.querySelector<HTMLElement>('ion-button.close')!.click();
    expect(popoverCtrl.dismiss).toHaveBeenCalledExactlyOnceWith();
  });
});
