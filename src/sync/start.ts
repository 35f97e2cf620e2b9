import { setApiLanguage } from '../core/language';
import { debugLog } from '../core/log';
import { contentService, type ContentService, type ContentStream, type Subscription } from '../backend/ContentService';
import {
  AddArticles,
  AddCalendariumMasterGroups,
  AddCalendariumSessions,
  AddCommentsRulesFile,
  AddCompetitionAwards,
  AddCompetitionContacts,
  AddCompetitionRules,
  AddCompetitors,
  AddCompositions,
  AddContacts,
  AddEvents,
  AddJurors,
  AddMultimediaAudios,
  AddMultimediaGalleries,
  AddMultimediaGroups,
  AddMultimediaPhotos,
  AddMultimediaVideos,
  AddOtherAudios,
  AddOtherAwards,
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
  ApplyDeletions,
  SaveAboutCompetition,
  SaveAboutOrganizer,
  SaveAboutPressAccreditation,
  SaveAboutPressFiles,
  SaveInfoForParticipants,
  SaveVotingInfo,
  SetDataUpdateTime,
  type AppAction,
  type AppStore,
} from '../store';

/** The last-update time reaches the persisted state this long after a start. */
export const STORE_LAST_UPDATE_AFTER_MS = 180_000;

type Attach = (service: ContentService, store: AppStore) => Subscription;

function attach<T>(stream: (service: ContentService) => ContentStream<T[]>, action: (records: T[]) => AppAction): Attach {
  return (service, store) => stream(service).listen((records) => store.dispatch(action(records)));
}

/** The 35 content streams in the order they are subscribed, each with the action it dispatches. */
export const contentSubscriptions: readonly Attach[] = [
  attach((s) => s.watchVotings(), (list) => new SaveVotingInfo(list)),
  attach((s) => s.watchCalendariumEvents(), (list) => new AddEvents(list)),
  attach((s) => s.watchNews(), (list) => new AddArticles(list)),
  attach((s) => s.watchJuries(), (list) => new AddJurors(list)),
  attach((s) => s.watchSponsorsViews(), (list) => new AddSponsors(list)),
  attach((s) => s.watchParticipants(), (list) => new AddCompetitors(list)),
  attach((s) => s.watchCompositions(), (list) => new AddCompositions(list)),
  attach((s) => s.watchAboutOrganizers(), (list) => new SaveAboutOrganizer(list)),
  attach((s) => s.watchAboutCompetitions(), (list) => new SaveAboutCompetition(list)),
  attach((s) => s.watchParticipantInfos(), (list) => new SaveInfoForParticipants(list)),
  attach((s) => s.watchContacts(), (list) => new AddContacts(list)),
  attach((s) => s.watchAboutPresses(), (list) => new SaveAboutPressFiles(list)),
  attach((s) => s.watchAboutPressAccreditations(), (list) => new SaveAboutPressAccreditation(list)),
  attach((s) => s.watchAwardsCompetitions(), (list) => new AddCompetitionAwards(list)),
  attach((s) => s.watchAwardsOthers(), (list) => new AddOtherAwards(list)),
  attach((s) => s.watchAwardsSpecials(), (list) => new AddSpecialAwards(list)),
  attach((s) => s.watchCompetitionRules(), (list) => new AddCompetitionRules(list)),
  attach((s) => s.watchCompetitionContacts(), (list) => new AddCompetitionContacts(list)),
  attach((s) => s.watchMultimediaGroups(), (list) => new AddMultimediaGroups(list)),
  attach((s) => s.watchMultimediaGalleries(), (list) => new AddMultimediaGalleries(list)),
  attach((s) => s.watchMultimediaVideos(), (list) => new AddMultimediaVideos(list)),
  attach((s) => s.watchMultimediaPhotos(), (list) => new AddMultimediaPhotos(list)),
  attach((s) => s.watchMultimediaAudios(), (list) => new AddMultimediaAudios(list)),
  attach((s) => s.watchOtherGalleries(), (list) => new AddOtherGalleries(list)),
  attach((s) => s.watchOtherPhotos(), (list) => new AddOtherPhotos(list)),
  attach((s) => s.watchOtherAudios(), (list) => new AddOtherAudios(list)),
  attach((s) => s.watchOtherVideos(), (list) => new AddOtherVideos(list)),
  attach((s) => s.watchPersonalData(), (list) => new AddPersonalDataFile(list)),
  attach((s) => s.watchRulesOfCommentaries(), (list) => new AddCommentsRulesFile(list)),
  attach((s) => s.watchPrivacyPolicies(), (list) => new AddPrivacyPolicyFile(list)),
  attach((s) => s.watchCalendariumSessions(), (list) => new AddCalendariumSessions(list)),
  attach((s) => s.watchCalendariumMasterGroups(), (list) => new AddCalendariumMasterGroups(list)),
  attach((s) => s.watchStreamInfos(), (list) => new AddStreamInfo(list)),
  attach((s) => s.watchMobileVersions(), (list) => new AddVersionNumber(list)),
  attach((s) => s.watchPromos(), (list) => new AddPromo(list)),
];

interface RunningSync {
  readonly service: ContentService;
  readonly cancelStoreTimer: () => void;
}

let running: RunningSync | null = null;

/**
 * Stops the synchronisation that the last `start` set up: its streams, its history poll and its
 * pending store of the last-update time. Nothing else ever stops it; tests use it to clean up.
 */
export function stopSync(): void {
  if (running === null) return;
  running.cancelStoreTimer();
  running.service.stop();
  running = null;
}

/**
 * Attaches the store to the content service: every content stream dispatches its action, the
 * deletion history dispatches `ApplyDeletions`, and 3 minutes later the service's last-update
 * time is stored. Does nothing on a first run (the seed load calls it when it ends). A later
 * start replaces the loops of the earlier one instead of polling everything twice.
 */
export async function start(store: AppStore): Promise<void> {
  debugLog('action:start');
  const state = store.getState();
  if (state.firstRun) return;

  stopSync();
  const service = contentService();
  service.stop();
  setApiLanguage(state.currentLanguage);
  service.lastUpdate = state.dataUpdateTime;

  for (const subscribe of contentSubscriptions) subscribe(service, store);
  service.pollHistory((history) => store.dispatch(new ApplyDeletions(history)));
  const cancelStoreTimer = service.scheduler.after(STORE_LAST_UPDATE_AFTER_MS, () => {
    if (service.lastUpdate !== null) store.dispatch(new SetDataUpdateTime(service.lastUpdate));
  });
  running = { service, cancelStoreTimer };
}
