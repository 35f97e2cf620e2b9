import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { SectionList, StyleSheet, Text, View, type SectionListRenderItem } from 'react-native';

import { fetchSavedSessions, toggleSavedSession } from '../../backend/apiActions';
import { debugLog } from '../../core/log';
import { DateTime } from '../../model/DateTime';
import type { Event } from '../../model/Event';
import { useAppState, useAppStore } from '../../store/hooks';
import { easeOutSharp } from '../kit/easings';
import { ErrorMessageOverlay } from '../kit/ErrorMessageOverlay';
import { Icon } from '../kit/Icon';
import { IconCode } from '../kit/icons';
import { PageScaffold } from '../kit/PageScaffold';
import { TapArea } from '../kit/TapArea';
import { appTheme } from '../kit/theme';
import { useScrollAnimation, type ScrollCurve } from '../kit/useScrollAnimation';
import { pushRoute, useAppNavigation } from '../navigation/routeTable';
import { buildTimeline, currentLocation, timelineSections, type TimelineCard, type TimelineGroup, type TimelineSection } from './timeline';
import { TimelineDayHeader } from './TimelineDayHeader';
import { TimelineEventCard } from './TimelineEventCard';

/** The pause after the first frame before the list moves to the current event. */
export const SCROLL_DELAY_MS = 100;
/** How the list moves the current event's card to its middle. */
export const CURRENT_EVENT_SCROLL: ScrollCurve = { durationMs: 1000, easing: easeOutSharp };
/** Tries to reach a card that the list has not laid out yet, moving towards it each time. */
const SCROLL_ATTEMPTS = 5;

type ScrollFailure = { index: number; averageItemLength: number };
/** The list's scroll view holds the cards in a content view (a method the list's typings omit). */
type ContentHolder = { readonly getInnerViewRef?: () => View | null };

/**
 * The competition's programme: one section per calendarium master group, the current event's
 * open, and a header button that shows only the sessions the user saved.
 */
