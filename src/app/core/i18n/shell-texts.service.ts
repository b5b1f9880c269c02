import { Injectable, computed, effect, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { TranslateService } from '@ngx-translate/core';
import type { Observable } from 'rxjs';
import type { AdRewardKind } from '../../shared/app-message';
import { adGrantCount } from '../rewarded-ad/ad-grants';
import type { ReceivedText } from '../rewarded-ad/received-text';
import type { WatchAdParams } from '../side-menu/side-menu-id';
import { RewardedAdService } from '../rewarded-ad/rewarded-ad.service';
import { ThemeService } from '../theme/theme.service';

/** Every text the shell shows or hands on. */
const SHELL_TEXTS = [
  'texts.newUpdateDesc',
  'texts.installNow',
  'texts.colorThemeReset',
  'texts.checkInternet',
  'texts.adNotAvailable',
] as const;

type ShellTextKey = (typeof SHELL_TEXTS)[number];
type Texts = Partial<Record<ShellTextKey, string>>;

/** The shell's texts in the current language, following it as it changes. */
@Injectable({ providedIn: 'root' })
export class ShellTexts {
  private readonly translate = inject(TranslateService);
  private readonly texts = toSignal(this.translate.stream([...SHELL_TEXTS]) as Observable<Texts>, {
    initialValue: {} as Texts,
  });

  readonly hintsParams = computed(() => this.adParams('hints'));
  readonly redPotionAdParams = computed(() => this.adParams('red_potions'));
  readonly greenPotionAdParams = computed(() => this.adParams('green_potions'));
  /** "3 hints received" in the current language, with its own plural, asked for when the toast is shown. */
  readonly received: ReceivedText = (key, count) => {
    const text = this.translate.instant(key, { count }) as string;
    return text === key ? '' : text;
  };

  constructor() {
    const look = inject(ThemeService);
    const rewardedAd = inject(RewardedAdService);
    // Toasts that services show without a screen of their own speak the current language.
    effect(() => {
      const texts = this.texts();
      look.colorThemeResetText = texts['texts.colorThemeReset'];
      rewardedAd.checkInternetText = texts['texts.checkInternet'];
      rewardedAd.adNotAvailableText = texts['texts.adNotAvailable'];
    });
  }

  text(key: ShellTextKey): string {
    return this.texts()[key] ?? '';
  }

  // The translate pipe follows a change of language itself: the parameters never change.
  private adParams(kind: Exclude<AdRewardKind, 'wheel'>): WatchAdParams {
    return { count: adGrantCount(kind), kind };
  }
}
