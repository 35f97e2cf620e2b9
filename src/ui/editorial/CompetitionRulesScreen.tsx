/*
 * Shows the competition rules as one scrolling page: the document tiles, a colour stripe, then the
 * rules text as HTML when there is one. Both parts are read from the app state, so each appears
 * once its own data is there. `ruleRows` settles which documents are shown, in what order and with
 * which icon; each tile is handed its document's address.
 */
import type { MixedStyleRecord, RenderersProps } from '@native-html/render';
import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { useAppState } from '../../store/hooks';
import { ColorStripe } from '../kit/ColorStripe';
import { LazyHtmlBody } from '../kit/LazyHtmlBody';
import { PageScaffold } from '../kit/PageScaffold';
import { appTheme, cssColor, fonts } from '../kit/theme';
import { ruleRows } from './editorialPages';
import { RuleDocumentTile } from './RuleDocumentTile';

/**
 * Used for both the padding and the HTML width, which must agree: a window 360 wide leaves 360 -
 * 32 = 328 for the text.
 */
const SIDE_INSET = 16;
/**
 * These style objects live outside the component so that each render passes the same ones, not new
 * props that could make the HTML body redo its work.
 */
const baseStyle = { fontFamily: fonts.regular.fontFamily, color: appTheme.materialTheme.textColor };
const tagsStyles: MixedStyleRecord = { a: { color: cssColor(0xff0000ff) } };
// The rules text takes no action on its links.
const renderersProps: Partial<RenderersProps> = { a: { onPress: () => undefined } };

/** The seven rule documents, then the rules text. */
export function CompetitionRulesScreen() {
  const { t } = useTranslation();
  const { width } = useWindowDimensions();
  const documents = useAppState((state) => state.competitionRules);
  // Rows are worked out again only when the stored list is replaced, not when the window width
  // changes.
  const rows = useMemo(() => ruleRows(documents), [documents]);
  // Only the first entry counts. A missing list, an empty list or missing content all give null,
  // which leaves the text block out.
  const html = useAppState((state) => state.htmlRulesFile?.[0]?.content ?? null);
  return (
    <PageScaffold
      title={t('drawer.competition_rules')}
      testID="rules-screen"
      body={
        <ScrollView contentContainerStyle={styles.list}>
          {rows.map(({ icon, document }) => (
            <RuleDocumentTile key={document.id} icon={icon} title={document.title ?? ''} url={document.url} />
          ))}
          <View style={styles.stripe}>
            <ColorStripe centered />
          </View>
          {html !== null ? (
            <View style={styles.text} testID="rules-text">
              <LazyHtmlBody
                text={html}
                contentWidth={Math.max(0, width - 2 * SIDE_INSET)}
                baseStyle={baseStyle}
                tagsStyles={tagsStyles}
                renderersProps={renderersProps}
              />
            </View>
          ) : null}
        </ScrollView>
      }
    />
  );
}

const styles = StyleSheet.create({
  list: { paddingBottom: 16 },
  stripe: { marginTop: 16 },
  text: { paddingHorizontal: SIDE_INSET },
});
