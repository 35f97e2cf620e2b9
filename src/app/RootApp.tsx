/*
 * Builds the app's view tree for one store: the store and route table wrap the hero layer, which
 * holds the navigation container and a headerless native stack with one screen per registered
 * route. Addresses are read and written through the linking object, and navigation changes go to
 * the screen-view reporter.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { memo, useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import type { AppStore } from '../store/store';
import { StoreProvider } from '../store/hooks';
import { HeroHost } from '../ui/kit/Hero';
import { appTheme } from '../ui/kit/theme';
import { currentLocale } from '../ui/i18n';
import { appLinking } from './linking';
import { RouteTableProvider, SHELL_ROUTE, type AppRouteParams } from '../ui/navigation/routeTable';
import { APP_ROUTES } from './routes';
import { useScreenViewReporter } from './screenViews';
import { log } from '../core/log';

const RootStack = createNativeStackNavigator<AppRouteParams>();

export const rootNavigation = createNavigationContainerRef<AppRouteParams>();

/**
 * Kept outside the component so that each render passes the same objects; the fixed formatter
 * gives every page the same document title.
 */
const DOCUMENT_TITLE = { formatter: () => 'Tavrin' };
const ROOT_OPTIONS = { headerShown: false };

// Drawn again only for another store: the version gate's answer leaves the tree below as it is.
export const RootApp = memo(function RootApp({ store }: { store: AppStore }) {
  log.debug(currentLocale());
  const reportScreenView = useScreenViewReporter();
  const { i18n } = useTranslation();
  // Both callbacks look things up when called, so a dispatch needs no new linking object; only
  // another i18n instance or store makes one.
  const linking = useMemo(() => appLinking({ translate: (key) => i18n.t(key), state: () => store.getState() }), [i18n, store]);
  // The container does not call onStateChange for its initial state, so onReady reports the first
  // screen and onStateChange the later ones.
  return (
    <StoreProvider store={store}>
      <RouteTableProvider routes={APP_ROUTES}>
      <View style={styles.root} testID="root-app">
      <HeroHost>
      <NavigationContainer
        ref={rootNavigation}
        theme={appTheme.materialTheme.navigation}
        linking={linking}
        documentTitle={DOCUMENT_TITLE}
        onReady={() => reportScreenView(rootNavigation.getRootState())}
        onStateChange={reportScreenView}
      >
        <RootStack.Navigator initialRouteName={SHELL_ROUTE} screenOptions={ROOT_OPTIONS}>
          {APP_ROUTES.map((route) => (
            <RootStack.Screen key={route.name} name={route.name} component={route.component} />
          ))}
        </RootStack.Navigator>
      </NavigationContainer>
      </HeroHost>
      </View>
      </RouteTableProvider>
    </StoreProvider>
  );
});

const styles = StyleSheet.create({ root: { flex: 1 } });
