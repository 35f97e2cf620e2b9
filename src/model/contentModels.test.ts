/*
 * Checks the content models against sample server records: what each reader accepts, which
 * defaults it fills in, and whether the state file gives the same model back. One table drives the
 * shared tests, so every model in it goes through server record, object, JSON text and object
 * again in both languages. The later groups cover the rules of single models. Throughout, the
 * server reader answers an unusable record with null, whereas the file reader throws for an
 * unusable whole and falls back field by field for the rest. Expected local times are given per
 * device zone through byZone.
 */
import * as records from '../../test/apiRecords';
import * as fixtures from '../../test/fixtures';
import { english, polish, readContext } from '../../test/readContext';
import { byZone } from '../../test/zones';
import { Article } from './Article';
import { Award } from './Award';
import { Audio } from './Audio';
import { CalendariumSession } from './CalendariumSession';
import { CompetitionStage } from './CompetitionStage';
import { Competitor } from './Competitor';
import { Composition } from './Composition';
import { Contact } from './Contact';
import { Country } from './Country';
import { JuryType, ResourceCategory } from './enums';
import { Event } from './Event';
import { FileDocument } from './FileDocument';
import { Gallery } from './Gallery';
import { HtmlContent } from './HtmlContent';
import { Juror } from './Juror';
import { Model } from './Model';
import { MobileVersion } from './MobileVersion';
import { MultimediaGroup } from './MultimediaGroup';
import { Photo } from './Photo';
import type { ReadContext } from './readContext';
import { Promo } from './Promo';
import { StreamInfo } from './StreamInfo';
import { TextSection } from './TextSection';
import { Video } from './Video';
import { VotingInfo } from './VotingInfo';

/**
 * One row of the shared table. A reader that needs no language, such as the one of
 * MultimediaGroup, fits fromApi as well, because a function may take fewer parameters than its
 * type names.
 */
interface ModelCase {
  name: string;
  record: object;
  /**
   * Null is the answer to a record that cannot be used; the file reader below has no such answer
   * and throws instead.
   */
  fromApi: (json: unknown, context: ReadContext) => Model | null;
  fromJson: (json: unknown) => Model;
  /** A field read in the content language, with its English and Polish values. */
  localized?: [(m: never) => unknown, unknown, unknown];
}

/**
 * The static readers are handed over detached from their classes and later called as plain
 * functions. A reader that used `this` would fail here, so they have to name their class, as Video
 * does with new Video. A new model gets the shared tests by adding a row.
 */
