// The day's schedule (GET "gameTimes") as the game timings screen reads it: the time slots
// grouped by game, each with its fallbacks applied.
import { nonEmptyText } from '../../common/text';
import { fieldsOf } from './pages';

/** One time slot of the schedule as the server sends it. */
export interface GameTimeSlot {
  _id?: string | number;
  id?: string | number;
  gameName?: string | null;
  name?: string;
  open_time?: string;
  result_time?: string;
}

/** One time slot as its card shows it. */
export interface TimeSlotView {
  /** The slot's `_id`, else its `id`, as sent, for its list key. */
  id: unknown;
  /** The slot's name when it is a non-empty text; "Time Slot <its place in its game>" otherwise. */
  name: string;
  /** The open time: a non-empty text or a number, as text; "--:--" otherwise. */
  openTime: string;
  /** The result time, by the same rule. */
  resultTime: string;
}

export interface GameTimeGroup {
  /** The game's name when it is a non-empty text; "Other Games" gathers the rest. */
  gameName: string;
  items: TimeSlotView[];
}

const OTHER_GAMES = 'Other Games';

const timeText = (value: unknown) => nonEmptyText(value) ?? (typeof value === 'number' ? String(value) : '--:--');

/** The slots by game, games in the order their names first appear; none for anything but a list. */
export function groupSlots(data: unknown): GameTimeGroup[] {
  if (!Array.isArray(data)) return [];
  const groups = new Map<string, GameTimeGroup>();
  for (const row of data as unknown[]) {
    const slot = fieldsOf(row);
    const name = nonEmptyText(slot.gameName) ?? OTHER_GAMES;
    let group = groups.get(name);
    if (!group) {
      group = { gameName: name, items: [] };
      groups.set(name, group);
    }
    group.items.push({
      id: slot._id ?? slot.id,
      name: nonEmptyText(slot.name) ?? `Time Slot ${group.items.length + 1}`,
      openTime: timeText(slot.open_time),
      resultTime: timeText(slot.result_time),
    });
  }
  return [...groups.values()];
}

/** The schedule of a reply: the slots of its `data` by game. */
export function readSchedule(reply: unknown): GameTimeGroup[] {
  return groupSlots(fieldsOf(reply).data);
}
