import { describe, expect, it } from 'vitest';
import { invitationLink, inviterIdFrom, isDatabaseKey } from './invitation-link';

const DOMAIN = 'https://elixora.app/invite';

describe('invitation links', () => {
  it('carries the inviter’s device id after the link domain', () => {
    expect(invitationLink(DOMAIN, 'a1b2c3d4e5f60718')).toBe('https://elixora.app/invite/a1b2c3d4e5f60718');
    expect(invitationLink(`${DOMAIN}/`, 'a1b2')).toBe('https://elixora.app/invite/a1b2');
    expect(() => invitationLink(DOMAIN, 'a/b')).toThrow();
  });

  it.each([
    ['https://elixora.app/invite/a1b2c3d4e5f60718', 'a1b2c3d4e5f60718'],
    ['https://elixora.app/invite/0f3e-9a_7/', '0f3e-9a_7'],
    ['https://ELIXORA.app/invite/abc?utm_source=share#x', 'abc'],
    ['https://elixora.app/invite/', null],
    ['https://elixora.app/invitex/abc', null],
    ['https://elixora.app/other/abc', null],
    ['http://elixora.app/invite/abc', null],
    ['https://evil.example/invite/abc', null],
    ['https://elixora.app.evil.example/invite/abc', null],
    ['https://elixora.app/invite/abc/def', null],
    ['https://elixora.app/invite/abc%2Fdef', null],
    ['https://elixora.app/invite/..%2F..%2Fsettings', null],
    ['https://elixora.app/invite/a.b', null],
    ['https://elixora.app/invite/a$b', null],
    ['elixora.app/invite/abc', null],
    ['not a link', null],
  ])('%s names the inviter %s', (address, inviter) => {
    expect(inviterIdFrom(address, DOMAIN)).toBe(inviter);
  });

  it.each([
    ['a1b2c3d4e5f60718', true],
    ['5f0d7a52-3c4b-4e0e-9c59-1f1e0a6c9a11', true],
    ['', false],
    ['x'.repeat(128), true],
    ['x'.repeat(129), false],
    ['../x', false],
    ['a/b', false],
    ['a.b', false],
    ['a#b', false],
    ['a[b]', false],
    [undefined, false],
  ])('%j can name a database record: %s', (id, expected) => {
    expect(isDatabaseKey(id)).toBe(expected);
  });
});
