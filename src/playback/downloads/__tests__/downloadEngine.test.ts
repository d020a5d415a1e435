/**
 * The download engine on the expo-file-system fake: progress, done, cancel, the failures (the
 * network, a short file, the host's refusal, a full disk, the engine's own code not fetched),
 * retry with a fresh ticket, and an app closed mid-download.
 */
import type { EpisodeRecord } from '@/api/records';
import type * as FakeFileSystem from '../../../../jest/support/expoFileSystem';

jest.mock('@/api/resolveVideoUrl');
jest.mock('@/widgets/alertBanner', () => ({ showAlert: jest.fn() }));

type Pending = FakeFileSystem.PendingDownloadHandle;

type EngineSource = typeof import('../__mocks__/loadDownloadEngine');

type Modules = {
  engine: import('../downloadEngine').DownloadEngine;
  state: typeof import('../downloadsState');
  resolveVideoUrl: jest.Mock;
  showAlert: jest.Mock;
  fs: (typeof FakeFileSystem)['fileSystem'];
};

const { createMemoryPreferences } = jest.requireActual<typeof import('@/platform/storage/memoryPreferences')>(
  '@/platform/storage/memoryPreferences',
);
const record = (id: number): EpisodeRecord => ({ id, Id_Season: 2, ep: id, title_en: `Episode ${id}`, st_en: `file-${id}` });
const flush = async () => {
  for (let i = 0; i < 5; i += 1) await new Promise((resolve) => setImmediate(resolve));
};

let prefs = createMemoryPreferences();

/** The app's modules as a fresh start loads them, over the same preferences store. */
function startApp(): Modules {
  jest.resetModules();
  jest.requireActual<typeof import('@/global/preferencesHandle')>('@/global/preferencesHandle').setPrefs(prefs);
  return {
    // The one engine the views' actions reach too.
    engine: jest.requireMock<EngineSource>('../loadDownloadEngine').downloadEngine(),
    state: jest.requireActual('../downloadsState'),
    resolveVideoUrl: jest.requireMock<{ resolveVideoUrl: jest.Mock }>('@/api/resolveVideoUrl').resolveVideoUrl,
    showAlert: jest.requireMock<{ showAlert: jest.Mock }>('@/widgets/alertBanner').showAlert,
    fs: jest.requireMock<typeof FakeFileSystem>('expo-file-system').fileSystem,
  };
}

const episodeOf = (id: number) =>
  jest.requireActual<typeof import('@/api/catalogueRecords')>('@/api/catalogueRecords').episodeOf(record(id), 'episode');

const entry = (app: Modules, id: number) => app.state.downloadOf(id);
const stored = () => JSON.parse(prefs.getString('downloads') ?? '[]') as { state: string; episode: { id: number } }[];
const FINAL = (id: number) => `file:///documents/downloads/episode-${id}.mp4`;

let app: Modules;
let tickets = 0;

