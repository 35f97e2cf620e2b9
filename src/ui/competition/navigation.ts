import { StackActions, useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';

import type { AppRouteParams, RouteName } from '../navigation/routeTable';

type Navigation = Pick<NavigationProp<ParamListBase>, 'dispatch'>;

type ParamsOf<R extends RouteName> = undefined extends AppRouteParams[R] ? [params?: AppRouteParams[R]] : [params: AppRouteParams[R]];

/** Pushes a route of the table on the nearest stack (inside the shell: the current tab's own). */
export function pushRoute<R extends RouteName>(navigation: Navigation, route: R, ...params: ParamsOf<R>): void {
  navigation.dispatch(StackActions.push(route, params[0]));
}

export function useStackNavigation(): NavigationProp<ParamListBase> {
  return useNavigation<NavigationProp<ParamListBase>>();
}
