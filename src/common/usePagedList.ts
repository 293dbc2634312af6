import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

/** How one page request ended: its reply, or a failure (which changes no rows). */
export type PageOutcome<Reply> = { ok: true; reply: Reply } | { ok: false };

/** What a list's rule for asking the next page looks at. */
export interface PagingSnapshot<Row, Reply> {
  /** The last page asked for, from 1. */
  page: number;
  /** The last page whose rows were taken in; 0 while none is. */
  loadedPage: number;
  rows: Row[];
  /** The latest reply whose rows were taken in, if any. */
  lastReply: Reply | undefined;
  /** The first request since opening has settled. */
  firstLoadOver: boolean;
}

/** What makes one paged list differ from another. */
export interface PagingRule<Row, Reply> {
  /** The rows of a reply, or null for a reply that changes nothing. */
  rowsOf(reply: Reply): Row[] | null;
  /** Adds a later page's rows to the rows shown. */
  join(shown: Row[], incoming: Row[]): Row[];
  /** Whether the end of the list may ask for the page after `loadedPage`. */
  canLoadMore(snapshot: PagingSnapshot<Row, Reply>): boolean;
  /** Pull-to-refresh empties the list at once instead of keeping it until page 1 arrives. */
  clearOnRefresh?: boolean;
}

interface State<Row, Reply, Filter> extends PagingSnapshot<Row, Reply> {
  filter: Filter;
  loadingPage: number | null;
  replyHeld: boolean;
}

/**
 * One paged server list: asks for page 1 on opening, the next page when the list's end
 * comes near and the rule allows it, page 1 again on a pull. Only one page request of
 * the list runs at a time from scrolling, and only the reply of the request asked last
 * is taken in: a late reply for an older page, refresh or filter changes nothing.
 *
 * A failed page leaves the rows as they are and is asked for again at the next end of
 * the list, so no page is skipped.
 */
export function usePagedList<Row, Reply, Filter = undefined>(
  fetchPage: (page: number, filter: Filter) => Promise<PageOutcome<Reply>>,
  rule: PagingRule<Row, Reply>,
  initialFilter?: Filter,
) {
  const [state, setState] = useState<State<Row, Reply, Filter>>(() => ({
    page: 1,
    loadedPage: 0,
    rows: [],
    lastReply: undefined,
    firstLoadOver: false,
    filter: initialFilter as Filter,
    loadingPage: 1,
    replyHeld: false,
  }));
  const [refreshing, setRefreshing] = useState(false);

  // The handlers read and write the paging state here, not from the last render: the
  // list may report its end again before a settled page has been drawn.
  const current = useRef(state);
  const generation = useRef(0);
  const busy = useRef(false);
  // The generation of the latest pull, whose settling stops the pull's spinner.
  const refreshGeneration = useRef(0);
  const fetchRef = useRef(fetchPage);
  const ruleRef = useRef(rule);
  useLayoutEffect(() => {
    fetchRef.current = fetchPage;
    ruleRef.current = rule;
  });

  const commit = useCallback((next: State<Row, Reply, Filter>) => {
    current.current = next;
    setState(next);
  }, []);

  const send = useCallback(
    (gen: number, page: number, filter: Filter) => {
      busy.current = true;
      const request = fetchRef.current(page, filter).catch((): PageOutcome<Reply> => ({ ok: false }));
      request.then((outcome) => {
        // A pull's spinner stops with its own request, even when a newer one took over.
        if (refreshGeneration.current === gen) setRefreshing(false);
        if (gen !== generation.current) return;
        busy.current = false;
        const s = current.current;
        const settled = { ...s, loadingPage: null, firstLoadOver: true };
        const incoming = outcome.ok ? ruleRef.current.rowsOf(outcome.reply) : null;
        if (!outcome.ok || incoming === null) {
          commit(settled);
          return;
        }
        commit({
          ...settled,
          rows: page === 1 ? incoming : ruleRef.current.join(s.rows, incoming),
          loadedPage: page,
          lastReply: outcome.reply,
          replyHeld: true,
        });
      });
    },
    [commit],
  );

  const ask = useCallback(
    (page: number, filter: Filter, options: { clear?: boolean; refresh?: boolean } = {}) => {
      const gen = ++generation.current;
      const cleared = options.clear ? { rows: [] as Row[], loadedPage: 0, lastReply: undefined } : null;
      commit({ ...current.current, page, filter, loadingPage: page, ...cleared });
      if (options.refresh) {
        refreshGeneration.current = gen;
        setRefreshing(true);
      }
      send(gen, page, filter);
    },
    [commit, send],
  );

  useEffect(() => {
    // The state starts out as "page 1 asked for".
    send(++generation.current, 1, current.current.filter);
    return () => {
      // Replies that come after leaving change nothing.
      generation.current += 1;
      busy.current = false;
    };
  }, [send]);

  const loadMore = useCallback(() => {
    if (busy.current) return;
    const s = current.current;
    if (!ruleRef.current.canLoadMore(s)) return;
    ask(s.loadedPage + 1, s.filter);
  }, [ask]);

  const refresh = useCallback(() => {
    ask(1, current.current.filter, { refresh: true, clear: ruleRef.current.clearOnRefresh === true });
  }, [ask]);

  const chooseFilter = useCallback(
    (filter: Filter) => {
      if (Object.is(filter, current.current.filter)) return;
      ask(1, filter, { clear: true });
    },
    [ask],
  );

  return { ...state, refreshing, loadMore, refresh, chooseFilter };
}

