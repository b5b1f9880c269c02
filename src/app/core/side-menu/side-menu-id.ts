// Kept apart from the menu's component so the shell can name the menu without loading it.

export const SIDE_MENU_ID = 'menu-content';

/** Parameters of a watch-ad description: how many of which power-up one video pays. */
export interface WatchAdParams {
  readonly count: number;
  readonly type: string;
}
