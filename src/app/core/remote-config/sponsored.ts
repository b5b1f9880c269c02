/**
 * The sponsor display that remote configuration may switch on, with the flags the app
 * adds. It arrives as arbitrary JSON, so the fields are only what the makers meant to
 * send: whoever shows them checks each one (see the home screen's sponsor display).
 */
export interface SponsoredRecord {
  name?: string;
  logo?: string;
  link?: string;
  video_link?: string;
  video_ratio?: string | number;
  sponsored?: boolean;
  /** Added by the app: the player closed the preview, or it played through. */
  videoPreviewDismissed?: boolean;
  /** Added by the home screen: the preview has started playing. */
  videoLoaded?: boolean;
  readonly [field: string]: unknown;
}

/**
 * The record for the remote "sponsored" text: the preview not yet dismissed, overlaid
 * with every field the makers sent. Throws when the text is not a JSON object, so a
 * broken parameter leaves the previous record in place.
 */
export function sponsoredRecordFrom(text: string): SponsoredRecord {
  const parsed: unknown = JSON.parse(text);
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) {
    throw new TypeError('The sponsored parameter is not a JSON object');
  }
  return { videoPreviewDismissed: false, ...(parsed as Record<string, unknown>) };
}

/** The shell announces a preview video only when there is one to play. */
export function hasVideo(record: SponsoredRecord): boolean {
  return typeof record.video_link === 'string' && record.video_link.trim() !== '';
}
