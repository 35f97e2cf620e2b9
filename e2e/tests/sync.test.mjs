// Synchronisation through the built app: the first-run seed load, polling of the content server
// every 3 minutes (moved on with the page clock, never waited for), the deletion history, and
// what a failing content server does to the content the app holds.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { FIXED_NOW, openApp, TEST_TIME_ZONE } from '../harness.mjs';
import {
  CONTENT_LISTS,
  POLL_MS,
  POLLED_COLLECTIONS,
  collectionPolls,
  contentIds,
  saveAndRead,
  seedFile,
  seedTimeMs,
  sharedClock,
  stateJson,
  trackRequests,
  waitForFirstRunDone,
  waitForFirstSyncRound,
  waitForIdleNetwork,
  waitForReceived,
  waitForState,
  waitForStore,
} from '../appState.mjs';

const DAY_MS = 24 * 60 * 60 * 1000;

/** Opens the app on a fresh install and waits until the seed is loaded and the first polls are answered. */
async function openSyncedApp(t, options = {}) {
  // One clock serves both sides: the page starts at its start time and the servers read their time
  // from it, so the stamps the servers give stay comparable with the app's poll times.
  const clock = sharedClock(FIXED_NOW);
  // The caller's options are spread last and replace whole keys: a test that passes its own
  // `beforeLoad` loses the request tracking, and one that passes `servers` loses the shared clock.
  const app = await openApp(t, {
    clock: clock.startIso,
    servers: { now: clock.now },
    beforeLoad: (context) => trackRequests(context),
    ...options,
  });
  // The order matters to the tests that follow: they read state, or the log of received requests,
  // straight away and count on the seed being loaded and the first round being over.
  await waitForFirstRunDone(app.page);
  await waitForFirstSyncRound(app.page, app.servers.control);
  return { ...app, clock };
}

/** Moves the page clock past one poll interval and waits until every collection has been asked again. */
async function nextPoll(app) {
  const { page, context, clock, servers } = app;
  // The log is emptied before the clock moves, otherwise the waits below would be met at once by
  // requests of an earlier round. It also leaves just this round in the log, which lets a test
  // expect exactly one news or history request after a call.
  servers.control.clearReceived();
  await clock.advance(context, POLL_MS);
  for (const collection of POLLED_COLLECTIONS) {
    await waitForReceived(servers.control, { server: 'cms', path: `/${collection}` });
  }
  await waitForReceived(servers.control, { server: 'api', path: '/history' });
  // A request that was received is not yet answered. Tests read the state right after this
  // returns, also to show that nothing changed, so the answers have to be in first.
  await waitForIdleNetwork(page);
}

/**
 * A missing list and a missing record both give null. Predicates that run on a state file
 * therefore use `?.title`, while plain `.title` in an assertion fails the test when the record is
 * gone.
 */
const findById = (list, id) => (list ?? []).find((item) => item.id === id) ?? null;

/** "yyyy-MM-ddTHH:mm:ss.SSS" on the wall clock of `timeZone`, without a zone designator. */
function wallClockText(ms, timeZone) {
  // `formatToParts` also yields the separators, which all land under the one key `literal` and are
  // not read. The `h23` cycle makes midnight 00, not 24: 14:30 UTC on 20 December in a zone ten
  // hours ahead comes out as 2026-12-21T00:30.
  const parts = Object.fromEntries(
    new Intl.DateTimeFormat('en-GB', {
      timeZone,
      hourCycle: 'h23',
      year: 'numeric',
      month: '2-digit',
      day: '2-digit',
      hour: '2-digit',
      minute: '2-digit',
      second: '2-digit',
    })
      .formatToParts(new Date(ms))
      .map((part) => [part.type, part.value]),
  );
  // The milliseconds are taken from the timestamp itself, as zone offsets do not touch them.
  // Padding keeps the three digits: 5 ms becomes "005", not "5", which would read as half a
  // second.
  const millis = String(ms % 1000).padStart(3, '0');
  return `${parts.year}-${parts.month}-${parts.day}T${parts.hour}:${parts.minute}:${parts.second}.${millis}`;
}

