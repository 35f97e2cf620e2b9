import { createContext, useContext, type ReactNode } from 'react';

import { appAudioService, type AudioService } from '../../platform/audio';

const AudioServiceContext = createContext<AudioService | null>(null);

/** Hands the audio pages below it another audio service (tests: a recording fake). */
export function AudioServiceProvider({ service, children }: { readonly service: AudioService; readonly children?: ReactNode }) {
  return <AudioServiceContext.Provider value={service}>{children}</AudioServiceContext.Provider>;
}

/** The audio service of the pages: the provider's, else the app's one service. */
export function useAudioService(): AudioService {
  return useContext(AudioServiceContext) ?? appAudioService();
}
