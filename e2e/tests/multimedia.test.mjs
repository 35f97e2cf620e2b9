// The multimedia browser (the third tab), the gallery screen and the media search, on the built
// app with the seed content at a fixed clock. Galleries and media the seed lacks come from the
// stand-in in the first sync round; stages, which the app does not poll, through the store.
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { test } from 'node:test';

import { ROOT } from '../build.mjs';
import { FIXED_NOW, expectAccessible, imagesSettled, openApp, pauseClock, runClockUntil } from '../harness.mjs';
import {
  SAVE_DELAY_MS,
  seedFile,
  sharedClock,
  trackRequests,
  waitForFirstRunDone,
  waitForFirstSyncRound,
  waitForReceived,
  waitForState,
} from '../appState.mjs';

const ARTIFACTS = path.join(ROOT, 'e2e/artifacts');
mkdirSync(ARTIFACTS, { recursive: true });

/**
 * A missing or null order counts as 0. The highest comes first, so orders 5, none and 9 become 9,
 * 5, none.
 */
const byOrder = (a, b) => (b.order ?? 0) - (a.order ?? 0);
/** The store's gallery order: by order, highest first, then newest first. */
const byGalleryOrder = (a, b) => byOrder(a, b) || Date.parse(b.created_at) - Date.parse(a.created_at);
/**
 * Makes the form in which galleries point to their media: `refs([601, 602])` gives `[{ id: 601 },
 * { id: 602 }]`.
 */
const refs = (ids) => ids.map((id) => ({ id }));
/**
 * The prefix picks the family of fields: with `other` it looks at `otherphotos`, `otheraudios` and
 * `othervideos`. One non-empty list is enough, and a missing list counts as empty.
 */
const hasMedia = (g, prefix) => ['photos', 'audios', 'videos'].some((kind) => (g[`${prefix}${kind}`] ?? []).length > 0);

/**
 * Galleries without media are left out because the lists on screen do not show them. Expected
 * cards are slices of this array, so its order must match the store's.
 */
const SEED_GALLERIES = seedFile('multimediagalleries.json').filter((g) => hasMedia(g, 'multimedia')).sort(byGalleryOrder);
const SEED_OTHER_GALLERIES = seedFile('othergalleries.json').filter((g) => hasMedia(g, 'other')).sort(byGalleryOrder);

/**
 * The app at the fixed clock on `address` after the seed load and the first sync round, with
 * `records` ({ collection: [record, ...] }) added on the stand-in before it starts.
 */
async function openMultimedia(t, { address = '/multimedia', records = {}, ...options } = {}) {
  const clock = sharedClock(FIXED_NOW);
  const app = await openApp(t, {
    clock: clock.startIso,
    servers: { now: clock.now },
    path: address,
    setup: async (servers) => {
      for (const [collection, list] of Object.entries(records)) {
        for (const record of list) servers.control.upsert(collection, record);
      }
    },
    beforeLoad: trackRequests,
    ...options,
  });
  await waitForFirstRunDone(app.page, 30_000);
  await waitForFirstSyncRound(app.page, app.servers.control);
  // The clock is handed on so that a caller can move the time of the page and the servers
  // together.
  return { ...app, clock };
}

/** The one element with the test id that is on screen (pages under others stay in the document). */
function visible(page, testId) {
  return page.locator(`[data-testid="${testId}"]:visible`);
}

async function cardIds(page, content) {
  // The thumbnails in a card have the test id `gallery-card-thumb`, which shares the prefix, so
  // just the ids ending in digits are kept. 13 is the length of `gallery-card-`:
  // `gallery-card-601` gives 601.
  return visible(page, `gallery-list-${content}`)
    .locator('[data-testid^="gallery-card-"]')
    .evaluateAll((cards) => cards.filter((card) => /^gallery-card-\d+$/.test(card.dataset.testid)).map((card) => Number(card.dataset.testid.slice(13))));
}

