import { useSyncExternalStore } from 'react';

// Android draws the app edge to edge, so the colour behind the status bar is the app's
// own: a strip at the top of the root view. Screens ask for a colour while they are
// shown; the latest request still held wins, and the root's colour shows when none is.

interface ColourRequest {
  id: number;
  color: string;
}

let requests: ColourRequest[] = [];
let nextId = 1;
const listeners = new Set<() => void>();

function emit() {
  for (const listener of listeners) listener();
}

/** Asks for a status-bar colour; call the returned function to give it up. */
export function requestStatusBarColor(color: string): () => void {
  const id = nextId++;
  requests = [...requests, { id, color }];
  emit();
  return () => {
    requests = requests.filter((r) => r.id !== id);
    emit();
  };
}

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

function latest(): string | undefined {
  return requests.length ? requests[requests.length - 1].color : undefined;
}

/** The colour the latest held request asks for, or `fallback` when none is held. */
export function useStatusBarColor(fallback: string): string {
  return useSyncExternalStore(subscribe, latest, latest) ?? fallback;
}
