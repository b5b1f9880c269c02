/**
 * A text as a label or heading starts it: the first letter in upper case by the
 * language's own rules, the rest exactly as the translator wrote it. CSS capitalisation
 * upper-cases every word ("Pomme De Terre") and misses Turkish İ and Dutch IJ.
 */
export function capitalise(text: string, locale: string): string {
  if (!text) return text;
  // Dutch writes "ij" as one letter, so both halves go up: IJsberg.
  if (/^nl\b/i.test(locale) && /^ij/i.test(text)) return 'IJ' + text.slice(2);
  const first = String.fromCodePoint(text.codePointAt(0) as number);
  try {
    return first.toLocaleUpperCase(locale) + text.slice(first.length);
  } catch {
    // Not a language tag: the language-neutral rules are the next best.
    return first.toUpperCase() + text.slice(first.length);
  }
}
