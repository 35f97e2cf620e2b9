/*
 * Covers the native `addToCalendar` with the expo-calendar calls mocked: which details reach the
 * system dialog, and how a rejected dialog leads either to one request for access or to a quiet
 * end. The import of `./calendar` has to resolve to the native variant, since the web one never
 * calls these mocks.
 */
import * as Calendar from 'expo-calendar/legacy';

import { addToCalendar } from './calendar';
import type { CalendarEntry } from './calendarEntry';

const create = jest.mocked(Calendar.createEventInCalendarAsync);
const askAccess = jest.mocked(Calendar.requestCalendarPermissionsAsync);

const entry: CalendarEntry = {
  title: 'Final: evening 1',
  description: 'Two concertos.',
  location: 'Concert Hall',
  start: new Date(Date.UTC(2026, 11, 26, 18, 0)),
  end: new Date(Date.UTC(2026, 11, 26, 20, 30)),
  timeZone: '',
  allDay: false,
};

/**
 * Meets the check for a permission problem, which looks for that word in the code and the message
 * together, ignoring case.
 */
const permissionError = () => Object.assign(new Error('CALENDAR permission is required to do this operation'), { code: 'ERR_MISSION_PERMISSIONS' });
const granted = (yes: boolean) => ({ granted: yes, status: yes ? 'granted' : 'denied', canAskAgain: true, expires: 'never' }) as Awaited<ReturnType<typeof Calendar.requestCalendarPermissionsAsync>>;

beforeEach(() => {
  // A reset also removes implementations and queued one-time results, so the defaults, a saved
  // event and granted access, have to be set again.
  create.mockReset().mockResolvedValue({ action: 'saved', id: '1' } as Awaited<ReturnType<typeof create>>);
  askAccess.mockReset().mockResolvedValue(granted(true));
});

describe('the device calendar', () => {
  test('opens the system dialog prefilled; an empty zone is left to the device', async () => {
    await addToCalendar(entry);
    expect(create).toHaveBeenCalledTimes(1);
    // `toEqual` skips undefined properties but would fail on an empty `timeZone` string, so this
    // shows that the empty zone is not passed.
    expect(create.mock.calls[0][0]).toEqual({
      title: 'Final: evening 1',
      notes: 'Two concertos.',
      location: 'Concert Hall',
      startDate: entry.start,
      endDate: entry.end,
      allDay: false,
    });
    expect(askAccess).not.toHaveBeenCalled();
  });

  test('a named zone is handed on', async () => {
    await addToCalendar({ ...entry, timeZone: 'Europe/Warsaw' });
    expect(create.mock.calls[0][0]).toMatchObject({ timeZone: 'Europe/Warsaw' });
  });

  test('a cancelled dialog ends quietly', async () => {
    create.mockResolvedValue({ action: 'canceled', id: null } as Awaited<ReturnType<typeof create>>);
    await expect(addToCalendar(entry)).resolves.toBeUndefined();
    expect(create).toHaveBeenCalledTimes(1);
  });

  test('without calendar access it asks once and opens the dialog when granted', async () => {
    // Only the first call fails; the retry falls back to the saved result.
    create.mockRejectedValueOnce(permissionError());
    await addToCalendar(entry);
    expect(askAccess).toHaveBeenCalledTimes(1);
    expect(create).toHaveBeenCalledTimes(2);
  });

  test('a refused access ends quietly, without a second dialog', async () => {
    create.mockRejectedValueOnce(permissionError());
    askAccess.mockResolvedValue(granted(false));
    await expect(addToCalendar(entry)).resolves.toBeUndefined();
    expect(create).toHaveBeenCalledTimes(1);
  });

  test('any other failure ends quietly without asking for access', async () => {
    // Neither this message nor the absent code mentions permission, so the request for access is
    // skipped.
    create.mockRejectedValue(new Error('a dialog is already open'));
    await expect(addToCalendar(entry)).resolves.toBeUndefined();
    expect(askAccess).not.toHaveBeenCalled();
  });
});