const cases: ModelCase[] = [
  {
    name: 'Article',
    record: records.newsRecord,
    fromApi: Article.fromApi,
    fromJson: Article.fromJson,
    localized: [(m: Article) => m.title, 'The First Stage Begins', 'Rozpoczyna się pierwszy etap'],
  },
  {
    name: 'Event',
    record: records.calendariumEventRecord,
    fromApi: Event.fromApi,
    fromJson: Event.fromJson,
    localized: [(m: Event) => m.place.title, 'Concert Hall of the Philharmonic', 'Sala koncertowa Filharmonii'],
  },
  {
    name: 'Competitor',
    record: records.participantRecord,
    fromApi: Competitor.fromApi,
    fromJson: Competitor.fromJson,
    localized: [(m: Competitor) => m.country, 'Poland', 'Polska'],
  },
  {
    name: 'Juror',
    record: records.juryRecord,
    fromApi: Juror.fromApi,
    fromJson: Juror.fromJson,
    localized: [(m: Juror) => m.description, 'Pianist and pedagogue.', 'Pianistka i pedagog.'],
  },
  {
    name: 'Composition',
    record: records.compositionRecord,
    fromApi: Composition.fromApi,
    fromJson: Composition.fromJson,
    localized: [(m: Composition) => m.title, 'Nocturne in C minor', 'Nokturn c-moll'],
  },
  {
    name: 'Award',
    record: records.awardRecord,
    fromApi: Award.fromApi,
    fromJson: Award.fromJson,
    localized: [(m: Award) => m.organizer, 'The Institute', 'Instytut'],
  },
  {
    name: 'CompetitionStage',
    record: records.competitionStageRecord,
    fromApi: CompetitionStage.fromApi,
    fromJson: CompetitionStage.fromJson,
    localized: [(m: CompetitionStage) => m.name, 'Second stage', 'II etap'],
  },
  {
    name: 'CalendariumSession',
    record: records.calendariumSessionRecord,
    fromApi: CalendariumSession.fromApi,
    fromJson: CalendariumSession.fromJson,
    localized: [(m: CalendariumSession) => m.name, 'Session 1', 'Sesja 1'],
  },
  {
    name: 'Photo',
    record: records.multimediaPhotoRecord,
    fromApi: Photo.fromApi,
    fromJson: Photo.fromJson,
    localized: [(m: Photo) => m.title, 'Backstage', 'Za kulisami'],
  },
  {
    name: 'Audio',
    record: records.multimediaAudioRecord,
    fromApi: Audio.fromApi,
    fromJson: Audio.fromJson,
    localized: [(m: Audio) => m.title, 'Nocturne in C minor – Hanna Łęcka', 'Nokturn c-moll – Hanna Łęcka'],
  },
  {
    name: 'Video',
    record: records.multimediaVideoRecord,
    fromApi: Video.fromApi,
    fromJson: Video.fromJson,
    localized: [(m: Video) => m.description, 'Live from the Philharmonic.', 'Na żywo z Filharmonii.'],
  },
  {
    name: 'Gallery',
    record: records.multimediaGalleryRecord,
    fromApi: Gallery.fromApi,
    fromJson: Gallery.fromJson,
    localized: [(m: Gallery) => m.title, 'First stage, day 1', 'I etap, dzień 1'],
  },
  {
    name: 'Gallery (other)',
    record: records.otherGalleryRecord,
    fromApi: Gallery.fromApiOther,
    fromJson: Gallery.fromJson,
    localized: [(m: Gallery) => m.title, 'The city during the competition', 'Miasto w czasie konkursu'],
  },
  {
    name: 'MultimediaGroup',
    record: records.multimediaGroupRecord,
    fromApi: MultimediaGroup.fromApi,
    fromJson: MultimediaGroup.fromJson,
  },
  {
    name: 'StreamInfo',
    record: records.streamInfoRecord,
    fromApi: StreamInfo.fromApi,
    fromJson: StreamInfo.fromJson,
    localized: [(m: StreamInfo) => m.title, 'Watch the first stage live', 'Oglądaj I etap na żywo'],
  },
  {
    name: 'Contact',
    record: records.contactRecord,
    fromApi: Contact.fromApi,
    fromJson: Contact.fromJson,
    localized: [(m: Contact) => m.role, 'Press officer', 'Rzeczniczka prasowa'],
  },
  {
    name: 'FileDocument',
    record: records.fileDocumentRecord,
    fromApi: FileDocument.fromApi,
    fromJson: FileDocument.fromJson,
    localized: [
      (m: FileDocument) => m.url,
      'https://storage.tavrin.example/uploads/rules_en.pdf',
      'https://storage.tavrin.example/uploads/regulamin_pl.pdf',
    ],
  },
  {
    name: 'TextSection',
    record: records.textSectionRecord,
    fromApi: TextSection.fromApi,
    fromJson: TextSection.fromJson,
    localized: [(m: TextSection) => m.title, 'History', 'Historia'],
  },
  {
    name: 'HtmlContent',
    record: records.htmlContentRecord,
    fromApi: HtmlContent.fromApi,
    fromJson: HtmlContent.fromJson,
    localized: [
      (m: HtmlContent) => m.content,
      '<h2>Sponsors</h2><p>With thanks to our partners.</p>',
      '<h2>Sponsorzy</h2><p>Dziękujemy naszym partnerom.</p>',
    ],
  },
  {
    name: 'Promo',
    record: records.promoRecord,
    fromApi: Promo.fromApi,
    fromJson: Promo.fromJson,
    localized: [
      (m: Promo) => m.img,
      'https://storage.tavrin.example/uploads/promo_en.jpg',
      'https://storage.tavrin.example/uploads/promo_pl.jpg',
    ],
  },
  { name: 'VotingInfo', record: records.votingRecord, fromApi: VotingInfo.fromApi, fromJson: VotingInfo.fromJson },
  {
    name: 'MobileVersion',
    record: records.mobileVersionRecord,
    fromApi: MobileVersion.fromApi,
    fromJson: MobileVersion.fromJson,
  },
  { name: 'Country', record: records.countryRecord, fromApi: Country.fromApi, fromJson: Country.fromJson },
];

/** What the state file does: JSON text out, JSON text back in. */
function throughFile(model: Model, fromJson: (json: unknown) => Model): Model {
  // Going through real text matters: it drops undefined properties and turns anything that is not
  // plain JSON into something else, which handing the toJson object straight to the reader would
  // hide.
  return fromJson(JSON.parse(JSON.stringify(model.toJson())));
}

describe.each(cases)('$name', ({ record, fromApi, fromJson, localized }) => {
  // Both languages read the same record, so a reader that had one language built in would fail in
  // the other run.
  test.each(['en', 'pl'] as const)('reads a realistic server record in %s and round-trips it unchanged', (language) => {
    const model = fromApi(record, readContext(language));
    // Checked first, since the casts to Model further down would otherwise hide a null from the
    // type checker.
    expect(model).not.toBeNull();
    if (localized) {
      const [field, en, pl] = localized;
      // The accessors take different model types, so the table types their parameter as never; the
      // cast here is what lets one call serve all rows.
      expect(field(model as never)).toBe(language === 'pl' ? pl : en);
    }
    const restored = throughFile(model as Model, fromJson);
    // toEqual ignores undefined properties and does not compare classes. The two checks after it
    // close those gaps: the same written form once more, and the same constructor.
    expect(restored).toEqual(model);
    expect(restored.toJson()).toEqual((model as Model).toJson());
    expect(restored.constructor).toBe((model as Model).constructor);
  });

  test('a JSON null element gives no record', () => {
    expect(fromApi(null, english)).toBeNull();
  });

  test('the persisted reader refuses a value that is not an object', () => {
    // This is the two-character text '[]', not a parsed list. The readers expect JSON that has
    // already been parsed and do not parse text themselves.
    expect(() => fromJson('[]')).toThrow();
    expect(() => fromJson(null)).toThrow();
  });
});