/** The cells of a grid in `scope` (a page, or a browser tab page while both hold grids). */
async function cellIds(scope, kind) {
  // The prefix is passed in as an argument because the callback runs in the browser, where `kind`
  // does not exist. The ids come back in document order, so comparing them also checks the
  // sorting.
  return scope
    .locator(`[data-testid="${kind}-grid"]:visible`)
    .locator(`[data-testid^="${kind}-cell-"]`)
    .evaluateAll((cells, prefix) => cells.map((cell) => Number(cell.dataset.testid.slice(prefix.length))), `${kind}-cell-`);
}

/** An axe scan of the page in view, with the tab bar under it. */
async function expectPageAccessible(page, label) {
  await expectAccessible(page, label);
}


async function shot(page, name) {
  await page.screenshot({ path: path.join(ARTIFACTS, `multimedia-${name}.png`) });
}

async function openFilters(page) {
  await visible(page, 'filter-button').click();
  await visible(page, 'filter-panel').waitFor();
}

async function closeFilters(page) {
  await page.getByRole('button', { name: 'Apply' }).click();
  // The panel has to be gone before the caller goes on, or the next click or reading could still
  // meet it.
  await visible(page, 'filter-panel').waitFor({ state: 'detached' });
}

async function isSelected(locator) {
  // Reads the attribute once and does not wait for it to change, so it suits a tab that has
  // already settled. A missing attribute counts as not selected.
  return (await locator.getAttribute('aria-selected')) === 'true';
}

async function signIn(page, control) {
  await control.createUser({ email: 'ola@example.com', password: 'Polonaise-op53', name: 'Ola' });
  const done = await page.evaluate(async () => {
    const { store, apiActions } = window.__tavrin;
    return apiActions.logIn('ola@example.com', 'Polonaise-op53', store);
  });
  assert.equal(done, true);
  await page.waitForFunction(() => window.__tavrin.store.getState().user.token !== null, null, { polling: 50 });
}

test('two tabs of gallery cards, thumbnails newest first across the kinds, a card opens its gallery on its first kind', async (t) => {
  // The media items share one creation time, so nothing but their order and kind can decide how
  // they are sorted.
  const at = '2026-12-20T12:00:00.000Z';
  // The title is built from the kind and the order, so a photo of order 5 is called "photo 5". The
  // thumbnails can then be checked by name alone.
  const item = (id, order, extra = {}) => ({ id, title_en: `${extra.kind} ${order}`, order, created_at: at, ...extra });
  const { page, pageErrors } = await openMultimedia(t, {
    records: {
      otherphotos: [5, 4, 1].map((order, i) => item(601 + i, order, { kind: 'photo', photo: { url: `https://storage.tavrin.example/images/other-photo-50${i + 1}.jpg` } })),
      othervideos: [4, 9].map((order, i) => item(601 + i, order, { kind: 'video', dash: '//storage.tavrin.example/video/other-video-501.mp4', image_url: 'https://storage.tavrin.example/images/other-video-501.jpg' })),
      otheraudios: [2, 7, 6].map((order, i) => item(601 + i, order, { kind: 'audio', audio: { url: 'https://storage.tavrin.example/audio/other-audio-501.mp3' } })),
      othergalleries: [
        { id: 601, title_en: 'Three kinds', otherphotos: refs([601, 602, 603]), othervideos: refs([601, 602]), otheraudios: refs([601]), created_at: '2026-12-20T10:00:00.000Z' },
        { id: 602, title_en: 'Only recordings', otherphotos: [], othervideos: [], otheraudios: refs([602, 603]), created_at: '2026-12-20T11:00:00.000Z' },
      ],
    },
  });
  const competitionTab = page.getByRole('tab', { name: 'COMPETITION' });
  await competitionTab.waitFor();
  assert.equal(await isSelected(competitionTab), true);
  assert.deepEqual(await cardIds(page, 'gallery'), SEED_GALLERIES.slice(0, 6).map((g) => g.id));
  await imagesSettled(page);
  await expectPageAccessible(page, 'multimedia browser');
  await shot(page, 'browser');

  await page.getByRole('tab', { name: 'OTHER' }).click();
  // The card may be in the document before its tab page comes into view, so its visibility is
  // awaited. While it is missing, `?.` gives undefined and the polling goes on.
  await page.waitForFunction(() => document.querySelector('[data-testid="gallery-card-601"]')?.checkVisibility(), null, { polling: 50 });
  const added = [
    { id: 602, order: 0, created_at: '2026-12-20T11:00:00.000Z' },
    { id: 601, order: 0, created_at: '2026-12-20T10:00:00.000Z' },
  ];
  assert.deepEqual(await cardIds(page, 'otherMultimedia'), [...added, ...SEED_OTHER_GALLERIES].sort(byGalleryOrder).slice(0, 6).map((g) => g.id));
  await imagesSettled(page);
  // Each thumbnail's picture carries its item's title.
  const thumbs = await visible(page, 'gallery-card-601')
    .locator('[data-testid="gallery-card-thumb"]')
    .evaluateAll((nodes) => nodes.map((node) => node.querySelector('img[alt]')?.getAttribute('alt') ?? node.querySelector('[aria-label]')?.getAttribute('aria-label')));
  // Gallery 601 has photos of order 5, 4 and 1, videos of 4 and 9 and a recording of 2. The four
  // highest are 9, 5, 4 and 4, and in the tie the photo goes before the video. The recording and
  // the last photo find no room.
  assert.deepEqual(thumbs, ['video 9', 'photo 5', 'photo 4', 'video 4']);

  await visible(page, 'gallery-card-602').click();
  const gallery = visible(page, 'gallery-screen');
  await gallery.getByRole('heading', { name: 'Only recordings' }).waitFor();
  // The gallery has neither photos nor videos, so it opens on its recordings, and the address ends
  // in that kind too.
  assert.equal(await isSelected(gallery.getByRole('tab', { name: 'AUDIO' })), true);
  // Recording 602 has order 7 and 603 has order 6, so the higher order leads here as well.
  assert.deepEqual(await cellIds(gallery, 'audio'), [602, 603]);
  assert.match(page.url(), /\/multimedia\/gallery\/otherMultimedia\/602\/audio$/);
  await imagesSettled(page);
  await expectPageAccessible(page, 'gallery screen');

  await gallery.getByRole('button', { name: 'Back' }).click();
  await gallery.waitFor({ state: 'detached' });
  // Going back must return to the tab the gallery was opened from, not to the first one.
  assert.equal(await isSelected(page.getByRole('tab', { name: 'OTHER' })), true);
  assert.deepEqual(pageErrors, []);
});