export function TimelineScreen() {
  const { t } = useTranslation();
  const store = useAppStore();
  const navigation = useAppNavigation();
  const list = useRef<SectionList<TimelineCard, TimelineSection>>(null);
  const mounted = useRef(true);
  const [now] = useState(() => DateTime.now(true));
  const [myCalendarOnly, setMyCalendarOnly] = useState(false);
  const [showError, setShowError] = useState(false);
  /**
   * Open or closed, per group. A group starts open when it holds the current event at the time
   * it first shows; afterwards only its header changes that.
   */
  const [expanded, setExpanded] = useState<ReadonlyMap<number, boolean>>(() => new Map());

  const groups = useAppState((state) => state.calendariumMasterGroups);
  const events = useAppState((state) => state.events);
  const sessions = useAppState((state) => state.calendariumSessions);
  const saved = useAppState((state) => state.user.calendariumSessions);
  const errorCode = useAppState((state) => state.errorCode);

  const timeline = useMemo(
    () => buildTimeline({ groups, events, sessions, saved, myCalendarOnly, now }),
    [groups, events, sessions, saved, myCalendarOnly, now],
  );
  const unseen = timeline.groups.filter((group) => !expanded.has(group.group.id));
  if (unseen.length > 0) {
    setExpanded((previous) => {
      const next = new Map(previous);
      for (const group of unseen) if (!next.has(group.group.id)) next.set(group.group.id, group.holdsCurrent);
      return next;
    });
  }
  const sections = useMemo(
    () => timelineSections(timeline, (group: TimelineGroup) => expanded.get(group.group.id) ?? group.holdsCurrent),
    [timeline, expanded],
  );

  useEffect(() => {
    mounted.current = true;
    fetchSavedSessions(store).catch((error: unknown) => debugLog('saved sessions not read:', String(error)));
    return () => {
      mounted.current = false;
    };
  }, [store]);

  // Once, after the first frame: move the current event's card to the middle of the list. Where
  // it stands is taken from the first build.
  const [firstLocation] = useState(() => currentLocation(sections, timeline.currentEventId));
  const attempts = useRef(0);
  const currentCard = useRef<View>(null);
  const scroller = useScrollAnimation((y) => list.current?.getScrollResponder()?.scrollTo({ y, animated: false }));
  const scrollToCurrent = useCallback(() => {
    if (firstLocation === null) return;
    const card = currentCard.current;
    const content = (list.current?.getScrollResponder() as ContentHolder | null | undefined)?.getInnerViewRef?.() ?? null;
    if (card !== null && content !== null) {
      card.measureLayout(
        content,
        (_x, top, _width, height) => mounted.current && scroller.animateToItem({ top, height }, 0.5, CURRENT_EVENT_SCROLL),
        () => debugLog('the current event card could not be measured'),
      );
      return;
    }
    // The card is not built yet: the list jumps near it (trying again while it lays out rows).
    // The list counts a section's header as its item 0, so the first card is item 1.
    const itemIndex = firstLocation.itemIndex + 1;
    list.current?.scrollToLocation({ sectionIndex: firstLocation.sectionIndex, itemIndex, viewPosition: 0.5, animated: false });
  }, [firstLocation, scroller]);
  const onScrollToIndexFailed = useCallback(
    ({ index, averageItemLength }: ScrollFailure) => {
      if (++attempts.current >= SCROLL_ATTEMPTS) return;
      list.current?.getScrollResponder()?.scrollTo({ y: index * averageItemLength, animated: false });
      requestAnimationFrame(() => mounted.current && scrollToCurrent());
    },
    [scrollToCurrent],
  );
  useEffect(() => {
    const timer = setTimeout(scrollToCurrent, SCROLL_DELAY_MS);
    return () => clearTimeout(timer);
  }, [scrollToCurrent]);

  const toggleMyCalendar = useCallback(async () => {
    let fetched = false;
    try {
      fetched = await fetchSavedSessions(store);
    } catch (error) {
      debugLog('saved sessions not read:', String(error));
    }
    if (!mounted.current) return;
    if (fetched) setMyCalendarOnly((only) => !only);
    else setShowError(true);
    scroller.stop();
    list.current?.getScrollResponder()?.scrollTo({ y: 0, animated: false });
  }, [scroller, store]);

  const toggleSession = useCallback(
    async (sessionId: number) => {
      try {
        const done = await toggleSavedSession(sessionId, store);
        if (!done && mounted.current) setShowError(true);
      } catch (error) {
        // The add or remove could not be sent: nothing changed, and nothing is shown.
        debugLog('saved session not changed:', String(error));
      }
    },
    [store],
  );

  const openEvent = useCallback((event: Event) => pushRoute(navigation, { name: 'EventDetails', params: { event } }), [navigation]);
  const toggleGroup = useCallback(
    (section: TimelineSection) => setExpanded((previous) => new Map(previous).set(section.group.id, !section.expanded)),
    [],
  );
  const renderItem = useCallback<SectionListRenderItem<TimelineCard, TimelineSection>>(
    ({ item }) => (
      <TimelineEventCard
        ref={item.event.id === timeline.currentEventId ? currentCard : undefined}
        card={item}
        onToggle={(id) => void toggleSession(id)}
        onOpen={openEvent}
      />
    ),
    [toggleSession, openEvent, timeline.currentEventId],
  );
  const renderSectionHeader = useCallback(
    ({ section }: { section: TimelineSection }) => (
      <TimelineDayHeader name={section.group.name} expanded={section.expanded} onToggle={() => toggleGroup(section)} />
    ),
    [toggleGroup],
  );

  // Enough rows at first to hold the current card, so that the first scroll can reach it.
  const [initialRows] = useState(() => {
    if (firstLocation === null) return 10;
    const before = sections.slice(0, firstLocation.sectionIndex).reduce((sum, section) => sum + section.data.length + 2, 0);
    return Math.min(60, Math.max(10, before + firstLocation.itemIndex + 4));
  });

  const myCalendarButton = (
    <TapArea
      onPress={() => void toggleMyCalendar()}
      style={styles.headerButton}
      accessibilityRole="switch"
      accessibilityState={{ checked: myCalendarOnly }}
      accessibilityLabel={t('timeline.my_calendar')}
    >
      <Icon code={myCalendarOnly ? IconCode.favourite : IconCode.favouriteBorder} size={24} color="#FFFFFF" />
    </TapArea>
  );

  return (
    <PageScaffold
      title={t('drawer.timeline')}
      actions={myCalendarButton}
      testID="timeline-screen"
      body={
        <View style={styles.body}>
          {timeline.shownCount > 0 ? (
            <SectionList
              ref={list}
              sections={sections}
              keyExtractor={(card) => String(card.event.id)}
              renderItem={renderItem}
              renderSectionHeader={renderSectionHeader}
              stickySectionHeadersEnabled={false}
              contentContainerStyle={styles.list}
              initialNumToRender={initialRows}
              onScrollToIndexFailed={onScrollToIndexFailed}
              onLayout={scroller.onLayout}
              onContentSizeChange={scroller.onContentSizeChange}
              onScroll={scroller.onScroll}
              onScrollBeginDrag={scroller.stop}
              scrollEventThrottle={16}
              testID="timeline-list"
            />
          ) : (
            <View style={styles.empty}>
              <Text style={styles.emptyText}>{t(myCalendarOnly ? 'filters.no_results' : 'timeline.no_events_yet')}</Text>
            </View>
          )}
          {showError ? <ErrorMessageOverlay code={errorCode ?? 'unexpected_error'} onDismiss={() => setShowError(false)} /> : null}
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  list: { paddingHorizontal: 8, paddingVertical: 16 },
  headerButton: { padding: 8, marginRight: 8, borderRadius: 20 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  emptyText: { ...appTheme.subtitleStyle, color: appTheme.materialTheme.textColor, textAlign: 'center' },
});
