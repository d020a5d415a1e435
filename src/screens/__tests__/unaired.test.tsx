/** The Unaired tab over the cached records: order, time left, damaged records and the refresh. */
import { act, render, screen, within } from '@testing-library/react-native';

import { expectWarning } from '../../../jest/support/console';

import { setAppLocale } from '@/global/language';
import { setPrefs } from '@/global/preferencesHandle';
import { LanguageScope } from '@/l10n/languageScope';
import { createMemoryPreferences } from '@/platform/storage/memoryPreferences';
import { reportError } from '@/platform/telemetry/crashReporting';
import { Unaired } from '@/screens/unaired';

/**
 * One store is shared by the tests below. Several of them overwrite the list, so it is written
 * afresh before each.
 */
const prefs = createMemoryPreferences();
setPrefs(prefs);

/**
 * Months count from 0 in Date.UTC, so 11 is December: noon on the 20th. The record "later" is then
 * 2 days, 5 hours, 3 minutes and 4 seconds away, and "sooner" 40 minutes.
 */
const NOW = Date.UTC(2026, 11, 20, 12, 0, 0);
const later = {
  title_en: 'The Forgotten Current',
  lang_en: 'English',
  channel: 'Vorlane Channel',
  season: 4,
  episode: 2,
  dateview: '2026-12-22 17:03:04',
};
const sooner = {
  title_en: 'The Shape of Open Sky',
  lang_en: 'French',
  channel: 'Canal Lanterne',
  season: '4',
  episode: 1,
  dateview: '2026-12-20 12:40:00',
};
/**
 * The air time is three hours before NOW, and the record has neither a channel nor a language, so
 * it also covers missing fields.
 */
const aired = { title_en: 'Finale', season: 3, episode: 7, dateview: '2026-12-20 09:00:00' };
const stored = JSON.stringify([later, sooner, aired]);

const renderUnaired = async () => {
  const view = render(
    <LanguageScope initialLocale="en">
      <Unaired />
    </LanguageScope>,
  );
  await act(async () => {});
  return view;
};
const cards = () => screen.queryAllByTestId('count-down');
const titles = () => screen.queryAllByTestId('count-down-title').map((node) => node.props.children);
/**
 * Reads the counter of one card as four texts: days, hours, minutes and seconds, each padded to
 * two digits.
 */
const boxesOf = (card: ReturnType<typeof cards>[number]) =>
  within(card)
    .getAllByTestId('time-case-value')
    .map((node) => node.props.children);
/**
 * Calls the handler of the refresh control directly, in place of a pull gesture. The async act
 * waits for the promise it returns, so the answer has been dealt with when this resolves.
 */
const refresh = () => act(async () => screen.getByTestId('unaired-screen').props.refreshControl.props.onRefresh());
/**
 * An Error stands for a request that fails outright, and an object for an answer with that status
 * and body. It must be called before the refresh, as it replaces the global fetch.
 */
const answerFetch = (answer: { status: number; body: string } | Error) => {
  global.fetch = jest.fn(async () =>
    answer instanceof Error ? Promise.reject(answer) : new Response(answer.body, { status: answer.status }),
  ) as typeof fetch;
};

beforeEach(() => {
  jest.clearAllMocks();
  // The fake clock also fixes the current date, without which the time left would depend on the
  // day the tests run.
  jest.useFakeTimers({ now: NOW });
  void setAppLocale('en');
  prefs.setString('unaired', stored);
});
afterEach(() => {
  jest.useRealTimers();
});

test('the heading, then one card per record in array order, each counting from now; an aired one shows zeros', async () => {
  await renderUnaired();
  expect(screen.getByText('Coming Episodes')).toBeTruthy();
  expect(titles()).toEqual(['The Forgotten Current', 'The Shape of Open Sky', 'Finale']);
  expect(cards().map(boxesOf)).toEqual([
    ['02', '05', '03', '04'],
    ['00', '00', '40', '00'],
    ['00', '00', '00', '00'],
  ]);
  // With no channel in the record the label stays, ending in its space, and no "undefined" is
  // printed.
  expect(within(cards()[2]!).getByTestId('count-down-channel').props.children).toBe('Channel ');
  // This record has its season as the string "4" and its episode as a number; both read the same
  // on the card.
  expect(within(cards()[1]!).getByTestId('count-down-numbers').props.children).toBe('Season 4 Episode 1');

  act(() => jest.advanceTimersByTime(1000));
  expect(boxesOf(cards()[1]!)).toEqual(['00', '00', '39', '59']);
});

test('the same record gives the same time left whatever the device time zone', async () => {
  const zone = process.env.TZ;
  // This zone is 14 hours ahead of UTC. Read as local time, 12:40 there would already be past at
  // NOW and the boxes would show zeros; 40 minutes left means the stored time is taken as UTC.
  process.env.TZ = 'Pacific/Kiritimati';
  try {
    await renderUnaired();
    expect(boxesOf(cards()[1]!)).toEqual(['00', '00', '40', '00']);
  } finally {
    process.env.TZ = zone;
  }
});

