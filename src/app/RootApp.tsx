import { createNavigationContainerRef, NavigationContainer, type NavigationState } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useCallback, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { logScreenView } from '../platform/cloud';
import type { AppStore } from '../store/store';
import { StoreProvider } from '../store/hooks';
import { navigationTheme } from './navigationTheme';
import { currentLocale } from './i18n';
import { linking } from './linking';
import { appRoutes, type AppRouteParams } from './routes';

const RootStack = createNativeStackNavigator<AppRouteParams>();

export const rootNavigation = createNavigationContainerRef<AppRouteParams>();

/**
 * Reports a screen view each time another page becomes the top of the root stack (pushed,
 * replaced or uncovered by a pop). Pages inside a tab live on the tab's own stack and are not
 * seen here.
 */
export function useScreenViewReporter(report: (name: string) => Promise<void> = logScreenView) {
  const lastKey = useRef<string | null>(null);
  return useCallback(
    (state: NavigationState | undefined) => {
      const top = state?.routes[state.index];
      if (!top || top.key === lastKey.current) return;
      lastKey.current = top.key;
      report(top.name).catch((error: unknown) => console.log('screen view not reported:', String(error)));
    },
    [report],
  );
}

export function RootApp({ store }: { store: AppStore }) {
  console.log(currentLocale());
  const reportScreenView = useScreenViewReporter();
  return (
    <StoreProvider store={store}>
      <View style={styles.root} testID="root-app">
      <NavigationContainer
        ref={rootNavigation}
        theme={navigationTheme}
        linking={linking}
        documentTitle={{ formatter: () => 'Tavrin' }}
        onReady={() => reportScreenView(rootNavigation.getRootState())}
        onStateChange={reportScreenView}
      >
        <RootStack.Navigator initialRouteName="" screenOptions={{ headerShown: false }}>
          {appRoutes().map((route) => (
            <RootStack.Screen key={route.name} name={route.name} component={route.component} />
          ))}
        </RootStack.Navigator>
      </NavigationContainer>
      </View>
    </StoreProvider>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
