// The bazi of a market (GET "getbazi/<market>") as the bazi list, the game-mode list and
// bet entry read them. A bazi travels on to the screens its card opens as the record the
// server sent (with its live status); those screens read it with `readBazi`.
import { filledText, shownText } from '../../common/text';
import type { Bazi } from '../types';
import { fieldsOf } from './pages';
import { viewPerRecord } from './memo';

export interface BaziView {
  /** The row as the server sent it: its times give the live status, and it travels on to bet entry. */
  record: Bazi;
  /** The row's `id` as sent, for its list key. */
  id: unknown;
  /** The card's name: a non-blank text or a finite number; null otherwise (the card shows "Game Title"). */
  name: string | null;
  /** The card's second-language line, by the same rule; null without one. */
  secondName: string | null;
  /** The picture: a non-blank text; null otherwise. */
  image: string | null;
  /** The card's time line: "<open> - <close>" when both are shown, else "Check game timings". */
  times: string;
  /** Bet entry's closing time: shown by the card's rule; "--:--" otherwise. */
  closeTime: string;
  /** The game-mode list's title: a non-blank text; null otherwise (it shows "Select Game"). */
  modeListName: string | null;
}

function viewOf(row: unknown): BaziView {
  const item = fieldsOf(row);
  const openTime = shownText(item.open_time);
  const closeTime = shownText(item.close_time);
  return {
    record: row as Bazi,
    id: item.id,
    name: shownText(item.name),
    secondName: shownText(item.game_name_bengali),
    image: filledText(item.image) ?? null,
    times: openTime && closeTime ? `${openTime} - ${closeTime}` : 'Check game timings',
    closeTime: closeTime ?? '--:--',
    modeListName: filledText(item.name) ?? null,
  };
}

const NO_BAZI: BaziView = Object.freeze(viewOf(undefined));
const viewOfRecord = viewPerRecord<object, BaziView>(viewOf);

/** The view of one bazi, whatever its shape. The same record always gives the same view object. */
export function readBazi(row: Bazi | unknown): BaziView {
  if (row === undefined) return NO_BAZI;
  if (typeof row !== 'object' || row === null) return viewOf(row);
  return viewOfRecord(row);
}

/** The bazi of a reply: its `data` when it is a list, each row read; null otherwise (it changes nothing). */
export function readBaziList(reply: unknown): BaziView[] | null {
  const data = fieldsOf(reply).data;
  return Array.isArray(data) ? data.map(readBazi) : null;
}
