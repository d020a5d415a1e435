/** What the player adds to its controls: gestures, keys, the remembered speed, up next and picture-in-picture. */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { toggleFullScreen } from '@/platform/device/fullScreen';
import type * as FakeKeys from '@/platform/device/__mocks__/hardwareKeys';
import type * as FakeEngines from '@/platform/video/__mocks__/videoEngine';
import { MULTI_TAP_WINDOW_MS } from '@/playback/player/tapSequence';
import { playerEpisode, playerPrefs, renderPlaying } from '../../../../jest/support/renderPlayer';

// The resolved URL carries the episode's id, so a test can see from an engine's URL which episode
// it plays and that the address went through the resolver.
jest.mock('@/api/resolveVideoUrl', () => ({
  resolveVideoUrl: jest.fn(async (record: { id: number }) => `https://video.test/resolved-${record.id}.mp4`),
}));

/**
 * engineDefaults sets what newly made engines support, so a test changes it before rendering the
 * player.
 */
const { createdEngines, resetVideoEngines, engineDefaults } = jest.requireMock<typeof FakeEngines>('@/platform/video/videoEngine');
const { pressKey } = jest.requireMock<typeof FakeKeys>('@/platform/device/hardwareKeys');

const episode = (id: number) => playerEpisode(id, { title_ar: `الحلقة ${id}`, image: `https://pictures.test/${id}.jpg` });

const prefs = playerPrefs();
/** The way back that the Watch screen hands the player. */
const goBack = jest.fn();

/**
 * Renders a player that is already playing. The setup is spread last, so a test can override the
 * way back.
 */
const playing = (record = episode(1), setup: Parameters<typeof renderPlaying>[1] = {}) =>
  renderPlaying(record, { onBack: goBack, ...setup });

/** A tap on the picture at x (the test window is 750 wide: right of 375 is the right half). */
const tapPicture = (x: number) => fireEvent.press(screen.getByTestId('player-overlay'), { nativeEvent: { pageX: x } });
/**
 * The back-seek button stands for the whole set of controls: it is on screen just when they are.
 */
const controlsShown = () => screen.queryByTestId('seek-back') !== null;

beforeEach(() => {
  jest.useFakeTimers();
  resetVideoEngines();
  prefs.setString('episodes', JSON.stringify([episode(1), episode(2), episode(3)]));
  prefs.setString('continue_watching', '{}');
  // The preferences object is shared by all tests here, and several of them change the speed,
  // autoplay or zoom. Each value is therefore written back before every test.
  prefs.setString('playback_speed', '1');
  prefs.setString('autoplay_next', 'true');
  prefs.setString('picture_zoom', 'contain');
});

afterEach(() => jest.useRealTimers());

