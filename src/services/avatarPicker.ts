import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';

import { imageFileFromAsset } from '@/services/imageFile';
import type { ImageFile } from '@/services/OssService';

/** An avatar is at most this many pixels wide and high. */
export const AVATAR_SIDE = 512;
export const AVATAR_QUALITY = 0.85;

/** The size that fits `width` × `height` into the avatar square, or null when it already fits. */
export function avatarFit(width: number, height: number): { width: number; height: number } | null {
  if (!(width > 0 && height > 0)) return null;
  const scale = Math.min(AVATAR_SIDE / width, AVATAR_SIDE / height);
  if (scale >= 1) return null;
  return { width: Math.max(1, Math.round(width * scale)), height: Math.max(1, Math.round(height * scale)) };
}

/**
 * Lets the user pick one image for the avatar, shrunk to fit 512 × 512 as a JPEG of quality 85;
 * null when the picker was cancelled.
 */
export async function pickAvatarFile(): Promise<ImageFile | null> {
  const result = await ImagePicker.launchImageLibraryAsync({
    mediaTypes: ['images'],
    quality: AVATAR_QUALITY,
    allowsMultipleSelection: false,
  });
  if (result.canceled || result.assets.length === 0) return null;
  const asset = result.assets[0];
  const size = avatarFit(asset.width, asset.height);
  if (!size) return imageFileFromAsset(asset);
  const image = await ImageManipulator.manipulate(asset.uri).resize(size).renderAsync();
  const saved = await image.saveAsync({ format: SaveFormat.JPEG, compress: AVATAR_QUALITY });
  return imageFileFromAsset({
    ...asset,
    uri: saved.uri,
    width: saved.width,
    height: saved.height,
    fileName: 'avatar.jpg',
    fileSize: undefined,
    file: undefined,
    mimeType: 'image/jpeg',
  });
}
