/** Points the address bar at the app's first page, so that a fresh root opens there. */
export function showHomeAddress(): void {
  if (typeof window === 'undefined') return;
  window.history.replaceState(null, '', '/');
}
