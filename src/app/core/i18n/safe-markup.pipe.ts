import { Pipe, type PipeTransform } from '@angular/core';
import { sanitizeMarkup } from './safe-markup';

/** For the few translated texts shown as formatted markup: `[innerHTML]="text | safeMarkup"`. */
@Pipe({ name: 'safeMarkup' })
export class SafeMarkupPipe implements PipeTransform {
  transform(html: string | null | undefined): string {
    return html ? sanitizeMarkup(html) : '';
  }
}
