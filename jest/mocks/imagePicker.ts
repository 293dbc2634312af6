// A scriptable stand-in for the gallery picker: tests say what the next pick gives.
export interface FakeAsset {
  uri: string;
  mimeType?: string | null;
  fileName?: string | null;
}

type Next = { canceled: true } | { canceled: false; assets: FakeAsset[] } | { error: Error };

let next: Next = { canceled: true };

/** The next pick returns this picture (or cancels when given null). */
export function __pickNext(asset: FakeAsset | null) {
  next = asset ? { canceled: false, assets: [asset] } : { canceled: true };
}

/** The next pick fails the way the picker does, by rejecting. */
export function __failNext(error: Error) {
  next = { error };
}

export const launchImageLibraryAsync = jest.fn(async () => {
  const current = next;
  if ('error' in current) throw current.error;
  return current.canceled ? { canceled: true, assets: null } : current;
});

export const MediaTypeOptions = { Images: 'Images', Videos: 'Videos', All: 'All' };

export function __reset() {
  next = { canceled: true };
  launchImageLibraryAsync.mockClear();
}
