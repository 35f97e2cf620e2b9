import { useMemo } from 'react';

import { webviewUrl } from '../../core/config';
import { appLanguage } from '../../core/language';
import type { Site } from '../../core/links';
import { useAppState } from '../../store/hooks';

/** The web site in the state's content language: what relative links of the content lead to. */
export function useSite(): Site {
  const language = useAppState((state) => appLanguage(state.currentLanguage));
  return useMemo(() => ({ webBase: webviewUrl ?? '', language }), [language]);
}
