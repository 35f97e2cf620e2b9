/*
 * Renders the information page from a prepared store state and checks what appears and in which
 * order. One test fills the sections, the office and the contacts; the other leaves them all out.
 */
import { screen } from '@testing-library/react-native';

import { makeState } from '../../../test/fixtures';
import { renderScreen } from '../../../test/navigation';
import { setUpUiTests } from '../../../test/renderUi';
import { Contact, TextSection } from '../../model';
import { InformationScreen } from './InformationScreen';

beforeAll(setUpUiTests);

/**
 * The id is repeated in each field, so a contact can be told by its name, role or phone: person(7)
 * is 'Person 7' with a number ending in 7.
 */
const person = (id: number) => new Contact({ id, fullName: `Person ${id}`, role: `Role ${id}`, email: `p${id}@tavrin.example`, phone: `+48 12 555 01 ${id}` });
const office = new Contact({ id: 1, description: 'Competition Office, 12 Organ Street', email: 'office@tavrin.example', phone: '+48 12 555 01 20' });

describe('the information page', () => {
  test('the sections, then the contact header, the office without a name and the contacts 2, 7 and 16 in the order of the state', () => {
    renderScreen(InformationScreen, {
      state: makeState({
        infoForParticipants: [new TextSection({ id: 1, title: 'Arrival', description: 'Register at the office.' })],
        competitionContacts: [office],
        contacts: [16, 3, 7, 2].map(person),
      }),
    });
    expect(screen.getByRole('header', { name: 'Information for competitors' })).toBeTruthy();
    expect(screen.getByRole('header', { name: 'Arrival' })).toBeTruthy();
    expect(screen.getByRole('header', { name: 'Contact' })).toBeTruthy();
    expect(screen.getByText('Competition Office, 12 Organ Street')).toBeTruthy();
    // The anchored pattern picks out the name lines alone, in page order. Of 16, 3, 7, 2 the 3 is
    // dropped and the rest keep their order, which a sort by id would break.
    const shown = screen.getAllByText(/^Person \d+$/).map((node) => node.props.children);
    expect(shown).toEqual(['Person 16', 'Person 7', 'Person 2']);
    // The office comes first, then the three contacts, with the phone before the e-mail: four
    // cards with two links each make eight.
    expect(screen.getAllByRole('link').map((node) => node.props.accessibilityLabel)).toEqual([
      '+48 12 555 01 20',
      'office@tavrin.example',
      '+48 12 555 01 16',
      'p16@tavrin.example',
      '+48 12 555 01 7',
      'p7@tavrin.example',
      '+48 12 555 01 2',
      'p2@tavrin.example',
    ]);
  });

  test('nothing loaded: the title and the contact header', () => {
    renderScreen(InformationScreen, { state: makeState({}) });
    expect(screen.getAllByRole('header').map((node) => node.props.children)).toEqual(['Information for competitors', 'Contact']);
    expect(screen.queryAllByRole('link')).toHaveLength(0);
  });
});
