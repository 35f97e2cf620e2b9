/*
 * Checks the bundled seed as data: first that the manifest, the files in cache/ and the
 * generator's output agree, then that the records make sense to the app. The content checks mostly
 * pass raw records through the same collection readers as the first-run load and look at the
 * resulting models; some look at the raw fields instead. Many of them gather the offending ids or
 * texts into a list and expect it to be empty, so a failure shows what has to be corrected. The
 * language of the readers is a shared variable that falls back to English after each test.
 */
import { execFileSync } from 'child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'fs';
import { tmpdir } from 'os';
import path from 'path';

import { imageStorageBase } from '../core/config';
import type { AppLanguage } from '../core/language';
import {
  Article,
  Audio,
  Award,
  CompetitionStage,
  Competitor,
  Composition,
  Event,
  FileDocument,
  Gallery,
  MultimediaGroup,
  Photo,
  Promo,
  StreamInfo,
  Video,
  VotingInfo,
} from '../model';
import { DateTime } from '../model/DateTime';
import { seedLoadOrder, type SeedKey } from '../store/collections';
import { seedManifest, seedUpdatedAt } from './seedManifest';

const seedKeys = seedLoadOrder.map((row) => row.seedKey);

const repoRoot = path.resolve(__dirname, '..', '..');
const cacheDir = path.join(repoRoot, 'cache');

function readSeedFile(name: string): string {
  return readFileSync(path.join(cacheDir, name), 'utf8');
}

function records(key: SeedKey): Record<string, unknown>[] {
  return seedManifest[key] as Record<string, unknown>[];
}

describe('seed manifest', () => {
  it('names exactly the files in cache/, in load order', () => {
    const files = readdirSync(cacheDir).sort();
    // Both sides are sorted because a directory listing has no load order. The order itself is
    // checked below on the unsorted keys of the manifest.
    const expected = [...seedKeys.map((key) => `${key}.json`), 'UPDATED_AT'].sort();
    expect(files).toEqual(expected);
    expect(seedKeys).toHaveLength(38);
    expect(Object.keys(seedManifest)).toEqual(seedKeys);
  });

  it.each([...seedKeys])('holds the contents of cache/%s.json, a non-empty array of records', (key) => {
    const fromFile: unknown = JSON.parse(readSeedFile(`${key}.json`));
    expect(seedManifest[key]).toEqual(fromFile);
    expect(Array.isArray(fromFile)).toBe(true);
    expect((fromFile as unknown[]).length).toBeGreaterThan(0);
    for (const record of fromFile as unknown[]) {
      expect(record).toEqual(expect.any(Object));
      // `expect.any(Object)` accepts arrays as well, so a nested list needs a check of its own.
      expect(Array.isArray(record)).toBe(false);
    }
  });

  it('carries the UPDATED_AT time as a whole number of milliseconds', () => {
    const text = readSeedFile('UPDATED_AT');
    // Digits only, from start to end: a sign, a fraction or even a trailing line break fails here,
    // although `Number` would accept it.
    expect(text).toMatch(/^\d+$/);
    expect(seedUpdatedAt).toBe(Number(text));
  });

  it('is what the generator writes, byte for byte', () => {
    const out = mkdtempSync(path.join(tmpdir(), 'tavrin-seed-'));
    try {
      // The generator writes into a temporary directory, so the files under test stay untouched.
      // It runs with the same Node as the tests, and a non-zero exit code throws and fails the
      // test.
      execFileSync(process.execPath, [path.join(repoRoot, 'scripts/seed/generate.mjs'), '--out', out]);
      for (const name of readdirSync(cacheDir)) {
        // The name is compared along with the text so that a mismatch tells which file differs.
        expect({ name, text: readFileSync(path.join(out, 'cache', name), 'utf8') }).toEqual({
          name,
          text: readSeedFile(name),
        });
      }
      // The loop above goes through the existing files only; comparing the listings also catches a
      // file that the generator writes in addition.
      expect(readdirSync(path.join(out, 'cache')).sort()).toEqual(readdirSync(cacheDir).sort());
      expect(readFileSync(path.join(out, 'src/sync/seedManifest.ts'), 'utf8')).toBe(
        readFileSync(path.join(__dirname, 'seedManifest.ts'), 'utf8'),
      );
    } finally {
      rmSync(out, { recursive: true, force: true });
    }
  });

  it('stays small enough for a quick first start on a phone', () => {
    // Adds up the sizes on disk of everything in cache/, UPDATED_AT included; the limit of 1.5 MiB
    // is 1,572,864 bytes.
    const bytes = readdirSync(cacheDir).reduce((sum, name) => sum + statSync(path.join(cacheDir, name)).size, 0);
    expect(bytes).toBeLessThan(1.5 * 1024 * 1024);
  });
});

