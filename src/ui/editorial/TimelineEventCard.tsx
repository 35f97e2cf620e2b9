/*
 * Draws one event of the timeline from a card prepared beforehand. The card's flags decide which
 * captions and whether the save toggle appear, and the component keeps no state: a press on the
 * toggle reports the session, a press on the picture reports the event. The filled or empty icon
 * follows the card's isSaved, so it changes when the parent passes a new card.
 */
import { memo, type Ref } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { imageUrl } from '../../core/images';
import type { Event } from '../../model/Event';
import { ColorStripe } from '../kit/ColorStripe';
import { Hero, heroTag } from '../kit/Hero';
import { Icon } from '../kit/Icon';
import { IconCode } from '../kit/icons';
import { IconTextRow } from '../kit/IconTextRow';
import { NetworkImageView } from '../kit/NetworkImageView';
import { TapArea } from '../kit/TapArea';
import { appTheme } from '../kit/theme';
import { DatePattern, formatDateTime } from '../shell/dateFormat';
import { ImageGradient } from '../shell/ImageGradient';
import type { TimelineCard } from './timeline';

/**
 * Used for both the frame and the network image, so the two heights stay equal.
 */
export const TIMELINE_PICTURE_HEIGHT = 180;

export interface TimelineEventCardProps {
  readonly card: TimelineCard;
  /**
   * Receives the session's id, not the event's, because several events can share a session and are
   * saved together. The component is memoised, so a new function on each render of the parent
   * would make every card render again.
   */
  readonly onToggle: (sessionId: number) => void;
  readonly onOpen: (event: Event) => void;
  /** The card's outer view, for measuring where it stands in the list. */
  readonly ref?: Ref<View>;
}

/** One event of the timeline: its date and session captions with the save toggle, and its picture card. */
export const TimelineEventCard = memo(function TimelineEventCard({ card, onToggle, onOpen, ref }: TimelineEventCardProps) {
  const { t, i18n } = useTranslation();
  const { event, session, showDate, showSession, onlySessionOfDate, isFirst, isSaved } = card;
  // The session's name is left out when the date has no other session, while the toggle below
  // still shows, since it does not look at onlySessionOfDate. A day with a morning and an
  // afternoon session shows both names. The null test belongs in this flag because session.name is
  // read under it.
  const sessionCaption = showSession && !onlySessionOfDate && session !== null;
  // Formatted once for both the picture's caption and the spoken label, so the two agree.
  const time = formatDateTime(event.startDT, DatePattern.eventStart, i18n.language);
  // Without a place the icon row is left out, and the filter on the label drops the null, leaving
  // just the name and the time.
  const place = event.place?.title ?? null;
  return (
    <View ref={ref} testID={`timeline-event-${event.id}`}>
      <View style={styles.captions}>
        <View style={styles.captionColumn}>
          {showDate ? (
            <Text style={[styles.date, !isFirst && styles.dateGap]}>{formatDateTime(event.startDT, DatePattern.dayMonth, i18n.language)}</Text>
          ) : null}
          {sessionCaption ? (
            <View style={!showDate && styles.sessionGap}>
              <View style={styles.stripe}>
                <ColorStripe />
              </View>
              <Text style={styles.session}>{session.name}</Text>
            </View>
          ) : null}
        </View>
        {showSession && session !== null ? (
          <TapArea
            onPress={() => onToggle(session.id)}
            style={styles.toggle}
            accessibilityRole="checkbox"
            accessibilityState={{ checked: isSaved }}
            accessibilityLabel={t('timeline.save_session', { session: session.name })}
          >
            <Icon code={isSaved ? IconCode.favourite : IconCode.favouriteBorder} size={32} color={appTheme.amber} />
          </TapArea>
        ) : null}
      </View>
      <TapArea
        onPress={() => onOpen(event)}
        style={styles.picture}
        pressedColor={null}
        accessibilityRole="link"
        accessibilityLabel={[event.name, time, place].filter(Boolean).join(', ')}
      >
        {/* The event page's picture flies out of this one. */}
        <Hero tag={heroTag(event.id, event.name)} style={StyleSheet.absoluteFill}>
          <NetworkImageView url={imageUrl(event.img, 300)} height={TIMELINE_PICTURE_HEIGHT} style={StyleSheet.absoluteFill} accessibilityLabel={event.name} />
          <ImageGradient />
          <View style={styles.caption} pointerEvents="none">
            <Text style={styles.name}>{event.name}</Text>
            <View style={styles.time}>
              <IconTextRow text={time} icon={IconCode.time} color={appTheme.lightGrey} />
            </View>
            {place ? <IconTextRow text={place} icon={IconCode.place} color={appTheme.lightGrey} /> : null}
          </View>
        </Hero>
      </TapArea>
    </View>
  );
});

/**
 * A date gets its top gap on all but the first card, and a session caption gets one when no date
 * stands above it. The hero and the image fill the picture absolutely and add no height, so the
 * frame's fixed height is what reserves the space.
 */
const styles = StyleSheet.create({
  captions: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-end' },
  captionColumn: { flex: 1, alignItems: 'flex-start' },
  date: { ...appTheme.fonts.bold, fontSize: 18, color: appTheme.red },
  dateGap: { marginTop: 16 },
  sessionGap: { marginTop: 8 },
  stripe: { marginTop: 6, marginBottom: 4 },
  session: { ...appTheme.fonts.bold, fontSize: 16, color: appTheme.materialTheme.textColor },
  toggle: { paddingHorizontal: 2, borderRadius: 16 },
  picture: { height: TIMELINE_PICTURE_HEIGHT, marginVertical: 8, overflow: 'hidden', backgroundColor: appTheme.nearBlack },
  caption: { position: 'absolute', left: 8, right: 8, bottom: 8 },
  name: { ...appTheme.fonts.bold, fontSize: 18, color: appTheme.lightGrey },
  time: { paddingVertical: 8 },
});
