import { memo, useCallback, useMemo, useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import {
  FlatList,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type LayoutChangeEvent,
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { LoadingSpinner } from '../kit/LoadingSpinner';
import { appTheme } from '../kit/theme';
import { gridCells, initialGridPaging, loadMore } from './gridPaging';

const GAP = 4;
/** A scroll position this close to the end counts as the end. */
const END_SLACK = 1;

export interface MediaGridProps {
  /** The number of items in the list shown. */
  readonly itemCount: number;
  /** The cell of item i; it fills the square it is given. */
  readonly renderItem: (index: number) => ReactNode;
  /** A stable key for the cell of item i. */
  readonly keyOf: (index: number) => string;
  /** Shown alone when the list is empty (already translated). */
  readonly emptyText: string;
  readonly testID?: string;
}

type Cell = number | 'footer';

/**
 * A two-column grid of square cells that grows as the user scrolls: 8 cells, then 2 more at each
 * arrival at the end, with a footer that spins until every item is shown and then says so.
 * Cells are built as they scroll into view.
 */
export const MediaGrid = memo(function MediaGrid({ itemCount, renderItem, keyOf, emptyText, testID }: MediaGridProps) {
  const { t } = useTranslation();
  const window = useWindowDimensions();
  const [width, setWidth] = useState(window.width);
  const [paging, setPaging] = useState(initialGridPaging);
  const { items, footer } = gridCells(itemCount, paging);
  const cellSize = Math.max(0, (width - GAP) / 2);

  const data = useMemo<Cell[]>(() => {
    const cells: Cell[] = Array.from({ length: items }, (_unused, i) => i);
    if (footer !== null) cells.push('footer');
    return cells;
  }, [items, footer]);

  // Every scroll event that finds the list at its end is one paging step.
  const onScroll = useCallback(
    ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
      const end = nativeEvent.contentSize.height - nativeEvent.layoutMeasurement.height;
      if (nativeEvent.contentOffset.y >= end - END_SLACK) setPaging((current) => loadMore(current, itemCount));
    },
    [itemCount],
  );
  const onLayout = useCallback((event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width), []);

  const renderCell = useCallback<ListRenderItem<Cell>>(
    ({ item }) => (
      <View style={{ width: cellSize, height: cellSize }}>
        {item === 'footer' ? (
          <View style={styles.footer} testID="media-grid-footer">
            {footer === 'done' ? (
              <Text style={styles.footerText}>{t('multimedia.no_more_data')}</Text>
            ) : (
              <LoadingSpinner trackColor={appTheme.shadow} accessibilityLabel={t('multimedia.loading_more')} />
            )}
          </View>
        ) : (
          renderItem(item)
        )}
      </View>
    ),
    [cellSize, footer, renderItem, t],
  );

  if (itemCount === 0) {
    return (
      <View style={styles.empty} testID={testID}>
        <Text style={styles.emptyText}>{emptyText}</Text>
      </View>
    );
  }
  return (
    <FlatList
      data={data}
      renderItem={renderCell}
      keyExtractor={(cell) => (cell === 'footer' ? 'footer' : keyOf(cell))}
      numColumns={2}
      columnWrapperStyle={styles.row}
      contentContainerStyle={styles.content}
      onScroll={onScroll}
      scrollEventThrottle={16}
      alwaysBounceVertical
      onLayout={onLayout}
      extraData={cellSize}
      testID={testID}
    />
  );
});

const styles = StyleSheet.create({
  content: { paddingVertical: 16, gap: GAP },
  row: { gap: GAP },
  footer: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 16 },
  footerText: { ...appTheme.fonts.regular, fontSize: 14, color: appTheme.materialTheme.textColor, textAlign: 'center' },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  emptyText: { ...appTheme.subtitleStyle, color: appTheme.materialTheme.textColor, textAlign: 'center' },
});
