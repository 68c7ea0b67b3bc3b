import { File } from 'expo-file-system';
import * as ImagePicker from 'expo-image-picker';

import type { ImageFile } from '@/services/OssService';

/** A picked image on the device, read through the file system. */
export function imageFileFromAsset(asset: ImagePicker.ImagePickerAsset): ImageFile {
  return {
    path: asset.uri,
    name: asset.fileName ?? undefined,
    size: async () => asset.fileSize ?? new File(asset.uri).size,
    bytes: () => new File(asset.uri).bytes(),
  };
}

/** Lets the user pick one image from the library; null when the picker was cancelled. */
export async function pickImageFile(options: { quality?: number } = {}): Promise<ImageFile | null> {
  const result = await ImagePicker.launchImageLibraryAsync({
    mediaTypes: ['images'],
    quality: options.quality ?? 1,
    allowsMultipleSelection: false,
  });
  if (result.canceled || result.assets.length === 0) return null;
  return imageFileFromAsset(result.assets[0]);
}
