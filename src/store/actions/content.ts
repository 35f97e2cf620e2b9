/**
 * The content actions: one per content list of the state. Most merge the incoming records into
 * their list by id (`mergeData`) and some then order the whole list; two replace their list.
 * Each reads and writes its own field only.
 */
import { debugLog } from '../../core/log';
import type { Article } from '../../model/Article';
import type { Audio } from '../../model/Audio';
import type { Award } from '../../model/Award';
import type { Competitor } from '../../model/Competitor';
import type { Composition } from '../../model/Composition';
import type { Event } from '../../model/Event';
import type { FileDocument } from '../../model/FileDocument';
import type { Gallery } from '../../model/Gallery';
import type { Juror } from '../../model/Juror';
import type { MultimediaGroup } from '../../model/MultimediaGroup';
import type { Photo } from '../../model/Photo';
import type { TextSection } from '../../model/TextSection';
import type { Video } from '../../model/Video';
import { AppAction } from '../AppAction';
import type { AppState, AppStateChanges, AppStateFields } from '../AppState';
import { mergeData, type Identified } from '../mergeData';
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
} from '../orderings';

/** The fields of the state that hold a list of records. */
type ListField = {
  [K in keyof AppStateFields]-?: NonNullable<AppStateFields[K]> extends readonly unknown[] ? K : never;
}[keyof AppStateFields];

type ItemOf<K extends ListField> = NonNullable<AppStateFields[K]>[number];

type Ordering<T> = (list: readonly T[]) => readonly T[];

/** Base of the actions that carry a list of records of one model. */
export abstract class ContentAction<T> extends AppAction {
  constructor(readonly payload: readonly T[]) {
    super();
  }
}

/**
 * An action that merges its payload into `field` by id and, when it has an ordering, orders the
 * whole merged list.
 */
function merging<K extends ListField>(
  type: string,
  field: K,
  order: Ordering<ItemOf<K>> | null = null,
  trace: string = type,
) {
  return class extends ContentAction<ItemOf<K>> {
    readonly type = type;

    reduce(state: AppState): AppState {
      debugLog(trace);
      const current = state[field] as readonly (ItemOf<K> & Identified)[] | null;
      // Nothing new: the list is already in its order (only this action and deletions, which
      // keep the order, change it), so ordering it again would give the same list.
      if (this.payload.length === 0 && current !== null) return state;
      const merged = mergeData(current, this.payload as readonly (ItemOf<K> & Identified)[]);
      if (merged === null) return state;
      return state.copyWith({ [field]: order === null ? merged : order(merged) } as AppStateChanges);
    }
  };
}

/** An action that replaces `field` with its payload, also with an empty one. */
function replacing<K extends ListField>(type: string, field: K, trace: string | null) {
  return class extends ContentAction<ItemOf<K>> {
    readonly type = type;

    reduce(state: AppState): AppState {
      if (trace !== null) debugLog(trace);
      return state.copyWith({ [field]: this.payload } as AppStateChanges);
    }
  };
}

export class AddStreamInfo extends merging('AddStreamInfo', 'streamInfo', null, 'AddStreamInfo:reducer') {}
export class AddEvents extends merging('AddEvents', 'events', byStartDate<Event>) {}
export class AddArticles extends merging('AddArticles', 'articles', byDate<Article>) {}
export class AddJurors extends merging('AddJurors', 'jurors', byNameKey<Juror>) {}
export class AddCompetitors extends merging('AddCompetitors', 'competitors', byNameKey<Competitor>) {}
export class SetCountries extends replacing('SetCountries', 'countries', null) {}
export class AddSponsors extends merging('AddSponsors', 'sponsors') {}
export class AddCompositions extends merging('AddCompositions', 'compositions', byOpus<Composition>) {}
export class SaveAboutCompetition extends merging('SaveAboutCompetition', 'aboutCompetition') {}
export class SaveAboutOrganizer extends merging('SaveAboutOrganizer', 'aboutOrganizer') {}
export class SaveInfoForParticipants extends merging('SaveInfoForParticipants', 'infoForParticipants', byId<TextSection>) {}
export class AddContacts extends merging('AddContacts', 'contacts') {}
export class AddCompetitionContacts extends merging('AddCompetitionContacts', 'competitionContacts') {}
export class SaveAboutPressFiles extends merging('SaveAboutPressFiles', 'aboutPressFiles') {}
export class SaveAboutPressAccreditation extends merging('SaveAboutPressAccreditation', 'aboutPressAccreditation') {}
export class AddCompetitionAwards extends merging('AddCompetitionAwards', 'competitionAwards', byPlace<Award>) {}
export class AddOtherAwards extends merging('AddOtherAwards', 'otherAwards', byOrder<Award>) {}
export class AddSpecialAwards extends merging('AddSpecialAwards', 'specialAwards', byOrder<Award>) {}
export class AddCompetitionStages extends merging('AddCompetitionStages', 'competitionStages') {}
export class AddCompetitionRules extends merging('AddCompetitionRules', 'competitionRules', byId<FileDocument>) {}
export class AddHtmlRulesFile extends replacing('AddHtmlRulesFile', 'htmlRulesFile', 'AddHtmlRulesFile') {}
export class AddMultimediaGroups extends merging('AddMultimediaGroups', 'multimediaGroups', byDate<MultimediaGroup>) {}
export class AddMultimediaGalleries extends merging('AddMultimediaGalleries', 'multimediaGalleries', byGalleryOrder<Gallery>) {}
export class AddMultimediaPhotos extends merging('AddMultimediaPhotos', 'multimediaPhotos', byOrderLargestFirst<Photo>) {}
export class AddMultimediaAudios extends merging('AddMultimediaAudios', 'multimediaAudios', byOrderLargestFirst<Audio>) {}
export class AddMultimediaVideos extends merging('AddMultimediaVideos', 'multimediaVideos', byOrderLargestFirst<Video>) {}
export class AddOtherGalleries extends merging('AddOtherGalleries', 'otherGalleries', byGalleryOrder<Gallery>) {}
export class AddOtherPhotos extends merging('AddOtherPhotos', 'otherPhotos', byOrderLargestFirst<Photo>) {}
export class AddOtherAudios extends merging('AddOtherAudios', 'otherAudios', byOrderLargestFirst<Audio>) {}
export class AddOtherVideos extends merging('AddOtherVideos', 'otherVideos', byOrderLargestFirst<Video>) {}
export class AddPersonalDataFile extends merging('AddPersonalDataFile', 'personalDataFile') {}
export class AddCommentsRulesFile extends merging('AddCommentsRulesFile', 'commentsRulesFile') {}
export class AddPrivacyPolicyFile extends merging('AddPrivacyPolicyFile', 'privacyPolicyFile') {}
export class AddCalendariumSessions extends merging('AddCalendariumSessions', 'calendariumSessions') {}
export class AddCalendariumMasterGroups extends merging('AddCalendariumMasterGroups', 'calendariumMasterGroups') {}
export class SaveVotingInfo extends merging('SaveVotingInfo', 'votingInfo') {}
export class AddVersionNumber extends merging('AddVersionNumber', 'minimumVersion') {}
export class AddPromo extends merging('AddPromo', 'promos') {}
