/*
 * Tests the server-form readers and the text and JSON forms of a record. The cases fix the line
 * between two outcomes: an absent value gives none or the default, while a value of a wrong kind
 * gives none in some readers and a ReadError in others. Where a date result depends on the device
 * zone, byZone supplies the expected value for that zone.
 */
import { byZone } from '../../test/zones';
import {
  Model,
  ReadError,
  readDateLocal,
  readDateUtc,
  readInt,
  readIntList,
  readOrder,
  readString,
  removeNulls,
} from './Model';

describe('readString', () => {
  test.each([
    ['missing', {}],
    ['JSON null', { image_mobile: null }],
    ['without url', { image_mobile: { name: 'a.jpg' } }],
    ['url null', { image_mobile: { url: null } }],
  ])('a path through a %s object gives none', (_, json) => {
    expect(readString(json, 'image_mobile.url')).toBeNull();
  });

  test('reads a text at a dotted path', () => {
    expect(readString({ image_mobile: { url: '/u/a.jpg' } }, 'image_mobile.url')).toBe('/u/a.jpg');
  });

  // In the last two cases the path itself breaks: `photo` holds a text or a list, so there is no
  // object to step into for `url`. That counts as a malformed record, not as an absent value.
  test.each([
    ['a number', { opus: 12 }, 'opus'],
    ['a boolean', { opus: true }, 'opus'],
    ['an object', { opus: { n: 1 } }, 'opus'],
    ['a step into a text', { photo: 'x.jpg' }, 'photo.url'],
    ['a step into a list', { photo: [{ url: 'x' }] }, 'photo.url'],
  ])('fails on %s', (_, json, path) => {
    expect(() => readString(json, path)).toThrow(ReadError);
  });

  test('the failure names the key, never the value', () => {
    // The message is built from the path alone, so what a bad field held does not reach a log
    // through it.
    expect(() => readString({ token: 12345 }, 'token')).toThrow(/"token"/);
    try {
      readString({ password: 98765 }, 'password');
    } catch (error) {
      expect(String(error)).not.toContain('98765');
    }
  });

  test('does not walk into inherited properties', () => {
    // An empty object inherits `constructor` from its prototype; the own-property check makes the
    // first step count as absent.
    expect(readString({}, 'constructor.name')).toBeNull();
  });
});

describe('readInt', () => {
  // Texts are parsed strictly, while other unsuitable kinds fall back to none. 2 ** 60 is an
  // integer but lies above 2 ** 53 - 1, so as a number it gives none; a text with too many digits
  // is an error instead.
  test.each([
    ['the number 12', { id: 12 }, 12],
    ['the text 12', { id: '12' }, 12],
    ['a negative text', { id: '-7' }, -7],
    ['a number with a fraction', { id: 12.5 }, null],
    ['true', { id: true }, null],
    ['a list', { id: [1] }, null],
    ['an object', { id: { id: 1 } }, null],
    ['missing', {}, null],
    ['JSON null', { id: null }, null],
    ['a number beyond the safe range', { id: 2 ** 60 }, null],
  ])('%s gives %p', (_, json, expected) => {
    expect(readInt(json, 'id')).toBe(expected);
  });

  test('the number 12.0 reads as 12 (JSON in JavaScript cannot tell them apart)', () => {
    expect(readInt(JSON.parse('{"id": 12.0}'), 'id')).toBe(12);
  });

  // All but the last break the pattern of digits with an optional sign; the last one matches it
  // and fails on the safe range.
  test.each(['12a', '', ' 12', '12 ', '0x1F', '1e3', '1.0', '+', '99999999999999999999'])(
    'the text %p fails',
    (text) => {
      expect(() => readInt({ id: text }, 'id')).toThrow(ReadError);
    },
  );

  test('a default stands for a missing key and for other kinds', () => {
    expect(readInt({}, 'hot_indicator', 0)).toBe(0);
    expect(readInt({ hot_indicator: false }, 'hot_indicator', 0)).toBe(0);
    expect(readInt({ hot_indicator: 3 }, 'hot_indicator', 0)).toBe(3);
  });

  test('reads along a path', () => {
    expect(readInt({ multimediagroup: { id: '4' } }, 'multimediagroup.id')).toBe(4);
  });
});

describe('readOrder', () => {
  test.each([
    ['the text 2.5', { order: '2.5' }, 2.5],
    ['the text 3', { order: '3' }, 3],
    ['the text -.5', { order: '-.5' }, -0.5],
    ['the text 1e2', { order: '1e2' }, 100],
    ['the number 3', { order: 3 }, 3],
    ['the number 1.25', { order: 1.25 }, 1.25],
    ['false', { order: false }, null],
    ['a list', { order: [1] }, null],
    ['missing', {}, null],
    ['JSON null', { order: null }, null],
  ])('%s gives %p', (_, json, expected) => {
    expect(readOrder(json)).toBe(expected);
  });

  // Number alone would accept some of these: it reads the empty text as 0, " 1" as 1 and "0x10" as
  // 16, so the pattern has to refuse them first. "1e999" passes the pattern and fails because it
  // becomes Infinity.
  test.each(['NaN', 'Infinity', '-Infinity', '1e999', 'abc', '', ' 1', '0x10', '1_000'])('the text %p fails', (text) => {
    expect(() => readOrder({ order: text })).toThrow(ReadError);
  });
});