/** Puts stages in the store (the app reads them from the seed only), built from its own records. */
async function setStages(page, stages) {
  await page.evaluate((list) => {
    const { store } = window.__tavrin;
    // The class is taken from a stage already in the store, because plain objects sent into the
    // page carry no class. The store must hold at least one stage, or this line throws.
    const Stage = store.getState().competitionStages[0].constructor;
    // The action brings its own `reduce`, which swaps the whole list of stages for the new one.
    // The other parts of the state are left to `copyWith`.
    store.dispatch({ type: 'TestStages', reduce: (state) => state.copyWith({ competitionStages: list.map((fields) => new Stage(fields)) }) });
  }, stages);
}

test('stage chips: the first five, a shared name once choosing the first; date chips of the groups of stage id + 1', async (t) => {
  const { page, pageErrors } = await openMultimedia(t);
  await page.getByRole('tab', { name: 'COMPETITION' }).waitFor();
  await setStages(page, [
    { id: 0, name: 'Preliminary round' },
    { id: 1, name: 'Stage I' },
    { id: 2, name: 'Stage II' },
    { id: 3, name: 'Stage II' },
    { id: 4, name: 'Final' },
    { id: 5, name: 'Gala' },
  ]);
  await openFilters(page);
  const panel = visible(page, 'filter-panel');
  // Stage chips and date chips are both radios, so they come back as one list, stages first. The
  // texts are read at once, without waiting.
  const chipNames = () => panel.getByRole('radio').allInnerTexts();
  // Six stages go in and four chips come out: "Gala" is the sixth and falls away, and the two
  // stages called "Stage II" share one chip.
  assert.deepEqual(await chipNames(), ['Preliminary round', 'Stage I', 'Stage II', 'Final']);
  await expectPageAccessible(page, 'filter panel');

  // The shared name chooses stage 2, whose galleries sit in the groups of stage number 3.
  await panel.getByRole('radio', { name: 'Stage II' }).click();
  // The groups count stages from 1 and the chips' ids from 0. Choosing "Stage II" means id 2, so
  // its dates are the groups whose stage id is 3.
  const groupsOfStage = (number) => seedFile('multimediagroups.json').filter((g) => g.competitionstage.id === number);
  const dates = groupsOfStage(3).map((g) => g.name);
  assert.deepEqual(await chipNames(), ['Preliminary round', 'Stage I', 'Stage II', 'Final', ...dates]);
  assert.equal(await panel.getByRole('radio', { name: 'Stage II' }).isChecked(), true);
  // A gallery without a group gives undefined, which equals no group's id, so it drops out as soon
  // as a stage is chosen.
  const inGroups = (groups) => SEED_GALLERIES.filter((g) => groups.some((group) => group.id === g.multimediagroup?.id)).map((g) => g.id);
  assert.deepEqual(await cardIds(page, 'gallery'), inGroups(groupsOfStage(3)).slice(0, 6));

  // The third date is used, so a filter that wrongly fell back to the first date would show. The
  // seed must keep at least three groups for this stage.
  const date = groupsOfStage(3)[2];
  await panel.getByRole('radio', { name: date.name }).click();
  assert.equal(await panel.getByRole('radio', { name: date.name }).isChecked(), true);
  // The list is not cut to six here, so this holds as long as the chosen date has no more than one
  // batch of galleries.
  assert.deepEqual(await cardIds(page, 'gallery'), inGroups([date]));

  // The chosen stage again clears the stage and the date.
  await panel.getByRole('radio', { name: 'Stage II' }).click();
  assert.deepEqual(await chipNames(), ['Preliminary round', 'Stage I', 'Stage II', 'Final']);
  assert.deepEqual(await cardIds(page, 'gallery'), SEED_GALLERIES.slice(0, 6).map((g) => g.id));

  // The final (id 4) has no groups: no date chips and nothing to show.
  await panel.getByRole('radio', { name: 'Final' }).click();
  // Id 4 leads to stage number 5, for which the seed has no group. The stage stays chosen all the
  // same, which is why the list is empty rather than complete.
  assert.deepEqual(await chipNames(), ['Preliminary round', 'Stage I', 'Stage II', 'Final']);
  await page.getByText('Nothing matches these filters.').waitFor();
  await panel.getByRole('button', { name: 'Clear' }).click();
  await closeFilters(page);
  // Clearing must bring back the same first six as at the start, in the same order.
  assert.deepEqual(await cardIds(page, 'gallery'), SEED_GALLERIES.slice(0, 6).map((g) => g.id));

  // On the other tab the panel holds the search alone.
  await page.getByRole('tab', { name: 'OTHER' }).click();
  await openFilters(page);
  assert.deepEqual(await chipNames(), []);
  await panel.getByLabel('Search').waitFor();
  assert.deepEqual(pageErrors, []);
});

