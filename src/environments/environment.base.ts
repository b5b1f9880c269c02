import identity from './app-identity.json';
import type { AppSettings } from './settings';

/**
 * The settings every build shares. Each environment file spreads this object and
 * changes what differs; it must not import another environment file, because the
 * release build swaps environment.ts for environment.prod.ts wherever it is named.
 */
export const baseSettings: AppSettings = {
  production: false,
  appId: identity.appId,
  appName: identity.appName,
  firebase: {
    apiKey: '',
    authDomain: 'elixora-game.firebaseapp.com',
    databaseURL: 'https://elixora-game-default-rtdb.firebaseio.com',
    projectId: 'elixora-game',
    storageBucket: 'elixora-game.appspot.com',
    messagingSenderId: '',
    appId: '',
    measurementId: '',
  },
  // Google's published test unit: development builds never show real ads.
  rewardedAdUnitId: 'ca-app-pub-3940256099942544/5224354917',
  links: {
    privacyPolicy: 'https://elixora.app/privacy',
    termsOfUse: 'https://elixora.app/terms',
    reportIssue: 'https://elixora.app/report',
    playStore: 'https://play.google.com/store/apps/details?id=com.elixora.game',
    brimblePlayStore: 'https://play.google.com/store/apps/details?id=com.elixora.brimble',
    // The Android app claims these links (App Links), so both read them from the identity file.
    invitationDomain: identity.invitationLink,
  },
  contactEmail: 'support@elixora.app',
  // Issued by the Play Console for this game; an achievement without one is kept on the device only.
  achievementIds: {},
  brimblePackageId: identity.sisterGamePackageId,
  pushTopic: 'all',
};
