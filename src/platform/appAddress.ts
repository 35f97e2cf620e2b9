/** Devices have no address bar: the app's first page is where a fresh root starts anyway. */
export function showHomeAddress(): void {}
