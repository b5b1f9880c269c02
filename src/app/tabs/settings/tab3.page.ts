import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonNote } from '@ionic/angular/ion-note';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import {
  codeWorkingOutline,
  colorPaletteOutline,
  languageOutline,
  mailOutline,
  moonOutline,
  musicalNotesOutline,
  phonePortraitOutline,
  readerOutline,
  shareSocialOutline,
  shieldCheckmarkOutline,
  starOutline,
  sunnyOutline,
  volumeHighOutline,
  warningOutline,
} from 'ionicons/icons';
import { environment } from '../../../environments/environment';
import { CommonService } from '../../core/common.service';
import { MUSIC_ALLOWED_KEY } from '../../core/sound/music.service';
import { LanguageService } from '../../core/i18n/language.service';
import { LANGUAGES, LANGUAGE_KEY, languageOf } from '../../core/i18n/languages';
import { PlaySoundDirective } from '../../core/sound/play-sound.directive';
import { SOUND_ALLOWED_KEY } from '../../core/sound/sound.service';
import { KEY_VALUE_STORE } from '../../platform/storage/store.token';
import {
  COLOR_THEMES,
  type ColorTheme,
  THEME_KEYS,
  type ThemeMode,
  type ThemeSetting,
  themeTextKey,
} from '../../core/theme/color-themes';
import { ThemeService } from '../../core/theme/theme.service';
import { APP_SHELL } from '../../platform/app/app.port';
import { IN_APP_BROWSER } from '../../platform/in-app-browser/in-app-browser.port';
import { MAIL_COMPOSER } from '../../platform/mail-composer/mail-composer.port';
import { STORE_PAGE } from '../../platform/store-page/store-page.port';
import { ColorThemePopover } from './color-theme.popover';
import { readFlag } from '../../shared/key-value-store';

/** The in-app browser's toolbar follows the page's look. */
export const BROWSER_TOOLBAR = { light: '#ffffff', dark: '#121212' } as const;
export const FEEDBACK_SUBJECT = `Feedback for ${environment.appName}`;

const THEME_ICONS: Readonly<Record<ThemeSetting, string>> = {
  light: 'sunny-outline',
  dark: 'moon-outline',
  system: 'phone-portrait-outline',
};

/** Language, look, sound and the game's pages; every choice applies at once and is stored. */
@Component({
  selector: 'app-tab3',
  templateUrl: './tab3.page.html',
  styleUrl: './tab3.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonContent,
    IonCard,
    IonCardHeader,
    IonCardTitle,
    IonList,
    IonItem,
    IonIcon,
    IonLabel,
    IonNote,
    IonSelect,
    IonSelectOption,
    IonToggle,
    TranslatePipe,
    PlaySoundDirective,
  ],
})
export class Tab3Page {
  private readonly commonService = inject(CommonService);
  private readonly store = inject(KEY_VALUE_STORE);
  private readonly languageService = inject(LanguageService);
  private readonly translate = inject(TranslateService);
  private readonly look = inject(ThemeService);
  private readonly inAppBrowser = inject(IN_APP_BROWSER);
  private readonly mailComposer = inject(MAIL_COMPOSER);
  private readonly storePage = inject(STORE_PAGE);

  protected readonly links = environment.links;
  protected readonly languages = LANGUAGES;
  protected readonly language = signal(languageOf(this.store.get(LANGUAGE_KEY)));
  protected readonly theme = signal<ThemeSetting>(storedTheme(this.store.get(THEME_KEYS.theme)));
  protected readonly themeIcon = computed(() => THEME_ICONS[this.theme()]);
  protected readonly themes: readonly ColorTheme[] = COLOR_THEMES;
  protected readonly colorThemeKey = computed(() => themeTextKey(this.commonService.colorThemeName));
  protected readonly isColorThemePopover = signal(false);
  protected currentTheme: ThemeMode | '' = '';
  protected readonly soundAllowed = signal(readFlag(this.store.get(SOUND_ALLOWED_KEY)));
  protected readonly musicAllowed = signal(readFlag(this.store.get(MUSIC_ALLOWED_KEY)));
  protected readonly gameVersionName = signal('');
  // A select's label takes plain text, so these follow every change of language.
  protected readonly languageText = toSignal(this.translate.stream('texts.language'), { initialValue: '' });
  protected readonly gameThemeText = toSignal(this.translate.stream('texts.gameTheme'), { initialValue: '' });

