/*
 * Checks how schedule rows are gathered into games, first with `groupSlots` on a bare list, then
 * with `readSchedule` on a whole reply. Input that holds no list must give an empty result and not
 * throw.
 */
import { groupSlots, readSchedule, type GameTimeSlot } from './timings';

describe('groupSlots', () => {
  it('groups by game in first-seen order, gathering rows without a game in "Other Games"', () => {
    const rows: GameTimeSlot[] = [
      { name: 'a1', gameName: 'Alpha' },
      { name: 'x1' },
      { name: 'b1', gameName: 'Beta' },
      { name: 'a2', gameName: 'Alpha' },
      { name: 'x2', gameName: '' },
      { name: 'x3', gameName: null },
    ];
    // "Other Games" comes second, not last, because its first row is the second one read. An
    // absent, empty or null game name all lead there.
    expect(groupSlots(rows).map((g) => [g.gameName, g.items.map((s) => s.name)])).toEqual([
      ['Alpha', ['a1', 'a2']],
      ['Other Games', ['x1', 'x2', 'x3']],
      ['Beta', ['b1']],
    ]);
  });

  it.each([
    ['no list', { a: 1 }],
    ['nothing', undefined],
    ['an empty list', []],
  ])('gives no groups for %s', (_label, data) => expect(groupSlots(data)).toEqual([]));
});

describe('readSchedule', () => {
  // The unnamed Alpha slot is third in the reply but second in its game, hence "Time Slot 2". The
  // null and the bare text are kept as slots without fields. `_id` wins over `id` when both are
  // sent.
  it('reads each slot with its fallbacks, numbering nameless slots by their place in their game', () => {
    expect(
      readSchedule({
        status: true,
        data: [
          { _id: 'a', id: 1, gameName: 'Alpha', name: 'Morning', open_time: '9:00 AM', result_time: 930 },
          null,
          { id: 2, gameName: 'Alpha', open_time: '', result_time: {} },
          'x',
        ],
      }),
    ).toEqual([
      {
        gameName: 'Alpha',
        items: [
          { id: 'a', name: 'Morning', openTime: '9:00 AM', resultTime: '930' },
          { id: 2, name: 'Time Slot 2', openTime: '--:--', resultTime: '--:--' },
        ],
      },
      {
        gameName: 'Other Games',
        items: [
          { id: undefined, name: 'Time Slot 1', openTime: '--:--', resultTime: '--:--' },
          { id: undefined, name: 'Time Slot 2', openTime: '--:--', resultTime: '--:--' },
        ],
      },
    ]);
  });

  it.each([null, 'busy', { status: true }, { status: true, data: { a: 1 } }])('gives no groups for %p', (reply) => {
    expect(readSchedule(reply)).toEqual([]);
  });
});
