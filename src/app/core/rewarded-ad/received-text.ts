/** The toasts that tell a player what they were given. */
export type ReceivedKey = 'texts.hintsReceived' | 'texts.redPotionReceived' | 'texts.greenPotionReceived';

/** A "… received" toast's text for a count, in the current language; empty while the texts have not come. */
export type ReceivedText = (key: ReceivedKey, count: number) => string;
