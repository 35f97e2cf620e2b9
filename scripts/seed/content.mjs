// Builds the records of every seed collection, in the content server's form: snake_case keys,
// localized texts under <key>_en and <key>_pl, related records as nested objects with an "id".
//
// The edition: the 14th Tavrin International Piano Competition, 7-28 December 2026, in the city
// of Tavrin (Central European Time, UTC+1). The copy is taken on the evening of 20 December,
// during Stage III: the preliminary round and Stages I and II are over, the final is ahead.
import { COUNTRY_NAMES } from './countries.mjs';
import { articles } from './news.mjs';
import {
  ABOUT_COMPETITION,
  ABOUT_ORGANIZER,
  COMPETITION_CONTACT,
  CONSENT_DOCUMENTS,
  CONTACTS,
  MAIN_PRIZES,
  OTHER_AWARDS,
  PARTICIPANT_INFO,
  PRESS_ACCREDITATION,
  PRESS_FILES,
  RULE_DOCUMENTS,
  RULES_HTML,
  SPECIAL_AWARDS,
  sponsorsHtml,
} from './pages.mjs';
import { JURORS, JURY_TYPES, NATION_CODES, NATIONS, competitors as makeCompetitors } from './people.mjs';
import { createRandom } from './prng.mjs';
import { compositions as makeCompositions } from './repertoire.mjs';

/**
 * Images, PDF files and audio all sit under this root, and `buildSeed` also passes it to
 * `sponsorsHtml`. Addresses for `hls` and `dash` start from STREAMS below instead.
 */
const STORAGE = 'https://storage.tavrin.example';
// Stream addresses are stored without their scheme; the player puts "https:" in front.
const STREAMS = '//storage.tavrin.example';

/** When the copy was taken: 20 December 2026, 20:30 in Tavrin. */
export const UPDATED_AT = Date.UTC(2026, 11, 20, 19, 30, 0);

// ---------------------------------------------------------------------------------------------
// Small helpers

const pad = (n) => String(n).padStart(2, '0');

/** A Tavrin wall-clock time (UTC+1 all through the edition) as the server's UTC text. */
function at(month, day, hour = 0, minute = 0, year = 2026) {
  // `month` counts from 1 and `Date.UTC` from 0, hence `month - 1`; `hour - 1` turns Tavrin time
  // into UTC. Values out of range roll over, which the callers rely on: at(12, 7) asks for hour -1
  // and gives 2026-12-06T23:00:00.000Z, which is midnight of 7 December in Tavrin.
  return new Date(Date.UTC(year, month - 1, day, hour - 1, minute)).toISOString();
}

/**
 * Takes and returns the same UTC text form as `at`, so results can be compared as text with other
 * dates. Negative minutes are allowed: the news articles use -45 to get a creation time before
 * publication.
 */
function addMinutes(iso, minutes) {
  return new Date(Date.parse(iso) + minutes * 60000).toISOString();
}

/**
 * Spreads one [English, Polish] pair into two keys: L('title', ['Final', 'Finał']) gives title_en
 * and title_pl. The pair is destructured, so passing undefined throws; callers with an optional
 * text test it first and leave the whole spread out.
 */
const L = (key, [en, pl]) => ({ [`${key}_en`]: en, [`${key}_pl`]: pl });
/**
 * Gives an object with a `url`, the form of the `photo` and `image` fields. The `image_url` field
 * of videos is a plain string, so those records build their address themselves.
 */
const image = (name) => ({ url: `${STORAGE}/images/${name}.jpg` });
/**
 * One base name stands for two documents, so a PDF has to exist in both languages under the same
 * name with -en and -pl endings.
 */
const files = (name) => ({
  file_en: { url: `${STORAGE}/files/${name}-en.pdf` },
  file_pl: { url: `${STORAGE}/files/${name}-pl.pdf` },
});
/**
 * Related records are written as bare { id } objects; the ids must be those of records in the
 * matching collection, as nothing here checks them.
 */
const ids = (list) => list.map((id) => ({ id }));
// Nothing in the copy can be newer than the copy itself.
const notAfterCopy = (iso) => (Date.parse(iso) > UPDATED_AT ? new Date(UPDATED_AT - 600000).toISOString() : iso);
/**
 * Both times go through `notAfterCopy`, so callers may pass the planned time of a day without
 * checking it. A photo of 20 December stamped 22:30 in Tavrin (21:30 UTC) is later than the copy
 * at 19:30 UTC and becomes 19:20 UTC, ten minutes before it. With one argument the record counts
 * as never updated.
 */
const stamps = (created, updated = created) => ({ created_at: notAfterCopy(created), updated_at: notAfterCopy(updated) });

/**
 * Genitive forms, as Polish uses them after a day number: "20 grudnia". Both month tables hold
 * just December and January, so a new month must be added to each before `dayText` can be asked
 * for it.
 */
const MONTHS_PL = { 12: 'grudnia', 1: 'stycznia' };
const MONTHS_EN = { 12: 'December', 1: 'January' };
/**
 * Returns the [English, Polish] pair, ready for destructuring: dayText(8) gives "8 December" and
 * "8 grudnia".
 */
const dayText = (day, month = 12) => [`${day} ${MONTHS_EN[month]}`, `${day} ${MONTHS_PL[month]}`];

/** The name-ordering key of the app: lower case with Polish letters folded. */
function sortKey(text) {
  // Without folding, a letter such as ś has a higher character code than z and its names would
  // land after the whole alphabet. With it "Ślęzak" becomes "slezak" and sorts under s. Accented
  // letters outside this table, such as é, stay as they are.
  const fold = { ą: 'a', ć: 'c', ę: 'e', ł: 'l', ń: 'n', ó: 'o', ś: 's', ź: 'z', ż: 'z' };
  return [...text.toLowerCase()].map((c) => fold[c] ?? c).join('');
}
/**
 * Takes the last space-separated word as the surname, so a hyphenated surname stays whole while
 * one of two separate words is ordered by its second. `trim` keeps a trailing space from producing
 * an empty key.
 */
const surnameKey = (person) => sortKey(person.fullName.trim().split(' ').pop());
/**
 * Compares with < and >, that is by character code and not by locale, so the order is the same on
 * every machine. It serves name keys and also ISO dates, whose text order is their time order.
 */
const byKey = (a, b) => (a < b ? -1 : a > b ? 1 : 0);

// ---------------------------------------------------------------------------------------------
// People and repertoire

const PLACES = {
  hall: { id: 1, title: ['Concert Hall of the Tavrin Philharmonic', 'Sala Koncertowa Filharmonii Tavrińskiej'] },
  chamber: { id: 2, title: ['Chamber Hall of the Tavrin Academy of Music', 'Sala Kameralna Akademii Muzycznej w Tavrinie'] },
  townHall: { id: 3, title: ['Old Town Hall', 'Stary Ratusz'] },
  museum: { id: 4, title: ['Korwan Museum', 'Muzeum Korwana'] },
  church: { id: 5, title: ['St Anne\'s Church', 'Kościół św. Anny'] },
  cinema: { id: 6, title: ['Zorza Cinema', 'Kino Zorza'] },
  cellar: { id: 7, title: ['Organowa Jazz Cellar', 'Piwnica Jazzowa Organowa'] },
};
/**
 * Embeds the place as a nested record with its id and both titles. `key` must be one of the keys
 * of PLACES; an unknown one throws here.
 */
const place = (key) => ({ id: PLACES[key].id, ...L('title', PLACES[key].title) });

/**
 * The id is the position in NATION_CODES plus 1, shared by competitors and jurors. Inserting or
 * reordering codes there renumbers nationalities, so new codes belong at the end if ids are to
 * stay the same.
 */
const nationOf = (code) => ({ id: NATION_CODES.indexOf(code) + 1, ...L('name', NATIONS[code]) });

// Stage numbers of the content server (competition stage id + 1).
const STAGE = { prelim: 1, stage1: 2, stage2: 3, stage3: 4, final: 5 };
const STAGE_TITLES = {
  1: ['Preliminary round', 'Przesłuchania wstępne'],
  2: ['Stage I', 'I etap'],
  3: ['Stage II', 'II etap'],
  4: ['Stage III', 'III etap'],
  5: ['Final', 'Finał'],
};

function prepareCast(random) {
  // The spread makes a new object for each person, so the fields added here and `stages` below do
  // not land on the objects that `makeCompetitors` returned. `photo` is a bare image name, reused
  // for the portrait, the recital event and the recordings.
  const people = makeCompetitors(random).map((c) => ({
    ...c,
    country: NATIONS[c.nation][0],
    countryPl: NATIONS[c.nation][1],
    photo: `competitor-${pad(c.id)}`,
  }));
  // The draw: surnames from the letter M onwards open every stage, then the alphabet wraps round.
  const drawKey = (p) => {
    // A one-character prefix moves the start of the alphabet: the key "nowak" becomes "0nowak" and
    // "adler" becomes "1adler", so N sorts before A. The test uses the folded key, so a surname in
    // Ł counts as L and falls in the second part.
    const key = surnameKey(p);
    return (key >= 'm' ? '0' : '1') + key;
  };
  // Sorts a copy, because `sort` works in place and would otherwise reorder the caller's list.
  // Equal surnames keep the order they came in.
  const inDrawOrder = (list) => [...list].sort((a, b) => byKey(drawKey(a), drawKey(b)));
  const prelim = inDrawOrder(people);
  // Each sample is put back into draw order, since the schedule hands out slots by list position.
  // The sizes match the slots in `buildCalendar`: 24 for four days of six recitals, 16 for four
  // days of four, and 10 for three days with room for 12.
  const stage1 = inDrawOrder(random.sample(prelim, 24));
  const stage2 = inDrawOrder(random.sample(stage1, 16));
  const stage3 = inDrawOrder(random.sample(stage2, 10));
  // Stage numbers are pushed in ascending order, and the length of the list tells how far someone
  // got: 1 means the preliminary round only, 4 means Stage III. `buildSeed` picks the
  // participant's update date from that length.
  for (const p of people) {
    p.stages = [STAGE.prelim];
    if (stage1.includes(p)) p.stages.push(STAGE.stage1);
    if (stage2.includes(p)) p.stages.push(STAGE.stage2);
    if (stage3.includes(p)) p.stages.push(STAGE.stage3);
  }
  // Those who went out after Stage I (24 - 16 = 8) and after Stage II (16 - 10 = 6). Two of the
  // prizes are drawn from these pools, so their laureates did not go further.
  const stage1Only = stage1.filter((p) => !stage2.includes(p));
  const stage2Only = stage2.filter((p) => !stage3.includes(p));
  // Sorts by birth date in descending order, so the latest date comes first. People without a date
  // are filtered out beforehand, as null cannot be ordered against text. The array is copied so
  // that `stage2` stays in draw order.
  const youngest = [...stage2]
    .filter((p) => p.birthDate !== null)
    .sort((a, b) => byKey(b.birthDate, a.birthDate))[0];
  // Each laureate of the prizes awarded so far is a different competitor.
  const taken = new Set([youngest]);
  // Draws from the pool minus everyone in `taken`, then adds the winner, so each call narrows the
  // next one. The pool must still have someone left after that filter.
  const laureateFrom = (pool) => {
    const chosen = random.pick(pool.filter((p) => !taken.has(p)));
    taken.add(chosen);
    return chosen;
  };
  // The properties are evaluated from top to bottom, so their order decides both who is still free
  // and which random draw each prize gets. The keys are the names that award rows use to point at
  // a laureate, so renaming one means changing those rows too.
  const laureates = {
    youngest,
    critics: laureateFrom(stage2),
    etudes: laureateFrom(stage1Only),
    radio: laureateFrom(stage2Only),
    hotel: laureateFrom(stage3),
  };
  return { people, prelim, stage1, stage2, stage3, laureates };
}

