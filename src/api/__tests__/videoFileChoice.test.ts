/** Which of an episode's dubbed videos plays: the audio language chosen, else the interface's, else English. */
import { expectWarning } from '../../../jest/support/console';

import { episodeOf } from '@/api/catalogueRecords';
import { audioLanguagesOf, chooseVideoFile, type VideoLanguages } from '@/api/videoFileChoice';
import type { JsonObject } from '@/lib/json';

/** Episode `id` with the file ids `files` (its "st_" members). */
const episodeWith = (id: number, files: JsonObject) => episodeOf({ id, Id_Season: 1, ep: id, ...files }, 'episodes[0]');

/** Each case plays an episode of its own: a fault is logged once a run for each episode. */
const ids = { next: 100 };

/**
 * Each file id is "f-" followed by its language code, which lets the test derive the expected
 * language from the id.
 */
const DUBBED = { st_ar: 'f-ar', st_de: 'f-de', st_en: 'f-en', st_fr: 'f-fr' };
/**
 * Taking the member out makes it truly absent, which is reported differently from null or an empty
 * text.
 */
const { st_ar: _arabic, ...NO_ARABIC } = DUBBED;

describe('the file played', () => {
  // A language the viewer chose is logged whenever its file is unusable. The interface language
  // passes silently when absent or null, but an empty text is logged. With "la" chosen, a Spanish
  // interface and only English present, the one line is therefore about "la".
  it.each<[string, JsonObject, VideoLanguages, string, string | undefined]>([
    // case, file ids, languages, file, a line logged
    ['the audio language chosen', DUBBED, { audio: 'ar', ui: 'en' }, 'f-ar', undefined],
    ['the chosen one over the interface', DUBBED, { audio: 'de', ui: 'fr' }, 'f-de', undefined],
    ["the interface's with none chosen", DUBBED, { audio: undefined, ui: 'fr' }, 'f-fr', undefined],
    ['English chosen under a French interface', DUBBED, { audio: 'en', ui: 'fr' }, 'f-en', undefined],
    ["the interface's when the chosen one is absent", NO_ARABIC, { audio: 'ar', ui: 'fr' }, 'f-fr', 'absent'],
    ["the interface's when the chosen one is null", { ...DUBBED, st_ar: null }, { audio: 'ar', ui: 'de' }, 'f-de', 'null'],
    ["the interface's when the chosen one is empty", { ...DUBBED, st_ar: '' }, { audio: 'ar', ui: 'fr' }, 'f-fr', 'an empty text'],
    ["the interface's when the chosen one is not a text", { ...DUBBED, st_ar: 7 }, { audio: 'ar', ui: 'fr' }, 'f-fr', 'number'],
    ['English when neither is there', { st_en: 'f-en' }, { audio: 'la', ui: 'es' }, 'f-en', 'absent'],
    ["English, silently, when the interface's is absent", { st_en: 'f-en' }, { audio: undefined, ui: 'es' }, 'f-en', undefined],
    ["English, silently, when the interface's is null", { st_es: null, st_en: 'f-en' }, { audio: undefined, ui: 'es' }, 'f-en', undefined],
    ["English when the interface's is empty", { st_es: '', st_en: 'f-en' }, { audio: undefined, ui: 'es' }, 'f-en', 'an empty text'],
    ['the interface when English is chosen and empty', { st_en: '', st_fr: 'f-fr' }, { audio: 'en', ui: 'fr' }, 'f-fr', 'an empty text'],
  ])('is %s', (_case, files, languages, fileId, logged) => {
    // Ids count up from 101, clear of the 7, 8 and 9 used further down, so an episode already
    // logged cannot silence a later case.
    const id = (ids.next += 1);
    const lines = logged === undefined ? [] : expectWarning(/has no usable video in/);
    const chosen = chooseVideoFile(episodeWith(id, files), languages);
    expect(chosen.fileId).toBe(fileId);
    // Cutting two characters from "f-ar" leaves "ar".
    expect(chosen.lang).toBe(fileId.slice(2));
    // The id differs from case to case, so it is replaced by N before matching. The array
    // comparison also proves that there is exactly one line, or none.
    expect(lines.map((line) => line.replace(String(id), 'N'))).toEqual(
      logged === undefined
        ? []
        : [expect.stringMatching(new RegExp(`^The episode N has no usable video in "\\w\\w" \\(st_\\w\\w is ${logged}\\)`))],
    );
  });

  it('logs a fault once a run, however often the episode is played', () => {
    const lines = expectWarning(/has no usable video in/);
    const episode = episodeWith(7, { st_ar: '', st_en: 'f-en' });
    // The fallback must work at every play; only the log line is limited to the first.
    for (let i = 0; i < 3; i += 1) expect(chooseVideoFile(episode, { audio: 'ar', ui: 'en' }).fileId).toBe('f-en');
    expect(lines).toEqual(['The episode 7 has no usable video in "ar" (st_ar is an empty text); it plays in another language']);
  });

  it.each<[string, JsonObject, string]>([
    ['no file id at all', {}, 'episode: field "st_en" must be a non-empty text, found absent'],
    ['only an empty English one', { st_en: '' }, 'episode: field "st_en" must be a non-empty text, found an empty text'],
  ])('fails with %s, naming the field', (_case, files, message) => {
    // English is the last resort, so the error names "st_en" even when no language was chosen. A
    // string given to toThrow needs only to be contained in the message.
    expect(() => chooseVideoFile(episodeWith(8, files), { audio: undefined, ui: 'en' })).toThrow(message);
  });
});

describe("the Language menu's languages", () => {
  // The result follows the menu, not the record: fr, ar, en, la come out as ar, en, fr, la. A
  // language outside the menu, such as "pt", is left out even with a usable file id.
  it.each<[string, JsonObject, string[]]>([
    ['every non-empty text, in the menu order', { st_fr: 'f', st_ar: 'a', st_en: 'e', st_la: 'l' }, ['ar', 'en', 'fr', 'la']],
    ['none that is absent, null, empty or not a text', { st_en: 'e', st_de: '', st_fr: null, st_it: 3 }, ['en']],
    ['none of a language the videos do not come in', { st_en: 'e', st_pt: 'p' }, ['en']],
  ])('are %s', (_case, files, languages) => {
    expect(audioLanguagesOf(episodeWith(9, files))).toEqual(languages);
  });
});
