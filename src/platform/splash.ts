/**
 * The launch screen. The web build has none: its first content shows at once, in the system
 * faces until the app's fonts have arrived.
 */
export const splashCoversStart = false;

export function keepSplashScreen(): void {}

export function hideSplashScreen(): void {}
