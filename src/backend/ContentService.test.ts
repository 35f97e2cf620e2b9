/*
 * Checks the polling service with a fake HTTP client and Jest's fake clock, so minutes of polling
 * pass at once and each address, flag and recorded time can be compared exactly. Tests build a
 * service on a chosen answer, set `lastUpdate`, start loops through `listen` or `pollHistory`,
 * move the clock, then look at the recorded requests and the service's bookkeeping. Collection
 * passes leave a success flag and a fetch time; the history pass reads both to decide whether
 * `lastUpdate` may advance. The last groups feed that bookkeeping in by hand, and then check that
 * `stop` ends the loops and clears it.
 */
import { byZone } from '../../test/zones';
import { DateTime } from '../model';
import type { HttpRequest } from '../platform/http';
import {
  multimediaAudioRecord,
  multimediaGalleryRecord,
  multimediaPhotoRecord,
  multimediaVideoRecord,
  newsRecord,
  otherGalleryRecord,
} from '../../test/apiRecords';
import { fakeHttp, json, type FakeAnswer } from '../../test/fakeHttp';
import { collectionOf, incrementalPaths, type CollectionField, type CollectionRow, type ListRecord } from '../store/collections';
import { ContentService, type ContentStream, POLL_INTERVAL_MS, queryTimeText, realScheduler } from './ContentService';

const CMS = 'https://cms.test';
const API = 'https://api.test';
/**
 * `Date.UTC` counts months from 0 and `DateTime` counts them from 1, so this is 5 October 2020,
 * 10:00 UTC, in the same month as the `month: 10` values below.
 */
const START = Date.UTC(2020, 9, 5, 10, 0, 0);

/**
 * `route` is asked for an answer at each request, so a test can change what the service meets
 * between passes, or hold an answer back by returning a promise.
 */
function makeService(route: (request: HttpRequest) => FakeAnswer | Promise<FakeAnswer>) {
  const http = fakeHttp(route);
  const service = new ContentService({ http: http.client, cmsBaseUrl: CMS, apiBaseUrl: API });
  return { service, http };
}

/** Lets the pending answers and the listeners run without moving the clock. */
async function settle(): Promise<void> {
  // Advancing by 0 ms still runs the timers already due and the promise callbacks between them. A
  // first pass can therefore finish while `Date.now()` stays at START, which the exact fetch time
  // checks rely on.
  await jest.advanceTimersByTimeAsync(0);
}

/**
 * Three days before START, so fetch times taken during a test are later than it and an advance is
 * possible.
 */
const seedTime = DateTime.utc({ year: 2020, month: 10, day: 2, hour: 6, minute: 30 });

beforeEach(() => {
  // The fake timers replace `Date` as well as `setTimeout`, so the service's clock and its waits
  // move together, and each test begins at START whatever the one before it did.
  jest.useFakeTimers({ now: START });
});

afterEach(() => {
  jest.useRealTimers();
});

