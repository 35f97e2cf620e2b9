import * as Application from 'expo-application';
import Constants from 'expo-constants';

/** The installed version name, or null when the platform does not tell it. */
export async function installedVersion(): Promise<string | null> {
  return Application.nativeApplicationVersion ?? Constants.expoConfig?.version ?? null;
}

