/** What the about, information and rules pages show, chosen from the state's lists. */
import type { Contact } from '../../model/Contact';
import type { FileDocument } from '../../model/FileDocument';
import type { TextSection } from '../../model/TextSection';

export type AboutKind = 'competition' | 'organizer';

export function isAboutKind(value: unknown): value is AboutKind {
  return value === 'competition' || value === 'organizer';
}

/** By id, ascending; a section without id goes last. Sorts a copy: store lists are frozen. */
export function sectionsById(sections: readonly TextSection[] | null): readonly TextSection[] {
  if (sections === null) return [];
  return [...sections].sort((a, b) => (a.id ?? Infinity) - (b.id ?? Infinity));
}

/** A section's own title, or the page's name when the section's is blank. */
export function sectionTitle(section: TextSection, pageName: string): string {
  return section.title?.trim() ? section.title : pageName;
}

/** The contacts of the information page, in the order of the state's list. */
export const INFORMATION_CONTACT_IDS: ReadonlySet<number> = new Set([7, 2, 16]);

export function informationContacts(contacts: readonly Contact[] | null): readonly Contact[] {
  return (contacts ?? []).filter((contact) => INFORMATION_CONTACT_IDS.has(contact.id));
}

/** The rule documents by their 1-based position in the id order, in the order they are shown. */
const RULE_ROWS: readonly { readonly position: number; readonly icon: string }[] = [
  { position: 1, icon: 'musicIcon' },
  { position: 4, icon: 'flagIcon' },
  { position: 5, icon: 'usersIcon' },
  { position: 3, icon: 'crownIcon' },
  { position: 2, icon: 'plusIcon' },
  { position: 6, icon: 'pianoIcon' },
  { position: 7, icon: 'usersIcon' },
];

export interface RuleRow {
  readonly icon: string;
  readonly document: FileDocument;
}

/**
 * The rows of the rules page: each fixed position with its icon and the document at that place
 * in id order; a position beyond the end gives no row.
 */
export function ruleRows(documents: readonly FileDocument[] | null): readonly RuleRow[] {
  const byId = [...(documents ?? [])].sort((a, b) => a.id - b.id);
  return RULE_ROWS.flatMap(({ position, icon }) => {
    const document = byId[position - 1];
    return document ? [{ icon, document }] : [];
  });
}