/** Other galleries beyond the seed's, so that the other tab has `count` galleries. */
function otherGalleries(count) {
  // With 2 galleries in the seed and a count of 7, five records are made, with ids 700 to 704.
  // Each points to photo 501, so none is an empty gallery, and the rising order puts the last one
  // made first among them.
  return Array.from({ length: count - SEED_OTHER_GALLERIES.length }, (_unused, i) => ({
    id: 700 + i,
    title_en: `Extra gallery ${i + 1}`,
    otherphotos: refs([501]),
    created_at: '2026-12-01T10:00:00.000Z',
    order: i,
  }));
}

/**
 * Scrolls the list to its end, which counts as one arrival there, as a person's scroll does: the
 * list first reports a place short of the end (its scroll events come at most every 16 ms, so the
 * page clock moves on first), then the end. Gives the scroll position there.
 */
async function reachEnd(page, list) {
  await page.clock.runFor(50);
  await list.evaluate(
    (element) =>
      new Promise((resolve) => {
        // The first stop is 100 px above the end. With content of 1500 px in a box of 600 px that
        // is 800, and a list too short to scroll that far stays at 0.
        const short = Math.max(0, element.scrollHeight - element.clientHeight - 100);
        // Setting `scrollTop` to the value it already has fires no scroll event, so without this
        // way out the promise would stay open.
        if (Math.abs(element.scrollTop - short) < 1) return resolve();
        // The listener is added before the position changes, so the event cannot slip by, and it
        // removes itself after one call.
        element.addEventListener('scroll', () => resolve(), { once: true });
        element.scrollTop = short;
      }),
  );
  // Lets the list take in the first stop before the jump to the end. Without this step the two
  // could be reported as one.
  await page.clock.runFor(50);
  return list.evaluate((element) => {
    // The browser cuts the value to the furthest possible position, 900 in a list of 1500 px seen
    // through 600 px. Reading it back gives the real place, from which the move back is measured.
    element.scrollTop = element.scrollHeight;
    return element.scrollTop;
  });
}

