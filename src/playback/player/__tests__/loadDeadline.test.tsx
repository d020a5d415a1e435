/** A video request that hangs (never fails, never becomes ready) ends in the message with Retry and Back, not an endless spinner. */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { expectWarning } from '../../../../jest/support/console';
import { catalogueUrl, typedEpisode } from '../../../../jest/support/episodes';

import type { JsonObject } from '@/lib/json';
import { setAppLocale } from '@/global/language';
import { setPrefs } from '@/global/preferencesHandle';
import { LanguageScope } from '@/l10n/languageScope';
import { createMemoryPreferences } from '@/platform/storage/memoryPreferences';
import type * as FakeEngines from '@/platform/video/__mocks__/videoEngine';
import { VorlanePlayer } from '@/widgets/video';
import { VIDEO_LOAD_DEADLINE_MS } from '@/playback/player/engineSlot';

jest.mock('@/api/resolveVideoUrl');

const { createdEngines, resetVideoEngines } = jest.requireMock<typeof FakeEngines>('@/platform/video/videoEngine');
const { resolveVideoUrl } = jest.requireMock<{ resolveVideoUrl: jest.Mock }>('@/api/resolveVideoUrl');

const prefs = createMemoryPreferences();
setPrefs(prefs);
const record: JsonObject = { id: 5, Id_Season: 1, ep: 5, title_en: 'Five', st_en: 'file-5', url_en: 'https://video.test/5.mp4' };

async function showPlayer() {
  setAppLocale('en');
  render(
    <LanguageScope initialLocale="en">
      <VorlanePlayer
        VideoData={typedEpisode(record)}
        videoUrl={catalogueUrl(record)}
        isSpecial={false}
        startPosition={0}
        onBack={() => undefined}
      />
    </LanguageScope>,
  );
  await act(async () => {});
}

const wait = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));
const message = () => screen.queryByTestId('player-source-error');

beforeEach(() => {
  jest.useFakeTimers();
  resetVideoEngines();
  resolveVideoUrl.mockReset().mockResolvedValue('https://video.test/5-again.mp4');
  prefs.setString('episodes', JSON.stringify([record]));
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

it('a video that never answers shows the message at the deadline, and not before', async () => {
  const warnings = expectWarning(/^The video could not be loaded \(not ready after 20 s\)$/);
  await showPlayer();
  await wait(VIDEO_LOAD_DEADLINE_MS - 1);
  expect(message()).toBeNull();
  await wait(1);
  expect(message()).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Retry' })).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Back' })).toBeTruthy();
  expect(screen.queryByTestId('fading-dots')).toBeNull();
  expect(warnings).toContainEqual(expect.stringContaining('not ready after 20 s'));

  // An answer that comes after all does not start playing behind the message.
  await act(async () => createdEngines[0]?.becomeReady());
  expect(createdEngines[0]?.calls).not.toContain('play');
  expect(message()).toBeTruthy();
});

it('a video that becomes ready before the deadline plays on past it', async () => {
  await showPlayer();
  await wait(VIDEO_LOAD_DEADLINE_MS - 1000);
  await act(async () => createdEngines[0]?.becomeReady());
  await wait(2 * VIDEO_LOAD_DEADLINE_MS);
  expect(message()).toBeNull();
  expect(createdEngines[0]?.calls).toContain('play');
});

it('Retry gives the new video a deadline of its own', async () => {
  const warnings = expectWarning(/^The video could not be loaded \(not ready after 20 s\)$/);
  await showPlayer();
  await wait(VIDEO_LOAD_DEADLINE_MS);
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Retry' })));
  expect(createdEngines).toHaveLength(2);
  expect(message()).toBeNull();

  await wait(VIDEO_LOAD_DEADLINE_MS - 1);
  expect(message()).toBeNull();
  await wait(1);
  expect(message()).toBeTruthy();
  expect(warnings).toHaveLength(2);
});
