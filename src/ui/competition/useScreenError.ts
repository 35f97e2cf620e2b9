import { useCallback, useEffect, useRef, useState } from 'react';

export interface ScreenError {
  /** The error code the overlay shows, or null while it is closed. */
  readonly code: string | null;
  /** Opens the overlay with the code of the failure that just happened (after the screen closed: nothing). */
  readonly show: (code: string) => void;
  readonly dismiss: () => void;
}

/** The error overlay of a user-data screen: shown only after one of its own operations failed. */
export function useScreenError(): ScreenError {
  const [code, setCode] = useState<string | null>(null);
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);
  const show = useCallback((next: string) => {
    if (alive.current) setCode(next);
  }, []);
  const dismiss = useCallback(() => setCode(null), []);
  return { code, show, dismiss };
}
