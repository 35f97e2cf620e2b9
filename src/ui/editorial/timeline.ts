/**
 * The timeline's sections, derived from the state at every change: one per calendarium master
 * group that has events to show, in start order, each with the cards of its events. Built in one
 * pass over the events (plus sorting the few groups), so the cost grows linearly with them.
 */
import type { CalendariumSession } from '../../model/CalendariumSession';
import type { CompetitionStage } from '../../model/CompetitionStage';
import type { DateTime } from '../../model/DateTime';
import type { Event } from '../../model/Event';

export interface TimelineCard {
  readonly event: Event;
  readonly isFirst: boolean;
  /** The date caption: the first card of the group, or a date other than the card before's. */
  readonly showDate: boolean;
  /** The session's save toggle (and caption): the first card, or a session other than the card before's. */
  readonly showSession: boolean;
  /** No event of the group on this date is in another session: the caption is left out. */
  readonly onlySessionOfDate: boolean;
  /** Null when the state has no such session: no caption and no toggle. */
  readonly session: CalendariumSession | null;
  readonly isSaved: boolean;
}

export interface TimelineGroup {
  readonly group: CompetitionStage;
  /** The group's events that pass the filter, in the order of the state's list. */
  readonly cards: readonly TimelineCard[];
  /** Whether the group's unfiltered events hold the current event. */
  readonly holdsCurrent: boolean;
}

export interface Timeline {
  /** Groups with at least one event to show; the others take no space at all. */
  readonly groups: readonly TimelineGroup[];
  /** How many events pass the filter, in any group or none. */
  readonly shownCount: number;
  readonly currentEventId: number | null;
}

export interface TimelineInput {
  readonly groups: readonly CompetitionStage[] | null;
  readonly events: readonly Event[] | null;
  readonly sessions: readonly CalendariumSession[] | null;
  /** The user's saved session ids; empty when signed out. */
  readonly saved: ReadonlySet<number>;
  readonly myCalendarOnly: boolean;
  readonly now: DateTime;
}

/** The local calendar day of a date-time, as one number (the "dd.MM.yyyy" text, compared). */
function dayKey(value: DateTime): number {
  const date = value.toCalendarDate();
  return date.getFullYear() * 10_000 + (date.getMonth() + 1) * 100 + date.getDate();
}

/** Master groups by start, ascending; a group without a start goes last. Sorts a copy. */
export function groupsByStart(groups: readonly CompetitionStage[] | null): readonly CompetitionStage[] {
  const time = (group: CompetitionStage) => group.startDT?.millisecondsSinceEpoch ?? Infinity;
  return [...(groups ?? [])].sort((a, b) => time(a) - time(b));
}

/** The first shown event that starts after now; when none does, the first shown event. */
export function currentEvent(shown: readonly Event[], now: DateTime): Event | null {
  return shown.find((event) => event.startDT.isAfter(now)) ?? shown[0] ?? null;
}

const MIXED = -1;

interface GroupEvents {
  readonly shown: Event[];
  readonly shownDays: number[];
  /** Per day: the one session of the group's events that day, or MIXED. */
  readonly sessionOfDay: Map<number, number>;
}

export function buildTimeline(input: TimelineInput): Timeline {
  const events = input.events ?? [];
  const sessionsById = new Map((input.sessions ?? []).map((session) => [session.id, session]));
  const byGroup = new Map<number, GroupEvents>();
  const shown: Event[] = [];
  for (const event of events) {
    let entry = byGroup.get(event.stage);
    if (entry === undefined) {
      entry = { shown: [], shownDays: [], sessionOfDay: new Map() };
      byGroup.set(event.stage, entry);
    }
    const day = dayKey(event.startDT);
    const known = entry.sessionOfDay.get(day);
    if (known === undefined) entry.sessionOfDay.set(day, event.session);
    else if (known !== event.session) entry.sessionOfDay.set(day, MIXED);
    if (!input.myCalendarOnly || input.saved.has(event.session)) {
      shown.push(event);
      entry.shown.push(event);
      entry.shownDays.push(day);
    }
  }

  const current = currentEvent(shown, input.now);
  const currentEventId = current?.id ?? null;
  const groups: TimelineGroup[] = [];
  for (const group of groupsByStart(input.groups)) {
    const entry = byGroup.get(group.id);
    if (entry === undefined || entry.shown.length === 0) continue;
    const cards = entry.shown.map((event, i): TimelineCard => {
      const day = entry.shownDays[i];
      return {
        event,
        isFirst: i === 0,
        showDate: i === 0 || day !== entry.shownDays[i - 1],
        showSession: i === 0 || event.session !== entry.shown[i - 1].session,
        onlySessionOfDate: entry.sessionOfDay.get(day) !== MIXED,
        session: sessionsById.get(event.session) ?? null,
        isSaved: input.saved.has(event.session),
      };
    });
    groups.push({ group, cards, holdsCurrent: current?.stage === group.id });
  }
  return { groups, shownCount: shown.length, currentEventId };
}

export interface TimelineSection {
  readonly key: string;
  readonly group: CompetitionStage;
  readonly expanded: boolean;
  /** The cards while open; none while closed. */
  readonly data: readonly TimelineCard[];
}

/** The list's sections: each group open or closed as `isExpanded` says. */
export function timelineSections(timeline: Timeline, isExpanded: (group: TimelineGroup) => boolean): readonly TimelineSection[] {
  return timeline.groups.map((group) => {
    const expanded = isExpanded(group);
    return { key: String(group.group.id), group: group.group, expanded, data: expanded ? group.cards : [] };
  });
}

/** Where the current event's card stands in the sections, when it is shown at all. */
export function currentLocation(
  sections: readonly TimelineSection[],
  currentEventId: number | null,
): { readonly sectionIndex: number; readonly itemIndex: number } | null {
  if (currentEventId === null) return null;
  for (let sectionIndex = 0; sectionIndex < sections.length; sectionIndex++) {
    const itemIndex = sections[sectionIndex].data.findIndex((card) => card.event.id === currentEventId);
    if (itemIndex >= 0) return { sectionIndex, itemIndex };
  }
  return null;
}