describe('time texts of the queries', () => {
  // A UTC value ends in Z and a local one carries no zone at all. The fraction has three digits
  // unless there are microseconds: 123 ms and 456 µs give `.123456`.
  test.each([
    ['a UTC value', DateTime.utc({ year: 2020, month: 10, day: 1, hour: 8, minute: 15 }), '2020-10-01T08:15:00.000Z'],
    ['a local value', DateTime.local({ year: 2020, month: 10, day: 1, hour: 8, minute: 15 }), '2020-10-01T08:15:00.000'],
    [
      'microseconds',
      DateTime.utc({ year: 2020, month: 10, day: 1, hour: 8, minute: 15, second: 30, millisecond: 123, microsecond: 456 }),
      '2020-10-01T08:15:30.123456Z',
    ],
  ])('%s', (_name, value, text) => {
    expect(queryTimeText(value)).toBe(text);
  });

  test('the collection and history addresses for the seed time', async () => {
    const { service, http } = makeService(() => json(200, []));
    service.lastUpdate = seedTime;
    service.get('news', 'news').listen(() => {});
    service.pollHistory(() => {});
    await settle();
    // The collection asks from `lastUpdate` itself, the history from one day earlier: 2 October
    // 06:30 becomes 1 October 06:30. The two undefined values show that neither headers nor a body
    // are sent.
    expect(http.requests.map((r) => [r.method, r.url, r.headers, r.body])).toEqual([
      ['GET', `${CMS}/news?updated_at_gt=2020-10-02T06:30:00.000Z&_limit=-1`, undefined, undefined],
      ['GET', `${API}/history?timestamp=2020-10-01T06:30:00.000Z`, undefined, undefined],
    ]);
    service.stop();
  });

  // Without a `lastUpdate` the two loops differ: the collection sends the literal text `null`,
  // while the history pass skips its request but keeps its loop. Once a time is set, the next
  // history pass, one interval later, sends its request without `pollHistory` being called again.
  test('before a start the collection asks from "null" and the history sends nothing', async () => {
    const { service, http } = makeService(() => json(200, []));
    expect(service.lastUpdateParam).toBe('null');
    service.get('news', 'news').listen(() => {});
    service.pollHistory(() => {});
    await settle();
    expect(http.requests.map((r) => r.url)).toEqual([`${CMS}/news?updated_at_gt=null&_limit=-1`]);

    service.lastUpdate = seedTime;
    await jest.advanceTimersByTimeAsync(POLL_INTERVAL_MS);
    expect(http.requests.map((r) => r.url)).toContain(`${API}/history?timestamp=2020-10-01T06:30:00.000Z`);
    service.stop();
  });

  test('each pass builds its address from the last-update time of that moment', async () => {
    const { service, http } = makeService(() => json(200, []));
    service.lastUpdate = seedTime;
    service.get('news', 'news').listen(() => {});
    await settle();
    service.lastUpdate = DateTime.local({ year: 2020, month: 10, day: 5, hour: 10, minute: 16 });
    await jest.advanceTimersByTimeAsync(POLL_INTERVAL_MS);
    // The new value is local, so the address has no Z. An address built once in `listen` would
    // still show the seed time here.
    expect(http.requests[1].url).toBe(`${CMS}/news?updated_at_gt=2020-10-05T10:16:00.000&_limit=-1`);
    service.stop();
  });
});

describe('cadence', () => {
  test('the next request goes out 3 minutes after the answer, not after the request', async () => {
    const sentAt: number[] = [];
    const { service } = makeService(
      () =>
        new Promise<FakeAnswer>((resolve) => {
          sentAt.push(Date.now() - START);
          setTimeout(() => resolve(json(200, [])), 20_000);
        }),
    );
    service.lastUpdate = seedTime;
    service.get('news', 'news').listen(() => {});
    await jest.advanceTimersByTimeAsync(3 * (POLL_INTERVAL_MS + 20_000));
    // One round is 20 s of waiting for the answer plus the 180 s pause, hence 200 s between sends.
    // The clock is moved by exactly three rounds, 600 s, so the fourth request just falls inside.
    // Counting the pause from the request would give sends at 180 s steps.
    expect(sentAt).toEqual([0, 200_000, 400_000, 600_000]);
    service.stop();
  });

  test('a failed pass waits 3 minutes too, and the loop goes on after every kind of failure', async () => {
    // The first four passes fail in different ways: transport, JSON parsing, an object in place of
    // a list, and a bad status. The fifth succeeds, so `received` ends with that one list.
    const answers: FakeAnswer[] = [
      new Error('offline'),
      { status: 200, body: 'not json' },
      { status: 200, body: '{"id": 1}' },
      json(500, { statusCode: 500 }),
      json(200, [{ id: 1 }]),
    ];
    const { service, http } = makeService(() => answers.shift() ?? json(200, []));
    const received: unknown[] = [];
    service.lastUpdate = seedTime;
    service.get('news', 'news').listen((value) => {
      received.push(value);
    });
    await settle();
    // Checking 1 ms before the interval ends and again at its end pins the pause from both sides:
    // a failure may neither shorten it nor lengthen it.
    for (let i = 1; i < 5; i++) {
      await jest.advanceTimersByTimeAsync(POLL_INTERVAL_MS - 1);
      expect(http.requests).toHaveLength(i);
      await jest.advanceTimersByTimeAsync(1);
      expect(http.requests).toHaveLength(i + 1);
    }
    expect(received).toEqual([[{ id: 1 }]]);
    service.stop();
  });

  test('a request that never answers is given up after 60 s and asked again 3 minutes later', async () => {
    const { service, http } = makeService(() => new Promise<FakeAnswer>(() => {}));
    service.lastUpdate = seedTime;
    service.get('news', 'news').listen(() => {});
    service.pollHistory(() => {});
    // The first pair of requests is given up at 60 s and the next pair is due 180 s later, at 240
    // s. The clock stops 1 ms short of that, with two requests out, one from each loop; the last
    // millisecond brings four.
    await jest.advanceTimersByTimeAsync(60_000 + POLL_INTERVAL_MS - 1);
    expect(http.requests).toHaveLength(2);
    await jest.advanceTimersByTimeAsync(1);
    expect(http.requests).toHaveLength(4);
    expect(service.collectionResults).toEqual([]);
    service.stop();
  });

  // A list that its listener could not take in must not count as fetched. If a flag or a fetch
  // time stayed, `lastUpdate` could move past changes that were not applied.
  test('a listener that fails records nothing and leaves the loop running', async () => {
    const { service, http } = makeService(() => json(200, []));
    service.lastUpdate = seedTime;
    service.get('news', 'news').listen(() => {
      throw new Error('listener broke');
    });
    await jest.advanceTimersByTimeAsync(POLL_INTERVAL_MS);
    expect(http.requests).toHaveLength(2);
    expect(service.collectionResults).toEqual([]);
    expect(service.fetchTimes.size).toBe(0);
    service.stop();
  });
});

