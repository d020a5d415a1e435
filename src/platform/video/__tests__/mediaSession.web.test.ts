/*
 * Runs the browser's media session functions against a hand-made session object put on
 * `navigator`. The functions look the session up on each call, so installing the fake once before
 * the tests is enough. Handlers land in a map that the tests read and call by action name. The map
 * and the session are not reset between tests: the second one starts with what the first left
 * behind.
 */
import { clearMediaSession, setMediaSessionPlaying, showMediaSession } from '@/platform/video/mediaSession.web';

class FakeMetadata {
  constructor(readonly init: MediaMetadataInit) {}
}

const handlers = new Map<string, (() => void) | null>();
const session = {
  metadata: null as unknown,
  playbackState: 'none',
  setActionHandler: (action: string, handler: (() => void) | null) => {
    // Only a real handler is refused; null still passes, so clearing can reach the map while
    // `knowsNextTrack` is false.
    if (action === 'nexttrack' && handler !== null && !session.knowsNextTrack) throw new TypeError('not supported');
    handlers.set(action, handler);
  },
  knowsNextTrack: true,
};

beforeAll(() => {
  Object.defineProperty(globalThis, 'navigator', { configurable: true, value: { ...globalThis.navigator, mediaSession: session } });
  // Metadata is set only where `MediaMetadata` is a function; without this class
  // `session.metadata` would stay null and reading its `init` would throw.
  Object.assign(globalThis, { MediaMetadata: FakeMetadata });
});

describe("the browser's media session", () => {
  const calls: string[] = [];
  const actions = {
    play: () => calls.push('play'),
    pause: () => calls.push('pause'),
    seekBackward: () => calls.push('back'),
    seekForward: () => calls.push('forward'),
  };

  it('shows the episode and runs its handlers; the next track only when there is one', () => {
    showMediaSession(
      { title: 'The Gray Tide', album: 'Season 1', artwork: 'https://p.test/3.jpg' },
      { ...actions, nextTrack: () => calls.push('next') },
    );
    expect((session.metadata as FakeMetadata).init).toEqual({
      title: 'The Gray Tide',
      album: 'Season 1',
      artwork: [{ src: 'https://p.test/3.jpg' }],
    });
    for (const action of ['play', 'pause', 'seekbackward', 'seekforward', 'nexttrack']) handlers.get(action)!();
    expect(calls).toEqual(['play', 'pause', 'back', 'forward', 'next']);

    showMediaSession({ title: 'Last', album: 'Season 3', artwork: undefined }, { ...actions, nextTrack: undefined });
    expect(handlers.get('nexttrack')).toBeNull();
    expect((session.metadata as FakeMetadata).init.artwork).toEqual([]);
    setMediaSessionPlaying(true);
    expect(session.playbackState).toBe('playing');
  });

  it('survives a browser without an action, and is cleared when the player goes', () => {
    session.knowsNextTrack = false;
    expect(() => showMediaSession({ title: 'T', album: 'A', artwork: undefined }, { ...actions, nextTrack: () => {} })).not.toThrow();
    clearMediaSession();
    expect(session.metadata).toBeNull();
    expect(session.playbackState).toBe('none');
    // `every` is also true for an empty map; here the five actions are already in it from the
    // earlier calls.
    expect([...handlers.values()].every((handler) => handler === null)).toBe(true);
  });
});
