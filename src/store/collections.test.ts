import { existsSync, readFileSync, writeFileSync } from 'fs';
import path from 'path';

import { collectionFacts, collectionRows, incrementalPaths, pollOrder, seedLoadOrder } from './collections';

const NODE_COPY = path.join(__dirname, 'collectionTable.json');

/** What collectionTable.json holds: the facts of the table, for the Node tools. */
function nodeCopyText(): string {
  const about = 'Written from src/store/collections.ts by `npm run collections`: do not edit.';
  return `${JSON.stringify({ about, collections: collectionFacts() }, null, 2)}\n`;
}

// The fixed orders that servers, seed files and stored data rely on, written out once.
const SEED_LOAD = [
  ['streaminfos', 'AddStreamInfo', 'streamInfo'],
  ['votings', 'SaveVotingInfo', 'votingInfo'],
  ['calendariumevents', 'AddEvents', 'events'],
  ['news', 'AddArticles', 'articles'],
  ['juries', 'AddJurors', 'jurors'],
  ['sponsorsviews', 'AddSponsors', 'sponsors'],
  ['participants', 'AddCompetitors', 'competitors'],
  ['compositions', 'AddCompositions', 'compositions'],
  ['aboutorganizers', 'SaveAboutOrganizer', 'aboutOrganizer'],
  ['aboutcompetitions', 'SaveAboutCompetition', 'aboutCompetition'],
  ['participantinfos', 'SaveInfoForParticipants', 'infoForParticipants'],
  ['contacts', 'AddContacts', 'contacts'],
  ['competitioncontacts', 'AddCompetitionContacts', 'competitionContacts'],
  ['aboutpresses', 'SaveAboutPressFiles', 'aboutPressFiles'],
  ['aboutpressaccreditations', 'SaveAboutPressAccreditation', 'aboutPressAccreditation'],
  ['awardscompetitions', 'AddCompetitionAwards', 'competitionAwards'],
  ['awardsothers', 'AddOtherAwards', 'otherAwards'],
  ['awardsspecials', 'AddSpecialAwards', 'specialAwards'],
  ['competitionstages', 'AddCompetitionStages', 'competitionStages'],
  ['competitionrules', 'AddCompetitionRules', 'competitionRules'],
  ['rules', 'AddHtmlRulesFile', 'htmlRulesFile'],
  ['countries', 'SetCountries', 'countries'],
  ['multimediagroups', 'AddMultimediaGroups', 'multimediaGroups'],
  ['multimediagalleries', 'AddMultimediaGalleries', 'multimediaGalleries'],
  ['multimediaphotos', 'AddMultimediaPhotos', 'multimediaPhotos'],
  ['multimediaaudios', 'AddMultimediaAudios', 'multimediaAudios'],
  ['multimediavideos', 'AddMultimediaVideos', 'multimediaVideos'],
  ['othergalleries', 'AddOtherGalleries', 'otherGalleries'],
  ['otherphotos', 'AddOtherPhotos', 'otherPhotos'],
  ['otheraudios', 'AddOtherAudios', 'otherAudios'],
  ['othervideos', 'AddOtherVideos', 'otherVideos'],
  ['personaldata', 'AddPersonalDataFile', 'personalDataFile'],
  ['rulesofcommentaries', 'AddCommentsRulesFile', 'commentsRulesFile'],
  ['privacypolicy', 'AddPrivacyPolicyFile', 'privacyPolicyFile'],
  ['calendariumsessions', 'AddCalendariumSessions', 'calendariumSessions'],
  ['calendariummastergroups', 'AddCalendariumMasterGroups', 'calendariumMasterGroups'],
  ['minimumversion', 'AddVersionNumber', 'minimumVersion'],
  ['promos', 'AddPromo', 'promos'],
];

