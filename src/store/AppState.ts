/**
 * The one application state. Immutable: an action builds a new state with `copyWith`, sharing
 * every list and record it does not replace. A list that is null has not been loaded yet, which
 * is not the same as an empty list.
 *
 * `toJson` and `fromJson` are the persisted form, the state file `persist_app.json`: 43 keys in a
 * fixed order, written by the app and read back strictly (anything else in the file makes it
 * unreadable). `minimumVersion`, `authStatus` and `errorCode` are never written, nor the API token.
 */
import type { ApiResponse } from '../model/ApiResponse';
import { Article } from '../model/Article';
import { Audio } from '../model/Audio';
import { Award } from '../model/Award';
import { CalendariumSession } from '../model/CalendariumSession';
import { CompetitionStage } from '../model/CompetitionStage';
import { Competitor } from '../model/Competitor';
import { Composition } from '../model/Composition';
import { Contact } from '../model/Contact';
import { Country } from '../model/Country';
import { DateTime } from '../model/DateTime';
import { Event } from '../model/Event';
import { FileDocument } from '../model/FileDocument';
import { Gallery } from '../model/Gallery';
import { HtmlContent } from '../model/HtmlContent';
import { isJsonObject, ReadError, type JsonObject } from '../model/json';
import { Juror } from '../model/Juror';
import { MobileVersion } from '../model/MobileVersion';
import { Model } from '../model/Model';
import { MultimediaGroup } from '../model/MultimediaGroup';
import { Photo } from '../model/Photo';
import { Promo } from '../model/Promo';
import { StreamInfo } from '../model/StreamInfo';
import { TextSection } from '../model/TextSection';
import { User } from '../model/User';
import { Video } from '../model/Video';
import { VotingInfo } from '../model/VotingInfo';

/** The version of the persisted form; a file of any other version is dropped whole. */
export const CACHE_MODEL_VERSION = 80;

type List<T> = readonly T[] | null;

export interface AppStateFields {
  readonly firstRun: boolean;
  readonly streamInfo: List<StreamInfo>;
  readonly events: List<Event>;
  readonly articles: List<Article>;
  readonly jurors: List<Juror>;
  readonly competitors: List<Competitor>;
  readonly user: User;
  readonly countries: List<Country>;
  readonly sponsors: List<HtmlContent>;
  readonly compositions: List<Composition>;
  readonly aboutCompetition: List<TextSection>;
  readonly aboutOrganizer: List<TextSection>;
  readonly infoForParticipants: List<TextSection>;
  readonly contacts: List<Contact>;
  readonly competitionContacts: List<Contact>;
  readonly aboutPressFiles: List<FileDocument>;
  readonly aboutPressAccreditation: List<FileDocument>;
  readonly competitionAwards: List<Award>;
  readonly otherAwards: List<Award>;
  readonly specialAwards: List<Award>;
  readonly competitionStages: List<CompetitionStage>;
  readonly competitionRules: List<FileDocument>;
  readonly htmlRulesFile: List<HtmlContent>;
  readonly multimediaGroups: List<MultimediaGroup>;
  readonly multimediaGalleries: List<Gallery>;
  readonly multimediaPhotos: List<Photo>;
  readonly multimediaAudios: List<Audio>;
  readonly multimediaVideos: List<Video>;
  readonly otherGalleries: List<Gallery>;
  readonly otherPhotos: List<Photo>;
  readonly otherAudios: List<Audio>;
  readonly otherVideos: List<Video>;
  readonly personalDataFile: List<FileDocument>;
  readonly commentsRulesFile: List<FileDocument>;
  readonly privacyPolicyFile: List<FileDocument>;
  readonly calendariumSessions: List<CalendariumSession>;
  readonly calendariumMasterGroups: List<CompetitionStage>;
  readonly votingInfo: List<VotingInfo>;
  readonly minimumVersion: List<MobileVersion>;
  readonly promos: List<Promo>;
  /** The time from which the next content poll asks for changes. */
  readonly dataUpdateTime: DateTime;
  /** 80 once the first run is complete; null before. */
  readonly cacheModelVersion: number | null;
  /** Last outcome of an account call; not persisted. */
  readonly authStatus: ApiResponse | null;
  /** Last error code of a user-data call, such as "unauthorized"; not persisted. */
  readonly errorCode: string | null;
  readonly offlineMode: boolean;
  /** Language of the loaded content, "en" or "pl". */
  readonly currentLanguage: string;
}

type Optional<T> = { readonly [K in keyof T]?: T[K] | null };

/** Everything but the user and the update time may be left out and takes its default. */
export type AppStateInit = Optional<AppStateFields> & Pick<AppStateFields, 'user' | 'dataUpdateTime'>;

