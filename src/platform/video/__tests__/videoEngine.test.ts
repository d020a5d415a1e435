/** The engine over expo-video, with the player object replaced by a scriptable one. */
import { AppState, Platform, type AppStateStatus } from 'react-native';

import type { NowPlaying } from '@/platform/video/mediaSession';
import type { VideoEngine } from '@/platform/video/videoEngine';

// The engine has a manual mock beside it in `__mocks__`; these tests need the real one.
jest.unmock('@/platform/video/videoEngine');

/**
 * Holds plain fields that the tests set and the engine reads. Setting a field tells nobody: a test
 * changes the field first, then calls `emit` for the event that makes the engine look. `play`
 * emits its event at once, while `pause` only records the call.
 */
class MockPlayer {
  playing = false;
  currentTime = 0;
  /**
   * NaN and -1 stand for a length and a buffer not known yet; the engine has to turn both into 0.
   */
  duration = Number.NaN;
  bufferedPosition = -1;
  playbackRate = 1;
  timeUpdateEventInterval = 0;
  readonly play = jest.fn(() => this.emit('playingChange', { isPlaying: true }));
  readonly pause = jest.fn();
  readonly release = jest.fn();
  private readonly handlers = new Map<string, ((payload: object) => void)[]>();

  staysActiveInBackground = false;
  showNowPlayingNotification = false;

  constructor(readonly source: string | object | null) {}

  addListener(name: string, handler: (payload: object) => void) {
    // Adding and removing build a new array, so a handler that removes itself during `emit` does
    // not disturb the loop running over the old one.
    this.handlers.set(name, [...(this.handlers.get(name) ?? []), handler]);
    return { remove: () => this.handlers.set(name, this.handlers.get(name)?.filter((own) => own !== handler) ?? []) };
  }

  listenerCount(): number {
    return [...this.handlers.values()].reduce((count, handlers) => count + handlers.length, 0);
  }

  emit(name: string, payload: object) {
    this.handlers.get(name)?.forEach((handler) => handler(payload));
  }
}

/**
 * Jest lifts `jest.mock` above the other statements and lets its factory use outer variables only
 * when their names begin with "mock". The factory touches the list and the class only when a
 * player is created, by which time both exist.
 */
const mockPlayers: MockPlayer[] = [];
jest.mock('expo-video', () => ({
  createVideoPlayer: (source: string | object | null) => {
    const player = new MockPlayer(source);
    mockPlayers.push(player);
    return player;
  },
  VideoView: () => null,
}));

const { createVideoEngine } = jest.requireActual<typeof import('@/platform/video/videoEngine')>('@/platform/video/videoEngine');

/**
 * Keeps the listener registered last, so state changes reach the newest engine only. It starts as
 * a no-op.
 */
const appState: { listener: (state: AppStateStatus) => void } = { listener: () => {} };
/**
 * With `notify` false, `currentState` changes but the listener hears nothing, as in the moment
 * between the page leaving and the event that says so.
 */
function setAppState(state: AppStateStatus, notify = true) {
  Object.defineProperty(AppState, 'currentState', { value: state, configurable: true });
  if (notify) appState.listener(state);
}

function engineWithPlayer(url = 'https://video.test/a.mp4', nowPlaying?: NowPlaying): { engine: VideoEngine; player: MockPlayer } {
  const engine = createVideoEngine(url, nowPlaying);
  // Creating the engine creates its player through the mocked factory, so the last player in the
  // list is its own.
  return { engine, player: mockPlayers.at(-1)! };
}

beforeEach(() => {
  mockPlayers.length = 0;
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    appState.listener = listener;
    return { remove: jest.fn() };
  });
  // `restoreAllMocks` does not undo a property defined by hand, so the state a test left behind is
  // set back here, silently.
  setAppState('active', false);
});

const deviceOS = Platform.OS;
/** The platform the next engine is made for. */
const onPlatform = (os: typeof Platform.OS) => Object.defineProperty(Platform, 'OS', { value: os, configurable: true });

afterEach(() => {
  onPlatform(deviceOS);
  jest.restoreAllMocks();
});

