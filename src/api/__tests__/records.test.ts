/*
 * Checks how stored JSON becomes records, and what happens to input of the wrong shape. A reader
 * of a single record throws an error naming the record and the field, while the list reader
 * catches such errors, logs them and keeps the remaining elements. Each expected warning is
 * declared before the read that causes it.
 */
import { expectWarning } from '../../../jest/support/console';
import { RecordFieldError } from '@/api/fields';
import { isSpoiler, checkEpisode, readRecordList, readSeason, readVideoHostAccount } from '@/api/records';

afterEach(() => jest.restoreAllMocks());

describe('record readers', () => {
  it('name the record and the field of a wrong type', () => {
    expect(() => checkEpisode({ id: '3', Id_Season: 1, ep: 1 }, 'episodes[4]')).toThrow(
      new RecordFieldError('episodes[4]', 'id', 'an integer', 'text'),
    );
    expect(() => readSeason({ id: 1 }, 'seasons[0]')).toThrow('seasons[0]: field "YP" must be an integer, found absent');
  });

  it('leave out malformed records and keep the others', () => {
    const warnings = expectWarning(/^Skipping a malformed record: episodes\[\d\]/);
    // The second element lacks its season and number, the third is no object and the fourth has a
    // fractional `ep`. That makes three warnings, with ids 1 and 4 kept.
    const text = JSON.stringify([
      { id: 1, Id_Season: 1, ep: 1 },
      { id: 2 },
      'x',
      { id: 3, Id_Season: 1, ep: 2.5 },
      { id: 4, Id_Season: 2, ep: 1 },
    ]);
    expect(readRecordList(text, checkEpisode, 'episodes').map((e) => e.id)).toEqual([1, 4]);
    expect(warnings).toHaveLength(3);
  });

  // An absent text and a true empty list are normal and log nothing; only a text of the wrong
  // shape warns.
  it.each([
    [undefined, 0, undefined],
    ['{"not":"a list"}', 0, 'Cached "episodes" is not a JSON array (object); showing an empty list'],
    ['garbage', 0, 'Cached "episodes" is not a JSON array (not JSON); showing an empty list'],
    ['[]', 0, undefined],
  ])('read %j as an empty list', (text, length, warning) => {
    if (warning !== undefined) expectWarning(warning);
    expect(readRecordList(text, checkEpisode, 'episodes')).toHaveLength(length);
  });

  it('require a text login and key in the video host account, without echoing the key', () => {
    expect(readVideoHostAccount('{"l":"me","k":"sekrit"}')).toEqual({ login: 'me', key: 'sekrit' });
    expect(() => readVideoHostAccount(undefined)).toThrow(RecordFieldError);
    // The message gives the type that was found, not the value, which keeps the key out of logs.
    expect(() => readVideoHostAccount('{"l":"me","k":7}')).toThrow('field "k" must be text, found number');
  });

  // Only the number 1 marks a spoiler; the text "1" does not.
  it.each([
    [1, true],
    [0, false],
    ['1', false],
    [undefined, false],
  ])('isSpoiler %j → %s', (value, expected) => {
    expect(isSpoiler(value === undefined ? {} : { isSpoiler: value })).toBe(expected);
  });
});
