// Small pure helpers shared by the screens: the toast, date and time texts,
// the payout-window test, the live status of a market's draws and a few
// text conversions. None of them keeps state or talks to the server.
import { showMessage } from 'react-native-flash-message';

import type { BaziStatus, ChartRow } from '../api/types';

export type ToastType = 'success' | 'danger' | 'warning';

/** What a date helper shows for a value that cannot be read as a date. */
export const INVALID_DATE_TEXT = '-';

/** What `convertTo12HourFormat` shows for a time text it cannot read. */
export const INVALID_TIME_TEXT = '--:--';

/**
 * Shows one toast at the top of the screen (through `ToastHost`), with the
 * colours and icon of `type`, for one second.
 */
export function showToast(message: string, description: string | null | undefined, type: ToastType): void {
  showMessage({
    message: message == null ? '' : String(message),
    description: description == null || description === '' ? undefined : String(description),
    type,
    icon: 'auto',
    duration: 1000,
    position: 'top',
  });
}

const pad2 = (n: number): string => String(n).padStart(2, '0');

// YYYY-MM-DD, optionally followed by "T" or a blank and hh:mm[:ss[.fraction]]
// and an offset ("Z", "+05:30", "+0530").
const ISO_LIKE =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d+))?)?\s*(Z|[+-]\d{2}:?\d{2})?)?$/i;

function parseIsoLike(text: string): Date | null {
  const m = ISO_LIKE.exec(text);
  if (!m) return null;
  const [, y, mo, d, h, mi, s, frac, offset] = m;
  const year = Number(y);
  const month = Number(mo) - 1;
  const day = Number(d);
  const hour = h === undefined ? 0 : Number(h);
  const minute = mi === undefined ? 0 : Number(mi);
  const second = s === undefined ? 0 : Number(s);
  const ms = frac === undefined ? 0 : Math.floor(Number(`0.${frac}`) * 1000);
  if (month > 11 || day < 1 || day > 31 || hour > 23 || minute > 59 || second > 59) return null;

  let date: Date;
  if (h === undefined || offset !== undefined) {
    // A date alone counts as UTC midnight, as the platform reads it; a time
    // with an offset is an exact moment.
    let utc = Date.UTC(year, month, day, hour, minute, second, ms);
    if (offset !== undefined && offset.toUpperCase() !== 'Z') {
      const sign = offset[0] === '-' ? -1 : 1;
      const digits = offset.slice(1).replace(':', '');
      const offsetMinutes = Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2));
      utc -= sign * offsetMinutes * 60_000;
    }
    date = new Date(utc);
    const check = new Date(Date.UTC(year, month, day));
    if (check.getUTCMonth() !== month || check.getUTCDate() !== day) return null;
  } else {
    // A date and time without an offset is a local wall-clock time.
    date = new Date(year, month, day, hour, minute, second, ms);
    if (date.getMonth() !== month || date.getDate() !== day) return null;
  }
  return Number.isNaN(date.getTime()) ? null : date;
}

/**
 * Reads a date the server sent: a Date, milliseconds (a number), an ISO 8601
 * text (the "T" may be a blank), or any other text the platform's own parser
 * understands; a text of digits is a text like any other, not milliseconds.
 * Gives null when unreadable.
 */
export function parseDate(value: unknown): Date | null {
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? null : value;
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) return null;
    const date = new Date(value);
    return Number.isNaN(date.getTime()) ? null : date;
  }
  if (typeof value !== 'string') return null;
  const text = value.trim();
  if (text === '') return null;
  const iso = parseIsoLike(text);
  if (iso) return iso;
  if (/^\d{4}-\d{2}-\d{2}/.test(text)) return null; // an ISO shape with impossible fields
  const date = new Date(text);
  return Number.isNaN(date.getTime()) ? null : date;
}

function meridiem(hour24: number): { hour12: number; suffix: 'AM' | 'PM' } {
  return { hour12: hour24 % 12 === 0 ? 12 : hour24 % 12, suffix: hour24 < 12 ? 'AM' : 'PM' };
}

/** Local date and time as "DD/MM/YYYY hh:mm AM"; "-" when unreadable. */
export function formatDateTime(value: string | number | Date | null | undefined): string {
  const date = parseDate(value);
  if (!date) return INVALID_DATE_TEXT;
  const { hour12, suffix } = meridiem(date.getHours());
  return (
    `${pad2(date.getDate())}/${pad2(date.getMonth() + 1)}/${date.getFullYear()} ` +
    `${pad2(hour12)}:${pad2(date.getMinutes())} ${suffix}`
  );
}

/** The UTC fields of a date as "YYYY-MM-DD hh:mm AM"; "-" when unreadable. */
export function formatDateTransaction(value: string | number | Date | null | undefined): string {
  const date = parseDate(value);
  if (!date) return INVALID_DATE_TEXT;
  const { hour12, suffix } = meridiem(date.getUTCHours());
  return (
    `${date.getUTCFullYear()}-${pad2(date.getUTCMonth() + 1)}-${pad2(date.getUTCDate())} ` +
    `${pad2(hour12)}:${pad2(date.getUTCMinutes())} ${suffix}`
  );
}

