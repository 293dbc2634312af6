import * as ImagePicker from 'expo-image-picker';

import { showToast } from '../../common/helpers';
import type { PickedPicture } from './pickedPicture';

/** Opens the gallery for one photo; gives the picture, or nothing when none was picked. */
export async function launchPicker(): Promise<PickedPicture | null> {
  let result: ImagePicker.ImagePickerResult;
  try {
    result = await ImagePicker.launchImageLibraryAsync({
      mediaTypes: ['images'],
      allowsMultipleSelection: false,
      selectionLimit: 1,
      quality: 0.8,
      base64: false,
    });
  } catch (e) {
    // The picker reports its failures by rejecting.
    const message = e instanceof Error ? e.message : typeof e === 'string' ? e : '';
    if (message) showToast('Error', message, 'danger');
    return null;
  }
  if (result.canceled) return null;
  const asset = result.assets?.[0];
  if (!asset?.uri) return null;
  return { uri: asset.uri, mimeType: asset.mimeType, fileName: asset.fileName, file: asset.file };
}
