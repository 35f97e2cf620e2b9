/*
 * Shows one of two lists of text sections from the app state, picked by the route's `kind`
 * parameter. The parameter is narrowed first; the list, the page title and the section headings
 * all follow from it.
 */
import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet } from 'react-native';

import { useAppState } from '../../store/hooks';
import { ContentSection } from '../kit/ContentSection';
import { PageScaffold } from '../kit/PageScaffold';
import { useAppRoute } from '../navigation/routeTable';
import { isAboutKind, sectionsById, sectionTitle } from './editorialPages';

/** About the competition or about the organiser: its text sections by id. */
export function AboutScreen() {
  const { t } = useTranslation();
  const { params } = useAppRoute<'About'>();
  // Missing params, or a value that `isAboutKind` rejects, become null: the page then keeps the
  // general title without a suffix and passes null instead of a list to `sectionsById`.
  const kind = isAboutKind(params?.kind) ? params.kind : null;
  const list = useAppState((state) =>
    kind === 'competition' ? state.aboutCompetition : kind === 'organizer' ? state.aboutOrganizer : null,
  );
  // Keyed on the list, so that other renders reuse the sorted sections.
  const sections = useMemo(() => sectionsById(list), [list]);
  const pageName = kind === null ? '' : t(`drawer.${kind}`);
  return (
    <PageScaffold
      title={kind === null ? t('drawer.about_us') : `${t('drawer.about_us')} - ${pageName}`}
      testID="about-screen"
      body={
        // Focusable, so that a keyboard can scroll a text without links.
        <ScrollView contentContainerStyle={styles.list} focusable>
          {sections.map((section, index) => (
            <ContentSection key={section.id ?? `section-${index}`} title={sectionTitle(section, pageName)} markdown={section.description} />
          ))}
        </ScrollView>
      }
    />
  );
}

const styles = StyleSheet.create({
  list: { paddingVertical: 16 },
});
