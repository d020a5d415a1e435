/*
 * Checks that ScreenErrorBoundary puts a translated notice in place of a screen that throws,
 * reports the error with the screen's name, and draws the screen again on retry. A shared flag
 * decides whether the screen throws.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { expectWarning } from '../../../jest/support/console';
import { setAppLocale } from '@/global/language';
import { LanguageScope } from '@/l10n/languageScope';
import { reportError } from '@/platform/telemetry/crashReporting';
import { ScreenErrorBoundary } from '@/widgets/screenErrorBoundary';

const failing = { now: true };
function Screen() {
  if (failing.now) throw new Error('the screen broke');
  return <Text>the screen</Text>;
}

afterEach(() => setAppLocale('en'));

test.each([
  ['en', 'Something went wrong here.', 'Retry'],
  ['fr', 'Un problème est survenu ici.', 'Réessayer'],
  ['ar', 'حدث خطأ ما هنا.', 'إعادة المحاولة'],
])('a screen that fails says so in the app language (%s), reports it, and comes back on retry', async (lang, notice, retry) => {
  expectWarning(/the screen broke/, 'error');
  // Awaited before the render, because this scope gets no initialLocale and the notice has to
  // follow the app locale.
  await setAppLocale(lang);
  failing.now = true;
  render(
    <LanguageScope>
      <ScreenErrorBoundary name="news">
        <Screen />
      </ScreenErrorBoundary>
    </LanguageScope>,
  );
  expect(screen.getByText(notice)).toBeTruthy();
  expect(reportError).toHaveBeenCalledWith(expect.objectContaining({ message: 'the screen broke' }), 'screen news');

  // Cleared before the press: the retry renders the screen again, and with the flag still true it
  // would throw once more.
  failing.now = false;
  fireEvent.press(screen.getByText(retry));
  expect(screen.getByText('the screen')).toBeTruthy();
});
