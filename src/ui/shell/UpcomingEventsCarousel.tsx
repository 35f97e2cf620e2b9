/*
 * Lays the given events out as a horizontal strip of cards. It does no filtering, sorting or
 * limiting, so the caller decides which events appear and in what order.
 */
import { memo, useCallback } from 'react';
import { FlatList, StyleSheet, type ListRenderItem } from 'react-native';

import type { Event } from '../../model/Event';
import { TapArea } from '../kit/TapArea';
import { pushRoute, useAppNavigation } from '../navigation/routeTable';
import { EventCard } from './EventCard';

/** The next events as a row of cards; a tap opens the event's page on the same stack. */
export const UpcomingEventsCarousel = memo(function UpcomingEventsCarousel({ events }: { readonly events: readonly Event[] }) {
  const navigation = useAppNavigation();
  // The whole event object travels in the route parameters, not just its id. The callback depends
  // on navigation alone, so new events do not change the renderer.
  const renderItem = useCallback<ListRenderItem<Event>>(
    ({ item }) => (
      <TapArea
        onPress={() => pushRoute(navigation, { name: 'EventDetails', params: { event: item } })}
        pressedColor={null}
        accessibilityLabel={item.name}
        testID={`event-card-${item.id}`}
      >
        <EventCard startTime={item.startDT} title={item.name} image={item.img} style={styles.card} />
      </TapArea>
    ),
    [navigation],
  );
  return (
    <FlatList
      horizontal
      data={events}
      keyExtractor={(event) => String(event.id)}
      renderItem={renderItem}
      style={styles.list}
      showsHorizontalScrollIndicator={false}
      testID="upcoming-events"
    />
  );
});

/**
 * The list and its cards share the height of 150, so change both together.
 */
const styles = StyleSheet.create({
  list: { height: 150, marginTop: 16, flexGrow: 0 },
  card: { height: 150 },
});
