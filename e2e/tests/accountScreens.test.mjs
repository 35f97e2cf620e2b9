// The account pages on the built app, against the API stand-in, as a person uses them: sign-in
// and registration, the activation mail's link, the settings, the password change, signing out
// and deleting the account.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { test } from 'node:test';

import { ROOT } from '../build.mjs';
import { FIXED_NOW, expectAccessible, openApp, persistedStateText } from '../harness.mjs';
import { saveAndRead, sharedClock, waitForFirstRunDone, waitForState } from '../appState.mjs';

// Where the web build keeps the API token (its stand-in for protected credential storage).
const TOKEN_ENTRY = 'tavrin.secure.tavrin.apiToken';
/**
 * The Polish test takes its expected texts from the app's own translation file, so rewording a
 * translation does not break it. The English tests spell their texts out.
 */
const PL = JSON.parse(readFileSync(path.join(ROOT, 'assets/i18n/pl.json'), 'utf8'));
/**
 * getComputedStyle reports opaque colours in this rgb() form, so a hex value would not equal what
 * colourOf returns.
 */
const RED = 'rgb(208, 25, 25)';
const BLACK = 'rgb(0, 0, 0)';

/**
 * The order matters to the first test, which leaves the entry at index 1 unticked and checks its
 * colour against the one at index 0.
 */
const CONSENTS = ['I accept the terms of personal data processing', 'I accept the rules for comments', 'I accept the privacy policy'];

/**
 * One clock supplies both the app's start time and the servers' now, so the two sides agree on the
 * time. The options are spread last and replace whole keys: a caller passing its own servers
 * object has to include now again. The clock is returned because saveAndRead needs it.
 */
async function openAccountApp(t, options = {}) {
  const clock = sharedClock(FIXED_NOW);
  const app = await openApp(t, { clock: clock.startIso, servers: { now: clock.now }, ...options });
  await waitForFirstRunDone(app.page);
  return { ...app, clock };
}

/**
 * With exact, 'Sign in' does not also match 'Sign in with Google', and case counts: 'LOG IN' on
 * the form and 'Log out' in the settings stay apart.
 */
const button = (page, name) => page.getByRole('button', { name, exact: true });
/**
 * With exact, 'Password' does not also match the label of the 'Show password' button.
 */
const field = (page, label) => page.getByLabel(label, { exact: true });
/** The text of the open message. */
const message = (page) => page.getByRole('alert');

/**
 * The account button's label depends on the language, so a Polish caller passes its own. The
 * heading pattern accepts both languages.
 */
async function openSettings(page, accountLabel = 'Account and settings') {
  await button(page, accountLabel).click();
  await page.getByRole('heading', { name: /^(Settings|Ustawienia)$/ }).waitFor();
}

async function openSignInFromSettings(page, signIn = 'Sign in') {
  await button(page, signIn).click();
  await page.getByRole('heading', { name: /^(Your Tavrin account|Twoje konto Tavrin)$/ }).waitFor();
}

/**
 * Waiting for the text first makes sure the tap hits the expected message and not an earlier one.
 * Waiting for the box to leave the page keeps the next step from running into it.
 */
async function dismissMessage(page, text) {
  await message(page).getByText(text, { exact: true }).waitFor();
  // A tap on the box, away from any action, dismisses.
  await message(page).click({ position: { x: 10, y: 10 } });
  await message(page).waitFor({ state: 'detached' });
}

/**
 * Tests compare this with an empty list to prove that the screen sent nothing, and use its length
 * to catch repeated requests.
 */
function requests(control, pathname) {
  return control.received({ server: 'api', method: 'POST', path: pathname });
}

function colourOf(locator) {
  return locator.evaluate((element) => getComputedStyle(element).color);
}

/**
 * Gives null when there is no entry, which is how the first test recognises that the token is
 * gone.
 */
function tokenEntry(page) {
  return page.evaluate((key) => localStorage.getItem(key), TOKEN_ENTRY);
}

/**
 * Expects the English sign-in form to be open already. It returns once the form is sent, without
 * waiting for the outcome, so the caller waits for the message or the account card it expects.
 */
async function signIn(page, email, password, { withEnter = false } = {}) {
  await field(page, 'E-mail').fill(email);
  await field(page, 'Password').fill(password);
  if (withEnter) await field(page, 'Password').press('Enter');
  else await button(page, 'LOG IN').click();
}

