import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { PopoverController } from '@ionic/angular/popover-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { moonOutline, sunnyOutline } from 'ionicons/icons';
import { PlaySoundDirective } from '../../core/sound/play-sound.directive';
import {
  COLOR_THEMES,
  type ColorTheme,
  type ThemeMode,
  isThemeAllowed,
  themeTextKey,
} from '../../core/theme/color-themes';
import { PopoverHeaderComponent } from '../../core/popover-header/popover-header.component';

/**
 * The 24 colour themes as swatches. It only picks: the settings screen applies the
 * theme it hands back on dismissal, so closing it any other way changes nothing.
 */
@Component({
  selector: 'app-color-theme-popover',
  templateUrl: './color-theme.popover.html',
  styleUrl: './color-theme.popover.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PopoverHeaderComponent, IonIcon, TranslatePipe, PlaySoundDirective],
})
export class ColorThemePopover {
  private readonly popoverCtrl = inject(PopoverController);

  /** The mode in effect when the popover opened; set by the opener. */
  currentTheme: ThemeMode = 'light';
  /** Name of the theme in use; set by the opener. */
  selectedName = '';

  protected readonly themes: readonly ColorTheme[] = COLOR_THEMES;
  protected readonly textKey = themeTextKey;

  constructor() {
    addIcons({ moonOutline, sunnyOutline });
  }

  protected allowed(theme: ColorTheme): boolean {
    return isThemeAllowed(this.currentTheme, theme.name);
  }

  protected pick(theme: ColorTheme): void {
    if (this.allowed(theme)) void this.popoverCtrl.dismiss(theme);
  }

  protected close(): void {
    void this.popoverCtrl.dismiss();
  }
}
