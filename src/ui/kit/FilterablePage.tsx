import { memo, useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { Animated, Easing, Platform, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';

import { FilterPanel } from './FilterPanel';
import { Icon } from './Icon';
import { IconCode } from './icons';
import { PageScaffold } from './PageScaffold';
import { TapArea } from './TapArea';
import { appTheme } from './theme';

/** How long the panel takes to slide all the way in or out. */
export const FILTER_SLIDE_MS = 300;

export interface FilterablePageProps {
  /** Already translated. */
  readonly title: string;
  /** Header controls, placed before the filter button. */
  readonly actions?: ReactNode;
  readonly body: ReactNode;
  /** The filter controls shown in the panel, top to bottom. */
  readonly filters: ReactNode;
  /** False: the no-results text stands in place of the body. */
  readonly hasResults: boolean;
  /** Run by the panel's clear button. */
  readonly onClear: () => void;
  /** When given, the header shows a close control that runs it, and no filter button. */
  readonly onClose?: (() => void) | null;
  /** In place of the standard no-results text. */
  readonly noResultsText?: string | null;
}

const useNativeDriver = Platform.OS !== 'web';

/** A page whose header button slides a panel of filter controls down over its content. */
export const FilterablePage = memo(function FilterablePage({
  title,
  actions,
  body,
  filters,
  hasResults,
  onClear,
  onClose,
  noResultsText,
}: FilterablePageProps) {
  const { t } = useTranslation();
  const [filtersOpen, setFiltersOpen] = useState(false);
  const [panelHeight, setPanelHeight] = useState<number | null>(null);
  const slide = useRef(new Animated.Value(0)).current;
  /** Where the panel is heading, and where it is (the animation may run off the JS thread). */
  const target = useRef(0);
  const position = useRef(0);
  const removal = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(() => {
    const id = slide.addListener(({ value }) => {
      position.current = value;
    });
    return () => {
      slide.removeListener(id);
      slide.stopAnimation();
      if (removal.current) clearTimeout(removal.current);
    };
  }, [slide]);

  const slideTo = useCallback(
    (to: 0 | 1) => {
      target.current = to;
      if (removal.current) clearTimeout(removal.current);
      removal.current = null;
      const from = position.current;
      slide.stopAnimation();
      // From wherever it is, at the speed of a full slide.
      const duration = FILTER_SLIDE_MS * Math.abs(to - from);
      Animated.timing(slide, { toValue: to, duration, easing: Easing.linear, useNativeDriver }).start();
      // The panel leaves when its slide is over, timed here so it does not hang on a frame callback.
      if (to === 0) {
        removal.current = setTimeout(() => {
          removal.current = null;
          if (target.current === 0) setFiltersOpen(false);
        }, duration);
      }
    },
    [slide],
  );

  const openPanel = useCallback(() => {
    slide.setValue(0);
    position.current = 0;
    setFiltersOpen(true);
    slideTo(1);
  }, [slide, slideTo]);
  const closePanel = useCallback(() => slideTo(0), [slideTo]);
  const togglePanel = useCallback(() => {
    if (filtersOpen) closePanel();
    else openPanel();
  }, [filtersOpen, openPanel, closePanel]);

  const onPanelLayout = useCallback((e: LayoutChangeEvent) => setPanelHeight(e.nativeEvent.layout.height), []);

  const showClose = filtersOpen || (onClose !== undefined && onClose !== null);
  const leading = showClose ? (
    <TapArea
      onPress={filtersOpen ? closePanel : (onClose ?? undefined)}
      style={styles.closeButton}
      accessibilityLabel={t('accessibility.close')}
      testID="filterable-close"
    >
      <Icon code={IconCode.close} size={32} color={appTheme.lightGrey} />
    </TapArea>
  ) : undefined;

  const headerActions = (
    <>
      {actions}
      {onClose ? null : (
        <TapArea
          onPress={togglePanel}
          style={styles.filterButton}
          accessibilityLabel={t('accessibility.filters')}
          accessibilityState={{ expanded: filtersOpen }}
          testID="filter-button"
        >
          <Icon code={IconCode.search} size={24} color="#FFFFFF" />
        </TapArea>
      )}
    </>
  );

  // Until the panel has been measured it waits a whole screen above its place.
  const offset = slide.interpolate({ inputRange: [0, 1], outputRange: [-(panelHeight ?? 2000), 0] });

  const content = (
    <View style={styles.stack}>
      {hasResults ? (
        body
      ) : (
        <View style={styles.noResults}>
          <Text style={styles.noResultsText}>{noResultsText ?? t('filters.no_results')}</Text>
        </View>
      )}
      {filtersOpen ? (
        <Animated.View style={[styles.panel, { transform: [{ translateY: offset }] }]} onLayout={onPanelLayout}>
          <FilterPanel onApply={closePanel} onClear={onClear} filters={filters} />
        </Animated.View>
      ) : null}
    </View>
  );

  return <PageScaffold title={title} leading={leading} actions={headerActions} body={content} />;
});

const styles = StyleSheet.create({
  stack: { flex: 1, overflow: 'hidden' },
  noResults: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  noResultsText: { ...appTheme.subtitleStyle, textAlign: 'center', color: appTheme.materialTheme.textColor },
  panel: { position: 'absolute', top: 0, left: 0, right: 0 },
  closeButton: { width: 48, height: 48, marginLeft: 4, alignItems: 'center', justifyContent: 'center', borderRadius: 24 },
  filterButton: {
    width: 40,
    height: 48,
    marginRight: 16,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 20,
  },
});
