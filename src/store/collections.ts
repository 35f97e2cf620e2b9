/**
 * The content collections: one row per content list of the state. A row says where its list
 * comes from (the seed file, the path on the content server), how a record is read, and how the
 * list's content action folds records into it. The state's list fields and its file, the seed
 * load, the polling and the content actions are all made from this table; the Node tools (the
 * seed generator, the stand-in servers, the browser tests) read its copy in collectionTable.json,
 * which `npm run collections` writes and a test keeps current.
 *
 * Rows stand in the order of the state file's keys. The seed load and the subscriptions of a
 * start have fixed orders of their own: `loadAt` and `pollAt` give a row's place in them.
 */
import type { ReadContext } from '../model/readContext';
import { Article } from '../model/Article';
import { Audio } from '../model/Audio';
import { Award } from '../model/Award';
import { CalendariumSession } from '../model/CalendariumSession';
import { CompetitionStage } from '../model/CompetitionStage';
import { Competitor } from '../model/Competitor';
import { Composition } from '../model/Composition';
import { Contact } from '../model/Contact';
import { Country } from '../model/Country';
import { ResourceCategory } from '../model/enums';
import { Event } from '../model/Event';
import { FileDocument } from '../model/FileDocument';
import { Gallery } from '../model/Gallery';
import { HtmlContent } from '../model/HtmlContent';
import { isJsonObject } from '../model/json';
import { Juror } from '../model/Juror';
import { MobileVersion } from '../model/MobileVersion';
import { MultimediaGroup } from '../model/MultimediaGroup';
import { Photo } from '../model/Photo';
import { Promo } from '../model/Promo';
import { StreamInfo } from '../model/StreamInfo';
import { TextSection } from '../model/TextSection';
import { Video } from '../model/Video';
import { VotingInfo } from '../model/VotingInfo';
import type { AppAction } from './AppAction';
import { contentActionClass, type ContentActionClass } from './contentAction';
import {
  byDate,
  byGalleryOrder,
  byId,
  byNameKey,
  byOpus,
  byOrder,
  byOrderLargestFirst,
  byPlace,
  byStartDate,
  type Ordering,
} from './orderings';

/** The id lists of the galleries that name a media record. */
export type GalleryIdList = 'photos' | 'audios' | 'videos';

/** What one row of the table is written with. */
interface CollectionRowDefinition<F extends string, S extends string, T> {
  /** The state's list field, also the list's key in the state file. */
  readonly field: F;
  /** The name of the list's content action. */
  readonly action: string;
  /** The seed file, cache/<seed>.json. */
  readonly seed: S;
  /** The collection on the content server; none for a list that only the seed fills. */
  readonly server?: string;
  /** Fetched whole on every poll, with no time bound and no part in the last-update time. */
  readonly wholeList?: true;
  /** Reads one record of the server form; none for a record it rejects. */
  read(json: unknown, context: ReadContext): T | null;
  /** Reads one record of the persisted form. */
  fromJson(json: unknown): T;
  /** Orders the whole merged list. */
  readonly order?: Ordering<NoInfer<T>>;
  /** The action replaces the list instead of merging into it. */
  readonly replaces?: true;
  /** The action's trace line when it is not the action's name; null for none. */
  readonly trace?: string | null;
  /** Place in the seed load, from 1. */
  readonly loadAt: number;
  /** Place among the subscriptions of a start, from 1; none for a list the server does not send. */
  readonly pollAt?: number;
  /** The name the deletion history gives this collection's records. */
  readonly deletedAs?: string;
  /** Where the galleries name this collection's records: the gallery list and its id list. */
  readonly inGalleries?: { readonly field: string; readonly ids: GalleryIdList };
  /** Kept out of the state file. */
  readonly transient?: true;
}

/** A row of the table as every consumer sees it. */
export interface CollectionRow<F extends string = string, T = unknown, S extends string = string> {
  readonly field: F;
  readonly actionType: string;
  readonly seedKey: S;
  readonly serverPath: string | null;
  readonly wholeList: boolean;
  readonly loadAt: number;
  readonly pollAt: number | null;
  readonly deletedAs: string | null;
  readonly inGalleries: { readonly field: string; readonly ids: GalleryIdList } | null;
  readonly persisted: boolean;
  read(json: unknown, context: ReadContext): T | null;
  fromJson(json: unknown): T;
  /** The list's content action carrying `records`. */
  action(records: readonly T[]): AppAction;
}

