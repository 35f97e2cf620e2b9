/*
 * Lays articles out in two columns of square cells and opens the tapped one through `openArticle`.
 * The cell size is computed from the measured width of the grid, so a layout change sets the
 * width, which gives a new cell size and with it a new row renderer.
 */
import { memo, useCallback, useState } from 'react';
import { FlatList, StyleSheet, useWindowDimensions, View, type LayoutChangeEvent, type ListRenderItem } from 'react-native';

import type { Article } from '../../model/Article';
import { TapArea } from '../kit/TapArea';
import { useAppNavigation } from '../navigation/routeTable';
import { ArticleTile } from './ArticleTile';
import { openArticle } from './openArticle';

const GAP = 16;
const INSET = 10;
const COLUMNS = 2;

export interface ArticleGridProps {
  /** In the order shown. */
  readonly articles: readonly Article[];
  readonly testID?: string;
}

/** Two columns of square article tiles; a tap opens the article on the same stack. */
export const ArticleGrid = memo(function ArticleGrid({ articles, testID }: ArticleGridProps) {
  const navigation = useAppNavigation();
  // The window's width until the grid has been laid out: it spans the page.
  const window = useWindowDimensions();
  const [width, setWidth] = useState(window.width);
  const onLayout = useCallback((event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width), []);
  // The side insets and the gap come off before the split: a width of 390 gives (390 - 20 - 16) /
  // 2 = 177. Rounding down keeps two cells from overflowing the row, and the lower bound of 0
  // covers a box narrower than its insets.
  const cell = Math.max(0, Math.floor((width - 2 * INSET - (COLUMNS - 1) * GAP) / COLUMNS));

  const renderItem = useCallback<ListRenderItem<Article>>(
    ({ item }) => (
      <TapArea onPress={() => openArticle(navigation, item)} accessibilityLabel={item.title} style={{ width: cell, height: cell }}>
        <ArticleTile id={item.id} title={item.title} date={item.date} image={item.img} style={{ width: cell, height: cell }} />
      </TapArea>
    ),
    [cell, navigation],
  );

  return (
    <View style={styles.box} onLayout={onLayout} testID={testID}>
      <FlatList
        data={articles}
        keyExtractor={(article) => String(article.id)}
        renderItem={renderItem}
        numColumns={COLUMNS}
        columnWrapperStyle={styles.row}
        contentContainerStyle={styles.content}
        initialNumToRender={6}
        windowSize={5}
      />
    </View>
  );
});

/**
 * `INSET` and `GAP` must stay the values the cell formula subtracts, or the columns no longer fit
 * the width.
 */
const styles = StyleSheet.create({
  box: { flex: 1, marginVertical: 10 },
  content: { padding: INSET, gap: GAP },
  row: { gap: GAP },
});
