import * as FileSystem from 'expo-file-system/legacy';
import * as IntentLauncher from 'expo-intent-launcher';
import { PermissionsAndroid, Platform } from 'react-native';

import { showAlert } from '../../common/alert';
import { showToast } from '../../common/helpers';
import { qrFileName, qrFileType } from './qrFileName';

// Lets the viewer app read the file through its content address.
const FLAG_GRANT_READ_URI_PERMISSION = 1;

/** Storage permission is only asked below Android 10; newer systems need none for this. */
async function storageAllowed(): Promise<boolean> {
  if (Platform.OS !== 'android' || Number(Platform.Version) >= 29) return true;
  const answer = await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE, {
    title: 'Storage Permission Required',
    message: 'App needs access to save the QR code image',
    buttonPositive: 'OK',
  });
  return answer === PermissionsAndroid.RESULTS.GRANTED;
}

async function openInViewer(fileUri: string, type: string): Promise<void> {
  if (Platform.OS !== 'android') return;
  const data = await FileSystem.getContentUriAsync(fileUri);
  await IntentLauncher.startActivityAsync('android.intent.action.VIEW', {
    data,
    type,
    flags: FLAG_GRANT_READ_URI_PERMISSION,
  });
}

/** Saves the operator's QR picture to a file of the app's own and opens it in a viewer. */
export async function downloadImage(address: string): Promise<void> {
  try {
    if (!(await storageAllowed())) {
      showAlert('Permission Denied', 'Cannot download image without storage permission');
      return;
    }
    const folder = Platform.OS === 'android' ? FileSystem.cacheDirectory : FileSystem.documentDirectory;
    if (!folder) throw new Error('No folder to save the picture in');
    const name = qrFileName(address);
    const fileUri = `${folder}${name}`;
    const { status } = await FileSystem.downloadAsync(address, fileUri);
    if (status !== 200) {
      // What arrived is an error page, not the picture.
      await FileSystem.deleteAsync(fileUri, { idempotent: true }).catch(() => undefined);
      showAlert('Download failed', 'Unable to download the QR image.');
      return;
    }
    showToast('Success!', 'QR Code saved successfully', 'success');
    await openInViewer(fileUri, qrFileType(name)).catch(() => undefined);
  } catch (e) {
    const message = e instanceof Error ? e.message : '';
    showAlert('Download error', message || 'Something went wrong');
  }
}
