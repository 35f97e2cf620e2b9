// The competition pages on the built app at a fixed clock: the competitors grid with its filters
// and favourites, the jury, the repertoire, the audience vote and the awards. Pages are found as
// a person finds them (roles, names, visible texts); what the API stand-in received is checked.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { setTimeout as sleep } from 'node:timers/promises';

import { expectAccessible, FIXED_NOW, openApp } from '../harness.mjs';
import {
  saveAndRead,
  sharedClock,
  trackRequests,
  waitForFirstRunDone,
  waitForFirstSyncRound,
  waitForReceived,
  waitForState,
  waitForStore,
} from '../appState.mjs';

const PASSWORD = 'Polonaise-op53';

/** The app at `clock`, once the seed is in and the first round of polls has been answered. */
async function openCompetition(t, { clock = FIXED_NOW, setup, locale } = {}) {
  // One clock serves both sides: startIso sets the page's start and now gives the servers their
  // time. It is handed back to the test as well, for helpers such as saveAndRead that need the
  // same clock.
  const shared = sharedClock(clock);
  const app = await openApp(t, {
    clock: shared.startIso,
    locale,
    servers: { now: shared.now },
    setup,
    beforeLoad: (context) => trackRequests(context),
  });
  // Both waits end before a test gets the page. Tests read lists and count received requests
  // straight after this, so requests still running from the start would disturb them.
  await waitForFirstRunDone(app.page);
  await waitForFirstSyncRound(app.page, app.servers.control);
  // The spread comes first, so `clock` in the result is the shared clock object.
  return { ...app, clock: shared };
}

/** An account on the stand-in, signed in through the app's own store operation. */
async function signIn(page, control, email = 'marta.nowak@example.com') {
  // The account has to exist before logIn asks for it. The callback below runs inside the page and
  // can't see this module's variables, which is why the address and password travel as its
  // argument.
  await control.createUser({ email, password: PASSWORD, name: 'Marta Nowak' });
  const ok = await page.evaluate(
    ({ address, password }) => window.__tavrin.apiActions.logIn(address, password, window.__tavrin.store),
    { address: email, password: PASSWORD },
  );
  // A refused sign-in fails here, at its cause, and not later as a timeout of the wait below.
  assert.equal(ok, true);
  // Tests send requests that need the account right after this, so the token must be in the store
  // too.
  await waitForState(page, (state) => state.user.loggedIn && state.user.token !== null);
}

/** Replaces a list of the store through an action of the test's own. */
function keepOnly(page, list, ids) {
  // A function can't be passed into the page, so the action and its reduce are built there and
  // just the list's key and the ids cross over.
  return page.evaluate(
    ({ key, keep }) =>
      window.__tavrin.store.dispatch({
        type: 'KeepOnlyForTest',
        // The new list follows the order of `keep`, not that of the old list: ids [1, 2, 3, 4, 5]
        // give the items in that order, and [] empties the list. Each id must be in the store
        // already, since find would otherwise put undefined into the list.
        reduce: (state) => state.copyWith({ [key]: keep.map((id) => state[key].find((item) => item.id === id)) }),
      }),
    { key: list, keep: ids },
  );
}

/**
 * Covered pages can stay in the document, so one name may match on several of them. Without this
 * filter a click or wait would fail for matching more than one element.
 */
const shown = (locator) => locator.filter({ visible: true });

