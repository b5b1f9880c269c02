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

/** A ratio the style can take as it is; a square for anything else. */
export function aspectRatio(value: unknown): string {
  if (typeof value === 'number') return Number.isFinite(value) && value > 0 ? String(value) : '1';
  if (typeof value !== 'string') return '1';
  const text = value.trim();
  if (!RATIO.test(text)) return '1';
  const [width, height = '1'] = text.split('/').map((part) => part.trim());
  return Number(width) > 0 && Number(height) > 0 ? `${width} / ${height}` : '1';
}
