import { useCallback, useEffect, useRef, useState } from 'react';

import { fetchFavouriteParticipants } from '../../backend/apiActions';
import type { AppStore } from '../../store/AppAction';

/**
 * A header switch that keeps only the user's own picks (favourites, liked media). Switching it on
 * first reads the picks again and turns on only when that read succeeds; switching it off never
 * asks the server, so it always works, also while a read is under way (whose answer then counts
 * for nothing) or after one failed.
 */
export interface ReadSwitch {
  /** Filter by the picks. */
  readonly on: boolean;
  /** What the switch shows: on, or on its way on. */
  readonly shownOn: boolean;
  readonly toggle: () => void;
}

export type FavouritesOnly = ReadSwitch;

type Mode = 'off' | 'switchingOn' | 'on';

/** The favourites-only switch. `onFailure` gets the error code of a failed read; keep it the same function from build to build. */
export function useFavouritesOnly(store: AppStore, onFailure: (code: string) => void): FavouritesOnly {
  return useReadSwitch(store, fetchFavouriteParticipants, onFailure);
}

/**
 * A switch whose switching on waits for `read` (a store operation that stores its error code and
 * gives false on failure). Keep `read` and `onFailure` the same functions from build to build.
 */
export function useReadSwitch(store: AppStore, read: (store: AppStore) => Promise<boolean>, onFailure: (code: string) => void): ReadSwitch {
  const [mode, setMode] = useState<Mode>('off');
  const modeRef = useRef<Mode>('off');
  const ticket = useRef(0);
  const alive = useRef(true);

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const change = useCallback((next: Mode) => {
    modeRef.current = next;
    setMode(next);
  }, []);

  const toggle = useCallback(() => {
    ticket.current += 1;
    if (modeRef.current !== 'off') {
      change('off');
      return;
    }
    const mine = ticket.current;
    change('switchingOn');
    const settle = (ok: boolean, code?: string) => {
      if (!alive.current || ticket.current !== mine) return;
      change(ok ? 'on' : 'off');
      if (!ok) onFailure(code ?? store.getState().errorCode ?? 'unexpected_error');
    };
    read(store).then(
      (ok) => settle(ok),
      () => settle(false, 'unexpected_error'),
    );
  }, [change, onFailure, read, store]);

  return { on: mode === 'on', shownOn: mode !== 'off', toggle };
}
