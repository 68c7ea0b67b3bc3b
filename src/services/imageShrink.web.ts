// In a browser the shrunk copy is a blob held in memory; discarding it releases its address.
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';

import type { ImageFile } from '@/services/OssService';
import { POST_IMAGE_QUALITY, type ShrinkTarget, type ShrunkImage } from '@/services/postImages';

/**
 * A null from fit means the image is small enough, so the decoded image is saved without a second
 * render; 4000 × 3000 is rendered again at 1920 × 1440.
 */
export async function shrinkImage(file: ImageFile, target: ShrinkTarget): Promise<ShrunkImage | null> {
  const decoded = await ImageManipulator.manipulate(file.path).renderAsync();
  const size = target.fit(decoded.width, decoded.height);
  const image = size ? await ImageManipulator.manipulate(file.path).resize(size).renderAsync() : decoded;
  const saved = await image.saveAsync({
    format: target.png ? SaveFormat.PNG : SaveFormat.JPEG,
    compress: POST_IMAGE_QUALITY,
  });
  // The copy is read back once, so size and bytes answer from this blob and still work after
  // discard has revoked the address.
  const blob = await (await fetch(saved.uri)).blob();
  let released = false;
  return {
    path: saved.uri,
    name: target.fileName,
    size: async () => blob.size,
    bytes: async () => new Uint8Array(await blob.arrayBuffer()),
    discard: () => {
      // Makes a second discard do nothing.
      if (released) return;
      released = true;
      URL.revokeObjectURL(saved.uri);
    },
  };
}
