/*
 * Shows the repertoire as a grid that can be narrowed by a search text and one stage.
 * Compositions, stages and language come from the app state, the two filters are local, and
 * filterCompositions joins them into the list drawn. Pressing a tile opens that composition's
 * page.
 */
import { useCallback, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet } from 'react-native';

import type { CompetitionStage } from '../../model/CompetitionStage';
import type { Composition } from '../../model/Composition';
import { useAppState } from '../../store/hooks';
import { FilterablePage } from '../kit/FilterablePage';
import { SearchField } from '../kit/SearchField';
import { SingleChoiceChips } from '../kit/SingleChoiceChips';
import { TapArea } from '../kit/TapArea';
import { CompositionTile } from './CompositionTile';
import { useAppNavigation } from '../navigation/routeTable';
import { openComposition } from './openComposition';
import { SquareGrid } from './SquareGrid';
import { belongsToStage, stageChipNames, stageNamed } from './stages';
import { collationLocale, textMatcher, type CollationLocale } from './textSearch';

const GRID_INSETS = { left: 8, right: 8, top: 8, bottom: 8 } as const;

/** The compositions that belong to the stage (when one is chosen) and whose title or opus holds the search. */
export function filterCompositions(
  compositions: readonly Composition[] | null,
  stage: Pick<CompetitionStage, 'id'> | null,
  search: string,
  locale: CollationLocale,
): Composition[] {
  // The matcher is built once per call and then applied to each composition that passed the stage
  // test. The list order is kept, and a null list gives an empty array.
  const matches = textMatcher(search, locale);
  return (compositions ?? []).filter(
    (composition) => (stage === null || belongsToStage(composition.stages, stage)) && matches(composition.searchText),
  );
}

/** The repertoire: a grid of compositions with a search and stage chips (no stage chosen at first). */
export function CompositionsScreen() {
  const { t } = useTranslation();
  const navigation = useAppNavigation();
  const compositions = useAppState((state) => state.compositions);
  const stages = useAppState((state) => state.competitionStages);
  const locale = useAppState((state) => collationLocale(state.currentLanguage));
  const [search, setSearch] = useState('');
  // Null means no stage filter. Unlike the competitors screen, this one puts no default in its
  // place.
  const [stage, setStage] = useState<CompetitionStage | null>(null);

  const stageChoices = useMemo(() => stageChipNames(stages), [stages]);
  const shown = useMemo(() => filterCompositions(compositions, stage, search, locale), [compositions, stage, search, locale]);
  const selectStage = useCallback(
    (name: string) => setStage(name === stage?.name ? null : stageNamed(stages, name)),
    [stage, stages],
  );
  const clearFilters = useCallback(() => {
    setSearch('');
    setStage(null);
  }, []);
  // Depends on the navigation alone, so typing in the search does not give the grid a new
  // function. The tile receives id, title and picture as plain values, so its memo can skip
  // drawing even when the composition object was replaced by an equal one.
  const renderCell = useCallback(
    (composition: Composition) => (
      <TapArea
        onPress={() => openComposition(navigation, composition)}
        style={styles.cell}
        accessibilityLabel={composition.title}
        testID="composition-tile"
      >
        <CompositionTile id={composition.id} title={composition.title} img={composition.img} />
      </TapArea>
    ),
    [navigation],
  );

  // No text of its own is passed for an empty grid, so a repertoire that is not loaded and filters
  // without a match show the same message.
  return (
    <FilterablePage
      title={t('drawer.compositions')}
      filters={
        <>
          <SearchField value={search} onChangeText={setSearch} />
          <SingleChoiceChips label={t('filters.stage')} values={stageChoices} selected={stage?.name ?? null} onSelected={selectStage} />
        </>
      }
      hasResults={shown.length > 0}
      onClear={clearFilters}
      body={
        <SquareGrid
          items={shown}
          keyOf={(composition) => String(composition.id)}
          renderCell={renderCell}
          gap={16}
          insets={GRID_INSETS}
          testID="compositions-grid"
        />
      }
    />
  );
}

const styles = StyleSheet.create({
  cell: { flex: 1 },
});
