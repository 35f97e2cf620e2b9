// The multimedia browser's work at each build: its stage chips and the two tabs' gallery lists
// (with and without a stage and a date chosen), every gallery card of both tabs (more than the
// list ever builds at once), and the media search by a juror's name with and without liked-only.
// States are the seed at 1x, 10x and 100x (every gallery, medium, person and composition copied
// with new ids: 32, 320 and 3,200 galleries over 180, 1,800 and 18,000 media), and 2,000
// galleries of 25 photos each. "x raw" compares each figure with the 1x
// figure times the scale: about 1 (or less) is linear growth.
import fs from 'fs';
import path from 'path';
import { fileURLToPath } from 'url';

const root = path.join(path.dirname(fileURLToPath(import.meta.url)), '..', '..');
const seed = (key) => JSON.parse(fs.readFileSync(path.join(root, 'cache', `${key}.json`), 'utf8'));

/** The seed collections that grow with the scale. */
const SCALED = [
  'multimediagalleries',
  'othergalleries',
  'multimediaphotos',
  'multimediaaudios',
  'multimediavideos',
  'otherphotos',
  'otheraudios',
  'othervideos',
  'participants',
  'juries',
  'compositions',
];
const REFERENCES = [...SCALED.filter((key) => !key.endsWith('galleries')), 'multimediagroups'];
const OFFSET = 1_000_000;

/** A copy of the record whose own id and the ids it refers to are moved into copy `n`. */
function copied(record, n) {
  const moved = (ref) => (ref && typeof ref === 'object' && Number.isInteger(ref.id) ? { ...ref, id: ref.id + n * OFFSET } : ref);
  const copy = { ...record, id: record.id + n * OFFSET };
  for (const key of REFERENCES) if (Array.isArray(copy[key])) copy[key] = copy[key].map(moved);
  return copy;
}

export default async function run({ load, time, report }) {
  const { seedLoadOrder } = load('src/store/collections');
  const { readRecords } = load('src/backend/ContentService');
  const { AppState, SetLikes } = load('src/store');
  const { GalleryContent } = load('src/model/enums');
  const lists = load('src/ui/media/galleryLists');
  const { stageChipNames } = load('src/ui/competition/stages');
  const { mediaResults, mediaSearchSources } = load('src/ui/media/mediaSearch');

  const context = { language: 'en', streamFormat: 'dash' };
  function stateOf(collections) {
    let state = AppState.initial();
    for (const row of seedLoadOrder) {
      const records = readRecords(collections[row.seedKey] ?? seed(row.seedKey), (json) => row.read(json, context));
      state = row.action(records).reduce(state);
    }
    return state;
  }

  function scaledState(scale) {
    const collections = {};
    for (const key of SCALED) collections[key] = Array.from({ length: scale }, (_unused, n) => seed(key).map((record) => copied(record, n))).flat();
    const state = stateOf(collections);
    // The user likes every tenth medium.
    const tenth = (list) => new Set((list ?? []).filter((_item, i) => i % 10 === 0).map((item) => item.id));
    return new SetLikes(
      tenth(state.multimediaAudios),
      tenth(state.multimediaPhotos),
      tenth(state.multimediaVideos),
      tenth(state.otherAudios),
      tenth(state.otherPhotos),
      tenth(state.otherVideos),
      new Set(),
    ).reduce(state);
  }

  /** 2,000 competition galleries of 25 photos each, spread over the seed's groups. */
  function largeGalleryState() {
    const photo = seed('multimediaphotos')[0];
    const groups = seed('multimediagroups');
    const gallery = seed('multimediagalleries')[0];
    const photos = Array.from({ length: 50_000 }, (_unused, i) => ({ ...photo, id: i + 1, order: i % 997 }));
    const galleries = Array.from({ length: 2_000 }, (_unused, g) => ({
      ...gallery,
      id: g + 1,
      multimediagroup: { id: groups[g % groups.length].id },
      multimediaphotos: Array.from({ length: 25 }, (_unused2, i) => ({ id: g * 25 + i + 1 })),
      multimediaaudios: [],
      multimediavideos: [],
    }));
    return stateOf({ multimediaphotos: photos, multimediagalleries: galleries });
  }

  function browserLists(state) {
    const stage = state.competitionStages[1];
    const groups = lists.stageGroups(state.multimediaGroups, stage);
    stageChipNames(state.competitionStages);
    lists.groupChipNames(groups);
    lists.competitionGalleries(state.multimediaGalleries, null, null);
    lists.competitionGalleries(state.multimediaGalleries, groups, groups[0] ?? null);
    return [lists.competitionGalleries(state.multimediaGalleries, groups, null), lists.otherGalleryList(state.otherGalleries)];
  }

  function allCards(state) {
    for (const g of state.multimediaGalleries) lists.galleryCard(g, state.multimediaPhotos, state.multimediaAudios, state.multimediaVideos);
    for (const g of state.otherGalleries) lists.galleryCard(g, state.otherPhotos, state.otherAudios, state.otherVideos);
  }

  // Each search is a new text, as after a keystroke; the browser's two tabs search it in turn.
  let keystrokes = 0;
  function search(state, likedOnly) {
    const sources = mediaSearchSources(state);
    const text = keystrokes++ % 2 === 0 ? 'ewa ślęzak' : 'ewa ślęza';
    mediaResults(sources, GalleryContent.gallery, text, likedOnly, 'pl');
    mediaResults(sources, GalleryContent.otherMultimedia, text, likedOnly, 'pl');
  }

  const quiet = console.log;
  console.log = () => undefined; // the opus ordering reports compositions without opus
  const states = [1, 10, 100].map((scale) => ({ scale, state: scaledState(scale) }));
  const large = largeGalleryState();
  console.log = quiet;

  const cases = [
    ['multimedia lists', browserLists],
    ['multimedia: every card', allCards],
    ['media search', (state) => search(state, false)],
    ['media search, liked only', (state) => search(state, true)],
  ];
  for (const [name, work] of cases) {
    let base = null;
    for (const { scale, state } of states) {
      const runs = scale === 100 ? 9 : 25;
      const ms = time(() => work(state), { runs, warmup: 3 });
      base ??= ms;
      report(`${name}, seed ${scale}x`, ms, {
        raw: scale === 1 ? null : base * scale,
        goal: scale === 1 ? '' : 'linear: x raw <= ~1',
      });
    }
  }
  report('multimedia lists, 2,000 gall. 50,000 photos', time(() => browserLists(large), { runs: 9, warmup: 2 }), { goal: 'well within a frame (16 ms)' });
  report('multimedia: every card, 2,000 gall.', time(() => allCards(large), { runs: 9, warmup: 2 }));
  report('media search, 50,000 photos', time(() => search(large, false), { runs: 9, warmup: 2 }));
}
