/*
 * Draws an event's picture with its name and start time at the bottom, and handles no taps itself.
 * The width is fixed, while the height has to come from `style` or from the parent, because the
 * picture and the caption are positioned absolutely.
 */
import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { imageUrl } from '../../core/images';
import type { DateTime } from '../../model/DateTime';
import { NetworkImageView } from '../kit/NetworkImageView';
import { appTheme } from '../kit/theme';
import { DatePattern, formatDateTime } from './dateFormat';
import { ImageGradient } from './ImageGradient';

/**
 * With the margin of 8 on both sides, a card takes 276 in a row.
 */
export const EVENT_CARD_WIDTH = 260;

export interface EventCardProps {
  readonly startTime: DateTime;
  readonly title: string;
  /** The image path as stored in the content. */
  readonly image: string;
  /**
   * Applied after the card's own style, so it wins where both set the same property.
   */
  readonly style?: StyleProp<ViewStyle>;
}

/** The picture card of an event: its name and start time over its image. */
export const EventCard = memo(function EventCard({ startTime, title, image, style }: EventCardProps) {
  // Read through the hook so that a language change redraws the date even when the props are the
  // same.
  const { i18n } = useTranslation();
  return (
    <View style={[styles.card, style]}>
      <NetworkImageView url={imageUrl(image, 300)} style={StyleSheet.absoluteFill} />
      <ImageGradient />
      <View style={styles.caption} pointerEvents="none">
        <Text style={styles.title}>{title}</Text>
        <View style={styles.row}>
          <View style={styles.line} />
          <Text style={styles.time}>{formatDateTime(startTime, DatePattern.eventStart, i18n.language)}</Text>
        </View>
      </View>
    </View>
  );
});

/**
 * The caption is 240 wide and the line takes 56 with its margin, which leaves 184 for the time;
 * `flexShrink` makes a longer text wrap there.
 */
const styles = StyleSheet.create({
  card: { width: EVENT_CARD_WIDTH, marginHorizontal: 8, overflow: 'hidden', backgroundColor: appTheme.nearBlack },
  caption: { position: 'absolute', left: 10, right: 10, bottom: 10, gap: 4 },
  // The default text size, and as many lines as the name needs.
  title: { ...appTheme.fonts.bold, color: appTheme.lightGrey },
  row: { flexDirection: 'row', alignItems: 'center' },
  line: { width: 48, height: 2, backgroundColor: appTheme.red, marginRight: 8 },
  time: { ...appTheme.fonts.regular, color: appTheme.lightGrey, fontSize: 14, flexShrink: 1 },
});
