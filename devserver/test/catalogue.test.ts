/*
 * Checks the catalogue's sample and generated data: its shape, numbering, translations and dates,
 * and that its pictures and clips exist in the media folder. Each test builds its own data through
 * a context that is pinned to one fixed moment unless another is passed, so exact dates can be
 * asserted and the tests don't depend on each other's order. Some assertions name particular
 * sample records, such as episode 9, so editing the sample data can mean editing the expected
 * values here. The media checks read the real files, down to the duration stored in a clip's
 * header.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import path from 'node:path';

import {
  LANGS,
  buildNews,
  buildSnapshot,
  buildUnaired,
  generateEpisodes,
  videoFileForId,
  type CatalogueContext,
} from '../src/catalogue/index.js';
import { formatUtc } from '../src/catalogue/time.js';
import { ALL_VIDEO_FILES, LONG_EPISODES, LONG_VIDEO_FILE, VIDEO_FILES } from '../src/catalogue/media.js';

/**
 * Resolved from this module's own location, so the tests find the folder whatever directory they
 * are started from.
 */
const MEDIA = fileURLToPath(new URL('../media/', import.meta.url));
/**
 * The pattern in the picture and video URL test spells this origin out again, so the two have to
 * change together.
 */
const BASE = 'http://localhost:8090';
// 31 March: month arithmetic has to clamp (no 31 October problem, no 31 February).
const NOW = new Date(Date.UTC(2025, 2, 31, 7, 4, 9));

/**
 * Leaves premiereAt out, so the unaired list has no extra premiere unless a test adds the field.
 */
function ctx(now: Date = NOW): CatalogueContext {
  return {
    baseUrl: BASE,
    now,
    account: { login: 'dev-login', key: 'dev-key' },
    appVersion: '1.4.0',
    liveChannel: 'https://live.vorlane.example/stream.m3u8',
  };
}

type Rec = Record<string, unknown>;
/**
 * A cast with no check at run time; it lets the tests read fields by computed names such as
 * title_fr.
 */
const asRecs = (v: unknown): Rec[] => v as Rec[];

/** Keys "<field>_<lang>" that are missing or not a non-empty text. */
function localizedProblems(rec: Rec, fields: string[]): string[] {
  // A missing key, null, an empty text and a text of blanks are all reported alike; a test that
  // cares which one it is must look at the record itself.
  const bad: string[] = [];
  for (const f of fields) {
    for (const lang of LANGS) {
      const v = rec[`${f}_${lang}`];
      if (typeof v !== 'string' || v.trim() === '') bad.push(`${f}_${lang}`);
    }
  }
  return bad;
}

/**
 * With the year first and fixed widths, sorting such texts also sorts them by time, which the news
 * test relies on.
 */
const DATE_RE = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/;

test('languages', () => {
  // deepEqual compares position by position, so the order of the languages is pinned along with
  // the codes.
  assert.deepEqual([...LANGS], ['en', 'ar', 'fr', 'es', 'de', 'it', 'la']);
});

test('snapshot has exactly its nine members and survives JSON', () => {
  const snap = buildSnapshot(ctx());
  // The names found are sorted before comparing, so a new member has to be inserted here in
  // alphabetical order.
  assert.deepEqual(Object.keys(snap).sort(), [
    'episodes',
    'live',
    'news',
    'seasons',
    'social',
    'special_episodes',
    'st',
    'unaired',
    'version',
  ]);
  // JSON drops undefined members and turns Date objects into texts, so a snapshot holding either
  // would differ from its copy.
  assert.deepEqual(JSON.parse(JSON.stringify(snap)), snap);
  assert.equal(snap.version, '1.4.0');
  assert.equal(snap.live, 'https://live.vorlane.example/stream.m3u8');
  assert.deepEqual(snap.st, { l: 'dev-login', k: 'dev-key' });
  // Comparing separately built lists works because both contexts carry the same fixed time.
  assert.deepEqual(snap.news, buildNews(ctx()));
  assert.deepEqual(snap.unaired, buildUnaired(ctx()));
  assert.equal(snap.social.website, 'https://vorlane.example/');
  for (const k of ['instagram', 'twitter', 'tiktok', 'gmail'] as const) {
    assert.ok(snap.social[k].name && snap.social[k].url, k);
  }
  // This entry's url is a bare mail address, with no scheme in front.
  assert.equal(snap.social.gmail.url, 'contact@vorlane.example');
});

