/**
 * A large, realistic state for the benchmark, read from server-form records the way the app
 * reads them (each model's `fromApi`) and put together through the content actions.
 */
import * as records from '../test/apiRecords';
import { readContext } from '../test/readContext';
import { Article } from '../src/model/Article';
import { Audio } from '../src/model/Audio';
import { Competitor } from '../src/model/Competitor';
import { Composition } from '../src/model/Composition';
import { Event } from '../src/model/Event';
import { Gallery } from '../src/model/Gallery';
import { Juror } from '../src/model/Juror';
import { Photo } from '../src/model/Photo';
import { Video } from '../src/model/Video';
import { ResourceCategory } from '../src/model/enums';
import { removeNulls } from '../src/model/Model';
import type { AppAction } from '../src/store/AppAction';
import { AppState } from '../src/store/AppState';
import {
  AddArticles,
  AddCompetitors,
  AddCompositions,
  AddEvents,
  AddJurors,
  AddMultimediaAudios,
  AddMultimediaGalleries,
  AddMultimediaPhotos,
  AddMultimediaVideos,
  AddOtherGalleries,
  AddOtherPhotos,
  FinishFirstRun,
} from '../src/store/actions';
import { pollOrder } from '../src/store/collections';
import { appReducer, envelope } from '../src/store/appReducer';

/** Records are read as in English on Android. */
const READ = readContext('en');

/**
 * Competitors pick a surname by index modulo the list's length, but jurors use a literal `i % 10`,
 * so with fewer than ten entries some jurors would be named "Jan undefined".
 */
const SURNAMES = ['Łęcka', 'Nowak', 'Żak', 'Kowalski', 'Ørsted', 'Smith', 'Śliwa', 'Ćwik', 'Zieliński', 'Abe'];
const PARAGRAPH =
  'The pianists of the first stage played for an audience that filled the hall to the last seat. ' +
  'Programmes ranged from the **nocturnes** to the great polonaises, and the jury listened to ' +
  'every one of them with the scores open. [More](https://www.tavrin.example/news) in the evening. ';

/**
 * Repeats one paragraph with a blank line between copies, so the text's size follows the count:
 * articles ask for 8 and competitors for 4.
 */
function long(paragraphs: number): string {
  return Array.from({ length: paragraphs }, () => PARAGRAPH).join('\n\n');
}

/**
 * A linear congruential generator: each call steps the number held in the closure and divides it
 * by 2^31, so results run from 0 up to, but not including, 1. The same seed gives the same
 * sequence, which keeps the built states alike between runs. Seed 42 steps first to 1250496027 and
 * returns about 0.582.
 */
function pseudoRandom(seed: number): () => number {
  let value = seed;
  return () => {
    value = (value * 1103515245 + 12345) % 2147483648;
    return value / 2147483648;
  };
}

/**
 * `Array.from` drops the fraction of a length, so counts that come from a division need no
 * rounding: at the base sizes 5000 / 16 = 312.5 makes 312 videos.
 */
function times<T>(count: number, make: (i: number) => T): T[] {
  return Array.from({ length: count }, (_, i) => make(i));
}

/**
 * `photos` covers both photo collections together and also sets how many audios, videos and
 * galleries are made. Jurors (30) and compositions (150) stay fixed whatever the sizes.
 */
export interface Sizes {
  readonly photos: number;
  readonly events: number;
  readonly articles: number;
  readonly competitors: number;
}

export const BASE_SIZES: Sizes = { photos: 5000, events: 1000, articles: 300, competitors: 200 };

export function scaled(sizes: Sizes, factor: number): Sizes {
  return {
    photos: sizes.photos * factor,
    events: sizes.events * factor,
    articles: sizes.articles * factor,
    competitors: sizes.competitors * factor,
  };
}

/**
 * Used by the first load and by the later poll: the same `i` gives the same id, title and
 * participant, so a changed photo's record differs from the loaded one only in `order`. Photo 205
 * gets id 10,205 and participant 5.
 */
export function photoRecord(i: number, order: number) {
  return { ...records.multimediaPhotoRecord, id: 10_000 + i, order, title_en: `Photo ${i}`, participants: [{ id: i % 200 }] };
}

