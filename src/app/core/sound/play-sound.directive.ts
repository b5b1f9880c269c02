import { Directive, HostListener, inject } from '@angular/core';
import { SoundService } from './sound.service';

/** Marks a control whose every tap plays the click sound, besides its own action. */
@Directive({ selector: '[appPlaySound]' })
export class PlaySoundDirective {
  private readonly sound = inject(SoundService);

  @HostListener('click')
  btnClick(): void {
    this.sound.btnClick();
  }
}
