/** The rows of the main menu, top to bottom. Titles are "drawer." followed by the key. */

export interface MenuLink {
  readonly kind: 'entry';
  readonly key: string;
  /** File name under assets/icons/; none for the rows inside a group. */
  readonly iconFile: string | null;
  readonly route: string | null;
  /** What the route gets: a fixed value, or the translated title of a menu key. */
  readonly argument: { readonly params: object } | { readonly titleOf: string } | null;
}

export interface MenuGroupRow {
  readonly kind: 'group';
  readonly key: string;
  readonly iconFile: string;
  readonly entries: readonly MenuLink[];
  /** Rows scrolled off the top when the group opens, so that it shows as the fourth row. */
  readonly scrollRows: number;
}

export type MenuRow = MenuLink | MenuGroupRow;

/** The one row that opens an outside page instead of a route. */
export const PREVIOUS_EDITIONS = 'previous_editions';

export const MENU_ROW_HEIGHT = 48;

function entry(key: string, iconFile: string | null, route: string | null, argument: MenuLink['argument'] = null): MenuLink {
  return { kind: 'entry', key, iconFile, route, argument };
}

function awardRow(key: string): MenuLink {
  return entry(key, null, 'Prizes', { titleOf: key });
}

export const MENU_ROWS: readonly MenuRow[] = [
  entry('timeline', 'calendar.png', 'Timeline'),
  entry('news', 'news.png', 'News'),
  entry('competitors', 'competitors.png', 'Competitors'),
  entry('multimedia', 'multimedia.png', 'Multimedia'),
  entry('compositions', 'compositions.png', 'Compositions'),
  entry('jury', 'jury.png', 'Jury'),
  {
    kind: 'group',
    key: 'awards',
    iconFile: 'prizes.png',
    entries: [awardRow('main_prize'), awardRow('special_awards'), awardRow('other_awards')],
    scrollRows: 3,
  },
  entry('information_for_competitors', 'information.png', 'Information'),
  entry(PREVIOUS_EDITIONS, 'previous_editions.png', null),
  entry('for_press', 'press.png', 'Press'),
  entry('sponsors_and_partners', 'sponsors.png', 'Sponsors'),
  {
    kind: 'group',
    key: 'about_us',
    iconFile: 'information.png',
    entries: [
      entry('competition', null, 'About', { params: { kind: 'competition' } }),
      entry('organizer', null, 'About', { params: { kind: 'organizer' } }),
      entry('competition_rules', null, 'CompetitionRules'),
    ],
    scrollRows: 8,
  },
];

/** The route arguments of a row, with titles translated in the language of the moment. */
export function menuParams(row: MenuLink, translate: (key: string) => string): object | undefined {
  if (row.argument === null) return undefined;
  // The awards rows: the section's key travels with its title, so the page can follow the language.
  if ('titleOf' in row.argument) return { title: translate(`drawer.${row.argument.titleOf}`), section: row.argument.titleOf };
  return row.argument.params;
}

/** The previous editions' page on the web site, in the content language. */
export function previousEditionsUrl(webBase: string, language: string): string {
  return `${webBase}/${language}/competition/editions`;
}
