import { useCallback, useRef, useState } from 'react';

import { useStillShown } from './pageLife';

/** Runs one submission at a time and tells whether one is running. */
export function useSubmission(): [boolean, (work: () => Promise<void>) => void] {
  const [busy, setBusy] = useState(false);
  const running = useRef(false);
  const stillShown = useStillShown();
  const run = useCallback(
    (work: () => Promise<void>) => {
      // A second tap while the first submission runs sends nothing.
      if (running.current) return;
      running.current = true;
      setBusy(true);
      work()
        .catch(() => {
          // The screen shows what went wrong from the store.
        })
        .finally(() => {
          running.current = false;
          if (stillShown()) setBusy(false);
        });
    },
    [stillShown],
  );
  return [busy, run];
}
