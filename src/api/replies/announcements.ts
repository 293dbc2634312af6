// The announcements reply (GET "announcements") as the notices screen reads it: the list
// of entries, each with its fields read once and their fallbacks applied.
import { isRecord } from '../../common/records';
import { nonEmptyText } from '../../common/text';

export interface Announcement {
  /** The id as sent, when it is a text or a number; rows without one go by their position. */
  id?: string | number;
  /** `is_read` false, 0, null, absent or the empty text. */
  unread: boolean;
  /** The category's name, when it is a text. */
  type?: string;
  /** The picture's address, when there is one (a non-empty text); null otherwise. */
  image: string | null;
  /** The title: a text as given, a number as text, the empty text otherwise. */
  title: string;
  /** The card's text, by the same rule as the title. */
  description: string;
  /** The moment of the entry as sent, a text or milliseconds; absent when it is neither. */
  created_at?: string | number;
}

const asText = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');

function isUnread(v: unknown): boolean {
  return v === false || v === 0 || v === null || v === undefined || v === '';
}

function readEntry(entry: Record<string, unknown>): Announcement {
  const { id, type, created_at } = entry;
  const view: Announcement = {
    unread: isUnread(entry.is_read),
    image: nonEmptyText(entry.image) ?? null,
    title: asText(entry.title),
    description: asText(entry.description),
  };
  if (typeof id === 'string' || typeof id === 'number') view.id = id;
  if (typeof type === 'string') view.type = type;
  if (typeof created_at === 'string' || typeof created_at === 'number') view.created_at = created_at;
  return view;
}

/**
 * The entries of a reply: its `data`, or the reply itself when it has none (absent, null or
 * false); nothing that is not a list, and of a list only the records, in the reply's order.
 */
export function readAnnouncements(reply: unknown): Announcement[] {
  let list: unknown = reply;
  if (isRecord(reply)) {
    const data = reply.data;
    list = data === undefined || data === null || data === false ? reply : data;
  }
  if (!Array.isArray(list)) return [];
  return list.filter((e): e is Record<string, unknown> => !!e && typeof e === 'object').map(readEntry);
}
