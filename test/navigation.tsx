/**
 * Renders a screen as the first page of a stack inside a root stack, as the tab shell shows its
 * pages, with every other route a stand-in that names itself. Call `await setUpUiTests()`
 * (test/renderUi) once before the first render.
 */
import {
  createNavigationContainerRef,
  NavigationContainer,
  type NavigationState,
  type ParamListBase,
  type PartialState,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { HeroHost } from '../src/ui/kit/Hero';
import { renderUi, type UiOptions } from './renderUi';

/** Routes of the tab stacks the tests reach; each shows "page <name>" with its params. */
const STAND_IN_ROUTES = [
  'Article', 'News', 'Timeline', 'EventDetails', 'Settings', 'Prizes', 'About', 'CompetitionRules',
  'Competitors', 'Multimedia', 'Compositions', 'Jury', 'Information', 'Press', 'Sponsors', 'Menu',
  'Competitor', 'Juror', 'Composition', 'MultimediaGallery', 'WebPage',
];

const standIns = new Map<string, ComponentType>(
  STAND_IN_ROUTES.map((name) => {
    function StandIn() {
      return <Text>{`page ${name}`}</Text>;
    }
    StandIn.displayName = `StandIn(${name})`;
    return [name, StandIn];
  }),
);

/** Routes of the root stack besides the shell and the vote, each a stand-in unless the test gives its own. */
const ROOT_STAND_IN_ROUTES = ['Auth', 'ChangePassword'];

const rootStandIns = new Map<string, ComponentType>();
function rootStandIn(name: string): ComponentType {
  let standIn = rootStandIns.get(name);
  if (standIn === undefined) {
    const RootStandIn = () => <Text>{`page ${name}`}</Text>;
    RootStandIn.displayName = `StandIn(${name})`;
    standIn = RootStandIn;
    rootStandIns.set(name, standIn);
  }
  return standIn;
}

function VotingStandIn() {
  return <Text>page Voting</Text>;
}

export interface ScreenOptions extends UiOptions {
  /** Screens of the test's own, by route name, in place of stand-ins. */
  readonly routes?: Readonly<Record<string, ComponentType>>;
  /** Screens of the root stack, above the tabs ("Auth", "ChangePassword"), in place of stand-ins. */
  readonly rootRoutes?: Readonly<Record<string, ComponentType>>;
  /** The first page's name and params. */
  readonly name?: string;
  readonly params?: object;
  /** The pages sit in a hero host, as in the app, so that pictures can fly between them. */
  readonly heroes?: boolean;
}

type AnyState = NavigationState | PartialState<NavigationState>;

export function renderScreen(Screen: ComponentType, options: ScreenOptions = {}) {
  const ref = createNavigationContainerRef<ParamListBase>();
  const Root = createNativeStackNavigator();
  const Tab = createNativeStackNavigator();
  const first = options.name ?? 'Start';
  const own = options.routes ?? {};
  function TabStack() {
    return (
      <Tab.Navigator screenOptions={{ headerShown: false }}>
        <Tab.Screen name={first} component={Screen} initialParams={options.params} />
        {[...standIns].filter(([name]) => name !== first).map(([name, component]) => (
          <Tab.Screen key={name} name={name} component={own[name] ?? component} />
        ))}
      </Tab.Navigator>
    );
  }
  const navigation = (
    <NavigationContainer ref={ref}>
      <Root.Navigator screenOptions={{ headerShown: false }}>
        <Root.Screen name="Shell" component={TabStack} />
        <Root.Screen name="Voting" component={VotingStandIn} />
        {ROOT_STAND_IN_ROUTES.map((name) => (
          <Root.Screen key={name} name={name} component={options.rootRoutes?.[name] ?? rootStandIn(name)} />
        ))}
      </Root.Navigator>
    </NavigationContainer>
  );
  const view = renderUi(options.heroes ? <HeroHost>{navigation}</HeroHost> : navigation, options);

  /** The root stack's route names. */
  const rootRoutes = () => (ref.getRootState()?.routes ?? []).map((route) => route.name);
  /** The inner stack's routes, names and params. */
  const stackRoutes = () => {
    const stack = ref.getRootState()?.routes[0]?.state as AnyState | undefined;
    return (stack?.routes ?? [{ name: first, params: options.params }]).map((route) => ({ name: route.name, params: route.params }));
  };
  const stackNames = () => stackRoutes().map((route) => route.name);
  const goBack = () => act(() => ref.goBack());
  return { ...view, ref, rootRoutes, stackRoutes, stackNames, goBack };
}
