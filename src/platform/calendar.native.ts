import * as Calendar from 'expo-calendar/legacy';

import { debugLog } from '../core/log';
import type * as Web from './calendar';
import type { CalendarEntry } from './calendarEntry';

function eventDetails(entry: CalendarEntry) {
  return {
    title: entry.title,
    notes: entry.description ?? undefined,
    location: entry.location ?? undefined,
    startDate: entry.start,
    endDate: entry.end,
    allDay: entry.allDay,
    // iOS refuses an empty zone name outright; without one the dialog takes the device's zone,
    // and the times are exact instants either way.
    ...(entry.timeZone ? { timeZone: entry.timeZone } : {}),
  };
}

function needsPermission(error: unknown): boolean {
  const { code, message } = (error ?? {}) as { code?: unknown; message?: unknown };
  return /permission/i.test(`${String(code)} ${String(message)}`);
}

/**
 * Opens the system's add-event dialog prefilled with the entry. Before iOS 17 the dialog needs
 * calendar access: it is asked for once, and a refusal ends it quietly. A cancelled dialog, a
 * refusal or an error changes nothing and shows nothing; it never fails.
 */
export const addToCalendar: typeof Web.addToCalendar = async (entry) => {
  const details = eventDetails(entry);
  try {
    await Calendar.createEventInCalendarAsync(details);
  } catch (error) {
    if (!needsPermission(error)) {
      debugLog('calendar dialog failed:', String(error));
      return;
    }
    try {
      const { granted } = await Calendar.requestCalendarPermissionsAsync();
      if (granted) await Calendar.createEventInCalendarAsync(details);
    } catch (retryError) {
      debugLog('calendar dialog failed:', String(retryError));
    }
  }
};
