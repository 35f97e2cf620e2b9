import { memo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useAppState } from '../../store';
import { AppHeader } from './AppHeader';
import { OfflineBanner } from './OfflineBanner';
import { appTheme } from './theme';

export interface PageScaffoldProps {
  /** Header title, already translated. */
  readonly title?: string | null;
  /** The page content. */
  readonly body: ReactNode;
  /** A ready-made header in place of the standard one. */
  readonly header?: ReactNode;
  /** Controls at the right end of the standard header. */
  readonly actions?: ReactNode;
  /** No header at all (only when `header` is not given); the page then keeps clear of the status bar itself. */
  readonly hideHeader?: boolean;
  /** Control at the left end of the standard header (default: back, when the page can go back). */
  readonly leading?: ReactNode;
  readonly testID?: string;
}

/**
 * The frame of nearly every page: pale background, a header, and the body, pushed down by the
 * offline strip while the store says the app has no network.
 */
export const PageScaffold = memo(function PageScaffold({
  title,
  body,
  header,
  actions,
  hideHeader = false,
  leading,
  testID,
}: PageScaffoldProps) {
  const offline = useAppState((state) => state.offlineMode);

  let top: ReactNode;
  if (header !== undefined && header !== null) top = header;
  else if (hideHeader) top = <SafeAreaView edges={['top']} />;
  else top = <AppHeader title={title} actions={actions} leading={leading} />;

  return (
    <View style={styles.page} testID={testID}>
      {top}
      <OfflineBanner isOffline={offline} />
      <View style={styles.body} testID="page-body">
        {body}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: appTheme.paleGrey },
  body: { flex: 1, alignItems: 'stretch', justifyContent: 'flex-start' },
});