/** A row with the class of its action, for the named action classes. */
export interface Collection<F extends string, T, S extends string = string> extends CollectionRow<F, T, S> {
  readonly Action: ContentActionClass<T>;
}

function collection<const F extends string, const S extends string, T>(
  definition: CollectionRowDefinition<F, S, T>,
): Collection<F, T, S> {
  const Action = contentActionClass<T>({
    field: definition.field,
    type: definition.action,
    order: definition.order ?? null,
    replaces: definition.replaces === true,
    trace: definition.trace === undefined ? definition.action : definition.trace,
  });
  return {
    field: definition.field,
    actionType: definition.action,
    seedKey: definition.seed,
    serverPath: definition.server ?? null,
    wholeList: definition.wholeList === true,
    loadAt: definition.loadAt,
    pollAt: definition.pollAt ?? null,
    deletedAs: definition.deletedAs ?? null,
    inGalleries: definition.inGalleries ?? null,
    persisted: definition.transient !== true,
    read: definition.read,
    fromJson: definition.fromJson,
    action: (records) => new Action(records),
    Action,
  };
}

/** Every country record gives a country: only its "name" is read, and a name that is no text is none. */
function readCountry(json: unknown): Country | null {
  if (!isJsonObject(json)) return null;
  return new Country({ name: typeof json.name === 'string' ? json.name : null });
}

const competitionGalleries = 'multimediaGalleries';
const otherGalleries = 'otherGalleries';