// Each row ties the device's locale to the language code expected in the state and to the seed
// field that the app's single `title` has to come from.
for (const { locale, language, title } of [
  { locale: 'en-US', language: 'en', title: 'title_en' },
  { locale: 'pl-PL', language: 'pl', title: 'title_pl' },
]) {
  test(`a first start (${locale}) fills every content list from the seed, saves it and starts polling from the seed's time`, async (t) => {
    const app = await openSyncedApp(t, { locale });
    const { page, context, clock, servers } = app;

    const state = await stateJson(page);
    assert.equal(state.firstRun, false);
    assert.equal(state.cacheModelVersion, 80);
    assert.equal(state.currentLanguage, language);
    // The first polls have been answered by now, yet the stored time is still the seed's. The
    // fast-clock test below runs two more rounds before it expects the time to have moved.
    assert.equal(state.dataUpdateTime, seedTimeMs());
    for (const key of CONTENT_LISTS) {
      assert.ok(Array.isArray(state[key]) && state[key].length > 0, `the content list "${key}" is empty: ${JSON.stringify(state[key])}`);
    }
    // Whole collections arrive, in the language of the device.
    for (const [seedName, key] of [
      ['news.json', 'articles'],
      ['participants.json', 'competitors'],
      ['juries.json', 'jurors'],
      ['calendariumevents.json', 'events'],
      ['compositions.json', 'compositions'],
    ]) {
      // Both sides are sorted as numbers, since the default sort compares text and would put 10
      // before 9. Comparing whole lists of ids catches missing, extra and doubled records alike,
      // whatever their order in the app.
      const seedIds = seedFile(seedName).map((record) => record.id);
      assert.deepEqual(
        state[key].map((item) => item.id).sort((a, b) => a - b),
        seedIds.sort((a, b) => a - b),
        `${key} holds other records than ${seedName}`,
      );
    }
    const seedArticle = seedFile('news.json')[0];
    assert.equal(findById(state.articles, seedArticle.id).title, seedArticle[title]);

    // The first polls ask for what changed after the seed copy: every collection once with the
    // seed's time, the minimum versions whole, the history from a day before.
    const seedTimeText = new Date(seedTimeMs()).toISOString();
    for (const collection of POLLED_COLLECTIONS) {
      // The first entry is the earliest poll of the collection. The whole query is compared, so an
      // extra parameter fails the test too; `_limit` is the text '-1' because query values arrive
      // as strings.
      const [first] = collectionPolls(servers.control, collection);
      assert.deepEqual(first.query, { updated_at_gt: seedTimeText, _limit: '-1' }, `first poll of ${collection}`);
    }
    const versionPolls = servers.control.received({ server: 'cms', path: '/mobileversions' });
    // Comparing the serialised query demands `_limit` and nothing else, so a poll that carries a
    // time bound does not count. One such request among those received is enough.
    assert.ok(
      versionPolls.some((request) => JSON.stringify(request.query) === JSON.stringify({ _limit: '-1' })),
      `no whole-list poll of /mobileversions among ${JSON.stringify(versionPolls.map((r) => r.query))}`,
    );
    const [history] = servers.control.received({ server: 'api', path: '/history' });
    assert.deepEqual(history.query, { timestamp: new Date(seedTimeMs() - DAY_MS).toISOString() });

    const saved = await saveAndRead(page, clock, context, (file) => file.firstRun === false);
    // The state is read again after the save, so that the file is compared with what the app holds
    // now and not with the copy taken before the polls were checked.
    const now = await stateJson(page);
    assert.deepEqual(contentIds(saved), contentIds(now));
    assert.equal(saved.cacheModelVersion, 80);
    assert.equal(saved.currentLanguage, language);
    assert.equal(saved.dataUpdateTime, seedTimeMs());
    assert.equal(findById(saved.articles, seedArticle.id).title, seedArticle[title]);
    // The count pins the shape of the state file: a field added to the saved state, or dropped
    // from it, has to be matched here. The minimum version is checked by name, as it must stay out
    // of the file.
    assert.equal(Object.keys(saved).length, 43);
    assert.equal('minimumVersion' in saved, false);
  });
}