describe('taps and holds on the picture', () => {
  it('seeks 10 s per tap after the first on each half, physical halves in Arabic too', async () => {
    const { engine } = await playing(episode(1), { locale: 'ar' });
    // The sequence starts at 100 s. The first tap on the right half only opens it, the second
    // seeks to 110 and the third to 120, while the hint shows the sum so far, +10 and then +20.
    act(() => engine.advanceTo(100));
    tapPicture(600);
    tapPicture(600);
    expect(engine.calls.at(-1)).toBe('seek 110');
    expect(screen.getByTestId('seek-hint-forward')).toHaveTextContent('+10 ث');
    tapPicture(600);
    expect(engine.calls.at(-1)).toBe('seek 120');
    expect(screen.getByTestId('seek-hint-forward')).toHaveTextContent('+20 ث');
    // Letting the window pass ends the sequence. Without this, the taps on the left would follow
    // directly on those on the right.
    act(() => jest.advanceTimersByTime(MULTI_TAP_WINDOW_MS));
    // x = 50 is the physical left half and seeks back, from 120 to 110, although Arabic reads from
    // right to left.
    tapPicture(50);
    tapPicture(50);
    expect(engine.calls.at(-1)).toBe('seek 110');
    expect(screen.getByTestId('seek-hint-back')).toHaveTextContent('−10 ث');
    act(() => jest.advanceTimersByTime(MULTI_TAP_WINDOW_MS));
    expect(controlsShown()).toBe(true); // no single tap among them
  });

  it('toggles the controls with a single tap once the double-tap window has passed', async () => {
    await playing();
    tapPicture(100);
    // The tap has not acted yet: until the window closes, a second tap could still turn it into a
    // seek.
    expect(controlsShown()).toBe(true);
    act(() => jest.advanceTimersByTime(MULTI_TAP_WINDOW_MS));
    expect(controlsShown()).toBe(false);
  });

  it('ignores double taps and holds on the locked screen', async () => {
    const { engine } = await playing();
    act(() => engine.advanceTo(100));
    fireEvent.press(screen.getByTestId('control-lock'));
    // Copied, because the engine goes on adding to the same array; a plain reference would always
    // equal itself.
    const before = [...engine.calls];
    tapPicture(600);
    tapPicture(600);
    fireEvent(screen.getByTestId('player-overlay'), 'longPress');
    act(() => jest.advanceTimersByTime(MULTI_TAP_WINDOW_MS));
    expect(engine.calls).toEqual(before);
  });

  it('plays at 2× while held, with a hint, and then at the chosen speed again', async () => {
    const { engine } = await playing();
    // A speed other than 1 is chosen first, so that the release shows a return to the chosen speed
    // and not just a reset to normal.
    fireEvent.press(screen.getByTestId('control-speed'));
    fireEvent.press(screen.getByTestId('speed-x1.5'));
    fireEvent(screen.getByTestId('player-overlay'), 'longPress');
    expect(engine.speed).toBe(2);
    expect(screen.getByTestId('hold-speed-hint')).toHaveTextContent('2×');
    fireEvent(screen.getByTestId('player-overlay'), 'pressOut');
    expect(engine.speed).toBe(1.5);
    expect(screen.queryByTestId('hold-speed-hint')).toBeNull();
    // The 2× of the hold is temporary and must not overwrite the remembered 1.5.
    expect(prefs.getString('playback_speed')).toBe('1.5');
  });

  it('leaves the overlay as it is on a tap on the seek bar', async () => {
    await playing();
    const bar = screen.getByTestId('seek-bar');
    // The test renderer computes no layout, so the bar is told its width by hand. A touch at 300
    // of 600 is then in its middle.
    fireEvent(bar, 'layout', { nativeEvent: { layout: { width: 600, height: 48 } } });
    fireEvent(bar, 'responderGrant', { nativeEvent: { locationX: 300 } });
    fireEvent(bar, 'responderRelease', { nativeEvent: { locationX: 300 } });
    act(() => jest.advanceTimersByTime(MULTI_TAP_WINDOW_MS));
    expect(controlsShown()).toBe(true);
    // The picture's tap area is not an ancestor of any control.
    expect(within(screen.getByTestId('player-overlay')).queryByTestId('seek-bar')).toBeNull();
  });
});

describe('the remembered speed', () => {
  it('starts at the saved speed, marks it in the menu and names it on the speed item', async () => {
    // Stored before the player is rendered, so that it is there when the player first looks for a
    // speed.
    prefs.setString('playback_speed', '1.25');
    const { engine } = await playing();
    expect(engine.speed).toBe(1.25);
    expect(screen.getByRole('button', { name: 'Speed 1.25×' })).toBeTruthy();
    fireEvent.press(screen.getByTestId('control-speed'));
    expect(within(screen.getByTestId('speed-x1.25')).getByTestId('speed-chosen')).toBeTruthy();
    // Exactly one entry may carry the mark, so the normal speed must not be marked beside 1.25.
    expect(screen.getAllByTestId('speed-chosen')).toHaveLength(1);
  });

  it('plays the next episode at the chosen speed', async () => {
    await playing();
    fireEvent.press(screen.getByTestId('control-speed'));
    fireEvent.press(screen.getByTestId('speed-x0.75'));
    // The next episode's URL is resolved through a promise. The async act waits for it, so that
    // the new engine exists when the test goes on.
    await act(async () => {
      fireEvent.press(screen.getByTestId('control-next'));
    });
    const next = createdEngines.at(-1)!;
    await act(async () => next.becomeReady());
    // The speed belongs to each engine, so the new one has to be given it again. The whole list is
    // compared: play, then the speed, and no seek.
    expect(next.calls).toEqual(['play', 'speed 0.75']);
  });
});

