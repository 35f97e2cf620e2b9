/** What the event page derives from the state, and the event's calendar entry. */
import type { Competitor } from '../../model/Competitor';
import type { Composition } from '../../model/Composition';
import type { Event } from '../../model/Event';
import type { CalendarEntry } from '../../platform/calendarEntry';

/**
 * The compositions played, in the order of the event's list; one it names twice shows once,
 * an id the state lacks is skipped.
 */
export function programme(event: Pick<Event, 'compositions'>, compositions: readonly Composition[] | null): readonly Composition[] {
  if (!event.compositions || !compositions) return [];
  const byId = new Map(compositions.map((composition) => [composition.id, composition]));
  const shown = new Set<number>();
  const out: Composition[] = [];
  for (const id of event.compositions) {
    if (id === null || shown.has(id)) continue;
    const composition = byId.get(id);
    if (composition === undefined) continue;
    shown.add(id);
    out.push(composition);
  }
  return out;
}

/** The competitors performing, in the order of the state's list (not of the event's). */
export function performers(event: Pick<Event, 'performers'>, competitors: readonly Competitor[] | null): readonly Competitor[] {
  if (!event.performers || !competitors) return [];
  const ids = new Set(event.performers);
  return competitors.filter((competitor) => ids.has(competitor.id));
}

/** The entry handed to the device calendar: an event without an end ends when it starts. */
export function calendarEntry(event: Pick<Event, 'name' | 'description' | 'place' | 'startDT' | 'endDT'>): CalendarEntry {
  return {
    title: event.name,
    description: event.description,
    location: event.place?.title ?? null,
    start: event.startDT.toDate(),
    end: (event.endDT ?? event.startDT).toDate(),
    timeZone: '',
    allDay: false,
  };
}