test('a record changed or added on the content server arrives with the next poll, on screen and in the state file', async (t) => {
  const app = await openSyncedApp(t);
  const { page, context, clock, servers } = app;
  const before = await stateJson(page);
  // The newest article and a new one dated just before now: both lead the news list.
  const seedNews = seedFile('news.json');
  const dateOf = (record) => Date.parse(record.visible_date ?? record.created_at);
  // On equal dates the earlier record in the seed wins, because only a strictly later date
  // replaces it.
  const changed = seedNews.reduce((a, b) => (dateOf(b) > dateOf(a) ? b : a));
  // The new record borrows the fields of another article but not its `updated_at`. Polls select by
  // that stamp, and a copied one would make the new record look as old as its template.
  const { updated_at: _stamp, ...fields } = seedNews.find((record) => record.id !== changed.id);
  const addedDate = new Date(Date.parse(FIXED_NOW) - 2 * 60 * 60 * 1000).toISOString();
  const added = {
    ...fields,
    id: 9001,
    title_en: 'Tickets for the final rounds are on sale',
    visible_date: addedDate,
    created_at: addedDate,
  };
  const newTitle = 'The jury names the twelve semi-finalists';

  // The news list, reached through the menu.
  await page.getByTestId('tab-menu').click();
  await page.getByTestId('menu-news').click();
  const grid = page.getByTestId('news-screen').getByTestId('news-grid');
  await grid.getByTestId(`article-tile-${changed.id}`).getByText(changed.title_en).waitFor({ timeout: 5000 });

  // Only the id and the English title are sent. The later check that the content equals the
  // earlier content relies on the other fields of the record surviving this.
  servers.control.upsert('news', { id: changed.id, title_en: newTitle });
  servers.control.upsert('news', added);
  await nextPoll(app);

  await waitForState(
    page,
    (state, expected) =>
      state.articles.some((a) => a.id === expected.changed && a.title === expected.title) &&
      state.articles.some((a) => a.id === expected.added),
    { changed: changed.id, title: newTitle, added: added.id },
  );
  await grid.getByTestId(`article-tile-${changed.id}`).getByText(newTitle).waitFor({ timeout: 5000 });
  await grid.getByTestId(`article-tile-${added.id}`).getByText(added.title_en).waitFor({ timeout: 5000 });
  // `count()` does not wait, so this check stands after the new title has been seen; taken
  // earlier, it could catch the list before it was redrawn.
  assert.equal(await grid.getByText(changed.title_en, { exact: true }).count(), 0, 'the list still shows the old title');
  const after = await stateJson(page);
  assert.equal(after.articles.length, before.articles.length + 1);
  assert.equal(findById(after.articles, added.id).title, added.title_en);
  // The change replaced the record; everything else is as it was.
  assert.equal(findById(after.articles, changed.id).content, findById(before.articles, changed.id).content);
  for (const key of CONTENT_LISTS.filter((name) => name !== 'articles')) {
    assert.deepEqual(contentIds(after)[key], contentIds(before)[key], `${key} changed`);
  }

  // One request for news in this poll, bounded by the last-update time, asking for all records.
  const polls = collectionPolls(servers.control, 'news');
  assert.equal(polls.length, 1, `news was asked ${polls.length} times in one poll`);
  assert.deepEqual(Object.keys(polls[0].query), ['updated_at_gt', '_limit']);
  assert.equal(polls[0].query._limit, '-1');
  // The bound may come with or without a trailing Z. Without one, `Date.parse` would read the text
  // in the time zone of the machine running the test, so a Z is added to read it as UTC.
  const bound = Date.parse(polls[0].query.updated_at_gt.endsWith('Z') ? polls[0].query.updated_at_gt : `${polls[0].query.updated_at_gt}Z`);
  assert.ok(Number.isFinite(bound), `unreadable time bound ${polls[0].query.updated_at_gt}`);
  const stamped = Date.parse(servers.control.records('news').find((record) => record.id === changed.id).updated_at);
  // The comparison is strict because the filter is `updated_at_gt`: a bound equal to the stamp
  // would leave the changed record out.
  assert.ok(bound < stamped, `the bound ${polls[0].query.updated_at_gt} is not before the change at ${new Date(stamped).toISOString()}`);

  const saved = await saveAndRead(page, clock, context, (file) => findById(file.articles, changed.id)?.title === newTitle);
  assert.equal(findById(saved.articles, added.id).title, added.title_en);
  assert.equal(saved.articles.length, after.articles.length);
});

