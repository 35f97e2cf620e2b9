/*
 * Shows the jurors in swipeable tabs, one grid per jury type. The screen holds only the selected
 * index and the translated routes; each route's key is a jury type, which the scene passes to its
 * grid. The grid reads the jurors from the store itself and filters them by that type, so new
 * jurors appear without the screen passing them down. Tapping a card pushes the juror page with
 * the juror object in its params.
 */
import { memo, useCallback, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { TabBar, TabView, type SceneRendererProps, type TabBarProps } from 'react-native-tab-view';

import { JuryType } from '../../model/enums';
import type { Juror } from '../../model/Juror';
import { useAppState } from '../../store/hooks';
import { Hero, personHeroTag } from '../kit/Hero';
import { JurorCard } from '../kit/JurorCard';
import { PageScaffold } from '../kit/PageScaffold';
import { appTheme } from '../kit/theme';
import { pushRoute, useAppNavigation } from '../navigation/routeTable';
import { SquareGrid } from './SquareGrid';

/** The tabs in their order, which is not the order of the jury types. */
export const JURY_TABS: readonly JuryType[] = [
  JuryType.competitionJury,
  JuryType.preliminaryRoundJury,
  JuryType.qualifyingCommittee,
];

/** The jurors who sit on that jury, in the list's order. */
export function jurorsOfType(jurors: readonly Juror[] | null, type: JuryType): Juror[] {
  // A juror with two types passes for both tabs and one with no types for none. A null list gives
  // an empty array.
  return (jurors ?? []).filter((juror) => juror.types.includes(type));
}

const GRID_INSETS = { left: 8, right: 8, top: 8, bottom: 32 } as const;
/** The card's own size; a smaller cell shows it scaled down. */
const CARD_SIZE = 200;

interface JuryRoute {
  readonly key: JuryType;
  readonly title: string;
}

/**
 * With `type` as its only prop, the memo keeps a grid from rendering again when merely the
 * selected tab or the window changes in the screen above.
 */
const JurorGrid = memo(function JurorGrid({ type }: { readonly type: JuryType }) {
  const navigation = useAppNavigation();
  const all = useAppState((state) => state.jurors);
  // The selector returns the stored list and the filtering happens here, since `filter` makes a
  // new array on each call and would look like a change on every store update.
  const jurors = useMemo(() => jurorsOfType(all, type), [all, type]);
  // Kept stable because the grid's own item renderer depends on it. The scale is `size / 200`
  // capped at 1: a cell of 160 draws the card at 0.8, one of 240 at its full size without
  // enlarging it.
  const renderCell = useCallback(
    (juror: Juror, size: number) => (
      // The whole cell, outside the scaling, so that the flight starts from the frame shown.
      <Hero tag={personHeroTag('juror', juror.fullName)} style={styles.hero}>
        <View style={[styles.cell, { transform: [{ scale: Math.min(1, size / CARD_SIZE) }] }]}>
          <JurorCard name={juror.fullName} image={juror.img} onTap={() => pushRoute(navigation, { name: 'Juror', params: { juror } })} />
        </View>
      </Hero>
    ),
    [navigation],
  );
  return (
    <View style={styles.grid}>
      <SquareGrid
        items={jurors}
        keyOf={(juror) => String(juror.id)}
        renderCell={renderCell}
        gap={16}
        insets={GRID_INSETS}
        testID={`jury-grid-${type}`}
      />
    </View>
  );
});

/**
 * Defined outside the screen, like the tab bar's renderer, so its identity stays the same between
 * renders.
 */
function renderScene({ route }: SceneRendererProps & { route: JuryRoute }) {
  return <JurorGrid type={route.key} />;
}

function renderTabBar(props: TabBarProps<JuryRoute>) {
  return (
    <TabBar
      {...props}
      scrollEnabled
      style={styles.tabBar}
      tabStyle={styles.tab}
      indicatorStyle={styles.indicator}
      activeColor={appTheme.red}
      inactiveColor={appTheme.black}
      pressColor={appTheme.highlight}
      testID="jury-tabs"
    />
  );
}

/** The jurors in three tabs: the competition jury, the preliminary round jury and the qualifying committee. */
export function JuryScreen() {
  const { t } = useTranslation();
  // Gives the tab view a width for its first render, before it has measured itself.
  const window = useWindowDimensions();
  const [index, setIndex] = useState(0);
  // Rebuilt when `t` changes, so the titles follow the language while the keys stay the same.
  const routes = useMemo<JuryRoute[]>(
    () => JURY_TABS.map((type) => ({ key: type, title: t(`jury.${type}`).toUpperCase() })),
    [t],
  );
  return (
    <PageScaffold
      // The same in every language.
      title="Jury"
      testID="jury-screen"
      body={
        <TabView
          navigationState={{ index, routes }}
          onIndexChange={setIndex}
          renderScene={renderScene}
          renderTabBar={renderTabBar}
          initialLayout={{ width: window.width }}
        />
      }
    />
  );
}

/**
 * The tabs' `width: 'auto'` goes with `scrollEnabled` on the bar: tabs are as wide as their
 * labels, and the row scrolls when they don't fit.
 */
const styles = StyleSheet.create({
  tabBar: { backgroundColor: '#FFFFFF' },
  tab: { width: 'auto', paddingHorizontal: 16 },
  indicator: { backgroundColor: appTheme.red, height: 2 },
  grid: { flex: 1, marginTop: 8, borderRightWidth: 0.5, borderRightColor: appTheme.grey },
  hero: { flex: 1 },
  cell: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