/**
 * Looked up by `read` at each call. Records must therefore be read inside a test, after
 * `beforeEach` has set the language, and not while the `describe` blocks are being registered.
 */
let language: AppLanguage = 'en';

/** Reads one record of a seed file as the first-run load does, in the language of the test. */
function read(key: SeedKey, record: unknown): unknown {
  const row = seedLoadOrder.find((candidate) => candidate.seedKey === key);
  if (row === undefined) throw new Error(`no collection reads ${key}`);
  return row.read(record, { language, streamFormat: 'dash' });
}

/**
 * Gives one result per record in the order of the file, with null left in place for a rejected
 * record, so an index here is also an index into `records(key)`.
 */
function readAll<T>(key: SeedKey): T[] {
  return records(key).map((record) => read(key, record) as T);
}

afterEach(() => {
  language = 'en';
});

describe.each(['en', 'pl'] as const)('the seed read in %s', (code) => {
  beforeEach(() => {
    language = code;
  });

  it.each([...seedKeys])('keeps every record of %s', (key) => {
    // The raw records are kept in the list, not the null results, so that a failure shows what
    // could not be read.
    const unread = records(key).filter((record) => read(key, record) === null);
    expect(unread).toEqual([]);
  });

  it('keeps every photo of every article', () => {
    for (const [i, article] of readAll<Article>('news').entries()) {
      // The article and its raw record are matched by index. A record without `newsphotos` counts
      // as having no photos, and the gallery must then be empty too.
      const sent = (records('news')[i].newsphotos as unknown[] | undefined) ?? [];
      expect({ id: article.id, photos: article.gallery.length }).toEqual({ id: article.id, photos: sent.length });
    }
  });
});

describe('localized texts', () => {
  // Every key ending in _en or _pl, at any depth, has its twin. A text is empty only with an
  // empty twin: an untitled about section, for which the page shows its own name.
  function problems(value: unknown, where: string, found: string[]): string[] {
    if (Array.isArray(value)) {
      value.forEach((item, i) => problems(item, `${where}[${i}]`, found));
    } else if (value !== null && typeof value === 'object') {
      const object = value as Record<string, unknown>;
      for (const [key, inner] of Object.entries(object)) {
        // For "title_en" the groups are "title" and "en", which makes the twin "title_pl".
        const match = /^(.*)_(en|pl)$/.exec(key);
        if (match !== null) {
          const twin = `${match[1]}_${match[2] === 'en' ? 'pl' : 'en'}`;
          if (!(twin in object)) found.push(`${where}.${key} has no ${twin}`);
          // Null is reported whatever the twin holds. With `title_en` "" and `title_pl` "Opis" the
          // English key is reported, while two empty strings pass.
          if (inner === null || (inner === '' && object[twin] !== '')) found.push(`${where}.${key} is empty`);
        }
        // Goes on into the value even when the key had a language suffix, so lists and objects
        // inside localized fields are covered too.
        problems(inner, `${where}.${key}`, found);
      }
    }
    return found;
  }

  it.each([...seedKeys])('of %s come in English and Polish', (key) => {
    expect(problems(seedManifest[key], key, [])).toEqual([]);
  });

  it('differ between the languages where they are prose', () => {
    const same: string[] = [];
    for (const key of ['news', 'calendariumevents', 'participants', 'juries', 'aboutcompetitions'] as const) {
      for (const record of records(key)) {
        for (const field of ['title', 'content', 'description']) {
          const en = record[`${field}_en`];
          // Texts of up to 20 characters are skipped, since names and short titles may rightly be
          // the same in both languages. A field that the record lacks is skipped as well.
          if (typeof en === 'string' && en.length > 20 && en === record[`${field}_pl`]) same.push(`${key} ${record.id} ${field}`);
        }
      }
    }
    expect(same).toEqual([]);
  });
});