// The stages run on one account and build on each other: activation needs the registration, the
// later sign-in needs the changed password, and deletion needs that sign-in. Moving or removing a
// stage affects those after it, including the request counts.
test('the life of an account, from registration to deletion, all from the screens', async (t) => {
  const { page, context, clock, servers, consoleLines } = await openAccountApp(t);
  const { control } = servers;
  const email = 'marta.nowak@example.com';
  const password = 'Nocturne-2026!';
  const newPassword = 'Polonaise-op53!';

  await openSettings(page);
  assert.equal(await button(page, 'Sign in').count(), 1);
  await expectAccessible(page, 'settings, signed out');
  await openSignInFromSettings(page);
  await expectAccessible(page, 'sign-in');

  // Registration: an unticked consent turns red and sends nothing.
  await button(page, 'SIGN UP').click();
  await field(page, 'Name').fill('Marta Nowak');
  await field(page, 'E-mail').fill(email);
  await field(page, 'Password').fill(password);
  assert.equal(await field(page, 'Password').getAttribute('autocomplete'), 'new-password');
  assert.equal(await field(page, 'E-mail').getAttribute('autocomplete'), 'email');
  await expectAccessible(page, 'registration');
  // Two of the three consents are ticked and the other fields are filled, so the missing one is
  // the only thing that can hold the form back.
  await page.getByRole('checkbox', { name: CONSENTS[0] }).check();
  await page.getByRole('checkbox', { name: CONSENTS[2] }).check();
  await button(page, 'SIGN UP').click();
  const consentText = (text) => page.getByRole('link', { name: text }).getByText(text);
  // The ticked consent is checked as well, so a form that paints all of its consents red would
  // fail.
  assert.equal(await colourOf(consentText(CONSENTS[1])), RED);
  assert.equal(await colourOf(consentText(CONSENTS[0])), BLACK);
  assert.deepEqual(requests(control, '/auth/register'), []);

  // All ticked, no country chosen: "Poland" goes with it.
  await page.getByRole('checkbox', { name: CONSENTS[1] }).check();
  await button(page, 'SIGN UP').click();
  await dismissMessage(page, 'We have sent you an e-mail with an activation link. Open it to activate your account.');
  const [registration] = requests(control, '/auth/register');
  // The recorded body shows the password masked, which lets the whole body be compared. An
  // ordinary registration carries an empty appleId; the Apple test below expects a filled one.
  assert.deepEqual(registration.body, { email, password: '***', name: 'Marta Nowak', country: 'Poland', lang: 'en', appleId: '' });
  // Only the registration form has a Name field, so its absence tells the two forms apart.
  assert.equal(await field(page, 'Name').count(), 0, 'back on the sign-in form');

  // Not active yet: refused; the resend action turns the message into the mail's.
  await signIn(page, email, password);
  await message(page).getByText('Your account is not active yet. Open the link in the activation e-mail we sent you.').waitFor();
  // The message is not dismissed before this: the action sits inside it, and the next wait expects
  // the new text to appear in a message as well.
  await message(page).getByRole('button', { name: 'RESEND E-MAIL', exact: true }).click();
  await message(page).getByText('We have sent you an e-mail with an activation link. Open it to activate your account.').waitFor();
  assert.deepEqual(requests(control, '/auth/resend-mail').map((request) => request.body.email), [email]);
  await dismissMessage(page, 'We have sent you an e-mail with an activation link. Open it to activate your account.');

  // The link of the (last) activation mail, as the stand-in prints it.
  const links = control.activationLinks().filter((mail) => mail.email === email);
  // One mail comes from the registration and one from the resend. The newest link is the last in
  // the list.
  assert.equal(links.length, 2);
  // A separate tab leaves the app's page as it is, with the e-mail and password still typed in the
  // form for the next steps.
  const mailTab = await context.newPage();
  await mailTab.goto(links.at(-1).link);
  // Closing the tab before this text shows could cut the activation short, and the later sign-in
  // would be refused.
  await mailTab.getByText('Your account is active').waitFor();
  await mailTab.close();

  // The server's field texts: the e-mail's two, joined by one blank.
  await field(page, 'E-mail').fill('');
  await button(page, 'LOG IN').click();
  await page.getByText('Enter a valid e-mail address. This field is required.', { exact: true }).waitFor();
  // Field errors belong beside the fields, so no message box may open for them.
  assert.equal(await message(page).count(), 0);
  const validation = await page.evaluate(() => String(window.__tavrin.store.getState().authStatus));
  assert.equal(validation.includes(password), false, 'the outcome holds the password');

  // A double tap signs in with one request.
  control.clearReceived();
  // The delay keeps the first request open while the second tap arrives; with an instant answer
  // the form could be gone before then. It applies once, so later sign-ins are not slowed.
  control.fault('/auth/login', { delayMs: 400 }, { server: 'api', times: 1 });
  await field(page, 'E-mail').fill(email);
  // Only the e-mail was emptied, so the password has to have survived both the refusal and the
  // field errors. The sign-in below relies on it.
  assert.equal(await field(page, 'Password').inputValue(), password);
  await button(page, 'LOG IN').dblclick();
  await page.getByTestId('account-card').waitFor();
  assert.equal(requests(control, '/auth/login').length, 1);

  // The settings show the account once the profile is in.
  const card = page.getByTestId('account-card');
  // The card can be there before its contents, so each text is waited for instead of read at once.
  await card.getByText('Marta Nowak', { exact: true }).waitFor();
  await card.getByText(email, { exact: true }).waitFor();
  await card.getByText('Poland', { exact: true }).waitFor();
  for (const row of ['Change password', 'Log out', 'Delete account']) assert.equal(await button(page, row).count(), 1, row);
  await expectAccessible(page, 'settings, signed in');

  // The password change: the wrong old password is refused with the server's text.
  await button(page, 'Change password').click();
  await field(page, 'Current password').waitFor();
  assert.equal(await field(page, 'Current password').getAttribute('autocomplete'), 'current-password');
  assert.equal(await field(page, 'New password').getAttribute('autocomplete'), 'new-password');
  await expectAccessible(page, 'password change');
  await field(page, 'Current password').fill('Mazurka-op17');
  await field(page, 'New password').fill(newPassword);
  await button(page, 'CHANGE PASSWORD').click();
  await dismissMessage(page, 'The current password is not correct.');
  await field(page, 'Current password').fill(password);
  // The new password is not typed again: the form has to keep it after the refusal. Enter in this
  // field sends the form, where the first try used the button.
  await field(page, 'New password').press('Enter');
  await dismissMessage(page, 'Your password has been changed.');
  await page.getByTestId('account-card').waitFor();
  // One refused and one accepted. A third would mean that Enter or the button had sent the form
  // twice.
  assert.equal(requests(control, '/auth/change-password').length, 2);

  // Saved: the token is in the credential entry, never in the state file.
  const saved = await saveAndRead(page, clock, context, (file) => file.user.loggedIn === true);
  // This tests for the key itself, so even a token saved as null would fail.
  assert.equal('token' in saved.user, false);
  // Together with the line above this proves that the token was stored, just elsewhere. It also
  // gives the later check for null its meaning, as the entry did exist.
  assert.notEqual(await tokenEntry(page), null);

  // Signing out removes the stored token with the next save.
  await button(page, 'Log out').click();
  await button(page, 'Sign in').waitFor();
  await saveAndRead(page, clock, context, (file) => file.user.loggedIn === false);
  // The entry may go slightly after the state file is written, so this polls every 50 ms for up to
  // 5 seconds instead of reading once.
  await page.waitForFunction((key) => localStorage.getItem(key) === null, TOKEN_ENTRY, { timeout: 5000, polling: 50 });

  // Signing in again: the old password is refused, the new one works (Enter sends).
  await openSignInFromSettings(page);
  // Being refused with the old password shows that the change reached the server and was not
  // merely announced on the screen.
  await signIn(page, email, password, { withEnter: true });
  await dismissMessage(page, 'Something went wrong. Please try again.');
  // The e-mail stays filled in after the refusal, so only the password is replaced.
  await field(page, 'Password').fill(newPassword);
  await field(page, 'Password').press('Enter');
  await page.getByTestId('account-card').waitFor();

  // Deletion: a tap on the dimmed area cancels without a request.
  await button(page, 'Delete account').click();
  await message(page).getByText('Do you really want to delete your account? This cannot be undone.').waitFor();
  // These coordinates count from the corner of the window, so the click lands outside the box.
  // dismissMessage instead clicks at a position inside it.
  await page.mouse.click(8, 8);
  await message(page).waitFor({ state: 'detached' });
  assert.deepEqual(requests(control, '/auth/deactivate'), []);

  // Confirmed: the message, and the user is signed out already while it shows.
  await button(page, 'Delete account').click();
  await message(page).getByRole('button', { name: 'DELETE', exact: true }).click();
  await message(page).getByText('Your account has been deleted.', { exact: true }).waitFor();
  // This has to come before the message is dismissed, or it would no longer prove that signing out
  // does not wait for the tap.
  await waitForState(page, (state) => state.user.loggedIn === false && state.user.token === null);
  await dismissMessage(page, 'Your account has been deleted.');
  await button(page, 'Sign in').waitFor();
  // The cancelled attempt sent nothing, so the single request belongs to the confirmed one.
  assert.equal(requests(control, '/auth/deactivate').length, 1);
  assert.equal(control.user(email), null);

  // No password anywhere the app writes.
  const fileText = (await persistedStateText(page)) ?? '';
  // Both passwords were typed during the test, so both are looked for. This stays at the end so
  // that the file and the console lines cover all the stages above.
  for (const secret of [password, newPassword]) {
    assert.equal(fileText.includes(secret), false, 'the state file holds a password');
    for (const line of consoleLines) assert.equal(line.includes(secret), false, `a console line shows a password: ${line}`);
  }
});

