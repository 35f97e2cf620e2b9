/**
 * Small builders of records, states and stores for tests. Every builder takes the fields that
 * matter to the test and fills the rest with plain values.
 */
import {
  Article,
  Audio,
  Award,
  Comment,
  Competitor,
  Composition,
  DateTime,
  Event,
  FileDocument,
  Gallery,
  Juror,
  MobileVersion,
  Photo,
  TextSection,
  User,
  Video,
} from '../src/model';
import type { ArticleFields } from '../src/model/Article';
import type { AudioFields } from '../src/model/Audio';
import type { AwardFields } from '../src/model/Award';
import type { CommentFields } from '../src/model/Comment';
import type { CompetitorFields } from '../src/model/Competitor';
import type { CompositionFields } from '../src/model/Composition';
import { Place, type EventFields } from '../src/model/Event';
import type { GalleryFields } from '../src/model/Gallery';
import type { JurorFields } from '../src/model/Juror';
import type { PhotoFields } from '../src/model/Photo';
import type { UserFields } from '../src/model/User';
import type { VideoFields } from '../src/model/Video';
import { AppState, type AppStateChanges } from '../src/store/AppState';

/** A local date-time from its text, e.g. "2021-10-03 10:00". */
export function at(text: string): DateTime {
  return DateTime.parse(text);
}

/** The initial state with the given fields replaced. */
export function makeState(changes: AppStateChanges = {}): AppState {
  // Changes go onto the initial state, not onto an earlier result, so two calls don't build on
  // each other.
  return AppState.initial().copyWith(changes);
}

/**
 * The token equals VALID_TOKEN of the fake user API, so requests that carry it as a bearer token
 * are served; override it with another value and unscripted requests get a 401.
 */
export function signedInUser(fields: UserFields = {}): User {
  // The spread comes last, so a given field wins over its default, even when it is given as
  // undefined.
  return new User({ id: 77, email: 'ania.nowak@example.com', name: 'Ania Nowak', loggedIn: true, token: 'token-77', ...fields });
}

/**
 * Makes the fields of F optional except those in K, which keep their declaration from F: a field
 * that F requires stays required.
 */
type With<F, K extends keyof F> = Partial<F> & Pick<F, K>;

export function photo(f: With<PhotoFields, 'id'>): Photo {
  // Deriving the address from the id keeps pictures distinguishable: id 5 gives photo_5.jpg,
  // unless the caller passes its own img.
  return new Photo({ img: `https://storage.tavrin.example/uploads/photo_${f.id}.jpg`, ...f });
}

export function audio(f: With<AudioFields, 'id'>): Audio {
  return new Audio({ audioUrl: `https://storage.tavrin.example/uploads/audio_${f.id}.mp3`, ...f });
}

export function video(f: With<VideoFields, 'id'>): Video {
  // This default has no scheme in front of the host, unlike the photo and audio addresses.
  return new Video({ videoUrl: `stream.tavrin.example/video_${f.id}.m3u8`, ...f });
}

export function gallery(f: With<GalleryFields, 'id'>): Gallery {
  return new Gallery({ title: `Gallery ${f.id}`, ...f });
}

export function article(f: With<ArticleFields, 'id'>): Article {
  // The date is fixed, so results don't depend on the clock, but articles built without one tie;
  // pass dates when order matters.
  return new Article({
    title: `Article ${f.id}`,
    date: at('2021-10-03 10:00'),
    img: `https://storage.tavrin.example/uploads/news_${f.id}.jpg`,
    content: 'Text',
    ...f,
  });
}

export function event(f: With<EventFields, 'id'>): Event {
  // Events share start, place, stage and session by default, so tests of sorting or grouping must
  // set these themselves.
  return new Event({
    name: `Event ${f.id}`,
    startDT: at('2021-10-03 10:00'),
    place: new Place({ id: 3, title: 'Concert Hall' }),
    img: `https://storage.tavrin.example/uploads/event_${f.id}.jpg`,
    stage: 1,
    session: 1,
    ...f,
  });
}

export function competitor(f: With<CompetitorFields, 'id'>): Competitor {
  return new Competitor({
    fullName: `Competitor ${f.id}`,
    country: 'Poland',
    img: `https://storage.tavrin.example/uploads/competitor_${f.id}.jpg`,
    ...f,
  });
}

export function juror(f: With<JurorFields, 'id'>): Juror {
  return new Juror({ fullName: `Juror ${f.id}`, img: `https://storage.tavrin.example/uploads/juror_${f.id}.jpg`, ...f });
}

export function composition(f: With<CompositionFields, 'id'>): Composition {
  return new Composition({ title: `Composition ${f.id}`, ...f });
}

/** A comment by a named author, written at a local time ("2026-12-20 18:30"). */
export function comment(f: CommentFields & { readonly id: number; readonly at?: string }): Comment {
  // The text is taken out under another name because `at` would hide the parser called below, and
  // so that it isn't passed on as a field.
  const { at: time, ...fields } = f;
  // Comment 5 gets author 1005, apart from the signed-in user's 77. A createdAt among the fields
  // overrides the time given through `at`.
  return new Comment({
    text: `Comment ${f.id}`,
    user: new User({ id: 1000 + f.id, email: `author${f.id}@example.com`, name: `Author ${f.id}` }),
    createdAt: time === undefined ? at('2026-12-20 18:00') : at(time),
    ...fields,
  });
}

export function award(f: With<AwardFields, 'id'>): Award {
  return new Award({ title: `Award ${f.id}`, ...f });
}

/**
 * The default title is built from the id even when that is null, giving "Section null".
 */
export function textSection(id: number | null, title = `Section ${id}`): TextSection {
  return new TextSection({ id, title });
}

export function fileDocument(id: number, title = `Document ${id}`): FileDocument {
  // The file name follows the id alone: document 4 points to doc_4.pdf whatever its title.
  return new FileDocument({ id, title, url: `https://storage.tavrin.example/uploads/doc_${id}.pdf` });
}

export function mobileVersion(version: string): MobileVersion {
  return new MobileVersion({ mobileVersion: version });
}
