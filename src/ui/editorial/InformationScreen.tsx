/*
 * Puts three independent store lists on one scrolling page: text sections, the competition office
 * and the contacts picked by informationContacts. A list that is absent adds nothing, while the
 * contact header is rendered in any case.
 */
import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { TextSection } from '../../model/TextSection';
import { useAppState } from '../../store/hooks';
import { ContentSection } from '../kit/ContentSection';
import { PageScaffold } from '../kit/PageScaffold';
import { SectionHeader } from '../kit/SectionHeader';
import { ContactCard } from './ContactCard';
import { informationContacts } from './editorialPages';

/**
 * Kept outside the component so that an absent list gives the same array at each render.
 */
const NO_SECTIONS: readonly TextSection[] = [];

/** The information for competitors, then the competition office and the contacts for them. */
export function InformationScreen() {
  const { t } = useTranslation();
  const sections = useAppState((state) => state.infoForParticipants) ?? NO_SECTIONS;
  // Just the first entry counts as the office. An absent or empty list both end as null, which
  // leaves the card out.
  const office = useAppState((state) => state.competitionContacts?.[0] ?? null);
  const allContacts = useAppState((state) => state.contacts);
  // The unfiltered list is the dependency, so the choice is made again only when the store
  // replaces it.
  const contacts = useMemo(() => informationContacts(allContacts), [allContacts]);
  // A section without an id takes its position as key, for example 'section-0' for the first one.
  return (
    <PageScaffold
      title={t('drawer.information_for_competitors')}
      testID="information-screen"
      body={
        <ScrollView contentContainerStyle={styles.list}>
          {sections.map((section, index) => (
            <ContentSection key={section.id ?? `section-${index}`} title={section.title} markdown={section.description} />
          ))}
          <View style={styles.header}>
            <SectionHeader title={t('information.contact')} />
          </View>
          {/* The office has no name of its own: its description stands in the role line. */}
          {office ? <ContactCard role={office.description} email={office.email} phone={office.phone} /> : null}
          {contacts.map((contact) => (
            <ContactCard key={contact.id} name={contact.fullName} role={contact.role} email={contact.email} phone={contact.phone} />
          ))}
        </ScrollView>
      }
    />
  );
}

const styles = StyleSheet.create({
  list: { paddingVertical: 16 },
  header: { paddingHorizontal: 16, paddingTop: 24, paddingBottom: 8 },
});