test('episodes: ordered by season then episode, ids consecutive from 1', () => {
  const { episodes, seasons } = buildSnapshot(ctx());
  assert.ok(episodes.length >= 21);
  assert.ok(seasons.length >= 3);
  episodes.forEach((e, i) => assert.equal(e.id, i + 1));
  for (let i = 1; i < episodes.length; i++) {
    const a = episodes[i - 1]!;
    const b = episodes[i]!;
    // Either the same season with the next number, or a later season starting at 1. Season 1
    // episode 8 may be followed by season 2 episode 1, but not by season 2 episode 2. Season ids
    // may skip numbers.
    const next = a.Id_Season === b.Id_Season ? b.ep === a.ep + 1 : b.Id_Season > a.Id_Season && b.ep === 1;
    assert.ok(next, `episode ${b.id} does not follow ${a.id}`);
  }
  // The loop compares neighbours only, so the start of the very first season needs its own check.
  assert.equal(episodes[0]!.ep, 1);
  const seasonIds = seasons.map((s) => s.id);
  for (const s of seasons) {
    // The stored count must be kept in step with the episode records whenever one is added or
    // moved.
    assert.equal(s.eps, episodes.filter((e) => e.Id_Season === s.id).length, `season ${s.id} eps`);
    assert.ok(Number.isInteger(s.YP));
  }
  for (const e of episodes) {
    assert.ok(seasonIds.includes(e.Id_Season));
    assert.equal(typeof e.duration, 'number');
  }
});

test('every localized field is filled in all 7 languages, except the deliberate gaps', () => {
  const snap = buildSnapshot(ctx());
  const problems: string[] = [];
  for (const e of asRecs(snap.episodes)) {
    for (const p of localizedProblems(e, ['title', 'descr', 'st'])) problems.push(`episode ${e.id} ${p}`);
  }
  // The whole list is compared, so a new gap fails the test and so does a gap that gets filled.
  // The sort is by text, which puts episode 12 before episode 5.
  assert.deepEqual(problems.sort(), ['episode 12 st_fr', 'episode 16 st_it', 'episode 5 title_fr', 'episode 9 st_de']);
  // The problem list doesn't tell the kinds of gap apart, so the next lines pin each one: an empty
  // text, an absent key and a null.
  const byId = new Map(asRecs(snap.episodes).map((e) => [e.id, e]));
  assert.equal(byId.get(5)!.title_fr, '');
  assert.ok(!('st_de' in byId.get(9)!));
  assert.equal(byId.get(12)!.st_fr, null);
  assert.equal(byId.get(16)!.st_it, '');

  assert.equal(snap.special_episodes.length, 3);
  for (const s of asRecs(snap.special_episodes)) {
    assert.deepEqual(localizedProblems(s, ['title', 'st']), []);
    // Special episodes carry their duration as text such as "45 min", while ordinary episodes
    // carry a number.
    assert.match(String(s.duration), /^\d+ min$/);
    assert.ok(Number.isInteger(s.YP));
  }
  assert.equal(snap.news.length, 6);
  for (const n of asRecs(snap.news)) assert.deepEqual(localizedProblems(n, ['title', 'descr']), []);
  assert.equal(snap.unaired.length, 3);
  for (const u of asRecs(snap.unaired)) assert.deepEqual(localizedProblems(u, ['title', 'lang']), []);
});

test('Arabic texts are in Arabic script', () => {
  const snap = buildSnapshot(ctx());
  const all = [...asRecs(snap.episodes), ...asRecs(snap.special_episodes), ...asRecs(snap.news), ...asRecs(snap.unaired)];
  for (const r of all) {
    for (const f of ['title_ar', 'descr_ar', 'lang_ar']) {
      // Fields a record lacks are skipped, as the four kinds of record share one loop. A single
      // Arabic letter is enough, so Latin names may appear within the text.
      if (typeof r[f] === 'string') assert.match(r[f] as string, /[\u0600-\u06FF]/, `${f}: ${r[f]}`);
    }
  }
});