async function listState(page, list) {
  // Cards are counted by their button role, which leaves out the thumbnails that share the test
  // id's prefix.
  return list.evaluate((element) => ({
    cards: element.querySelectorAll('[data-testid^="gallery-card-"][role="button"]').length,
    loading: element.querySelector('[data-testid="gallery-list-loading"]') !== null,
    top: element.scrollTop,
  }));
}

// The first entry of a row is the list as it opens, and each further one the state after one more
// arrival at the end. With 20 galleries the cards go 6, 12, 18, 20. `back` marks the arrivals that
// move the list back, and with 8 and 20 the loading sign is expected to stay even when all cards
// are shown.
for (const [count, steps] of [
  [6, [{ cards: 6, loading: false }, { cards: 6, loading: false, back: true }]],
  [7, [{ cards: 6, loading: true }, { cards: 7, loading: false, back: true }]],
  [8, [{ cards: 6, loading: true }, { cards: 8, loading: true, back: true }, { cards: 8, loading: true, back: true }]],
  [20, [{ cards: 6, loading: true }, { cards: 12, loading: true }, { cards: 18, loading: true }, { cards: 20, loading: true, back: true }]],
]) {
  test(`${count} galleries page by six, and the list moves back once all are shown`, async (t) => {
    const { page, pageErrors } = await openMultimedia(t, { records: { othergalleries: otherGalleries(count) } });
    await page.getByRole('tab', { name: 'OTHER' }).click();
    const list = visible(page, 'gallery-list-otherMultimedia');
    await list.locator('[data-testid^="gallery-card-"]').first().waitFor();
    // From here the page's time moves only when a step below runs it, so the position can be read
    // at exact moments of the move back.
    await pauseClock(page);
    for (const [i, step] of steps.entries()) {
      // The first state needs no scroll. `null` marks that, and the checks of the position below
      // are then skipped.
      const arrivedAt = i > 0 ? await reachEnd(page, list) : null;

      await page.waitForFunction(
        ({ cards, loading }) => {
          // Both tab pages can be in the document, so the list that is visible is picked out
          // before its cards are counted.
          const element = [...document.querySelectorAll('[data-testid="gallery-list-otherMultimedia"]')].find((el) => el.checkVisibility());
          return (
            element.querySelectorAll('[data-testid^="gallery-card-"][role="button"]').length === cards &&
            (element.querySelector('[data-testid="gallery-list-loading"]') !== null) === loading
          );
        },
        step,
        { polling: 50, timeout: 5_000 },
      );
      if (step.back) {
        // 64 px back from where the end was reached, over a tenth of a second of the page's time.
        await runClockUntil(page, (element, from) => (element.scrollTop < from - 1 ? true : null), arrivedAt, {
          on: list,
          what: 'the start of the move back',
        });
        // Counted from the first moment the list stands more than 1 px above `arrivedAt`, so the
        // time before the move begins does not matter.
        await page.clock.runFor(100);
        const { top } = await listState(page, list);
        // From 900 the list must stand at 836, give or take 1 px for rounding and for the part of
        // the move made before it was noticed.
        assert.ok(Math.abs(top - (arrivedAt - 64)) <= 1, `the list stands at ${top} a tenth of a second after it started back from ${arrivedAt}`);
        await page.clock.runFor(500);
        // Half a second more must leave the position exactly as it was, which shows that the move
        // is a single one of fixed length.
        assert.equal((await listState(page, list)).top, top, 'the list went on moving after the move back');
      } else if (arrivedAt !== null) {
        await page.clock.runFor(500);
        // While cards are still to come, reaching the end must only load the next batch. Half a
        // second passes first, so that a move back would have had time to start.
        assert.ok((await listState(page, list)).top >= arrivedAt, 'the list moved back before every card was shown');
      }
    }
    const { cards } = await listState(page, list);
    assert.equal(cards, steps.at(-1).cards);
    assert.deepEqual(pageErrors, []);
  });
}

