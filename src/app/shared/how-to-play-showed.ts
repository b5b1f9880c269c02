/** Set to "true" once the player has finished the tutorial with its last button. */
export const HOW_TO_PLAY_SHOWED_KEY = 'how_to_play_showed';
