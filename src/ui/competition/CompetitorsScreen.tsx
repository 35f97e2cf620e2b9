/*
 * Shows the competitors grid and the filters above it. The competitors, stages, favourites and
 * language come from the app state, while the search text, countries and chosen stage live in the
 * component; filterCompetitors turns them together into the list the grid draws. Pressing a card
 * pushes the Competitor route with the id. Pressing a heart sends a toggle through the store, and
 * a refusal or a failed request ends in the error overlay.
 */
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet } from 'react-native';

import { fetchFavouriteParticipants, toggleFavouriteParticipant } from '../../backend/apiActions';
import type { CompetitionStage } from '../../model/CompetitionStage';
import type { Competitor } from '../../model/Competitor';
import { DateTime } from '../../model/DateTime';
import { useAppState, useAppStore } from '../../store/hooks';
import { CompetitorCard } from '../kit/CompetitorCard';
import { ErrorMessageOverlay } from '../kit/ErrorMessageOverlay';
import { FilterablePage } from '../kit/FilterablePage';
import { Hero, personHeroTag } from '../kit/Hero';
import { MultiSelectDropdown } from '../kit/MultiSelectDropdown';
import { SearchField } from '../kit/SearchField';
import { SingleChoiceChips } from '../kit/SingleChoiceChips';
import { countryValues, filterCompetitors } from './competitorFilters';
import { FavouritesOnlySwitch } from './FavouritesOnlySwitch';
import { pushRoute, useAppNavigation } from '../navigation/routeTable';
import { SquareGrid } from './SquareGrid';
import { defaultStage, stageChipNames, stageNamed } from './stages';
import { collationLocale } from './textSearch';
import { useFavouritesOnly } from './useFavouritesOnly';
import { useScreenError } from './useScreenError';

/**
 * The starting value of the country choice. It is shared by each mount of the screen, hence the
 * read-only type: adding to it would leak a choice into the next visit.
 */
const NO_COUNTRIES: ReadonlySet<string> = new Set();
const GRID_INSETS = { left: 8, right: 8, top: 16, bottom: 32 } as const;

/**
 * memo compares the props one by one, so a cell is drawn again when its competitor, its flag or a
 * callback changes. That is why the callbacks take an id and come in unwrapped: a new closure per
 * cell from the screen would defeat the comparison.
 */
const CompetitorCell = memo(function CompetitorCell({
  competitor,
  isFavourite,
  onOpen,
  onToggleFavourite,
}: {
  competitor: Competitor;
  isFavourite: boolean;
  onOpen: (id: number) => void;
  onToggleFavourite: (id: number) => void;
}) {
  // The competitor page's photo flies out of the cell.
  return (
    <Hero tag={personHeroTag('competitor', competitor.fullName)} style={styles.cell}>
      <CompetitorCard
        name={competitor.fullName}
        image={competitor.img}
        country={competitor.country}
        isFavourite={isFavourite}
        onTap={() => onOpen(competitor.id)}
        onFavouriteToggle={() => onToggleFavourite(competitor.id)}
      />
    </Hero>
  );
});

/**
 * The competitors grid with its search, stage chips, country choice and favourites switch. One
 * stage is always chosen: until the user picks one, the stage under way or next.
 */