// A different address is typed in the forgot-password form than in the sign-in form. If the two
// shared one value, the check at the end would find the reset address.
test('the forgot-password variant keeps what was typed for the sign-in', async (t) => {
  const { page, servers } = await openAccountApp(t);
  await openSettings(page);
  await openSignInFromSettings(page);
  await field(page, 'E-mail').fill('jan@example.com');
  await field(page, 'Password').fill('Mazurka-op17');
  await button(page, 'Show password').click();
  // Compared with notEqual because a readable field may carry type "text" or no type at all.
  assert.notEqual(await field(page, 'Password').getAttribute('type'), 'password');
  await button(page, 'Hide password').click();
  assert.equal(await field(page, 'Password').getAttribute('type'), 'password');

  await button(page, 'Forgot your password?').click();
  await field(page, 'E-mail').fill('jan.reset@example.com');
  await expectAccessible(page, 'forgot password');
  await field(page, 'E-mail').press('Enter');
  await dismissMessage(page, 'If an account uses this address, we have sent it a link to set a new password.');
  // The whole body is compared, so a password carried over from the sign-in form would show up
  // here.
  assert.deepEqual(requests(servers.control, '/auth/forgot-password').map((request) => request.body), [
    { email: 'jan.reset@example.com', lang: 'en' },
  ]);
  assert.equal(await field(page, 'E-mail').inputValue(), 'jan@example.com');
  assert.equal(await field(page, 'Password').inputValue(), 'Mazurka-op17');
});