export const collections = [
  collection({
    field: 'articles',
    action: 'AddArticles',
    seed: 'news',
    server: 'news',
    read: Article.fromApi,
    fromJson: Article.fromJson,
    order: byDate,
    loadAt: 4,
    pollAt: 3,
    deletedAs: 'news',
  }),
  collection({
    field: 'events',
    action: 'AddEvents',
    seed: 'calendariumevents',
    server: 'calendariumevents',
    read: Event.fromApi,
    fromJson: Event.fromJson,
    order: byStartDate,
    loadAt: 3,
    pollAt: 2,
    deletedAs: 'calendarium-event',
  }),
  collection({
    field: 'jurors',
    action: 'AddJurors',
    seed: 'juries',
    server: 'juries',
    read: Juror.fromApi,
    fromJson: Juror.fromJson,
    order: byNameKey,
    loadAt: 5,
    pollAt: 4,
    deletedAs: 'jury',
  }),
  collection({
    field: 'competitors',
    action: 'AddCompetitors',
    seed: 'participants',
    server: 'participants',
    read: Competitor.fromApi,
    fromJson: Competitor.fromJson,
    order: byNameKey,
    loadAt: 7,
    pollAt: 6,
    deletedAs: 'participant',
  }),
  collection({
    field: 'countries',
    action: 'SetCountries',
    seed: 'countries',
    read: readCountry,
    fromJson: Country.fromJson,
    replaces: true,
    trace: null,
    loadAt: 22,
  }),
  collection({
    field: 'sponsors',
    action: 'AddSponsors',
    seed: 'sponsorsviews',
    server: 'sponsorsviews',
    read: HtmlContent.fromApi,
    fromJson: HtmlContent.fromJson,
    loadAt: 6,
    pollAt: 5,
  }),
  collection({
    field: 'compositions',
    action: 'AddCompositions',
    seed: 'compositions',
    server: 'compositions',
    read: Composition.fromApi,
    fromJson: Composition.fromJson,
    order: byOpus,
    loadAt: 8,
    pollAt: 7,
  }),
  collection({
    field: 'aboutCompetition',
    action: 'SaveAboutCompetition',
    seed: 'aboutcompetitions',
    server: 'aboutcompetitions',
    read: TextSection.fromApi,
    fromJson: TextSection.fromJson,
    loadAt: 10,
    pollAt: 9,
  }),
  collection({
    field: 'aboutOrganizer',
    action: 'SaveAboutOrganizer',
    seed: 'aboutorganizers',
    server: 'aboutorganizers',
    read: TextSection.fromApi,
    fromJson: TextSection.fromJson,
    loadAt: 9,
    pollAt: 8,
  }),
  collection({
    field: 'infoForParticipants',
    action: 'SaveInfoForParticipants',
    seed: 'participantinfos',
    server: 'participantinfos',
    read: TextSection.fromApi,
    fromJson: TextSection.fromJson,
    order: byId,
    loadAt: 11,
    pollAt: 10,
  }),
  collection({
    field: 'contacts',
    action: 'AddContacts',
    seed: 'contacts',
    server: 'contacts',
    read: Contact.fromApi,
    fromJson: Contact.fromJson,
    loadAt: 12,
    pollAt: 11,
  }),
  collection({
    field: 'competitionContacts',
    action: 'AddCompetitionContacts',
    seed: 'competitioncontacts',
    server: 'competitioncontacts',
    read: Contact.fromApi,
    fromJson: Contact.fromJson,
    loadAt: 13,
    pollAt: 18,
  }),
  collection({
    field: 'aboutPressFiles',
    action: 'SaveAboutPressFiles',
    seed: 'aboutpresses',
    server: 'aboutpresses',
    read: FileDocument.fromApi,
    fromJson: FileDocument.fromJson,
    loadAt: 14,
    pollAt: 12,
  }),
  collection({
    field: 'aboutPressAccreditation',
    action: 'SaveAboutPressAccreditation',
    seed: 'aboutpressaccreditations',
    server: 'aboutpressaccreditations',
    read: FileDocument.fromApi,
    fromJson: FileDocument.fromJson,
    loadAt: 15,
    pollAt: 13,
  }),
  collection({
    field: 'competitionAwards',
    action: 'AddCompetitionAwards',
    seed: 'awardscompetitions',
    server: 'awardscompetitions',
    read: Award.fromApi,
    fromJson: Award.fromJson,
    order: byPlace,
    loadAt: 16,
    pollAt: 14,
  }),
  collection({
    field: 'otherAwards',
    action: 'AddOtherAwards',
    seed: 'awardsothers',
    server: 'awardsothers',
    read: Award.fromApi,
    fromJson: Award.fromJson,
    order: byOrder,
    loadAt: 17,
    pollAt: 15,
  }),
  collection({
    field: 'specialAwards',
    action: 'AddSpecialAwards',
    seed: 'awardsspecials',
    server: 'awardsspecials',
    read: Award.fromApi,
    fromJson: Award.fromJson,
    order: byOrder,
    loadAt: 18,
    pollAt: 16,
  }),
  collection({
    field: 'competitionStages',
    action: 'AddCompetitionStages',
    seed: 'competitionstages',
    read: CompetitionStage.fromApi,
    fromJson: CompetitionStage.fromJson,
    loadAt: 19,
  }),
  collection({
    field: 'competitionRules',
    action: 'AddCompetitionRules',
    seed: 'competitionrules',
    server: 'competitionrules',
    read: FileDocument.fromApi,
    fromJson: FileDocument.fromJson,
    order: byId,
    loadAt: 20,
    pollAt: 17,
  }),
  collection({
    field: 'htmlRulesFile',
    action: 'AddHtmlRulesFile',
    seed: 'rules',
    read: HtmlContent.fromApi,
    fromJson: HtmlContent.fromJson,
    replaces: true,
    loadAt: 21,
  }),
  collection({
    field: 'multimediaGroups',
    action: 'AddMultimediaGroups',
    seed: 'multimediagroups',
    server: 'multimediagroups',
    read: MultimediaGroup.fromApi,
    fromJson: MultimediaGroup.fromJson,
    order: byDate,
    loadAt: 23,
    pollAt: 19,
  }),
  collection({
    field: 'multimediaGalleries',
    action: 'AddMultimediaGalleries',
    seed: 'multimediagalleries',
    server: 'multimediagalleries',
    read: Gallery.fromApi,
    fromJson: Gallery.fromJson,
    order: byGalleryOrder,
    loadAt: 24,
    pollAt: 20,
  }),
  collection({
    field: 'multimediaPhotos',
    action: 'AddMultimediaPhotos',
    seed: 'multimediaphotos',
    server: 'multimediaphotos',
    read: (json, context) => Photo.fromApi(json, context),
    fromJson: Photo.fromJson,
    order: byOrderLargestFirst,
    loadAt: 25,
    pollAt: 22,
    deletedAs: 'multimedia-photo',
    inGalleries: { field: competitionGalleries, ids: 'photos' },
  }),
  collection({
    field: 'multimediaAudios',
    action: 'AddMultimediaAudios',
    seed: 'multimediaaudios',
    server: 'multimediaaudios',
    read: (json, context) => Audio.fromApi(json, context),
    fromJson: Audio.fromJson,
    order: byOrderLargestFirst,
    loadAt: 26,
    pollAt: 23,
    deletedAs: 'multimedia-audio',
    inGalleries: { field: competitionGalleries, ids: 'audios' },
  }),
  collection({
    field: 'multimediaVideos',
    action: 'AddMultimediaVideos',
    seed: 'multimediavideos',
    server: 'multimediavideos',
    read: (json, context) => Video.fromApi(json, context),
    fromJson: Video.fromJson,
    order: byOrderLargestFirst,
    loadAt: 27,
    pollAt: 21,
    deletedAs: 'multimedia-video',
    inGalleries: { field: competitionGalleries, ids: 'videos' },
  }),
  collection({
    field: 'otherGalleries',
    action: 'AddOtherGalleries',
    seed: 'othergalleries',
    server: 'othergalleries',
    read: Gallery.fromApiOther,
    fromJson: Gallery.fromJson,
    order: byGalleryOrder,
    loadAt: 28,
    pollAt: 24,
  }),
  collection({
    field: 'otherPhotos',
    action: 'AddOtherPhotos',
    seed: 'otherphotos',
    server: 'otherphotos',
    read: (json, context) => Photo.fromApi(json, context, ResourceCategory.otherPhoto),
    fromJson: Photo.fromJson,
    order: byOrderLargestFirst,
    loadAt: 29,
    pollAt: 25,
    deletedAs: 'other-photo',
    inGalleries: { field: otherGalleries, ids: 'photos' },
  }),
  collection({
    field: 'otherAudios',
    action: 'AddOtherAudios',
    seed: 'otheraudios',
    server: 'otheraudios',
    read: (json, context) => Audio.fromApi(json, context, ResourceCategory.otherAudio),
    fromJson: Audio.fromJson,
    order: byOrderLargestFirst,
    loadAt: 30,
    pollAt: 26,
    deletedAs: 'other-audio',
    inGalleries: { field: otherGalleries, ids: 'audios' },
  }),
  collection({
    field: 'otherVideos',
    action: 'AddOtherVideos',
    seed: 'othervideos',
    server: 'othervideos',
    read: (json, context) => Video.fromApi(json, context, ResourceCategory.otherVideo),
    fromJson: Video.fromJson,
    order: byOrderLargestFirst,
    loadAt: 31,
    pollAt: 27,
    deletedAs: 'other-video',
    inGalleries: { field: otherGalleries, ids: 'videos' },
  }),
  collection({
    field: 'personalDataFile',
    action: 'AddPersonalDataFile',
    seed: 'personaldata',
    server: 'personaldata',
    read: FileDocument.fromApi,
    fromJson: FileDocument.fromJson,
    loadAt: 32,
    pollAt: 28,
  }),
  collection({
    field: 'commentsRulesFile',
    action: 'AddCommentsRulesFile',
    seed: 'rulesofcommentaries',
    server: 'rulesofcommentaries',
    read: FileDocument.fromApi,
    fromJson: FileDocument.fromJson,
    loadAt: 33,
    pollAt: 29,
  }),
  collection({
    field: 'privacyPolicyFile',
    action: 'AddPrivacyPolicyFile',
    seed: 'privacypolicy',
    server: 'privacypolicies',
    read: FileDocument.fromApi,
    fromJson: FileDocument.fromJson,
    loadAt: 34,
    pollAt: 30,
  }),
  collection({
    field: 'calendariumSessions',
    action: 'AddCalendariumSessions',
    seed: 'calendariumsessions',
    server: 'calendariumsessions',
    read: CalendariumSession.fromApi,
    fromJson: CalendariumSession.fromJson,
    loadAt: 35,
    pollAt: 31,
  }),
  collection({
    field: 'calendariumMasterGroups',
    action: 'AddCalendariumMasterGroups',
    seed: 'calendariummastergroups',
    server: 'calendariummastergroups',
    read: CompetitionStage.fromApi,
    fromJson: CompetitionStage.fromJson,
    loadAt: 36,
    pollAt: 32,
  }),
  collection({
    field: 'votingInfo',
    action: 'SaveVotingInfo',
    seed: 'votings',
    server: 'votings',
    read: VotingInfo.fromApi,
    fromJson: VotingInfo.fromJson,
    loadAt: 2,
    pollAt: 1,
  }),
  collection({
    field: 'promos',
    action: 'AddPromo',
    seed: 'promos',
    server: 'promos',
    read: Promo.fromApi,
    fromJson: Promo.fromJson,
    loadAt: 38,
    pollAt: 35,
  }),
  collection({
    field: 'streamInfo',
    action: 'AddStreamInfo',
    seed: 'streaminfos',
    server: 'streaminfos',
    read: StreamInfo.fromApi,
    fromJson: StreamInfo.fromJson,
    trace: 'AddStreamInfo:reducer',
    loadAt: 1,
    pollAt: 33,
  }),
  collection({
    field: 'minimumVersion',
    action: 'AddVersionNumber',
    seed: 'minimumversion',
    server: 'mobileversions',
    wholeList: true,
    read: MobileVersion.fromApi,
    fromJson: MobileVersion.fromJson,
    loadAt: 37,
    pollAt: 34,
    transient: true,
  }),
] as const;