describe('collection fetch bookkeeping', () => {
  // The columns after the answer are the flags left, whether a fetch time is recorded, and how
  // often the body is read. A bad status leaves false without reading the body. An answer that is
  // not a list leaves false after one read. A transport or parsing failure leaves no flag at all.
  // An empty list is a full success.
  test.each([
    ['status 304', { status: 304, body: '[]' }, [false], false, 0],
    ['status 500', json(500, { statusCode: 500 }), [false], false, 0],
    ['an empty list', { status: 200, body: '[]' }, [true], true, 1],
    ['a body that is no JSON', { status: 200, body: '<html>' }, [], false, 1],
    ['an object instead of a list', json(200, { error: 'x' }), [false], false, 1],
    ['a number instead of a list', json(200, 7), [false], false, 1],
    ['a transport failure', new Error('refused'), [], false, 0],
  ] as const)('%s', async (_name, answer, flags, recorded, bodyReads) => {
    const { service, http } = makeService(() => answer);
    const received: unknown[] = [];
    service.lastUpdate = seedTime;
    service.get('news', 'news').listen((value) => {
      received.push(value);
    });
    await settle();
    expect(service.collectionResults).toEqual(flags);
    expect(service.fetchTimes.has('news')).toBe(recorded);
    // A delivered list and a recorded fetch time go together: the one row with a time also hands
    // over its empty list, and the others deliver nothing.
    expect(received).toEqual(recorded ? [[]] : []);
    expect(http.stats.bodyReads).toBe(bodyReads);
    service.stop();
  });

  test('the fetch times are the moments the requests were sent, in UTC, however long the answers take', async () => {
    // A change saved while a request is on its way is not in its answer: the next poll must ask for it.
    const { service } = makeService(
      () => new Promise<FakeAnswer>((resolve) => setTimeout(() => resolve(json(200, [])), 20_000)),
    );
    service.lastUpdate = seedTime;
    service.get('news', 'news').listen(() => {});
    service.pollHistory(() => {});
    await jest.advanceTimersByTimeAsync(20_000);
    for (const key of ['news', 'history']) {
      const time = service.fetchTimes.get(key);
      expect({ key, utc: time?.isUtc, at: time?.millisecondsSinceEpoch }).toEqual({ key, utc: true, at: START });
    }
    service.stop();
  });

  test('the fetch times are on the server clock that the Date headers tell, not on the device clock', async () => {
    // The device clock runs 10 minutes fast; the server answers 20 s after each request, stamping
    // its Date header (whole seconds) at the moment it answers.
    const skew = 600_000;
    let withDate = true;
    const http = fakeHttp(
      () =>
        new Promise<FakeAnswer>((resolve) =>
          setTimeout(() => {
            const headers = withDate ? { Date: new Date(Date.now()).toUTCString() } : undefined;
            resolve({ status: 200, body: '[]', headers });
          }, 20_000),
        ),
    );
    // Just the reading of the time is shifted; the waits still run on Jest's clock, so the cadence
    // is unaffected by the skew.
    const scheduler = { now: () => Date.now() + skew, after: realScheduler.after };
    const service = new ContentService({ http: http.client, scheduler, cmsBaseUrl: CMS, apiBaseUrl: API });
    service.lastUpdate = seedTime;
    service.get('news', 'news').listen(() => {});
    service.pollHistory(() => {});
    await jest.advanceTimersByTimeAsync(20_000);
    // At the first answer the device reads START + 620 s and the Date header says START + 20 s, so
    // the offset is -600 s. The request left at START + 600 s by the device clock, which the
    // offset turns into START.
    expect(service.serverClock.offsetMs).toBe(-skew);
    for (const key of ['news', 'history']) expect(service.fetchTimes.get(key)?.millisecondsSinceEpoch).toBe(START);

    // An answer without a Date header keeps the offset learnt before.
    withDate = false;
    await jest.advanceTimersByTimeAsync(POLL_INTERVAL_MS + 20_000);
    // The second request leaves after the first answer at 20 s and the pause of 180 s, so at START
    // + 200 s in server time. Losing the offset would put the recorded time 600 s too late.
    expect(service.fetchTimes.get('news')?.millisecondsSinceEpoch).toBe(START + POLL_INTERVAL_MS + 20_000);
    service.stop();
  });

  test('a cancelled stream drops the answer on its way and sends nothing more', async () => {
    let answer: (value: FakeAnswer) => void = () => {};
    const { service, http } = makeService(() => new Promise<FakeAnswer>((resolve) => (answer = resolve)));
    const received: unknown[] = [];
    service.lastUpdate = seedTime;
    const subscription = service.get('news', 'news').listen((value) => {
      received.push(value);
    });
    // The request has to be out before the cancel: `answer` is a function that does nothing until
    // the route has run and stored the promise's `resolve` in it.
    await settle();
    subscription.cancel();
    answer(json(200, [{ id: 1 }]));
    await jest.advanceTimersByTimeAsync(3 * POLL_INTERVAL_MS);
    expect(received).toEqual([]);
    expect(service.collectionResults).toEqual([]);
    expect(service.fetchTimes.size).toBe(0);
    expect(http.requests).toHaveLength(1);
    expect(service.runningLoops).toBe(0);
  });

  test('a stream takes one listener only', () => {
    const { service } = makeService(() => json(200, []));
    const stream = service.get('news', 'news');
    stream.listen(() => {});
    expect(() => stream.listen(() => {})).toThrow();
    service.stop();
  });

  test('two streams of one collection run two loops', async () => {
    const { service, http } = makeService(() => json(200, []));
    service.lastUpdate = seedTime;
    service.get('news', 'news').listen(() => {});
    service.get('news', 'news').listen(() => {});
    await settle();
    expect(http.requests).toHaveLength(2);
    // The flags are a plain list with no collection names, so two loops on one path add two of
    // them. The number of flags alone therefore does not show that every collection was fetched;
    // the fetch times, keyed by path, are needed for that.
    expect(service.collectionResults).toEqual([true, true]);
    service.stop();
  });
});

