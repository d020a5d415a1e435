/** The player as the viewer sees it: what the overlay offers in each state, and what a tap does. */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { BackHandler, StyleSheet } from 'react-native';

import type { JsonObject } from '@/lib/json';
import type * as FakeEngines from '@/platform/video/__mocks__/videoEngine';
import { playerEpisode, playerPrefs, renderPlayer, type PlayerSetup } from '../../../../jest/support/renderPlayer';

const { createdEngines, resetVideoEngines } = jest.requireMock<typeof FakeEngines>('@/platform/video/videoEngine');

/**
 * The extra fields are spread last, so a test can override a text, for example with an empty
 * title_fr to try the fallback to English.
 */
const episode = (id: number, extra: JsonObject = {}): JsonObject =>
  playerEpisode(id, {
    title_fr: `Épisode ${id}`,
    descr_en: `About episode ${id}`,
    descr_fr: `À propos de l'épisode ${id}`,
    ...extra,
  });

const prefs = playerPrefs();
/** The way back that the Watch screen hands the player. */
const goBack = jest.fn();

async function showPlayer(record: JsonObject, setup: PlayerSetup = {}) {
  // The setup comes after onBack, so a test may replace any option, the way back included.
  const { engine } = await renderPlayer(record, { onBack: goBack, ...setup });
  return engine;
}

async function becomeReady(duration = 600) {
  // Acts on the newest engine, so a player must have been rendered first. The duration is in
  // seconds.
  await act(async () => createdEngines.at(-1)!.becomeReady(duration));
}

/**
 * Reads the name of the one icon inside a control. The lookup throws when the control holds no
 * icon or more than one, so a test cannot pass on the wrong one.
 */
const iconOf = (testID: string) => within(screen.getByTestId(testID)).UNSAFE_getByType('Icon' as never).props.name as string;

