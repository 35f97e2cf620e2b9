/*
 * Checks what the list actions of './content' do to the state, by calling `reduce` directly on
 * states built with `makeState`. A table pairs merging actions with the state field each one fills
 * and a maker of records for it, and one shared set of tests runs for each row: merging by id, the
 * empty payload and redelivery. Separate blocks then cover the actions that replace a list whole,
 * the version entries, which have no id, and the sort order of the lists. Many checks compare with
 * `toBe`, because a payload that changes nothing must return the same state object and not an
 * equal copy.
 */
import { log as appLog } from '../../core/log';
import {
  CalendariumSession,
  CompetitionStage,
  Contact,
  Country,
  HtmlContent,
  MultimediaGroup,
  Promo,
  StreamInfo,
  VotingInfo,
} from '../../model';
import {
  article,
  at,
  audio,
  award,
  competitor,
  composition,
  event,
  fileDocument,
  gallery,
  juror,
  makeState,
  mobileVersion,
  photo,
  textSection,
  video,
} from '../../../test/fixtures';
import type { AppAction } from '../AppAction';
import type { AppState } from '../AppState';
import * as actions from './content';

/**
 * Two calls with the same id but another `version` give records that share the id and differ in
 * content, which lets the tests tell a replaced record from a kept one.
 */
type Maker = (id: number, version?: string) => { readonly id: number | null };
/**
 * With `never` as the element type, one constructor type can stand for actions that take lists of
 * different models.
 */
type ListAction = new (payload: readonly never[]) => AppAction;

/** Each merging action with its field and a maker of a record of its model (the title tells versions apart). */
const MERGING: [keyof typeof actions, keyof AppState, Maker][] = [
  ['AddStreamInfo', 'streamInfo', (id, v = '') => new StreamInfo({ id, title: `Live${v}`, galleryId: 1, videoId: 1 })],
  ['AddEvents', 'events', (id, v = '') => event({ id, name: `e${v}` })],
  ['AddArticles', 'articles', (id, v = '') => article({ id, title: `a${v}` })],
  ['AddJurors', 'jurors', (id, v = '') => juror({ id, description: v })],
  ['AddCompetitors', 'competitors', (id, v = '') => competitor({ id, description: v })],
  ['AddSponsors', 'sponsors', (id, v = '') => new HtmlContent({ id, content: `c${v}` })],
  ['AddCompositions', 'compositions', (id, v = '') => composition({ id, opus: 'Op. 1', description: v })],
  ['SaveAboutCompetition', 'aboutCompetition', (id, v = '') => textSection(id, v)],
  ['SaveAboutOrganizer', 'aboutOrganizer', (id, v = '') => textSection(id, v)],
  ['SaveInfoForParticipants', 'infoForParticipants', (id, v = '') => textSection(id, v)],
  ['AddContacts', 'contacts', (id, v = '') => new Contact({ id, description: v })],
  ['AddCompetitionContacts', 'competitionContacts', (id, v = '') => new Contact({ id, description: v })],
  ['SaveAboutPressFiles', 'aboutPressFiles', (id, v = '') => fileDocument(id, `d${v}`)],
  ['SaveAboutPressAccreditation', 'aboutPressAccreditation', (id, v = '') => fileDocument(id, `d${v}`)],
  ['AddCompetitionAwards', 'competitionAwards', (id, v = '') => award({ id, place: 1, title: v })],
  ['AddOtherAwards', 'otherAwards', (id, v = '') => award({ id, order: 1, title: v })],
  ['AddSpecialAwards', 'specialAwards', (id, v = '') => award({ id, order: 1, title: v })],
  ['AddCompetitionStages', 'competitionStages', (id, v = '') => new CompetitionStage({ id, name: v })],
  ['AddCompetitionRules', 'competitionRules', (id, v = '') => fileDocument(id, `d${v}`)],
  ['AddMultimediaGroups', 'multimediaGroups', (id, v = '') => new MultimediaGroup({ id, name: v, date: at('2021-10-03'), stage: 1 })],
  ['AddMultimediaGalleries', 'multimediaGalleries', (id, v = '') => gallery({ id, title: `g${v}` })],
  ['AddMultimediaPhotos', 'multimediaPhotos', (id, v = '') => photo({ id, title: v })],
  ['AddMultimediaAudios', 'multimediaAudios', (id, v = '') => audio({ id, title: v })],
  ['AddMultimediaVideos', 'multimediaVideos', (id, v = '') => video({ id, title: v })],
  ['AddOtherGalleries', 'otherGalleries', (id, v = '') => gallery({ id, title: `g${v}` })],
  ['AddOtherPhotos', 'otherPhotos', (id, v = '') => photo({ id, title: v })],
  ['AddOtherAudios', 'otherAudios', (id, v = '') => audio({ id, title: v })],
  ['AddOtherVideos', 'otherVideos', (id, v = '') => video({ id, title: v })],
  ['AddPersonalDataFile', 'personalDataFile', (id, v = '') => fileDocument(id, `d${v}`)],
  ['AddCommentsRulesFile', 'commentsRulesFile', (id, v = '') => fileDocument(id, `d${v}`)],
  ['AddPrivacyPolicyFile', 'privacyPolicyFile', (id, v = '') => fileDocument(id, `d${v}`)],
  ['AddCalendariumSessions', 'calendariumSessions', (id, v = '') => new CalendariumSession({ id, name: `s${v}` })],
  ['AddCalendariumMasterGroups', 'calendariumMasterGroups', (id, v = '') => new CompetitionStage({ id, name: v })],
  ['SaveVotingInfo', 'votingInfo', (id, v = '') => new VotingInfo({ id, startDT: at('2021-10-18'), endDT: at('2021-10-20'), enabled: v === '' })],
  ['AddPromo', 'promos', (id, v = '') => new Promo({ id, title: v, img: 'https://storage.tavrin.example/p.jpg' })],
];

