import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { DateTime } from '../../model/DateTime';
import { useAppState } from '../../store/hooks';
import { PageScaffold } from '../kit/PageScaffold';
import { appTheme } from '../kit/theme';
import { sameItems } from '../shell/sameItems';
import { ArticleGrid } from './ArticleGrid';
import { selectPublishedNews } from './news';

/** The page body when the state holds no article at all. */
export function NoArticlesView() {
  const { t } = useTranslation();
  return (
    <View style={styles.empty}>
      <Text style={styles.emptyText}>{t('news.no_articles')}</Text>
    </View>
  );
}

/** Every published article, newest first. Follows the store; it does not rebuild on a timer. */
export function NewsScreen() {
  const { t } = useTranslation();
  // Asked again at every store change, so an article whose date has passed shows up then; the
  // same list comes back while nothing it shows has changed.
  const shown = useAppState((state) => selectPublishedNews(state, DateTime.now()), sameItems);
  return (
    <PageScaffold
      title={t('drawer.news')}
      testID="news-screen"
      body={shown === null ? <NoArticlesView /> : <ArticleGrid articles={shown} testID="news-grid" />}
    />
  );
}

const styles = StyleSheet.create({
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  // The headline style's light grey barely shows on the pale page; the notice takes the darker grey.
  emptyText: { ...appTheme.headlineStyle, color: appTheme.grey, textAlign: 'center' },
});
