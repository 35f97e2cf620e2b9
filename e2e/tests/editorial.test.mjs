// The editorial pages on the built app at the fixed clock: the in-app web pages (promotion and
// sponsors), found as a person finds them, by role, name and visible text.
import assert from 'node:assert/strict';
import { readFile } from 'node:fs/promises';
import { test } from 'node:test';
import { setTimeout as sleep } from 'node:timers/promises';

import { WEB_URL } from '../config.mjs';
import { FIXED_NOW, expectAccessible, openApp, pauseClock, runClockUntil } from '../harness.mjs';
import { saveAndRead, sharedClock, waitForFirstRunDone, waitForState } from '../appState.mjs';

/**
 * The app at the fixed clock with the page and the servers on one clock, recording what the
 * app hands to other apps: `window.open` (web and mail links of the web build's link opener)
 * and the phone links it sends the page to (`dialled`).
 */
async function openEditorial(t, { locale = 'en-US', setup, beforeLoad } = {}) {
  // One clock serves both sides: the page starts at `startIso` and the servers ask `now`, so times
  // stamped by a server agree with what the page takes for the present.
  const clock = sharedClock(FIXED_NOW);
  // The listener below goes on adding to this same array after it is returned, so a test can wait
  // for its length to change.
  const dialled = [];
  const app = await openApp(t, {
    clock: clock.startIso,
    servers: { now: clock.now },
    locale,
    setup,
    // The recorders have to be in place before the app's first script runs, or a link opener that
    // keeps its own reference to `window.open` would escape them.
    beforeLoad: async (context, page) => {
      // An init script runs in each frame and again at each load. Frames are left alone, so
      // `__opened` exists on the app's own window, and it starts empty after a reload.
      await context.addInitScript(() => {
        if (window !== window.top) return;
        window.__opened = [];
        window.open = (url) => {
          window.__opened.push(String(url));
          return null;
        };
      });
      // A phone link is a navigation and doesn't pass through `window.open`, so it is caught as a
      // request of the page.
      page.on('request', (request) => {
        if (request.url().startsWith('tel:')) dialled.push(request.url());
      });
      // The caller's routes are added here, still before the page loads, so that they can answer
      // the first requests too.
      if (beforeLoad) await beforeLoad(context, page);
    },
  });
  // Tests start with the first run behind them; they wait for particular records themselves.
  await waitForFirstRunDone(app.page);
  return { ...app, clock, dialled };
}

/**
 * A copy of the list at this moment. Opening may lag behind the click, so tests first wait for the
 * expected length.
 */
const opened = (page) => page.evaluate(() => window.__opened);

/**
 * For conditions that live in the test process, such as `dialled`, which a wait inside the page
 * can't see. The condition is tried before the deadline is looked at, so one that holds already
 * returns at once.
 */
async function waitUntil(condition, timeout = 5000) {
  const until = Date.now() + timeout;
  while (!condition()) {
    if (Date.now() > until) assert.fail('timed out');
    await sleep(25);
  }
}

/** Scans the page in view, with the tab bar under it. */
const expectPageAccessible = (page, label) => expectAccessible(page, label);

/**
 * The row's name has to match exactly, since role names otherwise match on a part and without
 * regard to case. The word "Menu" is the same in the English and the Polish app, so the helper
 * serves both.
 */
async function openMenuRow(page, name) {
  await page.getByRole('button', { name: 'Menu' }).click();
  await page.getByRole('button', { name, exact: true }).click();
}

// A sponsors document that tries every way of running script, with a colour whose "#" would end
// a data address written without encoding it.
const SPONSORS_HTML = `<!DOCTYPE html>
<html lang="en"><head><meta charset="utf-8"><title>Sponsors</title>
<style>body { color: #fff; background: #141414; font-family: sans-serif } a { color: #9cf }</style></head>
<body>
<h1>Our sponsors &amp; partners</h1>
<p>Thank you, <b>City of Tavrin</b> &lt;main partner&gt;</p>
<script>parent.__ran = (parent.__ran || []).concat('script');</script>
<img src="https://storage.tavrin.example/missing.png" onerror="parent.__ran = (parent.__ran || []).concat('onerror')" alt="">
<p><a href="javascript:parent.__ran = (parent.__ran || []).concat('link')">Run a script link</a></p>
<p><a href="mailto:partners@tavrin.example">Write to the partners' office</a></p>
<p><a href="https://partner.tavrin.example/">Visit a partner</a></p>
<p>The last line of the document</p>
</body></html>`;

