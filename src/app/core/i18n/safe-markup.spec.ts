import { describe, expect, it } from 'vitest';
import { escapeHtml, sanitizeMarkup } from './safe-markup';

describe('sanitizeMarkup', () => {
  it.each([
    [
      'Install <strong>Brimble</strong> game & get 20 free hints',
      'Install <strong>Brimble</strong> game &amp; get 20 free hints',
    ],
    [
      'to form <strong class="ion-text-capitalize">steam</strong>',
      'to form <strong class="ion-text-capitalize">steam</strong>',
    ],
    ['<b>a</b><br><em>b</em>', '<b>a</b><br><em>b</em>'],
    ['<img src=x onerror=alert(1)>', '&lt;img src=x onerror=alert(1)&gt;'],
    ['<script>alert(1)</script>', '&lt;script&gt;alert(1)&lt;/script&gt;'],
    ['<strong onclick="x()">hi</strong>', '&lt;strong onclick="x()"&gt;hi</strong>'],
    ['<strong class="a" style="color:red">hi</strong>', '&lt;strong class="a" style="color:red"&gt;hi</strong>'],
    ['<a href="javascript:alert(1)">x</a>', '&lt;a href="javascript:alert(1)"&gt;x&lt;/a&gt;'],
    ['Tom &amp; Jerry', 'Tom &amp; Jerry'],
    ['1 < 2 > 0', '1 &lt; 2 &gt; 0'],
  ])('keeps only harmless formatting in %j', (input, expected) => {
    expect(sanitizeMarkup(input)).toBe(expected);
  });

  it('shows typed markup as characters once the search text is escaped first', () => {
    const typed = '<img src=x onerror=alert(1)>';
    const text = `No elements found for <strong>${escapeHtml(typed)}</strong>`;
    const html = sanitizeMarkup(text);
    const host = document.createElement('div');
    host.innerHTML = html;
    expect(host.querySelector('img')).toBeNull();
    expect(host.querySelector('strong')?.textContent).toBe(typed);
  });
});