test('with the device clock 10 minutes fast a change still arrives: the fetch times follow the servers\' Date header', async (t) => {
  // The app is opened step by step here because the servers' time is derived from the clock, which
  // `openSyncedApp` creates inside itself. The waits are the same, and `synced` has the shape
  // `nextPoll` takes.
  const clock = sharedClock(FIXED_NOW);
  // The servers run 10 minutes behind the page. After two rounds of 3 minutes the device shows
  // about 10:06 and the servers 09:56; a bound taken from the device would lie after the stamp of
  // a fresh change and filter it out.
  const serverNow = () => clock.now() - 10 * 60 * 1000;
  const app = await openApp(t, { clock: clock.startIso, servers: { now: serverNow }, beforeLoad: (context) => trackRequests(context) });
  await waitForFirstRunDone(app.page);
  await waitForFirstSyncRound(app.page, app.servers.control);
  const synced = { ...app, clock };
  // Two rounds: the gate has moved the last-update time forward from the seed's.
  await nextPoll(synced);
  await nextPoll(synced);
  const article = seedFile('news.json')[0];
  const title = 'Changed while the device clock runs fast';
  app.servers.control.upsert('news', { id: article.id, title_en: title });
  await nextPoll(synced);
  const [poll] = collectionPolls(app.servers.control, 'news');
  const bound = Date.parse(poll.query.updated_at_gt.endsWith('Z') ? poll.query.updated_at_gt : `${poll.query.updated_at_gt}Z`);
  // Without this check the test would prove little: a bound stuck at the seed's time lets every
  // later change through, whichever clock the app follows.
  assert.ok(bound > seedTimeMs(), `the bound ${poll.query.updated_at_gt} never moved from the seed's time`);
  await waitForState(app.page, (state, expected) => state.articles.some((a) => a.id === expected.id && a.title === expected.title), {
    id: article.id,
    title,
  });
});

test('records deleted on the server leave the app through the history poll', async (t) => {
  const app = await openSyncedApp(t);
  const { page, context, clock, servers } = app;
  const before = await stateJson(page);
  // Each entry holds the collection's name on the server, the key of its list in the app's state,
  // and the id of the record to delete.
  const gone = [
    ['news', 'articles', before.articles[0].id],
    ['participants', 'competitors', before.competitors[0].id],
    ['calendariumevents', 'events', before.events[0].id],
    ['juries', 'jurors', before.jurors[0].id],
    ['multimediaphotos', 'multimediaPhotos', before.multimediaPhotos[0].id],
    ['othervideos', 'otherVideos', before.otherVideos[0].id],
  ];
  // `remove` has to return true, which shows that the server held the record; otherwise its
  // absence later would say nothing about deletion.
  for (const [collection, , id] of gone) assert.equal(servers.control.remove(collection, id), true);

  await nextPoll(app);
  await waitForState(
    page,
    (state, list) => list.every(([, key, id]) => !state[key].some((item) => item.id === id)),
    gone,
  );

  const after = await stateJson(page);
  for (const [collection, key, id] of gone) {
    assert.equal(findById(after[key], id), null, `${collection} #${id} is still there`);
    // The length check complements the id check: one record fewer means that nothing else was
    // dropped along with the deleted one.
    assert.equal(after[key].length, before[key].length - 1, `${key} lost more than the deleted record`);
  }
  const history = servers.control.received({ server: 'api', path: '/history' });
  assert.equal(history.length, 1);
  assert.ok(Number.isFinite(Date.parse(history[0].query.timestamp)), `history asked from ${history[0].query.timestamp}`);

  // The wait looks for the article's absence alone; the loop below then holds that same file to
  // every deletion in the list.
  const saved = await saveAndRead(page, clock, context, (file) => findById(file.articles, gone[0][2]) === null);
  for (const [collection, key, id] of gone) assert.equal(findById(saved[key], id), null, `${collection} #${id} is still saved`);
});

test('a content server answering errors or garbage loses no content, and the next good poll brings the change', async (t) => {
  const app = await openSyncedApp(t);
  const { page, context, clock, servers } = app;
  const before = await stateJson(page);
  const [article] = seedFile('news.json');
  const newTitle = 'Final round moved to the great hall';
  servers.control.upsert('news', { id: article.id, title_en: newTitle });

  for (const kind of ['status500', 'garbage']) {
    // Faults are cleared first so that each round meets one kind of failure. Only the content
    // server is affected, and `nextPoll` still completes because it waits for requests to arrive,
    // whatever they are answered with.
    servers.control.clearFaults();
    servers.control.fault('/', kind, { server: 'cms' });
    await nextPoll(app);
    const during = await stateJson(page);
    assert.deepEqual(contentIds(during), contentIds(before), `content changed while the server answered ${kind}`);
    assert.equal(findById(during.articles, article.id).title, article.title_en, `the change arrived through ${kind}`);
  }
  // Any saved file will do, as there is no change to wait for: the point is that the failed rounds
  // left the saved content whole.
  const saved = await saveAndRead(page, clock, context, () => true);
  assert.deepEqual(contentIds(saved), contentIds(before));

  servers.control.clearFaults();
  await nextPoll(app);
  // The change was made before both failed rounds. Its arrival now shows that they did not push
  // the time bound beyond its stamp.
  await waitForState(page, (state, v) => state.articles.some((a) => a.id === v.id && a.title === v.title), {
    id: article.id,
    title: newTitle,
  });
  const after = await stateJson(page);
  assert.deepEqual(contentIds(after), contentIds(before));
  // The failed polls did not move the time bound past the change.
  const [poll] = collectionPolls(servers.control, 'news');
  assert.deepEqual(Object.keys(poll.query), ['updated_at_gt', '_limit']);
});