test('a juror searched in small letters lists the media tagged with the juror; brackets are plain text; the close control closes comments, then the viewer', async (t) => {
  const { page, pageErrors } = await openMultimedia(t);
  const juror = seedFile('juries.json').find((j) => j.id === 1);
  // Works out the expected ids from the seed: items that refer to the juror, highest order first.
  // Items without a list of jurors are left out.
  const tagged = (file) => seedFile(file).filter((item) => (item.juries ?? []).some((ref) => ref.id === juror.id)).sort(byOrder).map((item) => item.id);
  await page.getByRole('tab', { name: 'COMPETITION' }).waitFor();
  await openFilters(page);
  await page.getByLabel('Search').fill(juror.fullName.toLowerCase());
  await closeFilters(page);
  // A search replaces the two tabs of galleries with its results, so the tab must be gone and not
  // just unselected.
  assert.equal(await page.getByRole('tab', { name: 'COMPETITION' }).count(), 0);
  const results = visible(page, 'multimedia-page-gallery');
  await results.locator('[data-testid="photo-grid"]').waitFor();
  // The photo grid builds eight cells at first, so the expected list is cut to eight. The videos
  // below are compared uncut and have to fit in the first batch.
  assert.deepEqual(await cellIds(results, 'photo'), tagged('multimediaphotos.json').slice(0, 8));
  await results.getByRole('tab', { name: 'VIDEOS' }).click();
  assert.deepEqual(await cellIds(results, 'video'), tagged('multimediavideos.json'));
  await imagesSettled(page);
  await expectPageAccessible(page, 'search results');
  await shot(page, 'search');

  await results.getByRole('tab', { name: 'PHOTOS' }).click();
  const [first] = tagged('multimediaphotos.json');
  await results.getByTestId(`photo-cell-${first}`).click();
  const photoPage = visible(page, `photo-page-${first}`);
  await photoPage.waitFor();
  // While the viewer is open the filter button is away and a close control serves instead. The
  // button's return at the end shows that the viewer has really gone.
  assert.equal(await visible(page, 'filter-button').count(), 0);
  await photoPage.getByRole('button', { name: 'Comments' }).click();
  await photoPage.getByTestId('comments-section').waitFor();
  // The same control is pressed twice with different results. The first press closes the comments
  // and leaves the photo page, as the count of 1 confirms, and the second closes the pager.
  await visible(page, 'filterable-close').click();
  await photoPage.getByTestId('comments-section').waitFor({ state: 'detached' });
  assert.equal(await photoPage.count(), 1);
  await visible(page, 'filterable-close').click();
  await visible(page, 'media-pager').waitFor({ state: 'detached' });
  await visible(page, 'filter-button').waitFor();

  // Read as patterns, the two brackets would be errors and `.*` would match every title. Finding
  // nothing for each shows that the text is searched for as it is written.
  for (const text of ['(', '[', '.*']) {
    await openFilters(page);
    await page.getByLabel('Search').fill(text);
    await closeFilters(page);
    await results.getByText('No photos here yet.').waitFor();
  }
  assert.deepEqual(pageErrors, []);
});

