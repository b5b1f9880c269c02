export interface Box {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

export interface FlightFrame {
  /** Where the copy's top-left corner stands, in px from the viewport's. */
  readonly x: number;
  readonly y: number;
  /** The copy keeps the banner picture's size and is scaled down on the way. */
  readonly scale: number;
  readonly opacity: number;
}

export const FLIGHT_MS = 600;

/** Quick off the banner, settling softly into the tile. */
function easeInOut(t: number): number {
  return t < 0.5 ? 4 * t * t * t : 1 - (-2 * t + 2) ** 3 / 2;
}

/**
 * One frame of the picture's flight from the banner to its tile at progress t (0 to 1).
 * Without a tile to land on (a search hides it), it shrinks where it is and fades.
 */
export function flightFrame(from: Box, to: Box | null, t: number): FlightFrame {
  const time = Math.min(1, Math.max(0, t));
  const p = easeInOut(time);
  if (!to) return { x: from.left, y: from.top, scale: 1 - 0.5 * p, opacity: 1 - p };
  return {
    x: from.left + (to.left + to.width / 2 - from.width / 2 - from.left) * p,
    y: from.top + (to.top + to.height / 2 - from.height / 2 - from.top) * p,
    scale: 1 + (to.width / from.width - 1) * p,
    // Fades only over the last stretch, where the tile takes over.
    opacity: time < 0.85 ? 1 : (1 - time) / 0.15,
  };
}

/**
 * Flies a copy of the banner's picture to its tile. The target is looked up on every frame,
 * so a grid that scrolls to the tile meanwhile is followed and a tile drawn late is found.
 */
export function flyToTile(picture: HTMLElement, findTarget: () => Element | null): void {
  const doc = picture.ownerDocument;
  const view = doc.defaultView;
  if (!view) return;
  const start = picture.getBoundingClientRect();
  const from: Box = { left: start.left, top: start.top, width: start.width, height: start.height };
  if (from.width === 0) return;
  const copy = picture.cloneNode(true) as HTMLElement;
  copy.classList.add('tile-flight');
  copy.setAttribute('aria-hidden', 'true');
  Object.assign(copy.style, {
    position: 'fixed',
    left: '0',
    top: '0',
    width: `${from.width}px`,
    height: `${from.height}px`,
    margin: '0',
    zIndex: '12',
    pointerEvents: 'none',
    transformOrigin: '50% 50%',
    willChange: 'transform, opacity',
  });
  doc.body.appendChild(copy);
  let began: number | undefined;
  const step = (now: number) => {
    began ??= now;
    const t = (now - began) / FLIGHT_MS;
    const target = findTarget()?.getBoundingClientRect();
    const frame = flightFrame(from, target && target.width > 0 ? target : null, t);
    copy.style.transform = `translate(${frame.x}px, ${frame.y}px) scale(${frame.scale})`;
    copy.style.opacity = String(frame.opacity);
    if (t < 1) view.requestAnimationFrame(step);
    else copy.remove();
  };
  step(view.performance.now());
}