test('a Google account without an app account opens the registration form filled in', async (t) => {
  const { page, servers } = await openAccountApp(t);
  const { control } = servers;
  const token = control.providerToken({ email: 'piotr@example.com', name: 'Piotr Anderszewski' });
  // The provider's answer is placed on the window before the button is pressed, so no real Google
  // window is involved. The token comes from the control object, and the last check expects the
  // same one to reach the API.
  await page.evaluate(([providerToken]) => {
    window.__tavrinSignIn = { google: { kind: 'token', token: providerToken, email: 'piotr@example.com' } };
  }, [token]);
  await openSettings(page);
  await openSignInFromSettings(page);
  // The Apple button stands only where Apple's sign-in is offered.
  assert.equal(await button(page, 'Sign in with Apple').count(), 0);
  await button(page, 'Sign in with Google').click();
  await field(page, 'Name').waitFor();
  assert.equal(await field(page, 'Name').inputValue(), 'Piotr Anderszewski');
  assert.equal(await field(page, 'E-mail').inputValue(), 'piotr@example.com');
  // The provider supplies a name and an e-mail but no password, so the user still has to choose
  // one.
  assert.equal(await field(page, 'Password').inputValue(), '');
  assert.deepEqual(requests(control, '/auth/google').map((request) => request.body), [{ accessToken: token }]);
});