test('deletions missed while the history fails are applied once it answers again', async (t) => {
  const app = await openSyncedApp(t);
  const { page, servers } = app;
  const before = await stateJson(page);
  const id = before.articles[0].id;
  // Only the history fails; the news poll of the same round is answered. The deleted article must
  // stay all the same, since a poll for changes does not mention deleted records.
  servers.control.fault('/history', 'status500', { server: 'api' });
  servers.control.remove('news', id);

  await nextPoll(app);
  assert.notEqual(findById((await stateJson(page)).articles, id), null, 'the deletion arrived through a failing history');

  servers.control.clearFaults();
  await nextPoll(app);
  // The article can go only if this round's history request still reaches back to the deletion,
  // which happened before the failed round.
  await waitForState(page, (state, gone) => !state.articles.some((a) => a.id === gone), id);
  assert.equal((await stateJson(page)).articles.length, before.articles.length - 1);
});

test('a restart restores the saved content without the seed and asks for what changed since the stored time', async (t) => {
  const app = await openSyncedApp(t);
  const { page, context, clock, servers } = app;
  const { control } = servers;
  // Two articles keep the cases apart: the first is changed and saved before the restart, the
  // second is changed while the app is closed.
  const [first, second] = seedFile('news.json');
  const seenTitle = 'Semi-final order of play drawn';
  control.upsert('news', { id: first.id, title_en: seenTitle });
  await nextPoll(app);
  await waitForState(page, (state, v) => state.articles.some((a) => a.id === v.id && a.title === v.title), {
    id: first.id,
    title: seenTitle,
  });
  const saved = await saveAndRead(page, clock, context, (file) => findById(file.articles, first.id)?.title === seenTitle);

  // Changed while the app is closed; at the restart the server fails at first, so what the app
  // shows can only come from its state file.
  const missedTitle = 'Extra recital added on Sunday';
  control.upsert('news', { id: second.id, title_en: missedTitle });
  control.fault('/', 'status500', { server: 'cms' });
  // The log is emptied before the reload, so that the wait for the first round and the poll
  // examined below concern requests made after the restart.
  control.clearReceived();
  await page.reload();
  await waitForStore(page);
  await waitForFirstSyncRound(page, control);
  const restored = await stateJson(page);
  assert.equal(restored.firstRun, false);
  assert.deepEqual(contentIds(restored), contentIds(saved));
  assert.equal(findById(restored.articles, first.id).title, seenTitle, 'the restart lost a saved change');
  // The seed title is expected here: the second change exists only on the server, which is still
  // failing, so the new title must not show yet.
  assert.equal(findById(restored.articles, second.id).title, second.title_en);

  // The first polls after the restart start from the stored time.
  const [firstPoll] = collectionPolls(control, 'news');
  const stored = saved.dataUpdateTime;
  // Two spellings of the same instant are accepted: UTC with a Z, or the wall clock of the test
  // zone without a designator. Both are exact to the millisecond.
  assert.ok(
    [new Date(stored).toISOString(), wallClockText(stored, TEST_TIME_ZONE)].includes(firstPoll.query.updated_at_gt),
    `the poll after the restart asked from ${firstPoll.query.updated_at_gt}, the stored time is ${new Date(stored).toISOString()}`,
  );

  control.clearFaults();
  await nextPoll(app);
  await waitForState(page, (state, v) => state.articles.some((a) => a.id === v.id && a.title === v.title), {
    id: second.id,
    title: missedTitle,
  });
  // The saved change has to outlast the poll that brings the missed one, so the first article is
  // checked once more.
  assert.equal(findById((await stateJson(page)).articles, first.id).title, seenTitle);
});