// ---------------------------------------------------------------------------------------------
// The calendar: master groups, sessions and events

function buildCalendar(random, cast, works) {
  // Programmes are kept as work ids; this map turns them back into works for titles and opus
  // numbers.
  const workById = new Map(works.map((w) => [w.id, w]));
  // Returns ids in the order of the works list. Code below takes items by position
  // (`concertos[0]`, `nocturnes[1]`, the first 12 etudes), so reordering the repertoire changes
  // what those events contain.
  const worksFor = (predicate) => works.filter(predicate).map((w) => w.id);
  const etudes = worksFor((w) => w.genre === 'etude' && w.stages.includes(STAGE.stage1));
  const nocturnes = worksFor((w) => w.genre === 'nocturne' && w.stages.includes(STAGE.stage1));
  const stage1Larger = worksFor((w) => !['etude', 'nocturne'].includes(w.genre) && w.stages.includes(STAGE.stage1));
  const ballades = worksFor((w) => w.genre === 'ballade');
  const dances = worksFor((w) => ['waltz', 'polonaise'].includes(w.genre));
  // Shares no work with `ballades` or `dances`. A Stage II programme takes one work from each of
  // the three lists, so it cannot contain the same work twice.
  const stage2Free = worksFor(
    (w) => !['ballade', 'waltz', 'polonaise'].includes(w.genre) && w.stages.includes(STAGE.stage2),
  );
  // Korwan's preludes only. They are not picked one by one: a Stage III programme takes the whole
  // list or none of it.
  const preludes = worksFor((w) => w.composer === 'korwan' && w.genre === 'prelude');
  const sonatas = worksFor((w) => w.genre === 'sonata');
  const polonaises = worksFor((w) => w.genre === 'polonaise');
  const concertos = worksFor((w) => w.genre === 'concerto');

  // Ids in these three arrays are position + 1. `event` relies on that to find its group and
  // session by index, so nothing may be removed or reordered while the calendar is being built.
  const masterGroups = [];
  const sessions = [];
  const events = [];
  // Input for `buildMultimedia`. Every entry holds a `performers` array: six or seven people for a
  // preliminary session, one for a recital. Entries are added in time order, and within a day
  // their index numbers the recordings.
  const recitals = []; // { event, competitor, stage, programme, day }

  // Stores the stamped record and hands back its id for the events that follow. A group must exist
  // before its first event, because the event copies the group's titles.
  const group = (title, start, end) => {
    const record = { id: masterGroups.length + 1, ...L('title', title), start_date: start, end_date: end };
    masterGroups.push({ ...record, ...stamps('2026-11-02T09:00:00.000Z') });
    return record.id;
  };
  // Often called inside the argument of `event`. Arguments are evaluated first, so the session is
  // already stored when the event looks it up.
  const session = (name) => {
    const id = sessions.length + 1;
    sessions.push({ id, ...L('name', name), ...stamps('2026-11-02T09:00:00.000Z') });
    return id;
  };
  // Short form of a work inside an event. An id that is not in the works list throws here instead
  // of leaving an event with a blank title.
  const workRef = (id) => ({ id, ...L('title', [workById.get(id).title.en, workById.get(id).title.pl]) });
  const performerRef = (p) => ({ id: p.id, full_name: p.fullName });

  // Optional parts are left out as keys when undefined, not written as null: without `minutes`
  // there is no `end_date`, as for the results announcements. `programme` is an ordered recital
  // programme whose entries get ids of their own, so event 12 numbers its works 1200, 1201, 1202;
  // `listed` is a plain set of works. Group and session titles are read at index id - 1, so both
  // must have been created before. `updated` defaults to the creation date.
  const event = ({ name, description, start, minutes, where, img, groupId, sessionId, programme, listed, performers, updated }) => {
    const record = {
      id: events.length + 1,
      ...L('name', name),
      ...(description === undefined ? {} : L('description', description)),
      start_date: start,
      ...(minutes === undefined ? {} : { end_date: addMinutes(start, minutes) }),
      place: place(where),
      photo: image(img),
      ...(programme === undefined ? {} : { composition_list: programme.map((id, i) => ({ id: (events.length + 1) * 100 + i, composition: workRef(id) })) }),
      ...(listed === undefined ? {} : { compositions: listed.map(workRef) }),
      ...(performers === undefined ? {} : { participants: performers.map(performerRef) }),
      calendariummastergroup: { id: groupId, title_en: masterGroups[groupId - 1].title_en, title_pl: masterGroups[groupId - 1].title_pl },
      session: { id: sessionId, ...L('name', [sessions[sessionId - 1].name_en, sessions[sessionId - 1].name_pl]) },
      ...stamps('2026-11-20T10:00:00.000Z', updated ?? '2026-11-20T10:00:00.000Z'),
    };
    events.push(record);
    // Returns the stored object itself. The `recitals` entries keep it and later read its start
    // and end dates to time the recordings.
    return record;
  };

  // "Op. 3 No. 1" becomes "op. 3 nr 1" in Polish and stays as it is in English. The pattern for
  // "No." needs a space on both sides, so the number must follow it after a space.
  const opusText = (opus, lang) => (lang === 'pl' ? opus.replace(/^Op\./i, 'op.').replace(/ No\. /i, ' nr ') : opus);
  // Makes a Markdown list in programme order, with lines such as "- Title, Op. 3 No. 1". A work
  // without an opus number ends after its title, with no comma left behind.
  const programmeText = (list, lang) =>
    list
      .map((id) => workById.get(id))
      .map((w) => `- ${w.title[lang]}${w.opus ? `, ${opusText(w.opus, lang)}` : ''}`)
      .join('\n');

  // Opening day
  const gOpening = group(['Opening', 'Inauguracja'], at(12, 7, 17), at(12, 7, 21, 30));
  // One session for both events of the day, so the exhibition opening and the concert are listed
  // under the same heading.
  const sOpening = session(['Opening day', 'Dzień otwarcia']);
  event({
    name: ['Exhibition opening: Korwan\'s manuscripts', 'Otwarcie wystawy: rękopisy Korwana'],
    description: [
      'Forty pages of Korwan\'s manuscripts, shown together for the first time, among them the sketches of the Ballade in G minor.',
      'Czterdzieści kart rękopisów Korwana, pokazanych razem po raz pierwszy, a wśród nich szkice Ballady g-moll.',
    ],
    start: at(12, 7, 17),
    minutes: 60,
    where: 'museum',
    img: 'event-exhibition',
    groupId: gOpening,
    sessionId: sOpening,
  });
  // The concert runs from 19:00 for 135 minutes, to 21:15, inside the group's end at 21:30. Its
  // works are looked up and not written as ids, so the repertoire must contain a concerto and a
  // set of variations by `mirska`; without the latter `.id` throws.
  event({
    name: ['Opening concert', 'Koncert inauguracyjny'],
    description: [
      '**Ewa Ślęzak**, piano\n\nTavrin Philharmonic Orchestra, conducted by **Victor Lindqvist**\n\nThe concert is streamed live in the app.',
      '**Ewa Ślęzak**, fortepian\n\nOrkiestra Filharmonii Tavrińskiej pod dyrekcją **Victora Lindqvista**\n\nKoncert jest transmitowany na żywo w aplikacji.',
    ],
    start: at(12, 7, 19),
    minutes: 135,
    where: 'hall',
    img: 'event-opening',
    groupId: gOpening,
    sessionId: sOpening,
    listed: [concertos[0], works.find((w) => w.composer === 'mirska' && w.genre === 'variations').id],
  });

  // Preliminary round: two sessions a day, performers in the order of the draw.
  const gPrelim = group(STAGE_TITLES[1], at(12, 8, 10), at(12, 10, 22, 30));
  // Performers per session. The sum, 7 + 7 + 7 + 6 + 7 + 6 = 40, must equal the number of
  // competitors, because the loop cuts `cast.prelim` into slices of just these lengths.
  const prelimSizes = [7, 7, 7, 6, 7, 6];
  // Ids are collected as they are made, since the lecture adds a session in the middle of the loop
  // and the six preliminary ones are therefore not consecutive.
  const prelimSessions = [];
  let cursor = 0;
  for (let i = 0; i < 6; i += 1) {
    // Two rounds of the loop make one day: i = 3 gives day 8 + 1 = 9 with `morning` false, the
    // afternoon session of 9 December.
    const day = 8 + Math.floor(i / 2);
    const morning = i % 2 === 0;
    const performers = cast.prelim.slice(cursor, cursor + prelimSizes[i]);
    cursor += prelimSizes[i];
    const sessionId = session([
      `Preliminary round, day ${Math.floor(i / 2) + 1}: ${morning ? 'morning' : 'afternoon'} session`,
      `Przesłuchania wstępne, dzień ${Math.floor(i / 2) + 1}: sesja ${morning ? 'poranna' : 'popołudniowa'}`,
    ]);
    prelimSessions.push(sessionId);
    const start = at(12, day, morning ? 10 : 16);
    // Four works stand for the whole session: two etudes from the first 12, a nocturne from the
    // first 7 and a ballade. The same list goes to the event and to the session's recording. Its
    // draws come from the shared generator, so adding one here changes the picks that follow.
    const listed = [...random.sample(etudes.slice(0, 12), 2), random.pick(nocturnes.slice(0, 7)), random.pick(ballades)];
    // Each pianist counts for 25 minutes, five more than the playing time given in the text. Seven
    // pianists make 175 minutes, so a morning session from 10:00 ends at 12:55.
    const ev = event({
      name: [
        `Preliminary round: ${morning ? 'morning' : 'afternoon'} session`,
        `Przesłuchania wstępne: sesja ${morning ? 'poranna' : 'popołudniowa'}`,
      ],
      description: [
        `In order of appearance:\n\n${performers.map((p, k) => `${k + 1}. ${p.fullName} (${p.country})`).join('\n')}\n\nEach pianist plays for up to 20 minutes.`,
        `W kolejności występów:\n\n${performers.map((p, k) => `${k + 1}. ${p.fullName} (${p.countryPl})`).join('\n')}\n\nKażdy pianista gra do 20 minut.`,
      ],
      start,
      minutes: performers.length * 25,
      where: 'hall',
      img: 'event-prelim',
      groupId: gPrelim,
      sessionId,
      listed,
      performers,
      updated: '2026-12-01T16:00:00.000Z',
    });
    // One entry for the whole session and not one per pianist, which is why the preliminary round
    // gets one video per session.
    recitals.push({ event: ev, performers, stage: STAGE.prelim, programme: listed, day, month: 12 });
    // i = 2 is the morning of 9 December; the lecture follows at 20:00, after the afternoon
    // session of six pianists has ended at 18:30. Created here it takes the next event and session
    // ids, and the sort at the end puts it in its place by time.
    if (i === 2) {
      event({
        name: ['Lecture: Korwan at the organ', 'Wykład: Korwan przy organach'],
        description: [
          'Organist **Maria Kielar** on the young Korwan\'s years at the organ of St Anne\'s, with examples played on the same instrument.',
          'Organistka **Maria Kielar** o latach, które młody Korwan spędził przy organach kościoła św. Anny, z przykładami granymi na tym samym instrumencie.',
        ],
        start: at(12, 9, 20),
        minutes: 75,
        where: 'church',
        img: 'event-lecture',
        groupId: gPrelim,
        sessionId: session(['Lecture: Korwan at the organ', 'Wykład: Korwan przy organach']),
      });
    }
  }
  // No `minutes`, so the announcement has a start but no end. It belongs to the last afternoon
  // session, `prelimSessions[5]`.
  event({
    name: ['Results of the preliminary round', 'Wyniki przesłuchań wstępnych'],
    description: [
      'The chair of the preliminary round jury announces the pianists admitted to Stage I.',
      'Przewodniczący jury przesłuchań wstępnych ogłasza nazwiska pianistów zakwalifikowanych do I etapu.',
    ],
    start: at(12, 10, 22),
    where: 'hall',
    img: 'event-results',
    groupId: gPrelim,
    sessionId: prelimSessions[5],
  });

  // Stages I-III: one recital per competitor.
  const stageDays = (stageKey, days, times, minutes, pickProgramme, groupId, sessionName) => {
    // `stageKey` is used twice: for the list in `cast` and for the number in STAGE, so both
    // objects must use the same key. `k` points at the next competitor without a slot and runs on
    // across days and sessions.
    const list = cast[stageKey];
    let k = 0;
    for (const [d, day] of days.entries()) {
      // `times` holds two lists of [hour, minute] slots: index 0 is the morning, index 1 the
      // evening. Both are used again on each day.
      for (const [half, slots] of times.entries()) {
        const performersToday = list.slice(k, k + slots.length);
        // Keeps an empty half-day from leaving a session without events. In Stage III the ten
        // pianists fill 4 + 4 + 2 slots, so no session is made here for the evening of 22
        // December.
        if (performersToday.length === 0) continue;
        const sessionId = session(sessionName(d + 1, half === 0));
        for (const [s, time] of slots.entries()) {
          const competitor = list[k];
          // Stops in the middle of a session when the competitors run out, leaving its last slots
          // free.
          if (competitor === undefined) break;
          k += 1;
          // Called once per competitor, in draw order, so each recital gets a programme of its own
          // and the random draws follow the schedule.
          const programme = pickProgramme();
          const stage = STAGE[stageKey];
          const [stageEn, stagePl] = STAGE_TITLES[stage];
          const ev = event({
            name: [`${stageEn}: ${competitor.fullName}`, `${stagePl}: ${competitor.fullName}`],
            description: [
              `**${competitor.fullName}** (${competitor.country}) plays in ${stageEn}. The recital lasts up to ${minutes} minutes.\n\nProgramme:\n\n${programmeText(programme, 'en')}`,
              `**${competitor.fullName}** (${competitor.countryPl}) występuje w ${stagePl.replace('etap', 'etapie')}. Recital trwa do ${minutes} minut.\n\nProgram:\n\n${programmeText(programme, 'pl')}`,
            ],
            start: at(12, day, time[0], time[1]),
            minutes,
            where: 'hall',
            img: competitor.photo,
            groupId,
            sessionId,
            programme,
            performers: [competitor],
            updated: '2026-12-10T22:30:00.000Z',
          });
          // The same shape as a preliminary entry, with a list of one performer, so
          // `buildMultimedia` can treat both alike until it looks at the stage.
          recitals.push({ event: ev, performers: [competitor], stage, programme, day, month: 12, slot: s });
        }
      }
    }
    if (k !== list.length) throw new Error(`schedule of ${stageKey} does not fit`);
  };

  const gStage1 = group(STAGE_TITLES[2], at(12, 11, 10), at(12, 14, 22, 30));
  // 4 days × 2 sessions × 3 slots = 24 recitals. Starts are 50 minutes apart for recitals of 40,
  // which leaves ten minutes between pianists.
  stageDays(
    'stage1',
    [11, 12, 13, 14],
    [[[10, 0], [10, 50], [11, 40]], [[16, 0], [16, 50], [17, 40]]],
    40,
    () => [...random.sample(etudes, 2), random.pick(nocturnes), random.pick(stage1Larger)],
    gStage1,
    (d, morning) => [`Stage I, day ${d}: ${morning ? 'morning' : 'evening'} session`, `I etap, dzień ${d}: sesja ${morning ? 'poranna' : 'wieczorna'}`],
  );
  // The last eight sessions are those of the four days just scheduled. This must run before any
  // other `session` call, or the slice would take in a side event's session. Index 7 is then the
  // last evening, used for the results.
  const stage1Sessions = sessions.slice(-8).map((s) => s.id);
  // Starts at 13:00, after the morning's last recital (11:40 plus 40 minutes) has ended at 12:20.
  // The rondo is looked up by genre, so the repertoire must contain one.
  event({
    name: ['Family concert: Korwan for children', 'Koncert rodzinny: Korwan dla dzieci'],
    description: [
      'Pupils of the Tavrin music schools tell the story of young Feliks in words and music. For children aged 5 and up.',
      'Uczniowie tavrińskich szkół muzycznych opowiadają słowem i muzyką historię małego Feliksa. Dla dzieci od 5 lat.',
    ],
    start: at(12, 12, 13),
    minutes: 50,
    where: 'chamber',
    img: 'event-family',
    groupId: gStage1,
    sessionId: session(['Family concert', 'Koncert rodzinny']),
    listed: [etudes[0], nocturnes[1], works.find((w) => w.genre === 'rondo').id],
  });
  // Has no description, so the record carries no description keys at all. The app's data thus
  // includes events with and without a text.
  event({
    name: ['Organ recital at St Anne\'s', 'Recital organowy u św. Anny'],
    start: at(12, 13, 20, 30),
    minutes: 60,
    where: 'church',
    img: 'event-organ',
    groupId: gStage1,
    sessionId: session(['Organ recital', 'Recital organowy']),
  });
  event({
    name: ['Results of Stage I', 'Wyniki I etapu'],
    description: ['The jury announces the pianists admitted to Stage II.', 'Jury ogłasza nazwiska pianistów zakwalifikowanych do II etapu.'],
    start: at(12, 14, 22, 30),
    where: 'hall',
    img: 'event-results',
    groupId: gStage1,
    sessionId: stage1Sessions[7],
  });

  // A day without recitals.
  const gTalks = group(['Day of talks and lessons', 'Dzień rozmów i lekcji'], at(12, 15, 10), at(12, 15, 22));
  // Shared by the two masterclasses and the lecture, which follow one another without overlap:
  // 10:00 to 13:00, 13:30 to 14:30 and 15:00 to 18:00. The film in the evening has a session of
  // its own.
  const sTalksDay = session(['Masterclasses and lecture', 'Kursy mistrzowskie i wykład']);
  event({
    name: ['Masterclass: Hiroko Amaya', 'Kurs mistrzowski: Hiroko Amaya'],
    description: [
      'Hiroko Amaya works with three young pianists of the Tavrin music schools. Free passes at the box office.',
      'Hiroko Amaya pracuje z trojgiem młodych pianistów z tavrińskich szkół muzycznych. Bezpłatne wejściówki w kasie.',
    ],
    start: at(12, 15, 10),
    minutes: 180,
    where: 'chamber',
    img: 'event-masterclass',
    groupId: gTalks,
    sessionId: sTalksDay,
  });
  event({
    name: ['Lecture: reading Korwan\'s manuscripts', 'Wykład: jak czytać rękopisy Korwana'],
    description: [
      '**Marek Żelichowski**, editor of the new critical edition, on what the manuscripts tell us that the printed scores do not.',
      '**Marek Żelichowski**, redaktor nowego wydania krytycznego, o tym, co mówią rękopisy, a czego nie ma w drukowanych nutach.',
    ],
    start: at(12, 15, 13, 30),
    minutes: 60,
    where: 'museum',
    img: 'event-lecture',
    groupId: gTalks,
    sessionId: sTalksDay,
  });
  event({
    name: ['Masterclass: Giorgio Tessaro', 'Kurs mistrzowski: Giorgio Tessaro'],
    description: [
      'Giorgio Tessaro on Korwan\'s nocturnes, with a piano from 1846 from the collection of the Korwan Museum.',
      'Giorgio Tessaro o nokturnach Korwana, przy fortepianie z 1846 roku z kolekcji Muzeum Korwana.',
    ],
    start: at(12, 15, 15),
    minutes: 180,
    where: 'chamber',
    img: 'event-masterclass',
    groupId: gTalks,
    sessionId: sTalksDay,
    listed: nocturnes.slice(0, 3),
  });
  event({
    name: ['Film: The Hands of Tavrin', 'Film: Ręce Tavrina'],
    description: [
      'A documentary about three generations of Tavrin piano teachers, followed by a talk with the director.',
      'Film dokumentalny o trzech pokoleniach tavrińskich pedagogów fortepianu, a po nim rozmowa z reżyserką.',
    ],
    start: at(12, 15, 20),
    minutes: 110,
    where: 'cinema',
    img: 'event-film',
    groupId: gTalks,
    sessionId: session(['Film screening', 'Pokaz filmu']),
  });

  const gStage2 = group(STAGE_TITLES[3], at(12, 16, 10), at(12, 19, 22, 30));
  // 4 days × 2 sessions × 2 slots = 16 recitals, with starts 70 minutes apart for recitals of 50.
  stageDays(
    'stage2',
    [16, 17, 18, 19],
    [[[10, 0], [11, 10]], [[17, 0], [18, 10]]],
    50,
    () => [random.pick(ballades), random.pick(dances), random.pick(stage2Free)],
    gStage2,
    (d, morning) => [`Stage II, day ${d}: ${morning ? 'morning' : 'evening'} session`, `II etap, dzień ${d}: sesja ${morning ? 'poranna' : 'wieczorna'}`],
  );
  // The same rule as for Stage I: take the eight ids before the book launch and the workshop add
  // sessions of their own.
  const stage2Sessions = sessions.slice(-8).map((s) => s.id);
  event({
    name: ['Book launch: Korwan\'s letters', 'Premiera książki: listy Korwana'],
    description: [
      'The Korwan Society presents the first complete edition of the composer\'s letters, translated into English.',
      'Towarzystwo im. Feliksa Korwana prezentuje pierwsze pełne wydanie listów kompozytora, także w przekładzie angielskim.',
    ],
    start: at(12, 16, 14),
    minutes: 60,
    where: 'museum',
    img: 'event-book',
    groupId: gStage2,
    sessionId: session(['Book launch', 'Premiera książki']),
  });
  // Uses the hall itself, so it has to fit between the sessions of 18 December: the morning ends
  // at 12:00, the workshop runs from 13:30 to 15:00 and the evening starts at 17:00.
  event({
    name: ['Open workshop of the piano technicians', 'Otwarte warsztaty stroicieli'],
    start: at(12, 18, 13, 30),
    minutes: 90,
    where: 'hall',
    img: 'event-workshop',
    groupId: gStage2,
    sessionId: session(['Piano technicians\' workshop', 'Warsztaty stroicieli']),
  });
  event({
    name: ['Results of Stage II', 'Wyniki II etapu'],
    description: ['The jury announces the pianists admitted to Stage III.', 'Jury ogłasza nazwiska pianistów zakwalifikowanych do III etapu.'],
    start: at(12, 19, 22, 30),
    where: 'hall',
    img: 'event-results',
    groupId: gStage2,
    sessionId: stage2Sessions[7],
  });

  const gStage3 = group(STAGE_TITLES[4], at(12, 20, 11), at(12, 22, 22));
  // One draw chooses between a sonata with a polonaise and the full set of preludes with a
  // polonaise. The two branches make a different number of picks, so changing the 0.5 also changes
  // what later competitors are given.
  const stage3Programme = () =>
    random.next() < 0.5 ? [random.pick(sonatas), random.pick(polonaises)] : [...preludes, random.pick(polonaises)];
  // Three days offer 12 slots for ten pianists, so the evening of the last day stays empty. Starts
  // are 90 minutes apart for recitals of 60.
  stageDays(
    'stage3',
    [20, 21, 22],
    [[[11, 0], [12, 30]], [[17, 0], [18, 30]]],
    60,
    stage3Programme,
    gStage3,
    (d, morning) => [`Stage III, day ${d}: ${morning ? 'morning' : 'evening'} session`, `III etap, dzień ${d}: sesja ${morning ? 'poranna' : 'wieczorna'}`],
  );
  event({
    name: ['Guided tour: Korwan\'s manuscripts', 'Oprowadzanie: rękopisy Korwana'],
    start: at(12, 20, 14, 30),
    minutes: 60,
    where: 'museum',
    img: 'event-exhibition',
    groupId: gStage3,
    sessionId: session(['Guided tour of the exhibition', 'Oprowadzanie po wystawie']),
  });
  event({
    name: ['Jazz after hours: Korwan improvised', 'Jazz po godzinach: Korwan improwizowany'],
    description: [
      'The **Organowa Trio** plays Korwan\'s themes in its own arrangements. Free entry.',
      '**Organowa Trio** gra tematy Korwana we własnych aranżacjach. Wstęp wolny.',
    ],
    start: at(12, 21, 21),
    minutes: 120,
    where: 'cellar',
    img: 'event-jazz',
    groupId: gStage3,
    sessionId: session(['Jazz after hours', 'Jazz po godzinach']),
  });
  // `stageDays` skipped the empty evening of day 3, so its session is created here, under the name
  // the recitals would have given it. If recitals were added to that evening, this would become a
  // second session of the same name.
  event({
    name: ['Results of Stage III', 'Wyniki III etapu'],
    description: ['The jury announces the six finalists.', 'Jury ogłasza nazwiska sześciorga finalistów.'],
    start: at(12, 22, 21),
    where: 'hall',
    img: 'event-results',
    groupId: gStage3,
    sessionId: session(['Stage III, day 3: evening session', 'III etap, dzień 3: sesja wieczorna']),
  });

  // The final, with performers to be announced after Stage III.
  const gFinal = group(STAGE_TITLES[5], at(12, 23, 11), at(12, 27, 22, 30));
  // The final's group opens with this rehearsal on 23 December, while the stage record in
  // `competitionstages` covers just the two evenings of 26 and 27 December.
  event({
    name: ['Open rehearsal with the Tavrin Philharmonic Orchestra', 'Próba otwarta z Orkiestrą Filharmonii Tavrińskiej'],
    description: [
      'The finalists rehearse with the orchestra and **Victor Lindqvist**. Free entry while seats last.',
      'Finaliści próbują z orkiestrą i **Victorem Lindqvistem**. Wstęp wolny do wyczerpania miejsc.',
    ],
    start: at(12, 23, 11),
    minutes: 240,
    where: 'hall',
    img: 'event-rehearsal',
    groupId: gFinal,
    sessionId: session(['Open rehearsal', 'Próba otwarta']),
    listed: concertos,
  });
  for (const [n, day] of [[1, 26], [2, 27]]) {
    // `performers` is left out, so the event has no `participants` key while the finalists are
    // unknown. All concertos are listed, as the choice of each finalist is open too.
    event({
      name: [`Final: evening ${n}`, `Finał: wieczór ${n === 1 ? 'pierwszy' : 'drugi'}`],
      description: [
        'Three finalists play a Korwan piano concerto each with the Tavrin Philharmonic Orchestra conducted by **Victor Lindqvist**. The order of performances is announced after Stage III.',
        'Troje finalistów gra po jednym koncercie fortepianowym Korwana z Orkiestrą Filharmonii Tavrińskiej pod dyrekcją **Victora Lindqvista**. Kolejność występów zostanie ogłoszona po III etapie.',
      ],
      start: at(12, day, 19),
      minutes: 150,
      where: 'hall',
      img: 'event-final',
      groupId: gFinal,
      sessionId: session([`Final, evening ${n}`, `Finał, wieczór ${n === 1 ? 'pierwszy' : 'drugi'}`]),
      listed: concertos,
    });
  }

  const gLaureates = group(['Prizes and laureates\' concert', 'Nagrody i koncert laureatów'], at(12, 28, 12), at(12, 28, 21, 30));
  const sLaureates = session(['Prize ceremony and laureates\' concert', 'Wręczenie nagród i koncert laureatów']);
  event({
    name: ['Prize ceremony', 'Wręczenie nagród'],
    start: at(12, 28, 12),
    minutes: 90,
    where: 'townHall',
    img: 'event-ceremony',
    groupId: gLaureates,
    sessionId: sLaureates,
  });
  event({
    name: ['Laureates\' concert', 'Koncert laureatów'],
    description: [
      'The prize-winners of the 14th edition play once more. The programme is announced after the prize ceremony.',
      'Laureaci XIV edycji zagrają raz jeszcze. Program zostanie ogłoszony po wręczeniu nagród.',
    ],
    start: at(12, 28, 19),
    minutes: 150,
    where: 'hall',
    img: 'event-laureates',
    groupId: gLaureates,
    sessionId: sLaureates,
  });

  // Events were created stage by stage with side events added afterwards, so creation order is not
  // time order. All start dates are UTC text of one format, so comparing text compares time; equal
  // starts fall back to the lower id. Ids are not renumbered, and `recitals` still points at the
  // same objects.
  events.sort((a, b) => byKey(a.start_date, b.start_date) || a.id - b.id);
  return { masterGroups, sessions, events, recitals };
}

