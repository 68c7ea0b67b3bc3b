import * as ImagePicker from 'expo-image-picker';

import { imageFileFromAsset } from '@/services/imageFile';
import type { ImageFile } from '@/services/OssService';

/**
 * Lets the user pick several images from the library at once; the first `limit` in the picker's
 * order are kept. An empty list when the picker was cancelled.
 */
export async function pickImageFiles(options: { limit: number; quality: number }): Promise<ImageFile[]> {
  const result = await ImagePicker.launchImageLibraryAsync({
    mediaTypes: ['images'],
    quality: options.quality,
    allowsMultipleSelection: true,
    selectionLimit: options.limit,
  });
  if (result.canceled) return [];
  return result.assets.slice(0, options.limit).map(imageFileFromAsset);
}
