import * as ScreenOrientation from 'expo-screen-orientation';

/** Locks the screen to portrait up. A platform that refuses the lock is left as it is. */
export async function lockPortrait(): Promise<void> {
  try {
    await ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP);
  } catch {
    // Browsers only allow the lock in full screen; phones without the lock keep rotating.
  }
}
