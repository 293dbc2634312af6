// The app-version reply (GET "getAppVersion"): the one field the app reads, `apk_version`
// of its `data`, the version the server announces.
import { isRecord } from '../../common/records';

export interface AppVersionView {
  /**
   * The announced version: a text or a number as sent; undefined when none is announced
   * (no `data` record, or an absent or null `apk_version`). A value of any other kind (a
   * flag, a list, a record) is kept as its JSON text, which names no version of ours.
   */
  announced: string | number | undefined;
}

function announcedOf(value: unknown): string | number | undefined {
  if (value === undefined || value === null) return undefined;
  if (typeof value === 'string' || typeof value === 'number') return value;
  return JSON.stringify(value);
}

export function readAppVersion(reply: unknown): AppVersionView {
  const data = isRecord(reply) ? reply.data : undefined;
  return { announced: announcedOf(isRecord(data) ? data.apk_version : undefined) };
}
