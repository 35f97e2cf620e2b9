import { useCallback, useEffect, useRef, useState } from 'react';

import { fetchUserLikes } from '../../backend/apiActions';
import { useAppStore } from '../../store/hooks';

export interface LikedOnly {
  /** The liked-only view is on: the user's likes were read when it was switched on. */
  readonly on: boolean;
  /** What the switch shows: on, or being switched on while the likes are read. */
  readonly switchedOn: boolean;
  readonly toggle: () => void;
}

/**
 * The liked-only switch. Switching it on reads the user's likes first and turns the view on
 * once they are read; a refused read leaves it off and calls `onRefused` (the error code is then
 * in the state). Switching it off never waits and never fails, signed in or not: also while the
 * read of an earlier switch-on is still under way, whose answer then changes nothing.
 */
export function useLikedOnly(onRefused: () => void): LikedOnly {
  const store = useAppStore();
  const [on, setOn] = useState(false);
  const [reading, setReading] = useState(false);
  // The truth between renders, so that quick taps each see the one before.
  const current = useRef({ on: false, reading: 0 });
  const tickets = useRef(0);
  const live = useRef(true);
  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);

  const toggle = useCallback(() => {
    const state = current.current;
    if (state.on || state.reading !== 0) {
      current.current = { on: false, reading: 0 };
      setOn(false);
      setReading(false);
      return;
    }
    const ticket = ++tickets.current;
    current.current = { on: false, reading: ticket };
    setReading(true);
    const settle = (read: boolean) => {
      if (!live.current || current.current.reading !== ticket) return;
      current.current = { on: read, reading: 0 };
      setReading(false);
      setOn(read);
      if (!read) onRefused();
    };
    fetchUserLikes(store).then(settle, () => settle(false));
  }, [onRefused, store]);

  return { on, switchedOn: on || reading, toggle };
}
