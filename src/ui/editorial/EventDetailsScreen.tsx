/*
 * Renders the page of one calendar event. The screen component resolves the route params to an
 * event, using the store's events when needed, and hands it to the page component inside the
 * shared frame. The page then reads the compositions and competitors from the store, joins them to
 * the event, and lays everything out in one scroll view. Taps lead on to the route of a
 * composition or competitor, or pass the event to the calendar platform code.
 */
import { memo, useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { imageUrl } from '../../core/images';
import type { Event } from '../../model/Event';
import { addToCalendar } from '../../platform/calendar';
import { useAppState } from '../../store/hooks';
import { ColorStripe } from '../kit/ColorStripe';
import { ContentSection } from '../kit/ContentSection';
import { Hero, heroTag } from '../kit/Hero';
import { Icon } from '../kit/Icon';
import { IconCode } from '../kit/icons';
import { IconTextRow } from '../kit/IconTextRow';
import { NetworkImageView } from '../kit/NetworkImageView';
import { PageScaffold } from '../kit/PageScaffold';
import { TapArea } from '../kit/TapArea';
import { appTheme } from '../kit/theme';
import { useRouteRecord } from '../navigation/routeRecord';
import { pushRoute, useAppNavigation, useAppRoute } from '../navigation/routeTable';
import { DatePattern, formatDateTime } from '../shell/dateFormat';
import { calendarEntry, performers, programme } from './eventDetails';
import { SectionCaption } from './SectionCaption';

/**
 * memo compares the event by reference, so a rerender of the page with the same event object skips
 * the button. A language switch still reaches it through useTranslation.
 */
const CalendarButton = memo(function CalendarButton({ event }: { event: Event }) {
  const { t } = useTranslation();
  // The calendar entry is built at the press, not at render. void drops the result of the call, so
  // the button keeps no busy or done state. The plus is drawn over the icon and hidden from screen
  // readers by two props, one for Android and one for iOS; without them it would be read besides
  // the label.
  return (
    <TapArea
      onPress={() => void addToCalendar(calendarEntry(event))}
      style={styles.calendar}
      accessibilityLabel={t('event.add_to_calendar')}
      testID="add-to-calendar"
    >
      <Icon code={IconCode.calendar} size={34} color={appTheme.grey} />
      <Text style={styles.plus} importantForAccessibility="no" accessibilityElementsHidden>
        +
      </Text>
    </TapArea>
  );
});

/**
 * Takes an event that is known to exist, so its hooks and memos need no null case. The screen
 * below does that test first.
 */
function EventPage({ event }: { event: Event }) {
  const { t, i18n } = useTranslation();
  const navigation = useAppNavigation();
  // These selectors return the store's own lists rather than filtered copies. The reference
  // therefore stays the same until a list is replaced, which lets the memos below use it as a
  // dependency.
  const allCompositions = useAppState((state) => state.compositions);
  const allCompetitors = useAppState((state) => state.competitors);
  // The result is read with length and map straight away, so programme has to return an array,
  // empty when nothing matches. performers on the next line is held to the same rule.
  const played = useMemo(() => programme(event, allCompositions), [event, allCompositions]);
  const performing = useMemo(() => performers(event, allCompetitors), [event, allCompetitors]);
  // The picture height of 300 stands in the image view and in styles.picture, so the two must
  // change together. A list with no entries drops its caption too. The two kinds of row navigate
  // differently: a composition travels whole in the params, a competitor only as an id that its
  // page has to resolve.
  return (
    <ScrollView contentContainerStyle={styles.list}>
      <Hero tag={heroTag(event.id, event.name)} style={styles.picture} testID="event-picture">
        <NetworkImageView url={imageUrl(event.img, 300)} height={300} accessibilityLabel={event.name} />
      </Hero>
      <View style={styles.titleRow}>
        <View style={styles.titleBlock}>
          <Text style={styles.title} accessibilityRole="header">
            {event.name}
          </Text>
          <ColorStripe />
        </View>
        <CalendarButton event={event} />
      </View>
      <View style={styles.facts}>
        <View style={styles.time}>
          <IconTextRow text={formatDateTime(event.startDT, DatePattern.eventStart, i18n.language)} icon={IconCode.time} color={appTheme.black} />
        </View>
        {event.place ? <IconTextRow text={event.place.title} icon={IconCode.place} color={appTheme.black} /> : null}
        {played.length > 0 ? (
          <>
            <SectionCaption text={t('event.program')} />
            {played.map((composition) => (
              <TapArea
                key={composition.id}
                onPress={() => pushRoute(navigation, { name: 'Composition', params: { composition } })}
                style={styles.entry}
                accessibilityRole="link"
                accessibilityLabel={`- ${composition.title}`}
              >
                <Text style={styles.composition}>{`- ${composition.title}`}</Text>
              </TapArea>
            ))}
          </>
        ) : null}
        {performing.length > 0 ? (
          <>
            <SectionCaption text={t('event.performers')} />
            {performing.map((competitor) => (
              <TapArea
                key={competitor.id}
                onPress={() => pushRoute(navigation, { name: 'Competitor', params: { id: competitor.id } })}
                style={styles.entry}
                accessibilityRole="link"
                accessibilityLabel={`- ${competitor.fullName}`}
              >
                <Text style={styles.performer}>{`- ${competitor.fullName}`}</Text>
              </TapArea>
            ))}
          </>
        ) : null}
      </View>
      <ContentSection markdown={event.description} />
    </ScrollView>
  );
}

/**
 * One calendar event: picture, name, time and place, the add-to-calendar button, the programme
 * and the performers, and the description. Opened with an id alone, it looks the event up; an
 * id that names none shows the empty page with its way back.
 */
export function EventDetailsScreen() {
  const { params } = useAppRoute<'EventDetails'>();
  // The key 'event' names the param that may already carry the record; the selector supplies the
  // list to search when there is only an id.
  const event = useRouteRecord(params, 'event', (state) => state.events);
  // Without an event the title is an empty string and the body null, but the frame is still
  // rendered, and with it the way back.
  return <PageScaffold title={event?.name ?? ''} testID="event-details-screen" body={event ? <EventPage event={event} /> : null} />;
}

/**
 * The calendar radius of 17 is half the icon size of 34. The plus spans the button from left 0 to
 * right 0 so that centred text lands in the middle of the icon. flex: 1 on titleBlock makes a long
 * title wrap instead of pushing the button out of the row.
 */
const styles = StyleSheet.create({
  list: { paddingBottom: 16 },
  picture: { height: 300, borderBottomWidth: 1, borderBottomColor: appTheme.gold },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 16, paddingVertical: 8 },
  titleBlock: { flex: 1, alignItems: 'flex-start', gap: 8 },
  title: { ...appTheme.sectionTitleStyle, color: appTheme.materialTheme.textColor },
  calendar: { marginHorizontal: 2, borderRadius: 17, alignItems: 'center', justifyContent: 'center' },
  plus: { ...appTheme.fonts.bold, position: 'absolute', top: 6, left: 0, right: 0, textAlign: 'center', fontSize: 20, color: appTheme.grey },
  facts: { paddingHorizontal: 16, alignItems: 'flex-start' },
  time: { alignSelf: 'stretch', paddingVertical: 16 },
  entry: { paddingHorizontal: 12, paddingVertical: 4, borderRadius: 4 },
  composition: { ...appTheme.smallStyle, color: appTheme.materialTheme.textColor },
  performer: { ...appTheme.fonts.bold, fontSize: 16, color: appTheme.red },
});