describe('presses read by their own time', () => {
  // Builds an event with its own time in milliseconds, which is the time of the touch itself and
  // not of its handling.
  const at = (timestamp: number, pageX = 100) => ({ nativeEvent: { timestamp, pageX } });

  it('a short press handed over after its hold timer fired is a tap: no 2×, and the controls toggle', async () => {
    const { engine } = await playing();
    expect(controlsShown()).toBe(true);
    const overlay = screen.getByTestId('player-overlay');
    // By the events' own times the finger was down from 10,000 to 10,120, which is 120 ms and a
    // tap. The hold event stamped 10,700 is handled before the release but lies after it in time,
    // so it must not count.
    fireEvent(overlay, 'pressIn', at(10_000));
    // The main thread was busy: the hold's timer fires before the release, made 120 ms after the press, is handled.
    fireEvent(overlay, 'longPress', at(10_700));
    fireEvent(overlay, 'pressOut', at(10_120));
    act(() => jest.advanceTimersByTime(MULTI_TAP_WINDOW_MS));
    expect(engine.speed).toBe(1);
    expect(screen.queryByTestId('hold-speed-hint')).toBeNull();
    expect(controlsShown()).toBe(false);
  });

  it('a real hold plays at 2× until let go, and is no tap', async () => {
    const { engine } = await playing();
    const overlay = screen.getByTestId('player-overlay');
    fireEvent(overlay, 'pressIn', at(10_000));
    // Here the hold event, 450 ms after the press, comes before the release in time as well, at
    // 11,500. It is a real hold, and 2× lasts until the finger lifts.
    fireEvent(overlay, 'longPress', at(10_450));
    expect(engine.speed).toBe(2);
    fireEvent(overlay, 'pressOut', at(11_500));
    // Passing the window gives a wrongly counted tap the time to hide the controls, so finding
    // them still shown proves that the release was no tap.
    act(() => jest.advanceTimersByTime(MULTI_TAP_WINDOW_MS));
    expect(engine.speed).toBe(1);
    expect(controlsShown()).toBe(true);
  });
});

describe('the picture', () => {
  const fit = () => screen.getByTestId('video-surface').props.fit as string;
  // Two touches at the same height, span apart, so the distance between the fingers is the span
  // itself.
  const fingers = (span: number) => ({
    nativeEvent: {
      touches: [
        { pageX: 300, pageY: 200 },
        { pageX: 300 + span, pageY: 200 },
      ],
    },
  });

  it('shows whole by default; Zoom fills the screen (cropped), is remembered, and a second Zoom shows it whole again', async () => {
    await playing();
    expect(fit()).toBe('contain');
    // The button's name tells the present state, so finding it by name also checks what a screen
    // reader hears before the press.
    fireEvent.press(screen.getByRole('button', { name: 'Zoom: the whole picture is shown' }));
    expect(fit()).toBe('cover');
    expect(prefs.getString('picture_zoom')).toBe('cover');
    // The first player is removed so that the second can know the zoom only from the saved
    // preference, not from state left in a component.
    screen.unmount();

    await playing(episode(2));
    expect(fit()).toBe('cover');
    fireEvent.press(screen.getByRole('button', { name: 'Zoom: the picture fills the screen' }));
    expect(fit()).toBe('contain');
  });

  it('two fingers spread zoom in, pinched together zoom out, and neither is a tap', async () => {
    await playing();
    const overlay = screen.getByTestId('player-overlay');
    // The change in distance decides: from 100 to 180 the fingers spread and the picture fills the
    // screen, from 200 to 90 they close and it is shown whole again.
    fireEvent(overlay, 'touchStart', fingers(100));
    fireEvent(overlay, 'touchMove', fingers(180));
    fireEvent(overlay, 'touchEnd', {});
    expect(fit()).toBe('cover');
    fireEvent(overlay, 'touchStart', fingers(200));
    fireEvent(overlay, 'touchMove', fingers(90));
    fireEvent(overlay, 'touchEnd', {});
    expect(fit()).toBe('contain');
  });
});

