import { NavigationContext } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { memo, useCallback, useContext, useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Icon } from './Icon';
import { TapArea } from './TapArea';
import { appTheme } from './theme';

export const HEADER_HEIGHT = 56;

export interface AppHeaderProps {
  /** Already translated. */
  readonly title?: string | null;
  /** Controls at the right end, in order. */
  readonly actions?: ReactNode;
  /** Control at the left end; without one, a back control shows when the page can go back. */
  readonly leading?: ReactNode;
}

/** The back control the header shows on its own: only where the page's stack can go back. */
export function BackControl() {
  const navigation = useContext(NavigationContext);
  const { t } = useTranslation();
  if (!navigation?.canGoBack()) return null;
  return (
    <TapArea
      onPress={() => navigation.goBack()}
      style={styles.iconButton}
      accessibilityLabel={t('accessibility.back')}
      testID="header-back"
    >
      <Icon name="back" color="#FFFFFF" size={24} />
    </TapArea>
  );
}

/** The standard page header: a near-black bar with a centred white title. */
export const AppHeader = memo(function AppHeader({ title, actions, leading }: AppHeaderProps) {
  // The title is centred on the bar, kept clear of whichever end is wider.
  const [leadingWidth, setLeadingWidth] = useState(HEADER_HEIGHT);
  const [actionsWidth, setActionsWidth] = useState(HEADER_HEIGHT);
  const onLeadingLayout = useCallback((e: LayoutChangeEvent) => setLeadingWidth(e.nativeEvent.layout.width), []);
  const onActionsLayout = useCallback((e: LayoutChangeEvent) => setActionsWidth(e.nativeEvent.layout.width), []);
  const inset = Math.max(leadingWidth, actionsWidth, 16);
  return (
    <SafeAreaView edges={['top']} style={styles.safeArea} testID="app-header">
      <StatusBar style="light" />
      <View style={styles.bar}>
        {title ? (
          <View style={[styles.titleBox, { left: inset, right: inset }]} pointerEvents="none">
            <Text style={styles.title} numberOfLines={1} accessibilityRole="header">
              {title}
            </Text>
          </View>
        ) : null}
        <View style={styles.end} onLayout={onLeadingLayout}>
          {leading ?? <BackControl />}
        </View>
        <View style={styles.spacer} />
        <View style={styles.end} onLayout={onActionsLayout}>
          {actions}
        </View>
      </View>
    </SafeAreaView>
  );
});

const styles = StyleSheet.create({
  safeArea: { backgroundColor: appTheme.materialTheme.primaryColor },
  bar: { height: HEADER_HEIGHT, flexDirection: 'row', alignItems: 'center' },
  titleBox: { position: 'absolute', top: 0, bottom: 0, justifyContent: 'center' },
  title: { ...appTheme.fonts.regular, color: '#FFFFFF', fontSize: 18, textAlign: 'center' },
  end: { flexDirection: 'row', alignItems: 'center', height: HEADER_HEIGHT },
  spacer: { flex: 1 },
  iconButton: { width: 48, height: 48, marginLeft: 4, alignItems: 'center', justifyContent: 'center', borderRadius: 24 },
});
