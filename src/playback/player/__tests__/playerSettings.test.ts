/*
 * Checks how the playback speed and the autoplay choice are read from and written to a preferences
 * store. Each test builds its own in-memory store and passes it in, so no value carries over from
 * one test to the next. Reading falls back to a default when nothing usable is stored, and writing
 * drops a speed that the menu lacks.
 */
import { expectWarning } from '../../../../jest/support/console';
import { createMemoryPreferences } from '@/platform/storage/memoryPreferences';
import { autoplayNextEnabled, saveAutoplayNext, savedPlaybackSpeed, savePlaybackSpeed } from '@/playback/player/playerSettings';

describe('the player settings', () => {
  // The last column is the exact warning the read must give, or undefined where it must stay
  // quiet: a missing speed is normal, an unusable one is reported.
  it.each<[string, Record<string, string>, number, string | undefined]>([
    ['normal speed when none is saved', {}, 1, undefined],
    ['the saved speed', { playback_speed: '1.5' }, 1.5, undefined],
    [
      'normal speed for a speed the menu does not offer',
      { playback_speed: '3' },
      1,
      'Ignoring the saved playback speed "3": it is not one the menu offers',
    ],
    [
      'normal speed for a text that is not a number',
      { playback_speed: 'fast' },
      1,
      'Ignoring the saved playback speed "fast": it is not one the menu offers',
    ],
  ])('reads %s', (_label, stored, speed, warning) => {
    if (warning !== undefined) expectWarning(warning);
    expect(savedPlaybackSpeed(createMemoryPreferences(stored))).toBe(speed);
  });

  it('saves only speeds of the menu', () => {
    const prefs = createMemoryPreferences();
    savePlaybackSpeed(prefs, 0.75);
    // 7 is not a menu speed, so this save must leave the 0.75 of the line before in place.
    savePlaybackSpeed(prefs, 7);
    expect(prefs.getString('playback_speed')).toBe('0.75');
  });

  it('keeps autoplay on until it is switched off', () => {
    const prefs = createMemoryPreferences();
    // The empty store counts as on, so only a saved false turns autoplay off.
    expect(autoplayNextEnabled(prefs)).toBe(true);
    saveAutoplayNext(prefs, false);
    expect(autoplayNextEnabled(prefs)).toBe(false);
    saveAutoplayNext(prefs, true);
    expect(autoplayNextEnabled(prefs)).toBe(true);
  });
});
