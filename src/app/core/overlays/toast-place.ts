/**
 * The bar at the foot of the screen the player is looking at: the game's power-ups and
 * mixer, a menu's footer or the tab bar. A toast sits above it, so it never covers what
 * the player is about to tap.
 */
export function bottomBar(document: Document): HTMLElement | undefined {
  let highest: { bar: HTMLElement; top: number } | undefined;
  for (const bar of document.querySelectorAll<HTMLElement>('ion-footer, ion-tab-bar')) {
    const box = bar.getBoundingClientRect();
    // Pages further down the stack are hidden, and so are their bars.
    if (box.width === 0 || box.height === 0 || bar.checkVisibility?.({ visibilityProperty: true }) === false) continue;
    if (!highest || box.top < highest.top) highest = { bar, top: box.top };
  }
  return highest?.bar;
}