/** The changes `copyWith` applies; a field given null or nothing keeps its value. */
export type AppStateChanges = Optional<AppStateFields>;

export class AppState extends Model<null> implements AppStateFields {
  readonly firstRun: boolean;
  readonly streamInfo: List<StreamInfo>;
  readonly events: List<Event>;
  readonly articles: List<Article>;
  readonly jurors: List<Juror>;
  readonly competitors: List<Competitor>;
  readonly user: User;
  readonly countries: List<Country>;
  readonly sponsors: List<HtmlContent>;
  readonly compositions: List<Composition>;
  readonly aboutCompetition: List<TextSection>;
  readonly aboutOrganizer: List<TextSection>;
  readonly infoForParticipants: List<TextSection>;
  readonly contacts: List<Contact>;
  readonly competitionContacts: List<Contact>;
  readonly aboutPressFiles: List<FileDocument>;
  readonly aboutPressAccreditation: List<FileDocument>;
  readonly competitionAwards: List<Award>;
  readonly otherAwards: List<Award>;
  readonly specialAwards: List<Award>;
  readonly competitionStages: List<CompetitionStage>;
  readonly competitionRules: List<FileDocument>;
  readonly htmlRulesFile: List<HtmlContent>;
  readonly multimediaGroups: List<MultimediaGroup>;
  readonly multimediaGalleries: List<Gallery>;
  readonly multimediaPhotos: List<Photo>;
  readonly multimediaAudios: List<Audio>;
  readonly multimediaVideos: List<Video>;
  readonly otherGalleries: List<Gallery>;
  readonly otherPhotos: List<Photo>;
  readonly otherAudios: List<Audio>;
  readonly otherVideos: List<Video>;
  readonly personalDataFile: List<FileDocument>;
  readonly commentsRulesFile: List<FileDocument>;
  readonly privacyPolicyFile: List<FileDocument>;
  readonly calendariumSessions: List<CalendariumSession>;
  readonly calendariumMasterGroups: List<CompetitionStage>;
  readonly votingInfo: List<VotingInfo>;
  readonly minimumVersion: List<MobileVersion>;
  readonly promos: List<Promo>;
  readonly dataUpdateTime: DateTime;
  readonly cacheModelVersion: number | null;
  readonly authStatus: ApiResponse | null;
  readonly errorCode: string | null;
  readonly offlineMode: boolean;
  readonly currentLanguage: string;

  constructor(f: AppStateInit) {
    super(null);
    this.firstRun = f.firstRun ?? true;
    this.streamInfo = f.streamInfo ?? null;
    this.events = f.events ?? null;
    this.articles = f.articles ?? null;
    this.jurors = f.jurors ?? null;
    this.competitors = f.competitors ?? null;
    this.user = f.user;
    this.countries = f.countries ?? null;
    this.sponsors = f.sponsors ?? null;
    this.compositions = f.compositions ?? null;
    this.aboutCompetition = f.aboutCompetition ?? null;
    this.aboutOrganizer = f.aboutOrganizer ?? null;
    this.infoForParticipants = f.infoForParticipants ?? null;
    this.contacts = f.contacts ?? null;
    this.competitionContacts = f.competitionContacts ?? null;
    this.aboutPressFiles = f.aboutPressFiles ?? null;
    this.aboutPressAccreditation = f.aboutPressAccreditation ?? null;
    this.competitionAwards = f.competitionAwards ?? null;
    this.otherAwards = f.otherAwards ?? null;
    this.specialAwards = f.specialAwards ?? null;
    this.competitionStages = f.competitionStages ?? null;
    this.competitionRules = f.competitionRules ?? null;
    this.htmlRulesFile = f.htmlRulesFile ?? null;
    this.multimediaGroups = f.multimediaGroups ?? null;
    this.multimediaGalleries = f.multimediaGalleries ?? null;
    this.multimediaPhotos = f.multimediaPhotos ?? null;
    this.multimediaAudios = f.multimediaAudios ?? null;
    this.multimediaVideos = f.multimediaVideos ?? null;
    this.otherGalleries = f.otherGalleries ?? null;
    this.otherPhotos = f.otherPhotos ?? null;
    this.otherAudios = f.otherAudios ?? null;
    this.otherVideos = f.otherVideos ?? null;
    this.personalDataFile = f.personalDataFile ?? null;
    this.commentsRulesFile = f.commentsRulesFile ?? null;
    this.privacyPolicyFile = f.privacyPolicyFile ?? null;
    this.calendariumSessions = f.calendariumSessions ?? null;
    this.calendariumMasterGroups = f.calendariumMasterGroups ?? null;
    this.votingInfo = f.votingInfo ?? null;
    this.minimumVersion = f.minimumVersion ?? null;
    this.promos = f.promos ?? null;
    this.dataUpdateTime = f.dataUpdateTime;
    this.cacheModelVersion = f.cacheModelVersion ?? null;
    this.authStatus = f.authStatus ?? null;
    this.errorCode = f.errorCode ?? null;
    this.offlineMode = f.offlineMode ?? false;
    this.currentLanguage = f.currentLanguage ?? 'en';
  }

