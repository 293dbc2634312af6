// The legacy file API over an in-memory folder tree. Downloads go through `fetch`, so
// the test's network edge (msw) answers them with a real status and body.
export const cacheDirectory = 'file:///data/user/0/com.larkspan.app/cache/';
export const documentDirectory = 'file:///data/user/0/com.larkspan.app/files/';

export const __files = new Map<string, Uint8Array>();

export const downloadAsync = jest.fn(async (uri: string, fileUri: string) => {
  const response = await fetch(uri);
  __files.set(fileUri, new Uint8Array(await response.arrayBuffer()));
  const headers: Record<string, string> = {};
  response.headers.forEach((value, key) => {
    headers[key] = value;
  });
  return { uri: fileUri, status: response.status, headers, mimeType: response.headers.get('content-type') };
});

export const deleteAsync = jest.fn(async (fileUri: string, options?: { idempotent?: boolean }) => {
  if (!__files.delete(fileUri) && !options?.idempotent) throw new Error(`File '${fileUri}' does not exist`);
});

export const getContentUriAsync = jest.fn(async (fileUri: string) =>
  fileUri.replace(/^file:\/\/\/data\/user\/0\/com\.larkspan\.app\//, 'content://com.larkspan.app.FileSystemFileProvider/'),
);

export function __reset() {
  __files.clear();
  [downloadAsync, deleteAsync, getContentUriAsync].forEach((fn) => fn.mockClear());
}