describe('references between the collections', () => {
  const idsOf = (key: SeedKey) => new Set(readAll<{ id: number | null }>(key).map((r) => r.id));
  // Gives the wanted ids that are not known. A null reference counts as missing, so callers that
  // allow an absent one must filter it out first.
  const missing = (wanted: Iterable<number | null>, known: Set<number | null>) =>
    [...wanted].filter((id) => id === null || !known.has(id));

  it('lead from events to master groups, sessions, compositions and performers', () => {
    const events = readAll<Event>('calendariumevents');
    expect(missing(events.map((e) => e.stage), idsOf('calendariummastergroups'))).toEqual([]);
    expect(missing(events.map((e) => e.session), idsOf('calendariumsessions'))).toEqual([]);
    // An event may have no compositions or performers, but its stage and session above are
    // required, as null would be reported there.
    expect(missing(events.flatMap((e) => e.compositions ?? []), idsOf('compositions'))).toEqual([]);
    expect(missing(events.flatMap((e) => e.performers ?? []), idsOf('participants'))).toEqual([]);
  });

  it.each([
    ['multimediagalleries', 'multimediaphotos', 'multimediaaudios', 'multimediavideos'],
    ['othergalleries', 'otherphotos', 'otheraudios', 'othervideos'],
  ] as const)('lead from %s to their items, and every item sits in a gallery', (galleries, photos, audios, videos) => {
    const list = readAll<Gallery>(galleries);
    for (const [kind, key] of [['photos', photos], ['audios', audios], ['videos', videos]] as const) {
      const inGalleries = list.flatMap((g) => g[kind] ?? []);
      expect(missing(inGalleries, idsOf(key))).toEqual([]);
      // The opposite direction: an item that no gallery lists is reported too.
      expect([...idsOf(key)].filter((id) => !inGalleries.includes(id as number))).toEqual([]);
    }
  });

  it('lead from galleries to groups, and from groups to stages by stage number (id + 1)', () => {
    const groupIds = idsOf('multimediagroups');
    expect(missing(readAll<Gallery>('multimediagalleries').map((g) => g.group), groupIds)).toEqual([]);
    // Groups, competitors and compositions refer to a stage by its number, not its id: the stage
    // with id 2 is number 3. Comparing with the plain ids would be off by one.
    const stageNumbers = new Set(readAll<CompetitionStage>('competitionstages').map((s) => s.id + 1));
    expect(missing(readAll<MultimediaGroup>('multimediagroups').map((g) => g.stage), stageNumbers)).toEqual([]);
    const numbered = [...readAll<Competitor>('participants'), ...readAll<Composition>('compositions')];
    expect(missing(numbered.flatMap((r) => r.stages ?? []), stageNumbers)).toEqual([]);
  });

  it('lead from media to competitors, jurors and compositions', () => {
    const media = [
      ...readAll<Photo>('multimediaphotos'),
      ...readAll<Audio>('multimediaaudios'),
      ...readAll<Video>('multimediavideos'),
      ...readAll<Photo>('otherphotos'),
      ...readAll<Audio>('otheraudios'),
      ...readAll<Video>('othervideos'),
    ];
    expect(missing(media.flatMap((m) => m.participants ?? []), idsOf('participants'))).toEqual([]);
    expect(missing(media.flatMap((m) => m.juries ?? []), idsOf('juries'))).toEqual([]);
    expect(missing(media.flatMap((m) => m.compositions ?? []), idsOf('compositions'))).toEqual([]);
  });

  it('lead from awards to their laureates', () => {
    const awards = [...readAll<Award>('awardscompetitions'), ...readAll<Award>('awardsspecials'), ...readAll<Award>('awardsothers')];
    // An award without a laureate is allowed. The length check below keeps the test from passing
    // on an empty list when no award names one.
    const laureates = awards.map((a) => a.participantId).filter((id) => id !== null);
    expect(laureates.length).toBeGreaterThan(0);
    expect(missing(laureates, idsOf('participants'))).toEqual([]);
  });

  it('lead from the stream notice to a live video inside its gallery', () => {
    // The last record is the one examined, so a new stream notice added at the end becomes the one
    // that must be published and point to a live video.
    const stream = readAll<StreamInfo>('streaminfos').at(-1)!;
    const video = readAll<Video>('multimediavideos').find((v) => v.id === stream.videoId);
    const gallery = readAll<Gallery>('multimediagalleries').find((g) => g.id === stream.galleryId);
    expect(stream.isPublished).toBe(true);
    expect(video?.isLive).toBe(true);
    expect(gallery?.videos).toContain(stream.videoId);
  });

  it('hold the contacts and rule documents that the pages look for by id and position', () => {
    expect([6, 7, 2, 16].filter((id) => !idsOf('contacts').has(id))).toEqual([]);
    // Compares the whole sequence, so moving a document fails just as removing one does.
    expect(readAll<FileDocument>('competitionrules').map((d) => d.id)).toEqual([1, 2, 3, 4, 5, 6, 7]);
  });
});

