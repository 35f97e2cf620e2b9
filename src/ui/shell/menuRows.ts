/** The rows of the main menu, top to bottom. Titles are "drawer." followed by the key. */
import { sitePage } from '../../core/links';
import { plainRoute, type AwardsSection, type PlainRouteName, type RouteTarget } from '../navigation/routeTable';

/** Where a row leads: a route with its arguments, or the awards page with the translated title of a menu key. */
export type MenuTarget = RouteTarget | { readonly name: 'Prizes'; readonly titleOf: AwardsSection };

export interface MenuLink {
  readonly kind: 'entry';
  readonly key: string;
  /** File name under assets/icons/; none for the rows inside a group. */
  readonly iconFile: string | null;
  /** None for the row that opens an outside page. */
  readonly target: MenuTarget | null;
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

function entry(key: string, iconFile: string | null, target: MenuTarget | PlainRouteName | null): MenuLink {
  return { kind: 'entry', key, iconFile, target: typeof target === 'string' ? plainRoute(target) : target };
}

function awardRow(key: AwardsSection): MenuLink {
  return entry(key, null, { name: 'Prizes', titleOf: key });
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
      entry('competition', null, { name: 'About', params: { kind: 'competition' } }),
      entry('organizer', null, { name: 'About', params: { kind: 'organizer' } }),
      entry('competition_rules', null, 'CompetitionRules'),
    ],
    scrollRows: 8,
  },
];

/** The route a row opens, with titles translated in the language of the moment; none for the outside page. */
export function menuRoute(row: MenuLink, translate: (key: string) => string): RouteTarget | null {
  const target = row.target;
  if (target === null) return null;
  // The awards rows: the section's key travels with its title, so the page can follow the language.
  if ('titleOf' in target) {
    return { name: 'Prizes', params: { title: translate(`drawer.${target.titleOf}`), section: target.titleOf } };
  }
  return target;
}

/** The previous editions' page on the web site, in the content language. */
export function previousEditionsUrl(webBase: string, language: string): string {
  return sitePage({ webBase, language }, '/competition/editions');
}