describe('up next', () => {
  it('plays the next episode from the card, through the next-episode action', async () => {
    const { engine } = await playing(episode(1), { duration: 40 });
    // With a duration of 40 s, 11 s are left at 29 and there is no card yet, while 9 s are left at
    // 31 and it shows. The two positions enclose the moment it appears.
    act(() => engine.advanceTo(29));
    expect(screen.queryByTestId('up-next-card')).toBeNull();
    act(() => engine.advanceTo(31));
    expect(screen.getByTestId('up-next-title')).toHaveTextContent('Episode 2');
    expect(screen.getByTestId('up-next-count')).toHaveTextContent('Plays in 5');
    // The count runs on timers, not on the video's position: the engine stays at 31 while two
    // seconds take the count from 5 to 3.
    act(() => jest.advanceTimersByTime(2_000));
    expect(screen.getByTestId('up-next-count')).toHaveTextContent('Plays in 3');
    await act(async () => {
      fireEvent.press(screen.getByTestId('up-next-card'));
    });
    expect(createdEngines.at(-1)!.url).toBe('https://video.test/resolved-2.mp4');
    // Moving on from the card saves where the first episode was left, as whole seconds under its
    // id.
    expect(prefs.getString('continue_watching')).toBe('{"1":"31"}');
  });

  it('once cancelled ends on the last frame with the controls: one Replay (in the middle) and one Next Episode', async () => {
    const { engine } = await playing(episode(1), { duration: 40 });
    act(() => engine.advanceTo(31));
    fireEvent.press(screen.getByTestId('up-next-cancel'));
    // Ten seconds are well past the count of 5, so a countdown that survived the cancel would have
    // made a second engine by now. The controls have meanwhile hidden themselves.
    act(() => jest.advanceTimersByTime(10_000));
    expect(screen.queryByTestId('up-next-card')).toBeNull();
    expect(controlsShown()).toBe(false);
    expect(createdEngines).toHaveLength(1);
    // The end of the video brings the controls back without a tap, as the viewer has to choose
    // what comes next.
    act(() => engine.reachEnd());
    expect(controlsShown()).toBe(true);
    expect(screen.getAllByRole('button', { name: 'Replay' })).toHaveLength(2); // the middle button and the bottom row's
    expect(screen.getByTestId('play-pause')).toHaveProp('accessibilityLabel', 'Replay');
    expect(screen.getAllByRole('button', { name: 'Next Episode' })).toHaveLength(1);
    // The controls stay while the video stands at its end.
    act(() => jest.advanceTimersByTime(20_000));
    expect(controlsShown()).toBe(true);

    fireEvent.press(screen.getByTestId('play-pause'));
    // Replay uses the same engine and goes back to the start before it plays; the other order
    // would ask a finished video to play on from its end.
    expect(engine.calls.slice(-2)).toEqual(['seek 0', 'play']);
    expect(screen.getByTestId('play-pause')).toHaveProp('accessibilityLabel', 'Pause');
    // A new viewing: the card comes again at its end.
    act(() => engine.advanceTo(31));
    expect(screen.getByTestId('up-next-card')).toBeTruthy();
  });

  it('sits above the seek bar and the bottom row, never over them', async () => {
    const { engine } = await playing(episode(1), { duration: 40 });
    act(() => engine.advanceTo(31));
    // The measured height is given by hand, as nothing is laid out in the test. With the controls
    // shown the card is lifted by 120 + 16 = 136; once they are hidden, only the margin of 16 is
    // left.
    fireEvent(screen.getByTestId('player-bottom-area'), 'layout', { nativeEvent: { layout: { x: 0, y: 300, width: 750, height: 120 } } });
    expect(screen.getByTestId('up-next-layer')).toHaveStyle({ paddingBottom: 136 });
    tapPicture(100);
    act(() => jest.advanceTimersByTime(MULTI_TAP_WINDOW_MS));
    expect(controlsShown()).toBe(false);
    expect(screen.getByTestId('up-next-layer')).toHaveStyle({ paddingBottom: 16 });
  });

  it('a next episode the host refuses is told at once: the current one stays, paused where it was', async () => {
    // requireMock returns the same mock function that the player calls, so an answer set here
    // reaches it.
    const { resolveVideoUrl } = jest.requireMock<{ resolveVideoUrl: jest.Mock }>('@/api/resolveVideoUrl');
    const warnings = jest.spyOn(console, 'warn').mockImplementation(() => {});
    // An empty URL stands for the refusal, for one call only. The next call gets the usual answer
    // again, which is what lets Retry succeed below.
    resolveVideoUrl.mockResolvedValueOnce('');
    const { engine } = await playing(episode(1), { duration: 40 });
    act(() => engine.advanceTo(20));
    await act(async () => {
      fireEvent.press(screen.getByTestId('control-next'));
    });
    // The current engine is replaced only once a playable URL is known, so a refusal leaves it in
    // place, paused at 20 s, with its own title.
    expect(createdEngines).toHaveLength(1);
    expect(engine.calls.at(-1)).toBe('pause');
    expect(engine.position()).toBe(20);
    expect(screen.getByTestId('player-title')).toHaveTextContent('Episode 1');
    expect(screen.getByTestId('player-next-error')).toBeTruthy();
    expect(screen.getByText('This Episode Cannot Be Played Now')).toBeTruthy();
    expect(warnings).toHaveBeenCalledWith('The next episode (2) cannot be played; the current one stays');

    // Retry asks again; this time the host answers and the next episode plays.
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    });
    expect(screen.queryByTestId('player-next-error')).toBeNull();
    expect(createdEngines.at(-1)!.url).toBe('https://video.test/resolved-2.mp4');
    warnings.mockRestore();
  });

  it("the refused next episode's Back keeps the current episode, paused, with its controls", async () => {
    const { resolveVideoUrl } = jest.requireMock<{ resolveVideoUrl: jest.Mock }>('@/api/resolveVideoUrl');
    const warnings = jest.spyOn(console, 'warn').mockImplementation(() => {});
    // Here the resolver fails outright instead of answering with an empty text, and the viewer
    // must see the same message.
    resolveVideoUrl.mockRejectedValueOnce(new TypeError('Failed to fetch'));
    await playing(episode(1), { duration: 40, locale: 'ar' });
    await act(async () => {
      fireEvent.press(screen.getByTestId('control-next'));
    });
    expect(screen.getByText('لا يمكن تشغيل هذه الحلقة الآن')).toBeTruthy();
    // Searched inside the error panel, because this Back has a narrower effect: it closes the
    // panel and leaves the viewer in the player, so goBack must stay uncalled.
    fireEvent.press(within(screen.getByTestId('player-next-error')).getByTestId('cannot-play-back'));
    expect(screen.queryByTestId('player-next-error')).toBeNull();
    expect(goBack).not.toHaveBeenCalled();
    expect(controlsShown()).toBe(true);
    expect(screen.getByTestId('play-pause')).toHaveProp('accessibilityLabel', 'تشغيل');
    warnings.mockRestore();
  });

  it('shows no card on a special or the last episode, nor without autoplay a count', async () => {
    // With autoplay off the card is still offered, as a way to go on by hand, but without a count.
    // Ten seconds later there must still be a single engine.
    prefs.setString('autoplay_next', 'false');
    const { engine } = await playing(episode(1), { duration: 40 });
    act(() => engine.advanceTo(35));
    expect(screen.getByTestId('up-next-card')).toBeTruthy();
    expect(screen.queryByTestId('up-next-count')).toBeNull();
    act(() => jest.advanceTimersByTime(10_000));
    expect(createdEngines).toHaveLength(1);
  });

  it.each([
    ['a special', episode(1), true],
    ['the last episode', episode(3), false],
  ])('shows no card on %s', async (_label, record, isSpecial) => {
    const { engine } = await playing(record, { duration: 40, isSpecial });
    // 35 of 40 s is a position at which an ordinary episode does show its card, so its absence is
    // due to the kind of episode.
    act(() => engine.advanceTo(35));
    expect(screen.queryByTestId('up-next-card')).toBeNull();
  });
});

