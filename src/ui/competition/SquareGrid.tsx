import { useCallback, useMemo, useState, type ReactElement } from 'react';
import {
  FlatList,
  StyleSheet,
  useWindowDimensions,
  View,
  type LayoutChangeEvent,
  type ListRenderItem,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

const COLUMNS = 2;

export interface GridInsets {
  readonly left: number;
  readonly right: number;
  readonly top: number;
  readonly bottom: number;
}

export interface SquareGridProps<T> {
  /** In the order shown. */
  readonly items: readonly T[];
  readonly keyOf: (item: T) => string;
  /** One cell, `size` wide and high. */
  readonly renderCell: (item: T, size: number) => ReactElement;
  /** Between rows and between the columns. */
  readonly gap: number;
  readonly insets: GridInsets;
  readonly style?: StyleProp<ViewStyle>;
  readonly testID?: string;
}

/**
 * Two columns of square cells, virtualised: only the rows near the screen are built, so a grid of
 * a thousand cells scrolls as lightly as one of ten.
 */
export function SquareGrid<T>({ items, keyOf, renderCell, gap, insets, style, testID }: SquareGridProps<T>) {
  // The window's width until the grid has been laid out: it spans the page.
  const window = useWindowDimensions();
  const [width, setWidth] = useState(window.width);
  const onLayout = useCallback((event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width), []);
  const cell = Math.max(0, Math.floor((width - insets.left - insets.right - (COLUMNS - 1) * gap) / COLUMNS));
  const rowHeight = cell + gap;

  const renderItem = useCallback<ListRenderItem<T>>(
    ({ item }) => <View style={{ width: cell, height: cell }}>{renderCell(item, cell)}</View>,
    [cell, renderCell],
  );
  // Between rows only, so the bottom inset is the whole space under the last row.
  const RowGap = useMemo(() => {
    const gapStyle = { height: gap };
    return function RowGap() {
      return <View style={gapStyle} />;
    };
  }, [gap]);
  // With two columns the list's items are its rows.
  const getItemLayout = useCallback(
    (_data: ArrayLike<T> | null | undefined, row: number) => ({ length: rowHeight, offset: insets.top + rowHeight * row, index: row }),
    [insets.top, rowHeight],
  );

  return (
    <View style={[styles.box, style]} onLayout={onLayout} testID={testID}>
      <FlatList
        data={items}
        keyExtractor={keyOf}
        renderItem={renderItem}
        numColumns={COLUMNS}
        getItemLayout={getItemLayout}
        columnWrapperStyle={{ gap }}
        ItemSeparatorComponent={RowGap}
        contentContainerStyle={{
          paddingLeft: insets.left,
          paddingRight: insets.right,
          paddingTop: insets.top,
          paddingBottom: insets.bottom,
        }}
        initialNumToRender={8}
        maxToRenderPerBatch={8}
        windowSize={7}
        removeClippedSubviews
        keyboardShouldPersistTaps="handled"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1 },
});