describe('persisted forms', () => {
  // Object.keys follows the order of insertion, and JSON.stringify writes in that same order, so
  // moving a line in toJson changes the file and fails here.
  test('keys come in the order the state file writes them', () => {
    const event = Event.fromApi(records.calendariumEventRecord, english) as Event;
    expect(Object.keys(event.toJson())).toEqual([
      'id',
      'name',
      'description',
      'startDT',
      'endDT',
      'place',
      'img',
      'compositions',
      'performers',
      'stage',
      'session',
    ]);
    const juror = Juror.fromApi(records.juryRecord, english) as Juror;
    expect(Object.keys(juror.toJson())).toEqual(['id', 'fullName', 'description', 'img', 'types']);
  });

  test('local date-times are written as wall-clock text, UTC ones with Z', () => {
    const article = Article.fromApi(records.newsRecord, english) as Article;
    // Both texts are 08:00 UTC: 18:30 in Adelaide at +10:30 and 04:00 in New York at -4:00. No Z
    // follows, so the text can be read correctly just in the zone that wrote it.
    expect(article.toJson().date).toBe(byZone({ adelaide: '2021-10-03 18:30:00.000', newYork: '2021-10-03 04:00:00.000' }));
    // The stage start is 09:00 on 8 October on the device's clock. Kept as UTC, that is 22:30 of
    // the day before for Adelaide and 13:00 for New York, hence two expected values.
    const stage = CompetitionStage.fromApi(records.competitionStageRecord, english) as CompetitionStage;
    // The record's start has no zone: a wall-clock time of the device, kept as UTC.
    expect(stage.toJson().startDT).toBe(byZone({ adelaide: '2021-10-07 22:30:00.000Z', newYork: '2021-10-08 13:00:00.000Z' }));
    // One value for both zones: unlike the start, the end does not depend on where the device is.
    expect(stage.toJson().endDT).toBe('2021-10-12 21:00:00.000Z');
  });

  // Two spellings of a missing date are in use. Four of these models write the text 'null', while
  // the event's end is written as JSON null. Both have to read back as none, so the spelling is
  // part of the file form and cannot be unified on one side alone.
  test.each([
    ['Competitor birthDate', () => new Competitor({ id: 1, fullName: 'A B', country: 'PL', img: 'x' }), 'birthDate', 'null'],
    ['Video startDT', () => new Video({ id: 1, videoUrl: 'v' }), 'startDT', 'null'],
    ['Gallery createdAt', () => new Gallery({ id: 1, title: 'G' }), 'createdAt', 'null'],
    ['CompetitionStage endDT', () => new CompetitionStage({ id: 1, name: '' }), 'endDT', 'null'],
    [
      'Event endDT',
      () =>
        Event.fromApi({ ...records.calendariumEventRecord, end_date: null }, english) as Event,
      'endDT',
      null,
    ],
  ])('a missing %s is written as %p and reads back as none', (_, make, key, written) => {
    const model = make();
    expect(model.toJson()[key]).toBe(written);
    const restored = JSON.parse(JSON.stringify(model.toJson()));
    // The static reader is reached through the instance's constructor, so the table does not need
    // a reader of its own for every row.
    expect((model.constructor as unknown as { fromJson(j: unknown): Model }).fromJson(restored)).toEqual(model);
  });

  // An entry without an id keeps its place as null instead of being dropped, and this has to
  // survive the file: [5, null] must not come back as [5].
  test('an id list with none entries from the server reads back from the file', () => {
    const photo = Photo.fromApi(records.multimediaPhotoRecord, english) as Photo;
    expect(photo.participants).toEqual([5, null]);
    const text = JSON.stringify(photo.toJson());
    expect(text).toContain('"participants":[5,null]');
    expect(Photo.fromJson(JSON.parse(text)).participants).toEqual([5, null]);
  });

  // The id is the one field of a stored photo without a default. The text '1' is not converted to
  // a number, so it counts as unreadable just as a missing id does.
  test.each([
    ['a text id', { ...new Photo({ id: 1, img: 'i' }).toJson(), id: '1' }],
    ['no id', { img: 'i' }],
  ])('a persisted photo with %s is unreadable', (_, json) => {
    expect(() => Photo.fromJson(json)).toThrow();
  });

  // In a stored id list, a text entry is dropped, so [3, '4', 5] becomes [3, 5], while a value
  // that is no list at all gives null. The order '3' falls back to 0 here, although the server
  // reader accepts it as 3.
  test.each([
    ['an id list holding a text', { juries: [3, '4', 5] }, (p: Photo) => p.juries, [3, 5]],
    ['an id list that is no list', { juries: 3 }, (p: Photo) => p.juries, null],
    ['an order that is a text', { order: '3' }, (p: Photo) => p.order, 0],
    ['a category that is a number', { photoCategory: 2 }, (p: Photo) => p.photoCategory, null],
    ['a title that is a number', { title: 12 }, (p: Photo) => p.title, null],
  ])('a persisted photo with %s keeps the rest, that field takes its default', (_, change, field, expected) => {
    // Each field changed below starts with a value other than its default, so a change that was
    // ignored could not pass as a default.
    const good = new Photo({ id: 1, img: 'i', title: 'Hall', juries: [3], order: 2.5, photoCategory: ResourceCategory.photo });
    const read = Photo.fromJson({ ...good.toJson(), ...change });
    expect(field(read)).toEqual(expected);
    expect([read.id, read.img]).toEqual([1, 'i']);
  });

  // The default depends on the field: an unreadable place becomes one with id 0 and an empty
  // title, a stage becomes 0, a name the empty text, and a date or list null. In a juror's types
  // the unreadable 4 stays as a null entry, unlike in an id list, where a text is dropped.
  test.each([
    ['Event', () => fixtures.event({ id: 128 }), { endDT: 'soon', place: 'Hall', stage: 'two' }, { id: 128, name: 'Event 128', endDT: null, place: { id: 0, title: '' }, stage: 0 }],
    ['Juror', () => fixtures.juror({ id: 7 }), { types: ['competitionJury', 4], fullName: 3 }, { id: 7, fullName: '', types: [JuryType.competitionJury, null] }],
    ['Gallery', () => fixtures.gallery({ id: 21, photos: [301] }), { createdAt: {}, order: 'x', videos: {} }, { id: 21, photos: [301], createdAt: null, order: 0, videos: null }],
  ])('a persisted %s with fields of the wrong kind keeps its other fields', (_, make, change, kept) => {
    const read = (make().constructor as unknown as { fromJson(j: unknown): Record<string, unknown> }).fromJson({ ...make().toJson(), ...change });
    // toMatchObject compares just the keys listed in the table, so the row need not repeat the
    // fixture's other fields.
    expect(read).toMatchObject(kept);
  });
});

