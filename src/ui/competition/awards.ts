/** Which awards section a "Prizes" page shows, and who won an award. */
import type { Award } from '../../model/Award';
import type { Competitor } from '../../model/Competitor';
import type { AppRouteParams, AwardsSection } from '../navigation/routeTable';

export const AWARDS_SECTIONS: readonly AwardsSection[] = ['main_prize', 'special_awards', 'other_awards'];

/**
 * The section named by the route: its key when given, else the section whose title, in the
 * language of the moment, is the route's title. None for any other title.
 */
export function awardsSectionOf(
  params: Partial<AppRouteParams['Prizes']> | undefined,
  translate: (key: string) => string,
): AwardsSection | null {
  if (params?.section !== undefined && AWARDS_SECTIONS.includes(params.section)) return params.section;
  return AWARDS_SECTIONS.find((section) => params?.title !== undefined && translate(`drawer.${section}`) === params.title) ?? null;
}

/** The first competitor of the list with the award's laureate id. */
export function laureateOf(award: Award, competitors: readonly Competitor[] | null): Competitor | null {
  if (award.participantId === null) return null;
  return (competitors ?? []).find((competitor) => competitor.id === award.participantId) ?? null;
}

/** Pairs of awards, one per row of the main prizes; an odd last award stands alone. */
export function inPairs<T>(items: readonly T[]): (readonly [T] | readonly [T, T])[] {
  const rows: (readonly [T] | readonly [T, T])[] = [];
  for (let i = 0; i < items.length; i += 2) rows.push(i + 1 < items.length ? [items[i], items[i + 1]] : [items[i]]);
  return rows;
}