const english = () => ({ language: 'en', streamFormat: 'dash' }) as const;

/** The stream of a list of the collection table. */
function watching<F extends CollectionField>(field: F) {
  // The cast ties the row to the record type of this one field, so that `watch` gives a stream of
  // that type and the tests can read fields such as `article.id` without casts of their own.
  const row = collectionOf(field) as CollectionRow<F, ListRecord<F>>;
  return (service: ContentService) => service.watch(row, english);
}

describe('collection streams', () => {
  /** The first list that `stream` of a service answered with `body` yields. */
  async function firstList<T>(body: unknown, stream: (service: ContentService) => ContentStream<T>) {
    const { service } = makeService(() => json(200, body));
    service.lastUpdate = seedTime;
    const lists: T[] = [];
    stream(service).listen((list) => {
      lists.push(list);
    });
    await settle();
    service.stop();
    return lists[0];
  }

  test('unreadable records and elements that are no object are dropped, the rest keep their order', async () => {
    const second = { ...newsRecord, id: 42 };
    const articles = await firstList([newsRecord, { id: 5 }, null, 7, 'x', second], watching('articles'));
    // `{ id: 5 }` is an object but lacks what an article needs, so it goes the same way as null, 7
    // and 'x'. One bad record does not cost the whole list.
    expect(articles.map((article) => article.id)).toEqual([41, 42]);
  });

  test('an empty answer yields an empty list', async () => {
    expect(await firstList([], watching('competitors'))).toEqual([]);
  });

  // The same raw record is fed to both collections of a pair and comes out with different
  // categories, so the category is set by the collection it was read from, not by the record.
  test.each([
    ['multimediaphotos', multimediaPhotoRecord, watching('multimediaPhotos'), 'photo'],
    ['otherphotos', multimediaPhotoRecord, watching('otherPhotos'), 'otherPhoto'],
    ['multimediaaudios', multimediaAudioRecord, watching('multimediaAudios'), 'audio'],
    ['otheraudios', multimediaAudioRecord, watching('otherAudios'), 'otherAudio'],
    ['multimediavideos', multimediaVideoRecord, watching('multimediaVideos'), 'video'],
    ['othervideos', multimediaVideoRecord, watching('otherVideos'), 'otherVideo'],
  ] as const)('%s records carry the category %s', async (_name, record, stream, category) => {
    type MediaItem = { photoCategory?: string; audioCategory?: string; videoCategory?: string };
    const [item] = (await firstList<unknown>([record], stream)) as MediaItem[];
    expect(item.photoCategory ?? item.audioCategory ?? item.videoCategory).toBe(category);
  });

  test('the other galleries are read as other galleries', async () => {
    const [multimedia] = await firstList([multimediaGalleryRecord], watching('multimediaGalleries'));
    const [other] = await firstList([otherGalleryRecord], watching('otherGalleries'));
    expect(multimedia.group).toBe(11);
    expect(other.group).toBeNull();
    expect(other.videos).toEqual([701]);
  });

  test('each stream asks for its own collection', async () => {
    const { service, http } = makeService(() => json(200, []));
    service.lastUpdate = seedTime;
    watching('privacyPolicyFile')(service).listen(() => {});
    watching('calendariumMasterGroups')(service).listen(() => {});
    await settle();
    // Only the part before the query is compared, and in the order in which the streams were
    // listened to.
    expect(http.requests.map((r) => r.url.split('?')[0])).toEqual([
      `${CMS}/privacypolicies`,
      `${CMS}/calendariummastergroups`,
    ]);
    service.stop();
  });
});

