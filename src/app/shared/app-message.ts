/** Side-menu segments that the game asks the shell to open. */
export type PowerUpKind = 'hints' | 'red' | 'green';

/** Reward kinds a rewarded video can pay. */
export type AdRewardKind = 'hints' | 'red_potions' | 'green_potions' | 'wheel';

export const MSG_OPEN_MENU = 'open-menu';
export const MSG_AD_REWARD = 'ad-reward';
export const MSG_AD_VIDEO_PLAY = 'ad-video-play';

/** A record on the app-wide message stream. Receivers ignore kinds that are not theirs. */
export type AppMessage =
  | { readonly msgType: typeof MSG_OPEN_MENU; readonly type: PowerUpKind }
  | { readonly msgType: typeof MSG_AD_REWARD; readonly value: AdRewardKind }
  | { readonly msgType: typeof MSG_AD_VIDEO_PLAY };
