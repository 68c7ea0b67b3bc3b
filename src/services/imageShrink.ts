/*
 * Decodes a picked image, resizes it if the target asks for it, saves it and moves the result into
 * the cache directory. The answer reads that copy only on demand, so the copy has to exist until
 * `discard` is called.
 */
import { File, Paths } from 'expo-file-system';
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';

import type { ImageFile } from '@/services/OssService';
import { POST_IMAGE_QUALITY, type ShrinkTarget, type ShrunkImage } from '@/services/postImages';
import { log } from '@/utils/log';

function deleteQuietly(file: File): void {
  try {
    if (file.exists) file.delete();
  } catch (e) {
    log.warn('imageShrink', '临时图片删除失败', e);
  }
}

/** Shrinks a picked image into the temporary directory under the name `target` gives. */
export async function shrinkImage(file: ImageFile, target: ShrinkTarget): Promise<ShrunkImage | null> {
  const decoded = await ImageManipulator.manipulate(file.path).renderAsync();
  const size = target.fit(decoded.width, decoded.height);
  // When `fit` gives no size the pixels stay as decoded, but the image is still saved anew.
  const image = size ? await ImageManipulator.manipulate(decoded).resize(size).renderAsync() : decoded;
  const saved = await image.saveAsync({
    format: target.png ? SaveFormat.PNG : SaveFormat.JPEG,
    compress: POST_IMAGE_QUALITY,
  });
  const written = new File(saved.uri);
  const copy = new File(Paths.cache, target.fileName);
  try {
    written.moveSync(copy);
  } catch (e) {
    // Without this, a failed move would leave the saved file behind with nobody holding its path.
    deleteQuietly(written);
    throw e;
  }
  return {
    path: copy.uri,
    name: target.fileName,
    size: async () => copy.size,
    bytes: () => copy.bytes(),
    discard: () => deleteQuietly(copy),
  };
}