describe('the keyboard', () => {
  // The seeks start from 100 s, hence 90 and 110. The letter is sent as a capital K here and F as
  // a small f below.
  it.each<[string, string, string]>([
    ['space pauses', ' ', 'pause'],
    ['K pauses', 'K', 'pause'],
    ['← seeks back 10 s', 'ArrowLeft', 'seek 90'],
    ['→ seeks forward 10 s', 'ArrowRight', 'seek 110'],
  ])('%s', async (_label, key, call) => {
    const { engine } = await playing();
    act(() => engine.advanceTo(100));
    // Keeps what pressKey returns: true means that the player took the key, so the page does not
    // act on it as well, for example by scrolling on space.
    let prevented = false;
    act(() => {
      prevented = pressKey(key);
    });
    expect(engine.calls.at(-1)).toBe(call);
    expect(prevented).toBe(true);
  });

  it('F toggles full screen; Escape closes a sheet first, then leaves with the position saved', async () => {
    // Clears calls that earlier tests may have left, since goBack is shared and its count is
    // checked twice below.
    goBack.mockClear();
    const { engine } = await playing();
    // The braces keep the boolean of pressKey from being returned to act.
    act(() => {
      pressKey('f');
    });
    expect(toggleFullScreen).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByTestId('control-speed'));
    act(() => {
      // One Escape does one thing: with the menu open it closes that and stays in the player. Only
      // the next one leaves, and saves 77.7 as 77.
      pressKey('Escape');
    });
    expect(screen.queryByTestId('speed-menu')).toBeNull();
    expect(goBack).not.toHaveBeenCalled();
    act(() => engine.advanceTo(77.7));
    act(() => {
      pressKey('Escape');
    });
    expect(goBack).toHaveBeenCalledTimes(1);
    expect(prefs.getString('continue_watching')).toBe('{"1":"77"}');
  });

  it.each([
    ['on the locked screen', 'control-lock'],
    ['while a menu is open (its keys are its own)', 'control-speed'],
  ])('%s acts on no key but Escape', async (_case, control) => {
    const { engine } = await playing();
    fireEvent.press(screen.getByTestId(control));
    // Taken after the control was pressed, so that only calls caused by the two keys could make a
    // difference.
    const before = [...engine.calls];
    act(() => {
      pressKey(' ');
      pressKey('ArrowRight');
    });
    expect(engine.calls).toEqual(before);
  });
});