describe('Article', () => {
  const base = records.newsRecord;

  // Three spellings of no visible date are treated alike, the text 'null' included. The first row
  // removes the key by destructuring, so it is truly absent and not merely undefined.
  test.each([
    ['missing', (({ visible_date: _, ...rest }) => rest)(base)],
    ['JSON null', { ...base, visible_date: null }],
    ['the text null', { ...base, visible_date: 'null' }],
  ])('a visible date %s gives the creation date', (_, record) => {
    // Both are 14:02:11.512 UTC. Adelaide is still at +9:30 on 30 September, an hour less than in
    // the October dates of the other tests.
    expect((Article.fromApi(record, english) as Article).date.toText()).toBe(
      byZone({ adelaide: '2021-09-30 23:32:11.512', newYork: '2021-09-30 10:02:11.512' }),
    );
  });

  // The creation date is the last fallback, so with both dates null nothing is left to place the
  // article in time.
  test('without any date there is no article', () => {
    expect(Article.fromApi({ ...base, visible_date: null, created_at: null }, english)).toBeNull();
  });

  test('without newsphotos the gallery is empty, and written as an empty array', () => {
    const article = Article.fromApi({ ...base, newsphotos: undefined }, english) as Article;
    expect(article.gallery).toEqual([]);
    expect(article.toJson().gallery).toEqual([]);
  });

  // Of the list's elements, the one without a photo address and the null are skipped, which leaves
  // photo 311. One bad picture does not cost the article.
  test('a photo that the photo reader rejects is left out; the article stays', () => {
    const article = Article.fromApi({
      ...base,
      newsphotos: [{ id: 1, title_en: 'no photo' }, ...base.newsphotos, null],
    }, english) as Article;
    expect(article.gallery.map((p) => p.id)).toEqual([311]);
  });

  // Damage to the list itself is treated more harshly than damage to an element: newsphotos
  // holding an object rejects the whole article.
  test.each([
    ['an empty title', { ...base, title_en: '' }],
    ['no content', { ...base, content_en: null }],
    ['no mobile image', { ...base, image_mobile: null }],
    ['newsphotos that is no list', { ...base, newsphotos: { id: 1 } }],
  ])('%s gives none', (_, record) => {
    expect(Article.fromApi(record, english)).toBeNull();
  });

  test('hot indicator defaults to 0', () => {
    expect((Article.fromApi({ ...base, hot_indicator: undefined }, english) as Article).hotIndicator).toBe(0);
  });
});