export function CompetitorsScreen() {
  const { t } = useTranslation();
  const store = useAppStore();
  const navigation = useAppNavigation();
  const competitors = useAppState((state) => state.competitors);
  const stages = useAppState((state) => state.competitionStages);
  const favourites = useAppState((state) => state.user.favoriteParticipants);
  const locale = useAppState((state) => collationLocale(state.currentLanguage));

  const [search, setSearch] = useState('');
  const [countries, setCountries] = useState<ReadonlySet<string>>(NO_COUNTRIES);
  const [chosenStage, setChosenStage] = useState<CompetitionStage | null>(null);
  // The default stage is chosen against the time the screen opened, its filters were cleared or
  // the user went back to it, so it stays chosen until then even when a stage ends meanwhile.
  const [defaultAt, setDefaultAt] = useState(() => DateTime.now());
  const error = useScreenError();
  // Two flags come back from this hook: `on` decides the filtering below, `shownOn` is what the
  // switch displays. Keep them apart when changing either place.
  const favouritesOnly = useFavouritesOnly(store, error.show);

  // Fresh favourites for the hearts; a failure here shows nothing.
  const loaded = useRef(false);
  // The ref keeps this to one request per mounted screen, even if the effect runs again. It is set
  // before the request starts, so a failed fetch is not repeated until the screen mounts anew. The
  // result is not read here; the hearts follow the favourites in the app state.
  useEffect(() => {
    if (loaded.current) return;
    loaded.current = true;
    fetchFavouriteParticipants(store).catch(() => undefined);
  }, [store]);

  // Derived on each render instead of being stored, so a default can appear once the stages arrive
  // in the state. A stage the user picked wins over it.
  const stage = chosenStage ?? defaultStage(stages, defaultAt);

  // Built from all competitors, not from the filtered ones, so choosing one country does not take
  // the others out of the dropdown.
  const countryChoices = useMemo(() => countryValues(competitors, locale), [competitors, locale]);
  const stageChoices = useMemo(() => stageChipNames(stages), [stages]);
  // Favourites go in as null while the switch is off, which keeps "do not filter by favourites"
  // apart from "filter, but there are none". With the switch on, a change of the favourites in the
  // state recomputes the list.
  const shown = useMemo(
    () =>
      filterCompetitors(competitors, {
        search,
        countries,
        stage,
        favourites: favouritesOnly.on ? favourites : null,
        locale,
      }),
    [competitors, search, countries, stage, favouritesOnly.on, favourites, locale],
  );

  // Chips report a name, not a stage. Say the default is Stage I: tapping Stage II stores it as
  // chosen, and tapping Stage II again drops the choice and works the default out afresh.
  const selectStage = useCallback(
    (name: string) => {
      // Compares with the stage in force, not with chosenStage, so a tap on the highlighted
      // default chip also takes the way back below. With no stage in force any name differs and is
      // looked up.
      if (name !== stage?.name) {
        setChosenStage(stageNamed(stages, name));
        return;
      }
      // Back to the default stage: the one under way or next now, which may have moved on.
      setChosenStage(null);
      // Clearing the choice alone would keep the old time, and with it the old default.
      setDefaultAt(DateTime.now());
    },
    [stage, stages],
  );
  // Resets the search, the countries and the stage, but leaves the favourites switch as it is.
  const clearFilters = useCallback(() => {
    setSearch('');
    setCountries(new Set());
    setChosenStage(null);
    setDefaultAt(DateTime.now());
  }, []);
  const openCompetitor = useCallback((id: number) => pushRoute(navigation, { name: 'Competitor', params: { id } }), [navigation]);
  // Taken out of the error object so that the callback below depends on the function alone.
  const { show } = error;
  const toggleFavourite = useCallback(
    (id: number) => {
      toggleFavouriteParticipant(id, store).then(
        (ok) => {
          // The code is read from the store once the answer is in; a value captured at render time
          // would date from before the request.
          if (!ok) show(store.getState().errorCode ?? 'unexpected_error');
        },
        // The change could not be sent at all (no connection).
        () => show('unexpected_error'),
      );
    },
    [store, show],
  );

  // Gets a new identity when the favourites change, so that the grid can draw the hearts again.
  // Cells whose own flag stayed the same are then skipped by memo.
  const renderCell = useCallback(
    (competitor: Competitor) => (
      <CompetitorCell
        competitor={competitor}
        isFavourite={favourites.has(competitor.id)}
        onOpen={openCompetitor}
        onToggleFavourite={toggleFavourite}
      />
    ),
    [favourites, openCompetitor, toggleFavourite],
  );

  // An empty result has two causes. With no competitors loaded, or an empty list, the page gets
  // its own "none yet" text; when the filters removed them all it gets null and uses its standard
  // text.
  return (
    <>
      <FilterablePage
        title={t('drawer.competitors')}
        actions={<FavouritesOnlySwitch on={favouritesOnly.shownOn} onToggle={favouritesOnly.toggle} />}
        filters={
          <>
            <SearchField value={search} onChangeText={setSearch} />
            <SingleChoiceChips
              label={t('filters.stage')}
              values={stageChoices}
              selected={stage?.name ?? null}
              onSelected={selectStage}
            />
            <MultiSelectDropdown
              label={t('filters.country')}
              placeholder={t('filters.select_country')}
              values={countryChoices}
              selected={countries}
              onChanged={setCountries}
            />
          </>
        }
        hasResults={shown.length > 0}
        noResultsText={(competitors ?? []).length === 0 ? t('competitors.no_competitors_yet') : null}
        onClear={clearFilters}
        body={
          <SquareGrid
            items={shown}
            keyOf={competitorKey}
            renderCell={renderCell}
            gap={16}
            insets={GRID_INSETS}
            testID="competitors-grid"
          />
        }
      />
      {error.code !== null ? <ErrorMessageOverlay code={error.code} onDismiss={error.dismiss} /> : null}
    </>
  );
}

/**
 * Lives outside the component so that the grid receives the same function on each render.
 */
function competitorKey(competitor: Competitor): string {
  return String(competitor.id);
}

const styles = StyleSheet.create({
  cell: { flex: 1 },
});