describe('mobile versions', () => {
  test('asks for the whole list and takes no part in the bookkeeping', async () => {
    const { service, http } = makeService(() => json(200, [{ mobileVersion: '1.0.0' }]));
    const received: unknown[] = [];
    service.lastUpdate = seedTime;
    watching('minimumVersion')(service).listen((value) => {
      received.push(value);
    });
    await jest.advanceTimersByTimeAsync(POLL_INTERVAL_MS);
    // The address has no `updated_at_gt`, so the full list comes with both passes, at 0 and 180 s.
    // Since these passes leave no flags, they cannot help to fill the count that the history gate
    // waits for.
    expect(http.requests.map((r) => r.url)).toEqual([
      `${CMS}/mobileversions?_limit=-1`,
      `${CMS}/mobileversions?_limit=-1`,
    ]);
    expect(received).toHaveLength(2);
    expect(service.collectionResults).toEqual([]);
    expect(service.fetchTimes.size).toBe(0);
    service.stop();
  });
});

describe('history poll and the last-update gate', () => {
  function historyService(historyAnswer: () => FakeAnswer = () => json(200, [])) {
    // Splits the traffic by host: the history poll gets the answer under test, and any other
    // request gets an empty list.
    return makeService((request) => (request.url.startsWith(API) ? historyAnswer() : json(200, [])));
  }

  // Writes the fetch times straight into the service, so that the gate can be tested without
  // running a loop for each collection.
  function recordAllCollections(service: ContentService, at: DateTime) {
    for (const key of incrementalPaths) service.fetchTimes.set(key, at);
  }

  const fetchedAt = DateTime.utc({ year: 2020, month: 10, day: 5, hour: 9, minute: 40, second: 12 });

  test('hands the decoded history to the callback and records its fetch time', async () => {
    const history = [{ resource: 'news', resourceId: 12 }];
    const { service } = historyService(() => json(200, history));
    const received: unknown[] = [];
    service.lastUpdate = seedTime;
    service.pollHistory((value) => {
      received.push(value);
    });
    await settle();
    expect(received).toEqual([history]);
    expect(service.fetchTimes.get('history')?.millisecondsSinceEpoch).toBe(START);
    service.stop();
  });

  test.each([
    ['status 500', json(500, {})],
    ['a transport failure', new Error('offline')],
    ['a body that is no JSON', { status: 200, body: 'oops' }],
    ['an object instead of a list', json(200, { deleted: [] })],
  ] as const)('%s changes nothing and keeps the flags', async (_name, answer) => {
    const { service, http } = historyService(() => answer);
    const received: unknown[] = [];
    service.lastUpdate = seedTime;
    // With 34 true flags and all the collection times in place, the gate would open on a good
    // history answer. That `lastUpdate` stays put is thus due to the failed answer alone.
    service.collectionResults = new Array(34).fill(true);
    recordAllCollections(service, fetchedAt);
    service.pollHistory((value) => {
      received.push(value);
    });
    await jest.advanceTimersByTimeAsync(POLL_INTERVAL_MS);
    expect(http.requests).toHaveLength(2);
    expect(received).toEqual([]);
    expect(service.collectionResults).toHaveLength(34);
    expect(service.fetchTimes.has('history')).toBe(false);
    expect(service.lastUpdate).toBe(seedTime);
    service.stop();
  });

  // The callback runs before the gate is judged. If it fails, the flags stay for a later pass and
  // `lastUpdate` does not move, so the same history is asked for again.
  test('a callback that fails skips the rest of the pass', async () => {
    const { service, http } = historyService();
    service.lastUpdate = seedTime;
    service.collectionResults = new Array(34).fill(true);
    recordAllCollections(service, fetchedAt);
    service.pollHistory(() => {
      throw new Error('reducer broke');
    });
    await jest.advanceTimersByTimeAsync(POLL_INTERVAL_MS);
    expect(http.requests).toHaveLength(2);
    expect(service.collectionResults).toHaveLength(34);
    expect(service.lastUpdate).toBe(seedTime);
    service.stop();
  });

  // Below 34 flags the gate does not judge and leaves them to grow. From 34 on it clears them
  // whatever the outcome, and advances only if all are true and no collection lacks a fetch time.
  // A single false flag thus costs a whole round: 40 flags are dropped and the time is held.
  test.each([
    ['33 flags, all true', new Array(33).fill(true), true, 33, false],
    ['34 flags, all true', new Array(34).fill(true), true, 0, true],
    ['40 flags, one false', [...new Array(39).fill(true), false], true, 0, false],
    ['34 flags, all true, one collection never fetched', new Array(34).fill(true), false, 0, false],
  ])('gate with %s', async (_name, flags, everyCollection, flagsLeft, advanced) => {
    const { service } = historyService();
    service.lastUpdate = seedTime;
    // A copy, so that nothing the service does to its list reaches the arrays in the table.
    service.collectionResults = [...flags];
    recordAllCollections(service, fetchedAt);
    if (!everyCollection) service.fetchTimes.delete('promos');
    service.pollHistory(() => {});
    await settle();
    expect(service.collectionResults).toHaveLength(flagsLeft);
    expect(service.lastUpdate === seedTime).toBe(!advanced);
    // The earliest fetch is the collections' 09:40:12, as the history was fetched at 10:00. Cut to
    // the minute that is 09:40, and one minute less gives 09:39.
    if (advanced) expect(service.lastUpdateParam).toBe('2020-10-05T09:39:00.000');
    service.stop();
  });
});

