import { createEvent, type EventAttributes } from 'ics';

/** An entry handed to the device calendar, which opens it prefilled for the user to save. */
export interface CalendarEntry {
  readonly title: string;
  readonly description: string | null;
  readonly location: string | null;
  readonly start: Date;
  readonly end: Date;
  /** A zone name; empty: none given, the times stand as the instants they are. */
  readonly timeZone: string;
  readonly allDay: boolean;
}

const PRODUCT_ID = 'tavrin/app';

function dayOf(date: Date): [number, number, number] {
  return [date.getFullYear(), date.getMonth() + 1, date.getDate()];
}

/** The entry as an iCalendar file (one event): times in UTC, or whole local days for all-day. */
export function icsText(entry: CalendarEntry): string {
  const end = Math.max(entry.end.getTime(), entry.start.getTime());
  const attributes: EventAttributes = {
    productId: PRODUCT_ID,
    title: entry.title,
    ...(entry.description ? { description: entry.description } : {}),
    ...(entry.location ? { location: entry.location } : {}),
    // An all-day entry ends after its last day.
    start: entry.allDay ? dayOf(entry.start) : entry.start.getTime(),
    end: entry.allDay ? dayOf(new Date(end + 86_400_000)) : end,
  };
  const { error, value } = createEvent(attributes);
  if (error || value === null) throw error ?? new Error('no calendar file');
  return value;
}

/** A file name for the entry: its title's letters and digits, joined by "-". */
export function icsFileName(entry: Pick<CalendarEntry, 'title'>): string {
  const base = entry.title
    .normalize('NFC')
    .replace(/[^\p{L}\p{N}]+/gu, '-')
    .replace(/^-+|-+$/g, '')
    .slice(0, 60);
  return `${base || 'event'}.ics`;
}
