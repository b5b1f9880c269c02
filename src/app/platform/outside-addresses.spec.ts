import { describe, expect, it, vi } from 'vitest';
import { BrowserExternalLinks } from './external-link/external-link.browser';
import { webAddress } from './external-link/web-address';
import { BrowserInAppBrowser } from './in-app-browser/in-app-browser.browser';
import { BrowserMailComposer } from './mail-composer/mail-composer.browser';
import { mailtoAddress } from './mail-composer/mail-composer.port';
import { BrowserStorePage } from './store-page/store-page.browser';
import { marketAddress } from './store-page/store-page.port';

/** Addresses a remote record or a careless setting could carry, none of which may be opened. */
const UNSAFE = [
  'javascript:alert(1)',
  ' JavaScript:alert(1)',
  'java\nscript:alert(1)',
  'data:text/html,<script>alert(1)</script>',
  'vbscript:msgbox(1)',
  'file:///etc/passwd',
  'intent://scan/#Intent;scheme=zxing;end',
  'market://details?id=com.elixora.game',
  'mailto:someone@example.com',
  '//evil.example.com',
  '/assets/icon/woman.png',
  'https://',
  '',
  '   ',
];

describe('webAddress', () => {
  it.each([
    ['https://elixora.app/privacy', 'https://elixora.app/privacy'],
    ['http://example.com', 'http://example.com/'],
    ['  HTTPS://Example.com/a b ', 'https://example.com/a%20b'],
  ])('accepts %j as %j', (text, href) => {
    expect(webAddress(text)).toBe(href);
  });

  it.each([...UNSAFE, null, undefined, 42, {}])('refuses %j', (text) => {
    expect(webAddress(text)).toBeNull();
  });
});

describe('browser stand-ins that leave the app', () => {
  it.each([
    ['external link', (win: Pick<Window, 'open'>) => (address: string) => new BrowserExternalLinks(win).open(address)],
    [
      'in-app browser',
      (win: Pick<Window, 'open'>) => (address: string) =>
        new BrowserInAppBrowser(win).open(address, { toolbarColor: '#ffffff' }),
    ],
  ])('the %s opens web addresses in a separate tab and nothing else', async (_, opener) => {
    const win = { open: vi.fn(() => null) };
    const open = opener(win);
    for (const address of UNSAFE) await open(address);
    expect(win.open).not.toHaveBeenCalled();
    await open('https://elixora.app/terms');
    expect(win.open).toHaveBeenCalledExactlyOnceWith('https://elixora.app/terms', '_blank', 'noopener,noreferrer');
  });

  it('survives a blocked pop-up', async () => {
    const win = {
      open: vi.fn(() => {
        throw new Error('blocked');
      }),
    };
    await expect(new BrowserExternalLinks(win).open('https://elixora.app')).resolves.toBeUndefined();
  });

  it('sends the store listing to its web page, with the same guard', async () => {
    const links = { open: vi.fn(async () => undefined) };
    await new BrowserStorePage(links).open({ packageId: 'com.elixora.game', webAddress: 'https://play.example/x' });
    expect(links.open).toHaveBeenCalledExactlyOnceWith('https://play.example/x');
  });

  it.each([
    ['com.elixora.game', 'market://details?id=com.elixora.game'],
    ['com.elixora_2.brimble', 'market://details?id=com.elixora_2.brimble'],
    ['elixora', null],
    ['com.elixora.game&referrer=x', null],
    ['', null],
  ])('the store app address of %j is %j', (packageId, address) => {
    expect(marketAddress(packageId)).toBe(address);
  });
});

describe('mail composer', () => {
  it.each([
    [
      { to: 'support@elixora.app', subject: 'Feedback for Elixora' },
      'mailto:support@elixora.app?subject=Feedback%20for%20Elixora',
    ],
    [
      { to: 'a@b.co', subject: 'Q&A?', body: 'line 1\nline 2' },
      'mailto:a@b.co?subject=Q%26A%3F&body=line%201%0Aline%202',
    ],
    [{ to: 'support@elixora.app', subject: 'x', body: '' }, 'mailto:support@elixora.app?subject=x'],
    [{ to: 'support@elixora.app?cc=spy@evil.example', subject: 'x' }, null],
    [{ to: 'not an address', subject: 'x' }, null],
    [{ to: '', subject: 'x' }, null],
  ])('%j becomes %j', (draft, href) => {
    expect(mailtoAddress(draft)).toBe(href);
  });

  it('hands the address to the browser only when it is one', async () => {
    const navigate = vi.fn();
    const mail = new BrowserMailComposer(navigate);
    await mail.compose({ to: 'nobody', subject: 'x' });
    await mail.compose({ to: 'support@elixora.app', subject: 'Feedback for Elixora' });
    expect(navigate).toHaveBeenCalledExactlyOnceWith('mailto:support@elixora.app?subject=Feedback%20for%20Elixora');
  });
});