describe('Event', () => {
  const base = records.calendariumEventRecord;

  test('compositions come from composition_list when it is a non-empty list', () => {
    expect((Event.fromApi(base, english) as Event).compositions).toEqual([54, 55]);
    // What counts is that the list is not empty, not that its elements are usable. An element
    // without a composition gives a null entry, and the reader does not go on to "compositions".
    expect((Event.fromApi({ ...base, composition_list: [{ id: 1 }] }, english) as Event).compositions).toEqual([null]);
  });

  // The base record holds 999 under "compositions", a value that is not in composition_list, so
  // the result shows which key was read.
  test.each([
    ['an empty list', []],
    ['the text null', 'null'],
    ['JSON null', null],
  ])('with composition_list as %s, compositions come from "compositions"', (_, list) => {
    expect((Event.fromApi({ ...base, composition_list: list }, english) as Event).compositions).toEqual([999]);
  });

  // None and an empty list are different here: with neither key the value is null, and it must
  // stay null through the file instead of turning into [].
  test('with neither list compositions are none, written as null and read back as none', () => {
    const event = Event.fromApi({ ...base, composition_list: undefined, compositions: undefined }, english) as Event;
    expect(event.compositions).toBeNull();
    expect(event.toJson().compositions).toBeNull();
    expect(Event.fromJson(JSON.parse(JSON.stringify(event.toJson()))).compositions).toBeNull();
  });

  test('performers are none without participants', () => {
    expect((Event.fromApi({ ...base, participants: null }, english) as Event).performers).toBeNull();
  });

  // An event needs its name, start, place title, session and master group when it comes from the
  // server. The file reader is more lenient and would fill an unreadable place with a default.
  test.each([
    ['no place', { ...base, place: undefined }],
    ['a place with an empty title', { ...base, place: { id: 3, title_en: '' } }],
    ['a place without title text', { ...base, place: { id: 3 } }],
    ['a place that is a text', { ...base, place: 'Hall' }],
    ['no session', { ...base, session: null }],
    ['no master group', { ...base, calendariummastergroup: undefined }],
    ['no start', { ...base, start_date: null }],
    ['an empty name', { ...base, name_en: '' }],
  ])('%s gives none', (_, record) => {
    expect(Event.fromApi(record, english)).toBeNull();
  });
});

describe('Competitor and Composition', () => {
  // The nationality is looked up in the content language alone: a Polish name does not help an
  // English read. A stage of the wrong kind rejects the competitor, whereas a stage object that
  // merely lacks its id is kept as null, as tested further down.
  test.each([
    ['an empty full name', { ...records.participantRecord, full_name: '' }],
    ['no nationality', { ...records.participantRecord, nationality: undefined }],
    ['no nationality name in the language', { ...records.participantRecord, nationality: { name_pl: 'Polska' } }],
    ['a stage id that is a text', { ...records.participantRecord, stages: [{ id: '1' }] }],
    ['a stage that is a number', { ...records.participantRecord, stages: [1] }],
  ])('a competitor with %s gives none', (_, record) => {
    expect(Competitor.fromApi(record, english)).toBeNull();
  });

  test('birth date: a date alone is local midnight and reads back the same', () => {
    const competitor = Competitor.fromApi(records.participantRecord, english) as Competitor;
    // Midnight is taken on the device's own clock and written without a zone, so the text is the
    // same in Adelaide and New York and no byZone is needed.
    expect(competitor.toJson().birthDate).toBe('1998-05-12 00:00:00.000');
    expect(Competitor.fromJson(competitor.toJson()).birthDate?.equals(competitor.birthDate)).toBe(true);
  });

  // The null keeps the list as long as the server's, so [{ id: 2 }, {}] gives [2, null].
  test('a stage element without id is a none entry', () => {
    expect((Competitor.fromApi({ ...records.participantRecord, stages: [{ id: 2 }, {}] }, english) as Competitor).stages).toEqual([
      2,
      null,
    ]);
  });

  // The space between title and opus is there even when the opus is none, so 'Rhapsody' alone
  // gives a text that ends in a space.
  test.each([
    ['Rhapsody', '23', 'Rhapsody 23'],
    ['Rhapsody', null, 'Rhapsody '],
  ])('searchText of %s with opus %p', (title, opus, expected) => {
    expect(new Composition({ id: 1, title, opus }).searchText).toBe(expected);
  });

  test('composition reads its nested names', () => {
    const composition = Composition.fromApi(records.compositionRecord, english) as Composition;
    expect([composition.tonation, composition.genre, composition.stages]).toEqual(['c-moll', 'Nocturne', [1, 3]]);
  });
});

describe('Juror', () => {
  const base = records.juryRecord;

  // The server sends numbers and the file holds names: id 2 becomes competitionJury. The enum
  // value equals its own name, which is why both checks expect the same text.
  test('type ids become jury types, written by name', () => {
    const juror = Juror.fromApi({ ...base, types: [{ id: 2 }] }, english) as Juror;
    expect(juror.types).toEqual(['competitionJury']);
    expect(juror.toJson().types).toEqual(['competitionJury']);
  });

  test('without types the juror belongs to no jury', () => {
    expect((Juror.fromApi({ ...base, types: undefined }, english) as Juror).types).toEqual([]);
  });

  // A jury type that the app does not know, such as id 4, rejects the juror altogether. An unknown
  // type name in the file is handled differently: it becomes a null entry.
  test.each([
    ['a type id 4', { ...base, types: [{ id: 4 }] }],
    ['a type id that is a text', { ...base, types: [{ id: '2' }] }],
    ['a type without id', { ...base, types: [{ name: 'x' }] }],
    ['no image', { ...base, image: undefined }],
  ])('%s gives none', (_, record) => {
    expect(Juror.fromApi(record, english)).toBeNull();
  });

  // The url is turned into text whatever it holds, so null gives the text 'null' and 12 gives
  // '12'. An absent image object, by contrast, gives no juror.
  test.each([
    [null, 'null'],
    [12, '12'],
    ['/a.jpg', '/a.jpg'],
  ])('an image url %p gives img %p', (url, img) => {
    expect((Juror.fromApi({ ...base, image: { url } }, english) as Juror).img).toBe(img);
  });

  // The name 'choir' is lost on the way: it reads as null and is written as an empty text, which
  // holds the entry's place in the list.
  test('a persisted type name that is no jury type is a none entry, written back as ""', () => {
    const juror = Juror.fromJson({ id: 1, fullName: 'A', img: 'i', types: ['competitionJury', 'choir'] });
    expect(juror.types).toEqual(['competitionJury', null]);
    expect(juror.toJson().types).toEqual(['competitionJury', '']);
  });
});

