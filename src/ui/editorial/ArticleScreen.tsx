/*
 * Shows one news article and, over it, a pager with its photos. A tap in the strip stores the
 * index and opens the pager; the close mark and back both end in `closeViewer`, which returns to
 * the article without leaving the route. Sharing runs apart from this state and only logs a
 * failure. The hooks run before the check for a missing article, because their order must be the
 * same in each render.
 */
import { usePreventRemove } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, Share, StyleSheet, Text, View } from 'react-native';

import { webviewUrl } from '../../core/config';
import { imageUrl } from '../../core/images';
import { appLanguage, type AppLanguage } from '../../core/language';
import { log } from '../../core/log';
import type { Article } from '../../model/Article';
import type { Photo } from '../../model/Photo';
import { useAppState } from '../../store/hooks';
import { ColorStripe } from '../kit/ColorStripe';
import { ContentSection } from '../kit/ContentSection';
import { Icon } from '../kit/Icon';
import { IconCode } from '../kit/icons';
import { NetworkImageView } from '../kit/NetworkImageView';
import { PageScaffold } from '../kit/PageScaffold';
import { TapArea } from '../kit/TapArea';
import { appTheme } from '../kit/theme';
import { MediaPager } from '../media/MediaPager';
import { useAppRoute } from '../navigation/routeTable';
import { useRouteRecord } from '../navigation/routeRecord';
import { DatePattern, formatDateTime } from '../shell/dateFormat';
import { ArticlePhotoPage } from './ArticlePhotoPage';
import { ArticlePhotoStrip } from './ArticlePhotoStrip';
import { articleShareLink } from './articleLink';

/**
 * One shared empty list, so that an article without a gallery does not give the page builder a new
 * dependency in each render.
 */
const NO_PHOTOS: readonly Photo[] = [];

/** Hands the article's web address to the share sheet as plain text; nothing waits for it. */
export function shareArticle(article: Pick<Article, 'id' | 'title'>, language: AppLanguage): void {
  // Built outside the `try`: only failures of the share sheet are caught here.
  const message = articleShareLink(webviewUrl ?? '', language, article);
  try {
    // A rejected promise, such as from a dismissed sheet, is handled here; the surrounding `try`
    // would not see it, because nothing awaits the call.
    Share.share({ message }).catch((error: unknown) => log.debug('share closed:', String(error)));
  } catch (error) {
    // Reached when `Share.share` throws at once instead of returning a promise.
    log.debug('share failed:', String(error));
  }
}

/** One news article: picture, title, date, share control, text and its photos. */
export function ArticleScreen() {
  const { t, i18n } = useTranslation();
  const route = useAppRoute<'Article'>();
  // The page shows the article it was opened with (or the one its address names); later edits
  // in the store do not change it.
  const article = useRouteRecord(route.params, 'article', (state) => state.articles);
  // The language for the shared link comes from the state, while the date below is formatted with
  // the interface language of i18n.
  const language = useAppState((state) => appLanguage(state.currentLanguage));
  const [viewerOpen, setViewerOpen] = useState(false);
  // Read by the pager as its initial index only. The pager is unmounted on closing, so each
  // opening starts from the photo tapped last.
  const [viewerIndex, setViewerIndex] = useState(0);

  // Both updates land in one render, so the pager mounts with the new index already set.
  const openViewer = useCallback((index: number) => {
    setViewerIndex(index);
    setViewerOpen(true);
  }, []);
  // Kept stable because it serves both as the press handler of the close mark and as the callback
  // of `usePreventRemove`.
  const closeViewer = useCallback(() => setViewerOpen(false), []);
  // Back (the browser's, the device's) closes an open viewer before it leaves the article.
  usePreventRemove(viewerOpen, closeViewer);
  // Also covers a page whose article is not found. With no photos the strip is not drawn, and as
  // the strip is the only caller of `openViewer`, the viewer cannot open on an empty list.
  const photos = article?.gallery ?? NO_PHOTOS;
  // The index must lie inside `photos`; the pager gets `photos.length` as its item count from the
  // same list.
  const buildPhotoPage = useCallback((index: number) => <ArticlePhotoPage photo={photos[index]} />, [photos]);

  // With undefined the scaffold shows its own back control; the close mark takes that place while
  // the viewer is open.
  const leading = viewerOpen ? (
    <TapArea onPress={closeViewer} style={styles.close} accessibilityLabel={t('accessibility.close')} testID="viewer-close">
      <Icon code={IconCode.close} size={32} color={appTheme.lightGrey} />
    </TapArea>
  ) : undefined;

  // Without an article only the body is empty: the title and the way back stay. The pager comes
  // after the scroll view inside the same box, so the article stays mounted and keeps its scroll
  // position while photos are shown.
  return (
    <PageScaffold
      title={t('drawer.article')}
      leading={leading}
      testID="article-screen"
      body={
        article === null ? null : (
          <View style={styles.body}>
            <ScrollView contentContainerStyle={styles.list}>
              <View style={styles.picture}>
                <NetworkImageView url={imageUrl(article.img, 400)} />
              </View>
              <View style={styles.heading}>
                <View style={styles.headingText}>
                  <Text style={styles.title} accessibilityRole="header">
                    {article.title}
                  </Text>
                  <Text style={styles.date}>{formatDateTime(article.date, DatePattern.day, i18n.language)}</Text>
                  <ColorStripe />
                </View>
                <TapArea
                  onPress={() => shareArticle(article, language)}
                  pressedColor={appTheme.highlight}
                  style={styles.share}
                  accessibilityLabel={t('accessibility.share')}
                  testID="article-share"
                >
                  <Icon code={IconCode.share} size={32} color={appTheme.red} />
                </TapArea>
              </View>
              <ContentSection markdown={article.content} />
              {photos.length > 0 ? <ArticlePhotoStrip photos={photos} onTap={openViewer} /> : null}
            </ScrollView>
            {viewerOpen ? (
              <MediaPager initialIndex={viewerIndex} itemCount={photos.length} swipeEnabled itemBuilder={buildPhotoPage} />
            ) : null}
          </View>
        )
      }
    />
  );
}

/**
 * The picture's height follows from its width: 390 wide gives 390 / 1.5 = 260. The share control
 * is 48 wide with 8 of padding on each side, which leaves exactly the 32 of its icon.
 */
const styles = StyleSheet.create({
  body: { flex: 1 },
  list: { paddingBottom: 16 },
  picture: { width: '100%', aspectRatio: 1.5, marginBottom: 16 },
  heading: { flexDirection: 'row', alignItems: 'flex-start', paddingHorizontal: 16 },
  headingText: { flex: 1, alignItems: 'flex-start' },
  title: { ...appTheme.titleStyle, color: appTheme.materialTheme.textColor, textAlign: 'left' },
  date: { ...appTheme.bodyStyle, color: appTheme.grey, marginVertical: 8 },
  share: { width: 48, height: 48, padding: 8, borderRadius: 24, alignItems: 'center', justifyContent: 'center' },
  close: { width: 48, height: 48, marginLeft: 4, alignItems: 'center', justifyContent: 'center', borderRadius: 24 },
});