/**
 * The cast goes through `unknown` because the exports have differing constructor types. Misspelled
 * names are still caught when compiling, since the table and `make` take `keyof typeof actions`.
 */
const byName = actions as unknown as Record<string, ListAction>;

/**
 * The casts switch off the check of the element type, so the caller must pass records of the model
 * that the named action expects. The table ensures this by keeping the maker in the same row as
 * the name.
 */
function make(name: keyof typeof actions, payload: readonly unknown[]): AppAction {
  return new byName[name](payload as never[]);
}

/** A state in which every field holds something of its own. */
function busyState(): AppState {
  // These three values differ from the defaults (false, null and "en"), so an action that reset
  // one of them would fail the comparison of the other fields.
  let state = makeState({ offlineMode: true, errorCode: 'unauthorized', currentLanguage: 'pl' });
  // Each action runs on the result of the one before, leaving a record with id 900 in each field
  // of the table. The tests below rely on that id: 900 is the stored record, 1 a new one.
  for (const [name, , maker] of MERGING) state = make(name, [maker(900)]).reduce(state);
  // Countries, HTML rules and version entries have no row in the table, so they are filled by
  // hand. Otherwise a change to them could go unnoticed.
  state = new actions.SetCountries([new Country({ name: 'Poland' })]).reduce(state);
  state = new actions.AddHtmlRulesFile([new HtmlContent({ id: 1, content: 'x' })]).reduce(state);
  return new actions.AddVersionNumber([mobileVersion('1.0.0')]).reduce(state);
}

// `%s` takes the action name, the first item of the row; the callback receives the whole row.
describe.each(MERGING)('%s', (name, field, maker) => {
  test('merges by id into its own field and leaves every other field as it was', () => {
    const state = busyState();
    // One record is stored and two arrive: the changed 900 takes the place of the stored one and 1
    // is added, so two remain. Three would mean that the old 900 survived.
    const next = make(name, [maker(900, "'"), maker(1)]).reduce(state);
    const list = next[field] as readonly { id: number | null }[];
    expect(list).toHaveLength(2);
    // The order is left open here because the fields sort by different rules; together with the
    // length of two this still fixes the content.
    expect(list).toEqual(expect.arrayContaining([maker(900, "'"), maker(1)]));
    for (const key of Object.keys(state) as (keyof AppState)[]) {
      // Compares by identity: `copyWith` shares what it does not replace, so a list rebuilt with
      // equal content fails too.
      if (key !== field) expect(next[key]).toBe(state[key]);
    }
  });

  test('an empty payload turns an absent list into an empty one and keeps a loaded one', () => {
    // Null means not loaded and an empty list means loaded with nothing in it, so even an empty
    // payload has to change the state here.
    const loaded = make(name, []).reduce(makeState());
    expect(loaded[field]).toEqual([]);
    const state = busyState();
    expect(make(name, []).reduce(state)).toBe(state);
  });

  test('a record delivered again unchanged keeps the very same state; a changed one does not', () => {
    const state = busyState();
    // The maker builds a new object with equal content, so this holds only if records are compared
    // by value and not by reference.
    expect(make(name, [maker(900)]).reduce(state)).toBe(state);
    const changed = make(name, [maker(900, "'")]).reduce(state);
    expect(changed).not.toBe(state);
    expect(changed[field]).toEqual([maker(900, "'")]);
  });
});

