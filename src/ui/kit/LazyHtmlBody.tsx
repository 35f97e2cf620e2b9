import { lazy, Suspense } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import type { HtmlBodyProps } from './HtmlBody';
import { LoadingSpinner } from './LoadingSpinner';
import { appTheme } from './theme';

const HtmlBody = lazy(() => import('./HtmlBody').then((module) => ({ default: module.HtmlBody })));

/** `HtmlBody`, with the kit's spinner in its place while its module loads. */
export function LazyHtmlBody(props: HtmlBodyProps) {
  const { t } = useTranslation();
  return (
    <Suspense
      fallback={
        <View style={styles.waiting}>
          <LoadingSpinner trackColor={appTheme.shadow} accessibilityLabel={t('accessibility.content_loading')} />
        </View>
      }
    >
      <HtmlBody {...props} />
    </Suspense>
  );
}

const styles = StyleSheet.create({
  waiting: { alignItems: 'center', paddingVertical: 16 },
});
