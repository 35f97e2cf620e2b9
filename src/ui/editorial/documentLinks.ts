import { contentLinkTarget, isRelativeLink, openExternalLink, type Site } from '../../core/links';

const WEB_DOCUMENT = /^https?:\/\//i;

/** A document's web address, a relative one read on the site; anything else is not opened. */
export function documentAddress(url: string | null | undefined, site: Site): string | null {
  const trimmed = url?.trim() ?? '';
  if (WEB_DOCUMENT.test(trimmed)) return trimmed;
  const address = isRelativeLink(trimmed) ? contentLinkTarget(trimmed, site) : null;
  return address !== null && WEB_DOCUMENT.test(address) ? address : null;
}

/** Opens a document file outside the app; nothing waits for it and a failure shows nothing. */
export function openDocument(url: string | null | undefined, site: Site): void {
  const address = documentAddress(url, site);
  if (address !== null) void openExternalLink(address);
}

/** The dialler's address of a phone number as written: without brackets and blanks. */
export function phoneLink(phone: string): string {
  return `tel:${phone.replace(/[() ]/g, '')}`;
}

export function mailLink(email: string): string {
  return `mailto:${email}`;
}
