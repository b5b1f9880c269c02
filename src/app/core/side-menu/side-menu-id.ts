// Kept apart from the menu's component so the shell can name the menu without loading it.
import type { AdRewardKind } from '../../shared/app-message';

export const SIDE_MENU_ID = 'menu-content';

/** What a watched video pays: the count, and which power-up ("wheel": more spins) for the message to name. */
export interface WatchAdParams {
  readonly count: number;
  readonly kind: AdRewardKind;
}
