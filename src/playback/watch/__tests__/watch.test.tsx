/** The Watch screen from its route: the launch's hand-off, its own resolution, and what it says when it cannot play. */
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { expectWarning } from '../../../../jest/support/console';
import { typedEpisode } from '../../../../jest/support/episodes';
import { renderInLocale } from '../../../../jest/support/renderInLocale';
import { playerEpisode, playerPrefs } from '../../../../jest/support/renderPlayer';

import type { JsonObject } from '@/lib/json';
import type * as FakeEngines from '@/platform/video/__mocks__/videoEngine';
import type * as FakeAds from '@/ads/services/__mocks__';
import { offerHandOff, withdrawHandOff } from '@/playback/handOff/handOff';
import { Watch, type WatchProps } from '@/screens/watch';

// Jest's Babel transform lifts these calls above the imports, so the Watch screen imported above
// already gets the mocks.
jest.mock('@/ads/services');
jest.mock('@/api/resolveVideoUrl');

/**
 * The imports of the fakes are types only and vanish at run time; requireMock fetches the mock
 * modules themselves, whose recorded engines and calls the tests read.
 */
const { createdEngines, resetVideoEngines } = jest.requireMock<typeof FakeEngines>('@/platform/video/videoEngine');
const ads = jest.requireMock<typeof FakeAds>('@/ads/services');
const { resolveVideoUrl } = jest.requireMock<{ resolveVideoUrl: jest.Mock }>('@/api/resolveVideoUrl');

const prefs = playerPrefs();

/**
 * The cached file names differ from the URLs the tests expect to play, so a player given the
 * cached name directly would fail them.
 */
const episode = (id: number) => playerEpisode(id, { url_en: `cached-${id}.mp4` });
/**
 * Special records carry no id: the screen finds them by place in the list, so number 3 is the
 * third entry.
 */
const special = (n: number): JsonObject => ({ title_en: `Special ${n}`, st_en: `special-${n}`, url_en: `cached-special-${n}.mp4` });

const navigation = { dispatch: jest.fn(), canGoBack: jest.fn(() => true), goBack: jest.fn() };

/**
 * The cast is needed because only the parts of the route and navigation used here are supplied.
 * The key "watch-1" is the one a hand-off is claimed under.
 */
async function showWatch(params: WatchProps['route']['params'], locale = 'en') {
  const props = { route: { key: 'watch-1', name: 'Watch', params }, navigation } as unknown as WatchProps;
  await renderInLocale(<Watch {...props} />, locale);
}

// The player arms timers (hiding its controls 10 s after the video starts) that outlive the
// screen: on the fake clock they end with each test instead of holding the test process open.
beforeEach(() => {
  jest.useFakeTimers();
  resetVideoEngines();
  // The hand-off is held outside the screen, so one left by an earlier test could otherwise be
  // claimed by the next.
  withdrawHandOff();
  ads.resetAdCalls();
  jest.clearAllMocks();
  // clearAllMocks forgets calls but keeps implementations, so canGoBack still answers true. This
  // mock needs the full reset, or the pending promise of the link test would carry over to later
  // tests.
  resolveVideoUrl.mockReset().mockResolvedValue('https://host.example/fresh.mp4');
  prefs.setString('episodes', JSON.stringify([episode(1), episode(12)]));
  prefs.setString('special_episodes', JSON.stringify([special(1), special(2), special(3)]));
  prefs.setString('continue_watching', '{}');
});
afterEach(() => jest.useRealTimers());