test('liked-only: each tab its own liked media; off always brings the galleries back, also during a read or after a refused one', async (t) => {
  const { page, servers, pageErrors } = await openMultimedia(t);
  const { control } = servers;
  const likedOnly = page.getByRole('switch', { name: 'Liked only' });
  await likedOnly.waitFor();

  // Signed out, the read is refused: the sign-in prompt, and the view stays off.
  await likedOnly.click();
  await page.getByText('Please sign in to continue.').waitFor();
  // The switch must not stay on after the refusal, or it would claim a view that is not there.
  assert.equal(await likedOnly.getAttribute('aria-checked'), 'false');
  await page.getByText('NOT NOW', { exact: true }).click();
  await page.getByRole('tab', { name: 'COMPETITION' }).waitFor();

  await signIn(page, control);
  // The fourth photo here and the second below, so a grid that ignored the filter and showed
  // everything would not pass by having the right photo first.
  const competitionPhoto = seedFile('multimediaphotos.json').sort(byOrder)[3];
  const otherPhoto = seedFile('otherphotos.json').sort(byOrder)[1];
  const liked = await page.evaluate(
    async ([photoId, otherId]) => {
      const { store, apiActions } = window.__tavrin;
      return [await apiActions.likeItem('photo', photoId, store), await apiActions.likeItem('otherPhoto', otherId, store)];
    },
    [competitionPhoto.id, otherPhoto.id],
  );
  assert.deepEqual(liked, [true, true]);

  await likedOnly.click();
  const competitionResults = visible(page, 'multimedia-page-gallery');
  await competitionResults.locator('[data-testid="photo-grid"]').waitFor();
  assert.equal(await likedOnly.getAttribute('aria-checked'), 'true');
  assert.deepEqual(await cellIds(competitionResults, 'photo'), [competitionPhoto.id]);
  await imagesSettled(page);
  await expectPageAccessible(page, 'liked media');
  // The number of reads so far is kept as a base. Switching off must leave it unchanged, since the
  // galleries need nothing from the server.
  const reads = control.received({ path: '/like/userLikes' }).length;
  await likedOnly.click();
  await page.getByRole('tab', { name: 'COMPETITION' }).waitFor();
  assert.equal(control.received({ path: '/like/userLikes' }).length, reads, 'switching off read the likes');

  await page.getByRole('tab', { name: 'OTHER' }).click();
  await likedOnly.click();
  const otherResults = visible(page, 'multimedia-page-otherMultimedia');
  await otherResults.locator('[data-testid="photo-grid"]').waitFor();
  // The competition photo is liked too, so a list of one shows that each tab keeps to its own
  // family of media.
  assert.deepEqual(await cellIds(otherResults, 'photo'), [otherPhoto.id]);
  await likedOnly.click();
  await page.getByRole('tab', { name: 'OTHER' }).waitFor();

  // Off while the read of the switch-on hangs: the galleries stay.
  control.fault('/like/userLikes', 'hang');
  await likedOnly.click();
  // One read more came from switching on in the other tab, and this one makes two. Waiting for it
  // proves that the read is under way when the switch goes off.
  await waitForReceived(control, { path: '/like/userLikes' }, reads + 2);
  // The switch shows "on" before the answer arrives, so it can be turned off again while the read
  // still hangs.
  assert.equal(await likedOnly.getAttribute('aria-checked'), 'true');
  await likedOnly.click();
  assert.equal(await likedOnly.getAttribute('aria-checked'), 'false');
  await page.getByRole('tab', { name: 'OTHER' }).waitFor();
  // No photo grid may appear, because the unfinished read must not bring the liked view back after
  // it was switched off.
  assert.equal(await page.locator('[data-testid="photo-grid"]:visible').count(), 0);
  control.clearFaults();
  assert.deepEqual(pageErrors, []);
});