/**
 * The key for the list view of `rows`. A list view that was emptied keeps its window of
 * drawn rows at "none" until it finds idle time to widen it, and until then never
 * reports its end; a fresh list view for rows after none starts with its first rows in
 * the window.
 */
export const listViewKey = (rows: readonly unknown[]): string => (rows.length > 0 ? 'rows' : 'empty');

// Joining pages ---------------------------------------------------------------

const hasId = (row: unknown): boolean => {
  const id = (row as { id?: unknown } | null)?.id;
  return id !== undefined && id !== null;
};
const idOf = (row: unknown): unknown => (row as { id?: unknown }).id;

/**
 * The list key of the row at `index`. Its place is part of it: a reply may repeat an id on
 * one page, or send ids that are no text or number, and two rows must never share a key.
 */
export function rowKey(row: unknown, index: number): string {
  const id = (row as { id?: unknown } | null)?.id;
  return typeof id === 'string' || typeof id === 'number' ? `${typeof id}:${id}@${index}` : `@${index}`;
}

/**
 * Appends the rows of a later page whose `id` is not yet shown; ids match only when equal
 * in value and type. Rows without an `id` are always appended with `idless: 'append'`;
 * with `idless: 'once'` a row without one is dropped when a row shown lacks one too.
 * Gives `shown` itself when nothing is added.
 */
export function joinById<Row>(shown: Row[], incoming: readonly Row[], idless: 'append' | 'once'): Row[] {
  const ids = new Set<unknown>();
  let idlessShown = false;
  for (const row of shown) {
    if (hasId(row)) ids.add(idOf(row));
    else idlessShown = true;
  }
  const added: Row[] = [];
  for (const row of incoming) {
    if (hasId(row)) {
      const id = idOf(row);
      if (ids.has(id)) continue;
      ids.add(id);
    } else if (idless === 'once') {
      if (idlessShown) continue;
      idlessShown = true;
    }
    added.push(row);
  }
  return added.length ? shown.concat(added) : shown;
}

/** A page count as a reply sends it: a number or a numeric text, at least 1. */
export function pageCount(value: unknown): number {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  return Number.isFinite(n) && n >= 1 ? Math.floor(n) : 1;
}

/** A request of the client's lazy readers as a page outcome. */
export function outcomeOf<Reply>(request: { unwrap(): Promise<Reply> }): Promise<PageOutcome<Reply>> {
  return request.unwrap().then(
    (reply): PageOutcome<Reply> => ({ ok: true, reply }),
    (): PageOutcome<Reply> => ({ ok: false }),
  );
}

/** The `data` of a reply when it is a list; null otherwise. */
export function listOf<Row>(reply: unknown): Row[] | null {
  const data = (reply as { data?: unknown } | null | undefined)?.data;
  return Array.isArray(data) ? (data as Row[]) : null;
}
