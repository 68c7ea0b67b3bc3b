// In a browser the picker hands over the chosen file itself; its blob is read instead of a path.
import * as ImagePicker from 'expo-image-picker';

import type { ImageFile } from '@/services/OssService';

async function blobOf(asset: ImagePicker.ImagePickerAsset): Promise<Blob> {
  return asset.file ?? (await (await fetch(asset.uri)).blob());
}

export function imageFileFromAsset(asset: ImagePicker.ImagePickerAsset): ImageFile {
  return {
    path: asset.uri,
    name: asset.file?.name || asset.fileName || undefined,
    size: async () => (await blobOf(asset)).size,
    bytes: async () => new Uint8Array(await (await blobOf(asset)).arrayBuffer()),
  };
}

export async function pickImageFile(options: { quality?: number } = {}): Promise<ImageFile | null> {
  const result = await ImagePicker.launchImageLibraryAsync({
    mediaTypes: ['images'],
    quality: options.quality ?? 1,
    allowsMultipleSelection: false,
  });
  if (result.canceled || result.assets.length === 0) return null;
  return imageFileFromAsset(result.assets[0]);
}
