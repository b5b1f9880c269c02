/**
 * Four translated texts carry bold markup. Before they reach innerHTML, everything
 * but harmless formatting tags is turned back into plain text, so neither a
 * translation nor a player's search text can inject active markup.
 */

const ALLOWED_TAGS = new Set(['strong', 'b', 'em', 'i', 'br', 'span']);
const ALLOWED_CLASS = /^[\w -]*$/;
const TAG = /<(\/?)([a-zA-Z]+)((?:\s+class="[^"<>]*")?)\s*(\/?)>/g;

export function escapeHtml(text: string): string {
  return text
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;');
}

export function sanitizeMarkup(html: string): string {
  let out = '';
  let last = 0;
  for (const match of html.matchAll(TAG)) {
    const [whole, closing, rawName, classAttr] = match;
    const name = rawName.toLowerCase();
    const classValue = /class="([^"]*)"/.exec(classAttr)?.[1] ?? '';
    out += escapeText(html.slice(last, match.index));
    if (ALLOWED_TAGS.has(name) && ALLOWED_CLASS.test(classValue)) {
      out += closing ? `</${name}>` : `<${name}${classValue ? ` class="${classValue}"` : ''}>`;
    } else {
      out += escapeHtml(whole);
    }
    last = match.index + whole.length;
  }
  return out + escapeText(html.slice(last));
}

/** Escapes stray angle brackets but leaves entities a translation wrote (&amp;) alone. */
function escapeText(text: string): string {
  return text
    .replace(/&(?!(?:amp|lt|gt|quot|#39|#\d+|#x[0-9a-f]+);)/gi, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;');
}