  /** The state of a first start: signed out, nothing loaded, content polled from the epoch. */
  static initial(): AppState {
    return new AppState({ user: new User({}), dataUpdateTime: DateTime.fromMillis(0, false) });
  }

  /** A new state with the given fields replaced; a field given null or nothing keeps its value. */
  copyWith(changes: AppStateChanges = {}): AppState {
    const merged = { ...this } as unknown as Record<string, unknown>;
    for (const key of Object.keys(changes) as (keyof AppStateChanges)[]) {
      const value = changes[key];
      if (value !== null && value !== undefined) merged[key] = value;
    }
    return new AppState(merged as unknown as AppStateInit);
  }

  /** A copy without the outcome of the last account call, which `copyWith` cannot clear. */
  withoutAuthStatus(): AppState {
    return new AppState({ ...this, authStatus: null });
  }

  toJson(): Record<string, unknown> {
    return {
      firstRun: this.firstRun,
      articles: listJson(this.articles),
      events: listJson(this.events),
      jurors: listJson(this.jurors),
      competitors: listJson(this.competitors),
      user: this.user.toJson(),
      countries: listJson(this.countries),
      sponsors: listJson(this.sponsors),
      compositions: listJson(this.compositions),
      aboutCompetition: listJson(this.aboutCompetition),
      aboutOrganizer: listJson(this.aboutOrganizer),
      infoForParticipants: listJson(this.infoForParticipants),
      contacts: listJson(this.contacts),
      competitionContacts: listJson(this.competitionContacts),
      aboutPressFiles: listJson(this.aboutPressFiles),
      aboutPressAccreditation: listJson(this.aboutPressAccreditation),
      competitionAwards: listJson(this.competitionAwards),
      otherAwards: listJson(this.otherAwards),
      specialAwards: listJson(this.specialAwards),
      competitionStages: listJson(this.competitionStages),
      competitionRules: listJson(this.competitionRules),
      htmlRulesFile: listJson(this.htmlRulesFile),
      multimediaGroups: listJson(this.multimediaGroups),
      multimediaGalleries: listJson(this.multimediaGalleries),
      multimediaPhotos: listJson(this.multimediaPhotos),
      multimediaAudios: listJson(this.multimediaAudios),
      multimediaVideos: listJson(this.multimediaVideos),
      otherGalleries: listJson(this.otherGalleries),
      otherPhotos: listJson(this.otherPhotos),
      otherAudios: listJson(this.otherAudios),
      otherVideos: listJson(this.otherVideos),
      personalDataFile: listJson(this.personalDataFile),
      commentsRulesFile: listJson(this.commentsRulesFile),
      privacyPolicyFile: listJson(this.privacyPolicyFile),
      calendariumSessions: listJson(this.calendariumSessions),
      calendariumMasterGroups: listJson(this.calendariumMasterGroups),
      votingInfo: listJson(this.votingInfo),
      promos: listJson(this.promos),
      streamInfo: listJson(this.streamInfo),
      dataUpdateTime: this.dataUpdateTime.millisecondsSinceEpoch,
      cacheModelVersion: this.cacheModelVersion,
      offlineMode: this.offlineMode,
      currentLanguage: this.currentLanguage,
    };
  }