describe('advanceLastUpdate', () => {
  const local = (hour: number, minute: number) => DateTime.local({ year: 2020, month: 10, day: 5, hour, minute });
  const utc = (hour: number, minute: number, second: number, millisecond: number) =>
    DateTime.utc({ year: 2020, month: 10, day: 5, hour, minute, second, millisecond });

  // No loop is started, and only the given times exist. `advanceLastUpdate` works with whatever it
  // finds there; the demand that no collection is missing belongs to the gate, not to this method.
  function serviceWith(lastUpdate: DateTime, times: Record<string, DateTime>) {
    const service = new ContentService({ http: fakeHttp(() => json(200, [])).client });
    service.lastUpdate = lastUpdate;
    for (const [key, time] of Object.entries(times)) service.fetchTimes.set(key, time);
    return service;
  }

  test('moves to a minute before the start of the earliest fetch minute, in UTC digits without a zone', () => {
    // The earlier of the two, 10:17:40.100, decides: it is cut to 10:17 and set back a minute to
    // 10:16.
    const service = serviceWith(seedTime, { news: utc(10, 17, 42, 500), history: utc(10, 17, 40, 100) });
    service.advanceLastUpdate();
    expect(service.lastUpdate?.isUtc).toBe(false);
    expect(service.lastUpdateParam).toBe('2020-10-05T10:16:00.000');
    // The digits 10:16 on the local clock, which Adelaide reads 10:30 ahead of UTC and New York 4 hours behind.
    expect(service.lastUpdate?.millisecondsSinceEpoch).toBe(
      byZone({ adelaide: Date.UTC(2020, 9, 4, 23, 46), newYork: Date.UTC(2020, 9, 5, 14, 16) }),
    );
  });

  // The seconds are cut off, not rounded: 23:59:59.900 gives 23:59 and then 23:58. Rounding up
  // would carry the time into the next day.
  test('just before midnight', () => {
    const service = serviceWith(seedTime, { history: utc(23, 59, 59, 900) });
    service.advanceLastUpdate();
    expect(service.lastUpdateParam).toBe('2020-10-05T23:58:00.000');
  });

  test('a fetch time equal to the last-update time holds it', () => {
    const lastUpdate = local(8, 0);
    // `toUtc` changes the form and not the moment, so the match is on moments. An equal time holds
    // `lastUpdate` even when it is not the earliest: on the New York clock 08:00 is 12:00 UTC,
    // later than the history's 09:00, and the time still stays.
    const service = serviceWith(lastUpdate, { news: lastUpdate.toUtc(), history: utc(9, 0, 0, 0) });
    service.advanceLastUpdate();
    expect(service.lastUpdate).toBe(lastUpdate);
  });

  test('UTC digits inside a daylight-saving gap never move the time past them', () => {
    // 02:30 does not exist on the local clock the night summer time begins.
    const gap = byZone({ adelaide: { month: 10, day: 4 }, newYork: { month: 3, day: 8 } });
    const before = DateTime.utc({ year: 2020, month: gap.month, day: gap.day - 1 });
    const service = serviceWith(before, {
      history: DateTime.utc({ year: 2020, ...gap, hour: 2, minute: 30 }),
    });
    service.advanceLastUpdate();
    // Needed beside the check below, which a time that had not moved at all would also pass.
    expect(service.lastUpdate).not.toBe(before);
    const gapDay = `2020-${String(gap.month).padStart(2, '0')}-${String(gap.day).padStart(2, '0')}`;
    // A fetch at 02:30 UTC gives the digits 02:29, which the local clock skips that night. An
    // earlier time is accepted, as it merely asks for some changes twice; a later one would miss
    // changes. Comparing the texts works because they have a fixed width and run from year to
    // millisecond.
    expect(service.lastUpdateParam <= `${gapDay}T02:29:00.000`).toBe(true);
  });
});

describe('stop', () => {
  test('stops every loop and forgets the bookkeeping', async () => {
    const { service, http } = makeService(() => json(200, []));
    service.lastUpdate = seedTime;
    service.get('news', 'news').listen(() => {});
    watching('minimumVersion')(service).listen(() => {});
    service.pollHistory(() => {});
    await settle();
    // Three loops run but only two fetch times are recorded, since the mobile versions poll keeps
    // none.
    expect(service.runningLoops).toBe(3);
    expect(service.fetchTimes.size).toBe(2);
    service.stop();
    expect(service.runningLoops).toBe(0);
    expect(service.fetchTimes.size).toBe(0);
    expect(service.collectionResults).toEqual([]);
    // Three more intervals would bring further requests from any loop still alive; the count stays
    // at the three first ones.
    await jest.advanceTimersByTimeAsync(3 * POLL_INTERVAL_MS);
    expect(http.requests).toHaveLength(3);
  });
});