describe('the edition on 21 December 2026, 10:00 UTC', () => {
  // A fixed moment instead of the real clock, so the results do not change with the day on which
  // the tests run.
  const now = DateTime.parse('2026-12-21T10:00:00Z');

  it('has its vote open and its stream live', () => {
    const voting = readAll<VotingInfo>('votings').at(-1)!;
    expect(voting.enabled).toBe(true);
    // Both comparisons are strict: a vote that starts or ends exactly at this moment would not
    // count as open.
    expect(voting.startDT.isBefore(now) && voting.endDT.isAfter(now)).toBe(true);
    expect(readAll<Promo>('promos').at(-1)?.isEnabled).toBe(true);
  });

  it('has events behind it and ahead of it, inside 7-28 December', () => {
    const starts = readAll<Event>('calendariumevents').map((e) => e.startDT);
    expect(starts.filter((s) => s.isBefore(now)).length).toBeGreaterThan(40);
    expect(starts.filter((s) => s.isAfter(now)).length).toBeGreaterThanOrEqual(5);
    const first = DateTime.parse('2026-12-07T00:00:00+01:00');
    // The bounds are midnights at +01:00, the first included and the last excluded. An event at
    // 23:30 on 28 December passes, one at 00:00 on the 29th does not.
    const last = DateTime.parse('2026-12-29T00:00:00+01:00');
    expect(starts.filter((s) => s.isBefore(first) || !s.isBefore(last))).toEqual([]);
  });

  it('has published all its news by 20 December, and nothing newer than the copy', () => {
    const dates = readAll<Article>('news').map((a) => a.date);
    // The limit is the midnight that ends 20 December at +01:00, which is 23:00 UTC on that day.
    expect(dates.filter((d) => d.isAfter(DateTime.parse('2026-12-21T00:00:00+01:00')))).toEqual([]);
    const copy = seedUpdatedAt as number;
    expect(copy).toBeLessThan(now.millisecondsSinceEpoch);
    const newer = seedKeys.flatMap((key) =>
      records(key).filter((r) => typeof r.updated_at === 'string' && Date.parse(r.updated_at) > copy).map((r) => `${key} ${r.id}`),
    );
    expect(newer).toEqual([]);
  });

  it('is in Stage III, the stage the competitor list opens on', () => {
    // Takes the first of the first five stages that ends after the chosen moment, so the order of
    // the file matters. Stages without an end are skipped.
    const current = readAll<CompetitionStage>('competitionstages')
      .slice(0, 5)
      .find((s) => s.endDT !== null && s.endDT.isAfter(now));
    expect(current?.name).toBe('Stage III');
  });
});

describe('addresses', () => {
  const urls = (value: unknown, found: string[] = []): string[] => {
    // Matches http, https and addresses that start with "//". The recursive calls share `found`,
    // so the outermost call returns the addresses from every depth.
    if (typeof value === 'string' && /^(https?:)?\/\//.test(value)) found.push(value);
    else if (Array.isArray(value)) value.forEach((v) => urls(v, found));
    else if (value !== null && typeof value === 'object') Object.values(value).forEach((v) => urls(v, found));
    return found;
  };

  it('of media and files point at the image storage', () => {
    const media = seedKeys
      .filter((key) => !['promos', 'sponsorsviews', 'rules', 'news'].includes(key))
      .flatMap((key) => urls(seedManifest[key]))
      .filter((url) => !url.startsWith(`${imageStorageBase}/`) && !url.startsWith('//storage.tavrin.example/'));
    expect(media).toEqual([]);
  });

  it('of video streams carry no scheme, as the player adds it', () => {
    // Both stream forms are required of every video: an absent `hls` or `dash` is not a string and
    // is reported like a wrong address.
    const streams = [...records('multimediavideos'), ...records('othervideos')].flatMap((v) => [v.hls, v.dash]);
    expect(streams.filter((url) => typeof url !== 'string' || !url.startsWith('//storage.tavrin.example/'))).toEqual([]);
  });
});

describe('opus texts', () => {
  // The composition ordering reads words 2 and 4 of the opus, or of an "Op." found in the title.
  it('are in a form the composition ordering can read', () => {
    const unreadable: string[] = [];
    let fallbacks = 0;
    for (const composition of readAll<Composition>('compositions')) {
      // The title is searched only when the opus is null or undefined. The match runs from "Op."
      // to the last digit: "Nocturne Op. 9 No. 2" gives "Op. 9 No. 2".
      const opus = composition.opus ?? /[oO][pP]\..*[0-9]/.exec(composition.title)?.[0] ?? null;
      if (opus === null) {
        fallbacks += 1;
        continue;
      }
      const words = opus.trimStart().split(' ');
      // "Op. 9 No. 2" splits into four words, of which "9" and "2" must be whole numbers; "Op. 28"
      // has no fourth word and needs just the "28". "Op. posth." fails, and so does a double space
      // after "Op.", which makes the second word empty.
      const readable = /^[+-]?\d+$/.test(words[1] ?? '') && (words.length < 4 || /^[+-]?\d+$/.test(words[3]));
      if (!readable) unreadable.push(`${composition.id}: ${opus}`);
    }
    expect(unreadable).toEqual([]);
    // At most one composition may have neither an opus nor an "Op." with a number in its title.
    expect(fallbacks).toBeLessThanOrEqual(1);
  });
});
