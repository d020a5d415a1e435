import { ApiCalls } from '@/api/calls';
import { RecordFieldError } from '@/api/fields';
import type { FetchLike } from '@/api/http';
import type { JsonObject } from '@/lib/json';
import { episodeOf } from '@/api/catalogueRecords';
import { resolveVideoUrl } from '@/api/resolveVideoUrl';

const account = JSON.stringify({ l: 'me', k: 'k3y' });
/** An episode whose other members are `members`. */
const episodeWith = (members: JsonObject) => episodeOf({ id: 1, Id_Season: 1, ep: 1, ...members }, 'episodes[0]');

/** A host with no wait whose URL names the file; records the file id each request names. */
function recordingClient() {
  const fileIds: (string | null)[] = [];
  const fetchImpl: FetchLike = async (url) => {
    const file = new URL(url).searchParams.get('file');
    fileIds.push(file);
    const result = url.includes('/file/dlticket') ? { ticket: 't', wait_time: 0 } : { url: `https://cdn.test/${file}.mp4` };
    return new Response(JSON.stringify({ result }), { status: 200 });
  };
  const settings = { baseUrl: 'https://content.test/api', token: 't', timeoutMs: 1000, videoHostAccountText: () => account };
  return { api: new ApiCalls(settings, fetchImpl), fileIds };
}

describe('resolveVideoUrl', () => {
  it.each<[string, JsonObject, string, string]>([
    ['its own language when set', { st_fr: 'fr-file', st_en: 'en-file' }, 'fr', 'fr-file'],
    ['English when its own is null', { st_fr: null, st_en: 'en-file' }, 'fr', 'en-file'],
    ['English when its own is absent', { st_en: 'en-file' }, 'de', 'en-file'],
    ['an empty own file id unchanged', { st_it: '', st_en: 'en-file' }, 'it', ''],
  ])('asks the video host for %s', async (_label, record, lang, fileId) => {
    const { api, fileIds } = recordingClient();
    await expect(resolveVideoUrl(episodeWith(record), lang, api)).resolves.toBe(`https://cdn.test/${fileId}.mp4`);
    expect(fileIds).toEqual([fileId, fileId]);
  });

  it.each<[string, JsonObject]>([
    ['neither its own nor the English file id', { title_fr: 'Épisode' }],
    ['a file id that is not text', { st_fr: 42, st_en: 'en-file' }],
  ])('rejects, without a request, a record with %s', async (_label, record) => {
    const { api, fileIds } = recordingClient();
    const outcome = resolveVideoUrl(episodeWith(record), 'fr', api);
    await expect(outcome).rejects.toBeInstanceOf(RecordFieldError);
    expect(fileIds).toEqual([]);
  });
});