test('a word from one synopsis only is there to search for', () => {
  const { episodes } = buildSnapshot(ctx());
  const inDescr = episodes.filter((e) => /lighthouse/i.test(e.descr_en));
  assert.equal(inDescr.length, 1);
  // With the word absent from every English title, a search can find this episode only by looking
  // into descriptions.
  assert.ok(episodes.every((e) => !/lighthouse/i.test(e.title_en)));
});

test('file ids are unique and all resolve to one of the four clips', () => {
  const snap = buildSnapshot(ctx());
  const ids: string[] = [];
  for (const r of [...asRecs(snap.episodes), ...asRecs(snap.special_episodes)]) {
    for (const lang of LANGS) {
      const v = r[`st_${lang}`];
      if (typeof v === 'string' && v !== '') ids.push(v);
    }
  }
  assert.equal(new Set(ids).size, ids.length);
  // Seven ids per episode, less the three st gaps in episodes 9, 12 and 16, plus seven for each of
  // three specials. With 21 episodes that is 147 - 3 + 21 = 165. The gap in episode 5 is in a
  // title and costs no id.
  assert.equal(ids.length, snap.episodes.length * 7 - 3 + 3 * 7);
  for (const id of ids) {
    const file = videoFileForId(id);
    assert.ok(file && ALL_VIDEO_FILES.includes(file), id);
  }
  // Languages have ids of their own but can share a clip.
  assert.equal(videoFileForId('vl-s1e01-fr'), videoFileForId('vl-s1e01-en'));
  assert.equal(videoFileForId(''), undefined);
  assert.equal(videoFileForId('nope'), undefined);
  assert.equal(videoFileForId('vl-s2e02-de'), undefined); // the gap in episode 9
  assert.equal(videoFileForId('vl-g0-en'), undefined);
});

test('every picture and video URL points to a file on disk', () => {
  const snap = buildSnapshot(ctx());
  const urls: string[] = [];
  for (const r of [
    ...asRecs(snap.episodes),
    ...asRecs(snap.special_episodes),
    ...asRecs(snap.seasons),
    ...asRecs(snap.news),
    ...asRecs(snap.unaired),
  ]) {
    // Not every kind of record need have both fields, so each is collected only where present.
    if ('image' in r) urls.push(String(r.image));
    if ('url_en' in r) urls.push(String(r.url_en));
  }
  // Guards against an empty pass: if a field were renamed, the loop below would have little or
  // nothing to check and still succeed.
  assert.ok(urls.length > 50);
  for (const url of urls) {
    // The name part admits no slash and no percent sign, so media files must sit directly in
    // images or videos under plain names.
    const m = /^http:\/\/localhost:8090\/media\/(images|videos)\/([\w.-]+)$/.exec(url);
    assert.ok(m, url);
    assert.ok(existsSync(path.join(MEDIA, m[1]!, m[2]!)), url);
  }
  // Covers clips that no record's URL mentions.
  for (const file of ALL_VIDEO_FILES) assert.ok(existsSync(path.join(MEDIA, 'videos', file)), file);
  for (const e of snap.episodes) {
    // The direct URL and the English file id must lead to the same clip. The st gaps are in other
    // languages, so st_en is present.
    assert.equal(e.url_en, `${BASE}/media/videos/${videoFileForId(e.st_en!)}`);
  }
});

test('media folder stays small', () => {
  let total = 0;
  const walk = (dir: string) => {
    for (const ent of readdirSync(dir, { withFileTypes: true })) {
      const p = path.join(dir, ent.name);
      if (ent.isDirectory()) walk(p);
      else total += statSync(p).size;
    }
  };
  walk(MEDIA);
  // The limit is 2,306,867.2 bytes, so 2,306,867 passes and one byte more fails.
  assert.ok(total < 2.2 * 1024 * 1024, `${total} bytes`);
});

