import type { SponsoredRecord } from '../../core/remote-config/sponsored';
import { webAddress } from '../../platform/external-link/web-address';

export interface SponsorCard {
  readonly kind: 'card';
  readonly videoSrc: string;
  /** A CSS aspect ratio: a number or "w / h". */
  readonly ratio: string;
  readonly badge: boolean;
  readonly loaded: boolean;
}

export interface SponsorChip {
  readonly kind: 'chip';
  readonly name: string;
  /** Null when the record has no usable picture address. */
  readonly logo: string | null;
}

export type SponsorDisplay = SponsorCard | SponsorChip | { readonly kind: 'none' };

const NONE: SponsorDisplay = { kind: 'none' };
const RATIO = /^\d+(\.\d+)?(\s*\/\s*\d+(\.\d+)?)?$/;

/**
 * What the home screen shows for the sponsored record. The record comes from remote
 * configuration as arbitrary JSON, so every field is checked before it reaches the page:
 * a video that is not an http(s) address is treated as no video at all.
 */
export function sponsorDisplay(record: SponsoredRecord | null | undefined): SponsorDisplay {
  if (!record || typeof record.name !== 'string' || record.name === '') return NONE;
  const videoSrc = webAddress(record.video_link);
  if (videoSrc && record.videoPreviewDismissed !== true) {
    return {
      kind: 'card',
      videoSrc,
      ratio: aspectRatio(record.video_ratio),
      badge: record.sponsored === true,
      loaded: record.videoLoaded === true,
    };
  }
  return { kind: 'chip', name: record.name, logo: webAddress(record.logo) };
}

/** From a tall phone video to a wide banner: a card outside this range cannot show a video. */
const WIDEST_RATIO = 4;

function sane(ratio: number): boolean {
  return Number.isFinite(ratio) && ratio >= 1 / WIDEST_RATIO && ratio <= WIDEST_RATIO;
}

/** A ratio the style can take as it is, between 1:4 and 4:1; a square for anything else. */
export function aspectRatio(value: unknown): string {
  if (typeof value === 'number') return sane(value) ? String(value) : '1';
  if (typeof value !== 'string') return '1';
  const text = value.trim();
  if (!RATIO.test(text)) return '1';
  const [width, height = '1'] = text.split('/').map((part) => part.trim());
  return Number(height) > 0 && sane(Number(width) / Number(height)) ? `${width} / ${height}` : '1';
}
