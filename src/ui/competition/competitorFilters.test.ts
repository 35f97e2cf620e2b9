/*
 * Checks the rules behind the competitor lists: which stage is preselected, how stage numbers map
 * to ids, how names are searched, how countries are sorted and how the filters combine. The
 * helpers are called directly with small hand-made lists, without a store or a screen. Times are
 * measured from the fixed `NOW`, so the results don't depend on the clock.
 */
import { competitor } from '../../../test/fixtures';
import { CompetitionStage } from '../../model/CompetitionStage';
import { DateTime } from '../../model/DateTime';
import { countryValues, filterCompetitors, type CompetitorFilter } from './competitorFilters';
import { belongsToStage, defaultStage, stageChipNames, stageNamesOf } from './stages';
import { sortedDistinct, textMatcher } from './textSearch';

const NOW = DateTime.parse('2026-12-21T10:00:00Z');
/**
 * One day in milliseconds, so an offset of `-1 / DAY` stands for a single millisecond in the past.
 */
const DAY = 24 * 3_600_000;

/** Stages whose ends lie the given numbers of days from now (null: no end date). */
function stagesEnding(...days: (number | null)[]): CompetitionStage[] {
  // Each stage takes its list index as id, so an expected id of 2 means the third stage.
  return days.map(
    (offset, id) =>
      new CompetitionStage({ id, name: `Stage ${id}`, endDT: offset === null ? null : NOW.addMilliseconds(offset * DAY).toUtc() }),
  );
}

describe('the default stage', () => {
  // Only the first five stages are candidates. In the row with seven, the two still ahead have ids
  // 5 and 6 and are cut off; the five left have all ended, so the last of them, id 4, is chosen.
  test.each([
    ['the first two of five ended: the third', [-5, -1, 1, 3, 6], 2],
    ['all five ended: the fifth', [-9, -7, -5, -3, -1], 4],
    ['of seven, only the sixth and seventh ahead: the fifth', [-9, -8, -7, -6, -5, 1, 2], 4],
    ['an end one millisecond ago has passed', [-1 / DAY, 1], 1],
    ['a stage without an end date is still to come', [-3, null, 2], 1],
    ['fewer than five, all ended: the last', [-3, -2], 1],
  ])('%s', (_case, days, expectedId) => {
    expect(defaultStage(stagesEnding(...days), NOW)?.id).toBe(expectedId);
  });

  // Each inner array is one argument list: the first case passes null, the second an empty list.
  test.each([[null], [[]]])('no stages (%p): none', (stages) => {
    expect(defaultStage(stages, NOW)).toBeNull();
  });
});

describe('stages', () => {
  test('a record belongs to the stage whose id is one less than its number', () => {
    const stage = new CompetitionStage({ id: 3, name: 'Stage III' });
    expect(belongsToStage([4], stage)).toBe(true);
    expect(belongsToStage([3], stage)).toBe(false);
    expect(belongsToStage(null, stage)).toBe(false);
  });

  test('chips: the first five names, each once; the page names come from every stage', () => {
    // The cut to five comes before duplicates are dropped: A, B, A, C, D shrinks to four names,
    // and E does not move up. Numbers 2 and 7 mean ids 1 and 6, which are B and F.
    const stages = ['A', 'B', 'A', 'C', 'D', 'E', 'F'].map((name, id) => new CompetitionStage({ id, name }));
    expect(stageChipNames(stages)).toEqual(['A', 'B', 'C', 'D']);
    expect(stageNamesOf(stages, [2, 7])).toEqual('B, F');
    expect(stageNamesOf(stages, null)).toEqual('');
  });
});

