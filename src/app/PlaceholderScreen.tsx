import { StyleSheet, Text, View } from 'react-native';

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
