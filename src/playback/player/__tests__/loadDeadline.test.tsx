/** A video request that hangs (never fails, never becomes ready) ends in the message with Retry and Back, not an endless spinner. */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { expectWarning } from '../../../../jest/support/console';
import { playerEpisode, playerPrefs, renderPlayer } from '../../../../jest/support/renderPlayer';

import type * as FakeEngines from '@/platform/video/__mocks__/videoEngine';
import { VIDEO_LOAD_DEADLINE_MS } from '@/playback/player/engineSlot';

// babel-jest lifts this call above the imports, so the player's modules already receive the mocked
// resolver when they load.
jest.mock('@/api/resolveVideoUrl');

/**
 * requireMock returns the mock module itself, so createdEngines lists the engines the player made,
 * in order of creation.
 */
const { createdEngines, resetVideoEngines } = jest.requireMock<typeof FakeEngines>('@/platform/video/videoEngine');
const { resolveVideoUrl } = jest.requireMock<{ resolveVideoUrl: jest.Mock }>('@/api/resolveVideoUrl');

const prefs = playerPrefs();
const record = playerEpisode(5);
const showPlayer = () => renderPlayer(record);

/**
 * The async act also flushes the promise callbacks and React updates that the fired timers set
 * off, so the next line can query the screen directly.
 */
const wait = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));
const message = () => screen.queryByTestId('player-source-error');

beforeEach(() => {
  jest.useFakeTimers();
  resetVideoEngines();
  // mockReset removes the previous answer along with the recorded calls, so the answer has to be
  // set again for each test.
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
  // Stops one millisecond short; the wait(1) below lands exactly on the deadline, which pins both
  // sides of it.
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
  // Two further deadlines pass after readiness, so a deadline timer still running would have fired
  // and shown the message.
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

  // The first deadline is already used up here. If the second video shared it, the message would
  // be back at once instead of a full deadline after Retry.
  await wait(VIDEO_LOAD_DEADLINE_MS - 1);
  expect(message()).toBeNull();
  await wait(1);
  expect(message()).toBeTruthy();
  // One warning for each of the two videos that ran out of time.
  expect(warnings).toHaveLength(2);
});
