/*
 * Checks how the seed time is worked out, what unreadable assets read as, and when the bundled
 * copy is evaluated. The source set by `useSource` is static state shared by the tests, so it is
 * put back to the bundle after each one. The last test needs a module instance of its own, because
 * the others may already have evaluated the manifest.
 */
import { SeedData } from './SeedData';
import { seedLoadOrder } from '../store/collections';

const seedKeys = seedLoadOrder.map((row) => row.seedKey);

afterEach(() => SeedData.useSource(null));

describe('seed time', () => {
  // 12:26:40 is floored to 12:26:00 and loses a further minute, giving 12:25:00. A copy taken
  // exactly at 12:26 has nothing to floor but still loses the minute.
  test.each([
    ['a copy taken at 12:26:40', Date.UTC(2020, 9, 2, 12, 26, 40), '2020-10-02 12:25:00.000Z'],
    ['a copy taken on the minute', Date.UTC(2020, 9, 2, 12, 26), '2020-10-02 12:25:00.000Z'],
    ['a copy taken just after midnight', Date.UTC(2020, 9, 3, 0, 0, 30), '2020-10-02 23:59:00.000Z'],
  ])('%s', async (_name, copiedAt, seedTime) => {
    SeedData.useSource((path) => (path === 'UPDATED_AT' ? copiedAt : undefined));
    const time = await SeedData.loadSeedUpdatedAt();
    expect(time.isUtc).toBe(true);
    expect(time.toText()).toBe(seedTime);
  });

  // The missing value arrives as `{}` and fails the type check like the text. The fraction and
  // 9e18, which is above the largest safe integer, fail `isSafeInteger`.
  test.each([
    ['missing', undefined],
    ['a text', '1601641600000'],
    ['a fraction', 1601641600000.5],
    ['out of range', 9e18],
  ])('an "UPDATED_AT" that is %s gives the epoch', async (_name, value) => {
    SeedData.useSource((path) => (path === 'UPDATED_AT' ? value : undefined));
    const time = await SeedData.loadSeedUpdatedAt();
    expect(time.millisecondsSinceEpoch).toBe(0);
  });
});

describe('seed files', () => {
  test('a missing or unreadable asset reads as an empty object', async () => {
    SeedData.useSource((path) => {
      if (path === 'broken.json') throw new SyntaxError('Unexpected token');
      return undefined;
    });
    await expect(SeedData.get('broken')).resolves.toEqual({});
    await expect(SeedData.get('absent')).resolves.toEqual({});
  });

  test('the bundled copy holds a list for every seed key and a time of the copy', async () => {
    for (const key of seedKeys) {
      await expect(SeedData.get(key)).resolves.toEqual(expect.any(Array));
    }
    expect((await SeedData.loadSeedUpdatedAt()).millisecondsSinceEpoch).toBeGreaterThan(0);
    // This key is not in the manifest, while the bare "news" below fails earlier, for want of the
    // ".json" ending.
    await expect(SeedData.get('not-a-seed-key')).resolves.toEqual({});
    await expect(SeedData.loadSeedFile('news')).resolves.toEqual({});
  });
});

test('the bundled copy is evaluated only once a first run asks for it, and then only once', async () => {
  const evaluated = jest.fn();
  jest.doMock('./seedManifest', () => {
    evaluated();
    return jest.requireActual('./seedManifest');
  });
  let seed = SeedData;
  // The isolated registry gives a second SeedData whose manifest promise is still null.
  await jest.isolateModulesAsync(async () => {
    seed = (await import('./SeedData')).SeedData;
  });
  expect(seed).not.toBe(SeedData);
  expect(evaluated).not.toHaveBeenCalled();
  await seed.prepare();
  expect(evaluated).toHaveBeenCalledTimes(1);
  await expect(seed.get('news')).resolves.toEqual(expect.any(Array));
  await seed.loadSeedUpdatedAt();
  expect(evaluated).toHaveBeenCalledTimes(1);
  jest.dontMock('./seedManifest');
});
