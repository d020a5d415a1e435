/** The saved audio language: a known code or nothing, and the stored downloads' language, old entries too. */
import { expectWarning } from '../../../jest/support/console';

import { savedAudioLanguage, saveAudioLanguage } from '@/api/audioLanguageSetting';
import { parseDownloads, serializeDownloads } from '@/api/downloadRecords';
import { createMemoryPreferences } from '@/platform/storage/memoryPreferences';

describe('the saved audio language', () => {
  it.each<[string, string | undefined, string | undefined, boolean]>([
    // stored, read, logged
    ['unset: the interface language applies', undefined, undefined, false],
    ['a known code', 'ar', 'ar', false],
    ['Latin', 'la', 'la', false],
    ['an unknown code, ignored', 'pt', undefined, true],
    ['a code in capitals, ignored', 'AR', undefined, true],
    ['an empty text, ignored', '', undefined, true],
    ['a JSON text, ignored', '"ar"', undefined, true],
  ])('is read as %s', (_case, stored, read, logged) => {
    // The warning has to be expected before the read that logs it; `lines` holds that one line
    // once the read has run.
    const lines = logged ? expectWarning(/^Ignoring the saved audio language /) : [];
    // An undefined `stored` leaves the key out, while '' is stored as a value, so the two rows
    // differ: the first reads silently, the second logs.
    const prefs = createMemoryPreferences(stored === undefined ? {} : { audio_language: stored });
    expect(savedAudioLanguage(prefs)).toBe(read);
    expect(lines).toHaveLength(logged ? 1 : 0);
  });

  it('keeps only a known code', () => {
    const prefs = createMemoryPreferences();
    // The store begins empty, so undefined after saving 'xx' shows that the unknown code was not
    // written.
    saveAudioLanguage(prefs, 'xx');
    expect(prefs.getString('audio_language')).toBeUndefined();
    saveAudioLanguage(prefs, 'de');
    expect(prefs.getString('audio_language')).toBe('de');
  });
});

describe("a stored download's language", () => {
  const episode = { id: 3, seasonId: 1, number: 3, titles: { en: 'Three' }, descriptions: {}, fileIds: { en: 'f-en', ar: 'f-ar' } };
  it.each<[string, unknown, string | undefined]>([
    ['kept as it was downloaded', 'ar', 'ar'],
    ['absent in an entry stored before downloads named it', undefined, undefined],
    ['null', null, undefined],
    ['not a language the videos come in', 'klingon', undefined],
  ])('is %s', (_case, language, read) => {
    // null passes the undefined check and is written as JSON null, while undefined leaves the
    // member out, as in an old entry. These are two separate stored texts, and both must read as
    // undefined.
    const text = JSON.stringify([{ episode, state: 'done', size: 10, failure: null, ...(language !== undefined && { language }) }]);
    const [download] = parseDownloads(text);
    expect(download).toMatchObject({ state: 'done', size: 10, language: read });
    // Writing the parsed download and reading it again must give the same language: 'ar' stays
    // 'ar', and 'klingon', dropped by the first read, stays undefined.
    expect(parseDownloads(serializeDownloads([download!]))[0]?.language).toBe(read);
  });
});
