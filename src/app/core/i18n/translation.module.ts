import { NgModule } from '@angular/core';
import { TranslateDirective, TranslatePipe } from '@ngx-translate/core';
import { SafeMarkupPipe } from './safe-markup.pipe';

/**
 * What every screen needs to show translated text. The translation service itself is
 * provided once for the whole app, so lazily loaded screens share its loader and language.
 */
@NgModule({
  imports: [TranslatePipe, TranslateDirective, SafeMarkupPipe],
  exports: [TranslatePipe, TranslateDirective, SafeMarkupPipe],
})
export class SharedTranslationModule {}