beforeEach(() => {
  jest.useFakeTimers();
  resetVideoEngines();
  // Episode 3 is the last of the stored list, which is what makes it the one without a successor
  // below.
  prefs.setString('episodes', JSON.stringify([episode(1), episode(2), episode(3)]));
  prefs.setString('continue_watching', '{}');
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('VorlanePlayer', () => {
  it('shows the spinner until the video is ready, then the pause button that toggles playback', async () => {
    const engine = await showPlayer(episode(1));
    expect(screen.getByTestId('fading-dots')).toBeTruthy();
    expect(screen.queryByTestId('play-pause')).toBeNull();
    // The picture on screen is the engine's that the controls act on.
    expect(screen.getByTestId('video-surface')).toHaveProp('url', engine.url);

    await becomeReady();
    expect(iconOf('play-pause')).toBe('pause');
    fireEvent.press(screen.getByTestId('play-pause'));
    expect(engine.calls.at(-1)).toBe('pause');
    expect(iconOf('play-pause')).toBe('play');
  });

  // The lock screen, the media keys or the picture-in-picture window move the engine, not the player.
  it.each<[string, boolean, 'play' | 'pause', string, 'play' | 'pause']>([
    ['paused from outside shows Play, and a tap plays', false, 'play', 'Play', 'play'],
    ['played from outside shows Pause, and a tap pauses', true, 'pause', 'Pause', 'pause'],
  ])('a video %s', async (_label, playing, icon, name, tapped) => {
    const engine = await showPlayer(episode(1));
    await becomeReady();
    // Paused by the player first, so that playing it from outside is a change too.
    if (playing) fireEvent.press(screen.getByTestId('play-pause'));
    // Counted after the preparing tap, so that its own pause is not taken for an answer to the
    // change from outside.
    const callsBefore = engine.calls.length;
    act(() => engine.playedFromOutside(playing));
    expect(iconOf('play-pause')).toBe(icon);
    expect(screen.getByTestId('play-pause')).toHaveProp('accessibilityLabel', name);

    fireEvent.press(screen.getByTestId('play-pause'));
    // Exactly one call is allowed after the outside change. The player must follow that change on
    // screen without sending a command back, and the tap must act on the new state: after an
    // outside play it pauses.
    expect(engine.calls.slice(callsBefore)).toEqual([tapped]);
    expect(iconOf('play-pause')).toBe(icon === 'play' ? 'pause' : 'play');
  });

  it.each([
    ['an episode with a successor', episode(1), false, true],
    ['the last episode', episode(3), false, false],
    ['a special episode', episode(1), true, false],
  ])('offers the next episode or not on %s', async (_label, record, isSpecial, offered) => {
    await showPlayer(record, { isSpecial });
    // The special case uses episode 1, which has a successor in the list, so it is the isSpecial
    // flag alone that removes the item.
    expect(screen.queryByTestId('control-next') !== null).toBe(offered);
    for (const item of ['control-description', 'control-speed', 'control-lock', 'control-replay']) {
      expect(screen.getByTestId(item)).toBeTruthy();
    }
  });

  it('locks to a badge that unlocks on a tap, and the overlay tap hides and shows the badge', async () => {
    await showPlayer(episode(1));
    await becomeReady();
    fireEvent.press(screen.getByTestId('control-lock'));
    expect(screen.queryByTestId('seek-back')).toBeNull();
    expect(screen.queryByTestId('seek-bar')).toBeNull();
    expect(screen.getByText('Screen is Locked')).toBeTruthy();

    // No timer is advanced between these taps: on the locked screen a tap hides or shows the badge
    // at once. The first hides it, the second brings it back so that it can be pressed.
    fireEvent.press(screen.getByTestId('player-overlay'));
    expect(screen.queryByTestId('unlock-badge')).toBeNull();
    fireEvent.press(screen.getByTestId('player-overlay'));
    fireEvent.press(screen.getByTestId('unlock-badge'));
    expect(screen.getByTestId('seek-back')).toBeTruthy();
  });

  it('sets the speed from a menu that a choice closes, as a tap on the backdrop does', async () => {
    const engine = await showPlayer(episode(1));
    await becomeReady();
    fireEvent.press(screen.getByTestId('control-speed'));
    // The pattern picks the texts that start with x, and the comparison covers the order as well
    // as the values of the menu.
    expect(screen.getAllByText(/^x/).map((item) => item.props.children)).toEqual([
      'x0.25',
      'x0.5',
      'x0.75',
      'x1',
      'x1.25',
      'x1.5',
      'x1.75',
      'x2',
    ]);
    fireEvent.press(screen.getByTestId('speed-x2'));
    expect(engine.speed).toBe(2);
    expect(screen.queryByTestId('speed-menu')).toBeNull();
    fireEvent.press(screen.getByTestId('control-speed'));
    // Closing by the backdrop is no choice: the speed of 2 set just before must survive it.
    fireEvent.press(screen.getByTestId('sheet-backdrop'));
    expect(screen.queryByTestId('speed-menu')).toBeNull();
    expect(engine.speed).toBe(2);
  });

  it.each([
    ['the language’s own texts', episode(1), 'Épisode 1', "À propos de l'épisode 1"],
    ['the English texts where the language’s are empty', episode(1, { title_fr: '', descr_fr: '' }), 'Episode 1', 'About episode 1'],
  ])('shows %s in the title and the description', async (_label, record, title, description) => {
    // Title and description fall back to English when the French text is an empty string, not only
    // when the field is missing.
    await showPlayer(record, { locale: 'fr' });
    expect(screen.getByTestId('player-title')).toHaveTextContent(title);
    fireEvent.press(screen.getByTestId('control-description'));
    expect(screen.getByTestId('description-text')).toHaveTextContent(description);
  });

  it('keeps the transport row left to right in Arabic', async () => {
    await showPlayer(episode(1), { locale: 'ar' });
    let row = screen.getByTestId('seek-back').parent;
    // Climbs from the button to the nearest ancestor whose style sets a direction. If none does,
    // row ends as null and the next line fails, so a removed style cannot go unnoticed.
    while (row && StyleSheet.flatten(row.props.style)?.direction === undefined) row = row.parent;
    expect(StyleSheet.flatten(row?.props.style).direction).toBe('ltr');
  });

  it('shows the elapsed and total times as the video plays', async () => {
    const engine = await showPlayer(episode(1));
    // 3723 s is 1 × 3600 + 2 × 60 + 3, hence 1:02:03. The elapsed 245 s is 4 × 60 + 5 and is shown
    // without an hour, 4:05.
    await becomeReady(3723);
    expect(screen.getByTestId('total-time')).toHaveTextContent('1:02:03');
    act(() => engine.advanceTo(245));
    expect(screen.getByTestId('elapsed-time')).toHaveTextContent('4:05');
  });

  it('saves the position on the system back request and lets the screen go', async () => {
    let onBack: (() => boolean | null | undefined) | undefined;
    // The spy has to stand before the player is rendered, as it catches the listener registered
    // then. The returned object needs a remove function for the clean-up.
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, listener) => {
      onBack = listener;
      return { remove: () => {} };
    });
    const engine = await showPlayer(episode(2), { startPosition: 754 });
    await becomeReady();
    act(() => engine.advanceTo(760.9));
    // False tells React Native that the press was not consumed, so the screen's own back handling
    // still runs. The position is saved in whole seconds, cut and not rounded: 760.9 becomes 760.
    expect(onBack?.()).toBe(false);
    expect(prefs.getString('continue_watching')).toBe('{"2":"760"}');
  });
});