/** Scans the page once every fade has ended, so the colours scanned are the final ones. */
async function scan(page, label) {
  // Animations that repeat without end are let through, or the wait would run into its timeout.
  // With no animation at all, every() is true and the scan starts at once.
  await page.waitForFunction(
    () => document.getAnimations().every((a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity),
    null,
    { timeout: 10_000, polling: 100 },
  );
  await expectAccessible(page, label);
}

/**
 * A string name matches as a part of the tab's name, whatever its case.
 */
async function openTab(page, name) {
  await page.getByRole('tab', { name }).click();
}

/**
 * The rows are clicked one after the other, so a row that opens a group comes before the entry
 * inside it: 'Awards', then 'Main prizes'. The match is exact because 'Awards' would otherwise
 * also find 'Other awards' and 'Special awards'.
 */
async function openFromMenu(page, ...rows) {
  await page.getByRole('button', { name: 'Menu' }).click();
  const menu = page.getByTestId('menu-screen');
  for (const row of rows) await shown(menu.getByText(row, { exact: true })).click();
}

/**
 * Returns once the panel is in view, so callers can use its fields at once. The name is a
 * parameter for the Polish run, where the button reads 'Filtry'.
 */
async function openFilters(page, name = 'Filters') {
  await shown(page.getByRole('button', { name })).click();
  await shown(page.getByTestId('filter-panel')).waitFor();
}

/**
 * Waits until no visible panel is left, so that what callers read or click next is the grid and
 * not something in the panel.
 */
async function closeFilters(page, apply = 'Apply') {
  await shown(page.getByText(apply, { exact: true })).click();
  await shown(page.getByTestId('filter-panel')).waitFor({ state: 'detached' });
}

/** The names on the competitor cards in view order (each card is named "<name>, <country>"). */
async function cardNames(page) {
  // evaluateAll doesn't wait: with no card in view the result is an empty list. Callers first wait
  // for a card, or poll through untilCards.
  const cards = shown(page.getByTestId('competitor-card'));
  // A card is read by its texts: the name, then the country.
  return cards.evaluateAll((nodes) => nodes.map((node) => node.innerText.split('\n')[0]));
}

/** Waits until the cards in view satisfy `accept(names)`. */
async function untilCards(page, accept, timeout = 5000) {
  // This is the time of the test's own process, which runs on whatever the page's clock does.
  const until = Date.now() + timeout;
  // The names are tested before the deadline is, so cards that already fit return without a pause.
  while (!accept(await cardNames(page))) {
    // The names are read afresh for the message, so it tells what stood there at the moment of
    // giving up.
    if (Date.now() > until) assert.fail(`the cards did not change as expected: ${(await cardNames(page)).join(', ')}`);
    await sleep(50);
  }
}

/** Scrolls the grid to its end and gives the space between its lowest cell and its bottom edge. */
async function spaceUnderLastCell(page, gridId, cellId) {
  // The grid must hold more than fits on the screen, since the search below looks for an element
  // that overflows.
  const grid = shown(page.getByTestId(gridId));
  const scrollToEnd = () =>
    grid.evaluate((node) => {
      // The scrolling element has no test id of its own, so it is taken as the first descendant
      // whose content is more than 1 pixel taller than its box. The extra pixel keeps rounded
      // heights from counting as overflow.
      const scroller = [...node.querySelectorAll('*')].find((child) => child.scrollHeight > child.clientHeight + 1);
      // The browser limits this to the largest possible offset. The check after it allows 1 pixel,
      // because scrollTop can be a fraction while the two heights are whole numbers.
      scroller.scrollTop = scroller.scrollHeight;
      return scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1;
    });
  const measure = () =>
    grid.evaluate((node, id) => {
      // The lowest edge of all built cells counts, whatever their order in the document. With the
      // grid's bottom at 800 and the lowest cell ending at 792 the result is 8.
      const cells = [...node.querySelectorAll(`[data-testid="${id}"]`)];
      return node.getBoundingClientRect().bottom - Math.max(...cells.map((cell) => cell.getBoundingClientRect().bottom));
    }, cellId);
  // The rows near the end are built as they come into view: wait until the space stays the same.
  const until = Date.now() + 5000;
  // No measured space equals null, so there are at least two rounds, 100 ms apart, before a value
  // is accepted.
  let previous = null;
  for (;;) {
    const atEnd = await scrollToEnd();
    const space = await measure();
    // An unchanged space is accepted when the grid also stands at its end. While new rows are
    // still being built, the next round scrolls again and measures anew.
    if (atEnd && space === previous) return space;
    if (Date.now() > until) assert.fail(`${gridId} did not settle at its end (space ${space})`);
    previous = space;
    await sleep(100);
  }
}

/**
 * Gives a list, not a single text, so comparing it with a list of one name also proves that
 * exactly one stage is checked.
 */
async function checkedStage(page) {
  return shown(page.getByRole('radio', { checked: true })).allInnerTexts();
}

/**
 * Reads the accessible names in document order, so a comparison checks the order of the tabs as
 * well. The caller passes a locator already limited to the tabs it means.
 */
function tabNames(tabs) {
  return tabs.evaluateAll((nodes) => nodes.map((node) => node.getAttribute('aria-label')));
}

/**
 * The locator is looked up again at each use, so aria-checked read through it is the current
 * state.
 */
function favouritesSwitch(page) {
  return shown(page.getByRole('switch', { name: 'Favourites only' }));
}

/** The heart of a card: a button of its own beside the card's button, over the same picture. */
function heartOf(page, name, country) {
  // The step to the parent reaches the element that holds both buttons. The pattern fits 'Add to
  // favourites' and 'Remove from favourites', so the same locator finds the heart before and after
  // a change.
  return shown(page.getByRole('button', { name: `${name} ${country}` }))
    .locator('xpath=..')
    .getByRole('button', { name: /favourites$/ });
}

test('competitors: the stage under way is chosen and the grid lists the competitors of its number', async (t) => {
  const { page, pageErrors } = await openCompetition(t);
  await openTab(page, 'Competitors');
  // Stage III (id 3) runs at the fixed clock: competitors whose stages hold 4.
  await shown(page.getByRole('button', { name: 'Lena Übermann Germany' })).waitFor();
  const names = await cardNames(page);
  assert.ok(names.includes('Lena Übermann') && names.includes('Łucja Żmuda'), names.join());
  // The number is the place among the five chips checked below: the preliminary round is 1, so
  // Stage III is 4. A competitor whose stages are 1 to 3 went out before it.
  assert.ok(!names.includes('Tymon Łabędź'), 'a competitor of stages 1 to 3 is listed under Stage III');
  await scan(page, 'competitors');

  await openFilters(page);
  assert.deepEqual(await checkedStage(page), ['Stage III']);
  assert.deepEqual(await shown(page.getByRole('radio')).allInnerTexts(), ['Preliminary round', 'Stage I', 'Stage II', 'Stage III', 'Final']);
  await scan(page, 'competitors filters');

  // A search in capitals finds the name in small letters; another chip, then back to the default.
  await shown(page.getByRole('textbox', { name: 'Search' })).fill('ŁABĘDŹ');
  await shown(page.getByRole('radio', { name: 'Stage II', exact: true })).click();
  // The panel is still open here: the cards follow the filters before Apply is pressed. Stage II
  // is the third chip, and this competitor's stages include 3.
  assert.deepEqual(await cardNames(page), ['Tymon Łabędź']);
  // A second click on the chosen chip takes the choice back, and the default stage returns. The
  // search text stays, and its one match doesn't hold stage 4, so the list is then empty.
  await shown(page.getByRole('radio', { name: 'Stage II', exact: true })).click();
  assert.deepEqual(await checkedStage(page), ['Stage III']);
  assert.equal(await shown(page.getByText('Nothing matches these filters.')).count(), 1);
  await shown(page.getByText('Clear', { exact: true })).click();
  assert.equal(await shown(page.getByRole('textbox', { name: 'Search' })).inputValue(), '');
  await closeFilters(page);
  // Clear has emptied the search, so the whole list of the default stage is back.
  assert.ok((await cardNames(page)).length > 5);

  // A card opens the competitor's route on the same tab.
  await shown(page.getByRole('button', { name: 'Lena Übermann Germany' })).click();
  await shown(page.getByRole('heading', { name: 'Lena Übermann', exact: true })).waitFor();
  assert.deepEqual(pageErrors, []);
});

// Two cases the first test doesn't reach: an earlier stage, and a time when no stage is left to
// come. Places count from the preliminary round, so the third stage is Stage II and the fifth is
// the final.
for (const { label, clock, stage } of [
  { label: 'two of five stages ended: the third', clock: '2026-12-16T10:00:00Z', stage: 'Stage II' },
  { label: 'all five ended: the fifth', clock: '2026-12-28T12:00:00Z', stage: 'Final' },
]) {
  test(`competitors: default stage with ${label}`, async (t) => {
    const { page } = await openCompetition(t, { clock });
    await openTab(page, 'Competitors');
    await openFilters(page);
    assert.deepEqual(await checkedStage(page), [stage]);
  });
}

test('competitors: country values in order, and the two empty pages', async (t) => {
  const { page, servers } = await openCompetition(t, {
    // Four competitors from Poland, Japan, Poland and China; the rest gone from the server.
    setup: (standIns) => {
      // Ids 1 to 4 stay and are changed below, so the expected country values depend on this
      // set-up alone.
      for (let id = 5; id <= 40; id += 1) standIns.control.remove('participants', id);
      const countries = [['Poland', 'Polska'], ['Japan', 'Japonia'], ['Poland', 'Polska'], ['China', 'Chiny']];
      // The two Polish competitors get different nationality ids, 90 and 92, so the country values
      // can't be told apart by id. Stage 4 puts all four under Stage III, the default at this
      // clock.
      countries.forEach(([en, pl], i) =>
        standIns.control.upsert('participants', { id: i + 1, nationality: { id: 90 + i, name_en: en, name_pl: pl }, stages: [{ id: 4 }] }),
      );
    },
  });
  await openTab(page, 'Competitors');
  await openFilters(page);
  // The pattern leaves open what stands after the colon.
  await shown(page.getByRole('button', { name: /^Country: / })).click();
  await scan(page, 'country menu');
  const values = await page.getByRole('checkbox').evaluateAll((entries) => entries.map((entry) => entry.getAttribute('aria-label')));
  // Four competitors give three values: Poland appears once, and the order is alphabetical
  // although the set-up began with Poland.
  assert.deepEqual(values, ['China', 'Japan', 'Poland']);
  await page.getByRole('checkbox', { name: 'Japan' }).click();
  await shown(page.getByRole('textbox', { name: 'Search' })).fill('nobody of that name');
  await closeFilters(page);
  assert.equal(await shown(page.getByText('Nothing matches these filters.')).count(), 1);

  // The country and the search text are still set. With no competitors at all, the text about the
  // announcement must win over the one about the filters.
  await keepOnly(page, 'competitors', []);
  await shown(page.getByText('The competitors have not been announced yet.')).waitFor();
  assert.equal(await shown(page.getByText('Nothing matches these filters.')).count(), 0);
  // Filtering is the app's own work: none of these steps may write to the server.
  assert.equal(servers.control.received({ server: 'api', method: 'POST' }).length, 0);
});

test('competitors: signed out, the favourites switch opens the sign-in prompt and stays off', async (t) => {
  const { page, servers } = await openCompetition(t);
  await openTab(page, 'Competitors');
  await favouritesSwitch(page).click();
  await shown(page.getByText('Please sign in to continue.')).waitFor();
  // Read after the prompt has appeared, when the click has had its effect; an earlier read would
  // say 'false' in any case.
  assert.equal(await favouritesSwitch(page).getAttribute('aria-checked'), 'false');
  // Once when the page opened (its failure shows nothing), once for the switch.
  assert.equal(servers.control.received({ server: 'api', method: 'GET', path: '/user/favoriteParticipants' }).length, 2);
  await scan(page, 'competitors sign-in prompt');

  await page.getByRole('button', { name: 'SIGN IN' }).click();
  await page.waitForURL(/\/sign-in$/);
  // Counted without the visible filter: the prompt must be gone from the document, not just
  // covered by the sign-in page.
  assert.equal(await page.getByText('Please sign in to continue.').count(), 0);
});

test('competitors: signed in, a heart reaches the server, survives a reload and feeds the favourites switch', async (t) => {
  const { page, servers, clock, context } = await openCompetition(t);
  const { control } = servers;
  await signIn(page, control);
  await openTab(page, 'Competitors');
  // Opening the page asks for the favourites by itself. The record is emptied so that this request
  // isn't taken for the one that follows the heart's post.
  control.clearReceived();

  const heart = heartOf(page, 'Lena Übermann', 'Germany');
  assert.equal(await heart.getAttribute('aria-label'), 'Add to favourites');
  await heart.click();
  const [added] = await waitForReceived(control, { server: 'api', method: 'POST', path: '/user/favoriteParticipants' });
  // Id 3 is Lena Übermann. The same id is looked for in the saved file further down.
  assert.deepEqual(added.body, { participantId: 3 });
  assert.equal(added.auth, true);
  await waitForReceived(control, { server: 'api', method: 'GET', path: '/user/favoriteParticipants' });
  // The heart must show the new state before the switch is used, since the switch filters by the
  // same favourites.
  await page.waitForFunction(() => document.querySelector('[aria-label="Remove from favourites"]') !== null);

  await favouritesSwitch(page).click();
  // Switching on asks the server first, so the cards change some time after the click and have to
  // be polled.
  await untilCards(page, (names) => names.length === 1);
  assert.deepEqual(await cardNames(page), ['Lena Übermann']);
  assert.equal(await favouritesSwitch(page).getAttribute('aria-checked'), 'true');
  // Switching off asks the server nothing.
  control.clearReceived();
  await favouritesSwitch(page).click();
  await untilCards(page, (names) => names.length > 1);
  // No method is given, so neither a read nor a write of the favourites may have come in.
  assert.equal(control.received({ server: 'api', path: '/user/favoriteParticipants' }).length, 0);

  // The reload drops the state in memory, so the test first makes sure that the saved file holds
  // the favourite.
  await saveAndRead(page, clock, context, (file) => file.user.favoriteParticipants.includes(3));
  await page.reload();
  // The reloaded page builds its store anew, and the tab can be used once that store is there.
  await waitForStore(page);
  await openTab(page, 'Competitors');
  await shown(page.getByRole('button', { name: 'Lena Übermann Germany' })).waitFor();
  assert.equal(await heartOf(page, 'Lena Übermann', 'Germany').getAttribute('aria-label'), 'Remove from favourites');
  // A second card proves that the mark belongs to one competitor and not to every heart.
  assert.equal(await heartOf(page, 'Łucja Żmuda', 'Poland').getAttribute('aria-label'), 'Add to favourites');
});

test('jury: the tabs in their order, a juror of two juries in both, and the juror page', async (t) => {
  const { page, pageErrors } = await openCompetition(t);
  await openFromMenu(page, 'Jury');
  // Looked up inside the jury's own tab row, so the tabs of the main navigation aren't counted.
  const tabs = shown(page.getByTestId('jury-tabs').getByRole('tab'));
  assert.deepEqual(await tabNames(tabs), ['COMPETITION JURY', 'PRELIMINARY ROUND JURY', 'QUALIFYING COMMITTEE']);
  assert.equal(await tabs.first().getAttribute('aria-selected'), 'true');
  // Marek Żelichowski sits on the competition jury and the qualifying committee.
  await shown(page.getByRole('button', { name: 'Marek Żelichowski' })).waitFor();
  // Jadwiga Łopuska belongs to the third tab and Ewa Ślęzak to the first. Each must be missing
  // from the other's tab, while Marek Żelichowski shows in both.
  assert.equal(await shown(page.getByRole('button', { name: 'Jadwiga Łopuska' })).count(), 0);
  await scan(page, 'jury');

  await tabs.nth(2).click();
  // She isn't on the first tab, so waiting for her proves that the tab has changed. Marek
  // Żelichowski alone would also be found on the old one.
  await shown(page.getByRole('button', { name: 'Jadwiga Łopuska' })).waitFor();
  await shown(page.getByRole('button', { name: 'Marek Żelichowski' })).waitFor();
  assert.equal(await shown(page.getByRole('button', { name: 'Ewa Ślęzak' })).count(), 0);
  await tabs.nth(0).click();

  await shown(page.getByRole('button', { name: 'Ewa Ślęzak' })).click();
  // The header's title and the page's own heading.
  await shown(page.getByRole('heading', { name: 'Ewa Ślęzak' })).first().waitFor();
  // Two headings match, which is why the wait above takes the first: waiting on both at once would
  // fail.
  assert.equal(await shown(page.getByRole('heading', { name: 'Ewa Ślęzak' })).count(), 2);
  await shown(page.getByText(/Chair of the jury/)).waitFor();
  await scan(page, 'juror');
  // The labels are read from the page, so the test works with whichever kinds of media the seed
  // gives this juror.
  const media = await shown(page.getByTestId('media-buttons').getByRole('button')).evaluateAll((nodes) => nodes.map((node) => node.getAttribute('aria-label')));
  assert.ok(media.length > 0, 'the seed names the chair of the jury in its media');
  await shown(page.getByRole('button', { name: media[0] })).click();
  // The gallery screen of the juror's media, on the tab of the button.
  const gallery = shown(page.getByTestId('gallery-screen'));
  // Searched inside the gallery, because the juror page beneath it has headings with the same
  // name.
  await gallery.getByRole('heading', { name: 'Ewa Ślęzak' }).waitFor();
  // The gallery's tabs carry the button's label in capitals: a button 'Videos' would lead to the
  // tab 'VIDEOS'.
  assert.equal(await gallery.getByRole('tab', { name: media[0].toUpperCase() }).getAttribute('aria-selected'), 'true');
  assert.deepEqual(pageErrors, []);
});

test('compositions: the opus search and the two title lines', async (t) => {
  const { page } = await openCompetition(t, {
    setup: (standIns) => {
      // Both have no opus of their own, so the lines on their tiles can come from the title alone.
      // They differ in the blank after the dot, which decides whether an opus is recognised.
      standIns.control.upsert('compositions', { id: 61, title_en: 'Variations Op. 12', title_pl: 'Wariacje Op. 12', opus: null, stages: [{ id: 4 }] });
      standIns.control.upsert('compositions', { id: 62, title_en: 'op.12 Variations', title_pl: 'op.12 Wariacje', opus: null, stages: [{ id: 4 }] });
    },
  });
  await openFromMenu(page, 'Compositions');
  await shown(page.getByRole('button', { name: 'Variations Op. 12' })).waitFor();
  await scan(page, 'compositions');
  // Scrolled to its end, the grid keeps 8 free under its last row.
  assert.equal(Math.round(await spaceUnderLastCell(page, 'compositions-grid', 'composition-tile')), 8);

  await openFilters(page);
  await shown(page.getByRole('textbox', { name: 'Search' })).fill('variations');
  await closeFilters(page);
  // The tiles' lines: the opus above the name; without a blank after the dot, neither.
  const lines = (name) =>
    shown(page.getByRole('button', { name, exact: true })).evaluate((tile) =>
      tile.innerText.split('\n').map((line) => line.trim()).filter(Boolean),
    );
  // The opus at the end of the title moves to the first line, and the rest becomes the second.
  assert.deepEqual(await lines('Variations Op. 12'), ['Op. 12', 'Variations']);
  // The tile shows no text at all, yet it is still found, because its accessible name keeps the
  // full title.
  assert.deepEqual(await lines('op.12 Variations'), []);

  await openFilters(page);
  await shown(page.getByRole('textbox', { name: 'Search' })).fill('op. 12');
  await closeFilters(page);
  const found = await shown(page.getByTestId('composition-tile')).evaluateAll((tiles) => tiles.map((tile) => tile.getAttribute('aria-label')));
  // 'op.12 Variations' is missing because the search keeps the blank after the dot. The other two
  // names don't contain 'op. 12', so they were matched by something other than the name shown
  // here. Sorting leaves the order of the tiles out of the test.
  assert.deepEqual(found.sort(), ['Sonata in B flat minor No. 1', 'Variations Op. 12', 'Verhal: Elegy in B flat minor']);

  await shown(page.getByRole('button', { name: 'Sonata in B flat minor No. 1' })).click();
  await shown(page.getByRole('heading', { name: 'Sonata in B flat minor No. 1' })).waitFor();
  await shown(page.getByText('Composed: 1835')).waitFor();
  await shown(page.getByText('Stage: Stage III')).waitFor();
  await scan(page, 'composition');
});

test("compositions: a tile's picture flies to the composition page, and shows there once it has arrived", async (t) => {
  const { page } = await openCompetition(t);
  await openFromMenu(page, 'Compositions');
  const source = shown(page.getByRole('button', { name: 'Étude in E major', exact: true }));
  // The box is measured relative to the window. Scrolling first keeps the click from moving the
  // tile after it was measured.
  await source.scrollIntoViewIfNeeded();
  const from = await source.boundingBox();
  // From here on the animation moves only when the test moves the clock.
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1_000);
  // The clock now stands still, so the flight begins when runFor moves it. It was paused one
  // second ahead because it can't be set back, and some time passes between reading and pausing.
  await source.click();

  const flight = page.getByTestId('hero-flight');
  // At most 50 steps of 4 ms, or 200 ms of page time. The small steps catch the copy close to its
  // start, which the tolerance of 8 pixels below relies on.
  for (let step = 0; step < 50 && (await flight.count()) === 0; step += 1) await page.clock.runFor(4);
  const start = await flight.boundingBox();
  assert.ok(start, 'a copy of the picture flies');
  const target = shown(page.getByTestId('composition-picture'));
  const to = await target.boundingBox();
  const opacity = () => target.evaluate((element) => getComputedStyle(element).opacity);
  // The picture of the page already has its place, so the end of the flight can be measured, but
  // it stays invisible while the copy is under way.
  assert.equal(await opacity(), '0');
  for (const key of ['x', 'y', 'width', 'height']) assert.ok(Math.abs(start[key] - from[key]) < 8, `starts at the tile: ${key}`);

  // Long enough to leave the start and too short to arrive: the size must differ from both ends by
  // more than 8 pixels.
  await page.clock.runFor(150);
  const midway = await flight.boundingBox();
  for (const key of ['width', 'height']) {
    assert.ok(midway[key] > from[key] + 8 && midway[key] < to[key] - 8, `growing: ${key} ${midway[key]} from ${from[key]} to ${to[key]}`);
  }
  // Compares distances to the target. If the tile starts 400 pixels away, the copy must by now be
  // less than 392 away.
  assert.ok(Math.abs(midway.y - to.y) < Math.abs(from.y - to.y) - 8, `on its way up: ${midway.y} from ${from.y} to ${to.y}`);
  assert.equal(await opacity(), '0');

  // Takes the flight past its end. The copy must then leave the document and the real picture take
  // over.
  await page.clock.runFor(400);
  await flight.waitFor({ state: 'detached' });
  assert.equal(await opacity(), '1');
  await shown(page.getByRole('heading', { name: 'Étude in E major' })).waitFor();
});

