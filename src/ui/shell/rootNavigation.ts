import { StackActions, type NavigationProp, type ParamListBase } from '@react-navigation/native';

type Navigation = Pick<NavigationProp<ParamListBase>, 'getParent' | 'dispatch'>;

/** The outermost navigator above a screen: the root stack, which holds the tab shell. */
export function rootNavigatorOf(navigation: Navigation): Navigation {
  let root = navigation;
  for (let parent = root.getParent<NavigationProp<ParamListBase>>(); parent; parent = parent.getParent()) root = parent;
  return root;
}

/** Pushes a page on the root stack, above the tab bar. */
export function pushOnRoot(navigation: Navigation, route: string, params?: object): void {
  rootNavigatorOf(navigation).dispatch(StackActions.push(route, params));
}
