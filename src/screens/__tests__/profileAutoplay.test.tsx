/** The Profile's autoplay row: saved at once, and showing the stored setting, whoever wrote it. */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import * as language from '@/global/language';
import { appPrefs, setPrefs } from '@/global/preferencesHandle';
import { LanguageScope } from '@/l10n/languageScope';
import { createMemoryPreferences } from '@/platform/storage/memoryPreferences';
import { AutoplayRow } from '@/screens/profile/autoplayRow';

// One store serves the three tests here, and it starts empty. The first test depends on that: with
// nothing yet stored under "autoplay_next", the row has to show its default.
setPrefs(createMemoryPreferences());

/**
 * The language goes in twice, to the app-wide setting and to the scope's initial locale, so the
 * two agree from the first render.
 */
const renderRow = (locale = 'en') => {
  void language.setAppLocale(locale);
  return render(
    <LanguageScope initialLocale={locale}>
      <AutoplayRow />
    </LanguageScope>,
  );
};

// The last test leaves the app-wide language at Arabic, so it is put back once the tests are done.
afterAll(() => void language.setAppLocale('en'));

describe('the autoplay row', () => {
  it('is on by default, saves a switch-off, and shows it off the next time', () => {
    const first = renderRow();
    // The whole row is the switch: one control, as tall as the row.
    const toggle = screen.getByRole('switch', { name: 'Autoplay next episode' });
    expect(toggle).toBe(screen.getByTestId('autoplay-row'));
    expect(toggle).toBeChecked();
    act(() => fireEvent.press(toggle));
    expect(appPrefs().getString('autoplay_next')).toBe('false');
    // The first row has to go before the second render: the new one starts from the stored
    // "false", and the single-match queries below would throw on two rows.
    first.unmount();
    renderRow();
    expect(screen.getByRole('switch', { name: 'Autoplay next episode' })).not.toBeChecked();
    fireEvent.press(screen.getByTestId('autoplay-row'));
    expect(appPrefs().getString('autoplay_next')).toBe('true');
  });

  it('follows the stored setting: a switch stored elsewhere (another tab, say) shows at once', () => {
    renderRow();
    // Nothing is pressed here. The value goes straight into the store, so the switch can only
    // change if the mounted row follows that key.
    act(() => appPrefs().setString('autoplay_next', 'false'));
    expect(screen.getByRole('switch', { name: 'Autoplay next episode' })).not.toBeChecked();
    act(() => appPrefs().setString('autoplay_next', 'true'));
    expect(screen.getByRole('switch', { name: 'Autoplay next episode' })).toBeChecked();
  });

  it('is named in the current language', () => {
    renderRow('ar');
    expect(screen.getByLabelText('تشغيل الحلقة التالية تلقائيًا')).toBeTruthy();
  });
});