describe('the video engine', () => {
  it('opens the URL with progress reports on, and an empty URL with no source at all', () => {
    expect(engineWithPlayer().player).toMatchObject({ source: 'https://video.test/a.mp4', timeUpdateEventInterval: 0.25 });
    expect(engineWithPlayer('').player.source).toBeNull();
  });

  it('becomes initialised when the player is ready to play, and reports durations it cannot know as 0', async () => {
    const { engine, player } = engineWithPlayer();
    expect(engine.playback.get()).toMatchObject({ initialised: false, duration: 0, bufferedEnd: 0 });
    // The event carries only a status, so the 420 in the snapshot must have been read from the
    // player: the field has to be set before the event.
    player.duration = 420;
    player.emit('statusChange', { status: 'readyToPlay' });
    await expect(engine.initialised).resolves.toBeUndefined();
    expect(engine.playback.get()).toMatchObject({ initialised: true, duration: 420 });
  });

  it('fails its initialisation with the player’s error message', async () => {
    const { engine, player } = engineWithPlayer();
    player.emit('statusChange', { status: 'error', error: { message: 'HTTP 404' } });
    await expect(engine.initialised).rejects.toThrow('HTTP 404');
  });

  it('keeps one snapshot object until something changes, then tells its subscribers', () => {
    const { engine, player } = engineWithPlayer();
    const onChange = jest.fn();
    engine.playback.subscribe(onChange);
    const before = engine.playback.get();
    // Compared by identity: a new object on every `get` would look like a change to a reader that
    // compares snapshots.
    expect(engine.playback.get()).toBe(before);
    player.currentTime = 12.5;
    player.bufferedPosition = 30;
    player.emit('timeUpdate', { currentTime: 12.5 });
    // Position and buffer both changed, yet the subscriber is told once, with both in the same
    // snapshot.
    expect(onChange).toHaveBeenCalledTimes(1);
    expect(engine.playback.get()).not.toBe(before);
    expect(engine.playback.get()).toMatchObject({ position: 12.5, bufferedEnd: 30 });
  });

  it('reports the rate it was set to, and one the player changed by itself', () => {
    const { engine, player } = engineWithPlayer();
    expect(engine.playback.get().rate).toBe(1);
    engine.setSpeed(1.5);
    expect(player.playbackRate).toBe(1.5);
    expect(engine.playback.get().rate).toBe(1.5);
    player.playbackRate = 0.75;
    player.emit('playbackRateChange', { playbackRate: 0.75 });
    expect(engine.playback.get().rate).toBe(0.75);
  });

  it('shows a requested play at once, and ignores every call once released, with none of its listeners left', () => {
    const { engine, player } = engineWithPlayer();
    // Without its event from the player, `playing` can become true only through the engine's own
    // `play`.
    player.play.mockImplementation(() => {}); // a browser confirms later
    engine.play();
    expect(engine.playback.get().playing).toBe(true);
    // Shows that there were listeners to remove, so the zero after `release` means something.
    expect(player.listenerCount()).toBeGreaterThan(0);
    engine.release();
    engine.release();
    expect(player.listenerCount()).toBe(0);
    expect(() => {
      engine.play();
      engine.pause();
      engine.seekTo(5);
      engine.setSpeed(2);
    }).not.toThrow();
    expect(player.release).toHaveBeenCalledTimes(1);
    // The one call is the play from before the release; the position still at 0 likewise shows
    // that `seekTo(5)` never reached the player.
    expect(player.play).toHaveBeenCalledTimes(1);
    expect(player.currentTime).toBe(0);
  });

  // In a browser a video paused while the page is away is played again on return. On a device
  // the video plays on in the background: a pause meanwhile is the viewer's (the lock screen's
  // button), and stays.
  it.each<[string, 'web' | 'android', number, string[]]>([
    ['paused after the page left', 'web', 1, ['background', 'away pause']],
    ['paused just before the page left', 'web', 1, ['away pause', 'background']],
    ['paused by the viewer', 'web', 0, ['viewer pause', 'background']],
    ['at its end', 'web', 0, ['at end', 'background', 'away pause']],
    ['paused from the lock screen', 'android', 0, ['background', 'away pause']],
    ['playing on with the screen off', 'android', 0, ['background']],
  ])('on return, a video %s (%s) is played again %i time(s)', (_label, os, resumes, steps) => {
    onPlatform(os);
    const { engine, player } = engineWithPlayer();
    player.duration = 60;
    engine.play();
    // The play that set the scene is forgotten, so the count below covers only what the return
    // causes.
    player.play.mockClear();
    for (const step of steps) {
      if (step === 'background') setAppState('background');
      if (step === 'away pause') {
        // The state is already "background" when the pause arrives, though the listener has not
        // been told. In the "just before the page left" row that is all the engine has to tell
        // this pause from a viewer's: pause event, then background event, then one play on return.
        setAppState('background', false);
        player.emit('playingChange', { isPlaying: false });
      }
      if (step === 'viewer pause') engine.pause();
      // Equal to the duration of 60, so the pause that follows is the video's end and must not
      // start it again.
      if (step === 'at end') player.currentTime = 60;
    }
    setAppState('active');
    expect(player.play).toHaveBeenCalledTimes(resumes);
  });

  it('on a device plays on in the background and names the video in the now-playing notification', () => {
    const nowPlaying = { title: 'The Gray Tide', album: 'Season 1', artwork: 'https://p.test/3.jpg' };
    // The season, `album` in the app's data, is handed to the player as `artist`.
    expect(engineWithPlayer('https://video.test/a.mp4', nowPlaying).player).toMatchObject({
      source: {
        uri: 'https://video.test/a.mp4',
        metadata: { title: 'The Gray Tide', artist: 'Season 1', artwork: 'https://p.test/3.jpg' },
      },
      staysActiveInBackground: true,
      showNowPlayingNotification: true,
    });
    // Set before the next engine is created. On the web the source is the bare URL even though
    // `nowPlaying` is given, and both background flags stay off.
    onPlatform('web');
    expect(engineWithPlayer('https://video.test/a.mp4', nowPlaying).player).toMatchObject({
      source: 'https://video.test/a.mp4',
      staysActiveInBackground: false,
      showNowPlayingNotification: false,
    });
  });
});
