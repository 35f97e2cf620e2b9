/*
 * Renders the about page over a made-up app state and checks the wording and order of its
 * headings. One shared state holds the sections of both pages, and the route parameter `kind`
 * decides which list is shown, so the cases differ only in the parameters and state they pass in.
 * The text renderer is loaded before the first test, and body text is awaited because it may
 * appear later than the headings.
 */
import { screen } from '@testing-library/react-native';

import { makeState } from '../../../test/fixtures';
import { renderScreen } from '../../../test/navigation';
import { loadTextRenderer, setUpUiTests } from '../../../test/renderUi';
import { TextSection } from '../../model';
import type { AppStateChanges } from '../../store/AppState';
import { AboutScreen } from './AboutScreen';

beforeAll(setUpUiTests);
beforeAll(loadTextRenderer);

const section = (id: number, title: string, description = `Text of section ${id}.`) => new TextSection({ id, title, description });

const state: AppStateChanges = {
  // Out of id order, frozen as the store keeps them.
  aboutCompetition: Object.freeze([section(3, 'The stages'), section(1, '  '), section(2, 'Feliks Korwan')]),
  aboutOrganizer: [section(1, 'The Korwan Society')],
};

/**
 * Reads the headings in render order. The cast holds only while each header has one plain string
 * as its child.
 */
function headers(): string[] {
  return screen.getAllByRole('header').map((node) => node.props.children as string);
}

describe('the about pages', () => {
  test('about the competition: its sections by id, a blank title headed with the page name', async () => {
    renderScreen(AboutScreen, { state: makeState(state), params: { kind: 'competition' } });
    // Input order 3, 1, 2 comes out as 1, 2, 3. Section 1 has a title of two spaces, so the page
    // name stands in for it.
    expect(headers()).toEqual(['About us - The competition', 'The competition', 'Feliks Korwan', 'The stages']);
    expect(await screen.findByText('Text of section 2.')).toBeTruthy();
  });

  test('about the organiser', () => {
    renderScreen(AboutScreen, { state: makeState(state), params: { kind: 'organizer' } });
    expect(headers()).toEqual(['About us - The organiser', 'The Korwan Society']);
  });

  test.each([
    ['an unknown argument', { kind: 'jury' }],
    ['no argument (opened from an address)', undefined],
  ])('%s: the page with no sections', (_name, params) => {
    renderScreen(AboutScreen, { state: makeState(state), params });
    // Both lists are in the state, yet neither is picked, and the title carries no page name.
    expect(headers()).toEqual(['About us']);
  });

  test('sections not loaded yet: an empty list', () => {
    renderScreen(AboutScreen, { state: makeState({}), params: { kind: 'competition' } });
    expect(headers()).toEqual(['About us - The competition']);
  });
});
