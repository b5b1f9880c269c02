/**
 * The opening sentence of an element's description, for the discovery banner, where a
 * whole paragraph would be more than a glance. Thai and a few others mark sentences with
 * spaces rather than stops, so the segmenter may hand back the whole text: the banner
 * clamps its lines for that case.
 */
export function firstSentence(text: string, lang: string): string {
  const trimmed = text.trim();
  if (!trimmed) return '';
  try {
    const segments = segmenterFor(lang).segment(trimmed);
    for (const { segment } of segments) {
      const sentence = segment.trim();
      if (sentence) return sentence;
    }
  } catch {
    // An unknown language tag: fall through to the plain split.
  }
  const stop = /[.!?。！？](\s|$)/u.exec(trimmed);
  return stop ? trimmed.slice(0, stop.index + 1) : trimmed;
}

/**
 * Makes the language's segmenter ahead of the first discovery, while the screen is idle:
 * making one costs a slow phone milliseconds on the frame that shows the banner.
 */
export function prepareFirstSentence(lang: string): void {
  try {
    segmenterFor(lang);
  } catch {
    // An unknown language tag: firstSentence splits at stops instead.
  }
}

/** One segmenter per language. */
const SEGMENTERS = new Map<string, Intl.Segmenter>();
function segmenterFor(lang: string): Intl.Segmenter {
  let segmenter = SEGMENTERS.get(lang);
  if (!segmenter) SEGMENTERS.set(lang, (segmenter = new Intl.Segmenter(lang, { granularity: 'sentence' })));
  return segmenter;
}