// ---------------------------------------------------------------------------------------------
// Multimedia

const PHOTOGRAPHERS = ['Marta Orlicz', 'Piotr Ziółek', 'Jonas Feld', 'Ewelina Sroka'];
const VIDEO_CREW = 'Tavrin Competition TV';

/**
 * Goes through the days from 7 to 21 December and makes a group for each, with a photo gallery and
 * a gallery of recordings where there is something to show. It follows the recitals planned by
 * `buildCalendar`, so people, works and dates agree with the events. 21 December lies after the
 * copy was taken: it gets no photos or finished recordings, just the announced live stream. At the
 * end the stream records are tied to videos made on the way.
 */
function buildMultimedia(random, cast, works, calendar) {
  const workById = new Map(works.map((w) => [w.id, w]));
  const groups = [];
  const galleries = [];
  const photos = [];
  const audios = [];
  const videos = [];

  // Pairs of day and stage number. 7 and 15 December have no recitals and are filed under the
  // neighbouring stage. The position in this list times 10 is the base of the `order` values, so
  // it must stay in date order.
  const days = [
    [7, STAGE.prelim], [8, STAGE.prelim], [9, STAGE.prelim], [10, STAGE.prelim],
    [11, STAGE.stage1], [12, STAGE.stage1], [13, STAGE.stage1], [14, STAGE.stage1], [15, STAGE.stage1],
    [16, STAGE.stage2], [17, STAGE.stage2], [18, STAGE.stage2], [19, STAGE.stage2],
    [20, STAGE.stage3], [21, STAGE.stage3],
  ];
  // Juror ids by type number: 2 for the competition jury, 1 for the preliminary one. A juror who
  // has both types is in both lists.
  const competitionJury = JURORS.filter((j) => j.types.includes(2)).map((j) => j.id);
  const prelimJury = JURORS.filter((j) => j.types.includes(1)).map((j) => j.id);
  const placeText = ['at the Tavrin Philharmonic', 'w Filharmonii Tavrińskiej'];

  // `k` is the photo's place within the day. Orders fall as k grows, except for the third photo:
  // on the second day (base 10) k = 0, 1, 2, 3, 4 gives 16, 15, 12.5, 13, 12, so that one sorts
  // between the fourth and fifth and orders are not all whole numbers. The author rotates with day
  // + k: on 8 December k = 1 gives 9 % 4 = 1, the second photographer. The id also names the image
  // file, unless `name` is given.
  const photo = (dayIndex, day, k, { title, description, participants = [], juries = [], compositions = [], name }) => {
    const id = photos.length + 1;
    const record = {
      id,
      ...L('title', title),
      author: PHOTOGRAPHERS[(day + k) % PHOTOGRAPHERS.length],
      ...L('description', description),
      juries: ids(juries),
      compositions: ids(compositions),
      participants: participants.map((p) => ({ id: p.id, full_name: p.fullName })),
      photo: image(name ?? `photo-${String(id).padStart(3, '0')}`),
      order: k === 2 ? dayIndex * 10 + 2.5 : dayIndex * 10 + (6 - k),
      ...stamps(at(12, day, 22, 30 + k)),
    };
    photos.push(record);
    return id;
  };

  for (const [dayIndex, [day, stage]] of days.entries()) {
    // Read before the push, so it is the id the new group is about to get; the galleries below
    // find the group at index groupId - 1.
    const groupId = groups.length + 1;
    groups.push({
      id: groupId,
      name: `${pad(day)}.12`,
      date: at(12, day),
      competitionstage: { id: stage, ...L('title', STAGE_TITLES[stage]) },
      ...stamps(at(12, day, 8)),
    });
    // Comparing the day number is enough, as all recitals are in December. The list is empty on 7
    // and 15 December.
    const recitalsToday = calendar.recitals.filter((r) => r.day === day);
    const performersToday = recitalsToday.flatMap((r) => r.performers);
    const [dEn, dPl] = dayText(day);
    const photoIds = [];
    if (day === 7) {
      // The arguments are evaluated in order, so ids and the numbers k = 0 to 4 run together.
      // Juror ids are written out here and must match JURORS.
      photoIds.push(
        photo(dayIndex, day, 0, { title: ['Ewa Ślęzak at the opening concert', 'Ewa Ślęzak podczas koncertu inauguracyjnego'], description: ['The chair of the jury plays Korwan\'s Concerto in E minor.', 'Przewodnicząca jury gra Koncert e-moll Korwana.'], juries: [1], compositions: [works.find((w) => w.genre === 'concerto').id] }),
        photo(dayIndex, day, 1, { title: ['Victor Lindqvist and the orchestra', 'Victor Lindqvist i orkiestra'], description: ['The Tavrin Philharmonic Orchestra at the opening concert.', 'Orkiestra Filharmonii Tavrińskiej podczas koncertu inauguracyjnego.'], juries: [7] }),
        photo(dayIndex, day, 2, { title: ['A full house', 'Pełna sala'], description: ['The audience of the opening concert.', 'Publiczność koncertu inauguracyjnego.'] }),
        photo(dayIndex, day, 3, { title: ['The jury in the first row', 'Jury w pierwszym rzędzie'], description: ['The competition jury at the opening concert.', 'Jury konkursu na koncercie inauguracyjnym.'], juries: competitionJury.slice(0, 5) }),
        photo(dayIndex, day, 4, { title: ['Korwan\'s manuscripts on show', 'Rękopisy Korwana na wystawie'], description: ['The opening of the exhibition at the Korwan Museum.', 'Otwarcie wystawy w Muzeum Korwana.'], compositions: [works.find((w) => w.genre === 'ballade').id] }),
      );
    } else if (day === 15) {
      photoIds.push(
        photo(dayIndex, day, 0, { title: ['Masterclass with Hiroko Amaya', 'Kurs mistrzowski Hiroko Amayi'], description: ['A young pianist of a Tavrin music school at the masterclass.', 'Młoda pianistka z tavrińskiej szkoły muzycznej na kursie mistrzowskim.'], juries: [4] }),
        photo(dayIndex, day, 1, { title: ['Giorgio Tessaro at the historical piano', 'Giorgio Tessaro przy historycznym fortepianie'], description: ['The masterclass on Korwan\'s nocturnes.', 'Kurs mistrzowski poświęcony nokturnom Korwana.'], juries: [11] }),
        photo(dayIndex, day, 2, { title: ['Lecture at the Korwan Museum', 'Wykład w Muzeum Korwana'], description: ['Marek Żelichowski on the manuscripts.', 'Marek Żelichowski o rękopisach.'], juries: [3] }),
        photo(dayIndex, day, 3, { title: ['Before the film', 'Przed seansem'], description: ['The audience of The Hands of Tavrin at the Zorza Cinema.', 'Widzowie filmu Ręce Tavrina w Kinie Zorza.'] }),
      );
    } else if (day < 21) {
      // `Math.min` matters on the days of Stages II and III, when just four pianists play. On 21
      // December this branch is not entered, so `photoIds` stays empty and no photo gallery is
      // made.
      const chosen = random.sample(performersToday, Math.min(5, performersToday.length));
      const [stageEn, stagePl] = STAGE_TITLES[stage];
      const inStagePl = stage === STAGE.prelim ? 'podczas przesłuchań wstępnych' : `w ${stagePl.replace('etap', 'etapie')}`;
      chosen.forEach((p, k) => {
        // The English title is built with "the" and corrected afterwards: "in the Stage I" becomes
        // "in Stage I", while "in the preliminary round" keeps its article.
        photoIds.push(
          photo(dayIndex, day, k, {
            title: [`${p.fullName} in the ${stage === STAGE.prelim ? 'preliminary round' : stageEn}`.replace('the Stage', 'Stage'), `${p.fullName} ${inStagePl}`],
            description: [`${dEn} 2026, ${placeText[0]}.`, `${dPl} 2026 roku, ${placeText[1]}.`],
            participants: [p],
          }),
        );
      });
      photoIds.push(
        photo(dayIndex, day, chosen.length, {
          title: ['The jury listening', 'Jury słucha'],
          description: [`${dEn} 2026, ${placeText[0]}.`, `${dPl} 2026 roku, ${placeText[1]}.`],
          juries: stage === STAGE.prelim ? prelimJury : random.sample(competitionJury, 4),
        }),
      );
    }
    // The id and group lookups are worked out before the push. For 20 December the planned time of
    // 23:00 is later than the copy, so `stamps` pulls it back.
    if (photoIds.length > 0) galleries.push({
      id: galleries.length + 1,
      ...L('title', day === 7 ? ['Opening day: 7 December', 'Dzień otwarcia: 7 grudnia'] : [`Photos: ${dEn}`, `Zdjęcia: ${dPl}`]),
      multimediagroup: { id: groupId, name: groups[groupId - 1].name },
      multimediaphotos: ids(photoIds),
      multimediaaudios: [],
      multimediavideos: [],
      order: 0,
      ...stamps(at(12, day, 23)),
    });

    // Recordings of the day's recitals.
    const audioIds = [];
    const videoIds = [];
    if (day === 7) {
      // `addVideo` is declared after the loop; function declarations are hoisted, so the call
      // works, and the `videos` array it fills already exists by now. As the first call it
      // produces video 1, which `prelimVideo` below counts on.
      videoIds.push(addVideo({ title: ['Opening concert', 'Koncert inauguracyjny'], description: ['Korwan\'s Concerto in E minor with Ewa Ślęzak.', 'Koncert e-moll Korwana w wykonaniu Ewy Ślęzak.'], juries: [1, 7], compositions: [works.find((w) => w.genre === 'concerto').id], name: 'opening-concert', order: dayIndex * 10, cover: 'image_url', live: false, created: at(12, 7, 23) }));
      // The last gallery is the opening day's photo gallery, pushed a few lines above. The concert
      // video is added to it, so this day has one mixed gallery, and `continue` skips the separate
      // one for recordings.
      galleries[galleries.length - 1].multimediavideos = ids(videoIds);
      continue;
    }
    for (const [r, recital] of recitalsToday.entries()) {
      const [stageEn, stagePl] = STAGE_TITLES[recital.stage];
      if (recital.stage === STAGE.prelim) {
        // One video per session: index 0 of the day is the morning, index 1 the afternoon. The
        // records differ on purpose of the conditions: the afternoon ones have no `is_live` key,
        // and that of 9 December has no cover at all. Creation is 90 minutes after the session's
        // end, so a morning ending at 12:55 gives 14:25.
        videoIds.push(
          addVideo({
            title: [`Preliminary round, ${dEn}: ${r === 0 ? 'morning' : 'afternoon'} session`, `Przesłuchania wstępne, ${dPl}: sesja ${r === 0 ? 'poranna' : 'popołudniowa'}`],
            description: [recital.performers.map((p) => p.fullName).join(', '), recital.performers.map((p) => p.fullName).join(', ')],
            participants: recital.performers,
            compositions: recital.programme,
            name: `prelim-${pad(day)}-${r + 1}`,
            order: dayIndex * 10 + r,
            cover: r === 1 && day === 9 ? null : 'photo',
            live: r === 0 ? false : undefined,
            created: addMinutes(recital.event.end_date, 90),
          }),
        );
        // The rest of the loop body expects a single competitor, and a preliminary session has six
        // or seven.
        continue;
      }
      const competitor = recital.performers[0];
      if (recital.stage !== STAGE.stage3) {
        const piece = workById.get(recital.programme[recital.programme.length - 1]);
        const id = audios.length + 1;
        // Stage III recitals get no audio, just video. `opus` is left out when the work has none.
        // The file name joins the day and the competitor's id, which is unique because nobody
        // plays twice in one day.
        audios.push({
          id,
          ...L('title', [piece.title.en, piece.title.pl]),
          ...(piece.opus === null ? {} : { opus: piece.opus }),
          ...L('description', [`${competitor.fullName}, ${stageEn}, ${dEn} 2026.`, `${competitor.fullName}, ${stagePl}, ${dPl} 2026 roku.`]),
          juries: [],
          compositions: ids([piece.id]),
          participants: [{ id: competitor.id, full_name: competitor.fullName }],
          audio: { url: `${STORAGE}/audio/recital-${pad(day)}-${pad(competitor.id)}.mp3` },
          photo: image(competitor.photo),
          genre: { name: piece.genreName },
          order: dayIndex * 10 + (r % 10),
          ...stamps(addMinutes(recital.event.start_date, 120)),
        });
        audioIds.push(id);
      }
      const filmed = recital.stage === STAGE.stage3 || r % 3 === 0;
      if (filmed && day !== 21) {
        // Even and odd recitals differ in form: even ones carry `image_url` and `is_live: false`,
        // odd ones a `photo` object and no `is_live` key. Code that reads the seed therefore meets
        // both forms.
        videoIds.push(
          addVideo({
            title: [`${stageEn}: ${competitor.fullName}`, `${stagePl}: ${competitor.fullName}`],
            description: [`The whole recital of ${dEn} 2026.`, `Cały recital z ${dPl} 2026 roku.`],
            participants: [competitor],
            compositions: recital.programme,
            name: `recital-${pad(day)}-${pad(competitor.id)}`,
            order: dayIndex * 10 + r,
            cover: r % 2 === 0 ? 'image_url' : 'photo',
            image: competitor.photo,
            live: r % 2 === 0 ? false : undefined,
            created: addMinutes(recital.event.end_date, 90),
          }),
        );
      }
    }
    if (day === 21) {
      const performers = recitalsToday.flatMap((r) => r.performers);
      // The one video with `live: true`. The works go through a Set, as two pianists may play the
      // same polonaise or the same preludes. Order 1000 is far above the others, which stay below
      // 140. The stream starts at 10:45, a quarter of an hour before the first recital, and its
      // creation on 20 December at 18:00 is before the copy.
      videoIds.push(
        addVideo({
          title: ['Stage III: live from the Philharmonic', 'III etap: transmisja na żywo z Filharmonii'],
          description: [
            `Day 2 of Stage III: ${performers.map((p) => p.fullName).join(', ')}.`,
            `Drugi dzień III etapu: ${performers.map((p) => p.fullName).join(', ')}.`,
          ],
          participants: performers,
          compositions: [...new Set(recitalsToday.flatMap((r) => r.programme))],
          stream: 'stage-3',
          order: 1000,
          cover: 'image_url',
          image: 'live-stage-3',
          live: true,
          start: at(12, 21, 10, 45),
          created: at(12, 20, 18),
        }),
      );
    }
    // Nothing was recorded on 15 December, so that day has photos but no gallery of recordings.
    if (audioIds.length + videoIds.length > 0) {
      galleries.push({
        id: galleries.length + 1,
        ...L('title', day === 21 ? [`Live: ${dEn}`, `Na żywo: ${dPl}`] : [`Recordings: ${dEn}`, `Nagrania: ${dPl}`]),
        multimediagroup: { id: groupId, name: groups[groupId - 1].name },
        multimediaphotos: [],
        multimediaaudios: ids(audioIds),
        multimediavideos: ids(videoIds),
        order: day === 21 ? 1 : 0,
        ...stamps(at(12, day, 23, 30)),
      });
    }
  }

  // With `stream` the two addresses are an HLS and a DASH manifest; with `name` both point at the
  // same mp4. `cover` chooses the field for the picture: 'image_url' gives a string, 'photo' an
  // object, null neither. The picture's name comes from `image`, or else from `name`, so a stream
  // with a cover has to pass `image`. Undefined `live` and `start` leave their keys out.
  function addVideo({ title, description, participants = [], juries = [], compositions = [], name, stream, order, cover, image: cover_image, live, start, created }) {
    const id = videos.length + 1;
    const coverName = cover_image ?? `video-${name}`;
    const record = {
      id,
      ...L('title', title),
      author: VIDEO_CREW,
      ...L('description', description),
      juries: ids(juries),
      compositions: ids(compositions),
      participants: participants.map((p) => ({ id: p.id, full_name: p.fullName })),
      hls: stream === undefined ? `${STREAMS}/video/${name}.mp4` : `${STREAMS}/live/${stream}.m3u8`,
      dash: stream === undefined ? `${STREAMS}/video/${name}.mp4` : `${STREAMS}/live/${stream}.mpd`,
      ...(cover === 'image_url' ? { image_url: `${STORAGE}/images/${coverName}.jpg` } : {}),
      ...(cover === 'photo' ? { photo: image(coverName) } : {}),
      order,
      ...(live === undefined ? {} : { is_live: live }),
      ...(start === undefined ? {} : { start_date: start }),
      ...stamps(created),
    };
    videos.push(record);
    return id;
  }

  // Relies on the video of 21 December being the one with `is_live` true. Without it `find` gives
  // undefined and the next line throws.
  const liveVideo = videos.find((v) => v.is_live === true);
  const liveGallery = galleries.find((g) => g.multimediavideos.some((v) => v.id === liveVideo.id));
  // videos[0] is the opening concert, so index 1 is the first morning of the preliminary round. A
  // video added before that one would shift it.
  const prelimVideo = videos[1];
  const prelimGallery = galleries.find((g) => g.multimediavideos.some((v) => v.id === prelimVideo.id));
  // Two cases for the app: a past stream that is no longer published and the current one that is.
  // Gallery and video ids are looked up and not written out, so each pair belongs together.
  const streamInfos = [
    {
      id: 1,
      ...L('title', ['Preliminary round live', 'Przesłuchania wstępne na żywo']),
      is_published: false,
      gallery_id: prelimGallery.id,
      video_id: prelimVideo.id,
      ...stamps('2026-12-08T08:00:00.000Z', '2026-12-10T22:00:00.000Z'),
    },
    {
      id: 2,
      ...L('title', ['Stage III live', 'III etap na żywo']),
      is_published: true,
      gallery_id: liveGallery.id,
      video_id: liveVideo.id,
      ...stamps('2026-12-20T18:00:00.000Z'),
    },
  ];
  return { groups, galleries, photos, audios, videos, streamInfos };
}