  /**
   * The state held by the decoded state file; null or undefined stands for no file. A file of
   * another model version gives the initial state; one that is not what `toJson` writes throws
   * a `ReadError`.
   */
  static fromJson(value: unknown): AppState {
    if (value === null || value === undefined) {
      console.log('AppState JSON is null');
      return AppState.initial();
    }
    if (!isJsonObject(value)) throw new ReadError('The state is not an object');
    if (value.cacheModelVersion !== CACHE_MODEL_VERSION) return AppState.initial();
    return new AppState({
      firstRun: requiredFlag(value, 'firstRun'),
      articles: list(value, 'articles', Article.fromJson),
      events: list(value, 'events', Event.fromJson),
      jurors: list(value, 'jurors', Juror.fromJson),
      competitors: list(value, 'competitors', Competitor.fromJson),
      user: user(value),
      countries: list(value, 'countries', Country.fromJson),
      sponsors: list(value, 'sponsors', HtmlContent.fromJson),
      compositions: list(value, 'compositions', Composition.fromJson),
      aboutCompetition: list(value, 'aboutCompetition', TextSection.fromJson),
      aboutOrganizer: list(value, 'aboutOrganizer', TextSection.fromJson),
      infoForParticipants: list(value, 'infoForParticipants', TextSection.fromJson),
      contacts: list(value, 'contacts', Contact.fromJson),
      competitionContacts: list(value, 'competitionContacts', Contact.fromJson),
      aboutPressFiles: list(value, 'aboutPressFiles', FileDocument.fromJson),
      aboutPressAccreditation: list(value, 'aboutPressAccreditation', FileDocument.fromJson),
      competitionAwards: list(value, 'competitionAwards', Award.fromJson),
      otherAwards: list(value, 'otherAwards', Award.fromJson),
      specialAwards: list(value, 'specialAwards', Award.fromJson),
      competitionStages: list(value, 'competitionStages', CompetitionStage.fromJson),
      competitionRules: list(value, 'competitionRules', FileDocument.fromJson),
      htmlRulesFile: list(value, 'htmlRulesFile', HtmlContent.fromJson),
      multimediaGroups: list(value, 'multimediaGroups', MultimediaGroup.fromJson),
      multimediaGalleries: list(value, 'multimediaGalleries', Gallery.fromJson),
      multimediaPhotos: list(value, 'multimediaPhotos', Photo.fromJson),
      multimediaAudios: list(value, 'multimediaAudios', Audio.fromJson),
      multimediaVideos: list(value, 'multimediaVideos', Video.fromJson),
      otherGalleries: list(value, 'otherGalleries', Gallery.fromJson),
      otherPhotos: list(value, 'otherPhotos', Photo.fromJson),
      otherAudios: list(value, 'otherAudios', Audio.fromJson),
      otherVideos: list(value, 'otherVideos', Video.fromJson),
      personalDataFile: list(value, 'personalDataFile', FileDocument.fromJson),
      commentsRulesFile: list(value, 'commentsRulesFile', FileDocument.fromJson),
      privacyPolicyFile: list(value, 'privacyPolicyFile', FileDocument.fromJson),
      calendariumSessions: list(value, 'calendariumSessions', CalendariumSession.fromJson),
      calendariumMasterGroups: list(value, 'calendariumMasterGroups', CompetitionStage.fromJson),
      votingInfo: list(value, 'votingInfo', VotingInfo.fromJson),
      minimumVersion: list(value, 'minimumVersion', MobileVersion.fromJson),
      promos: list(value, 'promos', Promo.fromJson),
      streamInfo: list(value, 'streamInfo', StreamInfo.fromJson),
      dataUpdateTime: updateTime(value),
      cacheModelVersion: CACHE_MODEL_VERSION,
      offlineMode: requiredFlag(value, 'offlineMode'),
      currentLanguage: requiredText(value, 'currentLanguage'),
    });
  }
}

function listJson(records: List<{ toJson(): Record<string, unknown> }>): unknown[] | null {
  if (records === null) return null;
  const json = new Array<unknown>(records.length);
  for (let i = 0; i < records.length; i++) json[i] = records[i].toJson();
  return json;
}

function list<T>(json: JsonObject, key: string, read: (item: unknown) => T): readonly T[] | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (!Array.isArray(value)) throw new ReadError(`"${key}" is not a list`);
  const records = new Array<T>(value.length);
  for (let i = 0; i < value.length; i++) {
    const item: unknown = value[i];
    if (!isJsonObject(item)) throw new ReadError(`"${key}" holds an item that is not an object`);
    try {
      records[i] = read(item);
    } catch (error) {
      const reason = error instanceof Error ? error.message : String(error);
      throw new ReadError(`"${key}" item ${i}: ${reason}`);
    }
  }
  return records;
}

function user(json: JsonObject): User {
  const value = json.user;
  if (value === undefined || value === null) return new User({});
  if (!isJsonObject(value)) throw new ReadError('"user" is not an object');
  return User.fromJson(value);
}

function updateTime(json: JsonObject): DateTime {
  const value = json.dataUpdateTime;
  if (value === undefined || value === null) return DateTime.fromMillis(0, false);
  if (typeof value !== 'number' || !Number.isSafeInteger(value)) {
    throw new ReadError('"dataUpdateTime" is not an integer');
  }
  return DateTime.fromMillis(value, false);
}

function requiredFlag(json: JsonObject, key: string): boolean {
  const value = json[key];
  if (typeof value !== 'boolean') throw new ReadError(`"${key}" is not a boolean`);
  return value;
}

function requiredText(json: JsonObject, key: string): string {
  const value = json[key];
  if (typeof value !== 'string') throw new ReadError(`"${key}" is not a text`);
  return value;
}