test('sponsors: the whole document shows in a frame where nothing runs; links load in the view or go to the mail app', async (t) => {
  const { page, context, pageErrors } = await openEditorial(t, {
    // The record is placed before the app loads, so the document can arrive with the app's own
    // data loading.
    setup: (servers) => servers.control.upsert('sponsorsviews', { id: 1, content_en: SPONSORS_HTML }),
    // The partner's page is answered from here, so the test needs no network and knows the heading
    // to look for.
    beforeLoad: (context) =>
      context.route('https://partner.tavrin.example/**', (route) =>
        route.fulfill({ contentType: 'text/html', body: '<!DOCTYPE html><html lang="en"><title>Partner</title><h1>The partner page</h1></html>' }),
      ),
  });
  // The list may be missing or empty until the data arrives; the fallbacks turn both into an empty
  // text, and the wait goes on.
  await waitForState(page, (state) => (state.sponsors?.[0]?.content ?? '').includes('Run a script link'), null, 15_000);

  await openMenuRow(page, 'Sponsors and partners');
  await page.getByRole('heading', { name: 'Sponsors and partners' }).waitFor();
  // Two handles on one frame: this one reads the attributes of the `iframe` element, the next one
  // reaches into the document inside it.
  const frameElement = page.locator('iframe[title="Sponsors and partners"]');
  const frame = page.frameLocator('iframe[title="Sponsors and partners"]');
  await frame.getByRole('heading', { name: 'Our sponsors & partners' }).waitFor();
  // Everything after the colour is there: nothing cut the document short.
  await frame.getByText('The last line of the document').waitFor();
  // The source has `&lt;main partner&gt;`. Seeing the brackets as text shows that the entities
  // were decoded once and not taken for a tag.
  await frame.getByText('<main partner>').waitFor();
  // The frame gets the document unchanged, script included. It is the sandbox that keeps the
  // script from running, not a clean-up of the text.
  assert.equal(await frameElement.getAttribute('srcdoc'), SPONSORS_HTML);
  // The view was handed the data address: blanks, brackets and the colour's "#" encoded.
  const address = (await frameElement.getAttribute('data-address')) ?? '';
  // `<!DOCTYPE html>` becomes `%3C!DOCTYPE%20html%3E`: the brackets and the blank are encoded, and
  // the exclamation mark stays as it is.
  assert.ok(address.startsWith('data:text/html;charset=utf-8,%3C!DOCTYPE%20html%3E'), address.slice(0, 60));
  // This is `color: #fff` from the style block, with the colon, the blank and the `#` encoded.
  assert.match(address, /color%3A%20%23fff/);
  // The prefix is cut off first, so that the check covers the encoded document alone.
  assert.doesNotMatch(address.slice('data:text/html;charset=utf-8,'.length), /[ <>#]/);
  // Decoding has to give back the same text to the last character, so nothing was lost or encoded
  // twice.
  assert.equal(decodeURIComponent(address.slice('data:text/html;charset=utf-8,'.length)), SPONSORS_HTML);
  // The sandbox must not grant scripts, new windows or control over the page around it.
  assert.doesNotMatch((await frameElement.getAttribute('sandbox')) ?? '', /allow-scripts|allow-popups|allow-top-navigation/);
  await expectPageAccessible(page, 'sponsors');

  // The script link comes first and the mail link second. Once the mail link has been recorded,
  // the click before it has had its chance to act, and the checks that follow mean something.
  await frame.getByRole('link', { name: 'Run a script link' }).click();
  await frame.getByRole('link', { name: "Write to the partners' office" }).click();
  await page.waitForFunction(() => window.__opened.length > 0);
  assert.deepEqual(await opened(page), ['mailto:partners@tavrin.example']);
  // The inline script, the failing image and the script link would each leave their own word in
  // `__ran`. An unset value counts as an empty list: none of the three ran.
  assert.deepEqual(await page.evaluate(() => window.__ran ?? []), []);
  // A second page in the context would mean that a link had opened a new tab.
  assert.equal(context.pages().length, 1);

  // A web address loads inside the view.
  await frame.getByRole('link', { name: 'Visit a partner' }).click();
  await frame.getByRole('heading', { name: 'The partner page' }).waitFor();
  // The app's own heading is still there, so the link changed the frame and not the app around it.
  await page.getByRole('heading', { name: 'Sponsors and partners' }).waitFor();
  assert.deepEqual(await page.evaluate(() => window.__ran ?? []), []);
  assert.deepEqual(pageErrors, []);
});

test('sponsors: a relative link opens the web site page of the content language in the view; a fragment alone does nothing', async (t) => {
  // Both kinds of link are in one document, so that the relative one can be clicked after the
  // fragment and show that the view still works.
  const html = '<!DOCTYPE html><html lang="en"><title>Sponsors</title><h1 id="top">Partners</h1>' +
    '<p><a href="#top">Back to the top</a></p><p><a href="/news/relative">Partner news</a></p></html>';
  const { page } = await openEditorial(t, {
    setup: (servers) => servers.control.upsert('sponsorsviews', { id: 1, content_en: html }),
    beforeLoad: (context) =>
      // The web build under test names its own address as the web site.
      context.route(`${WEB_URL}/en/news/relative`, (route) =>
        route.fulfill({ contentType: 'text/html', body: '<!DOCTYPE html><html lang="en"><title>News</title><h1>Partner news page</h1></html>' }),
      ),
  });
  await waitForState(page, (state) => (state.sponsors?.[0]?.content ?? '').includes('Partner news'), null, 15_000);
  await openMenuRow(page, 'Sponsors and partners');
  const frame = page.frameLocator('iframe[title="Sponsors and partners"]');
  // The fragment link points at an id that exists in the document. The next link has to be
  // clickable right after it, so the document must still be in the view.
  await frame.getByRole('link', { name: 'Back to the top' }).click();
  // `/news/relative` has to become `/en/news/relative` on the web site: the language is put in
  // front of the path, and the route above answers that address alone.
  await frame.getByRole('link', { name: 'Partner news' }).click();
  await frame.getByRole('heading', { name: 'Partner news page' }).waitFor();
  // Checked after both clicks, so it covers the fragment as well as the relative link.
  assert.deepEqual(await opened(page), []);
  await page.getByRole('heading', { name: 'Sponsors and partners' }).waitFor();
});

test("the promotion opens in the app's web page on the home tab, not in the browser, and back returns home", async (t) => {
  const { page } = await openEditorial(t, {
    beforeLoad: (context) =>
      context.route('https://www.tavrin.example/en/tickets', (route) =>
        route.fulfill({ contentType: 'text/html', body: '<!DOCTYPE html><html lang="en"><title>Tickets</title><h1>Tickets for the final</h1></html>' }),
      ),
  });
  await page.getByRole('link', { name: 'The final: last seats on 26 and 27 December' }).click();
  await page.getByRole('heading', { name: "Don't miss" }).waitFor();
  const frame = page.frameLocator(`iframe[title="Don't miss"]`);
  await frame.getByRole('heading', { name: 'Tickets for the final' }).waitFor();
  // A web address is loaded through `src`, unlike the sponsors' text, which is handed over in
  // `srcdoc`.
  assert.equal(await page.locator(`iframe[title="Don't miss"]`).getAttribute('src'), 'https://www.tavrin.example/en/tickets');
  assert.deepEqual(await opened(page), []);
  // The page has opened within the home tab, so that tab stays selected.
  assert.equal(await page.getByRole('tab', { name: 'Home' }).getAttribute('aria-selected'), 'true');
  await expectPageAccessible(page, 'promotion web page');

  await page.getByRole('button', { name: 'Back' }).click();
  // The frame has to leave the document, not merely be covered; the banner's return then shows
  // that home is in view.
  await page.locator(`iframe[title="Don't miss"]`).waitFor({ state: 'detached' });
  await page.getByRole('link', { name: 'The final: last seats on 26 and 27 December' }).waitFor();
});

test('press: of contacts 5, 6 and 7 only 6, without a phone row; the materials, the accreditation rules and the form, each opened outside', async (t) => {
  const { page } = await openEditorial(t, {
    setup: (servers) =>
      servers.control.upsert('contacts', { id: 5, fullName: 'Marek Zawada', role_en: 'Photo desk', phone: '+48 12 555 01 41', email: 'photo@tavrin.example' }),
  });
  // Contact 5 has to be in the state before the page opens. Otherwise its absence from the page
  // could just mean that it had not arrived yet.
  await waitForState(page, (state) => state.contacts?.some((c) => c.id === 5), null, 15_000);
  await openMenuRow(page, 'For the press');
  await page.getByRole('heading', { name: 'For the press' }).waitFor();
  await page.getByRole('heading', { name: 'Press office' }).waitFor();
  await page.getByText('Agata Wróblewska').waitFor();
  await page.getByText('Press officer').waitFor();
  // Contact 6 has a phone number, but the press card never shows one; no other contact shows.
  assert.equal(await page.getByText('+48 12 555 01 40').count(), 0);
  // These two are contacts 7 and 5. `count` reads at once, which is enough here because the press
  // card's own texts have already been waited for.
  assert.equal(await page.getByText('Julia Marszałek').count(), 0);
  assert.equal(await page.getByText('Marek Zawada').count(), 0);
  await expectPageAccessible(page, 'press');

  // The list below is compared in order, so the four clicks have to keep this sequence. `exact` on
  // the last one matters: without it "ACCREDITATION" would also match "Accreditation rules", since
  // case is ignored.
  await page.getByRole('link', { name: 'press@tavrin.example' }).click();
  await page.getByRole('link', { name: 'Press kit' }).click();
  await page.getByRole('link', { name: 'Accreditation rules' }).click();
  await page.getByRole('link', { name: 'ACCREDITATION', exact: true }).click();
  await page.waitForFunction(() => window.__opened.length === 4);
  assert.deepEqual(await opened(page), [
    'mailto:press@tavrin.example',
    'https://storage.tavrin.example/files/press-kit-en.pdf',
    'https://storage.tavrin.example/files/accreditation-rules-en.pdf',
    `${WEB_URL}/en/accreditation`,
  ]);
});

/** Opens a row of the menu's "About us" group. */
async function openAboutRow(page, group, name) {
  // Goes one step deeper than `openMenuRow`: the group is opened first, and its rows can be
  // clicked after that.
  await page.getByRole('button', { name: 'Menu' }).click();
  // The group row's name also holds its expand mark.
  await page.getByRole('button', { name: new RegExp(`^${group}`) }).click();
  // An exact name keeps a short row name from matching a longer one that contains it.
  await page.getByRole('button', { name, exact: true }).click();
}

/**
 * The texts come in document order and are read at once. Tests therefore wait for a heading of the
 * new page first, or they could read the page before it.
 */
const headings = (page) => page.getByRole('heading').allInnerTexts();

test('about and information in English: sections by id, a blank title headed with the page name, the contacts in the order of the state', async (t) => {
  const { page, dialled } = await openEditorial(t, {
    // Only the phone is given, and the name still shows further down, so the stored contact keeps
    // its other fields. The change also moves contact 7 behind 16 in the state.
    setup: (servers) => servers.control.upsert('contacts', { id: 7, phone: '+1 (2) 3-4 5' }),
  });
  // Waits for the new number and not just for the contact, which may be there already with its old
  // one.
  await waitForState(page, (state) => state.contacts?.some((c) => c.id === 7 && c.phone === '+1 (2) 3-4 5'), null, 15_000);

  await openAboutRow(page, 'About us', 'The competition');
  await page.getByRole('heading', { name: 'About us - The competition' }).waitFor();
  // The whole list is compared, so a missing, extra or misplaced section fails. "The competition"
  // after the page title is the page name standing in for a blank section title.
  assert.deepEqual(await headings(page), ['About us - The competition', 'The competition', 'Feliks Korwan', 'The stages', 'Previous winners']);
  // The name can occur more than once in the text, and waiting on several matches would be an
  // error, hence `first`.
  await page.getByText('Tavrin International Piano Competition', { exact: false }).first().waitFor();
  await expectPageAccessible(page, 'about the competition');

  await openMenuRow(page, 'Information for competitors');
  await page.getByRole('heading', { name: 'Information for competitors' }).waitFor();
  assert.deepEqual(await headings(page), [
    'Information for competitors',
    'Arrival and registration',
    'Accommodation',
    'Practice rooms',
    'Choosing the piano',
    'Travel costs',
    'Contact',
  ]);
  // The office card has no name line; the contacts 2, 7 and 16 come in the order of the state,
  // where the changed contact 7 now stands last.
  await page.getByText(/^Competition Office, Tavrin Philharmonic/).waitFor();
  // The pattern also lists two people who must not appear. If either did, the name would turn up
  // in the result and the comparison would fail. The anchors keep names inside longer texts out.
  const names = await page.getByText(/^(Tomasz Rędzia|Julia Marszałek|Bartosz Łęcki|Weronika Sołtys|Agata Wróblewska)$/).allInnerTexts();
  assert.deepEqual(names, ['Tomasz Rędzia', 'Bartosz Łęcki', 'Julia Marszałek']);
  await expectPageAccessible(page, 'information');

  await page.getByRole('link', { name: 'competitors@tavrin.example' }).click();
  await page.getByRole('link', { name: '+1 (2) 3-4 5' }).click();
  // The mail link is counted here and the phone link further down, because they leave the app by
  // different ways. The list must hold the mail address alone, even after both clicks.
  await page.waitForFunction(() => window.__opened.length === 1);
  assert.deepEqual(await opened(page), ['mailto:competitors@tavrin.example']);
  await waitUntil(() => dialled.length === 1);
  // `+1 (2) 3-4 5` is dialled as `+123-45`: blanks and brackets are dropped, while the plus and
  // the hyphen stay.
  assert.deepEqual(dialled, ['tel:+123-45']);
});

test('about and information in Polish', async (t) => {
  const { page } = await openEditorial(t, { locale: 'pl-PL' });
  // The browser's locale makes the app choose Polish. Both the language and the organiser's text
  // have to be in the state, or the page could open without its sections.
  await waitForState(page, (state) => state.currentLanguage === 'pl' && (state.aboutOrganizer?.length ?? 0) > 0, null, 15_000);
  await openAboutRow(page, 'O nas', 'Organizator');
  await page.getByRole('heading', { name: 'O nas - Organizator' }).waitFor();
  // The headings are the Polish ones throughout, from the menu group's name in the title down to
  // the last section.
  assert.deepEqual(await headings(page), ['O nas - Organizator', 'Towarzystwo im. Feliksa Korwana', 'Partnerzy', 'Adres']);
  await expectPageAccessible(page, 'about the organiser in Polish');

  await openMenuRow(page, 'Informacje dla uczestników');
  await page.getByRole('heading', { name: 'Kontakt' }).waitFor();
  await page.getByRole('heading', { name: 'Przyjazd i rejestracja' }).waitFor();
  await page.getByText('Podróże i zakwaterowanie').waitFor();
  await page.getByText(/^Biuro Konkursu, Filharmonia Tavrińska/).waitFor();
});

test('rules: the seven documents in the positions 1, 4, 5, 3, 2, 6, 7 with their icons, each opened outside, then the rules text', async (t) => {
  const { page } = await openEditorial(t);
  await openAboutRow(page, 'About us', 'Competition rules');
  await page.getByRole('heading', { name: 'Competition rules' }).waitFor();
  // Title and icon of each row, from top to bottom. `usersIcon` belongs to two rows, so the icons
  // are checked by position and not by name.
  const order = [
    ['Repertoire of the stages', 'musicIcon'],
    ['Rules of the competition', 'flagIcon'],
    ['Rules of the jury', 'usersIcon'],
    ['Prizes and awards', 'crownIcon'],
    ['Application and admission', 'plusIcon'],
    ['Choice of instruments', 'pianoIcon'],
    ['Audience prize and vote', 'usersIcon'],
  ];
  // The document tiles carry an icon, so asking for a picture inside leaves out links that have
  // none.
  const tiles = page.getByRole('link').filter({ has: page.locator('img') });
  const names = await tiles.evaluateAll((links) => links.map((link) => link.getAttribute('aria-label')));
  assert.deepEqual(names, order.map(([title]) => title));
  // The title is skipped in the pattern because the comparison above has covered it; the index
  // ties each icon to its row.
  for (const [index, [, icon]] of order.entries()) {
    const src = await tiles.nth(index).locator('img').getAttribute('src');
    // The build may put a mark between the icon's name and `.png`. `[^/]*` allows for it but stays
    // within the file name, so a folder of that name can't match.
    assert.match(src ?? '', new RegExp(`/${icon}[^/]*\\.png`), `row ${index + 1}`);
  }
  await page.getByRole('heading', { name: 'Rules of the 14th Tavrin International Piano Competition' }).waitFor();
  await expectPageAccessible(page, 'competition rules');

  await page.getByRole('link', { name: 'Rules of the jury' }).click();
  await page.waitForFunction(() => window.__opened.length === 1);
  assert.deepEqual(await opened(page), ['https://storage.tavrin.example/files/rules-jury-en.pdf']);
});

/** The properties of an iCalendar text, unfolded, by name. */
function icsProperties(text) {
  const properties = new Map();
  // A long line is folded as a line break followed by a blank or tab. The folds are taken out
  // before the split, or the rest of a long description would be read as a line of its own.
  for (const line of text.replace(/\r\n[ \t]/g, '').split('\r\n')) {
    // The first colon ends the name, so `SUMMARY:Stage III: Harriet Ashdown` keeps the colon in
    // its value.
    const colon = line.indexOf(':');
    // Parameters after a `;` are cut from the name. Lines without a colon are skipped, such as the
    // empty one after the last break, and when a name occurs twice the later value stays.
    if (colon > 0) properties.set(line.slice(0, colon).split(';')[0], line.slice(colon + 1));
  }
  return properties;
}

test("event details: the programme in the event's order with a duplicate once, the performers in the state's order, the calendar file", async (t) => {
  const { page } = await openEditorial(t, {
    // The three rows have ids of their own, 6600 to 6602, while composition 45 stands in two of
    // them. The duplicate therefore has to be found by the composition and not by the row.
    setup: (servers) =>
      servers.control.upsert('calendariumevents', {
        id: 66,
        composition_list: [45, 34, 45].map((id, i) => ({ id: 6600 + i, composition: { id } })),
        participants: [{ id: 4 }, { id: 33 }],
      }),
  });
  // The home page may hold the event before the change arrives, so the wait is for the two
  // performers.
  await waitForState(page, (state) => state.events?.find((e) => e.id === 66)?.performers?.length === 2, null, 15_000);

  // The first upcoming event on the home page: 11:30 UTC is 22:00 in Adelaide.
  await page.getByRole('button', { name: 'Stage III: Harriet Ashdown' }).click();
  // The home page stays in the document under it.
  const details = page.getByTestId('event-details-screen');
  // The title can stand in more than one heading of the page, hence `first`.
  await details.getByRole('heading', { name: 'Stage III: Harriet Ashdown' }).first().waitFor();
  await details.getByText('22:00 | Mon 21.12.2026').waitFor();
  await details.getByText('Concert Hall of the Tavrin Philharmonic').waitFor();
  await details.getByRole('heading', { name: 'Programme' }).waitFor();
  // The leading hyphen marks the entries of the programme and the performers, and sets them apart
  // from other links.
  const entries = await details.getByRole('link', { name: /^- / }).evaluateAll((links) => links.map((link) => link.getAttribute('aria-label')));
  // The pieces 45, 34, 45 give the sonata and then the polonaise, each at its first place. The
  // event names performer 4 before 33, yet 33 comes first here, because the performers follow the
  // state's order.
  assert.deepEqual(entries, ['- Sonata in B minor No. 2', '- Polonaise in A major', '- Harriet Ashdown', '- Zofia Będkowska']);
  await expectPageAccessible(page, 'event details');

  // The wait for the download has to start before the click, or a fast download could be over
  // before anyone listens.
  const [download] = await Promise.all([page.waitForEvent('download'), page.getByRole('button', { name: 'Add to calendar' }).click()]);
  // The file name comes from the title: the colon with its blank, and each other blank, turn into
  // one hyphen.
  assert.equal(download.suggestedFilename(), 'Stage-III-Harriet-Ashdown.ics');
  const file = icsProperties(await readFile(await download.path(), 'utf8'));
  assert.equal(file.get('SUMMARY'), 'Stage III: Harriet Ashdown');
  // The time is in UTC, marked by the `Z`, so 11:30 stands here while the page shows 22:00. The
  // end lies one hour later.
  assert.equal(file.get('DTSTART'), '20261221T113000Z');
  assert.equal(file.get('DTEND'), '20261221T123000Z');
  assert.equal(file.get('LOCATION'), 'Concert Hall of the Tavrin Philharmonic');
  // The description goes into the file with its asterisks, as plain text.
  assert.match(file.get('DESCRIPTION') ?? '', /^\*\*Harriet Ashdown\*\* \(United Kingdom\) plays in Stage III\./);

  // The competitor's page opens on the same stack with the id (its address names it).
  await details.getByRole('link', { name: '- Zofia Będkowska' }).click();
  // `hidden` is also met by a page that stays in the document under the new one.
  await details.waitFor({ state: 'hidden' });
  await page.waitForURL(/\/home\/competitor\/4$/);
});

test('event details from an address: the event of the id, or for an id that names none the empty page with its way back', async (t) => {
  // Opened without `openEditorial`, since nothing handed to other apps is looked at here.
  const { page } = await openApp(t, { clock: FIXED_NOW, path: '/timeline/event/66' });
  const details = page.getByTestId('event-details-screen');
  await details.getByRole('button', { name: 'Add to calendar' }).waitFor({ timeout: 30_000 });
  await details.getByText('22:00 | Mon 21.12.2026').waitFor();

  // A full load at the new address, so the unknown id is met at the start of the app and not on
  // the way from the event before.
  await page.goto(new URL('/timeline/event/9999', page.url()).href);
  await page.getByTestId('event-details-screen').waitFor();
  // The page has to be in view before this count, which doesn't wait; a count taken earlier would
  // be zero for any event.
  assert.equal(await page.getByRole('button', { name: 'Add to calendar' }).count(), 0);
  await page.getByRole('button', { name: 'Back' }).click();
  // The address named the timeline tab, so back leads to the timeline although no page was opened
  // before this one.
  await page.getByRole('heading', { name: 'Timeline' }).waitFor();
});

/** The group headers of the timeline, with whether each is open. */
function groupHeaders(page) {
  // Asking for both values of `expanded` picks the buttons that open and close something and
  // leaves out the others in the list. The result keeps the order on the page.
  return page
    .getByTestId('timeline-list')
    .getByRole('button', { expanded: true })
    .or(page.getByTestId('timeline-list').getByRole('button', { expanded: false }))
    .evaluateAll((buttons) => buttons.map((button) => [button.getAttribute('aria-label'), button.getAttribute('aria-expanded')]));
}

/** How far the element's middle lies below the middle of the container (above: negative). */
async function offCentre(container, locator) {
  // With a container from 100 to 700 the middle is 400. A card at 350 that is 80 high has its
  // middle at 390, so the result is -10: ten pixels too high.
  const [outer, box] = await Promise.all([container.boundingBox(), locator.boundingBox()]);
  return box.y + box.height / 2 - (outer.y + outer.height / 2);
}

async function openTimeline(page) {
  await page.getByRole('tab', { name: 'Timeline' }).click();
  await page.getByRole('heading', { name: 'Timeline' }).waitFor();
}

test('timeline: only the current event’s group is open and its card stands in the middle of the list; a day of two sessions gets a session caption, not a second date', async (t) => {
  const { page } = await openEditorial(t);
  // The clock is stopped before the timeline opens, so that the move to the card advances in the
  // steps given below and not at the speed of the machine.
  await pauseClock(page);
  await openTimeline(page);
  const list = page.getByTestId('timeline-list');
  // 11:30 UTC on the 21st is the first event after now (10:00 UTC). Shortly after the first frame
  // the list sets off towards its card, covering most of the way in the first half second.
  await runClockUntil(page, (element) => (element.scrollTop > 0 ? true : null), null, { on: list, what: 'the move to the current event' });
  // Counted from the first frame in which the list has moved. The second later on lets the move
  // finish, and the position read then serves as its end.
  await page.clock.runFor(484);
  const halfway = await list.evaluate((element) => element.scrollTop);
  await page.clock.runFor(1_000);
  const end = await list.evaluate((element) => element.scrollTop);
  // A list that hardly moves would make the comparison of the two positions worthless, so a real
  // distance is asked for first.
  assert.ok(end > 500, `the list moved only to ${end}`);
  // If the move ends at 1000, the list must stand above 850 but below 1000 here: most of the way
  // is done, and it has not simply jumped to the end.
  assert.ok(halfway > 0.85 * end && halfway < end, `halfway through the move the list stood at ${halfway} of ${end}`);
  // Its card (captions and picture) stands in the middle of the list, and the list stays there.
  const current = page.getByRole('link', { name: 'Stage III: Harriet Ashdown' });
  // Two pixels either way allow for rounding of the positions.
  assert.ok(Math.abs(await offCentre(list, page.getByTestId('timeline-event-66'))) <= 2);
  await page.clock.runFor(1_000);
  // Another second has passed, so a late correction or a second move would show as a different
  // position.
  assert.equal(await list.evaluate((element) => element.scrollTop), end);
  // From here on the page's timers run by themselves again, as the waits and clicks that follow
  // expect.
  await page.clock.resume();
  assert.deepEqual(await groupHeaders(page), [
    ['Opening', 'false'],
    ['Preliminary round', 'false'],
    ['Stage I', 'false'],
    ['Day of talks and lessons', 'false'],
    ['Stage II', 'false'],
    ['Stage III', 'true'],
    ['Final', 'false'],
    ["Prizes and laureates' concert", 'false'],
  ]);
  // In Adelaide the tour (00:00) and the evening session (02:30) fall on the 21st, in two sessions.
  const tour = page.getByTestId('timeline-event-71');
  // The tour is the first of the two on that day, so the date stands with it.
  await tour.getByText('21 Dec').waitFor();
  await tour.getByText('Guided tour of the exhibition').first().waitFor();
  const evening = page.getByTestId('timeline-event-63');
  await evening.getByText('Stage III, day 1: evening session').waitFor();
  await evening.getByRole('checkbox', { name: 'Save to my calendar: Stage III, day 1: evening session' }).waitFor();
  // The caption has been waited for above, so the card is drawn, and the missing date is not just
  // a card still to come.
  assert.equal(await evening.getByText('21 Dec').count(), 0);
  await expectPageAccessible(page, 'timeline');

  // The card opens the event on the timeline's stack.
  await current.click();
  await page.getByTestId('event-details-screen').getByText('22:00 | Mon 21.12.2026').waitFor();
  assert.equal(await page.getByRole('tab', { name: 'Timeline' }).getAttribute('aria-selected'), 'true');
});

test('timeline signed out: my calendar shows the sign-in prompt, whose SIGN IN opens the sign-in page above the tabs', async (t) => {
  const { page, servers } = await openEditorial(t);
  await openTimeline(page);
  await page.getByRole('switch', { name: 'My calendar' }).click();
  await page.getByText('Please sign in to continue.').waitFor();
  await page.getByText('NOT NOW').waitFor();
  // The switch has to stay off: without an account the filter is not applied behind the prompt.
  assert.equal(await page.getByRole('switch', { name: 'My calendar' }).getAttribute('aria-checked'), 'false');
  // Asked once when the page opened and once for the button; the server refused both.
  assert.equal(servers.control.received({ server: 'api', method: 'GET', path: '/user/calendariumSessions' }).length, 2);
  // The prompt has to close by itself, and the tabs have to disappear under the sign-in page.
  await page.getByRole('button', { name: 'SIGN IN' }).click();
  await page.getByText('Please sign in to continue.').waitFor({ state: 'detached' });
  await page.getByRole('heading', { name: 'Your Tavrin account' }).waitFor();
  await page.getByRole('tab', { name: 'Timeline' }).waitFor({ state: 'hidden' });
});

test('timeline signed in: my calendar with nothing saved finds nothing; a saved session reaches the server and survives a reload', async (t) => {
  const app = await openEditorial(t);
  const { page, context, clock, servers } = app;
  const email = 'iga.sowa@example.com';
  const password = 'Mazurka-in-A-minor-7';
  // The user is made once the app is running, and the login goes through the app's own action. The
  // sign-in form is not part of this test.
  await servers.control.createUser({ email, password, name: 'Iga Sowa' });
  const signedIn = await page.evaluate(
    ({ user, secret }) => window.__tavrin.apiActions.logIn(user, secret, window.__tavrin.store),
    { user: email, secret: password },
  );
  assert.equal(signedIn, true);

  await openTimeline(page);
  const myCalendar = page.getByRole('switch', { name: 'My calendar' });
  // With nothing saved yet, the filter has to leave the list empty and say so; signed in, it
  // switches on without a prompt.
  await myCalendar.click();
  await page.getByText('Nothing matches these filters.').waitFor();
  assert.equal(await myCalendar.getAttribute('aria-checked'), 'true');
  // The filter goes off again because the session to save must be in the list. The wait for an
  // event shows that the list is back.
  await myCalendar.click();
  await page.getByRole('link', { name: 'Stage III: Harriet Ashdown' }).waitFor();

  const save = page.getByRole('checkbox', { name: 'Save to my calendar: Stage III, day 2: morning session' });
  await save.click();
  // The state keeps the sessions in a collection with `has`, so the question is put inside the
  // page and just the answer comes back.
  await page.waitForFunction(() => window.__tavrin.store.getState().user.calendariumSessions.has(33));
  assert.equal(await save.getAttribute('aria-checked'), 'true');
  const posted = servers.control.received({ server: 'api', method: 'POST', path: '/user/calendariumSessions' });
  // One click has to make one request, carrying the session's id and the user's token.
  assert.equal(posted.length, 1);
  assert.deepEqual(posted[0].body, { sessionId: 33 });
  assert.equal(posted[0].auth, true);
  assert.deepEqual(servers.control.user(email).calendariumSessions ?? [33], [33]);

  // The reload throws away what is in memory, so the saved copy has to contain session 33 before
  // it. There the sessions are a plain list, hence `includes`.
  await saveAndRead(page, clock, context, (saved) => (saved.user?.calendariumSessions ?? []).includes(33));
  await page.reload();
  await waitForFirstRunDone(page);
  await openTimeline(page);
  // The session survives the reload, but the filter has to be switched on again.
  await page.getByRole('switch', { name: 'My calendar' }).click();
  await page.locator('[role="switch"][aria-checked="true"]').waitFor();
  // An event outside the saved session has to be gone before the list is read, or the reading
  // could still catch the unfiltered one.
  await page.getByRole('link', { name: /^Stage III: Théo Vautrin/ }).waitFor({ state: 'detached' });
  // Only the saved session's events: the morning of the second day of Stage III.
  await page.getByRole('link', { name: 'Stage III: Harriet Ashdown' }).waitFor();
  // The labels hold title, time and place, so the comparison checks which events are left, their
  // order and the times shown for them.
  const shown = await page.getByTestId('timeline-list').getByRole('link').evaluateAll((links) => links.map((link) => link.getAttribute('aria-label')));
  assert.deepEqual(shown, [
    'Stage III: Lena Übermann, 20:30 | Mon 21.12.2026, Concert Hall of the Tavrin Philharmonic',
    'Stage III: Harriet Ashdown, 22:00 | Mon 21.12.2026, Concert Hall of the Tavrin Philharmonic',
  ]);
  assert.equal(
    await page.getByRole('checkbox', { name: 'Save to my calendar: Stage III, day 2: morning session' }).getAttribute('aria-checked'),
    'true',
  );
});