// Unlike the Google test, the object placed on the window has no e-mail of its own beside the
// token, yet the form still has to show the address.
test('an Apple registration sends the Apple id; a country can be chosen', async (t) => {
  const { page, servers } = await openAccountApp(t);
  const { control } = servers;
  // This id goes into the provider token and has to come back as appleId in the registration body.
  const sub = 'apple-000123.clara';
  const token = control.providerToken({ email: 'clara@example.com', name: 'Clara Wieck', sub });
  await page.evaluate((providerToken) => {
    window.__tavrinSignIn = { apple: { kind: 'token', token: providerToken } };
  }, token);
  await openSettings(page);
  await openSignInFromSettings(page);
  await button(page, 'Sign in with Apple').click();
  await field(page, 'Name').waitFor();
  assert.equal(await field(page, 'E-mail').inputValue(), 'clara@example.com');
  await field(page, 'Password').fill('Scherzo-op31');

  // The button's label includes the chosen country, so waiting for the label with the new one
  // confirms the choice before the form is sent.
  await button(page, 'Country: Poland').click();
  await expectAccessible(page, 'country menu');
  await page.getByRole('radio', { name: 'Portugal', exact: true }).click();
  await button(page, 'Country: Portugal').waitFor();
  for (const consent of CONSENTS) await page.getByRole('checkbox', { name: consent }).check();
  await button(page, 'SIGN UP').click();
  await dismissMessage(page, 'We have sent you an e-mail with an activation link. Open it to activate your account.');
  const [registration] = requests(control, '/auth/register');
  assert.equal(registration.body.appleId, sub);
  assert.equal(registration.body.country, 'Portugal');
  // The request only shows what the app sent; this shows that the server stored it.
  assert.equal(control.user('clara@example.com').country, 'Portugal');
});

test('a conflict shows the text of the server\'s message', async (t) => {
  const { page, servers } = await openAccountApp(t);
  // The account is created directly on the server, so the test starts at the conflict without
  // registering through the screens first.
  await servers.control.createUser({ email: 'jan@example.com', password: 'Mazurka-op17', name: 'Jan' });
  await openSettings(page);
  await openSignInFromSettings(page);
  await button(page, 'SIGN UP').click();
  await field(page, 'Name').fill('Jan Again');
  await field(page, 'E-mail').fill('jan@example.com');
  await field(page, 'Password').fill('Etude-op10');
  for (const consent of CONSENTS) await page.getByRole('checkbox', { name: consent }).check();
  await button(page, 'SIGN UP').click();
  await message(page).getByText('An account with this e-mail address already exists.', { exact: true }).waitFor();
  // Scanned once it has faded in, so its colours are the final ones.
  await page.waitForFunction(() => document.getAnimations().every((animation) => animation.playState !== 'running'));
  await expectAccessible(page, 'sign-in message');
  await dismissMessage(page, 'An account with this e-mail address already exists.');
  // The Name field also proves that the registration form is still open and that the app did not
  // return to the sign-in form.
  assert.equal(await field(page, 'Name').inputValue(), 'Jan Again', 'the form stays for another try');
});

test('in Polish on one pass: settings, sign-in, registration and a message', async (t) => {
  const { page } = await openAccountApp(t, { locale: 'pl-PL' });
  await openSettings(page, PL.accessibility.account);
  await button(page, PL.settings.sign_in).waitFor();
  // Matched without exact, so the version number after the colon can be anything.
  await page.getByText(`${PL.settings.app_version}: `).waitFor();
  await openSignInFromSettings(page, PL.settings.sign_in);
  await field(page, PL.auth.email).waitFor();
  await field(page, PL.auth.password).waitFor();
  await button(page, PL.auth.forgot_button).waitFor();
  await button(page, `${PL.auth.sign_in_with} Google`).waitFor();
  // The button shows the translation in capitals, and an exact match needs the same letters.
  await button(page, PL.auth.sign_up.toUpperCase()).click();
  await field(page, PL.auth.name).waitFor();
  await page.getByRole('checkbox', { name: PL.auth.privacy_policy }).waitFor();
  // The label is translated but the country's name is not: "Poland" stays in its English form.
  await button(page, `${PL.auth.country}: Poland`).waitFor();
  // An unticked consent would stop the form before anything is sent. With all of them ticked, the
  // empty fields reach the server and its own texts come back.
  for (const consent of [PL.auth.terms, PL.auth.comments_rules, PL.auth.privacy_policy]) {
    await page.getByRole('checkbox', { name: consent }).check();
  }
  await button(page, PL.auth.sign_up.toUpperCase()).click();
  // Every field empty: the server's texts in Polish.
  await page.getByText(`${PL.errors.email_invalid} ${PL.errors.field_required}`, { exact: true }).waitFor();
  await page
    .getByText(`${PL.errors.password_too_short} ${PL.errors.field_required}`, { exact: true })
    .waitFor();
  const body = await page.locator('body').innerText();
  // A missing translation would show as its key, such as "auth.email". The check runs last, so it
  // covers the registration form together with the error texts.
  assert.doesNotMatch(body, /\b(auth|settings|errors)\.[a-z_]+/, 'a text shows its key');
});
