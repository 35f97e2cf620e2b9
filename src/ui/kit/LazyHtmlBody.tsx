import { lazy, Suspense, useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import type { HtmlBodyProps } from './HtmlBody';
import { LoadingSpinner } from './LoadingSpinner';
import { appTheme } from './theme';

let htmlBody: Promise<typeof import('./HtmlBody')> | null = null;

/**
 * Loads the text renderer (a chunk of its own on the web build). The app asks for it once it has
 * started, so that texts also open offline; a failed load is tried again at the next call.
 */
export function loadHtmlBody(): Promise<typeof import('./HtmlBody')> {
  htmlBody ??= import('./HtmlBody').catch((error: unknown) => {
    htmlBody = null;
    throw error;
  });
  return htmlBody;
}

/** Where the renderer could not be loaded (offline before it ever was): the words, without markup. */
function PlainBody({ text, baseStyle }: HtmlBodyProps) {
  const words = useMemo(
    () =>
      text
        .replace(/<(script|style)\b[^>]*>[\s\S]*?<\/\1\s*>/gi, '')
        .replace(/<[^>]*>/g, ' ')
        .replace(/[ \t]+/g, ' ')
        .trim(),
    [text],
  );
  return <Text style={baseStyle as object}>{words}</Text>;
}

const HtmlBody = lazy(() =>
  loadHtmlBody().then(
    (module) => ({ default: module.HtmlBody }),
    () => ({ default: PlainBody }),
  ),
);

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
