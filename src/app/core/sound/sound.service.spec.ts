import { TestBed } from '@angular/core/testing';
import { describe, expect, it, vi } from 'vitest';
import { EFFECT_PLAYER } from '../../platform/native-audio/native-audio.port';
import { setUpTestBed } from '../../testing/test-bed';
import { SoundService } from './sound.service';

function setUp(stored: Record<string, string> = {}) {
  const player = { preload: vi.fn(async () => undefined), play: vi.fn(async () => undefined) };
  const { store } = setUpTestBed({ stored, providers: [{ provide: EFFECT_PLAYER, useValue: player }] });
  return { sound: TestBed.inject(SoundService), store, player };
}

describe('SoundService', () => {
  it('preloads the three effects by id, not awaiting or minding failures', () => {
    const { sound, player } = setUp();
    player.preload.mockRejectedValueOnce(new Error('no file'));
    sound.preloadAudios();
    expect(player.preload.mock.calls).toEqual([
      ['btn', 'click.mp3'],
      ['success', 'success.mp3'],
      ['wrong', 'wrong.mp3'],
    ]);
  });

  it.each([
    [undefined, 0],
    ['false', 0],
    ['TRUE', 0],
    ['true', 1],
  ])('with "sound_allowed" %j plays %d time(s)', (allowed, times) => {
    const { sound, player } = setUp(allowed === undefined ? {} : { sound_allowed: allowed });
    sound.btnClick();
    expect(player.play).toHaveBeenCalledTimes(times);
  });

  it('follows a change of the setting at the very next sound', () => {
    const { sound, store, player } = setUp({ sound_allowed: 'true' });
    sound.playEffect('success');
    store.set('sound_allowed', 'false');
    sound.playEffect('wrong');
    expect(player.play.mock.calls).toEqual([['success']]);
  });
});
