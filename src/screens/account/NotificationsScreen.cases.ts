// Cases for the announcement sections and time texts, run with a fixed clock in one
// time zone per NotificationsScreen.*.test.ts file. Moments are written as local
// wall-clock times wherever the answer should not depend on the zone.
import { formatNotificationTime, splitByDay, type Announcement } from './NotificationsScreen';

export type Zone = 'Asia/Kolkata' | 'America/New_York';

/** A local wall-clock moment in March 2025 (or another month), in ms. */
const local = (day: number, h: number, m: number, s = 0, month = 2) => new Date(2025, month, day, h, m, s).getTime();
/** The same moment as the server writes it: a local ISO text without an offset. */
const iso = (ms: number) => {
  const d = new Date(ms);
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}T${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
};

/** The fixed "now" of every case: 5 March 2025, 10:00 on the wall clock. */
const NOW = local(5, 10, 0);
const SECOND = 1000;
const DAY = 86_400 * SECOND;

export function describeAnnouncementTimes(zone: Zone): void {
  describe(`in ${zone}`, () => {
    test('the test really runs in this zone', () => {
      const offset = { 'Asia/Kolkata': -330, 'America/New_York': 300 }[zone];
      expect(new Date(Date.UTC(2025, 0, 15)).getTimezoneOffset()).toBe(offset);
    });

    describe('sections by local midnight', () => {
      const sectionOf = (created_at: unknown) => {
        const { today } = splitByDay([{ id: 1, created_at } as Announcement], NOW);
        return today.length ? 'Today' : 'Earlier';
      };
      test.each<[string, unknown, 'Today' | 'Earlier']>([
        ['yesterday at 23:59', iso(local(4, 23, 59)), 'Earlier'],
        ['yesterday at 23:59:59', iso(local(4, 23, 59, 59)), 'Earlier'],
        ['today at 00:00', iso(local(5, 0, 0)), 'Today'],
        ['a minute ago', iso(NOW - 60 * SECOND), 'Today'],
        ['tomorrow', iso(local(6, 9, 0)), 'Today'],
        ['milliseconds of today 00:00', local(5, 0, 0), 'Today'],
        ['no date', undefined, 'Earlier'],
        ['an empty text', '', 'Earlier'],
        ['a text that is no date', 'soon', 'Earlier'],
      ])('%s → %s', (_case, created_at, section) => {
        expect(sectionOf(created_at)).toBe(section);
      });

      // 20:00 UTC on 4 March is 01:30 on 5 March in Kolkata and 15:00 on 4 March in New York.
      test('an exact UTC moment falls on the local day of this zone', () => {
        const expected = { 'Asia/Kolkata': 'Today', 'America/New_York': 'Earlier' }[zone];
        expect(sectionOf('2025-03-04T20:00:00Z')).toBe(expected);
      });

      test('each section keeps the order of the reply', () => {
        const entries = [
          { id: 'a', created_at: iso(local(5, 9, 0)) },
          { id: 'b', created_at: iso(local(1, 9, 0)) },
          { id: 'c', created_at: iso(local(5, 1, 0)) },
          { id: 'd' },
          { id: 'e', created_at: iso(local(5, 9, 30)) },
        ];
        const { today, earlier } = splitByDay(entries, NOW);
        expect(today.map((e) => e.id)).toEqual(['a', 'c', 'e']);
        expect(earlier.map((e) => e.id)).toEqual(['b', 'd']);
      });
    });

    describe('time texts', () => {
      test.each<[string, unknown, string]>([
        ['59 seconds old', iso(NOW - 59 * SECOND), 'Just now'],
        ['60 seconds old', iso(NOW - 60 * SECOND), '1m ago'],
        ['3599 seconds old', iso(NOW - 3599 * SECOND), '59m ago'],
        ['3600 seconds old', iso(NOW - 3600 * SECOND), '1h ago'],
        ['a second short of a day', iso(NOW - DAY + SECOND), '23h ago'],
        ['a day old', iso(NOW - DAY), '1d ago'],
        ['six days and 23 hours old', iso(NOW - 6 * DAY - 23 * 3600 * SECOND), '6d ago'],
        ['exactly seven days old', iso(NOW - 7 * DAY), 'Feb 26'],
        ['a month old', iso(local(5, 10, 0, 0, 1)), 'Feb 5'],
        ['in the future', iso(NOW + 3600 * SECOND), 'Just now'],
        ['a fraction of a second under a minute', NOW - 59_999, 'Just now'],
        ['empty', '', ''],
        ['absent', undefined, ''],
        ['no date', 'yesterday-ish', ''],
      ])('%s → %p', (_case, created_at, text) => {
        expect(formatNotificationTime(created_at, NOW)).toBe(text);
      });

      // 02:00 UTC on 1 February is 07:30 on 1 February in Kolkata and 21:00 on 31 January in New York.
      test('an old exact moment shows the date of this zone', () => {
        const expected = { 'Asia/Kolkata': 'Feb 1', 'America/New_York': 'Jan 31' }[zone];
        expect(formatNotificationTime('2025-02-01T02:00:00Z', NOW)).toBe(expected);
      });
    });
  });
}