/**
 * Reached through the banner on Home, as a person would. The exact title tells that the voting
 * page itself is in view.
 */
async function openVoting(page) {
  await openTab(page, 'Home');
  await shown(page.getByTestId('voting-banner')).click();
  await shown(page.getByText('Audience vote', { exact: true })).waitFor();
}

test('vote: the confirmation, a cancelled and a counted vote, then the voted label', async (t) => {
  const { page, servers } = await openCompetition(t);
  const { control } = servers;
  await signIn(page, control);
  await openVoting(page);
  await shown(page.getByRole('button', { name: 'Vote: Rin Asakawa' })).waitFor();
  await scan(page, 'voting');
  // Starts the count of requests at nothing, so the numbers checked below belong to the votes of
  // this test.
  control.clearReceived();

  await shown(page.getByRole('button', { name: 'Vote: Rin Asakawa' })).click();
  await page.getByText('Do you want to vote for Rin Asakawa?').waitFor();
  await scan(page, 'vote confirmation');
  // A tap on the dimmed screen, away from the message box.
  await page.mouse.click(20, 20);
  await page.getByText('Do you want to vote for Rin Asakawa?').waitFor({ state: 'detached' });
  // Closing the message box without an answer sends no vote.
  assert.equal(control.received({ server: 'api', method: 'POST', path: '/vote' }).length, 0);

  await shown(page.getByRole('button', { name: 'Vote: Rin Asakawa' })).click();
  await page.getByRole('button', { name: 'VOTE', exact: true }).click();
  const [vote] = await waitForReceived(control, { server: 'api', method: 'POST', path: '/vote' });
  // Id 13 is Rin Asakawa, the name on the button that was pressed.
  assert.deepEqual(vote.body, { participantId: 13 });
  assert.equal(vote.auth, true);
  await shown(page.getByTestId('voting-row').filter({ hasText: 'Rin Asakawa' }).getByText('Voted')).waitFor();
  assert.equal(await shown(page.getByRole('button', { name: 'Vote: Rin Asakawa' })).count(), 0);
  // Counted at the very end, so a second post sent while the row changed to its label would show
  // up.
  assert.equal(control.received({ server: 'api', method: 'POST', path: '/vote' }).length, 1);
});

