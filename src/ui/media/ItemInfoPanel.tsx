/*
 * Draws an item's caption row and hands its taps back to the host. The panel keeps no state: a tap
 * only calls back, and a changed heart or count shows once the host passes new props. It is
 * memoised on a shallow comparison, so callbacks rebuilt by the host, or children written inline,
 * make it draw again.
 */
import { memo, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { Icon } from '../kit/Icon';
import { IconCode } from '../kit/icons';
import { TapArea } from '../kit/TapArea';
import { appTheme } from '../kit/theme';

export interface ItemInfoPanelProps {
  /**
   * Null or an empty string draws no text, but the flexible box around it stays and keeps the
   * controls at the right edge.
   */
  readonly title: string | null;
  readonly commentsCount: number;
  readonly onCommentsTap: () => void;
  /**
   * Sets the heart icon and the switch's checked state together, so what is seen and what a screen
   * reader says agree.
   */
  readonly liked: boolean;
  /**
   * Null leaves the number out; 0 is still drawn as "0", because the check is against null and not
   * for a truthy value.
   */
  readonly likesCount: number | null;
  readonly onLikeTap: () => void;
  /** The page's own texts under the title row. */
  readonly children?: ReactNode;
}

/** The pale panel under an item: title, comments control and count, like control and count, texts. */
export const ItemInfoPanel = memo(function ItemInfoPanel({
  title,
  commentsCount,
  onCommentsTap,
  liked,
  likesCount,
  onLikeTap,
  children,
}: ItemInfoPanelProps) {
  const { t } = useTranslation();
  return (
    <View style={styles.panel} testID="item-info">
      <View style={styles.row}>
        <View style={styles.titleBox}>{title ? <Text style={styles.title}>{title}</Text> : null}</View>
        <TapArea onPress={onCommentsTap} style={styles.control} accessibilityLabel={t('multimedia.comments')} testID="item-comments">
          <Icon code={IconCode.comment} size={32} color={appTheme.grey} />
        </TapArea>
        <Text style={styles.count} testID="item-comments-count">
          {String(commentsCount)}
        </Text>
        <TapArea
          onPress={onLikeTap}
          style={[styles.control, styles.like]}
          accessibilityRole="switch"
          accessibilityState={{ checked: liked }}
          accessibilityLabel={t('multimedia.like')}
          testID="item-like"
        >
          <Icon code={liked ? IconCode.favourite : IconCode.favouriteBorder} size={32} color={appTheme.amber} testID="item-like-heart" />
        </TapArea>
        {likesCount !== null ? (
          <Text style={styles.count} testID="item-likes-count">
            {String(likesCount)}
          </Text>
        ) : null}
      </View>
      {children}
    </View>
  );
});

/** A line of text under the panel's title row. */
export function ItemText({ text }: { readonly text: string }) {
  return <Text style={styles.text}>{text}</Text>;
}

/**
 * Theme fonts are spread first so that the sizes and colours after them win. A control is a 40 by
 * 40 circle around a 32 icon, 4 clear on each side.
 */
const styles = StyleSheet.create({
  panel: { alignSelf: 'stretch', backgroundColor: appTheme.paleGrey, padding: 16, alignItems: 'flex-start' },
  row: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch', marginBottom: 4 },
  titleBox: { flex: 1, marginRight: 8 },
  title: { ...appTheme.fonts.bold, fontSize: 16, color: appTheme.materialTheme.textColor },
  control: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center', borderRadius: 20 },
  like: { marginLeft: 8 },
  count: { ...appTheme.fonts.regular, fontSize: 16, color: appTheme.materialTheme.textColor, marginLeft: 8 },
  text: { ...appTheme.bodyStyle, color: appTheme.materialTheme.textColor, marginTop: 4 },
});
