/*
 * Checks the update decision, the version parsing and comparison beneath it, and the fetch that
 * supplies the server's list. The decision cases hand plain objects to requiresUpdate, so no
 * network is involved, while the fetch cases run VersionCheck over a fake HTTP client that notes
 * the requests. An unreadable value on either side has to end in no update, and a failed fetch in
 * null.
 */
import { fakeHttp, json } from '../../test/fakeHttp';
import { compareSemVer, parseSemVer } from '../core/semver';
import { requiresUpdate, VersionCheck } from './version';

function entries(...versions: (string | null)[]) {
  return versions.map((mobileVersion) => (mobileVersion === null ? null : { mobileVersion }));
}

describe('requiresUpdate', () => {
  // The last entry alone decides, so 1.0.0 followed by 9.0.0 demands an update and the reverse
  // order does not. A missing part counts as zero, which makes 1.2 equal to 1.2.0, and 1.1.9 is
  // below even 1.2.0-beta.
  test.each([
    ['2.0.0', entries('1.0.0', '9.0.0'), true],
    ['2.0.0', entries('9.0.0', '1.0.0'), false],
    ['1.2.0', entries('1.2'), false],
    ['1.1.9', entries('1.2'), true],
    ['1.1.9', entries('1.2.0-beta'), true],
    ['1.2.0', entries('1.2.0-beta'), false],
    ['1.2.0', entries('1.2.0+7'), false],
    ['1.2.0', entries('1.3.0', null), false],
    ['1.2.0', entries('v1.3.0'), false],
    ['1.2.0', entries(' 1.3.0'), false],
    ['1.2.0', entries('1.3.0 '), false],
    ['1.2.0', [], false],
    [null, entries('9.0.0'), false],
    ['garbage', entries('9.0.0'), false],
  ])('installed %p against %j gives %p', (installed, answer, expected) => {
    expect(requiresUpdate(installed, answer as never)).toBe(expected);
  });

  test('no answer requires no update', () => {
    expect(requiresUpdate('1.0.0', null)).toBe(false);
  });
});

describe('semantic versions', () => {
  test.each(['1..2', '.1.2', '1.2.', '1.', '', '1.2.3-', '1.2.3+', '1.2.3-be_ta', 'a.b.c', '1.2.3 '])(
    '%p is unreadable',
    (text) => {
      expect(parseSemVer(text)).toBeNull();
    },
  );

  // Numeric pre-release parts compare as numbers, so beta.2 comes before beta.11. Numbers too long
  // for an exact JavaScript number must still be told apart, and a fourth part does not count.
  test.each([
    ['1', '1.0.0', 0],
    ['1.2.3.4', '1.2.3.9', 0],
    ['1.10.0', '1.9.0', 1],
    ['1.0.0-alpha', '1.0.0-alpha.1', -1],
    ['1.0.0-alpha.1', '1.0.0-alpha.beta', -1],
    ['1.0.0-alpha.beta', '1.0.0-beta', -1],
    ['1.0.0-beta.2', '1.0.0-beta.11', -1],
    ['1.0.0-rc.1', '1.0.0', -1],
    ['1.0.0+build.1', '1.0.0+build.2', 0],
    ['01.2.3', '1.2.3', 0],
    ['99999999999999999999.0.0', '99999999999999999998.0.0', 1],
  ])('%s compared with %s is %d', (a, b, expected) => {
    const left = parseSemVer(a);
    const right = parseSemVer(b);
    expect(left).not.toBeNull();
    expect(right).not.toBeNull();
    expect(compareSemVer(left!, right!)).toBe(expected);
    // Swapping the sides must flip the sign. Negating 0 gives -0, which toBe tells apart from 0,
    // so || 0 turns it back.
    expect(compareSemVer(right!, left!)).toBe(-expected || 0);
  });
});

describe('fetchMobileVersions', () => {
  test('asks the content server once and keeps the server order, unreadable entries as null', async () => {
    const { client, requests } = fakeHttp(() =>
      json(200, [{ mobileVersion: '1.0.0' }, 'text', { mobileVersion: '' }, { mobileVersion: '2.1' }]),
    );
    const answer = await VersionCheck.fetchMobileVersions(client);
    expect(requests).toEqual([{ method: 'GET', url: `${VersionCheck.cmsBaseUrl}/mobileversions` }]);
    expect(answer?.map((entry) => entry?.mobileVersion ?? null)).toEqual(['1.0.0', null, null, '2.1']);
  });

  test.each([
    ['a status other than 200', () => ({ status: 404, body: '[]' }), false],
    ['a body that is not JSON', () => ({ status: 200, body: '<html>' }), true],
    ['a JSON object', () => json(200, { mobileVersion: '9.0.0' }), true],
    ['no connection', () => new Error('offline'), true],
  ])('%s gives no answer', async (_name, route, printed) => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    const { client } = fakeHttp(route);
    await expect(VersionCheck.fetchMobileVersions(client)).resolves.toBeNull();
    // A wrong status returns null without a log line, while the other rows throw inside the fetch
    // and are logged once.
    expect(log).toHaveBeenCalledTimes(printed ? 1 : 0);
    log.mockRestore();
  });
});