describe('picture-in-picture', () => {
  it('is offered only where the device supports it', async () => {
    await playing();
    expect(screen.queryByTestId('control-pip')).toBeNull();
  });

  it('starts from its item, hides the controls in the small window and restores them when back', async () => {
    // Has to be set before the player is rendered, because the item is offered according to what
    // its engine supports.
    engineDefaults.pictureInPictureSupported = true;
    const { engine } = await playing();
    fireEvent.press(screen.getByRole('button', { name: 'Picture in Picture' }));
    expect(engine.calls.at(-1)).toBe('picture-in-picture');
    // Stands for the system's report that the small window opened. The controls follow this
    // report, not the press on the item, so closing the window from outside restores them too.
    act(() => engine.changePictureInPicture(true));
    expect(controlsShown()).toBe(false);
    act(() => engine.changePictureInPicture(false));
    expect(controlsShown()).toBe(true);
  });
});

describe('names for a screen reader', () => {
  it.each([
    ['en', ['Pause', 'Seek back 10 seconds', 'Seek forward 10 seconds', 'Back', 'Speed 1×']],
    ['fr', ['Pause', 'Reculer de 10 secondes', 'Avancer de 10 secondes', 'Retour', 'Vitesse 1×']],
  ])('names each control with its state in %s', async (locale, names) => {
    await playing(episode(1), { locale });
    // getByRole throws on no match and on several, so each name must belong to exactly one button.
    // A plain string has to match the whole name: Back does not also find the seek button.
    for (const name of names) expect(screen.getByRole('button', { name })).toBeTruthy();
  });

  it('reads the seek bar as an adjustable position in time, and the lock badge as locked', async () => {
    const { engine } = await playing(episode(1), { duration: 3723 });
    act(() => engine.advanceTo(245));
    const bar = screen.getByTestId('seek-bar');
    expect(bar.props.accessibilityRole).toBe('adjustable');
    // The position is spoken as time: 245 s of 3723 s is read as 4:05 of 1:02:03. Other fields of
    // the value are left open by toMatchObject.
    expect(bar.props.accessibilityValue).toMatchObject({ text: '4:05 of 1:02:03' });
    // A screen reader adjusts the bar in steps instead of dragging it; one step forward is 10 s,
    // from 245 to 255.
    fireEvent(bar, 'accessibilityAction', { nativeEvent: { actionName: 'increment' } });
    expect(engine.calls.at(-1)).toBe('seek 255');
    fireEvent.press(screen.getByTestId('control-lock'));
    expect(screen.getByRole('button', { name: 'Screen is Locked' })).toBeTruthy();
  });
});
