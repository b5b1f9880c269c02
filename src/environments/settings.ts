/**
 * Addresses and identifiers of outside services. Each build environment supplies
 * one object of this shape (environment.ts for development, environment.prod.ts
 * for release builds); code reads them from there and never spells them out.
 */
export interface AppSettings {
  readonly production: boolean;
  /** Android package id and display name; shared with capacitor.config.ts. */
  readonly appId: string;
  readonly appName: string;
  /**
   * Firebase web configuration, for the JS SDK: the Realtime Database everywhere and
   * Remote Config in a browser. The phone's own Firebase SDKs read the Android
   * project's google-services.json instead.
   */
  readonly firebase: {
    readonly apiKey: string;
    readonly authDomain: string;
    readonly databaseURL: string;
    readonly projectId: string;
    readonly storageBucket: string;
    readonly messagingSenderId: string;
    readonly appId: string;
    readonly measurementId: string;
  };
  /** AdMob rewarded-video ad unit. */
  readonly rewardedAdUnitId: string;
  /** Web pages and store pages opened from the app. */
  readonly links: {
    readonly privacyPolicy: string;
    readonly termsOfUse: string;
    readonly reportIssue: string;
    readonly playStore: string;
    readonly brimblePlayStore: string;
    readonly invitationDomain: string;
  };
  readonly contactEmail: string;
  /** Play Games identifiers of the 20 achievements, by the game's achievement key. */
  readonly achievementIds: Readonly<Record<string, string>>;
  /** Package id of the sister game "Brimble", for the install check. */
  readonly brimblePackageId: string;
  /**
   * Cloud Messaging topic every phone joins once notifications are allowed. The game
   * has no server of its own, so a topic is how its makers reach every player.
   */
  readonly pushTopic: string;
}
