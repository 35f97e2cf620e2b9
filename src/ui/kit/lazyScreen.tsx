import { lazy, Suspense, type ComponentType } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { LoadingSpinner } from './LoadingSpinner';
import { appTheme } from './theme';

/** The page's place while its code loads: the kit's spinner on the page colour. */
function PageLoading() {
  const { t } = useTranslation();
  return (
    <View style={styles.page}>
      <LoadingSpinner trackColor={appTheme.shadow} accessibilityLabel={t('accessibility.page_loading')} />
    </View>
  );
}

/**
 * A page whose code is loaded when it is first shown. Made once per page, at module level, so
 * the navigators see the same component at every render.
 */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  const Page = lazy(() => load().then((component) => ({ default: component })));
  function LazyScreen(props: P) {
    return (
      <Suspense fallback={<PageLoading />}>
        <Page {...props} />
      </Suspense>
    );
  }
  return LazyScreen;
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: appTheme.paleGrey },
});
