/*
 * Checks the rules page from the app state down to the link call: the order and icons of the
 * document tiles, the rules text below them, and what a press opens. `Linking` is replaced before
 * each test, so no address leaves the test run and the calls can be counted. Documents are built
 * by a small helper whose address can be swapped for one that must not open.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Image, Linking } from 'react-native';

import { makeState } from '../../../test/fixtures';
import { renderScreen } from '../../../test/navigation';
import { loadTextRenderer, setUpUiTests } from '../../../test/renderUi';
import { FileDocument, HtmlContent } from '../../model';
import { iconAsset } from '../kit/assets';
import { CompetitionRulesScreen } from './CompetitionRulesScreen';

beforeAll(setUpUiTests);
beforeAll(loadTextRenderer);

let open: jest.SpyInstance;
beforeEach(() => {
  // Spying again on a method that is already spied returns the same mock, so calls from an earlier
  // test are cleared; otherwise the count of one opened address could be wrong.
  jest.spyOn(Linking, 'canOpenURL').mockClear().mockResolvedValue(true);
  open = jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(true);
});

const rule = (id: number, url = `https://storage.tavrin.example/files/rule-${id}.pdf`) => new FileDocument({ id, title: `Rule ${id}`, url });
const rulesText = new HtmlContent({ id: 1, content: '<h2>Rules</h2><p>Read the <a href="https://storage.tavrin.example/files/rules.pdf">PDF file</a>.</p>' });

describe('the rules page', () => {
  test('seven rows in the positions 1, 4, 5, 3, 2, 6, 7 with their icons, then the rules text', async () => {
    renderScreen(CompetitionRulesScreen, { state: makeState({ competitionRules: [1, 2, 3, 4, 5, 6, 7].map((id) => rule(id)), htmlRulesFile: [rulesText] }) });
    expect(screen.getByRole('header', { name: 'Competition rules' })).toBeTruthy();
    // The rules text contains a link of its own, so links are narrowed to those labelled "Rule"
    // and a digit.
    const tiles = screen.getAllByRole('link').filter((node) => /^Rule \d$/.test(node.props.accessibilityLabel));
    expect(tiles.map((node) => node.props.accessibilityLabel)).toEqual(['Rule 1', 'Rule 4', 'Rule 5', 'Rule 3', 'Rule 2', 'Rule 6', 'Rule 7']);
    const icons = tiles.map((tile) => within(tile).UNSAFE_getByType(Image).props.source);
    // Icons are listed by row, not by document id: the second row is document 4 and carries
    // `flagIcon`.
    expect(icons).toEqual(['musicIcon', 'flagIcon', 'usersIcon', 'crownIcon', 'plusIcon', 'pianoIcon', 'usersIcon'].map(iconAsset));
    expect(await within(screen.getByTestId('rules-text')).findByText(/Read the/)).toBeTruthy();
  });

  test('a tile opens its document; one whose address is not a web address opens nothing', async () => {
    renderScreen(CompetitionRulesScreen, { state: makeState({ competitionRules: [rule(1), rule(2, 'javascript:alert(1)')] }) });
    fireEvent.press(screen.getByRole('link', { name: 'Rule 2' }));
    // The refused address is pressed first, so a call made for it would normally be counted by the
    // time the valid one has opened.
    fireEvent.press(screen.getByRole('link', { name: 'Rule 1' }));
    await waitFor(() => expect(open).toHaveBeenCalledWith('https://storage.tavrin.example/files/rule-1.pdf'));
    expect(open).toHaveBeenCalledTimes(1);
  });

  test('nothing loaded: no rows and no rules text', () => {
    renderScreen(CompetitionRulesScreen, { state: makeState({}) });
    expect(screen.queryAllByRole('link')).toHaveLength(0);
    expect(screen.queryByTestId('rules-text')).toBeNull();
  });
});
