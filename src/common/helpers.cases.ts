// Cases for the helpers that read the device's clock or time zone. Each
// helpers.*.test.ts file runs them in one time zone; moments are written as
// local wall-clock times wherever the answer should not depend on the zone.
import {
  formatDateTime,
  formatDateTransaction,
  getStatusArray,
  isWithinWithdrawTime,
} from './helpers';

import type { Bazi } from '../api/types';

/**
 * The expected values below are looked up by these names, so a new zone needs an entry in each of
 * those tables.
 */
export type Zone = 'UTC' | 'Asia/Kolkata' | 'America/New_York';

/** A local wall-clock moment on 5 March 2025 (or another day), in ms. */
const local = (h: number, m: number, s = 0, ms = 0, day = 5, month = 2): number =>
  new Date(2025, month, day, h, m, s, ms).getTime();

/**
 * Replaces the clock and stops it at the given moment; from then on it moves when a test advances
 * the timers.
 */
const setNow = (at: number) => jest.useFakeTimers().setSystemTime(at);

/**
 * The argument picks the expected values and does not set the zone. The zone comes from the test
 * environment named in the calling file's header, and the first test below fails when the two
 * disagree.
 */
export function describeClockHelpers(zone: Zone): void {
  describe(`in ${zone}`, () => {
    test('the test really runs in this zone', () => {
      // Offsets are UTC minus local time in minutes, so a zone ahead of UTC is negative: +5:30
      // gives -330. The January and July values differ for New York, which proves that its
      // daylight saving time is in force as well.
      const offsets = { UTC: [0, 0], 'Asia/Kolkata': [-330, -330], 'America/New_York': [300, 240] }[zone];
      expect(new Date(Date.UTC(2025, 0, 15)).getTimezoneOffset()).toBe(offsets[0]);
      expect(new Date(Date.UTC(2025, 6, 15)).getTimezoneOffset()).toBe(offsets[1]);
    });

    describe('formatDateTime', () => {
      // These inputs are local wall-clock times, so one expected text holds in the three zones.
      // Hour 0 is written as 12 AM and hour 12 as 12 PM.
      test.each([
        ['milliseconds of a local moment', local(21, 7), '05/03/2025 09:07 PM'],
        ['an ISO text without offset (local time)', '2025-03-05T21:07:00', '05/03/2025 09:07 PM'],
        ['a blank in place of the "T"', '2025-03-05 21:07:00', '05/03/2025 09:07 PM'],
        ['a minute after local midnight', '2025-01-09T00:04:00', '09/01/2025 12:04 AM'],
        ['local noon', '2025-12-31T12:00:00.000', '31/12/2025 12:00 PM'],
        ['a morning hour below ten', '2025-07-15T09:05', '15/07/2025 09:05 AM'],
      ])('%s', (_label, value, expected) => {
        expect(formatDateTime(value)).toBe(expected);
      });

      // Exact moments land on the zone's own wall clock.
      const byZone: [string, string | number, Record<Zone, string>][] = [
        [
          'UTC text with microseconds',
          '2025-03-05T15:37:00.000000Z',
          { UTC: '05/03/2025 03:37 PM', 'Asia/Kolkata': '05/03/2025 09:07 PM', 'America/New_York': '05/03/2025 10:37 AM' },
        ],
        [
          'milliseconds of a UTC moment',
          Date.UTC(2025, 2, 5, 15, 37),
          { UTC: '05/03/2025 03:37 PM', 'Asia/Kolkata': '05/03/2025 09:07 PM', 'America/New_York': '05/03/2025 10:37 AM' },
        ],
        [
          'a text with an offset',
          '2025-03-05T23:30:00+05:30',
          { UTC: '05/03/2025 06:00 PM', 'Asia/Kolkata': '05/03/2025 11:30 PM', 'America/New_York': '05/03/2025 01:00 PM' },
        ],
        [
          'a moment on another local day',
          '2025-03-05T20:00:00Z',
          { UTC: '05/03/2025 08:00 PM', 'Asia/Kolkata': '06/03/2025 01:30 AM', 'America/New_York': '05/03/2025 03:00 PM' },
        ],
      ];
      // For 15:37 UTC, Kolkata adds 5:30 and shows 09:07 PM; New York is still on winter time on 5
      // March, takes off 5 hours and shows 10:37 AM.
      test.each(byZone)('%s', (_label, value, expected) => {
        expect(formatDateTime(value)).toBe(expected[zone]);
      });
    });

    describe('formatDateTransaction shows the UTC fields', () => {
      // Each input names an exact moment, so the answer is the same in the three zones. For
      // instance, 02:00 on 6 March at +0530 is 20:30 UTC on 5 March, so the date moves back too.
      test.each([
        ['the afternoon example', '2025-03-05T15:37:00Z', '2025-03-05 03:37 PM'],
        ['shortly after midnight UTC', Date.UTC(2025, 2, 5, 0, 5), '2025-03-05 12:05 AM'],
        ['noon UTC', Date.UTC(2025, 2, 5, 12, 0), '2025-03-05 12:00 PM'],
        ['the last minute of a UTC day', '2025-12-31T23:59:59.999Z', '2025-12-31 11:59 PM'],
        ['a text with an offset', '2025-03-05T23:30:00+05:30', '2025-03-05 06:00 PM'],
        ['an offset that moves the UTC date back', '2025-03-06T02:00:00+0530', '2025-03-05 08:30 PM'],
      ])('%s', (_label, value, expected) => {
        expect(formatDateTransaction(value)).toBe(expected);
      });

      test('a local-time text is shown by its UTC fields', () => {
        // Without an offset the text is read as local time and then shown in UTC: 15:37 in Kolkata
        // less 5:30 is 10:07, and in New York plus 5 hours is 20:37.
        const expected: Record<Zone, string> = {
          UTC: '2025-03-05 03:37 PM',
          'Asia/Kolkata': '2025-03-05 10:07 AM',
          'America/New_York': '2025-03-05 08:37 PM',
        };
        expect(formatDateTransaction('2025-03-05T15:37:00')).toBe(expected[zone]);
      });
    });

    describe('isWithinWithdrawTime', () => {
      // Both end minutes belong to the window, and the closing one counts to its last millisecond:
      // 18:00:59.999 is inside, 18:01 is not. A window whose end comes before its start does not
      // wrap past midnight, so 22:00 to 02:00 gives false even at 23:00. Unreadable times give
      // false; the empty pair is tried at midnight, where reading it as 00:00 would wrongly match.
      test.each([
        ['10:00', '18:00', local(10, 0), true],
        ['10:00', '18:00', local(9, 59, 59), false],
        ['10:00', '18:00', local(14, 30), true],
        ['10:00', '18:00', local(18, 0, 59, 999), true], // seconds do not count
        ['10:00', '18:00', local(18, 1), false],
        ['00:00', '23:59', local(0, 0), true],
        ['00:00', '23:59', local(23, 59, 59), true],
        ['9:5', '9:5', local(9, 5, 30), true],
        ['22:00', '02:00', local(23, 0), false],
        ['22:00', '02:00', local(1, 0), false],
        ['22:00', '02:00', local(22, 0), false],
        ['22:00', '02:00', local(2, 0), false],
        ['22:00', '02:00', local(12, 0), false],
        ['10', '18:00', local(12, 0), false],
        ['10:00', '18', local(12, 0), false],
        ['10:', '18:00', local(12, 0), false],
        ['', '', local(0, 0), false],
        [undefined, '18:00', local(12, 0), false],
        ['aa:bb', '18:00', local(12, 0), false],
      ])('%s to %s at %#', (from, to, now, expected) => {
        // The helper takes no time argument and reads the clock itself, so the clock has to be set
        // before the call.
        setNow(now);
        expect(isWithinWithdrawTime(from, to)).toBe(expected);
      });

      test('on the day the clocks go forward in New York', () => {
        // On 9 March the clock jumps from 2:00 to 3:00, so 3:30 comes just two and a half hours
        // after midnight. A helper that counted elapsed time would see 2:30 and miss the 03:00
        // start; reading the wall-clock hour and minute does not.
        setNow(local(3, 30, 0, 0, 9));
        expect(isWithinWithdrawTime('03:00', '04:00')).toBe(true);
        expect(isWithinWithdrawTime('03:31', '04:00')).toBe(false);
      });

      test('reads the clock at each call', () => {
        setNow(local(17, 59));
        expect(isWithinWithdrawTime('10:00', '18:00')).toBe(true);
        // Advancing the fake timers moves the date too: 17:59 becomes 18:01, one minute past the
        // closing minute.
        jest.advanceTimersByTime(2 * 60_000);
        expect(isWithinWithdrawTime('10:00', '18:00')).toBe(false);
      });
    });

    describe('getStatusArray', () => {
      const allDay: Bazi = { id: 1, name: 'All day', open_time: '12:00 AM', close_time: '11:59 PM' };
      const morning: Bazi = { id: 2, name: 'Morning', open_time: '10:00 AM', close_time: '10:30 AM' };
      // Closes before it opens, to pin what the helper answers when no moment lies inside the
      // window.
      const backwards: Bazi = { id: 3, name: 'Backwards', open_time: '6:00 PM', close_time: '9:00 AM' };
      // This record and the next describe the same window and differ in zero padding and in the
      // letter case of the suffix, neither of which may change the status.
      const night: Bazi = { id: 4, name: 'Night', open_time: '9:30 pm', close_time: '10:00 PM' };
      const nightPadded: Bazi = { id: 5, name: 'Night padded', open_time: '09:30 PM', close_time: '10:00 pm' };
      const noon: Bazi = { id: 6, name: 'Noon', open_time: '12:15 PM', close_time: '12:45 PM' };
      const afterMidnight: Bazi = { id: 7, name: 'After midnight', open_time: '12:15 am', close_time: '12:45 AM' };

      // Sets the clock first, then asks for the status of a list holding this one record, since
      // the helper works on lists.
      const statusAt = (bazi: Bazi, now: number) => {
        setNow(now);
        return getStatusArray([bazi])[0].statusKey;
      };

      // Closing is exact to the millisecond here: 23:59:00.000 is still Running and one
      // millisecond later is Close, unlike the withdrawal window, where the whole closing minute
      // counts. Before the open time the answer is Coming even if the close time has passed, as at
      // noon for 6:00 PM to 9:00 AM; from 18:00 on, that record is Close. A missing time or one
      // without ":" gives Close.
      test.each([
        ['12:00 AM to 11:59 PM at midnight', allDay, local(0, 0), 'Running'],
        ['12:00 AM to 11:59 PM at noon', allDay, local(12, 0), 'Running'],
        ['12:00 AM to 11:59 PM at 23:59:00', allDay, local(23, 59), 'Running'],
        ['12:00 AM to 11:59 PM just after 23:59:00', allDay, local(23, 59, 0, 1), 'Close'],
        ['before the open time', morning, local(9, 59, 59, 999), 'Coming'],
        ['at the exact open minute', morning, local(10, 0), 'Running'],
        ['at the exact close minute', morning, local(10, 30), 'Running'],
        ['a second after the close minute', morning, local(10, 30, 1), 'Close'],
        ['close before open, early morning', backwards, local(8, 0), 'Coming'],
        ['close before open, midday', backwards, local(12, 0), 'Coming'],
        ['close before open, at the open time', backwards, local(18, 0), 'Close'],
        ['close before open, late evening', backwards, local(23, 0), 'Close'],
        ['"9:30 pm" at 21:30', night, local(21, 30), 'Running'],
        ['"09:30 PM" at 21:30', nightPadded, local(21, 30), 'Running'],
        ['"9:30 pm" at 21:29', night, local(21, 29, 59), 'Coming'],
        ['"09:30 PM" at 21:29', nightPadded, local(21, 29, 59), 'Coming'],
        ['12:15 PM is just after noon', noon, local(12, 20), 'Running'],
        ['12:15 PM is not just after midnight', noon, local(0, 20), 'Coming'],
        ['12:15 AM is just after midnight', afterMidnight, local(0, 20), 'Running'],
        ['12:15 AM is not just after noon', afterMidnight, local(12, 20), 'Close'],
        ['a time without suffix reads as 24-hour', { open_time: '21:00', close_time: '22:00' }, local(21, 30), 'Running'],
        ['a time with seconds', { open_time: '10:00:00 AM', close_time: '10:30:00 AM' }, local(10, 15), 'Running'],
        ['no blank before the suffix', { open_time: '9:30PM', close_time: '10:00PM' }, local(21, 45), 'Running'],
        ['a missing open time', { close_time: '11:59 PM' }, local(12, 0), 'Close'],
        ['a missing close time', { open_time: '12:00 AM' }, local(12, 0), 'Close'],
        ['a time without ":"', { open_time: '930 AM', close_time: '11:59 PM' }, local(12, 0), 'Close'],
        // 13 PM is hour 25: one o'clock tomorrow, so today is still before it.
        ['an hour past 12 with PM', { open_time: '13:00 PM', close_time: '11:59 PM' }, local(14, 0), 'Coming'],
        ['a close hour past 12 with PM', { open_time: '10:00 AM', close_time: '13:00 PM' }, local(23, 59, 59), 'Running'],
      ] as [string, Bazi, number, string][])('%s', (_label, bazi, now, expected) => {
        expect(statusAt(bazi, now)).toBe(expected);
      });

      test('times are placed on the current local day', () => {
        // On another day, in another month, the same times still apply.
        expect(statusAt(morning, local(10, 15, 0, 0, 31, 11))).toBe('Running');
        // The last two arguments are the day and the zero-based month: 1 January here, 31 December
        // in the check above.
        expect(statusAt(morning, local(9, 0, 0, 0, 1, 0))).toBe('Coming');
        // 9 March 2025: the clocks go forward in New York.
        expect(statusAt(morning, local(10, 15, 0, 0, 9))).toBe('Running');
        // This day is an hour short. Adding 10:30 as elapsed time to midnight would put the close
        // at 11:30 on the wall clock, and 10:31 would still read Running.
        expect(statusAt(morning, local(10, 31, 0, 0, 9))).toBe('Close');
      });
    });
  });
}