beforeEach(() => {
  prefs = createMemoryPreferences();
  prefs.setString('episodes', JSON.stringify([record(1), record(2)]));
  app = startApp();
  app.fs.reset();
  tickets = 0;
  app.resolveVideoUrl.mockImplementation(async () => `https://host.example/v.mp4?ticket=${(tickets += 1)}`);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

async function started(id: number) {
  app.engine.startDownload(episodeOf(id));
  await flush();
  const download = app.fs.pendingDownloads().find((pending) => pending.destination.includes(`episode-${id}.`));
  if (download === undefined) throw new Error(`episode ${id} did not start downloading`);
  return download;
}

test('a download resolves its ticket, shows its progress, and is done only with every byte, in its own file', async () => {
  const download = await started(1);
  expect(app.resolveVideoUrl).toHaveBeenCalledTimes(1);
  expect(download.url).toBe('https://host.example/v.mp4?ticket=1');
  expect(app.state.viewOf(entry(app, 1))).toEqual({ state: 'downloading', progress: undefined });

  download.progress(250, 1000);
  expect(app.state.viewOf(entry(app, 1))).toEqual({ state: 'downloading', progress: 0.25 });
  expect(app.state.isDownloaded(1)).toBe(false);

  download.finish(1000);
  await flush();
  expect(app.state.viewOf(entry(app, 1))).toEqual({ state: 'done', size: 1000 });
  expect([...app.fs.files().keys()]).toEqual([FINAL(1)]);
  expect(stored()).toEqual([expect.objectContaining({ state: 'done', size: 1000 })]);
  await expect(app.engine.playableFileOf(1)).resolves.toBe(FINAL(1));
});

test('a cancelled download leaves nothing: no entry, no file, nothing stored', async () => {
  const download = await started(1);
  download.progress(300, 1000);
  app.engine.cancelDownload(1);
  await flush();
  expect(entry(app, 1)).toBeUndefined();
  expect(app.fs.files().size).toBe(0);
  expect(stored()).toEqual([]);
  expect(app.fs.pendingDownloads()).toHaveLength(0);
});

test.each([
  ['the connection fails', 'network', (d: Pending) => d.fail(new Error('Network request failed'))],
  ['the file ends short of its size', 'network', (d: Pending) => (d.progress(600, 1000), d.finish(600))],
  ['the disk fills', 'quota', (d: Pending) => d.fail(new Error('ENOSPC: no space left on device'))],
  ['the file is larger than the free space', 'quota', (d: Pending) => d.progress(10, 50_000_000)],
])('when %s the download fails as %s, is never done nor played, and the others stay', async (_case, failure, fault) => {
  const first = await started(2);
  first.finish(500);
  await flush();
  const download = await started(1);
  fault(download);
  await flush();
  expect(app.state.viewOf(entry(app, 1))).toEqual({ state: 'failed', failure });
  expect(app.state.isDownloaded(1)).toBe(false);
  expect([...app.fs.files().keys()]).toEqual([FINAL(2)]);
  await expect(app.engine.playableFileOf(1)).resolves.toBeUndefined();
  expect(app.state.viewOf(entry(app, 2))).toEqual({ state: 'done', size: 500 });
  expect(app.showAlert).toHaveBeenCalledTimes(failure === 'quota' ? 1 : 0);
});

test('a video the host declines fails as unavailable before any byte is asked for', async () => {
  app.resolveVideoUrl.mockResolvedValueOnce('');
  app.engine.startDownload(episodeOf(1));
  await flush();
  expect(app.fs.pendingDownloads()).toHaveLength(0);
  expect(app.state.viewOf(entry(app, 1))).toEqual({ state: 'failed', failure: 'unavailable' });
});

test('a retry asks the host for a fresh ticket and downloads with it', async () => {
  const download = await started(1);
  download.fail(new Error('Network request failed'));
  await flush();
  app.engine.retryDownload(1);
  await flush();
  expect(app.resolveVideoUrl).toHaveBeenCalledTimes(2);
  const again = app.fs.pendingDownloads()[0];
  expect(again?.url).toBe('https://host.example/v.mp4?ticket=2');
  again?.finish(700);
  await flush();
  expect(app.state.viewOf(entry(app, 1))).toEqual({ state: 'done', size: 700 });
});

test.each<[string, string | undefined, string]>([
  ['the audio language chosen', 'ar', 'ar'],
  ["the interface's with none chosen", undefined, 'en'],
  ['English when the episode lacks the one chosen', 'de', 'en'],
])('a download takes the file of %s as it begins, names it, and keeps it through a retry', async (_case, chosen, language) => {
  const dubbedRecord = { ...record(1), st_ar: 'file-1-ar' };
  prefs.setString('episodes', JSON.stringify([dubbedRecord, record(2)]));
  const dubbed = jest.requireActual<typeof import('@/api/catalogueRecords')>('@/api/catalogueRecords').episodeOf(dubbedRecord, 'episode');
  if (chosen !== undefined) prefs.setString('audio_language', chosen);
  app.engine.startDownload(dubbed);
  await flush();
  expect(app.resolveVideoUrl).toHaveBeenLastCalledWith(expect.objectContaining({ id: 1 }), { audio: language, ui: 'en' });
  expect(entry(app, 1)?.language).toBe(language);

  // Another language chosen since: the retry still fetches the one the download began in.
  prefs.setString('audio_language', 'fr');
  app.fs.pendingDownloads()[0]?.fail(new Error('Network request failed'));
  await flush();
  app.engine.retryDownload(1);
  await flush();
  expect(app.resolveVideoUrl).toHaveBeenLastCalledWith(expect.objectContaining({ id: 1 }), { audio: language, ui: 'en' });
  app.fs.pendingDownloads()[0]?.finish(800);
  await flush();
  expect(stored()).toEqual([expect.objectContaining({ state: 'done', language })]);
});

test('a download stored before downloads named their language still reads, and a retry takes and names the one the interface chooses', async () => {
  const episode = { id: 1, seasonId: 2, number: 1, titles: { en: 'Episode 1' }, descriptions: {}, fileIds: { en: 'file-1' } };
  prefs.setString('downloads', JSON.stringify([{ episode, state: 'failed', size: null, failure: 'network' }]));
  app = startApp();
  expect(entry(app, 1)).toMatchObject({ state: 'failed', language: undefined });
  app.engine.retryDownload(1);
  await flush();
  expect(app.resolveVideoUrl).toHaveBeenLastCalledWith(expect.objectContaining({ id: 1 }), { audio: 'en', ui: 'en' });
  expect(entry(app, 1)?.language).toBe('en');
});

test('a download cut off by the app closing reads as interrupted, not done, and starts again with a fresh ticket', async () => {
  const download = await started(1);
  download.progress(400, 1000);
  expect(stored()).toEqual([expect.objectContaining({ state: 'downloading' })]);

  app = startApp();
  app.resolveVideoUrl.mockResolvedValue('https://host.example/v.mp4?ticket=fresh');
  expect(app.state.viewOf(entry(app, 1))).toEqual({ state: 'failed', failure: 'interrupted' });
  expect(app.state.isDownloaded(1)).toBe(false);

  app.state.resumeInterruptedDownloads();
  await flush();
  const again = app.fs.pendingDownloads().find((pending) => pending.url.endsWith('fresh'));
  expect(again).toBeDefined();
  again?.finish(1000);
  await flush();
  expect(app.state.viewOf(entry(app, 1))).toEqual({ state: 'done', size: 1000 });
});

test('a download stays playable after its episode left the catalogue, until it is deleted', async () => {
  const download = await started(1);
  download.finish(900);
  await flush();
  prefs.setString('episodes', JSON.stringify([record(2)]));
  app = startApp();
  const { downloadedEpisode } = jest.requireActual<typeof import('@/playback/launch/offlinePlay')>('@/playback/launch/offlinePlay');
  expect(downloadedEpisode({ id: 1, special: false })).toMatchObject({ id: 1, titles: { en: 'Episode 1' } });
  app.engine.deleteDownload(1);
  await flush();
  expect(downloadedEpisode({ id: 1, special: false })).toBeUndefined();
  expect(stored()).toEqual([]);
});

test('the log of a failure never carries the ticket URL', async () => {
  const download = await started(1);
  download.fail(new Error('Unable to download https://host.example/v.mp4?ticket=1: connection reset'));
  await flush();
  const lines = (console.warn as jest.Mock).mock.calls.map(([line]) => String(line));
  expect(lines.some((line) => line.includes('connection reset'))).toBe(true);
  expect(lines.some((line) => line.includes('ticket='))).toBe(false);
});

test("when the engine's code cannot be fetched, the viewer is told in their language and the next download goes ahead", async () => {
  // The app's fetch of its later code, refused until the connection is back.
  const fetch = { fails: true };
  jest.doMock('../loadDownloadEngine', () => {
    const source = jest.requireActual<EngineSource>('../__mocks__/loadDownloadEngine');
    return {
      ...source,
      loadDownloadEngine: async () => {
        if (fetch.fails) throw new Error('Loading chunk 7 failed');
        return source.downloadEngine();
      },
    };
  });
  try {
    app = startApp();
    await jest.requireActual<typeof import('@/global/language')>('@/global/language').setAppLocale('fr');
    app.state.startDownload(episodeOf(1));
    await flush();
    expect(app.showAlert).toHaveBeenCalledWith('Erreur Réseau', "S'il vous plait, vérifiez votre connexion internet", 'error');
    expect(console.warn).toHaveBeenCalledWith('The download engine could not be loaded: Loading chunk 7 failed');
    expect(app.fs.pendingDownloads()).toHaveLength(0);

    fetch.fails = false;
    app.state.startDownload(episodeOf(1));
    await flush();
    expect(app.fs.pendingDownloads()).toHaveLength(1);
    expect(app.showAlert).toHaveBeenCalledTimes(1);
  } finally {
    jest.doMock('../loadDownloadEngine', () => jest.requireActual('../__mocks__/loadDownloadEngine'));
  }
});
