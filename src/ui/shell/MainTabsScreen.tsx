import {
  createBottomTabNavigator,
  type BottomTabBarProps,
  type BottomTabNavigationOptions,
  type BottomTabScreenProps,
} from '@react-navigation/bottom-tabs';
import {
  StackActions,
  TabActions,
  type NavigationHelpers,
  type NavigationState,
  type NavigatorScreenParams,
  type ParamListBase,
  type PartialState,
} from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { createContext, memo, useCallback, useContext, useLayoutEffect, useMemo, useRef, type ComponentType, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { useAppStore } from '../../store/hooks';
import { followDeviceLanguage } from '../../sync/deviceLanguage';
import { iconAsset } from '../kit/assets';
import { useRouteTable, type AppRoute, type AppRouteParams } from '../navigation/routeTable';
import { Icon } from '../kit/Icon';
import { IconCode } from '../kit/icons';
import { appTheme, cssColor } from '../kit/theme';
import { HomeScreen } from './HomeScreen';
import { MenuScreen } from './MenuScreen';
import { TAB_BACK_BEHAVIOR } from './tabBackBehavior';
import { MENU_ITEM, planTabTap, TAB_COUNT } from './tabTaps';

/** The route names of the four tabs, in tab order. */
export const TAB_ROUTES = ['HomeTab', 'TimelineTab', 'MultimediaTab', 'CompetitorsTab'] as const;
/** The first page of every tab's stack. */
export const TAB_ROOT = 'TabRoot';
/** The menu page the shell pushes, with its close callback; "Menu" is the table's own, without one. */
export const SHELL_MENU = 'ShellMenu';

export type TabName = (typeof TAB_ROUTES)[number];
/** A tab's stack: its first page, the shell's menu page and the whole route table. */
export type TabStackParams = AppRouteParams & { [TAB_ROOT]: undefined; [SHELL_MENU]: undefined };
export type TabsParams = { [Tab in TabName]: NavigatorScreenParams<TabStackParams> | undefined };

const INACTIVE = cssColor(0xff999999);
const TAB_BAR_HEIGHT = 56;

type StackState = NavigationState | PartialState<NavigationState>;

/** Where the shell's menu page sits on a tab's stack, or -1 when the menu is not open there. */
export function menuIndexIn(stack: StackState | undefined): number {
  return stack?.routes.findIndex((route) => route.name === SHELL_MENU) ?? -1;
}

/** The first page of each tab after home: the table's timeline, multimedia and competitors. */
const TABLE_TAB_ROOTS = [null, 'Timeline', 'Multimedia', 'Competitors'] as const;

function tabRoot(routes: readonly AppRoute[], tab: number): ComponentType {
  const name = TABLE_TAB_ROOTS[tab];
  return (name && routes.find((route) => route.name === name)?.component) || HomeScreen;
}

/** A tab's own stack, as the shell drives it. */
type TabStackHandle = Pick<NavigationHelpers<ParamListBase>, 'getState' | 'dispatch'>;

interface Shell {
  /** Takes the menu page off the current tab, when it is there. */
  readonly closeMenu: () => void;
  /** Each tab's stack makes itself known; gives the function that forgets it. */
  readonly registerStack: (tab: number, stack: TabStackHandle) => () => void;
}

const ShellContext = createContext<Shell | null>(null);

function ShellMenuPage() {
  const shell = useContext(ShellContext);
  return <MenuScreen onClose={shell?.closeMenu} />;
}

const Stack = createNativeStackNavigator<TabStackParams>();

const stackOptions: NativeStackNavigationOptions = {
  headerShown: false,
  animation: 'slide_from_right',
  gestureEnabled: true,
  fullScreenGestureEnabled: false,
  contentStyle: { backgroundColor: appTheme.paleGrey },
};

const menuOptions: NativeStackNavigationOptions = { animation: 'default' };

// A stack restored from an address keeps its state to itself until its first change, so the
// shell reads and drives each stack through the stack's own navigation rather than through the
// copy the tabs hold.
function StackRegistration({ tab, stack, children }: { tab: number; stack: TabStackHandle; children: ReactNode }) {
  const shell = useContext(ShellContext);
  useLayoutEffect(() => shell?.registerStack(tab, stack), [shell, tab, stack]);
  return <>{children}</>;
}

/** One tab's own stack: its first page, the shell's menu page and the whole route table. */
function TabStack({ route }: BottomTabScreenProps<TabsParams>) {
  const tab = Math.max(0, TAB_ROUTES.indexOf(route.name));
  const routes = useRouteTable();
  const layout = useCallback(
    ({ navigation, children }: { navigation: TabStackHandle; children: ReactNode }) => (
      <StackRegistration tab={tab} stack={navigation}>
        {children}
      </StackRegistration>
    ),
    [tab],
  );
  return (
    <Stack.Navigator initialRouteName={TAB_ROOT} screenOptions={stackOptions} layout={layout}>
      <Stack.Screen name={TAB_ROOT} component={tabRoot(routes, tab)} />
      <Stack.Screen name={SHELL_MENU} component={ShellMenuPage} options={menuOptions} />
      {routes.map((entry) => (
        <Stack.Screen key={entry.name} name={entry.name} component={entry.component} />
      ))}
    </Stack.Navigator>
  );
}

const Tabs = createBottomTabNavigator<TabsParams>();

const tabOptions: BottomTabNavigationOptions = {
  headerShown: false,
  lazy: true,
  sceneStyle: { backgroundColor: appTheme.paleGrey },
};

const TAB_ICONS = [null, 'calendar', 'multimedia', 'competitors'] as const;

function TabIcon({ tab, selected }: { tab: number; selected: boolean }) {
  if (tab === 0) return <Icon code={IconCode.home} size={32} color={selected ? '#FFFFFF' : INACTIVE} />;
  const source = iconAsset(TAB_ICONS[tab] ?? '');
  if (!source) return null;
  return <Image source={source} style={[styles.assetIcon, selected ? null : { tintColor: INACTIVE }]} resizeMode="contain" />;
}

interface ShellTabBarProps extends BottomTabBarProps {
  readonly onTabTapped: (index: number) => void;
  readonly onNavigation: (navigation: BottomTabBarProps['navigation']) => void;
}

/** Five items, no labels: the four tabs and the menu, which never shows as selected. */
const ShellTabBar = memo(function ShellTabBar({ state, navigation, insets, onTabTapped, onNavigation }: ShellTabBarProps) {
  const { t } = useTranslation();
  useLayoutEffect(() => onNavigation(navigation), [navigation, onNavigation]);
  const labels = [t('accessibility.home'), t('drawer.timeline'), t('drawer.multimedia'), t('drawer.competitors')];
  const menuOpen = menuIndexIn(state.routes[state.index]?.state) >= 0;
  return (
    <View style={[styles.bar, { height: TAB_BAR_HEIGHT + insets.bottom, paddingBottom: insets.bottom }]} testID="tab-bar">
      {/* The four tabs are a tab list; the menu item, which opens a page over them, is not a tab. */}
      <View style={styles.tabs} role="tablist">
        {labels.map((label, tab) => {
          const selected = state.index === tab;
          return (
            <Pressable
              key={TAB_ROUTES[tab]}
              onPress={() => onTabTapped(tab)}
              style={styles.item}
              role="tab"
              aria-label={label}
              aria-selected={selected}
              testID={`tab-${tab}`}
            >
              <TabIcon tab={tab} selected={selected} />
            </Pressable>
          );
        })}
      </View>
      <Pressable
        onPress={() => onTabTapped(MENU_ITEM)}
        style={styles.item}
        role="button"
        aria-label={t('accessibility.menu')}
        aria-expanded={menuOpen}
        testID="tab-menu"
      >
        <Icon code={IconCode.menu} size={30} color={INACTIVE} />
      </Pressable>
    </View>
  );
});

/**
 * The main screen: four tabs, each with its own stack of pages, and the menu item, which opens
 * and closes the menu on the current tab. Whether the menu is open is read from the current
 * tab's stack, so a back gesture or the browser's back button can never leave it out of step.
 */
export function MainTabsScreen() {
  const store = useAppStore();
  const tabsNavigation = useRef<BottomTabBarProps['navigation'] | null>(null);
  const stacks = useRef(new Map<number, TabStackHandle>());
  const registerStack = useCallback((tab: number, stack: TabStackHandle) => {
    stacks.current.set(tab, stack);
    return () => {
      if (stacks.current.get(tab) === stack) stacks.current.delete(tab);
    };
  }, []);

  // Counted from the commit of the first build, not from the passive effects that follow it: on a
  // first run the seed load, and with it the first content, waits for this step.
  useLayoutEffect(() => followDeviceLanguage(store), [store]);

  const onNavigation = useCallback((navigation: BottomTabBarProps['navigation']) => {
    tabsNavigation.current = navigation;
  }, []);

  const closeMenu = useCallback(() => {
    const navigation = tabsNavigation.current;
    if (!navigation) return;
    const stack = stacks.current.get(navigation.getState().index);
    const state = stack?.getState();
    const menuIndex = menuIndexIn(state);
    if (!stack || !state || menuIndex < 0) return;
    // Everything from the menu page up goes: what was under the menu shows again.
    stack.dispatch(StackActions.pop(state.routes.length - menuIndex));
  }, []);

  const onTabTapped = useCallback(
    (index: number) => {
      const navigation = tabsNavigation.current;
      if (!navigation) return;
      const tabs = navigation.getState();
      const currentTab = Math.min(tabs.index, TAB_COUNT - 1);
      const stack = stacks.current.get(currentTab);
      for (const step of planTabTap(index, currentTab, menuIndexIn(stack?.getState()) >= 0)) {
        switch (step.kind) {
          case 'closeMenu':
            closeMenu();
            break;
          case 'openMenu':
            if (stack) stack.dispatch(StackActions.push(SHELL_MENU));
            else navigation.navigate(TAB_ROUTES[currentTab], { screen: SHELL_MENU });
            break;
          case 'popToRoot':
            if (stack && stack.getState().routes.length > 1) stack.dispatch(StackActions.popToTop());
            break;
          case 'select':
            navigation.dispatch({ ...TabActions.jumpTo(TAB_ROUTES[step.tab]), target: tabs.key });
            break;
        }
      }
    },
    [closeMenu],
  );

  const shell = useMemo<Shell>(() => ({ closeMenu, registerStack }), [closeMenu, registerStack]);
  const renderTabBar = useCallback(
    (props: BottomTabBarProps) => <ShellTabBar {...props} onTabTapped={onTabTapped} onNavigation={onNavigation} />,
    [onNavigation, onTabTapped],
  );

  return (
    <ShellContext.Provider value={shell}>
      <View style={styles.frame} testID="main-tabs">
        <Tabs.Navigator backBehavior={TAB_BACK_BEHAVIOR} screenOptions={tabOptions} tabBar={renderTabBar}>
          {TAB_ROUTES.map((name) => (
            <Tabs.Screen key={name} name={name} component={TabStack} />
          ))}
        </Tabs.Navigator>
      </View>
    </ShellContext.Provider>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: appTheme.paleGrey },
  bar: {
    flexDirection: 'row',
    backgroundColor: appTheme.nearBlack,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: cssColor(0x4c000000),
  },
  tabs: { flex: TAB_COUNT, flexDirection: 'row' },
  item: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  assetIcon: { height: 22, width: 22 },
});