describe('replacing actions', () => {
  test('AddHtmlRulesFile replaces the rules, also with nothing', () => {
    const state = makeState({ htmlRulesFile: [new HtmlContent({ id: 1, content: 'a' })] });
    // Unlike in the merging actions, an empty payload here clears a list that is already loaded.
    expect(new actions.AddHtmlRulesFile([]).reduce(state).htmlRulesFile).toEqual([]);
    const replaced = new actions.AddHtmlRulesFile([new HtmlContent({ id: 1, content: 'b' })]).reduce(state);
    expect(replaced.htmlRulesFile?.map((html) => html.content)).toEqual(['b']);
  });

  test('SetCountries replaces the countries whole', () => {
    const state = makeState({ countries: [new Country({ name: 'Poland' }), new Country({ name: 'Japan' })] });
    const next = new actions.SetCountries([new Country({ name: 'Canada' })]).reduce(state);
    expect(next.countries?.map((country) => country.name)).toEqual(['Canada']);
  });
});

describe('AddVersionNumber', () => {
  // Shared by the tests of this block, which works because a reducer builds a new state and leaves
  // the given one unchanged.
  const three = makeState({ minimumVersion: [mobileVersion('1.0.0'), mobileVersion('1.0.1'), mobileVersion('1.0.2')] });

  test('one entry replaces them all, since no entry has an id', () => {
    const next = new actions.AddVersionNumber([mobileVersion('1.1.0')]).reduce(three);
    expect(next.minimumVersion?.map((entry) => entry.mobileVersion)).toEqual(['1.1.0']);
  });

  test('an empty payload keeps them', () => {
    expect(new actions.AddVersionNumber([]).reduce(three).minimumVersion).toHaveLength(3);
  });

  test('the same entries again, as every poll sends them, keep the very same state', () => {
    const again = [mobileVersion('1.0.0'), mobileVersion('1.0.1'), mobileVersion('1.0.2')];
    // The entries are new objects, equal in value and order to the stored ones.
    expect(new actions.AddVersionNumber(again).reduce(three)).toBe(three);
    // The same three entries in another order count as a change, and the list takes the order of
    // the payload.
    const reordered = [mobileVersion('1.0.1'), mobileVersion('1.0.0'), mobileVersion('1.0.2')];
    expect(new actions.AddVersionNumber(reordered).reduce(three).minimumVersion).toEqual(reordered);
  });
});

