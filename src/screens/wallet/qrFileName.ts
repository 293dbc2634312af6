import { ownEntry } from '../../common/records';

/**
 * The saved QR picture's name, "QR_<ms>.<extension>". The extension is what follows the
 * address's last "." up to a "?", with everything but letters and digits dropped so the
 * address can never reach outside the folder; "png" when nothing is left.
 */
export function qrFileName(address: string, now: number = Date.now()): string {
  const dot = address.lastIndexOf('.');
  const tail = dot >= 0 ? address.slice(dot + 1).split('?')[0] : '';
  const extension = tail.replace(/[^A-Za-z0-9]/g, '');
  return `QR_${now}.${extension || 'png'}`;
}

const IMAGE_TYPES: Record<string, string> = {
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  gif: 'image/gif',
  webp: 'image/webp',
  bmp: 'image/bmp',
};

/** The picture type a viewer is asked to open the saved file as. */
export function qrFileType(fileName: string): string {
  const extension = fileName.slice(fileName.lastIndexOf('.') + 1).toLowerCase();
  return ownEntry(IMAGE_TYPES, extension) ?? 'image/*';
}
