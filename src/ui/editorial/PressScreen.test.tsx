/*
 * Renders the press page over hand-made states, and the contact card on its own, then checks the
 * visible texts and the address handed to the platform's link opener. Linking is replaced before
 * each test, so no press leaves the test, and `open` holds the spy that the assertions read. A
 * press leads into a promise chain: a check that something opened waits with waitFor, while a
 * check that nothing opened first calls settle.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { makeState } from '../../../test/fixtures';
import { renderScreen } from '../../../test/navigation';
import { renderUi, loadTextRenderer, setUpUiTests } from '../../../test/renderUi';
import { webviewUrl } from '../../core/config';
import { Contact, FileDocument } from '../../model';
import { SetLanguage } from '../../store';
import type { AppStateChanges } from '../../store/AppState';
import { ContactCard } from './ContactCard';
import { PressScreen } from './PressScreen';

beforeAll(setUpUiTests);
beforeAll(loadTextRenderer);

let open: jest.SpyInstance;
// Both calls resolve to true, so an opener that asks canOpenURL first goes on to openURL. If the
// method is already a mock, spyOn returns that same mock, so mockClear drops calls counted
// earlier.
beforeEach(() => {
  jest.spyOn(Linking, 'canOpenURL').mockClear().mockResolvedValue(true);
  open = jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(true);
});
afterEach(() => jest.restoreAllMocks());

/** Lets the link opener's promise chain run. */
const settle = () => act(() => new Promise((resolve) => setImmediate(resolve)));

/**
 * The id runs through the fields: contact(6) is 'Person 6' with the number '+48 12 555 01 6'. Only
 * an omitted phone takes the default; null stays null.
 */
const contact = (id: number, phone: string | null = `+48 12 555 01 ${id}`) =>
  new Contact({ id, fullName: `Person ${id}`, role: `Role ${id}`, email: `person${id}@tavrin.example`, phone });
const doc = (id: number, url = `https://storage.tavrin.example/files/doc-${id}.pdf`, description: string | null = null) =>
  new FileDocument({ id, title: `Document ${id}`, description, url });

function renderPress(changes: AppStateChanges) {
  return renderScreen(PressScreen, { state: makeState(changes) });
}

/** The visible texts of the page, top to bottom. */
function texts(): string[] {
  // The pattern matches text with a visible character. The filter then drops nodes whose children
  // are not one plain string, such as nested text, so the result can be compared with a flat list.
  return screen
    .getAllByText(/\S/)
    .map((node) => node.props.children as unknown)
    .filter((text): text is string => typeof text === 'string');
}