describe('orderings of the actions', () => {
  // A list that is null gives undefined, so the comparison fails with a readable message instead
  // of the helper throwing.
  const names = (list: readonly { fullName: string }[] | null) => list?.map((record) => record.fullName);

  test('a list without ordering keeps merge order: a record delivered again moves to the end', () => {
    const state = makeState({ contacts: [1, 2, 3].map((id) => new Contact({ id, description: 'd' })) });
    // The stored record 1 gives way and the new one goes to the end, so 1, 2, 3 becomes 2, 3, 1.
    const next = new actions.AddContacts([new Contact({ id: 1, description: 'new' })]).reduce(state);
    expect(next.contacts?.map((contact) => [contact.id, contact.description])).toEqual([
      [2, 'd'],
      [3, 'd'],
      [1, 'new'],
    ]);
  });

  test('competitors by the folded last word of their names', () => {
    // The first words run against the expected order, so sorting by full name would fail. "Ł" has
    // to sort as "l", between "Kappa" and "Zeta", while plain character codes would put it last.
    // The trailing space must not make the last word empty, and it stays in the stored name.
    const given = ['Aa Zeta', 'Bb Łata ', 'Cc Kappa'].map((fullName, id) => competitor({ id, fullName }));
    expect(names(new actions.AddCompetitors(given).reduce(makeState()).competitors)).toEqual([
      'Cc Kappa',
      'Bb Łata ',
      'Aa Zeta',
    ]);
  });

  test('jurors by the folded last word of their names, across current and incoming', () => {
    const state = makeState({ jurors: [juror({ id: 1, fullName: 'Ff Pi' })] });
    // The stored "Pi" has to end up behind both incoming jurors, which shows that the whole merged
    // list is sorted and not just the new part.
    const incoming = [juror({ id: 2, fullName: 'Ee Ósma' }), juror({ id: 3, fullName: 'Gg Nu' })];
    expect(names(new actions.AddJurors(incoming).reduce(state).jurors)).toEqual(['Gg Nu', 'Ee Ósma', 'Ff Pi']);
  });

  test('compositions by their opus numbers, those without opus after', () => {
    // The spy keeps the debug output out of the test run and records the calls for the check
    // below.
    const log = jest.spyOn(appLog, 'debug').mockImplementation(() => undefined);
    // Numbers must compare as numbers: 9 comes before 10, and within opus 10 number 3 comes before
    // 12, where text order would reverse both. Composition 5 names its opus only in its title and
    // is expected after opus 10 but before 4, which names none.
    const given = [
      composition({ id: 1, opus: 'op. 10 no. 12' }),
      composition({ id: 2, opus: 'op. 10 no. 3' }),
      composition({ id: 3, opus: 'Op. 9' }),
      composition({ id: 4, title: 'Fantasy' }),
      composition({ id: 5, title: 'Romance in C minor Op. 48 No. 1' }),
    ];
    const next = new actions.AddCompositions(given).reduce(makeState());
    expect(next.compositions?.map((piece) => piece.id)).toEqual([3, 2, 1, 5, 4]);
    expect(log).toHaveBeenCalledWith(expect.stringMatching(/^could not find opus:/));
    log.mockRestore();
  });

  test('events by start, earliest first; two at the same time both stay', () => {
    // Events 2 and 3 start at the same instant, one in UTC and one in local time, so they tie and
    // keep their merge order. Event 1 is 26 hours later by the clock, more than a time zone offset
    // can make up, so the result holds in any zone.
    const given = [
      event({ id: 1, startDT: at('2021-10-04 10:00') }),
      event({ id: 2, startDT: at('2021-10-03T08:00:00Z') }),
      event({ id: 3, startDT: at('2021-10-03T08:00:00Z').toLocal() }),
    ];
    const next = new actions.AddEvents(given).reduce(makeState());
    expect(next.events?.map((e) => e.id)).toEqual([2, 3, 1]);
  });

  test('articles and gallery groups by date, earliest first', () => {
    const given = [article({ id: 1, date: at('2021-10-05') }), article({ id: 2, date: at('2021-10-01') })];
    expect(new actions.AddArticles(given).reduce(makeState()).articles?.map((a) => a.id)).toEqual([2, 1]);
    const groups = [
      new MultimediaGroup({ id: 1, date: at('2021-10-05'), stage: 1 }),
      new MultimediaGroup({ id: 2, date: at('2021-10-01'), stage: 1 }),
    ];
    expect(new actions.AddMultimediaGroups(groups).reduce(makeState()).multimediaGroups?.map((g) => g.id)).toEqual([2, 1]);
  });

  test('photos, audios and videos by order, largest first', () => {
    // The index serves as the id, so 0 is an ordinary id here. An order of 0 is a real value that
    // sorts last, and 2.5 ranks below 10, which text order would get wrong.
    const photos = [2.5, 10, 0].map((order, id) => photo({ id, order }));
    expect(new actions.AddOtherPhotos(photos).reduce(makeState()).otherPhotos?.map((p) => p.order)).toEqual([10, 2.5, 0]);
    const videos = [1, 3, 2].map((order, id) => video({ id, order }));
    expect(new actions.AddMultimediaVideos(videos).reduce(makeState()).multimediaVideos?.map((v) => v.order)).toEqual([3, 2, 1]);
  });

  test('galleries by order, largest first, then the newest', () => {
    // Gallery 3 is the oldest but leads with order 2, so the date only decides ties: 1 and 2 share
    // order 1, and the newer 2 goes first.
    const given = [
      gallery({ id: 1, order: 1, createdAt: at('2021-10-01') }),
      gallery({ id: 2, order: 1, createdAt: at('2021-10-05') }),
      gallery({ id: 3, order: 2, createdAt: at('2021-09-01') }),
    ];
    expect(new actions.AddMultimediaGalleries(given).reduce(makeState()).multimediaGalleries?.map((g) => g.id)).toEqual([3, 2, 1]);
  });

  test('awards by place or order; sections and rules by id; missing keys last', () => {
    // Places sort upwards, 1 before 3, and the award without a place goes last instead of counting
    // as 0.
    const placed = [award({ id: 1, place: 3 }), award({ id: 2, place: null }), award({ id: 3, place: 1 })];
    expect(new actions.AddCompetitionAwards(placed).reduce(makeState()).competitionAwards?.map((a) => a.id)).toEqual([3, 1, 2]);
    const ordered = [award({ id: 1, order: 2 }), award({ id: 2, order: 1 })];
    expect(new actions.AddSpecialAwards(ordered).reduce(makeState()).specialAwards?.map((a) => a.id)).toEqual([2, 1]);
    // A section without an id is kept and placed after 4 and 9.
    const sections = [textSection(9), textSection(null), textSection(4)];
    expect(new actions.SaveInfoForParticipants(sections).reduce(makeState()).infoForParticipants?.map((s) => s.id)).toEqual([
      4,
      9,
      null,
    ]);
    expect(new actions.AddCompetitionRules([fileDocument(8), fileDocument(2)]).reduce(makeState()).competitionRules?.map((d) => d.id)).toEqual([
      2,
      8,
    ]);
  });

  test('the other lists keep merge order', () => {
    // Sorting by id would give 1, 3, 5; the payload's own order has to survive.
    const promos = [5, 1, 3].map((id) => new Promo({ id, img: 'x' }));
    expect(new actions.AddPromo(promos).reduce(makeState()).promos?.map((p) => p.id)).toEqual([5, 1, 3]);
  });
});