  constructor() {
    addIcons({
      codeWorkingOutline,
      colorPaletteOutline,
      languageOutline,
      mailOutline,
      moonOutline,
      musicalNotesOutline,
      phonePortraitOutline,
      readerOutline,
      shareSocialOutline,
      shieldCheckmarkOutline,
      starOutline,
      sunnyOutline,
      volumeHighOutline,
      warningOutline,
    });
    inject(APP_SHELL)
      .getVersion()
      .then((version) => this.gameVersionName.set(version))
      .catch(() => undefined);
  }

  changeLanguage(code: string): void {
    if (code === this.language()) return;
    this.language.set(code);
    this.languageService.changeLanguage(code);
  }

  changeTheme(value: ThemeSetting): void {
    this.theme.set(value);
    this.look.chooseMode(value);
  }

  /** Rebuilds the palette for the mode, falling back to the basic theme when the chosen one does not suit it. */
  checkColorTheme(mode: ThemeMode): void {
    this.look.checkColorTheme(mode);
  }

  async openColorThemePopover(): Promise<void> {
    if (this.isColorThemePopover()) return;
    const currentTheme: ThemeMode = this.isDark() ? 'dark' : 'light';
    this.currentTheme = currentTheme;
    this.isColorThemePopover.set(true);
    try {
      const popover = await this.commonService.popoverCtrl.create({
        component: ColorThemePopover,
        componentProps: { currentTheme, selectedName: this.commonService.colorThemeName },
        cssClass: 'centerPopover',
      });
      await popover.present();
      const { data } = await popover.onWillDismiss<ColorTheme>();
      if (data) this.setColorTheme(data);
    } catch {
      // A popover that cannot open leaves the settings as they were.
    } finally {
      this.isColorThemePopover.set(false);
    }
  }

  /** Applies a picked colour theme; one that does not suit the mode the popover was opened for is refused. */
  setColorTheme(theme: ColorTheme): void {
    this.look.chooseColorTheme(this.currentTheme || (this.isDark() ? 'dark' : 'light'), theme);
  }

  toggleSound(): void {
    const allowed = this.soundAllowed();
    this.store.set(SOUND_ALLOWED_KEY, String(allowed));
    this.commonService.fLogEvent(allowed ? 'sound_allowed' : 'sound_blocked');
  }

  toggleMusic(): void {
    const allowed = this.musicAllowed();
    this.store.set(MUSIC_ALLOWED_KEY, String(allowed));
    this.commonService.fLogEvent(allowed ? 'music_allowed' : 'music_blocked');
  }

  protected onSoundChange(checked: boolean): void {
    this.soundAllowed.set(checked);
    this.toggleSound();
  }

  protected onMusicChange(checked: boolean): void {
    this.musicAllowed.set(checked);
    this.toggleMusic();
  }

  openPage(address: string): void {
    const dark = this.isDark();
    void this.inAppBrowser.open(address, { toolbarColor: dark ? BROWSER_TOOLBAR.dark : BROWSER_TOOLBAR.light });
  }

  rateGame(): void {
    void this.storePage.open({ packageId: environment.appId, webAddress: environment.links.playStore });
    this.commonService.fLogEvent('rate_game');
  }

  inviteFriends(): void {
    void this.commonService.inviteFriendsPopover();
  }

  contactUs(): void {
    void this.mailComposer.compose({ to: environment.contactEmail, subject: FEEDBACK_SUBJECT, body: '' });
    this.commonService.fLogEvent('contact_us');
  }

  /** The look in effect, whichever setting produced it. */
  private isDark(): boolean {
    return this.commonService.isDarkLook();
  }
}

function storedTheme(value: string | null): ThemeSetting {
  return value === 'dark' || value === 'system' ? value : 'light';
}
