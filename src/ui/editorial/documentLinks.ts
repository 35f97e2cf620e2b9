import { openExternalLink } from '../../core/links';

const WEB_DOCUMENT = /^https?:\/\//i;

/** A document's address when it is a web address; anything else is not opened. */
export function documentAddress(url: string | null | undefined): string | null {
  const trimmed = url?.trim() ?? '';
  return WEB_DOCUMENT.test(trimmed) ? trimmed : null;
}

/** Opens a document file outside the app; nothing waits for it and a failure shows nothing. */
export function openDocument(url: string | null | undefined): void {
  const address = documentAddress(url);
  if (address !== null) void openExternalLink(address);
}

/** The dialler's address of a phone number as written: without brackets and blanks. */
export function phoneLink(phone: string): string {
  return `tel:${phone.replace(/[() ]/g, '')}`;
}

export function mailLink(email: string): string {
  return `mailto:${email}`;
}
