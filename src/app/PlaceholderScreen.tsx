import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { deviceLanguage } from '../platform/locale';
import { useAppStore } from '../store/hooks';
import { setLanguage } from '../sync/setLanguage';

/** Stands in for a screen that has not been built yet; shows the route it belongs to. */
function placeholderScreenView(routeName: string) {
  return (
    <View style={styles.page} accessibilityLabel={`screen ${routeName || 'tabs'}`}>
      <Text style={styles.text}>{routeName === '' ? 'Tavrin' : routeName}</Text>
    </View>
  );
}

export function placeholderScreen(routeName: string) {
  function Placeholder() {
    return placeholderScreenView(routeName);
  }
  Placeholder.displayName = `Placeholder(${routeName || 'Tabs'})`;
  return Placeholder;
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#ffffff' },
  text: { fontSize: 18, color: '#111111' },
});

/**
 * Stands in for the tab shell until it is built: like the shell, it switches the content
 * language to the device's 100 ms after its first build.
 */
export function TabsPlaceholder() {
  const store = useAppStore();
  useEffect(() => {
    const timer = setTimeout(() => {
      setLanguage(store, deviceLanguage() === 'pl' ? 'pl' : 'en').catch((error: unknown) =>
        console.log('language switch failed:', String(error)),
      );
    }, 100);
    return () => clearTimeout(timer);
  }, [store]);
  return placeholderScreenView('');
}