describe('readIntList', () => {
  test('a missing key gives the default, none unless given', () => {
    expect(readIntList({}, 'ids')).toBeNull();
    expect(readIntList({}, 'ids', [])).toEqual([]);
  });

  test('JSON null gives none also when an empty list is the default', () => {
    expect(readIntList({ ids: null }, 'ids', [])).toBeNull();
  });

  test('a list of integers', () => {
    expect(readIntList({ ids: [1, 2] }, 'ids')).toEqual([1, 2]);
  });

  // Lists are stricter than readInt: the text "2" is refused as an item though it reads as 2 on
  // its own, and one bad item fails the whole list.
  test.each([
    ['a text item', { ids: [1, '2'] }],
    ['a null item', { ids: [1, null] }],
    ['a fraction', { ids: [1.5] }],
    ['a text', { ids: '1,2' }],
    ['an object', { ids: { 0: 1 } }],
  ])('%s fails', (_, json) => {
    expect(() => readIntList(json, 'ids')).toThrow(ReadError);
  });
});

describe('date readers in the device zone', () => {
  test.each([
    ['missing', {}],
    ['JSON null', { d: null }],
    ['the text null', { d: 'null' }],
  ])('%s gives none', (_, json) => {
    expect(readDateLocal(json, 'd')).toBeNull();
    expect(readDateUtc(json, 'd')).toBeNull();
  });

  test('a server time in UTC reads as local time and writes as local wall-clock text', () => {
    // On that date Adelaide is 9:30 ahead of UTC and New York 4:00 behind, so 08:00 becomes 17:30
    // or 04:00. The written text has no zone mark, and reading it back as local time gives the
    // same instant.
    const local = readDateLocal({ d: '2020-10-03T08:00:00.000Z' }, 'd');
    expect(local?.isUtc).toBe(false);
    expect(local?.hour).toBe(byZone({ adelaide: 17, newYork: 4 }));
    expect(local?.toText()).toBe(byZone({ adelaide: '2020-10-03 17:30:00.000', newYork: '2020-10-03 04:00:00.000' }));
    const back = readDateLocal({ d: local?.toText() }, 'd');
    expect(back?.equals(local)).toBe(true);
  });

  test('a text without zone read as UTC is taken as local time and converted', () => {
    // The opposite sum: 10:00 local is 00:30 UTC in Adelaide and 14:00 UTC in New York. The Z in
    // the written text keeps the second read from shifting it again.
    const utc = readDateUtc({ d: '2020-10-03 10:00:00.000' }, 'd');
    expect(utc?.isUtc).toBe(true);
    expect(utc?.toText()).toBe(byZone({ adelaide: '2020-10-03 00:30:00.000Z', newYork: '2020-10-03 14:00:00.000Z' }));
    expect(readDateUtc({ d: utc?.toText() }, 'd')?.equals(utc)).toBe(true);
  });

  test('a date alone is local midnight', () => {
    const date = readDateLocal({ d: '1995-05-12' }, 'd');
    expect(date?.toText()).toBe('1995-05-12 00:00:00.000');
  });

  // 2021 is no leap year, so 29 February must fail rather than roll over to 1 March.
  test.each([
    ['a number', { d: 1601712000000 }],
    ['an object', { d: {} }],
    ['a text that is no date-time', { d: 'yesterday' }],
    ['an impossible date', { d: '2021-02-29' }],
  ])('%s fails', (_, json) => {
    expect(() => readDateLocal(json, 'd')).toThrow(ReadError);
  });
});

describe('removeNulls', () => {
  test('drops the absent items and leaves the list as it was', () => {
    const list = ['a', null, 'b', undefined];
    expect(removeNulls(list)).toEqual(['a', 'b']);
    expect(list).toEqual(['a', null, 'b', undefined]);
    expect(removeNulls([])).toEqual([]);
  });
});

describe('text form', () => {
  class Sample extends Model<number> {
    constructor(
      id: number,
      readonly name: string | null,
      readonly tags: readonly number[],
      readonly nested: Sample | null,
    ) {
      super(id);
    }
    toJson(): Record<string, unknown> {
      return { id: this.id, name: this.name, tags: this.tags, flag: true, nested: this.nested?.toJson() ?? null };
    }
  }

  test('shows keys in order, texts bare, none as null, lists and nested records', () => {
    const inner = new Sample(2, 'Inner', [], null);
    expect(new Sample(1, null, [3, 4], inner).toString()).toBe(
      '{id: 1, name: null, tags: [3, 4], flag: true, nested: {id: 2, name: Inner, tags: [], flag: true, nested: null}}',
    );
  });

  test('JSON.stringify gives the persisted form', () => {
    // JSON.stringify calls toJSON, which passes on to toJson. Parsing the result first makes the
    // comparison independent of key order.
    expect(JSON.parse(JSON.stringify(new Sample(1, 'A', [], null)))).toEqual({
      id: 1,
      name: 'A',
      tags: [],
      flag: true,
      nested: null,
    });
  });
});
