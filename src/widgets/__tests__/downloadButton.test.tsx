/** The episode's download button: what it says and does in each state, in English and in Arabic. */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { setAppLocale } from '@/global/language';
import { LanguageScope } from '@/l10n/languageScope';
import { DownloadButton, type DownloadStatus } from '@/widgets/downloadButton';
import { Episode } from '@/widgets/episode';

/**
 * The keys are the names used in the table below, so a test can report which action ran.
 */
const actions = { onDownload: jest.fn(), onCancel: jest.fn(), onRetry: jest.fn() };

/**
 * Sets the language before drawing, so a test is not affected by the one an earlier test chose,
 * and returns the button for direct checks.
 */
function show(status: DownloadStatus, lang = 'en') {
  void setAppLocale(lang);
  render(
    <LanguageScope initialLocale={lang}>
      <DownloadButton status={status} title="The Glass Tide" {...actions} />
    </LanguageScope>,
  );
  return screen.getByTestId('download-button');
}

// The mocks are shared, and an action recorded by an earlier test would otherwise show up in the
// list of those that ran.
beforeEach(() => jest.clearAllMocks());
afterAll(() => void setAppLocale('en'));

// An undefined progress is a download of unknown size in its name: no percentage is said. A known
// one is cut down, not rounded, so 0.426 is said as 42% and not 43%.
test.each([
  [{ state: 'none' } as const, 'Download, The Glass Tide', 'onDownload'],
  [{ state: 'downloading', progress: undefined } as const, 'Cancel download, Downloading, The Glass Tide', 'onCancel'],
  [{ state: 'downloading', progress: 0.426 } as const, 'Cancel download, Downloading 42%, The Glass Tide', 'onCancel'],
  [{ state: 'failed' } as const, 'Retry download, Download failed, The Glass Tide', 'onRetry'],
])('%o is named "%s" and a tap runs %s', (status, name, action) => {
  const button = show(status);
  expect(button.props.accessibilityLabel).toBe(name);
  fireEvent.press(button);
  // Comparing the whole list of called actions proves both that the expected one ran and that the
  // other two did not.
  expect(
    Object.entries(actions)
      .filter(([, mock]) => mock.mock.calls.length > 0)
      .map(([key]) => key),
  ).toEqual([action]);
});

// The button stays on the screen as a status but is marked disabled, and a press on it reaches
// none of the three actions.
test('done, it says so and does nothing on a tap', () => {
  const button = show({ state: 'done' });
  expect(button.props.accessibilityLabel).toBe('Downloaded, The Glass Tide');
  expect(button.props.accessibilityState).toMatchObject({ disabled: true });
  fireEvent.press(button);
  expect(Object.values(actions).every((mock) => mock.mock.calls.length === 0)).toBe(true);
});

test('in Arabic its name is Arabic, with the Arabic comma', () => {
  // Only the words and the separators are translated; the episode's title is inserted unchanged.
  expect(show({ state: 'downloading', progress: 0.5 }, 'ar').props.accessibilityLabel).toBe(
    'إلغاء التنزيل، جارٍ التنزيل 50%، The Glass Tide',
  );
});

test('beside a Season card, the button is a control of its own, not inside the card', () => {
  render(
    <LanguageScope initialLocale="en">
      <Episode
        subtitle="24 Minutes"
        onPress={jest.fn()}
        picture={null}
        title="The Glass Tide"
        accessory={<DownloadButton status={{ state: 'none' }} title="The Glass Tide" {...actions} />}
      />
    </LanguageScope>,
  );
  // The button must exist once on the screen and not at all below the card, which makes it a
  // neighbour. Inside an accessible card, a screen reader could merge it into the card and leave
  // it out of reach.
  const card = screen.getByTestId('episode-card');
  expect(screen.queryAllByTestId('download-button')).toHaveLength(1);
  expect(card.findAll((node) => node.props.testID === 'download-button')).toHaveLength(0);
});
