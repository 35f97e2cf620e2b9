/*
 * Builds the press page from the store: one contact picked by its id, the press files and the
 * accreditation documents, each under a fixed header, with the accreditation button last. Lists
 * that are not loaded count as empty, so the headers and the button stay. A document's stored url
 * passes through documentAddress, together with the current site, before LinkRow receives it.
 */
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { Contact } from '../../model/Contact';
import type { FileDocument } from '../../model/FileDocument';
import { useAppState } from '../../store/hooks';
import { ContentSection } from '../kit/ContentSection';
import { LinkRow } from '../kit/LinkRow';
import { PageScaffold } from '../kit/PageScaffold';
import { SectionHeader } from '../kit/SectionHeader';
import { AccreditationButton } from './AccreditationButton';
import { ContactCard } from './ContactCard';
import { documentAddress } from './documentLinks';
import { useSite } from '../kit/useSite';

/** The contact of the press office. */
export const PRESS_OFFICE_CONTACT_ID = 6;

/**
 * One shared array stands in for a missing list, so the fallback keeps the same identity from
 * render to render.
 */
const NO_DOCUMENTS: readonly FileDocument[] = [];

function Header({ title }: { title: string }) {
  return (
    <View style={styles.header}>
      <SectionHeader title={title} />
    </View>
  );
}

/**
 * The address is worked out while rendering. With the language 'pl', '/files/press-kit.pdf'
 * becomes the web site's address followed by '/pl/files/press-kit.pdf'.
 */
function DocumentRow({ title, url }: { title: string; url: string }) {
  const site = useSite();
  return (
    <View style={styles.row}>
      <LinkRow title={title} url={documentAddress(url, site)} />
    </View>
  );
}

/** The press office contact, the press materials and the accreditation rules with the form's button. */
export function PressScreen() {
  const { t } = useTranslation();
  // Contacts that are not loaded and a list without this id both end as null, which leaves out the
  // card but keeps its header.
  const office = useAppState((state) => state.contacts?.find((contact: Contact) => contact.id === PRESS_OFFICE_CONTACT_ID) ?? null);
  // The fallback is applied outside the selector, so the selector returns the store's own value.
  const files = useAppState((state) => state.aboutPressFiles) ?? NO_DOCUMENTS;
  const accreditation = useAppState((state) => state.aboutPressAccreditation) ?? NO_DOCUMENTS;
  // Handed to the button, so a language switch while the page is open also changes the form's
  // address.
  const language = useAppState((state) => state.currentLanguage);
  return (
    <PageScaffold
      title={t('drawer.for_press')}
      testID="press-screen"
      body={
        <ScrollView contentContainerStyle={styles.list}>
          <Header title={t('press.press_office')} />
          {/* No phone: the press card shows only the office's e-mail. */}
          {office ? <ContactCard name={office.fullName} role={office.role} email={office.email} /> : null}
          <Header title={t('press.materials_to_download')} />
          {files.map((file) => (
            <DocumentRow key={file.id} title={file.title ?? ''} url={file.url} />
          ))}
          <Header title={t('press.accreditation')} />
          {accreditation.map((document) => (
            <View key={document.id}>
              <ContentSection markdown={document.description} />
              <DocumentRow title={t('press.accreditation_rules')} url={document.url} />
            </View>
          ))}
          <AccreditationButton language={language} />
        </ScrollView>
      }
    />
  );
}

const styles = StyleSheet.create({
  list: { paddingBottom: 16 },
  header: { paddingHorizontal: 16, paddingTop: 24, paddingBottom: 8 },
  row: { paddingHorizontal: 16 },
});
