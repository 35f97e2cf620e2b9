/*
 * Shows the chosen top articles as a horizontal strip of tiles, each opening its article through
 * the navigation object. The selection is made during render from the articles prop and the
 * current time, and the list only draws what it returns.
 */
import { memo, useCallback } from 'react';
import { FlatList, StyleSheet, type ListRenderItem } from 'react-native';

import type { Article } from '../../model/Article';
import { DateTime } from '../../model/DateTime';
import { TapArea } from '../kit/TapArea';
import { useAppNavigation } from '../navigation/routeTable';
import { ArticleTile } from '../editorial/ArticleTile';
import { openArticle } from '../editorial/openArticle';
import { selectTopArticles } from './topArticles';

/** Up to five published articles, hottest first. */
export const TopArticlesCarousel = memo(function TopArticlesCarousel({ articles }: { readonly articles: readonly Article[] }) {
  const navigation = useAppNavigation();
  // The clock is read on each render, so an article whose date has just passed can only appear
  // when something renders this component again; memo skips that while the same array is passed.
  const top = selectTopArticles(articles, DateTime.now());
  const renderItem = useCallback<ListRenderItem<Article>>(
    ({ item }) => (
      <TapArea onPress={() => openArticle(navigation, item)} style={styles.item} pressedColor={null} accessibilityLabel={item.title}>
        <ArticleTile id={item.id} title={item.title} date={item.date} image={item.img} />
      </TapArea>
    ),
    [navigation],
  );
  return (
    <FlatList
      horizontal
      data={top}
      keyExtractor={(article) => String(article.id)}
      renderItem={renderItem}
      style={styles.list}
      contentContainerStyle={styles.content}
      showsHorizontalScrollIndicator={false}
      testID="top-articles"
    />
  );
});

const styles = StyleSheet.create({
  list: { height: 200, marginTop: 16, flexGrow: 0 },
  content: { paddingHorizontal: 4 },
  item: { marginHorizontal: 8 },
});
