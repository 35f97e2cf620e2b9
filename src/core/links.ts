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

/** The web site and the language its pages are read in. */
export interface Site {
  /** The site's base address, without a trailing "/". */
  readonly webBase: string;
  readonly language: string;
}

/** A page of the web site in the site's language: the base, "/", the language code, then the path. */
export function sitePage(site: Site, path = ''): string {
  return `${site.webBase}/${site.language}${path}`;
}

// "./page", "../page" and "?query" are relative to the page they are on, which for content is the
// site's page of the language.
const DOT_OR_QUERY = /^(?:\.\.?(?:\/|$)|\?)/;
// A bare address is a web host when its first part has a dot ("www.example.org/x"); without one
// ("news/relative") it is a path on the site.
const BARE_HOST = /^[^/?#]*\./;
const LANGUAGE_PATH = /^\/(?:en|pl)(?=[/?#]|$)/;

/**
 * Where a link of the content leads, or null when it opens nothing. A fragment alone ("#top")
 * names a place on the page being read. An address relative to the web site ("/news/relative",
 * "news/relative", "./x", "?page=2") is a page of the site in the current language, unless its
 * path names a language already. Everything else follows `safeLinkTarget`.
 */
export function contentLinkTarget(address: string | null | undefined, site: Site): string | null {
  const trimmed = address?.trim() ?? '';
  if (trimmed === '' || trimmed.startsWith('#')) return null;
  if (!isRelativeLink(trimmed)) return safeLinkTarget(trimmed);
  if (site.webBase === '') return null;
  return safeLinkTarget(onSite(trimmed, site));
}

/**
 * Whether a link is relative to the page it is on: a path ("/x", "x/y", "./x"), a query, a
 * fragment or a host without a scheme ("//host/x"), rather than an address of its own.
 */
export function isRelativeLink(link: string): boolean {
  return /^[/#]/.test(link) || DOT_OR_QUERY.test(link) || !(SCHEME.test(link) || BARE_HOST.test(link));
}

/** The address of a link relative to the site's page of the language. */
function onSite(link: string, site: Site): string {
  if (link.startsWith('//') || DOT_OR_QUERY.test(link)) {
    try {
      return new URL(link, `${sitePage(site)}/`).href;
    } catch {
      return '';
    }
  }
  if (!link.startsWith('/')) return sitePage(site, `/${link}`);
  return LANGUAGE_PATH.test(link) ? `${site.webBase}${link}` : sitePage(site, link);
}

/** Opens a link of the content (Markdown and HTML texts, documents) through the safe opener. */
export function openContentLink(address: string | null | undefined, site: Site): Promise<boolean> {
  return openExternalLink(contentLinkTarget(address, site));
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
