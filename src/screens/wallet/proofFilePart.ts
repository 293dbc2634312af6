import { Platform } from 'react-native';

import type { PickedPicture } from './pickedPicture';

/** Where the upload reads the file from: Android takes the picker's address as is. */
export function pictureLocation(uri: string, os: string = Platform.OS): string {
  return os === 'android' ? uri : uri.replace('file://', '');
}

/** React Native's networking reads `{ uri, name, type }` parts from the file itself. */
export async function appendPicture(
  form: FormData,
  field: string,
  picture: PickedPicture,
  name: string,
  type: string,
): Promise<void> {
  const part = { uri: pictureLocation(picture.uri), name, type };
  form.append(field, part as unknown as Blob);
}
