import { debugLog } from '../core/log';
import { readRecords } from '../backend/ContentService';
import {
  Article,
  Audio,
  Award,
  CalendariumSession,
  CompetitionStage,
  Competitor,
  Composition,
  Contact,
  Country,
  Event,
  FileDocument,
  Gallery,
  HtmlContent,
  Juror,
  MobileVersion,
  MultimediaGroup,
  Photo,
  Promo,
  ResourceCategory,
  StreamInfo,
  TextSection,
  Video,
  VotingInfo,
} from '../model';
import {
  AddArticles,
  AddCalendariumMasterGroups,
  AddCalendariumSessions,
  AddCommentsRulesFile,
  AddCompetitionAwards,
  AddCompetitionContacts,
  AddCompetitionRules,
  AddCompetitionStages,
  AddCompetitors,
  AddCompositions,
  AddContacts,
  AddEvents,
  AddHtmlRulesFile,
  AddJurors,
  AddMultimediaAudios,
  AddMultimediaGalleries,
  AddMultimediaGroups,
  AddMultimediaPhotos,
  AddMultimediaVideos,
  AddOtherAwards,
  AddOtherAudios,
  AddOtherGalleries,
  AddOtherPhotos,
  AddOtherVideos,
  AddPersonalDataFile,
  AddPrivacyPolicyFile,
  AddPromo,
  AddSpecialAwards,
  AddSponsors,
  AddStreamInfo,
  AddVersionNumber,
  FinishFirstRun,
  SaveAboutCompetition,
  SaveAboutOrganizer,
  SaveAboutPressAccreditation,
  SaveAboutPressFiles,
  SaveInfoForParticipants,
  SaveVotingInfo,
  SetCountries,
  SetDataUpdateTime,
  type AppAction,
  type AppStore,
} from '../store';
import { SeedData } from './SeedData';
import type { SeedKey } from './seedManifest';
import { start } from './start';

export interface SeedRow {
  readonly key: SeedKey;
  /** Reads the seed file's decoded JSON into the row's content action. */
  readonly load: (json: unknown) => AppAction;
}

function row<T>(key: SeedKey, read: (json: unknown) => T | null, action: (records: T[]) => AppAction): SeedRow {
  // A seed file that is no list (missing, cut off, hand-edited) counts as an empty collection.
  return { key, load: (json) => action(Array.isArray(json) ? readRecords(json, read) : []) };
}

/** Every country record gives a country; only its "name" is read. */
function readCountry(json: unknown): Country {
  const name = (json as { name?: unknown }).name;
  return new Country({ name: typeof name === 'string' ? name : null });
}

/** The seed files in the order they are loaded, each with its reader and its content action. */
export const seedRows: readonly SeedRow[] = [
  row('streaminfos', StreamInfo.fromApi, (list) => new AddStreamInfo(list)),
  row('votings', VotingInfo.fromApi, (list) => new SaveVotingInfo(list)),
  row('calendariumevents', Event.fromApi, (list) => new AddEvents(list)),
  row('news', Article.fromApi, (list) => new AddArticles(list)),
  row('juries', Juror.fromApi, (list) => new AddJurors(list)),
  row('sponsorsviews', HtmlContent.fromApi, (list) => new AddSponsors(list)),
  row('participants', Competitor.fromApi, (list) => new AddCompetitors(list)),
  row('compositions', Composition.fromApi, (list) => new AddCompositions(list)),
  row('aboutorganizers', TextSection.fromApi, (list) => new SaveAboutOrganizer(list)),
  row('aboutcompetitions', TextSection.fromApi, (list) => new SaveAboutCompetition(list)),
  row('participantinfos', TextSection.fromApi, (list) => new SaveInfoForParticipants(list)),
  row('contacts', Contact.fromApi, (list) => new AddContacts(list)),
  row('competitioncontacts', Contact.fromApi, (list) => new AddCompetitionContacts(list)),
  row('aboutpresses', FileDocument.fromApi, (list) => new SaveAboutPressFiles(list)),
  row('aboutpressaccreditations', FileDocument.fromApi, (list) => new SaveAboutPressAccreditation(list)),
  row('awardscompetitions', Award.fromApi, (list) => new AddCompetitionAwards(list)),
  row('awardsothers', Award.fromApi, (list) => new AddOtherAwards(list)),
  row('awardsspecials', Award.fromApi, (list) => new AddSpecialAwards(list)),
  row('competitionstages', CompetitionStage.fromApi, (list) => new AddCompetitionStages(list)),
  row('competitionrules', FileDocument.fromApi, (list) => new AddCompetitionRules(list)),
  row('rules', HtmlContent.fromApi, (list) => new AddHtmlRulesFile(list)),
  row('countries', readCountry, (list) => new SetCountries(list)),
  row('multimediagroups', MultimediaGroup.fromApi, (list) => new AddMultimediaGroups(list)),
  row('multimediagalleries', Gallery.fromApi, (list) => new AddMultimediaGalleries(list)),
  row('multimediaphotos', (json) => Photo.fromApi(json), (list) => new AddMultimediaPhotos(list)),
  row('multimediaaudios', (json) => Audio.fromApi(json), (list) => new AddMultimediaAudios(list)),
  row('multimediavideos', (json) => Video.fromApi(json), (list) => new AddMultimediaVideos(list)),
  row('othergalleries', Gallery.fromApiOther, (list) => new AddOtherGalleries(list)),
  row('otherphotos', (json) => Photo.fromApi(json, ResourceCategory.otherPhoto), (list) => new AddOtherPhotos(list)),
  row('otheraudios', (json) => Audio.fromApi(json, ResourceCategory.otherAudio), (list) => new AddOtherAudios(list)),
  row('othervideos', (json) => Video.fromApi(json, ResourceCategory.otherVideo), (list) => new AddOtherVideos(list)),
  row('personaldata', FileDocument.fromApi, (list) => new AddPersonalDataFile(list)),
  row('rulesofcommentaries', FileDocument.fromApi, (list) => new AddCommentsRulesFile(list)),
  row('privacypolicy', FileDocument.fromApi, (list) => new AddPrivacyPolicyFile(list)),
  row('calendariumsessions', CalendariumSession.fromApi, (list) => new AddCalendariumSessions(list)),
  row('calendariummastergroups', CompetitionStage.fromApi, (list) => new AddCalendariumMasterGroups(list)),
  row('minimumversion', MobileVersion.fromApi, (list) => new AddVersionNumber(list)),
  row('promos', Promo.fromApi, (list) => new AddPromo(list)),
];

/**
 * Reads the 38 seed files into the store, in the language of `apiLanguage`, then stores the
 * seed's time, marks the first run done and starts the synchronisation. A broken seed file
 * loads as an empty collection instead of stopping the load, so the app always gets to polling.
 */
export async function loadSeedData(store: AppStore): Promise<void> {
  debugLog('action:firstRun');
  for (const seed of seedRows) {
    const json = await SeedData.get(seed.key);
    let action: AppAction;
    try {
      action = seed.load(json);
    } catch (error) {
      console.log(`seed file ${seed.key} could not be read: ${String(error)}`);
      action = seed.load([]);
    }
    store.dispatch(action);
  }
  store.dispatch(new SetDataUpdateTime(await SeedData.loadSeedUpdatedAt()));
  store.dispatch(new FinishFirstRun());
  start(store).catch((error: unknown) => console.log(`The synchronisation could not start: ${String(error)}`));
}