test('showing the tab again counts from the cache and the time of that showing', async () => {
  const first = await renderUnaired();
  first.unmount();
  // Ten minutes pass between the two showings, so 40 minutes become 30. A start time kept from the
  // first showing would still give 40.
  jest.setSystemTime(NOW + 10 * 60 * 1000);
  await renderUnaired();
  expect(boxesOf(cards()[1]!)).toEqual(['00', '00', '30', '00']);
});

test('a record with an unreadable air time keeps its card without a counter; one without a title shows its card untitled', async () => {
  const warnings = expectWarning(/^(unaired\[\d+\]: "dateview" is not|Skipping a malformed record: )/);
  // Three kinds of damage: a date that cannot be parsed, a title that is dropped because
  // JSON.stringify omits undefined, and an entry that is no object. The first two keep their cards
  // and the third is left out.
  prefs.setString('unaired', JSON.stringify([{ ...sooner, dateview: 'next Friday' }, { ...later, title_en: undefined }, 'not a record']));
  await renderUnaired();
  expect(titles()).toEqual(['The Shape of Open Sky', '']);
  expect(within(cards()[0]!).queryByTestId('count-down-counter')).toBeNull();
  expect(boxesOf(cards()[1]!)).toEqual(['02', '05', '03', '04']);
  // The count is checked separately because arrayContaining accepts extra entries. The missing
  // title must cause no warning, so two is the full number.
  expect(warnings).toHaveLength(2);
  expect(warnings).toEqual(
    expect.arrayContaining([
      expect.stringContaining('unaired[0]: "dateview" is not'),
      expect.stringContaining('Skipping a malformed record'),
    ]),
  );
});

test('a cache that is not a JSON array shows the heading alone', async () => {
  expectWarning('Cached "unaired" is not a JSON array (object); showing an empty list');
  // The text is valid JSON but holds an object, so parsing succeeds and it is the check for an
  // array that must catch it.
  prefs.setString('unaired', '{"broken": true}');
  await renderUnaired();
  expect(screen.getByText('Coming Episodes')).toBeTruthy();
  expect(cards()).toEqual([]);
});

test('a refresh stores the new list and every counter starts again from its new time left', async () => {
  await renderUnaired();
  // Five seconds pass before the refresh, so a counter that kept its old starting point can be
  // told from one that starts again.
  act(() => jest.advanceTimersByTime(5000));
  expect(boxesOf(cards()[1]!)).toEqual(['00', '00', '39', '55']);

  const fresh = JSON.stringify([
    { ...sooner, dateview: '2026-12-20 12:50:00' },
    { ...later, title_en: 'Renamed' },
  ]);
  answerFetch({ status: 200, body: fresh });
  await refresh();
  // The body is stored as the very text that arrived, not parsed and written out again.
  expect(prefs.getString('unaired')).toBe(fresh);
  expect(titles()).toEqual(['The Shape of Open Sky', 'Renamed']);
  // The clock stands at 12:00:05 and the new air time is 12:50:00, which leaves 49 minutes and 55
  // seconds.
  expect(boxesOf(cards()[0]!)).toEqual(['00', '00', '49', '55']);
  expect(screen.getByTestId('unaired-screen').props.refreshControl.props.refreshing).toBe(false);
});

test.each([
  ['an answer other than 200', { status: 500, body: 'oops' }, 'The unaired refresh was not answered; keeping the cached unaired'],
  [
    'a 200 answer that is not a JSON array',
    { status: 200, body: '{"error":"maintenance"}' },
    'The unaired refresh brought no JSON array; keeping the cached unaired',
  ],
  ['no network', new TypeError('Network request failed'), 'The unaired refresh failed: Network request failed'],
])('a refresh with %s keeps the stored list and the cards', async (_case, answer, warning) => {
  // The expected warning is announced before the refresh that brings it about; the wording tells
  // the three failures apart.
  expectWarning(warning);
  await renderUnaired();
  answerFetch(answer);
  await refresh();
  // The old text must be untouched, since a list emptied by a failed refresh would leave the next
  // showing with no cards.
  expect(prefs.getString('unaired')).toBe(stored);
  expect(titles()).toEqual(['The Forgotten Current', 'The Shape of Open Sky', 'Finale']);
  // The spinner has to stop after a failure too, including the case where the request itself is
  // rejected.
  expect(screen.getByTestId('unaired-screen').props.refreshControl.props.refreshing).toBe(false);
  // Only the rejected request is reported as an error; an unusable answer ends with its warning.
  // The count holds because the mocks are cleared before each test.
  expect(reportError).toHaveBeenCalledTimes(answer instanceof Error ? 1 : 0);
});
