/**
 * The content actions by name, one per content list: each is made from its list's row of the
 * collection table (see contentAction.ts for what they do).
 */
import { collectionOf } from '../collections';

export { ContentAction } from '../contentAction';

/**
 * These calls run once, as the module loads, so the collection table has to be complete by then. A
 * new list needs its row there first and then an export here, or importers cannot reach its action
 * by name.
 */
export const AddStreamInfo = collectionOf('streamInfo').Action;
export const AddEvents = collectionOf('events').Action;
export const AddArticles = collectionOf('articles').Action;
export const AddJurors = collectionOf('jurors').Action;
export const AddCompetitors = collectionOf('competitors').Action;
/**
 * Unlike the merging actions around it, this one replaces the list whole, so a payload must bring
 * the complete set of countries.
 */
export const SetCountries = collectionOf('countries').Action;
export const AddSponsors = collectionOf('sponsors').Action;
/**
 * Reducing this sorts the pieces by opus as a number, so 9 comes before 10, and puts those without
 * an opus last.
 */
export const AddCompositions = collectionOf('compositions').Action;
export const SaveAboutCompetition = collectionOf('aboutCompetition').Action;
export const SaveAboutOrganizer = collectionOf('aboutOrganizer').Action;
export const SaveInfoForParticipants = collectionOf('infoForParticipants').Action;
export const AddContacts = collectionOf('contacts').Action;
export const AddCompetitionContacts = collectionOf('competitionContacts').Action;
export const SaveAboutPressFiles = collectionOf('aboutPressFiles').Action;
export const SaveAboutPressAccreditation = collectionOf('aboutPressAccreditation').Action;
export const AddCompetitionAwards = collectionOf('competitionAwards').Action;
export const AddOtherAwards = collectionOf('otherAwards').Action;
export const AddSpecialAwards = collectionOf('specialAwards').Action;
export const AddCompetitionStages = collectionOf('competitionStages').Action;
export const AddCompetitionRules = collectionOf('competitionRules').Action;
/**
 * Replaces its list as well: an empty payload empties it, where a merging action would keep what
 * is loaded.
 */
export const AddHtmlRulesFile = collectionOf('htmlRulesFile').Action;
export const AddMultimediaGroups = collectionOf('multimediaGroups').Action;
export const AddMultimediaGalleries = collectionOf('multimediaGalleries').Action;
export const AddMultimediaPhotos = collectionOf('multimediaPhotos').Action;
export const AddMultimediaAudios = collectionOf('multimediaAudios').Action;
/**
 * ApplyDeletions filters this list as it stands when it runs, so videos merged in later are not
 * touched until the next history is reduced.
 */
export const AddMultimediaVideos = collectionOf('multimediaVideos').Action;
export const AddOtherGalleries = collectionOf('otherGalleries').Action;
export const AddOtherPhotos = collectionOf('otherPhotos').Action;
export const AddOtherAudios = collectionOf('otherAudios').Action;
export const AddOtherVideos = collectionOf('otherVideos').Action;
export const AddPersonalDataFile = collectionOf('personalDataFile').Action;
export const AddCommentsRulesFile = collectionOf('commentsRulesFile').Action;
export const AddPrivacyPolicyFile = collectionOf('privacyPolicyFile').Action;
export const AddCalendariumSessions = collectionOf('calendariumSessions').Action;
export const AddCalendariumMasterGroups = collectionOf('calendariumMasterGroups').Action;
export const SaveVotingInfo = collectionOf('votingInfo').Action;
/**
 * Version entries carry no id and so match one another: one incoming entry drops those held, while
 * an empty payload keeps them.
 */
export const AddVersionNumber = collectionOf('minimumVersion').Action;
export const AddPromo = collectionOf('promos').Action;
