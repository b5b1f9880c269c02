import { describe, expect, it } from 'vitest';
import type { SponsoredRecord } from '../../core/remote-config/sponsored';
import { aspectRatio, sponsorDisplay } from './sponsored-display';

const RECORD: SponsoredRecord = {
  name: 'Acme Games',
  logo: 'https://cdn.example.com/acme.png',
  link: 'https://acme.example.com',
  video_link: 'https://cdn.example.com/acme.mp4',
  video_ratio: '9/16',
  sponsored: true,
  videoPreviewDismissed: false,
};

describe('sponsorDisplay', () => {
  it.each<[string, unknown, object]>([
    ['no record', null, { kind: 'none' }],
    ['an empty remote object', { videoPreviewDismissed: false }, { kind: 'none' }],
    ['a name that is not text', { ...RECORD, name: 42 }, { kind: 'none' }],
    [
      'a name and a video',
      RECORD,
      { kind: 'card', videoSrc: RECORD.video_link, ratio: '9 / 16', badge: true, loaded: false },
    ],
    ['a started video', { ...RECORD, videoLoaded: true }, { loaded: true }],
    ['a badge flag that is only truthy', { ...RECORD, sponsored: 'yes' }, { badge: false }],
    ['a dismissed preview', { ...RECORD, videoPreviewDismissed: true }, { kind: 'chip', logo: RECORD.logo }],
    ['no video', { ...RECORD, video_link: '' }, { kind: 'chip', name: 'Acme Games' }],
    ['a script as the video', { ...RECORD, video_link: 'javascript:alert(1)' }, { kind: 'chip' }],
    ['a file as the video', { ...RECORD, video_link: 'file:///sdcard/a.mp4' }, { kind: 'chip' }],
    ['a script as the logo', { ...RECORD, video_link: '', logo: 'javascript:alert(1)' }, { logo: null }],
  ])('for %s', (_, record, expected) => {
    expect(sponsorDisplay(record as SponsoredRecord)).toMatchObject(expected);
  });
});

describe('aspectRatio', () => {
  it.each<[unknown, string]>([
    ['16/9', '16 / 9'],
    [' 4 / 3 ', '4 / 3'],
    ['1.5', '1.5 / 1'],
    [1.7778, '1.7778'],
    [0, '1'],
    [-2, '1'],
    [Number.NaN, '1'],
    ['0/9', '1'],
    ['16/0', '1'],
    ['16/9; background: url(x)', '1'],
    ['calc(1/0)', '1'],
    [1e308, '1'],
    ['1e308', '1'],
    ['1000/1', '1'],
    ['1/1000', '1'],
    [4, '4'],
    ['1/4', '1 / 4'],
    ['', '1'],
    [null, '1'],
    [undefined, '1'],
  ])('%j gives %j', (value, ratio) => {
    expect(aspectRatio(value)).toBe(ratio);
  });
});
