/** What the competitors grid and the voting list show of the state's competitors. */
import type { CompetitionStage } from '../../model/CompetitionStage';
import type { Competitor } from '../../model/Competitor';
import type { IdSet } from '../../model/User';
import { belongsToStage } from './stages';
import { sortedDistinct, textMatcher, type CollationLocale } from './textSearch';

/** The countries to choose from: each once, in the language's alphabetical order. */
export function countryValues(competitors: readonly Competitor[] | null, locale: CollationLocale): string[] {
  return sortedDistinct(
    (competitors ?? []).map((competitor) => competitor.country).filter((country) => country !== ''),
    locale,
  );
}

export interface CompetitorFilter {
  /** As typed; empty passes everyone. */
  readonly search: string;
  /** Empty means every country. */
  readonly countries: ReadonlySet<string>;
  /** None: no stage filter. */
  readonly stage: Pick<CompetitionStage, 'id'> | null;
  /** Only the user's favourites, when set. */
  readonly favourites: IdSet | null;
  readonly locale: CollationLocale;
}

/** The competitors that pass every filter, in the list's order (a new array). */
export function filterCompetitors(competitors: readonly Competitor[] | null, filter: CompetitorFilter): Competitor[] {
  const matches = textMatcher(filter.search, filter.locale);
  const { countries, stage, favourites } = filter;
  return (competitors ?? []).filter(
    (competitor) =>
      (countries.size === 0 || countries.has(competitor.country)) &&
      (stage === null || belongsToStage(competitor.stages, stage)) &&
      (favourites === null || favourites.has(competitor.id)) &&
      matches(competitor.fullName),
  );
}