const WHOLE_NUMBER = /^\s*\d+\s*$/;

/** Hour and minutes of an "H:MM" text (anything after a second ":" ignored). */
function readClock(text: unknown): { hour: number; minute: number } | null {
  if (typeof text !== 'string') return null;
  const parts = text.split(':');
  if (parts.length < 2 || !WHOLE_NUMBER.test(parts[0]) || !WHOLE_NUMBER.test(parts[1])) return null;
  return { hour: Number(parts[0]), minute: Number(parts[1]) };
}

/**
 * "18:00" → "6:00 PM", "00:05" → "12:05 AM", "24:00" → "12:00 PM" (the hour taken
 * modulo 12, PM from 12 on); "--:--" when the text has no hour and minutes.
 */
export function convertTo12HourFormat(text: string | null | undefined): string {
  const clock = readClock(text);
  if (!clock) return INVALID_TIME_TEXT;
  const { hour12, suffix } = meridiem(clock.hour);
  return `${hour12}:${pad2(clock.minute)} ${suffix}`;
}

/**
 * True when the device's local time, in whole minutes, lies from `from` to
 * `to` (both "HH:MM", both ends included). A window that ends before it
 * starts, or a time that cannot be read, is never open.
 */
export function isWithinWithdrawTime(from: string | null | undefined, to: string | null | undefined): boolean {
  const start = readClock(from);
  const end = readClock(to);
  if (!start || !end) return false;
  const now = new Date();
  const nowMinutes = now.getHours() * 60 + now.getMinutes();
  const startMinutes = start.hour * 60 + start.minute;
  const endMinutes = end.hour * 60 + end.minute;
  return startMinutes <= nowMinutes && nowMinutes <= endMinutes;
}

/** Hour in 24-hour terms and minutes of a "h:mm AM" text, or null when unreadable. */
function readMeridiemTime(text: unknown): { hour: number; minute: number } | null {
  if (typeof text !== 'string') return null;
  const m = /^\s*(\d{1,2})\s*:\s*(\d{1,2})(?::\d{1,2})?\s*(.*?)\s*$/.exec(text);
  if (!m) return null;
  let hour = Number(m[1]);
  const minute = Number(m[2]);
  const suffix = m[3].toUpperCase();
  if (suffix === 'PM') hour = hour === 12 ? 12 : hour + 12;
  else if (suffix === 'AM') hour = hour === 12 ? 0 : hour;
  // Hours past 23 (such as "13:00 PM") run on into the next day, as a date built from them does.
  return { hour, minute };
}

export type WithStatus<T> = T & { statusKey: BaziStatus };

/**
 * Copies each record with its live `statusKey`: "Coming" before its
 * `open_time` today, "Running" from `open_time` to `close_time` (both
 * included) and "Close" otherwise. A record whose times cannot be read is
 * "Close". The input list and its records are left untouched.
 */
export function getStatusArray<T extends { open_time?: unknown; close_time?: unknown }>(
  list: readonly T[] | null | undefined,
): WithStatus<T>[] {
  if (!Array.isArray(list)) return [];
  const now = Date.now();
  const today = new Date(now);
  const at = (time: { hour: number; minute: number }): number =>
    new Date(today.getFullYear(), today.getMonth(), today.getDate(), time.hour, time.minute, 0, 0).getTime();

  return list.map((record): WithStatus<T> => {
    const open = readMeridiemTime(record?.open_time);
    const close = readMeridiemTime(record?.close_time);
    let statusKey: BaziStatus = 'Close';
    if (open && close) {
      const openAt = at(open);
      const closeAt = at(close);
      if (now < openAt) statusKey = 'Coming';
      else if (now <= closeAt) statusKey = 'Running';
    }
    return { ...record, statusKey };
  });
}

/**
 * Which layout the result chart uses: null without a list; false when the
 * first row's `bazi_name` is exactly "OPEN" or "CLOSE"; true otherwise.
 */
export function checkpattiorjodiOrOpenAndClose(list: readonly ChartRow[] | null | undefined): boolean | null {
  if (!Array.isArray(list)) return null;
  const name = list[0]?.bazi_name;
  return !(name === 'OPEN' || name === 'CLOSE');
}

/**
 * Turns the operator's rules HTML into plain text: br tags become line
 * breaks, closing p tags two line breaks, every other tag goes, and the ends
 * are trimmed. Character entities are left as written.
 */
export function convertHtmlToText(html: string | null | undefined): string {
  if (html == null) return '';
  return String(html)
    .replace(/<br\s*\/?>/gi, '\n')
    .replace(/<\/p\s*>/gi, '\n\n')
    .replace(/<[^>]*>/g, '')
    .trim();
}
