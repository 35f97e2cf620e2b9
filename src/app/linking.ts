import { getPathFromState, type LinkingOptions, type NavigationState, type PartialState } from '@react-navigation/native';

import { testHooks } from '../core/config';
import type { AppRouteParams } from '../ui/navigation/routeTable';

type AnyState = NavigationState | PartialState<NavigationState>;

/** Route arguments are records (an article, an event), not address text: keep them out of the URL. */
function withoutParams(state: AnyState): AnyState {
  return {
    ...state,
    routes: state.routes.map((route) => ({
      ...route,
      params: undefined,
      state: route.state ? withoutParams(route.state) : undefined,
    })),
  } as AnyState;
}

/**
 * Addresses for the web build, so that the browser's back button walks the stacks. A page opened
 * from an address alone gets no arguments; screens that need one show nothing and offer back.
 */
export const linking: LinkingOptions<AppRouteParams> = {
  prefixes: [],
  config: {
    screens: {
      Tabs: '',
      Auth: 'auth',
      Voting: 'voting',
      ChangePassword: 'change-password',
      // Browser-test builds only.
      ...(testHooks ? { MediaTest: 'test/media' } : {}),
    },
  },
  getPathFromState(state, options) {
    return getPathFromState(withoutParams(state) as Parameters<typeof getPathFromState>[0], options);
  },
};
