/**
 * The device calendar of the web build: the entry is downloaded as an .ics file, which the
 * browser hands to the user's calendar.
 */
import { debugLog } from '../core/log';
import { icsFileName, icsText, type CalendarEntry } from './calendarEntry';

/** How long the file's address stays valid after the download starts. */
const RELEASE_AFTER_MS = 60_000;

/** Offers the entry to the calendar. Never fails: a refusal or an error changes nothing. */
export async function addToCalendar(entry: CalendarEntry): Promise<void> {
  try {
    const blob = new Blob([icsText(entry)], { type: 'text/calendar;charset=utf-8' });
    const address = URL.createObjectURL(blob);
    const link = document.createElement('a');
    link.href = address;
    link.download = icsFileName(entry);
    link.rel = 'noopener';
    document.body.appendChild(link);
    link.click();
    link.remove();
    setTimeout(() => URL.revokeObjectURL(address), RELEASE_AFTER_MS);
  } catch (error) {
    debugLog('calendar file not offered:', String(error));
  }
}