describe('Award and CompetitionStage', () => {
  // The price is text in the model, so the number 30000 becomes '30000'. An award needs no more
  // than its id; participant and price may both be none.
  test('price numbers become text; a missing participant or price is none', () => {
    const award = Award.fromApi({ ...records.awardRecord, price: 30000 }, english) as Award;
    expect(award.price).toBe('30000');
    const bare = Award.fromApi({ id: 9 }, english) as Award;
    expect([bare.participantId, bare.price]).toEqual([null, null]);
  });

  // A missing participant is fine, but one whose id is the text '17' is a value of the wrong kind
  // and rejects the award.
  test('a participant id that is not an integer gives none', () => {
    expect(Award.fromApi({ ...records.awardRecord, participant: { id: '17' } }, english)).toBeNull();
  });

  // The title key has to be present in the content language, though its text may be empty.
  // Galleries and articles are stricter and refuse an empty title.
  test('a stage with an empty title is a stage; one without the key is not', () => {
    expect((CompetitionStage.fromApi({ id: 1, title_en: '' }, english) as CompetitionStage).name).toBe('');
    expect(CompetitionStage.fromApi({ id: 1, title_pl: 'Etap' }, english)).toBeNull();
  });
});

describe('media', () => {
  // A photo object without a url is treated like no photo object at all, since the address is what
  // the model cannot do without.
  test('a photo without photo url gives none', () => {
    expect(Photo.fromApi({ id: 1 }, english)).toBeNull();
    expect(Photo.fromApi({ id: 1, photo: {} }, english)).toBeNull();
  });

  test('an audio without audio url gives none', () => {
    expect(Audio.fromApi({ ...records.multimediaAudioRecord, audio: null }, english)).toBeNull();
  });

  // The record holds both addresses, and image_url wins while it is there; removing it uncovers
  // the one under photo.url.
  test('a video without image_url takes its cover from photo.url', () => {
    const video = Video.fromApi({ ...records.multimediaVideoRecord, image_url: undefined }, english) as Video;
    expect(video.photoUrl).toBe('https://storage.tavrin.example/uploads/fallback_cover.jpg');
  });

  // Absent and null are told apart: no key means false, while JSON null is kept as null. Both
  // values must come back from the file as they were.
  test.each([
    ['missing', undefined, false],
    ['JSON null', null, null],
    ['true', true, true],
  ])('is_live %s gives %p, and reads back the same', (_, value, expected) => {
    const video = Video.fromApi({ ...records.multimediaVideoRecord, is_live: value }, english) as Video;
    expect(video.isLive).toBe(expected);
    expect(Video.fromJson(JSON.parse(JSON.stringify(video.toJson()))).isLive).toBe(expected);
  });

  // The file reader does not repeat the server rule: an absent isLive is null here, though an
  // absent is_live in a server record means false.
  test('a persisted video without isLive reads back with none', () => {
    const { isLive: _, ...json } = new Video({ id: 1, videoUrl: 'v' }).toJson();
    expect(Video.fromJson(json).isLive).toBeNull();
  });

  test('is_live that is no boolean gives none', () => {
    expect(Video.fromApi({ ...records.multimediaVideoRecord, is_live: 'yes' }, english)).toBeNull();
  });

  // The server may send the order as a number in text form, so '3' gives 3. Without the key the
  // order is 0.
  test.each([
    ['missing', undefined, 0],
    ['the text 3', '3', 3],
  ])('order %s gives %p', (_, order, expected) => {
    expect((Photo.fromApi({ ...records.multimediaPhotoRecord, order }, english) as Photo).order).toBe(expected);
  });

  // Text that cannot be turned into a number does not fall back to 0; it rejects the whole photo.
  test('an order text that is no number gives none', () => {
    expect(Photo.fromApi({ ...records.multimediaPhotoRecord, order: 'first' }, english)).toBeNull();
  });

  // From the server, absent and null lists both become an empty list. A file without the key gives
  // null instead, as a later test shows.
  test.each([
    ['missing', undefined],
    ['JSON null', null],
  ])('juries %s give an empty list, written as an empty array', (_, juries) => {
    const photo = Photo.fromApi({ ...records.multimediaPhotoRecord, juries }, english) as Photo;
    expect(photo.juries).toEqual([]);
    expect(photo.toJson().juries).toEqual([]);
  });

  test('a persisted record with a missing key reads with its default', () => {
    // The expected photo states photoCategory as null, because a file without that key gives no
    // category and not the one for competition photos.
    expect(Photo.fromJson({ id: 1 })).toEqual(new Photo({ id: 1, img: '', photoCategory: null }));
    const { startDT: _, name: __, place: ___, ...event } = (Event.fromApi(records.calendariumEventRecord, english) as Event).toJson();
    const read = Event.fromJson(event);
    // A stored event without a start reads as the epoch, 0 milliseconds, and without a place as
    // one with an empty title. The server reader would refuse such an event; the file reader keeps
    // it.
    expect([read.name, read.startDT.millisecondsSinceEpoch, read.place.title]).toEqual(['', 0, '']);
  });

  test('a persisted article keeps its readable photos when one of them cannot be read', () => {
    const json = fixtures.article({ id: 41, gallery: [fixtures.photo({ id: 1 }), fixtures.photo({ id: 2 })] }).toJson();
    const gallery = json.gallery as Record<string, unknown>[];
    // One readable photo, one whose id is a text and a bare number: the photo reader throws for
    // the last two, and they are left out while the article and photo 1 stay.
    const read = Article.fromJson({ ...json, gallery: [gallery[0], { ...gallery[1], id: 'second' }, 7] });
    expect(read.gallery.map((item) => item.id)).toEqual([1]);
  });

  // Null, not the empty list that the server reader gives, and not the [1] that was taken out.
  test('a persisted photo without juries reads back with juries none', () => {
    const { juries: _, ...json } = new Photo({ id: 1, img: 'i', juries: [1] }).toJson();
    expect(Photo.fromJson(json).juries).toBeNull();
  });

  test('other galleries carry the other categories, by name in the file', () => {
    // The category is an argument of the reader and does not come from the record: the same photo
    // record is read for either kind of gallery depending on this value.
    const photo = Photo.fromApi(records.multimediaPhotoRecord, english, ResourceCategory.otherPhoto) as Photo;
    expect(photo.photoCategory).toBe(ResourceCategory.otherPhoto);
    expect(photo.toJson().photoCategory).toBe('otherPhoto');
    expect(Photo.fromJson(photo.toJson()).photoCategory).toBe(ResourceCategory.otherPhoto);
    // An empty name stands for no category, so it reads as null and not as the default.
    expect(Photo.fromJson({ ...photo.toJson(), photoCategory: '' }).photoCategory).toBeNull();
    expect((Audio.fromApi(records.multimediaAudioRecord, english) as Audio).audioCategory).toBe(ResourceCategory.audio);
    expect((Video.fromApi(records.multimediaVideoRecord, english, ResourceCategory.otherVideo) as Video).videoCategory).toBe(
      ResourceCategory.otherVideo,
    );
  });
});