const SUBSCRIPTIONS = [
  ['votings', 'SaveVotingInfo'],
  ['calendariumevents', 'AddEvents'],
  ['news', 'AddArticles'],
  ['juries', 'AddJurors'],
  ['sponsorsviews', 'AddSponsors'],
  ['participants', 'AddCompetitors'],
  ['compositions', 'AddCompositions'],
  ['aboutorganizers', 'SaveAboutOrganizer'],
  ['aboutcompetitions', 'SaveAboutCompetition'],
  ['participantinfos', 'SaveInfoForParticipants'],
  ['contacts', 'AddContacts'],
  ['aboutpresses', 'SaveAboutPressFiles'],
  ['aboutpressaccreditations', 'SaveAboutPressAccreditation'],
  ['awardscompetitions', 'AddCompetitionAwards'],
  ['awardsothers', 'AddOtherAwards'],
  ['awardsspecials', 'AddSpecialAwards'],
  ['competitionrules', 'AddCompetitionRules'],
  ['competitioncontacts', 'AddCompetitionContacts'],
  ['multimediagroups', 'AddMultimediaGroups'],
  ['multimediagalleries', 'AddMultimediaGalleries'],
  ['multimediavideos', 'AddMultimediaVideos'],
  ['multimediaphotos', 'AddMultimediaPhotos'],
  ['multimediaaudios', 'AddMultimediaAudios'],
  ['othergalleries', 'AddOtherGalleries'],
  ['otherphotos', 'AddOtherPhotos'],
  ['otheraudios', 'AddOtherAudios'],
  ['othervideos', 'AddOtherVideos'],
  ['personaldata', 'AddPersonalDataFile'],
  ['rulesofcommentaries', 'AddCommentsRulesFile'],
  ['privacypolicies', 'AddPrivacyPolicyFile'],
  ['calendariumsessions', 'AddCalendariumSessions'],
  ['calendariummastergroups', 'AddCalendariumMasterGroups'],
  ['streaminfos', 'AddStreamInfo'],
  ['mobileversions', 'AddVersionNumber'],
  ['promos', 'AddPromo'],
];

describe('the collection table', () => {
  test('loads the seed files in their fixed order, each into its list with its action', () => {
    expect(seedLoadOrder.map((row) => [row.seedKey, row.actionType, row.field])).toEqual(SEED_LOAD);
  });

  test('subscribes to the server collections in their fixed order, each with its action', () => {
    expect(pollOrder.map((row) => [row.serverPath, row.actionType])).toEqual(SUBSCRIPTIONS);
  });

  test('names every action after its class', () => {
    expect(collectionRows.filter((row) => row.action([]).type !== row.actionType)).toEqual([]);
    expect(collectionRows.filter((row) => row.action([]).constructor.name !== row.actionType)).toEqual([]);
  });

  test('places every row once in the seed load and once among the subscriptions', () => {
    expect(seedLoadOrder.map((row) => row.loadAt)).toEqual(collectionRows.map((_, i) => i + 1));
    expect(pollOrder.map((row) => row.pollAt)).toEqual(pollOrder.map((_, i) => i + 1));
  });

  test('names each field, action, seed file and server path once', () => {
    for (const column of ['field', 'actionType', 'seedKey', 'serverPath'] as const) {
      const values = collectionRows.map((row) => row[column]).filter((value) => value !== null);
      expect({ column, duplicates: values.filter((value, i) => values.indexOf(value) !== i) }).toEqual({ column, duplicates: [] });
    }
  });

  test('polls every server collection but the whole-list one for its changes', () => {
    expect(pollOrder.every((row) => row.serverPath !== null)).toBe(true);
    expect(pollOrder.filter((row) => row.wholeList).map((row) => row.serverPath)).toEqual(['mobileversions']);
    expect(incrementalPaths).toHaveLength(34);
  });

  test('the copy for the Node tools is current', () => {
    if (process.env.WRITE_COLLECTIONS === '1') writeFileSync(NODE_COPY, nodeCopyText());
    expect(existsSync(NODE_COPY) ? readFileSync(NODE_COPY, 'utf8') : 'missing: run `npm run collections`').toBe(nodeCopyText());
  });
});
