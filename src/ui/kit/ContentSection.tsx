import type { MixedStyleRecord, RenderersProps } from '@native-html/render';
import { memo, useMemo } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { openContentLink } from '../../core/links';
import { LazyHtmlBody } from './LazyHtmlBody';
import { SectionHeader } from './SectionHeader';
import { appTheme, fonts } from './theme';
import { useSite } from './useSite';

const SIDE_INSET = 16;

// Stable objects: the renderer rebuilds its engine when these change. Elements keep the
// renderer's sizes and spacing but use the app's faces; bold text takes the bold face (no
// synthetic bold on top of it).
const boldFace = { fontFamily: fonts.bold.fontFamily, fontWeight: 'normal' as const };
const baseStyle = { fontFamily: fonts.regular.fontFamily, color: appTheme.materialTheme.textColor };
const tagsStyles: MixedStyleRecord = {
  p: {
    color: appTheme.black,
    fontSize: 16,
    lineHeight: 16 * 1.55,
    fontFamily: fonts.regular.fontFamily,
  },
  ...Object.fromEntries(['h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'b', 'strong', 'th'].map((tag) => [tag, boldFace])),
};

export interface ContentSectionProps {
  /** Shown as a section header when given. */
  readonly title?: string | null;
  /** The body, as Markdown. */
  readonly markdown?: string | null;
}

/** One block of editorial text: an optional header and a Markdown body rendered as native views. */
export const ContentSection = memo(function ContentSection({ title, markdown }: ContentSectionProps) {
  const { width } = useWindowDimensions();
  const site = useSite();
  // Stable while the language stays: the renderer rebuilds its engine when these change.
  const renderersProps = useMemo<Partial<RenderersProps>>(
    () => ({ a: { onPress: (_event, href) => void openContentLink(href, site) } }),
    [site],
  );
  return (
    <View style={styles.section}>
      {title ? <SectionHeader title={title} /> : null}
      {markdown ? (
        <View style={styles.body} testID="content-section-body">
          <LazyHtmlBody
            text={markdown}
            markdown
            contentWidth={Math.max(0, width - 2 * SIDE_INSET)}
            baseStyle={baseStyle}
            tagsStyles={tagsStyles}
            renderersProps={renderersProps}
          />
        </View>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  section: { alignItems: 'stretch' },
  body: { paddingHorizontal: SIDE_INSET },
});
