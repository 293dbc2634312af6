// The lobby's banners (GET "banners") as the slider reads them.
import { filledText } from '../../common/text';
import { fieldsOf, lobbyRowId } from './pages';

export interface BannerView {
  /** What the slider keys the slide by: its `id` when a number or a non-empty text, else its `_id`. */
  rowId: unknown;
  /** The slide's picture: a non-blank text; null otherwise (the slide shows its frame alone). */
  image: string | null;
}

export function readBanner(row: unknown): BannerView {
  const item = fieldsOf(row);
  return { rowId: lobbyRowId(item), image: filledText(item.image) ?? null };
}

/** The banners of a reply: its `data` when it is a list, each row read; none otherwise. */
export function readBannerList(reply: unknown): BannerView[] {
  const data = fieldsOf(reply).data;
  return Array.isArray(data) ? data.map(readBanner) : [];
}
