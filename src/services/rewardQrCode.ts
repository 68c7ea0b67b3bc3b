import { File, Paths } from 'expo-file-system';

export const REWARD_QRCODE_FILE = 'reward_qrcode.png';

/** Downloads the QR image and keeps it as one file in the documents folder, replacing an earlier one. */
export async function saveRewardQrCode(url: string): Promise<void> {
  const res = await fetch(url);
  if (res.status !== 200) throw new Error(`download answered ${res.status}`);
  const bytes = new Uint8Array(await res.arrayBuffer());
  const file = new File(Paths.document, REWARD_QRCODE_FILE);
  file.create({ overwrite: true });
  file.write(bytes);
}
