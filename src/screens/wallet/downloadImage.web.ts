/*
 * Fetches the picture as a blob and clicks a temporary link to it, so the generated file name
 * applies even when the address is on another origin.
 */
import { showAlert } from '../../common/alert';
import { showToast } from '../../common/helpers';
import { qrFileName } from './qrFileName';

/** In the browser the QR picture is saved through the browser's own download. */
export async function downloadImage(address: string): Promise<void> {
  try {
    const response = await fetch(address);
    // fetch also resolves for replies such as a 404, so without this check an error page would be
    // saved.
    if (response.status !== 200) {
      showAlert('Download failed', 'Unable to download the QR image.');
      return;
    }
    const blob = await response.blob();
    const href = URL.createObjectURL(blob);
    const link = document.createElement('a');
    link.href = href;
    link.download = qrFileName(address);
    link.rel = 'noopener';
    document.body.appendChild(link);
    link.click();
    link.remove();
    // The click only starts the download, so the blob's address must outlive it for a while.
    setTimeout(() => URL.revokeObjectURL(href), 10_000);
    showToast('Success!', 'QR Code saved successfully', 'success');
  } catch (e) {
    const message = e instanceof Error ? e.message : '';
    showAlert('Download error', message || 'Something went wrong');
  }
}
