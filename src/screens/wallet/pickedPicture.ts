/** One picture as the gallery picker hands it over. */
export interface PickedPicture {
  uri: string;
  mimeType?: string | null;
  fileName?: string | null;
  /** The picked file itself, where the platform gives one (the browser). */
  file?: Blob | null;
}
