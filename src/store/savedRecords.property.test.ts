import { expect } from '@jest/globals';
import * as fc from 'fast-check';

import { readContext } from '../../test/readContext';
import { recordWithDatesAnywhere, seedRecords } from '../../test/recordFuzz';
import { DateTime } from '../model/DateTime';
import { collectionRows } from './collections';

// Runs in whatever zone the tests run in; scripts/test.sh runs it in several.

/**
 * A local date-time is saved as its wall-clock time. In the hour repeated when the clocks go back
 * that time stands for two instants and reads back as the first (DateTime's own tests hold it to
 * that); every other date-time reads back as the same instant.
 */
function sameSavedDateTime(a: unknown, b: unknown): boolean | undefined {
  if (!(a instanceof DateTime) || !(b instanceof DateTime)) return undefined;
  return a.equals(b) || (!a.isUtc && !b.isUtc && a.toText() === b.toText());
}

expect.addEqualityTesters([sameSavedDateTime]);

describe.each(collectionRows.map((row) => [row.field, row] as const))('%s with date-times from anywhere', (_, row) => {
  const samples = seedRecords(row);

  test('whatever the reader accepts, a save and a read give back', () => {
    fc.assert(
      fc.property(recordWithDatesAnywhere(samples), fc.constantFrom('en' as const, 'pl' as const), (json, language) => {
        const record = row.read(json, readContext(language)) as { toJson(): unknown } | null;
        if (record === null) return;
        const saved = JSON.stringify(record.toJson());
        const restored = row.fromJson(JSON.parse(saved)) as { toJson(): unknown };
        expect(restored).toEqual(record);
        expect(JSON.stringify(restored.toJson())).toBe(saved);
      }),
      { numRuns: 150 },
    );
  });
});
