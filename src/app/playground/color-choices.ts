import type { ElementId } from '../catalogue/catalogue-types';
import type { KeyValueStore } from '../shared/key-value-store';
import { rgbToHex } from '../shared/color-math';
import { type RgbColor, dominantColor, paletteOf } from './color-quantizer';

export const COLORS_KEY = 'colors';

/** A picture's RGBA pixels, or null when it cannot be read; called once per picture and extraction. */
export type PixelReader = (id: ElementId) => Promise<Uint8ClampedArray | null> | null;

/** Candidate colours of a picture: its dominant colour, then its palette of up to ten. */
export function candidateColors(pixels: Uint8ClampedArray): string[] {
  const dominant = dominantColor(pixels);
  const colors: RgbColor[] = dominant ? [dominant, ...paletteOf(pixels)] : [];
  return colors.map(([r, g, b]) => rgbToHex(r, g, b));
}

/** The stored colour list; anything but a JSON array starts an empty one. */
export function readStoredColors(text: string | null): string[] {
  if (!text) return [];
  try {
    const value: unknown = JSON.parse(text);
    return Array.isArray(value) ? value.map((entry) => (typeof entry === 'string' ? entry : '')) : [];
  } catch {
    return [];
  }
}

/** What the playground shows of the colour work, as plain data at one moment. */
export interface ColorChoicesView {
  /** Candidate colours by grid position. */
  readonly candidates: readonly (readonly string[])[];
  /** The colours given this run, by element. */
  readonly assigned: Readonly<Record<ElementId, string>>;
}

export interface ColorChoicesDeps {
  readonly store: KeyValueStore;
  /** The grid's elements by position, and where an assigned colour goes for this run. */
  readonly catalogue: { readonly ids: readonly ElementId[]; setColor(id: ElementId, color: string): void };
  readonly log: Pick<Console, 'log'>;
  /** Called with the new view whenever candidates arrive or a colour is assigned. */
  readonly onChange: (view: ColorChoicesView) => void;
}

/**
 * The developer's colour work on the playground: candidate colours per grid position,
 * the colour list kept under "colors", and the assignment of a candidate to an element.
 *
 * The stored list is only read here and written by `storeColors`, so a stored value that
 * could not be read survives until the developer decides to replace it.
 */
export class ColorChoices {
  private readonly colors: string[];
  private readonly candidates: string[][] = [];
  private readonly assigned: Record<ElementId, string> = {};

  constructor(private readonly deps: ColorChoicesDeps) {
    this.colors = readStoredColors(deps.store.get(COLORS_KEY));
  }

  get storedColors(): readonly string[] {
    return this.colors;
  }

  candidatesAt(position: number): readonly string[] {
    return this.candidates[position] ?? [];
  }

  /**
   * Reads every picture and appends its candidates to its position, so a second run adds
   * a second set. Each extraction also grows the colour list by one empty text per element.
   * Settles once every picture has been read or has failed.
   */
  async extract(readPixels: PixelReader): Promise<void> {
    const { ids } = this.deps.catalogue;
    const reads = ids.map((id, position) => {
      this.colors.push('');
      this.candidates[position] ??= [];
      return readPixels(id)?.then((pixels) => pixels && this.addCandidates(position, candidateColors(pixels)));
    });
    this.deps.log.log([...this.colors]);
    await Promise.all(reads.map((read) => read?.catch(() => undefined)));
  }

  /** Gives the element at the position the colour for this run and records it in the colour list. */
  assign(position: number, color: string): void {
    const id = this.deps.catalogue.ids[position];
    if (id === undefined) return;
    this.deps.catalogue.setColor(id, color);
    this.assigned[id] = color;
    while (this.colors.length <= position) this.colors.push('');
    this.colors[position] = color;
    this.deps.log.log(position, color);
    this.changed();
  }

  storeColors(): void {
    this.deps.store.set(COLORS_KEY, JSON.stringify(this.colors));
  }

  private addCandidates(position: number, colors: readonly string[]): void {
    if (colors.length === 0) return;
    this.candidates[position].push(...colors);
    this.changed();
  }

  private changed(): void {
    this.deps.onChange({ candidates: this.candidates.map((row) => [...(row ?? [])]), assigned: { ...this.assigned } });
  }
}
