import type { ImageFile } from '@/services/OssService';

/** Images a post may carry. */
export const MAX_POST_IMAGES = 2;
/** Largest image uploaded as picked (2 MiB); a larger one is shrunk first. */
export const MAX_POST_IMAGE_BYTES = 2_097_152;
/** Longest side of a shrunk image, in pixels. */
export const MAX_POST_IMAGE_SIDE = 1920;
/** JPEG quality of the picker and of the shrunk copies. */
export const POST_IMAGE_QUALITY = 0.85;

/** A shrunk copy in temporary storage; `discard` deletes it and is safe to call twice. */
export interface ShrunkImage extends ImageFile {
  discard(): void;
}

/** The image codec of the platform: decodes, resizes, encodes and writes the named temporary file. */
export interface ImageShrinker {
  (file: ImageFile, target: ShrinkTarget): Promise<ShrunkImage | null>;
}

export interface ShrinkTarget {
  /** The size to scale to, given the decoded size; null keeps the size. */
  fit(width: number, height: number): { width: number; height: number } | null;
  png: boolean;
  /** The temporary file's name. */
  fileName: string;
}

/**
 * The size that fits within `max` on both sides, the other side scaled in proportion to the
 * nearest pixel (halves away from zero); null when the image already fits.
 */
export function fitWithin(
  width: number,
  height: number,
  max = MAX_POST_IMAGE_SIDE,
): { width: number; height: number } | null {
  if (width <= max && height <= max) return null;
  return width < height
    ? { width: Math.round((width * max) / height), height: max }
    : { width: max, height: Math.round((height * max) / width) };
}

/** The name a picked file goes by: its own name, else the last segment of its path. */
function baseName(file: Pick<ImageFile, 'path' | 'name'>): string {
  return (file.name || file.path).split(/[/\\]/).pop() ?? '';
}

/**
 * The extension of the file's base name as written, from its last "." (".jpg" when it has none),
 * so a dot in a folder name never leaks a path into the temporary file's name.
 */
export function tempExtension(file: Pick<ImageFile, 'path' | 'name'>): string {
  const base = baseName(file);
  const dot = base.lastIndexOf('.');
  return dot >= 0 ? base.slice(dot) : '.jpg';
}

/** The shrunk copy's file name: the time in milliseconds, "_compressed" and the picked extension. */
export function shrunkFileName(file: Pick<ImageFile, 'path' | 'name'>, now: number): string {
  return `${now}_compressed${tempExtension(file)}`;
}

/** PNG files stay PNG; every other image becomes a JPEG. */
export function encodesAsPng(file: Pick<ImageFile, 'path' | 'name'>): boolean {
  return baseName(file).toLowerCase().endsWith('.png');
}

/** What becomes of a picked file before its upload. */
export type PreparedImage =
  | { readonly kind: 'asPicked'; readonly file: ImageFile }
  | { readonly kind: 'shrunk'; readonly file: ShrunkImage; readonly bytes: number }
  | { readonly kind: 'tooLarge' };

/**
 * Takes a picked file as it is up to 2 MiB; a larger one is shrunk, and refused when the copy
 * cannot be made or is still over 2 MiB (so never larger than the file it came from). Any failure
 * of the codec counts as no copy.
 */
export async function preparePostImage(
  file: ImageFile,
  shrink: ImageShrinker,
  now: () => number = Date.now,
): Promise<PreparedImage> {
  const bytes = await file.size();
  if (bytes <= MAX_POST_IMAGE_BYTES) return { kind: 'asPicked', file };
  let copy: ShrunkImage | null = null;
  try {
    copy = await shrink(file, {
      fit: (w, h) => fitWithin(w, h),
      png: encodesAsPng(file),
      fileName: shrunkFileName(file, now()),
    });
  } catch {
    copy = null;
  }
  if (copy == null) return { kind: 'tooLarge' };
  let size: number;
  try {
    size = await copy.size();
  } catch {
    copy.discard();
    return { kind: 'tooLarge' };
  }
  if (size > MAX_POST_IMAGE_BYTES) {
    copy.discard();
    return { kind: 'tooLarge' };
  }
  return { kind: 'shrunk', file: copy, bytes: size };
}