test('news: one spoiler, links as JSON text, dates relative to now', () => {
  const news = buildNews(ctx());
  // One item marks a spoiler with the number 1 and another with the text "1". Strict comparison
  // counts them apart, so both forms must stay in the sample data.
  assert.equal(news.filter((n) => n.isSpoiler === 1).length, 1);
  assert.equal(news.filter((n) => n.isSpoiler === '1').length, 1);
  const linkCounts = news.map((n) => {
    assert.equal(typeof n.links, 'string');
    const parsed: unknown = JSON.parse(n.links);
    // Arrays are objects to typeof, so they are ruled out by name.
    assert.ok(parsed && typeof parsed === 'object' && !Array.isArray(parsed));
    for (const url of Object.values(parsed as Record<string, unknown>)) {
      // Names under .example are reserved for documentation, so sample links can't lead to a real
      // site.
      assert.match(String(url), /^https:\/\/[a-z0-9.-]+\.example\//);
    }
    return Object.keys(parsed as object).length;
  });
  // No link, one link and several links must each occur at least once.
  assert.ok(linkCounts.includes(0) && linkCounts.includes(1) && linkCounts.includes(3));
  assert.ok(news.some((n) => n.links === '{}'));
  assert.ok(news.some((n) => n.descr_en.length > 100));
  // Day, week and month steps keep the time of day: three weeks before 31 March is 10 March, still
  // at 07:04:09. Five months back also crosses into the previous year.
  assert.deepEqual(
    news.map((n) => n.publish),
    [
      '2025-03-31 06:59:09', // 5 minutes ago
      '2025-03-31 04:04:09', // 3 hours ago
      '2025-03-29 07:04:09', // 2 days ago
      '2025-03-10 07:04:09', // 3 weeks ago
      '2024-10-31 07:04:09', // 5 months ago
      '2024-01-31 07:04:09', // 14 months ago
    ],
  );
  // Newest first, whatever "now" is.
  const live = buildNews(ctx(new Date())).map((n) => n.publish);
  live.forEach((p) => assert.match(p, DATE_RE));
  // Sorting a copy leaves live in its built order for the comparison.
  assert.deepEqual([...live].sort().reverse(), live);
});

test('unaired: air times relative to now', () => {
  const un = buildUnaired(ctx());
  // Relative to the fixed time these are 2 days and 5 hours ahead, 40 minutes ahead and 3 hours
  // ago, so the list also holds an episode whose air time has passed.
  assert.deepEqual(
    un.map((u) => u.dateview),
    ['2025-04-02 12:04:09', '2025-03-31 07:44:09', '2025-03-31 04:04:09'],
  );
  for (const u of un) {
    assert.ok(Number.isInteger(u.season) && Number.isInteger(u.episode));
    assert.ok(u.channel.length > 0);
  }
  assert.equal(un.find((u) => u.lang_en === 'English')?.lang_fr, 'Anglais');
});

test('UTC formatting is zero-padded', () => {
  assert.equal(formatUtc(new Date(Date.UTC(2024, 0, 5, 3, 7, 9))), '2024-01-05 03:07:09');
  // The 999 milliseconds must be cut off, not rounded, or the result would roll over into 2025.
  assert.equal(formatUtc(new Date(Date.UTC(2024, 11, 31, 23, 59, 59, 999))), '2024-12-31 23:59:59');
});

test('generated catalogue of 10000 episodes', () => {
  const eps = generateEpisodes(10000, ctx());
  assert.equal(eps.length, 10000);
  // The first episode serves as the model of a full set of keys; episode 9 would not do, as it
  // lacks st_de.
  const sample = buildSnapshot(ctx()).episodes[0]!;
  const keys = Object.keys(sample).sort();
  const images = new Set<string>();
  eps.forEach((e, i) => {
    assert.equal(e.id, i + 1);
    // Without a third argument a season has 20 episodes: index 19 is season 1 episode 20, index 20
    // is season 2 episode 1, and index 9999 falls in season 500.
    assert.equal(e.Id_Season, Math.floor(i / 20) + 1);
    assert.equal(e.ep, (i % 20) + 1);
    images.add(e.image);
    // The costlier checks run on 11 records only, indexes 0 to 9970. As 997 is not a multiple of
    // 20, they fall at different places within a season.
    if (i % 997 === 0) {
      assert.deepEqual(Object.keys(e).sort(), keys);
      assert.deepEqual(localizedProblems(e, ['title', 'descr', 'st']), []);
      for (const lang of LANGS) assert.ok(videoFileForId(e[`st_${lang}`]!), `${e.id} ${lang}`);
      assert.equal(e.url_en, `${BASE}/media/videos/${videoFileForId(e.st_en!)}`);
    }
  });
  assert.equal(eps[9999]!.Id_Season, 500);
  // The set holds each picture once, so the disk is not asked again for every one of the 10000
  // episodes.
  for (const url of images) {
    assert.ok(existsSync(path.join(MEDIA, 'images', url.slice(`${BASE}/media/images/`.length))), url);
  }
  assert.equal(generateEpisodes(0, ctx()).length, 0);
});

test('a generated catalogue can hold longer seasons', () => {
  const eps = generateEpisodes(250, ctx(), 100);
  // Picks both sides of the first season change, then the end: index 249 is season 3, episode 50,
  // so the last season may be shorter than the rest.
  assert.deepEqual(
    [eps[99], eps[100], eps[249]].map((e) => [e!.Id_Season, e!.ep, e!.title_en]),
    [
      [1, 100, 'Season 1, episode 100'],
      [2, 1, 'Season 2, episode 1'],
      [3, 50, 'Season 3, episode 50'],
    ],
  );
});

test('a set premiere time adds one premiere after the announced episodes', () => {
  const plain = buildUnaired(ctx());
  const withPremiere = buildUnaired({ ...ctx(), premiereAt: '2030-01-02 03:04:05' });
  // Everything but the last entry must be unchanged, so the premiere is appended and not sorted in
  // by date.
  assert.deepEqual(withPremiere.slice(0, -1), plain);
  const premiere = withPremiere.at(-1)!;
  assert.deepEqual(
    [premiere.title_en, premiere.season, premiere.episode, premiere.dateview],
    ['The Lantern Keeper', 4, 3, '2030-01-02 03:04:05'],
  );
});

/** The length of an MP4 file in seconds, from its movie header ('mvhd', version 0 or 1). */
function mp4Seconds(file: string): number {
  const bytes = readFileSync(file);
  const at = bytes.indexOf('mvhd');
  // A box's type follows its size field, so a match is expected after position 0; -1 means none
  // was found.
  assert.ok(at > 0, `${file} has no movie header`);
  const version = bytes[at + 4];
  // Version 1 has 64-bit times and duration, which moves the timescale to 24 and the duration to
  // 28 bytes past the type. The BigInt is converted first because dividing it by a number would
  // throw.
  if (version === 1) return Number(bytes.readBigUInt64BE(at + 28)) / bytes.readUInt32BE(at + 24);
  // Duration units over units per second: 30000 at a timescale of 1000 is 30 seconds.
  return bytes.readUInt32BE(at + 20) / bytes.readUInt32BE(at + 16);
}

test('two sample episodes in a row play a clip of 30 s or more, the others the short clips', () => {
  const snap = buildSnapshot(ctx());
  const long = snap.episodes.filter((e) => e.url_en === `${BASE}/media/videos/${LONG_VIDEO_FILE}`).map((e) => e.id);
  assert.deepEqual(long, [...LONG_EPISODES]);
  // The two must be neighbours, so that going on from the first to the next episode stays on the
  // long clip.
  assert.equal(long[1], long[0]! + 1);
  assert.ok(mp4Seconds(path.join(MEDIA, 'videos', LONG_VIDEO_FILE)) >= 30);
  for (const file of VIDEO_FILES) assert.ok(mp4Seconds(path.join(MEDIA, 'videos', file)) < 10, file);
});