/** The content actions that load a state of these sizes, as a first run would. */
export function loadActions(sizes: Sizes): AppAction[] {
  const random = pseudoRandom(42);
  // A fifth of the photos go to the other collection: 1,000 of the base 5,000, leaving 4,000.
  // `changedPhotos` repeats this split, so the two must change together.
  const otherPhotos = Math.round(sizes.photos / 5);
  const multimediaPhotos = sizes.photos - otherPhotos;
  // Days cycle through 1 to 28 and hours through 8 to 19, padded to two digits; i = 30 gives day
  // 03 at 14:00. The pair repeats after 84 indexes, so larger collections contain equal times.
  const day = (i: number) => `2021-10-${String(1 + (i % 28)).padStart(2, '0')}T${String(8 + (i % 12)).padStart(2, '0')}:00:00.000Z`;

  // Orders are quarter steps from 0 to 25: the first draw, 0.582, rounds to 58 and gives 14.5.
  // Only 101 values are possible, so thousands of photos must share orders.
  const photos = removeNulls(times(multimediaPhotos, (i) => Photo.fromApi(photoRecord(i, Math.round(random() * 100) / 4), READ)));
  const others = removeNulls(
    times(otherPhotos, (i) =>
      Photo.fromApi({ ...records.multimediaPhotoRecord, id: 50_000 + i, order: i % 7 }, READ, ResourceCategory.otherPhoto),
    ),
  );
  const events = removeNulls(
    times(sizes.events, (i) =>
      Event.fromApi({ ...records.calendariumEventRecord, id: 1000 + i, start_date: day(i), name_en: `Session ${i}` }, READ),
    ),
  );
  // Multiplying by 3 keeps the news photo ids of different articles apart: index 2 gets 90,006 to
  // 90,008.
  const articles = removeNulls(
    times(sizes.articles, (i) =>
      Article.fromApi({
        ...records.newsRecord,
        id: 100 + i,
        visible_date: day(i),
        content_en: long(8),
        newsphotos: times(3, (p) => ({ ...records.newsRecord.newsphotos[0], id: 90_000 + i * 3 + p })),
      }, READ),
    ),
  );
  const competitors = removeNulls(
    times(sizes.competitors, (i) =>
      Competitor.fromApi({
        ...records.participantRecord,
        id: 1 + i,
        full_name: `Anna ${SURNAMES[i % SURNAMES.length]}${i}`,
        description_en: long(4),
      }, READ),
    ),
  );
  const jurors = removeNulls(times(30, (i) => Juror.fromApi({ ...records.juryRecord, id: 1 + i, fullName: `Jan ${SURNAMES[i % 10]}` }, READ)));
  // Every tenth composition has no opus. The others repeat after 70, so indexes 1, 71 and 141 are
  // all "Op. 1 No. 1".
  const compositions = removeNulls(
    times(150, (i) => Composition.fromApi({ ...records.compositionRecord, id: 1 + i, opus: i % 10 === 0 ? null : `Op. ${i % 70} No. ${i % 5}` }, READ)),
  );
  const audios = removeNulls(times(sizes.photos / 8, (i) => Audio.fromApi({ ...records.multimediaAudioRecord, id: 20_000 + i, order: i % 9 }, READ)));
  const videos = removeNulls(times(sizes.photos / 16, (i) => Video.fromApi({ ...records.multimediaVideoRecord, id: 30_000 + i, order: i % 5 }, READ)));
  const galleryIds = (from: number, count: number) => times(count, (p) => ({ id: from + p }));
  const galleries = removeNulls(
    times(sizes.photos / 40, (i) =>
      Gallery.fromApi({
        ...records.multimediaGalleryRecord,
        id: 1 + i,
        order: i % 3,
        created_at: day(i),
        multimediaphotos: galleryIds(10_000 + i * 40, 40),
      }, READ),
    ),
  );
  // The ids start at 50,000 to match the other photos above: 25 galleries of 40 cover exactly the
  // base 1,000.
  const otherGalleries = removeNulls(
    times(sizes.photos / 200, (i) => Gallery.fromApiOther({ ...records.otherGalleryRecord, id: 500 + i, otherphotos: galleryIds(50_000 + i * 40, 40) }, READ)),
  );

  return [
    new AddEvents(events),
    new AddArticles(articles),
    new AddJurors(jurors),
    new AddCompetitors(competitors),
    new AddCompositions(compositions),
    new AddMultimediaGalleries(galleries),
    new AddMultimediaPhotos(photos),
    new AddMultimediaAudios(audios),
    new AddMultimediaVideos(videos),
    new AddOtherGalleries(otherGalleries),
    new AddOtherPhotos(others),
    new FinishFirstRun(),
  ];
}

/**
 * Feeds each action the state left by the one before, so the array's order is the order of
 * loading; with no actions the given state itself comes back.
 */
export function reduceAll(state: AppState, actions: readonly AppAction[]): AppState {
  let current = state;
  for (const action of actions) current = appReducer(current, envelope(action));
  return current;
}

export function buildState(sizes: Sizes = BASE_SIZES): AppState {
  return reduceAll(AppState.initial(), loadActions(sizes));
}

/** One poll's worth of actions: every collection answers, only the photos with changes. */
export function pollActions(changedPhotos: readonly Photo[]): AppAction[] {
  return pollOrder.map((row) =>
    row.field === 'multimediaPhotos' ? new AddMultimediaPhotos(changedPhotos) : row.action([]),
  );
}

/** `count` photos already in the state (spread over it), each with a new order. */
export function changedPhotos(sizes: Sizes, count: number): Photo[] {
  const multimediaPhotos = sizes.photos - Math.round(sizes.photos / 5);
  // Spaces the picks evenly: 500 of 4,000 photos gives a step of 8, hence ids 10,000, 10,008 and
  // so on to 13,992. The minimum of 1 covers a count above the number of photos, where the modulo
  // below wraps round and repeats ids. The new orders start at 100, above the loaded maximum of
  // 25, so each pick really changes.
  const step = Math.max(1, Math.floor(multimediaPhotos / count));
  return removeNulls(times(count, (i) => Photo.fromApi(photoRecord((i * step) % multimediaPhotos, 100 + i), READ)));
}