/**
 * Builds the galleries that belong to no competition day. Photos, audios and videos are each
 * numbered from 501, apart from the ids of `buildMultimedia`, which count from 1. There are no
 * random draws here, so changes do not disturb the rest of the seed, but ids still follow the
 * order of the calls.
 */
function buildOtherMultimedia(works) {
  // The first work of a genre in the repertoire, whoever wrote it. A genre with no work throws.
  const byGenre = (genre) => works.find((w) => w.genre === genre).id;
  const photos = [];
  const audios = [];
  const videos = [];
  const created = '2026-11-15T12:00:00.000Z';
  // Returns the new id, so a list of rows can be mapped straight to a list of gallery ids. The
  // image name contains the id, so moving a row gives the photo another picture. `order` is left
  // out unless given, as it is for all but the city photos.
  const photo = (title, description, extra = {}) => {
    const id = 501 + photos.length;
    photos.push({
      id,
      ...L('title', title),
      author: extra.author ?? 'Marta Orlicz',
      ...L('description', description),
      juries: ids(extra.juries ?? []),
      compositions: ids(extra.compositions ?? []),
      participants: [],
      photo: image(`other-photo-${id}`),
      ...(extra.order === undefined ? {} : { order: extra.order }),
      ...stamps(created),
    });
    return id;
  };
  // Unlike a photo, an audio gets `order` 0 when none is given. Opus, cover and genre are left out
  // when missing, as in the podcast episodes.
  const audio = (title, description, extra = {}) => {
    const id = 501 + audios.length;
    audios.push({
      id,
      ...L('title', title),
      ...(extra.opus === undefined ? {} : { opus: extra.opus }),
      ...L('description', description),
      juries: ids(extra.juries ?? []),
      compositions: ids(extra.compositions ?? []),
      participants: [],
      audio: { url: `${STORAGE}/audio/other-audio-${id}.mp3` },
      ...(extra.cover === undefined ? {} : { photo: image(extra.cover) }),
      ...(extra.genre === undefined ? {} : { genre: { name: extra.genre } }),
      order: extra.order ?? 0,
      ...stamps(created),
    });
    return id;
  };
  // Finished films only: `is_live` is always false, and `hls` and `dash` share one mp4. File and
  // cover names come from the id, so the order of the calls matters here as well.
  const video = (title, description, extra = {}) => {
    const id = 501 + videos.length;
    videos.push({
      id,
      ...L('title', title),
      author: extra.author ?? VIDEO_CREW,
      ...L('description', description),
      juries: ids(extra.juries ?? []),
      compositions: ids(extra.compositions ?? []),
      participants: [],
      hls: `${STREAMS}/video/other-video-${id}.mp4`,
      dash: `${STREAMS}/video/other-video-${id}.mp4`,
      image_url: `${STORAGE}/images/other-video-${id}.jpg`,
      order: extra.order ?? 0,
      is_live: false,
      ...stamps(created),
    });
    return id;
  };

  // Orders run down from 8 for the first photo to 1 for the last. The eight rows take ids 501 to
  // 508.
  const city = [
    [['Organ Street at dusk', 'Ulica Organowa o zmierzchu'], ['The street where Korwan was born.', 'Ulica, przy której urodził się Korwan.']],
    [['The Old Town Hall', 'Stary Ratusz'], ['Korwan gave his first public concert here in 1825.', 'Tu w 1825 roku Korwan dał swój pierwszy publiczny koncert.']],
    [['The Tavrin Philharmonic', 'Filharmonia Tavrińska'], ['The home of the competition since 1974.', 'Siedziba konkursu od 1974 roku.']],
    [['St Anne\'s Church', 'Kościół św. Anny'], ['The organ that young Korwan played.', 'Organy, na których grał młody Korwan.']],
    [['The river embankment', 'Bulwary nad rzeką'], ['A winter walk along the river.', 'Zimowy spacer wzdłuż rzeki.']],
    [['The Christmas market', 'Jarmark bożonarodzeniowy'], ['The market square during the competition.', 'Rynek w czasie konkursu.']],
    [['The Korwan monument', 'Pomnik Korwana'], ['The monument in the Philharmonic Park, unveiled in 1911.', 'Pomnik w Parku Filharmonii, odsłonięty w 1911 roku.']],
    [['Tavrin from the tower', 'Tavrin z wieży'], ['The view from the tower of the Old Town Hall.', 'Widok z wieży Starego Ratusza.']],
  ].map(([t, d], k) => photo(t, d, { order: 8 - k }));
  const museum = [
    [['Korwan\'s piano', 'Fortepian Korwana'], ['The instrument built in Vienna in 1838.', 'Instrument zbudowany w Wiedniu w 1838 roku.'], {}],
    [['Manuscript of the Ballade in G minor', 'Rękopis Ballady g-moll'], ['The first page, with the composer\'s corrections.', 'Pierwsza strona, z poprawkami kompozytora.'], { compositions: [byGenre('ballade')] }],
    [['Manuscript of the Sonata in B flat minor', 'Rękopis Sonaty b-moll'], ['The finale, written in a single night.', 'Finał, napisany w ciągu jednej nocy.'], { compositions: [byGenre('sonata')] }],
    [['Letters', 'Listy'], ['Letters from Korwan to his sister.', 'Listy Korwana do siostry.'], {}],
    [['The death mask', 'Maska pośmiertna'], ['Made in 1853.', 'Wykonana w 1853 roku.'], {}],
    [['The music room', 'Salon muzyczny'], ['A reconstruction of the composer\'s music room.', 'Rekonstrukcja salonu muzycznego kompozytora.'], {}],
  ].map(([t, d, extra]) => photo(t, d, extra));
  // Rows without a third element leave `extra` undefined, and spreading undefined adds nothing.
  // `author` comes after the spread, so it applies to every row.
  const archive = [
    [['The 2022 final', 'Finał w 2022 roku'], ['The laureates of the 13th edition on stage.', 'Laureaci XIII edycji na scenie.']],
    [['The 2018 jury', 'Jury w 2018 roku'], ['Among the jurors: Ewa Ślęzak.', 'W jury zasiadała m.in. Ewa Ślęzak.'], { juries: [1] }],
    [['The first edition, 1974', 'Pierwsza edycja, 1974'], ['The Concert Hall of the Philharmonic in 1974.', 'Sala Koncertowa Filharmonii w 1974 roku.']],
    [['Marek Żelichowski in 1998', 'Marek Żelichowski w 1998 roku'], ['The laureate of the 1998 edition, now a juror.', 'Laureat edycji z 1998 roku, dziś juror.'], { juries: [3] }],
    [['Ingrid Halvorsen-Berg in 2002', 'Ingrid Halvorsen-Berg w 2002 roku'], ['As a competitor of the 2002 edition.', 'Jako uczestniczka edycji z 2002 roku.'], { juries: [6] }],
  ].map(([t, d, extra]) => photo(t, d, { ...extra, author: 'Archive of the Korwan Society' }));
  const backstage = [
    [['Tuning between recitals', 'Strojenie między recitalami'], ['Fifteen minutes for each piano.', 'Piętnaście minut na każdy fortepian.']],
    [['The green room', 'Garderoba'], ['A moment of quiet before going on stage.', 'Chwila ciszy przed wyjściem na scenę.']],
    [['The broadcast studio', 'Studio transmisyjne'], ['Where every session goes live.', 'Stąd idzie każda transmisja.']],
    [['The competition office', 'Biuro konkursu'], ['Open every day from 9:00 to 19:00.', 'Czynne codziennie od 9:00 do 19:00.']],
    [['Volunteers', 'Wolontariusze'], ['Sixty volunteers help at the competition.', 'Przy konkursie pomaga sześćdziesięciu wolontariuszy.']],
  ].map(([t, d]) => photo(t, d, { author: 'Piotr Ziółek' }));

  // Two covers name photos by number. The city uses 501 to 508 and the museum 509 to 514, so 514
  // is the last museum photo, and 517 is the third from the archive. Adding or moving a photo
  // above changes which picture these recordings show.
  const archiveAudio = [
    audio(['Ballade in G minor No. 1 (2022)', 'Ballada g-moll nr 1 (2022)'], ['Recorded in the 2022 final round by the winner of the 13th edition.', 'Nagranie z finału 2022 roku w wykonaniu zwycięzcy XIII edycji.'], { opus: 'Op. 14', compositions: [byGenre('ballade')], genre: 'Ballade', order: 4, cover: 'other-photo-514' }),
    audio(['Nocturne in B flat minor (2018)', 'Nokturn b-moll (2018)'], ['From the Stage I recital of the 2018 winner.', 'Z recitalu I etapu zwycięzczyni z 2018 roku.'], { opus: 'Op. 3 No. 1', compositions: [byGenre('nocturne')], genre: 'Nocturne', order: 3 }),
    audio(['Piano Concerto in E minor (1998)', 'Koncert fortepianowy e-moll (1998)'], ['Marek Żelichowski in the 1998 final.', 'Marek Żelichowski w finale w 1998 roku.'], { opus: 'Op. 10', compositions: [byGenre('concerto')], juries: [3], genre: 'Piano Concerto', order: 2, cover: 'other-photo-517' }),
    audio(['Polonaise in F sharp minor (1994)', 'Polonez fis-moll (1994)'], ['Ewa Ślęzak in the 1994 edition, which she won.', 'Ewa Ślęzak podczas edycji z 1994 roku, w której zwyciężyła.'], { opus: 'Op. 22', compositions: [byGenre('polonaise')], juries: [1], genre: 'Polonaise', order: 1 }),
  ];
  const podcast = [
    audio(['Competition podcast: episode 1', 'Podcast konkursowy: odcinek 1'], ['Ruth Abernathy on Adela Mirska.', 'Ruth Abernathy o Adeli Mirskiej.'], { juries: [10] }),
    audio(['Competition podcast: episode 2', 'Podcast konkursowy: odcinek 2'], ['How the jury works: a conversation with Ewa Ślęzak.', 'Jak pracuje jury: rozmowa z Ewą Ślęzak.'], { juries: [1] }),
  ];
  const museumVideo = video(['A walk through the Korwan Museum', 'Spacer po Muzeum Korwana'], ['The curator shows the collection.', 'Kustoszka pokazuje kolekcję.'], { order: 1 });
  const interviews = [
    [['Interview: Ewa Ślęzak', 'Wywiad: Ewa Ślęzak'], ['The chair of the jury on the 14th edition.', 'Przewodnicząca jury o XIV edycji.'], [1]],
    [['Interview: Hiroko Amaya', 'Wywiad: Hiroko Amaya'], ['On teaching and on Korwan\'s sonatas.', 'O nauczaniu i o sonatach Korwana.'], [4]],
    [['Interview: Étienne Valmorel', 'Wywiad: Étienne Valmorel'], ['On the organ and the piano.', 'O organach i fortepianie.'], [5]],
    [['Interview: Ruth Abernathy', 'Wywiad: Ruth Abernathy'], ['On rediscovering Adela Mirska.', 'O ponownym odkrywaniu Adeli Mirskiej.'], [10]],
  ].map(([t, d, juries], k) => video(t, d, { juries, order: 4 - k }));
  const backstageVideo = video(['Behind the scenes: the technicians', 'Za kulisami: stroiciele'], ['A day with the piano technicians of the competition.', 'Dzień ze stroicielami konkursu.']);

  // `order` is optional and just the first gallery below sets it; the others have no such key.
  const gallery = (id, title, photoIds, audioIds, videoIds, createdAt, order) => ({
    id,
    ...L('title', title),
    otherphotos: ids(photoIds),
    otheraudios: ids(audioIds),
    othervideos: ids(videoIds),
    ...(order === undefined ? {} : { order }),
    ...stamps(createdAt),
  });
  const galleries = [
    gallery(501, ['Tavrin, the city of Korwan', 'Tavrin, miasto Korwana'], city, [], [], '2026-11-10T10:00:00.000Z', 2),
    gallery(502, ['The Korwan Museum', 'Muzeum Korwana'], museum, [], [museumVideo], '2026-11-12T10:00:00.000Z'),
    gallery(503, ['From the archive', 'Z archiwum'], archive, archiveAudio, [], '2026-11-14T10:00:00.000Z'),
    gallery(504, ['Interviews', 'Wywiady'], [], [], interviews, '2026-12-05T10:00:00.000Z'),
    gallery(505, ['Behind the scenes', 'Za kulisami'], backstage, podcast, [backstageVideo], '2026-12-18T17:00:00.000Z'),
  ];
  return { galleries, photos, audios, videos };
}

