import type { CommonService } from '../common.service';
import type { AdRewardKind } from '../../shared/app-message';
import type { ReceivedText } from './received-text';

type Wallet = Pick<CommonService, 'saveHints' | 'saveRedPotions' | 'saveGreenPotions' | 'presentToast' | 'fLogEvent'>;

/** What one watched video pays. */
const AD_GRANTS = {
  hints: { count: 3, save: 'saveHints', text: 'texts.hintsReceived', english: 'hints received' },
  red_potions: { count: 1, save: 'saveRedPotions', text: 'texts.redPotionReceived', english: 'red potion received' },
  green_potions: {
    count: 1,
    save: 'saveGreenPotions',
    text: 'texts.greenPotionReceived',
    english: 'green potion received',
  },
} as const;

/** How many of its power-up one watched video pays. */
export function adGrantCount(kind: Exclude<AdRewardKind, 'wheel'>): number {
  return AD_GRANTS[kind].count;
}

/** Pays a watched video's power-up with its toast and event; the wheel grants its own extra spin. */
export function grantAdReward(wallet: Wallet, kind: AdRewardKind, received: ReceivedText): void {
  if (kind === 'wheel') return;
  const { count, save, text, english } = AD_GRANTS[kind];
  wallet[save](count);
  void wallet.presentToast(received(text, count) || `${count} ${english}`);
  wallet.fLogEvent(`${kind}_ad_video_rewarded`);
}
