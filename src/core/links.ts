import { Linking } from 'react-native';
import { log } from './log';

/**
 * Hands an address to the system's URL launcher. Fails with "Could not launch <address>" when
 * nothing can open it; a failure of the launch itself is ignored.
 */
export async function openUrl(address: string): Promise<void> {
  const canOpen = await Linking.canOpenURL(address);
  if (!canOpen) throw new Error(`Could not launch ${address}`);
  try {
    await Linking.openURL(address);
  } catch {
    // The launcher said it could open the address; what happens after is the other app's.
  }
}

const SCHEME = /^([a-z][a-z0-9+.-]*):/i;
const HOST_AND_PORT = /^[a-z0-9.-]+:\d+(?:[/?#]|$)/i;
const ALLOWED_SCHEMES = new Set(['http', 'https', 'mailto', 'tel']);

/**
 * The address an outside link may open, or null when it must not be opened: web, mail and
 * phone links only (the scheme read case-blind); a bare address is taken as a web address.
 */
export function safeLinkTarget(address: string | null | undefined): string | null {
  const trimmed = address?.trim() ?? '';
  if (trimmed === '') return null;
  const scheme = SCHEME.exec(trimmed);
  if (scheme && ALLOWED_SCHEMES.has(scheme[1].toLowerCase())) return trimmed;
  // "example.org:8080/path" names a host and port, not a scheme.
  if (!scheme || HOST_AND_PORT.test(trimmed)) return `http://${trimmed}`;
  return null;
}

/**
 * The one way screens open outside links. Unsafe schemes are ignored; a link nothing can open
 * is logged and otherwise dropped, so callers need not await or catch it.
 */
export async function openExternalLink(address: string | null | undefined): Promise<boolean> {
  const target = safeLinkTarget(address);
  if (target === null) return false;
  try {
    await openUrl(target);
    return true;
  } catch (error) {
    log.info(error instanceof Error ? error.message : String(error));
    return false;
  }
}
