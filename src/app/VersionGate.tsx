/*
 * Chooses between the app and the update screen from the answer of a version request that the
 * caller has already started. The app is shown while the request is pending, and a failed request
 * is treated like an empty answer.
 */
import { useEffect, useState } from 'react';

import type { AppStore } from '../store/store';
import { UpdateRequiredApp } from '../ui/account/UpdateRequiredApp';
import { RootApp } from './RootApp';
import { requiresUpdate, type MobileVersionsAnswer } from './version';

interface Props {
  readonly installed: string | null;
  readonly versions: Promise<MobileVersionsAnswer | null>;
  readonly store: AppStore;
}

/**
 * The answer can be read only once `done` is true; null then stands for a failed request as well
 * as for an empty answer.
 */
type Request = { done: false } | { done: true; answer: MobileVersionsAnswer | null };

/** Shows the app at once; the update screen replaces it if the server requires a newer version. */
export function VersionGate({ installed, versions, store }: Props) {
  const [request, setRequest] = useState<Request>({ done: false });
  useEffect(() => {
    // Drops an answer that arrives after the component has gone or after `versions` has been
    // replaced by another promise.
    let live = true;
    versions.then(
      (answer) => live && setRequest({ done: true, answer }),
      () => live && setRequest({ done: true, answer: null }),
    );
    return () => {
      live = false;
    };
  }, [versions]);
  // Switching screens unmounts `RootApp`, and the pages open in it go too.
  if (request.done && requiresUpdate(installed, request.answer)) return <UpdateRequiredApp />;
  return <RootApp store={store} />;
}
