/**
 * Launches and downloads: a downloaded episode plays from its file, from the saved position, with
 * or without the network, even after it left the catalogue; offline, any other launch is refused
 * at once (no indicator, no request), saying that it needs the network.
 */
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { serializeDownloads } from '@/api/downloadRecords';
import { episodeOf } from '@/api/catalogueRecords';
import type { EpisodeRecord } from '@/api/records';
import { setPrefs } from '@/global/preferencesHandle';
import { LanguageScope } from '@/l10n/languageScope';
import { navigationRef } from '@/navigation';
import { createMemoryPreferences } from '@/platform/storage/memoryPreferences';
import type * as FakeEngines from '@/platform/video/__mocks__/videoEngine';
import { downloadsStore } from '@/playback/downloads/downloadsState';
import { claimHandOff, withdrawHandOff } from '@/playback/handOff/handOff';
import { launchEpisode, LaunchSites } from '@/playback/launch/launchEpisode';
import { closeLaunchFailure, isLaunchFailureShown } from '@/playback/launch/launchFailure';
import { closeResumeChoice, ResumeChoiceHost } from '@/playback/launch/resumeChoice';
import { dismissTopLoading, shownLoadingCount } from '@/widgets/loading';

import { fileSystem } from '../../../../jest/support/expoFileSystem';

// Drives `launchEpisode` with the ad services, the URL resolver, the network check and the
// navigator mocked, over in-memory preferences and a fake file system. Each test first sets the
// catalogue, the saved positions, the download records and the files, then launches and reads the
// outcome from the dispatched navigation actions, the hand-off and the failure dialog. Those
// stores live at module level and outlast a test, so `beforeEach` puts every one the tests rely on
// back to a known state.
jest.mock('@/ads/services');
jest.mock('@/api/resolveVideoUrl');
jest.mock('@/platform/network/networkReach', () => ({ isKnownOffline: jest.fn(() => false) }));
jest.mock('@/navigation', () => ({ navigationRef: { isReady: () => true, dispatch: jest.fn(), getRootState: jest.fn() } }));

/**
 * Jest hoists the `jest.mock` calls above the imports, so their factories cannot use this file's
 * constants; the mock functions are fetched back here instead.
 */
const { resolveVideoUrl } = jest.requireMock<{ resolveVideoUrl: jest.Mock }>('@/api/resolveVideoUrl');
const { isKnownOffline } = jest.requireMock<{ isKnownOffline: jest.Mock }>('@/platform/network/networkReach');
const { resetVideoEngines } = jest.requireMock<typeof FakeEngines>('@/platform/video/videoEngine');
const dispatch = navigationRef.dispatch as jest.Mock;

const prefs = createMemoryPreferences();
setPrefs(prefs);

const record = (id: number): EpisodeRecord => ({ id, Id_Season: 1, ep: id, title_en: `Episode ${id}`, st_en: `file-${id}` });
const FILE = 'file:///documents/downloads/episode-7.mp4';
/**
 * `setImmediate` fires after the promise callbacks already queued, which lets the launch's
 * asynchronous URL step run before the assertions.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));
const openings = () => dispatch.mock.calls.map(([action]) => action as ReturnType<typeof StackActions.push>);

/**
 * Writes the download record only. A test adds the file itself with `fileSystem.setFile`, so a
 * record marked done can also exist without its file.
 */
function downloaded(id: number): void {
  prefs.setString(
    'downloads',
    serializeDownloads([{ episode: episodeOf(record(id), 'episode'), state: 'done', size: 900, failure: undefined, language: 'en' }]),
  );
  // Drops the list the store held from before, which no longer matches the preferences just
  // written.
  downloadsStore.set(undefined);
}

beforeEach(() => {
  dispatch.mockClear();
  // No `Watch` route may be listed here, since `openWatch` refuses to open a second Watch screen.
  (navigationRef.getRootState as jest.Mock).mockReturnValue({ routes: [{ name: 'Main' }] });
  resetVideoEngines();
  withdrawHandOff();
  closeLaunchFailure();
  // Dismisses indicators until none is left, so a count of 0 in a test speaks for that test alone.
  while (dismissTopLoading());
  isKnownOffline.mockReturnValue(false);
  resolveVideoUrl.mockReset().mockResolvedValue('https://host.example/v.mp4');
  prefs.setString('episodes', JSON.stringify([record(7), record(8)]));
  // 120 seconds for episode 7 is what becomes both "Resume from 2:00" and `startPosition: 120`;
  // episode 8 has no saved position.
  prefs.setString('continue_watching', '{"7":"120"}');
  prefs.setString('downloads', '[]');
  downloadsStore.set(undefined);
  fileSystem.reset();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

test.each([
  ['the search result', LaunchSites.searchResult],
  ['the continue-watching card', LaunchSites.continueWatching],
  ['the Downloads row', LaunchSites.download],
])('offline, %s of an episode that is not downloaded says at once that it needs the network', (_site, site) => {
  isKnownOffline.mockReturnValue(true);
  // Nothing is awaited before the assertions: the refusal must happen within the call itself,
  // before any setting of the site is consulted.
  launchEpisode({ id: 8, special: false }, site);
  expect(shownLoadingCount()).toBe(0);
  expect(isLaunchFailureShown()).toBe(true);
  expect(resolveVideoUrl).not.toHaveBeenCalled();
  expect(dispatch).not.toHaveBeenCalled();
});

test.each([
  ['online', false],
  ['offline', true],
])('%s, a downloaded episode plays its file from the saved position, without asking the host', async (_case, offline) => {
  isKnownOffline.mockReturnValue(offline);
  downloaded(7);
  fileSystem.setFile(FILE, 900);
  // The host has to be mounted, because the launch waits for an answer to the question it shows.
  render(
    <LanguageScope>
      <ResumeChoiceHost />
    </LanguageScope>,
  );
  act(() => launchEpisode({ id: 7, special: false }, LaunchSites.searchResult));
  // The viewer left it part-way: the search result asks first, as for any episode.
  fireEvent.press(screen.getByLabelText('Resume from 2:00'));
  act(() => closeResumeChoice());
  await flush();
  await flush();
  expect(resolveVideoUrl).not.toHaveBeenCalled();
  // Comparing the whole list also proves that exactly one screen was pushed.
  expect(openings()).toEqual([StackActions.push('Watch', { id: 7, special: false, startPosition: 120 })]);
  expect(claimHandOff({ id: 7, special: false }, 'watch-1')).toMatchObject({ url: FILE });
});

test('a download whose episode left the catalogue still plays; a download marked done whose file is gone is not played', async () => {
  downloaded(7);
  // With episode 7 gone from the cached catalogue, the launch has to fall back on the episode kept
  // in the download record.
  prefs.setString('episodes', JSON.stringify([record(8)]));
  fileSystem.setFile(FILE, 900);
  launchEpisode({ id: 7, special: false }, LaunchSites.download);
  await flush();
  await flush();
  expect(openings()).toEqual([StackActions.push('Watch', { id: 7, special: false, startPosition: 120 })]);

  // The second half keeps the record marked done but removes its file, and goes offline so that
  // the host cannot stand in for it.
  dispatch.mockClear();
  withdrawHandOff();
  fileSystem.reset();
  isKnownOffline.mockReturnValue(true);
  launchEpisode({ id: 7, special: false }, LaunchSites.download);
  await flush();
  await flush();
  expect(dispatch).not.toHaveBeenCalled();
  expect(isLaunchFailureShown()).toBe(true);
});
