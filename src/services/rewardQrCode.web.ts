// A browser has no documents folder of the app: the image is handed to the user as a download.
import { downloadQrImage } from '@/services/qrImageDownload';

export const REWARD_QRCODE_FILE = 'reward_qrcode.png';

export async function saveRewardQrCode(url: string): Promise<void> {
  const { bytes, contentType } = await downloadQrImage(url);
  const objectUrl = URL.createObjectURL(new Blob([bytes], { type: contentType }));
  try {
    const link = document.createElement('a');
    link.href = objectUrl;
    link.download = REWARD_QRCODE_FILE;
    link.rel = 'noopener';
    document.body.appendChild(link);
    link.click();
    link.remove();
  } finally {
    // The click has started the download; the object URL may go once the event has run.
    setTimeout(() => URL.revokeObjectURL(objectUrl), 0);
  }
}
