/**
 * The viewer's player settings, kept in the preferences store: the playback speed chosen in the
 * menu (used for every later episode and start), whether the next episode plays by itself, and
 * whether the picture is zoomed to fill the screen.
 */
import { PrefKeys } from '@/api/prefKeys';
import type { Preferences } from '@/platform/storage/preferences';

const PLAYBACK_RATES: readonly number[] = [0.25, 0.5, 0.75, 1, 1.25, 1.5, 1.75, 2];
const NORMAL_SPEED = 1;

/** The saved speed, or normal speed when none is saved or the saved text is not one of the menu's. */
export function savedPlaybackSpeed(prefs: Preferences): number {
  const stored = prefs.getString(PrefKeys.playbackSpeed);
  if (stored === undefined) return NORMAL_SPEED;
  const rate = Number(stored);
  if (!PLAYBACK_RATES.includes(rate)) {
    console.warn(`Ignoring the saved playback speed ${JSON.stringify(stored)}: it is not one the menu offers`);
    return NORMAL_SPEED;
  }
  return rate;
}

export function savePlaybackSpeed(prefs: Preferences, rate: number): void {
  if (PLAYBACK_RATES.includes(rate)) prefs.setString(PrefKeys.playbackSpeed, String(rate));
}

/** On unless the viewer switched it off. */
export function autoplayNextEnabled(prefs: Preferences): boolean {
  return prefs.getString(PrefKeys.autoplayNext) !== 'false';
}

export function saveAutoplayNext(prefs: Preferences, enabled: boolean): void {
  prefs.setString(PrefKeys.autoplayNext, enabled ? 'true' : 'false');
}

/** Zoomed (the picture fills the screen, cropped) only when the viewer chose it; the whole picture otherwise. */
export function savedPictureZoom(prefs: Preferences): boolean {
  return prefs.getString(PrefKeys.pictureZoom) === 'cover';
}

export function savePictureZoom(prefs: Preferences, zoomed: boolean): void {
  prefs.setString(PrefKeys.pictureZoom, zoomed ? 'cover' : 'contain');
}