// ---------------------------------------------------------------------------------------------
// The whole seed

export function buildSeed() {
  // One generator with a fixed seed goes through the cast, the calendar and the media in turn.
  // Each draw depends on how many came before it, so an added, removed or moved draw changes the
  // results after it, such as who advances or wins a prize.
  const random = createRandom(20261207);
  const cast = prepareCast(random);
  const works = makeCompositions();
  // The order of these calls follows the data: the calendar needs the cast's stage lists, and the
  // media need the calendar's recitals.
  const calendar = buildCalendar(random, cast, works);
  const media = buildMultimedia(random, cast, works, calendar);
  const other = buildOtherMultimedia(works);

  // The update date is the evening the person's last success was announced: 2 stages give index 0
  // and 10 December, 3 give 14 December, 4 give 19 December. Someone with just the preliminary
  // round keeps the date of creation. An unknown birth date leaves the key out.
  const participants = cast.people.map((p) => ({
    id: p.id,
    full_name: p.fullName,
    nationality: nationOf(p.nation),
    ...(p.birthDate === null ? {} : { birth_date: p.birthDate }),
    ...L('description', [p.bio.en, p.bio.pl]),
    stages: p.stages.map((n) => ({ id: n, ...L('title', STAGE_TITLES[n]) })),
    photo: image(p.photo),
    ...stamps('2026-10-14T08:00:00.000Z', p.stages.length > 1 ? at(12, [10, 14, 19][p.stages.length - 2], 23) : '2026-10-14T08:00:00.000Z'),
  }));

  // The field names differ from those of participants: `fullName` and `image` here, `full_name`
  // and `photo` there. Each collection has its own form, so the two cannot share a mapping.
  const juries = JURORS.map((j) => ({
    id: j.id,
    fullName: j.fullName,
    nationality: nationOf(j.nation),
    ...L('description', [j.en, j.pl]),
    types: j.types.map((t) => ({ id: t, ...L('name', JURY_TYPES[t]) })),
    image: image(`juror-${pad(j.id)}`),
    ...stamps('2026-10-28T08:00:00.000Z'),
  }));

  // Works with at least one recital audio from the competition. The archive recordings in `other`
  // do not count, so a work heard only there gets no `audio`.
  const withRecording = new Set(media.audios.flatMap((a) => a.compositions.map((c) => c.id)));
  // Opus, key, audio and photo are present only when they apply. Manuscript photos are for
  // Korwan's ballades, sonatas, concertos and fantasies. `audio` is a plain string here, not an
  // object with a `url` as in the audio collections.
  const compositions = works.map((w) => ({
    id: w.id,
    ...L('title', [w.title.en, w.title.pl]),
    ...L('description', [w.description.en, w.description.pl]),
    cast: w.cast,
    human_date: w.year,
    ...(w.opus === null ? {} : { opus: w.opus }),
    ...(withRecording.has(w.id) ? { audio: `${STORAGE}/audio/composition-${pad(w.id)}.mp3` } : {}),
    ...(['ballade', 'sonata', 'concerto', 'fantasy'].includes(w.genre) && w.composer === 'korwan' ? { photo: image(`manuscript-${pad(w.id)}`) } : {}),
    stages: w.stages.map((n) => ({ id: n, ...L('title', STAGE_TITLES[n]) })),
    ...(w.keyName === null ? {} : { tonation: { name: w.keyName } }),
    genre: { name: w.genreName },
    ...stamps('2026-06-01T08:00:00.000Z'),
  }));

  const people = (list) => list.map((p) => ({ fullName: p.fullName, country: p.country, countryPl: p.countryPl }));
  // Each list holds those admitted to the next stage, in draw order, so the articles name the same
  // people as the calendar. `people` passes on just the name and the country in both languages.
  const news = articles({
    prelimToStage1: people(cast.stage1),
    stage1ToStage2: people(cast.stage2),
    stage2ToStage3: people(cast.stage3),
    critics: cast.laureates.critics,
  }).map((a, i) => {
    // Ids come from the position in the article list, and the special cases for 4, 9 and 16 below
    // depend on them: inserting an article earlier moves those cases to other texts.
    const id = i + 1;
    const [month, day, hour, minute] = a.date;
    const when = at(month, day, hour, minute);
    // Photo ids leave room for ten per article: article 3 has 1030 to 1039. The first photo gets
    // the highest order, so three photos are numbered 3, 2, 1. An article without photos maps an
    // empty list, so `a.photos.length` is not reached.
    const gallery = (a.photos ?? []).map((caption, k) => ({
      id: 1000 + id * 10 + k,
      ...L('title', caption),
      author: PHOTOGRAPHERS[(id + k) % PHOTOGRAPHERS.length],
      ...L('description', [`${caption[0]}. Photo: ${PHOTOGRAPHERS[(id + k) % PHOTOGRAPHERS.length]}.`, `${caption[1]}. Fot. ${PHOTOGRAPHERS[(id + k) % PHOTOGRAPHERS.length]}.`]),
      photo: image(`news-${pad(id)}-photo-${k + 1}`),
      order: a.photos.length - k,
    }));
    // A few articles carry no visible date of their own and are dated by their creation.
    const visible = id === 4 ? { visible_date: null } : id === 9 ? { visible_date: 'null' } : id === 16 ? {} : { visible_date: when };
    // With a visible date the article was created 45 minutes before it; otherwise the creation
    // date is `when` itself, because that is the date to be shown. The three exceptions cover
    // null, the text 'null' and a missing key. In the same way `hot_indicator` is left out for
    // articles with an even id and the value 0, while odd ones carry the 0.
    return {
      id,
      ...L('title', a.title),
      ...L('content', a.body),
      ...visible,
      image_mobile: image(`news-${pad(id)}`),
      ...(a.hot === 0 && id % 2 === 0 ? {} : { hot_indicator: a.hot }),
      ...(gallery.length === 0 ? {} : { newsphotos: gallery }),
      created_at: visible.visible_date === when ? addMinutes(when, -45) : when,
      updated_at: when,
    };
  });

  const contacts = CONTACTS.map(([id, fullName, roleEn, rolePl, phone, email]) => ({
    id,
    fullName,
    ...L('role', [roleEn, rolePl]),
    ...(phone === null ? {} : { phone }),
    email,
    ...stamps('2026-09-01T08:00:00.000Z'),
  }));

  // The loose `== null` accepts both null and a row that ends early, so description texts may
  // simply be missing. If the English one is present, the Polish one must be too.
  const document = ([id, name, titleEn, titlePl, descriptionEn, descriptionPl]) => ({
    id,
    ...L('title', [titleEn, titlePl]),
    ...(descriptionEn == null ? {} : L('description', [descriptionEn, descriptionPl])),
    ...files(name),
    ...stamps('2026-09-01T08:00:00.000Z'),
  });

  // Null means that the award has no laureate yet and adds no key. Any other value must be a key
  // of `cast.laureates`; a row that omits the element throws, as undefined is not null.
  const laureateOf = (key) => (key === null ? {} : { participant: { id: cast.laureates[key].id, full_name: cast.laureates[key].fullName } });
  // The order number is also the id, so it must be unique within each list of awards. Awards with
  // a laureate count as updated at 23:00 UTC on 19 December, which is midnight in Tavrin and still
  // before the copy.
  const award = ([order, price, titleEn, titlePl, descriptionEn, descriptionPl, organizerEn, organizerPl, laureate]) => ({
    id: order,
    ...laureateOf(laureate),
    price,
    order,
    ...L('title', [titleEn, titlePl]),
    ...L('description', [descriptionEn, descriptionPl]),
    ...L('organizer', [organizerEn, organizerPl]),
    ...stamps('2026-09-01T08:00:00.000Z', laureate === null ? '2026-09-01T08:00:00.000Z' : '2026-12-19T23:00:00.000Z'),
  });

  const sponsors = sponsorsHtml(STORAGE);
  // Each row has the id (from 0), the stage number (from 1) and the first and last day. The end is
  // the last second of the last day: for 10 December, midnight of the 11th less one second, which
  // is 22:59:59 UTC or 23:59:59 in Tavrin.
  const competitionStages = [
    [0, 1, [12, 8], [12, 10]],
    [1, 2, [12, 11], [12, 14]],
    [2, 3, [12, 16], [12, 19]],
    [3, 4, [12, 20], [12, 22]],
    [4, 5, [12, 26], [12, 27]],
  ].map(([id, number, [m1, d1], [m2, d2]]) => ({
    id,
    ...L('title', STAGE_TITLES[number]),
    start_date: at(m1, d1),
    end_date: new Date(Date.parse(at(m2, d2 + 1)) - 1000).toISOString(),
  }));

  // Each key is a collection name and each value an array, even where there is a single record, as
  // for `rules`, `votings` or `minimumversion`. Voting ends in January 2027, the one call of `at`
  // that passes a year. One promo is enabled and one is not, so both states occur.
  return {
    streaminfos: media.streamInfos,
    votings: [
      {
        id: 1,
        enabled: true,
        start: at(12, 14, 10),
        end: at(1, 10, 23, 59, 2027),
        ...stamps('2026-12-01T08:00:00.000Z', '2026-12-14T08:00:00.000Z'),
      },
    ],
    calendariumevents: calendar.events,
    news,
    juries,
    sponsorsviews: [{ id: 1, ...L('content', [sponsors.en, sponsors.pl]), ...stamps('2026-11-19T08:00:00.000Z') }],
    participants,
    compositions,
    aboutorganizers: ABOUT_ORGANIZER.map((s) => ({ id: s.id, ...L('title', s.title), ...L('description', s.description), ...stamps('2026-09-01T08:00:00.000Z') })),
    aboutcompetitions: ABOUT_COMPETITION.map((s) => ({ id: s.id, ...L('title', s.title), ...L('description', s.description), ...stamps('2026-09-01T08:00:00.000Z') })),
    participantinfos: PARTICIPANT_INFO.map((s) => ({ id: s.id, ...L('title', s.title), ...L('description', s.description), ...stamps('2026-09-01T08:00:00.000Z') })),
    contacts,
    competitioncontacts: [
      {
        id: COMPETITION_CONTACT.id,
        ...L('description', COMPETITION_CONTACT.description),
        phone: COMPETITION_CONTACT.phone,
        email: COMPETITION_CONTACT.email,
        ...stamps('2026-09-01T08:00:00.000Z'),
      },
    ],
    aboutpresses: PRESS_FILES.map(document),
    aboutpressaccreditations: PRESS_ACCREDITATION.map(document),
    awardscompetitions: MAIN_PRIZES.map(([place, price, titleEn, titlePl, organizerEn, organizerPl]) => ({
      id: place,
      place,
      price,
      order: place,
      ...L('title', [titleEn, titlePl]),
      ...(organizerEn === null ? {} : L('organizer', [organizerEn, organizerPl])),
      ...stamps('2026-09-01T08:00:00.000Z'),
    })),
    awardsothers: OTHER_AWARDS.map(award),
    awardsspecials: SPECIAL_AWARDS.map(award),
    competitionstages: competitionStages,
    competitionrules: RULE_DOCUMENTS.map(([id, name, en, pl]) => document([id, name, en, pl, null, null])),
    rules: [{ id: 1, ...L('content', [RULES_HTML.en, RULES_HTML.pl]), ...stamps('2026-09-01T08:00:00.000Z') }],
    countries: COUNTRY_NAMES.map((name) => ({ name })),
    multimediagroups: media.groups,
    multimediagalleries: media.galleries,
    multimediaphotos: media.photos,
    multimediaaudios: media.audios,
    multimediavideos: media.videos,
    othergalleries: other.galleries,
    otherphotos: other.photos,
    otheraudios: other.audios,
    othervideos: other.videos,
    personaldata: [document(CONSENT_DOCUMENTS.personaldata)],
    rulesofcommentaries: [document(CONSENT_DOCUMENTS.rulesofcommentaries)],
    privacypolicy: [document(CONSENT_DOCUMENTS.privacypolicy)],
    calendariumsessions: calendar.sessions,
    calendariummastergroups: calendar.masterGroups,
    minimumversion: [{ mobileVersion: '1.0.0', ...stamps('2026-11-19T08:00:00.000Z') }],
    promos: [
      {
        id: 1,
        ...L('title', ['Korwan\'s manuscripts: the exhibition', 'Rękopisy Korwana: wystawa']),
        ...L('link', ['https://www.tavrin.example/en/exhibition', 'https://www.tavrin.example/pl/exhibition']),
        image_en: image('promo-exhibition-en'),
        image_pl: image('promo-exhibition-pl'),
        isEnabled: false,
        ...stamps('2026-11-25T08:00:00.000Z', '2026-12-15T08:00:00.000Z'),
      },
      {
        id: 2,
        ...L('title', ['The final: last seats on 26 and 27 December', 'Finał: ostatnie miejsca na 26 i 27 grudnia']),
        ...L('link', ['https://www.tavrin.example/en/tickets', 'https://www.tavrin.example/pl/tickets']),
        image_en: image('promo-final-en'),
        image_pl: image('promo-final-pl'),
        isEnabled: true,
        ...stamps('2026-12-20T14:30:00.000Z'),
      },
    ],
  };
}
