import { StyleSheet, Text, View } from 'react-native';

import { PageScaffold } from '../ui/kit/PageScaffold';
import { appTheme } from '../ui/kit/theme';
import type { RouteName } from '../ui/navigation/routeTable';

/**
 * Stands in for a screen that has not been built yet: a page frame named after its route, with
 * the header's way back.
 */
export function placeholderScreen(routeName: RouteName) {
  function Placeholder() {
    return (
      <PageScaffold
        title={routeName}
        testID={`placeholder-${routeName}`}
        body={
          <View style={styles.body}>
            <Text style={styles.text}>{routeName}</Text>
          </View>
        }
      />
    );
  }
  Placeholder.displayName = `Placeholder(${routeName})`;
  return Placeholder;
}

const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { ...appTheme.bodyStyle, color: appTheme.materialTheme.textColor },
});
