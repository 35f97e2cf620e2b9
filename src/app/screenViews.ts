import type { NavigationState } from '@react-navigation/native';
import { useCallback, useRef } from 'react';

import { logScreenView } from '../platform/cloud';
import { reportedRouteName } from '../ui/navigation/routeTable';
import { log } from '../core/log';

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
      report(reportedRouteName(top.name)).catch((error: unknown) => log.info('screen view not reported:', String(error)));
    },
    [report],
  );
}