describe('searching', () => {
  // Each row must hold under both collations. "anna k" has six characters and "Hanna" five, so
  // there is no starting position to try and the answer is false.
  test.each([
    ['SKA', 'Aska', true],
    ['SKA', 'ska b', true],
    ['ska', 'Zofia BĘDKOWSKA', true],
    ['sliw', 'Małgorzata Śliwińska', true],
    ['ŁUCJA', 'Łucja Żmuda', true],
    ['żmuda', 'ŁUCJA ŻMUDA', true],
    ['lucja', 'Łucja Żmuda', true],
    ['elodie', 'Élodie Marchetière', true],
    ['op. 12', 'Sonata in B flat minor Op. 12', true],
    ['', 'anything', true],
    ['anna', 'Hanna', true],
    ['anna k', 'Hanna', false],
    ['xyz', 'Aska', false],
  ])('%p in %p: %p', (query, text, found) => {
    expect(textMatcher(query, 'pl')(text)).toBe(found);
    expect(textMatcher(query, 'en')(text)).toBe(found);
  });
});

describe('country values', () => {
  test('each once, alphabetical, whatever the list order', () => {
    const list = ['Poland', 'Japan', 'Poland', 'China'].map((country, i) => competitor({ id: i + 1, country }));
    expect(countryValues(list, 'en')).toEqual(['China', 'Japan', 'Poland']);
    expect(countryValues(null, 'en')).toEqual([]);
  });

  test('Polish names in the Polish alphabet; a value differing only in case stays a value of its own', () => {
    expect(sortedDistinct(['Łotwa', 'Zambia', 'Litwa', 'Luksemburg', 'Śląsk', 'Szwecja'], 'pl')).toEqual([
      'Litwa',
      'Luksemburg',
      'Łotwa',
      'Szwecja',
      'Śląsk',
      'Zambia',
    ]);
    // The collation itself puts "poland" before "Poland"; plain code order would put the capital
    // first.
    expect(sortedDistinct(['poland', 'Poland', 'China'], 'en')).toEqual(['China', 'poland', 'Poland']);
  });

  test('the input list is left as it was (store lists are frozen)', () => {
    // Sorting a frozen array in place would throw, so this passes only because a copy is sorted.
    const list = Object.freeze(['b', 'a']);
    expect(sortedDistinct(list, 'en')).toEqual(['a', 'b']);
    expect(list).toEqual(['b', 'a']);
  });
});

describe('filtering competitors', () => {
  // Id 3 means stage number 4, which only the third competitor below lacks.
  const stage = new CompetitionStage({ id: 3, name: 'Stage III' });
  const list = Object.freeze([
    competitor({ id: 1, fullName: 'Aska Nowak', country: 'Poland', stages: [1, 2, 3, 4] }),
    competitor({ id: 2, fullName: 'Ska Berg', country: 'Norway', stages: [1, 2, 3, 4] }),
    competitor({ id: 3, fullName: 'Maria Skala', country: 'Poland', stages: [1, 2, 3] }),
    competitor({ id: 4, fullName: 'Jan Kos', country: 'Poland', stages: [1, 2, 3, 4] }),
  ]);
  // Lets everyone through, so each row below tests just the fields it overrides.
  const none: CompetitorFilter = { search: '', countries: new Set(), stage: null, favourites: null, locale: 'en' };
  const ids = (filter: Partial<CompetitorFilter>) => filterCompetitors(list, { ...none, ...filter }).map((c) => c.id);

  // In the combined row, competitor 2 fails on country and favourites, 3 lacks stage number 4, and
  // 4 fails on name and favourites, which leaves 1.
  test.each([
    ['nothing chosen: everyone, in list order', {}, [1, 2, 3, 4]],
    ['search', { search: 'SKA' }, [1, 2, 3]],
    ['stage', { stage }, [1, 2, 4]],
    ['countries', { countries: new Set(['Poland']) }, [1, 3, 4]],
    ['favourites', { favourites: new Set([2, 3, 4]) }, [2, 3, 4]],
    [
      'all four together: a competitor must pass every one',
      { search: 'ska', stage, countries: new Set(['Poland']), favourites: new Set([1, 3]) },
      [1],
    ],
  ])('%s', (_case, filter: Partial<CompetitorFilter>, expected) => {
    expect(ids(filter)).toEqual(expected);
  });

  test('a missing list counts as empty', () => {
    expect(filterCompetitors(null, none)).toEqual([]);
  });
});
