/*
 * Feeds generated JSON to the server-form readers of the model classes and checks that bad input
 * gives a record or null, never an exception. A table pairs each `fromApi` with its `fromJson` and
 * a realistic sample, and `describe.each` runs the same three properties for every row. Input is
 * arbitrary JSON or a sample damaged by `mutated`. The first two properties pass it to
 * `checkRead`, which also writes the result out and reads it back; the third puts bad items into a
 * list and looks at the good ones around them.
 */
import * as fc from 'fast-check';

import * as records from '../../test/apiRecords';
import { english, readContext } from '../../test/readContext';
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
  Model,
  MobileVersion,
  MultimediaGroup,
  Photo,
  Promo,
  removeNulls,
  ResourceCategory,
  StreamInfo,
  TextSection,
  Video,
  VotingInfo,
} from './index';
import type { ReadContext } from './readContext';

interface Reader {
  /**
   * Called as `reader.fromApi(...)`, so `this` is the table row and not the model class: a static
   * reader listed here must not reach its class through `this`.
   */
  name: string;
  type: abstract new (...args: never[]) => Model;
  fromApi: (json: unknown, context: ReadContext) => Model | null;
  fromJson: (json: unknown) => Model;
  sample: object;
}

const readers: Reader[] = [
  { name: 'Article', type: Article, fromApi: Article.fromApi, fromJson: Article.fromJson, sample: records.newsRecord },
  {
    name: 'Event',
    type: Event,
    fromApi: Event.fromApi,
    fromJson: Event.fromJson,
    sample: records.calendariumEventRecord,
  },
  {
    name: 'Competitor',
    type: Competitor,
    fromApi: Competitor.fromApi,
    fromJson: Competitor.fromJson,
    sample: records.participantRecord,
  },
  { name: 'Juror', type: Juror, fromApi: Juror.fromApi, fromJson: Juror.fromJson, sample: records.juryRecord },
  {
    name: 'Composition',
    type: Composition,
    fromApi: Composition.fromApi,
    fromJson: Composition.fromJson,
    sample: records.compositionRecord,
  },
  { name: 'Award', type: Award, fromApi: Award.fromApi, fromJson: Award.fromJson, sample: records.awardRecord },
  {
    name: 'CompetitionStage',
    type: CompetitionStage,
    fromApi: CompetitionStage.fromApi,
    fromJson: CompetitionStage.fromJson,
    sample: records.competitionStageRecord,
  },
  {
    name: 'CalendariumSession',
    type: CalendariumSession,
    fromApi: CalendariumSession.fromApi,
    fromJson: CalendariumSession.fromJson,
    sample: records.calendariumSessionRecord,
  },
  {
    name: 'Photo',
    type: Photo,
    fromApi: Photo.fromApi,
    fromJson: Photo.fromJson,
    sample: records.multimediaPhotoRecord,
  },
  {
    name: 'Photo (other)',
    type: Photo,
    // Wrapped to fix the third argument. `fromJson` gets no category, so whatever the photo keeps
    // of it has to come back from the written form alone.
    fromApi: (json, context) => Photo.fromApi(json, context, ResourceCategory.otherPhoto),
    fromJson: Photo.fromJson,
    sample: records.multimediaPhotoRecord,
  },
  {
    name: 'Audio',
    type: Audio,
    fromApi: Audio.fromApi,
    fromJson: Audio.fromJson,
    sample: records.multimediaAudioRecord,
  },
  {
    name: 'Video',
    type: Video,
    fromApi: Video.fromApi,
    fromJson: Video.fromJson,
    sample: records.multimediaVideoRecord,
  },
  {
    name: 'Gallery',
    type: Gallery,
    fromApi: Gallery.fromApi,
    fromJson: Gallery.fromJson,
    sample: records.multimediaGalleryRecord,
  },
  {
    name: 'Gallery (other)',
    type: Gallery,
    fromApi: Gallery.fromApiOther,
    fromJson: Gallery.fromJson,
    sample: records.otherGalleryRecord,
  },
  {
    name: 'MultimediaGroup',
    type: MultimediaGroup,
    fromApi: MultimediaGroup.fromApi,
    fromJson: MultimediaGroup.fromJson,
    sample: records.multimediaGroupRecord,
  },
  {
    name: 'StreamInfo',
    type: StreamInfo,
    fromApi: StreamInfo.fromApi,
    fromJson: StreamInfo.fromJson,
    sample: records.streamInfoRecord,
  },
  { name: 'Contact', type: Contact, fromApi: Contact.fromApi, fromJson: Contact.fromJson, sample: records.contactRecord },
  {
    name: 'FileDocument',
    type: FileDocument,
    fromApi: FileDocument.fromApi,
    fromJson: FileDocument.fromJson,
    sample: records.fileDocumentRecord,
  },
  {
    name: 'TextSection',
    type: TextSection,
    fromApi: TextSection.fromApi,
    fromJson: TextSection.fromJson,
    sample: records.textSectionRecord,
  },
  {
    name: 'HtmlContent',
    type: HtmlContent,
    fromApi: HtmlContent.fromApi,
    fromJson: HtmlContent.fromJson,
    sample: records.htmlContentRecord,
  },
  { name: 'Promo', type: Promo, fromApi: Promo.fromApi, fromJson: Promo.fromJson, sample: records.promoRecord },
  {
    name: 'VotingInfo',
    type: VotingInfo,
    fromApi: VotingInfo.fromApi,
    fromJson: VotingInfo.fromJson,
    sample: records.votingRecord,
  },
  {
    name: 'MobileVersion',
    type: MobileVersion,
    fromApi: MobileVersion.fromApi,
    fromJson: MobileVersion.fromJson,
    sample: records.mobileVersionRecord,
  },
  { name: 'Country', type: Country, fromApi: Country.fromApi, fromJson: Country.fromJson, sample: records.countryRecord },
];