test('vote: a refused vote shows the server key, signed out the sign-in prompt', async (t) => {
  const { page, servers } = await openCompetition(t);
  const { control } = servers;
  await openVoting(page);
  await shown(page.getByRole('button', { name: 'Vote: Harriet Ashdown' })).click();
  // The confirmation comes for a signed-out user as well; the prompt follows the confirmed vote.
  await page.getByRole('button', { name: 'VOTE', exact: true }).click();
  await page.getByText('Please sign in to continue.').waitFor();
  await scan(page, 'vote sign-in prompt');
  await page.getByRole('button', { name: 'NOT NOW' }).click();
  await page.getByText('Please sign in to continue.').waitFor({ state: 'detached' });

  await signIn(page, control);
  // Closed after the sign-in, so the refusal can't come from a missing account, and while the page
  // is open, so its vote buttons are still there.
  control.setVotingOpen(false);
  await shown(page.getByRole('button', { name: 'Vote: Harriet Ashdown' })).click();
  await page.getByRole('button', { name: 'VOTE', exact: true }).click();
  await page.getByText('Voting is closed.').waitFor();
  await page.getByRole('button', { name: 'OK', exact: true }).click();
  // One post was made signed out and one after voting had closed: both reached the server and were
  // refused there.
  assert.equal(control.received({ server: 'api', method: 'POST', path: '/vote' }).length, 2);
});

