import { File, Paths } from 'expo-file-system';

import { downloadQrImage } from '@/services/qrImageDownload';

export const REWARD_QRCODE_FILE = 'reward_qrcode.png';

/** Downloads the QR image and keeps it as one file in the documents folder, replacing an earlier one. */
export async function saveRewardQrCode(url: string): Promise<void> {
  const { bytes } = await downloadQrImage(url);
  const file = new File(Paths.document, REWARD_QRCODE_FILE);
  file.create({ overwrite: true });
  file.write(bytes);
}