test('a like on the gallery screen reaches the stand-in and is still there after a reload', async (t) => {
  const gallery = SEED_GALLERIES.find((g) => g.id === 2);
  const photos = seedFile('multimediaphotos.json')
    .filter((p) => gallery.multimediaphotos.some((ref) => ref.id === p.id))
    .sort(byOrder);
  // The address names the list, the gallery's id and the kind of media, so the app opens straight
  // on the gallery screen without passing through the browser.
  const address = '/multimedia/gallery/gallery/2/photo';
  const { page, servers, context, clock, pageErrors } = await openMultimedia(t, { address });
  await signIn(page, servers.control);
  await visible(page, `photo-cell-${photos[0].id}`).click();
  const photoPage = visible(page, `photo-page-${photos[0].id}`);
  const like = photoPage.getByRole('switch', { name: 'Like' });
  assert.equal(await like.getAttribute('aria-checked'), 'false');
  await like.click();
  await page.waitForFunction((el) => el.getAttribute('aria-checked') === 'true', await like.elementHandle(), { polling: 50 });
  const sent = servers.control.received({ method: 'POST', path: '/like/photo' });
  assert.deepEqual(sent.map((request) => request.body), [{ photoId: photos[0].id }]);
  // Shows that the like went out with the user's sign-in, and not just that a request was made.
  assert.equal(sent[0].auth, true);

  // The save delay has to pass on the shared clock before the reload. Reloading sooner could lose
  // what the app had not yet stored, and the sign-in with it.
  await clock.advance(context, SAVE_DELAY_MS);
  await waitForState(page, (state) => state.firstRun === false);
  await page.reload();
  await waitForFirstRunDone(page);
  await visible(page, 'gallery-screen').getByRole('heading', { name: gallery.title_en }).waitFor();
  await visible(page, `photo-cell-${photos[0].id}`).click();
  const reloaded = visible(page, `photo-page-${photos[0].id}`).getByRole('switch', { name: 'Like' });
  // After the reload the like is awaited rather than read once, since the page may be drawn before
  // the likes are known.
  await page.waitForFunction((el) => el.getAttribute('aria-checked') === 'true', await reloaded.elementHandle(), { polling: 50 });
  assert.deepEqual(pageErrors, []);
});

/** A finger's swipe across the element, to the left or the right, through the browser's touch events. */
async function swipe(page, locator, direction) {
  // A sideways swipe that reaches the page itself is the browser's back gesture, not the app's.
  await page.addStyleTag({ content: 'html, body { overscroll-behavior-x: none; }' });
  const client = await page.context().newCDPSession(page);
  await client.send('Emulation.setTouchEmulationEnabled', { enabled: true, maxTouchPoints: 1 });
  const box = await locator.boundingBox();
  const y = box.y + box.height / 3;
  // The finger covers 60 % of the width in ten equal moves. On a width of 400 px, a swipe to the
  // left starts at 320 and goes 24 px at a time to 80, and one to the right runs from 80 to 320.
  const step = ((direction === 'left' ? -1 : 1) * box.width * 0.6) / 10;
  const x = box.x + box.width * (direction === 'left' ? 0.8 : 0.2);
  await client.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  for (let i = 1; i <= 10; i += 1) {
    await client.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: x + step * i, y }] });
  }
  await client.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  // The helper opens a new session at each call, so it closes its own when the gesture is done.
  await client.detach();
}

test('a swipe between the tab pages changes the filters as a tap on the tab does: no stage chips on the other galleries', async (t) => {
  const { page, pageErrors } = await openMultimedia(t);
  const competitionTab = page.getByRole('tab', { name: 'COMPETITION' });
  const otherTab = page.getByRole('tab', { name: 'OTHER' });
  // A swipe ends before the page has settled, so the selected tab is awaited here instead of being
  // read once.
  const selected = async (tab) =>
    page.waitForFunction((el) => el.getAttribute('aria-selected') === 'true', await tab.elementHandle(), { polling: 50, timeout: 5_000 });
  const stageChips = visible(page, 'filter-panel').getByRole('radiogroup', { name: 'Stage' });
  // The cards must be there before the finger comes down, or the swipe could land on a page still
  // being built.
  await visible(page, 'gallery-list-gallery').locator('[data-testid^="gallery-card-"]').first().waitFor();

  await swipe(page, visible(page, 'multimedia-screen'), 'left');
  await selected(otherTab);
  await openFilters(page);
  // `openFilters` has already waited for the panel, so a count of 0 means that the chips are
  // absent and not merely late. The search field found next shows that the panel has its content.
  assert.equal(await stageChips.count(), 0);
  await visible(page, 'filter-panel').getByLabel('Search').waitFor();
  await closeFilters(page);

  await visible(page, 'gallery-list-otherMultimedia').locator('[data-testid^="gallery-card-"]').first().waitFor();
  await swipe(page, visible(page, 'multimedia-screen'), 'right');
  await selected(competitionTab);
  await openFilters(page);
  // The same locator that found nothing before must now find the chips, so the filters follow the
  // swipe in both directions.
  await stageChips.waitFor();
  assert.deepEqual(pageErrors, []);
});