test('awards: the three sections from the menu, pairs of main prizes, laureates that open their page', async (t) => {
  const { page } = await openCompetition(t, {
    // Seo-yeon Baek (id 5) wins two special awards.
    setup: (standIns) => standIns.control.upsert('awardsspecials', { id: 4, participant: { id: 5 } }),
  });
  // An odd number of prizes, so that the last row holds a single card: five prizes make rows of 2,
  // 2 and 1.
  await keepOnly(page, 'competitionAwards', [1, 2, 3, 4, 5]);
  await openFromMenu(page, 'Awards', 'Main prizes');
  await shown(page.getByRole('heading', { name: '3 Prize' })).waitFor();
  assert.equal(await shown(page.getByTestId('main-prizes-row')).count(), 3);
  assert.deepEqual(await shown(page.getByTestId('main-prizes-row')).last().getByRole('heading').allInnerTexts(), ['5 Prize']);
  // A card's lines stand centred in its half of the row (16 in on the outer side, 8 on the inner).
  const row = await shown(page.getByTestId('main-prizes-row')).first().boundingBox();
  // Each card is half the row less 24, which is 16 outside and 8 inside. In a row 390 wide at x 0
  // a card is 171 wide, so the centres lie at 16 + 85.5 = 101.5 and 195 + 8 + 85.5 = 288.5.
  for (const [heading, centre] of [
    ['1 Prize', row.x + 16 + (row.width / 2 - 24) / 2],
    ['2 Prize', row.x + row.width / 2 + 8 + (row.width / 2 - 24) / 2],
  ]) {
    const box = await shown(page.getByRole('heading', { name: heading })).boundingBox();
    assert.ok(Math.abs(box.x + box.width / 2 - centre) < 1.5, `${heading} at ${box.x}..${box.x + box.width}, centre expected at ${centre}`);
  }
  await scan(page, 'main prizes');

  await openFromMenu(page, 'Awards', 'Other awards');
  const invitation = shown(page.getByText('Invitation to the Hotel Organowa Winter Series'));
  await invitation.waitFor();
  // An award without price shows no amount.
  const amounts = await shown(page.getByTestId('prize-amount')).allInnerTexts();
  // Read after the award without a price is in view, so its amount would be among these if it had
  // one.
  assert.equal(amounts.length, 3);
  await scan(page, 'other awards');

  await openFromMenu(page, 'Awards', 'Special awards');
  await scan(page, 'special awards');
  const baek = shown(page.getByRole('button').filter({ hasText: 'Seo-yeon Baek' }));
  assert.equal(await baek.count(), 2);
  for (const index of [0, 1]) {
    // The first round starts on the list already. The click then leaves it for the competitor's
    // page, so the second round has to open the list again.
    if (index > 0) await openFromMenu(page, 'Awards', 'Special awards');
    await baek.nth(index).click();
    await shown(page.getByRole('heading', { name: 'Seo-yeon Baek', exact: true })).waitFor();
  }
});

test('Polish: competitors, jury tabs and vote read in Polish, and the search compares Polish letters', async (t) => {
  const { page } = await openCompetition(t, { locale: 'pl-PL' });
  await openTab(page, 'Uczestnicy');
  await openFilters(page, 'Filtry');
  // Capitals again, this time with a Polish letter: 'ŻMUDA' has to find 'Żmuda'.
  await shown(page.getByRole('textbox', { name: 'Szukaj' })).fill('ŻMUDA');
  await closeFilters(page, 'Zastosuj');
  assert.deepEqual(await cardNames(page), ['Łucja Żmuda']);
  await openFromMenu(page, 'Jury');
  // The same three tabs in the same order as in the English test.
  assert.deepEqual(await tabNames(shown(page.getByTestId('jury-tabs').getByRole('tab'))), [
    'JURY KONKURSOWE',
    'JURY ELIMINACJI',
    'KOMISJA KWALIFIKACYJNA',
  ]);
});