describe('Gallery, MultimediaGroup and StreamInfo', () => {
  // The title is judged in the language being read, so each check empties just the title of its
  // own language.
  test('an empty title in the current language gives none', () => {
    expect(Gallery.fromApi({ ...records.multimediaGalleryRecord, title_en: '' }, english)).toBeNull();
    expect(Gallery.fromApi({ ...records.multimediaGalleryRecord, title_pl: '' }, polish)).toBeNull();
  });

  // The two readers share one model: fromApi takes the group from the record, here 11, and
  // fromApiOther leaves it null. Missing videos stay null and do not become an empty list.
  test('a gallery read as other has no group; a multimedia one without videos has none', () => {
    expect((Gallery.fromApiOther(records.otherGalleryRecord, english) as Gallery).group).toBeNull();
    expect((Gallery.fromApi(records.multimediaGalleryRecord, english) as Gallery).group).toBe(11);
    const gallery = Gallery.fromApi({ ...records.multimediaGalleryRecord, multimediavideos: undefined }, english) as Gallery;
    expect(gallery.videos).toBeNull();
  });

  test('copyWith replaces only the lists given a value', () => {
    const gallery = Gallery.fromApi(records.multimediaGalleryRecord, english) as Gallery;
    // Null counts as no value, so the videos are kept and just the photos change. A list cannot be
    // cleared to null through copyWith.
    const copy = gallery.copyWith({ photos: [302], videos: null });
    expect(copy).toEqual(new Gallery({ ...gallery, photos: [302] }));
    // The original must keep [301, 302], as the copy may not write into the gallery it was made
    // from.
    expect(gallery.photos).toEqual([301, 302]);
  });

  // The date and the competition stage are both needed; the name is not, as the next test shows.
  test.each([
    ['no date', { ...records.multimediaGroupRecord, date: undefined }],
    ['no competition stage', { ...records.multimediaGroupRecord, competitionstage: null }],
  ])('a multimedia group with %s gives none', (_, record) => {
    // Called without a context, because nothing in a group is read by language or stream format.
    expect(MultimediaGroup.fromApi(record)).toBeNull();
  });

  test('a group without name is a group with no name; its date is written as local text', () => {
    const group = MultimediaGroup.fromApi({ ...records.multimediaGroupRecord, name: undefined }) as MultimediaGroup;
    expect(group.name).toBeNull();
    // Midnight on the device's clock, written without a zone, so one expected text serves both
    // test zones.
    expect(group.toJson().date).toBe('2021-10-03 00:00:00.000');
  });

  // A notice has to name both its video and its gallery; absent and null count the same.
  test.each([
    ['no video_id', { ...records.streamInfoRecord, video_id: undefined }],
    ['no gallery_id', { ...records.streamInfoRecord, gallery_id: null }],
  ])('a stream notice with %s gives none', (_, record) => {
    expect(StreamInfo.fromApi(record, english)).toBeNull();
  });

  // With the key absent the notice stays hidden: publication has to be stated.
  test('a stream notice without is_published is not published', () => {
    expect((StreamInfo.fromApi({ ...records.streamInfoRecord, is_published: undefined }, english) as StreamInfo).isPublished).toBe(
      false,
    );
  });
});

