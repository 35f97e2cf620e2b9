import { StackActions } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';

import { SHELL_ROUTE, type AppNavigation } from '../navigation/routeTable';

type Navigation = Pick<AppNavigation, 'canGoBack' | 'dispatch'>;

/** Closes the page: back to where it was opened from, or to the tab shell when it was opened by its address. */
export function closePage(navigation: Navigation): void {
  if (navigation.canGoBack()) navigation.dispatch(StackActions.pop());
  else navigation.dispatch(StackActions.replace(SHELL_ROUTE));
}

/**
 * Whether the page is still shown; an answer that arrives after it has closed must change
 * nothing on it (and above all must not close another page).
 */
export function useStillShown(): () => boolean {
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  return useCallback(() => shown.current, []);
}
