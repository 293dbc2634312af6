import { act, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { api, http, HttpResponse, server } from './msw';

type Answer = unknown | Response;

/**
 * Serves a paged GET operation: `answer` gets the query of each request and gives the
 * reply body (or a whole Response, e.g. HttpResponse.error()), at once or as a promise.
 * Every request's query is kept in `asked`, in order.
 */
export function servePages(path: string, answer: (query: URLSearchParams) => Answer | Promise<Answer>) {
  const asked: URLSearchParams[] = [];
  server.use(
    http.get(api(path), async ({ request }) => {
      const query = new URL(request.url).searchParams;
      asked.push(query);
      const body = await answer(query);
      return body instanceof Response ? body : HttpResponse.json(body as object);
    }),
  );
  return {
    asked,
    /** The pages asked for, in order. */
    pages: () => asked.map((q) => Number(q.get('page'))),
  };
}

/** A reply held back until the test lets it go. */
export function gate<T = void>() {
  let open!: (value: T) => void;
  const promise = new Promise<T>((resolve) => {
    open = resolve;
  });
  return { promise, open };
}

/** Rows `from`..`to` (inclusive) made by `row`. */
export const rowsFrom = <T>(from: number, to: number, row: (n: number) => T): T[] =>
  Array.from({ length: to - from + 1 }, (_, i) => row(from + i));

/** The list's end comes near, as a scroll would report it. */
export function reachEnd() {
  act(() => {
    screen.UNSAFE_getByType(FlatList).props.onEndReached?.({ distanceFromEnd: 0 });
  });
}

/** A pull on the list. */
export function pull() {
  act(() => {
    screen.UNSAFE_getByType(FlatList).props.refreshControl.props.onRefresh();
  });
}

/** Whether the pull's spinner shows. */
export const isRefreshing = (): boolean => screen.UNSAFE_getByType(FlatList).props.refreshControl.props.refreshing;

/** Lets pending replies and the renders after them settle. */
export async function settle() {
  await act(async () => {
    for (let i = 0; i < 5; i += 1) await new Promise((r) => setTimeout(r, 0));
  });
}

/** The rows the list holds (drawn or not: the list draws only a window of them). */
export const listData = <T = Record<string, unknown>>(): T[] => screen.UNSAFE_getByType(FlatList).props.data ?? [];