describe('documents, pages and settings', () => {
  // A name alone is not enough: a contact needs a role or a description in the content language. A
  // role given just in Polish does not count for an English read, while a description without any
  // name does.
  test.each([
    ['a name and a role', { id: 1, fullName: 'A', role_en: 'R' }, true],
    ['only a name', { id: 1, fullName: 'A' }, false],
    ['only a description', { id: 1, description_en: 'D' }, true],
    ['a role in the other language', { id: 1, fullName: 'A', role_pl: 'R' }, false],
  ])('a contact with %s is read: %p', (_, record, read) => {
    expect(Contact.fromApi(record, english) !== null).toBe(read);
  });

  // Two conditions apply together. The file must exist in the content language, and the document
  // must have a title or a description; the last check shows that a description alone will do.
  test('a document needs its file in the current language and a title or description', () => {
    expect(FileDocument.fromApi({ ...records.fileDocumentRecord, file_en: undefined }, english)).toBeNull();
    expect(FileDocument.fromApi({ id: 5, file_en: { url: 'u' } }, english)).toBeNull();
    expect(FileDocument.fromApi({ id: 5, description_en: 'D', file_en: { url: 'u' } }, english)).not.toBeNull();
  });

  // The address is fixed when the record is read, so a model read in English keeps the English
  // file. After a language switch the record has to be read again.
  test('switching the language gives the file of the new language', () => {
    expect((FileDocument.fromApi(records.fileDocumentRecord, english) as FileDocument).url).toMatch(/rules_en/);
    expect((FileDocument.fromApi(records.fileDocumentRecord, polish) as FileDocument).url).toMatch(/regulamin_pl/);
  });

  // An absent id is allowed and gives null, but an id of the wrong kind is not taken as absent:
  // the text '3' rejects the section.
  test('a text section without id is still a section; one with a text id is not', () => {
    expect((TextSection.fromApi({ title_en: 'T' }, english) as TextSection).id).toBeNull();
    expect(TextSection.fromApi({ id: '3', title_en: 'T' }, english)).toBeNull();
  });

  test('an HTML block with empty content gives none', () => {
    expect(HtmlContent.fromApi({ id: 1, content_en: '' }, english)).toBeNull();
  });

  // The image is looked up in the content language and is required, while a missing isEnabled
  // falls back to false, so a promo is not shown as enabled by accident.
  test('a promo without image in the language gives none; without isEnabled it is disabled', () => {
    expect(Promo.fromApi({ ...records.promoRecord, image_en: undefined }, english)).toBeNull();
    expect((Promo.fromApi({ ...records.promoRecord, isEnabled: undefined }, english) as Promo).isEnabled).toBe(false);
  });

  // Both ends of the window are required, absent or null alike, and a missing enabled flag means
  // voting is closed.
  test('a voting window needs start and end; dates are written as local wall-clock text', () => {
    expect(VotingInfo.fromApi({ ...records.votingRecord, start: undefined })).toBeNull();
    expect(VotingInfo.fromApi({ ...records.votingRecord, end: null })).toBeNull();
    const voting = VotingInfo.fromApi({ ...records.votingRecord, enabled: undefined }) as VotingInfo;
    expect(voting.enabled).toBe(false);
    // Both texts are 10:00 UTC: 20:30 in Adelaide at +10:30 and 06:00 in New York at -4:00.
    expect(voting.toJson().startDT).toBe(byZone({ adelaide: '2021-10-18 20:30:00.000', newYork: '2021-10-18 06:00:00.000' }));
  });

  test('a minimum version entry with an empty version gives none', () => {
    expect(MobileVersion.fromApi({ mobileVersion: '' })).toBeNull();
  });

  // The same value, 3 as a name, shows the two manners of reading: the file reader drops the field
  // and keeps the country, while the server reader gives no country at all.
  test('a country without name is a country with no name; a name that is no text is not', () => {
    expect(Country.fromJson({}).name).toBeNull();
    expect(Country.fromJson({ name: 3 }).name).toBeNull();
    expect(Country.fromApi({ name: 3 })).toBeNull();
    expect(new Country({ name: 'Poland' }).toString()).toBe('{name: Poland}');
  });
});
