/*
 * Checks the path of a picked image before upload: the size it is scaled to, the name and format
 * of its copy, and the decision to take, shrink or refuse it. No real codec runs; a fake one
 * returns a copy of a chosen size and records its targets and deletions, so the tests see both the
 * result and the cleanup.
 */
import type { ImageFile } from '@/services/OssService';

import {
  encodesAsPng,
  fitWithin,
  MAX_POST_IMAGE_BYTES,
  preparePostImage,
  shrunkFileName,
  type ImageShrinker,
  type ShrinkTarget,
} from './postImages';

/**
 * Reports the given size and holds that many zero bytes; without a name, the code under test falls
 * back to the path.
 */
function picked(path: string, bytes: number, name?: string): ImageFile {
  return { path, name, size: async () => bytes, bytes: async () => new Uint8Array(bytes) };
}

/** A codec that shrinks to `bytes` and records what it was asked for and what it deleted. */
function fakeShrinker(bytes: number | null) {
  const asked: ShrinkTarget[] = [];
  const discarded: string[] = [];
  const shrink: ImageShrinker = async (_file, target) => {
    asked.push(target);
    // Null plays a codec that can make no copy; the request is still recorded.
    if (bytes == null) return null;
    return {
      ...picked(`/tmp/${target.fileName}`, bytes, target.fileName),
      discard: () => discarded.push(target.fileName),
    };
  };
  return { shrink, asked, discarded };
}

describe('fitWithin', () => {
  // The longer side becomes 1920 and the other follows: 1000 × 1920 / 5000 = 384, and 1000 × 1920
  // / 1921 ≈ 999.5 just below the half, giving 999. Null stands for an image that already fits,
  // with 1920 itself included.
  it.each<[number, number, { width: number; height: number } | null]>([
    [4000, 3000, { width: 1920, height: 1440 }],
    [1000, 5000, { width: 384, height: 1920 }],
    [3000, 3000, { width: 1920, height: 1920 }],
    [1921, 1000, { width: 1920, height: 999 }],
    // 1000 × 1920 / 3840 = 500; 1001 × 1920 / 3840 = 500.5 rounds away from zero.
    [1001, 3840, { width: 501, height: 1920 }],
    [1920, 1920, null],
    [800, 600, null],
  ])('%i × %i becomes %p', (w, h, expected) => {
    expect(fitWithin(w, h)).toEqual(expected);
  });
});

describe('temporary file names', () => {
  // The extension keeps its case, and a file's own name wins over its path: the blob address has
  // no extension, so .webp can only come from beach.webp.
  it.each<[string, string | undefined, string]>([
    ['/photos/IMG_1.jpeg', undefined, '1700_compressed.jpeg'],
    ['/photos/SHOT.PNG', undefined, '1700_compressed.PNG'],
    ['/photos/no-extension', undefined, '1700_compressed.jpg'],
    // A dot in a folder is no extension of the file.
    ['/data/com.tavri.app/cache/photo', undefined, '1700_compressed.jpg'],
    ['C:\\pics.old\\photo', undefined, '1700_compressed.jpg'],
    ['blob:http://localhost/5f1c', 'beach.webp', '1700_compressed.webp'],
  ])('%s (named %p) is shrunk into %s', (path, name, expected) => {
    expect(shrunkFileName({ path, name }, 1700)).toBe(expected);
  });

  // Only the end of the last path segment counts, in either case, so a folder called a.png does
  // not make a JPEG into a PNG.
  it.each<[string, boolean]>([
    ['/a/b.png', true],
    ['/a/B.PNG', true],
    ['/a.png/b.jpg', false],
    ['/a/b', false],
  ])('%s encodes as PNG: %p', (path, png) => {
    expect(encodesAsPng({ path })).toBe(png);
  });
});

describe('preparePostImage', () => {
  it('uploads a file of exactly 2 MiB as picked', async () => {
    const codec = fakeShrinker(1000);
    const file = picked('/a.jpg', MAX_POST_IMAGE_BYTES);
    expect(await preparePostImage(file, codec.shrink)).toEqual({ kind: 'asPicked', file });
    // The limit is inclusive, and the codec must not be called at all for such a file.
    expect(codec.asked).toHaveLength(0);
  });

  // The fixed clock value 42 makes the copy's name predictable.
  it('shrinks a file one byte larger, as PNG when it is one, into a named copy', async () => {
    const codec = fakeShrinker(600_000);
    const result = await preparePostImage(
      picked('/x/SHOT.PNG', MAX_POST_IMAGE_BYTES + 1),
      codec.shrink,
      () => 42,
    );
    expect(result).toMatchObject({ kind: 'shrunk', bytes: 600_000, file: { name: '42_compressed.PNG' } });
    expect(codec.asked[0]).toMatchObject({ png: true, fileName: '42_compressed.PNG' });
    // The target carries the sizing rule as a function, since the dimensions are known only after
    // the codec has decoded the file.
    expect(codec.asked[0].fit(4000, 3000)).toEqual({ width: 1920, height: 1440 });
  });

  it.each<[string, number | null]>([
    ['the codec gives nothing', null],
    ['the copy is still over 2 MiB', MAX_POST_IMAGE_BYTES + 1],
  ])('refuses the image when %s, deleting any copy', async (_case, copyBytes) => {
    const codec = fakeShrinker(copyBytes);
    const result = await preparePostImage(picked('/a.jpg', 3_000_000), codec.shrink, () => 7);
    expect(result).toEqual({ kind: 'tooLarge' });
    // A copy that exists but is too large must be deleted by preparePostImage, as the caller gets
    // no handle to it; with no copy there is nothing to delete.
    expect(codec.discarded).toEqual(copyBytes == null ? [] : ['7_compressed.jpg']);
  });

  // A throwing codec must end in the same refusal as one that returns null, not in a rejected
  // promise.
  it('refuses the image when the codec fails', async () => {
    const failing: ImageShrinker = async () => {
      throw new Error('cannot decode');
    };
    expect(await preparePostImage(picked('/a.jpg', 3_000_000), failing)).toEqual({ kind: 'tooLarge' });
  });
});
