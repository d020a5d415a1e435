/** The player's Language item and menu: which languages it offers, what it says, and what a choice plays. */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { expectWarning } from '../../../../jest/support/console';

import type { JsonObject } from '@/lib/json';
import type * as FakeEngines from '@/platform/video/__mocks__/videoEngine';
import { playerEpisode, playerPrefs, renderPlaying } from '../../../../jest/support/renderPlayer';

jest.mock('@/api/resolveVideoUrl', () => ({
  resolveVideoUrl: jest.fn(
    async (record: { id: number }, languages: { audio?: string }) => `https://video.test/${record.id}-${languages.audio}.mp4`,
  ),
}));

const { createdEngines, resetVideoEngines } = jest.requireMock<typeof FakeEngines>('@/platform/video/videoEngine');
const { resolveVideoUrl } = jest.requireMock<{ resolveVideoUrl: jest.Mock }>('@/api/resolveVideoUrl');

// The store keeps what a test saved: the tests run with no audio language saved until one saves it.

/** Episode `id`, dubbed into Arabic and French besides English. */
const dubbed = (id: number, extra: JsonObject = {}) => playerEpisode(id, { st_ar: `file-${id}-ar`, st_fr: `file-${id}-fr`, ...extra });

const prefs = playerPrefs();

beforeEach(() => {
  jest.useFakeTimers();
  resetVideoEngines();
  // Clearing forgets the recorded calls but keeps the implementation above; a full reset would
  // also drop the fake address.
  resolveVideoUrl.mockClear();
  // Two episodes are stored so that the Next control has somewhere to go from episode 1.
  prefs.setString('episodes', JSON.stringify([dubbed(1), dubbed(2)]));
  prefs.setString('continue_watching', '{}');
  prefs.setString('playback_speed', '1');
});

afterEach(() => jest.useRealTimers());

/**
 * A query, not a get: a hidden item comes back as null instead of throwing, which the hidden cases
 * below rely on.
 */
const item = () => screen.queryByTestId('control-audio');

describe('the Language item', () => {
  // Each row gives the case, the record, the interface language and the expected label, with null
  // for no item at all. Empty and null file ids count as no language, which leaves English alone,
  // and the item needs at least two.
  it.each<[string, JsonObject, string, string | null]>([
    ['hidden for an episode in one language', playerEpisode(1), 'en', null],
    ['hidden when the other file ids are empty or null', playerEpisode(1, { st_ar: '', st_fr: null }), 'en', null],
    ['naming the language playing', dubbed(1), 'en', 'Language: English is playing'],
    ['naming the interface language, the one played with none chosen', dubbed(1), 'fr', 'Langue : Français en cours de lecture'],
    ['saying it in the interface language', playerEpisode(1, { st_fr: 'file-1-fr' }), 'ar', 'اللغة: English قيد التشغيل'],
  ])('is %s', async (_case, record, locale, name) => {
    await renderPlaying(record, { locale });
    expect(item()?.props.accessibilityLabel ?? null).toBe(name);
  });
});

describe('the Language menu', () => {
  it('lists the languages by their own names, the one playing checked', async () => {
    // The extra `st_la` makes four languages with the three of `dubbed`. Arabic is the one checked
    // because it is the interface language and no choice has been saved by this point.
    await renderPlaying(dubbed(1, { st_la: 'file-1-la', title_ar: 'الحلقة' }), { locale: 'ar' });
    fireEvent.press(item()!);
    const menu = within(screen.getByTestId('audio-menu'));
    expect(menu.getAllByRole('radio')).toHaveLength(4);
    for (const [name, checked] of [
      ['العربية', true],
      ['English', false],
      ['Français', false],
      ['Latina', false],
    ] as const) {
      expect(menu.getByRole('radio', { name, checked })).toBeTruthy();
    }
    expect(menu.getByText('اللغة')).toBeTruthy();
  });

  it('closes on a choice and plays the episode on in it from the same second, then keeps it for the next episode', async () => {
    const { engine } = await renderPlaying(dubbed(1));
    // A place other than 0 tells playing on from the same second apart from starting over.
    act(() => engine.advanceTo(42));
    fireEvent.press(item()!);
    // The async act lets the promise of the new address settle, so the Arabic engine exists before
    // the checks below.
    await act(async () => fireEvent.press(screen.getByTestId('audio-ar')));

    expect(screen.queryByTestId('audio-menu')).toBeNull();
    expect(resolveVideoUrl).toHaveBeenLastCalledWith(expect.objectContaining({ id: 1 }), { audio: 'ar', ui: 'en' });
    const arabic = createdEngines.at(-1)!;
    // Changing the language makes a new engine and releases the old one, rather than loading
    // another file into the same engine.
    expect([arabic.url, engine.released]).toEqual(['https://video.test/1-ar.mp4', true]);
    await act(async () => arabic.becomeReady(600));
    // The exact list fixes the order once the video is ready: first the seek to 42, then play,
    // with nothing in between.
    expect(arabic.calls).toEqual(['seek 42', 'play']);
    expect(prefs.getString('audio_language')).toBe('ar');
    expect(item()).toHaveProp('accessibilityLabel', 'Language: العربية is playing');

    await act(async () => fireEvent.press(screen.getByTestId('control-next')));
    expect(resolveVideoUrl).toHaveBeenLastCalledWith(expect.objectContaining({ id: 2 }), { audio: 'ar', ui: 'en' });
    expect(item()).toHaveProp('accessibilityLabel', 'Language: العربية is playing');
  });

  it('tells a refusal at once, with Retry and Back, and the language playing goes on', async () => {
    // An earlier test leaves Arabic saved in the shared store, so English is set here to be the
    // language playing before the refusal.
    prefs.setString('audio_language', 'en');
    const warnings = expectWarning(/^The episode cannot be played in "fr" now/);
    const { engine } = await renderPlaying(dubbed(1));
    // The one-time answer must be queued after the first video has been resolved, or opening the
    // player would use it up and the choice of French would succeed.
    resolveVideoUrl.mockResolvedValueOnce('');
    fireEvent.press(item()!);
    await act(async () => fireEvent.press(screen.getByTestId('audio-fr')));
    const message = screen.getByTestId('player-audio-error');
    expect(within(message).getByText('This Language Cannot Be Played Now')).toBeTruthy();
    expect(within(message).getByText(/^The episode in Français is not available/)).toBeTruthy();
    expect(engine.playback.get().playing).toBe(true);
    // The newest engine is still the first one: the refused choice created none and left the
    // playback alone.
    expect(createdEngines.at(-1)).toBe(engine);
    fireEvent.press(within(message).getByText('Back'));
    expect(screen.queryByTestId('player-audio-error')).toBeNull();
    expect(item()).toHaveProp('accessibilityLabel', 'Language: English is playing');
    // The refused language is not saved, so the next episode would not ask for it.
    expect(prefs.getString('audio_language')).toBe('en');
    expect(warnings).toHaveLength(1);
  });

  it('marks the saved audio language from the start when the episode has it', async () => {
    // Saved before rendering, because the player has to find it when it picks the first file; the
    // interface language is English here, so only the saved value can lead to Arabic.
    prefs.setString('audio_language', 'ar');
    await renderPlaying(dubbed(1));
    expect(item()).toHaveProp('accessibilityLabel', 'Language: العربية is playing');
    fireEvent.press(item()!);
    expect(screen.getByRole('radio', { name: 'العربية', checked: true })).toBeTruthy();
  });
});