describe('the Watch screen', () => {
  it('takes over the engine its launch prepared: no second resolution and no second engine', async () => {
    // A hand-off with a URL makes the source ready on the first render, so the resolving effect
    // returns before it asks for a URL.
    offerHandOff(1, { id: 12, special: false }, typedEpisode(episode(12)), 'https://host.example/launched.mp4');
    await showWatch({ id: 12, special: false });

    expect(resolveVideoUrl).not.toHaveBeenCalled();
    expect(createdEngines.map((engine) => engine.url)).toEqual(['https://host.example/launched.mp4']);
    expect(createdEngines[0]?.released).toBe(false);
    expect(screen.getByTestId('video-surface').props.url).toBe('https://host.example/launched.mp4');
  });

  it.each([
    ['an episode link', { id: 12, special: false }, 'file-12'],
    ['a special episode link', { id: 3, special: true }, 'special-3'],
  ])('opened from %s, resolves the video itself in its loading look, with no ad', async (_label, params, fileId) => {
    // The promise stays open until the test calls answer, which keeps the screen in its resolving
    // phase long enough to check the loading look and that no engine exists yet.
    let answer!: (url: string) => void;
    resolveVideoUrl.mockImplementation(() => new Promise<string>((resolve) => (answer = resolve)));
    await showWatch(params);
    expect(screen.getByTestId('watch-loading')).toBeTruthy();
    expect(createdEngines).toHaveLength(0);
    expect(resolveVideoUrl).toHaveBeenCalledWith(expect.objectContaining({ video: expect.objectContaining({ fileIds: { en: fileId } }) }), {
      audio: undefined,
      ui: 'en',
    });

    // The async act lets the promise's continuation set the ready source before the queries below
    // run.
    await act(async () => answer('https://host.example/fresh.mp4'));
    expect(screen.queryByTestId('watch-loading')).toBeNull();
    expect(createdEngines.map((engine) => engine.url)).toEqual(['https://host.example/fresh.mp4']);
    expect(ads.adCalls.loads.length + ads.adCalls.shows.length).toBe(0);
  });

  it('ignores a hand-off prepared for another episode', async () => {
    offerHandOff(1, { id: 1, special: false }, typedEpisode(episode(1)), 'https://host.example/other.mp4');
    await showWatch({ id: 12, special: false });
    expect(resolveVideoUrl).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('video-surface').props.url).toBe('https://host.example/fresh.mp4');
    // The engine for episode 1 was made when the hand-off was offered, so it comes first; starting
    // to resolve episode 12 withdraws that hand-off and releases it.
    expect(createdEngines.map((engine) => [engine.url, engine.released])).toEqual([
      ['https://host.example/other.mp4', true],
      ['https://host.example/fresh.mp4', false],
    ]);
  });

  // The cache holds episodes 1 and 12 and three specials, so id 99 matches nothing and special 4
  // reads index 3, past the end of the list.
  it.each([
    [{ id: 99, special: false }, 'No cached episode has the id 99; back to Home'],
    [{ id: 4, special: true }, 'No cached special episode has the id 4; back to Home'],
  ])('with an unknown id (%j) writes one line and goes back to Home', async (params, line) => {
    const warnings = expectWarning(/^No cached (special )?episode has the id /);
    await showWatch(params);
    // Comparing the whole list also proves that the line is written once, not again on a later
    // render.
    expect(warnings).toEqual([line]);
    expect(navigation.dispatch).toHaveBeenCalledWith(StackActions.popTo('Main'));
    expect(resolveVideoUrl).not.toHaveBeenCalled();
  });

  it('says, in the current language, that a video the host refuses cannot be played, and Retry tries again', async () => {
    expectWarning('The episode 12 cannot be played: the video host declined to hand out the video');
    // Only the first call gets the empty URL; Retry falls through to the default answer from
    // beforeEach.
    resolveVideoUrl.mockResolvedValueOnce('');
    await showWatch({ id: 12, special: false }, 'de');
    expect(screen.getByText('Diese Folge kann gerade nicht abgespielt werden')).toBeTruthy();
    expect(createdEngines).toHaveLength(0);

    // Retry raises the attempt and returns to resolving, which runs the effect again and so makes
    // the second call.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Erneut versuchen' })));
    expect(resolveVideoUrl).toHaveBeenCalledTimes(2);
    expect(screen.queryByTestId('watch-cannot-play')).toBeNull();
    expect(createdEngines.map((engine) => engine.url)).toEqual(['https://host.example/fresh.mp4']);
  });

  it('Back leaves a video that cannot be played', async () => {
    expectWarning('The episode 12 cannot be played: Failed to fetch');
    // Here the request itself rejects, and the error's message ends up in the warning, unlike the
    // empty URL above.
    resolveVideoUrl.mockRejectedValueOnce(new TypeError('Failed to fetch'));
    await showWatch({ id: 12, special: false });
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  describe('taken away without its back control (the browser back button)', () => {
    // The saved map goes from the episode's id to whole seconds, both as strings, such as
    // {"12":"42"}.
    const savedPositions = () => JSON.parse(prefs.getString('continue_watching') ?? '{}') as Record<string, string>;

    async function playTo(params: WatchProps['route']['params'], seconds: number): Promise<void> {
      await showWatch(params);
      // The engine becomes ready before it advances, because a position reached before the start
      // is not saved, as a test below shows.
      await act(async () => createdEngines[0]?.becomeReady());
      act(() => createdEngines[0]?.advanceTo(seconds));
    }

    it('saves the position of the episode', async () => {
      await playTo({ id: 12, special: false }, 42.7);
      // Unmounting stands for the browser's back button: no Back control is pressed, yet 42.7
      // seconds must be stored as "42".
      screen.unmount();
      expect(savedPositions()).toEqual({ '12': '42' });
    });

    // Without a start in the route the saved "21" is used. A start of 0 is a real value that must
    // win over it, so the code has to test for undefined and not for a falsy number.
    it.each([
      ['a reload or a pasted link (no start in the route)', undefined, ['play', 'seek 21']],
      ['a launch that said where to start', 0, ['play', 'seek 0']],
    ])('opened from %s, starts where the route or the saved map says', async (_case, startPosition, calls) => {
      prefs.setString('continue_watching', '{"1":"5","12":"21"}');
      // The spread leaves the key out altogether when there is no start, as in a route from a
      // link, while 0 is still passed on.
      await showWatch({ id: 12, special: false, ...(startPosition !== undefined && { startPosition }) });
      await act(async () => createdEngines[0]?.becomeReady());
      expect(createdEngines[0]?.calls.slice(0, 2)).toEqual(calls);
    });

    it('never saves a place before the video has started where it should', async () => {
      prefs.setString('continue_watching', '{"12":"21"}');
      await showWatch({ id: 12, special: false });
      // The engine never became ready, so these 4 seconds are not the viewer's place and must not
      // replace the saved 21.
      act(() => createdEngines[0]?.advanceTo(4));
      screen.unmount();
      expect(savedPositions()).toEqual({ '12': '21' });
    });

    // The map's keys are bare ids, so a saved "2" for this special could be read as the place in
    // episode 2.
    it('saves nothing for a special episode, which is not resumed', async () => {
      await playTo({ id: 2, special: true }, 42);
      screen.unmount();
      expect(savedPositions()).toEqual({});
    });
  });
});