/** Values a server might plausibly send instead of the right one, plus arbitrary JSON. */
const oddValue: fc.Arbitrary<unknown> = fc.oneof(
  fc.jsonValue({ maxDepth: 3 }),
  fc.constantFrom(null, '', 'null', '12', '12.5', 'NaN', '2020-10-03', '2020-13-45T99:00:00Z', 0, -0, 12.0, 1e21),
  fc.constantFrom({ url: null }, { url: 7 }, { id: '3' }, [{ id: null }], [{}], [null], [1, '2'], { id: 2 }),
);

/** A realistic record in which some keys, top-level or nested one level, hold odd values or are gone. */
function mutated(sample: object): fc.Arbitrary<unknown> {
  // `constantFrom` throws when given nothing, so a sample needs at least one top-level key.
  const keys = Object.keys(sample);
  // Each change is a key, a new value or undefined for removal, and whether to go one level down.
  // A key may be drawn more than once; the later change then works on what the earlier one left.
  return fc
    .array(fc.tuple(fc.constantFrom(...keys), fc.option(oddValue, { nil: undefined }), fc.boolean()), {
      minLength: 1,
      maxLength: 4,
    })
    .map((changes) => {
      // The samples are shared by all runs and tests, so the changes go into a deep copy.
      const copy: Record<string, unknown> = JSON.parse(JSON.stringify(sample));
      for (const [key, odd, nested] of changes) {
        // Copied because a later nested change may write into this value: if `{ id: 2 }` from the
        // constants were placed directly, that write would alter it for the following runs too.
        const value = odd === undefined ? undefined : JSON.parse(JSON.stringify(odd));
        const inner = copy[key];
        // With { a: 1, b: { c: 2, d: 3 } }, the change (b, null, true) gives b: { c: null, d: 3 }
        // and (b, null, false) gives b: null. A nested change aimed at a list, a null or a plain
        // value falls through and replaces or removes the whole key.
        if (nested && inner !== null && typeof inner === 'object' && !Array.isArray(inner)) {
          const innerKeys = Object.keys(inner);
          // Only the first inner key is touched, and an empty inner object stays as it is. An
          // undefined stored here disappears in the final pass through JSON text.
          if (innerKeys.length > 0) (inner as Record<string, unknown>)[innerKeys[0]] = value;
        } else if (value === undefined) {
          delete copy[key];
        } else {
          copy[key] = value;
        }
      }
      return JSON.parse(JSON.stringify(copy));
    });
}

function checkRead(reader: Reader, json: unknown, context: ReadContext): void {
  let result: Model | null = null;
  expect(() => {
    result = reader.fromApi(json, context);
  }).not.toThrow();
  if (result === null) return;
  // Checked separately because `toEqual` below compares fields and ignores the class.
  expect(result).toBeInstanceOf(reader.type);
  // Everything the app writes must read back: one such record must not make the state file unreadable.
  const written = JSON.stringify((result as Model).toJson());
  expect(reader.fromJson(JSON.parse(written))).toEqual(result);
}

describe.each(readers)('$name.fromApi', (reader) => {
  test('never throws on arbitrary JSON, and gives a record of its class or none', () => {
    fc.assert(
      fc.property(fc.jsonValue({ maxDepth: 4 }), fc.constantFrom('en' as const, 'pl' as const), (json, language) => {
        checkRead(reader, json, readContext(language));
      }),
      { numRuns: 300 },
    );
  });

  test('on damaged realistic records it gives a record that round-trips, or none', () => {
    fc.assert(
      fc.property(mutated(reader.sample), fc.constantFrom('en' as const, 'pl' as const), (json, language) => {
        checkRead(reader, json, readContext(language));
      }),
      { numRuns: 300 },
    );
  });

  test('one bad record never fails its list', () => {
    fc.assert(
      fc.property(fc.array(fc.oneof(fc.jsonValue({ maxDepth: 3 }), mutated(reader.sample)), { maxLength: 5 }), (bad) => {
        // The sample at both ends should give two readable items: with two bad ones between them
        // the list has four elements and `read` holds two to four. With `bad` empty, the bound
        // also requires the sample itself to be readable.
        const list = [reader.sample, ...bad, reader.sample];
        const read = removeNulls(list.map((element) => reader.fromApi(element, english)));
        expect(read.length).toBeGreaterThanOrEqual(2);
        // First and last place show that the order is kept, and comparing with a lone read shows
        // that the neighbours had no effect on the sample.
        expect(read[0]).toEqual(reader.fromApi(reader.sample, english));
        expect(read[read.length - 1]).toEqual(reader.fromApi(reader.sample, english));
      }),
      { numRuns: 100 },
    );
  });
});