type AnyCollection = (typeof collections)[number];

/** The names of the state's content lists. */
export type CollectionField = AnyCollection['field'];

type RecordOf<C> = C extends Collection<string, infer T, string> ? T : never;

/** The content lists of the state, one per row; a list is null until it is first loaded. */
export type ContentLists = {
  readonly [C in AnyCollection as C['field']]: readonly RecordOf<C>[] | null;
};

/** The record type of a content list. */
export type ListRecord<F extends CollectionField> = NonNullable<ContentLists[F]>[number];

/** The seed files' names. */
export type SeedKey = AnyCollection['seedKey'];

/** The row of a list field. */
export function collectionOf<F extends CollectionField>(field: F): Extract<AnyCollection, { readonly field: F }> {
  const row = collections.find((candidate) => candidate.field === field);
  if (row === undefined) throw new Error(`No content collection ${field}`);
  return row as Extract<AnyCollection, { readonly field: F }>;
}

/** A row of any content list. */
export type ContentCollection = CollectionRow<CollectionField, unknown, SeedKey>;

/** Every row, for code that treats them all alike. */
export const collectionRows: readonly ContentCollection[] = collections;
const rows = collectionRows;

/** The rows in the order the seed load reads them. */
export const seedLoadOrder: readonly ContentCollection[] = [...rows].sort((a, b) => a.loadAt - b.loadAt);

/** The rows the content server sends, in the order a start subscribes to them. */
export const pollOrder: readonly ContentCollection[] = rows
  .filter((row) => row.pollAt !== null)
  .sort((a, b) => (a.pollAt ?? 0) - (b.pollAt ?? 0));

/** The collections polled for their changes since the last-update time, in subscription order. */
export const incrementalPaths: readonly string[] = pollOrder
  .filter((row) => !row.wholeList)
  .map((row) => row.serverPath as string);

/** The lists the state file holds, in the file's order. */
export const persistedCollections: readonly ContentCollection[] = rows.filter((row) => row.persisted);

/** The plain facts of every row, for the Node tools (collectionTable.json). */
export function collectionFacts() {
  return collections.map((row) => ({
    field: row.field,
    action: row.actionType,
    seedKey: row.seedKey,
    serverPath: row.serverPath,
    wholeList: row.wholeList,
    loadAt: row.loadAt,
    pollAt: row.pollAt,
    deletedAs: row.deletedAs,
    persisted: row.persisted,
  }));
}