describe('the press page', () => {
  test('of contacts 5, 6 and 7 it shows the press office, 6, without a phone row even though it has a number', async () => {
    // Contacts 5 and 7 surround the wanted one, so taking the first or the last entry instead of
    // matching the id would fail here.
    renderPress({ contacts: [contact(5), contact(6), contact(7)] });
    expect(screen.getByRole('header', { name: 'For the press' })).toBeTruthy();
    expect(screen.getByText('Person 6')).toBeTruthy();
    expect(screen.queryByText('Person 5')).toBeNull();
    expect(screen.queryByText('Person 7')).toBeNull();
    expect(screen.queryByText('+48 12 555 01 6')).toBeNull();
    fireEvent.press(screen.getByRole('link', { name: 'person6@tavrin.example' }));
    await waitFor(() => expect(open).toHaveBeenCalledWith('mailto:person6@tavrin.example'));
  });

  test('two press documents and no accreditation: two rows under their header, then the accreditation header and the button', () => {
    renderPress({ aboutPressFiles: [doc(1), doc(2)], aboutPressAccreditation: [] });
    expect(texts()).toEqual(['For the press', 'Press office', 'Materials to download', 'Document 1', 'Document 2', 'Accreditation', 'ACCREDITATION']);
    // The two document rows and the accreditation button make three; no contact is shown, so there
    // is no e-mail link to count.
    expect(screen.getAllByRole('link')).toHaveLength(3);
  });

  test('lists load nothing when absent; the section headers stay', () => {
    // The headers stand outside the list mappings in PressScreen, so missing lists take away the
    // rows alone.
    renderPress({});
    expect(texts()).toEqual(['For the press', 'Press office', 'Materials to download', 'Accreditation', 'ACCREDITATION']);
  });

  test('an accreditation document shows its text and a rules row that opens its file', async () => {
    renderPress({ aboutPressAccreditation: [doc(1, 'https://storage.tavrin.example/files/accreditation-en.pdf', 'Apply by **1 December**.')] });
    // The pattern ends before the bold date, so the match does not depend on how the markdown is
    // split into text nodes.
    expect(await screen.findByText(/Apply by/)).toBeTruthy();
    // The row carries the fixed translated label, not the document's own title 'Document 1'.
    fireEvent.press(screen.getByRole('link', { name: 'Accreditation rules' }));
    await waitFor(() => expect(open).toHaveBeenCalledWith('https://storage.tavrin.example/files/accreditation-en.pdf'));
  });

  test('a document on the web site opens the site page of the content language', async () => {
    // The stored url is a path, so the expected address is the site, then the language 'pl', then
    // the path.
    renderPress({ aboutPressFiles: [doc(1, '/files/press-kit.pdf')], currentLanguage: 'pl' });
    fireEvent.press(screen.getByText('Document 1'));
    await waitFor(() => expect(open).toHaveBeenCalledWith(`${webviewUrl}/pl/files/press-kit.pdf`));
  });

  // These include other schemes, an address without a scheme and a bare fragment. The row is still
  // drawn and takes the press, but openURL must not be reached.
  test.each([['mailto:press@tavrin.example'], ['javascript:alert(1)'], ['storage.tavrin.example/files/a.pdf'], ['#top'], ['']])(
    'a document at %p is not opened',
    async (url) => {
      renderPress({ aboutPressFiles: [doc(1, url)] });
      fireEvent.press(screen.getByText('Document 1'));
      // A missing call cannot be waited for. Without this pause the check would pass before the
      // opener had a chance to run.
      await settle();
      expect(open).not.toHaveBeenCalled();
    },
  );

  test('the button opens the accreditation form in the content language, and in the new one after a switch', async () => {
    const page = renderPress({ currentLanguage: 'en' });
    fireEvent.press(screen.getByRole('link', { name: 'ACCREDITATION' }));
    await waitFor(() => expect(open).toHaveBeenCalledWith('https://www.tavrin.example/en/accreditation'));
    // The dispatch runs inside act so that the page has rendered with the new language before the
    // second press.
    act(() => page.store.dispatch(new SetLanguage('pl')));
    fireEvent.press(screen.getByRole('link', { name: 'ACCREDITATION' }));
    // The English call is still recorded on the same spy, so the check has to look at the last
    // call.
    await waitFor(() => expect(open).toHaveBeenLastCalledWith('https://www.tavrin.example/pl/accreditation'));
  });

  test('a form that cannot be opened changes nothing and shows nothing', async () => {
    // Replaces the true answer that beforeEach set up, and it must come before the press.
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(false);
    jest.spyOn(console, 'log').mockImplementation(() => {});
    renderPress({});
    fireEvent.press(screen.getByRole('link', { name: 'ACCREDITATION' }));
    await settle();
    expect(open).not.toHaveBeenCalled();
    expect(screen.queryByTestId('message-overlay')).toBeNull();
  });
});

describe('the contact card', () => {
  // Spaces and brackets are dropped while the plus and the hyphen stay: '+1 (2) 3-4 5' becomes
  // '+123-45'.
  test.each([
    ['+1 (2) 3-4 5', 'tel:+123-45'],
    ['+48 (12) 555 01 25', 'tel:+48125550125'],
  ])('the phone %s opens %s', async (phone, address) => {
    renderUi(<ContactCard name="Julia" role="Coordinator" phone={phone} />);
    fireEvent.press(screen.getByRole('link', { name: phone }));
    await waitFor(() => expect(open).toHaveBeenCalledWith(address));
  });

  test('without a name it starts with the role; without phone and e-mail it shows only name and role', () => {
    renderUi(<ContactCard role="Competition Office, 12 Organ Street" email="office@tavrin.example" />);
    expect(screen.getByText('Competition Office, 12 Organ Street')).toBeTruthy();
    // The one link is the e-mail row; the missing phone leaves no row behind.
    expect(screen.getAllByRole('link')).toHaveLength(1);
    screen.unmount();
    renderUi(<ContactCard name="Julia" role="Coordinator" />);
    expect(screen.getByText('Julia')).toBeTruthy();
    expect(screen.getByText('Coordinator')).toBeTruthy();
    expect(screen.queryAllByRole('link')).toHaveLength(0);
  });
});
