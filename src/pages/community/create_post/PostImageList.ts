import {
  MAX_POST_IMAGES,
  preparePostImage,
  type ImageShrinker,
  type ShrunkImage,
} from '@/services/postImages';
import type { ImageFile } from '@/services/OssService';

export type UploadState = 'uploading' | 'uploaded' | 'failed';

export interface PostImage {
  readonly key: number;
  /** The file shown and uploaded: as picked, or its shrunk copy. */
  readonly file: ImageFile;
  /** The uploaded image's address; "" until its upload has succeeded. */
  readonly url: string;
  readonly state: UploadState;
}

/** What the list tells the screen while it works. */
export interface ImageListEvents {
  /** A file over 2 MiB that could not be shrunk below it. */
  tooLarge(): void;
  /** A file that was shrunk, with its new length in bytes. */
  shrunk(bytes: number): void;
  uploadFailed(error: unknown): void;
}

export interface ImageListDeps {
  upload(file: ImageFile): Promise<string>;
  shrink: ImageShrinker;
  now?: () => number;
}

const SILENT: ImageListEvents = { tooLarge: () => {}, shrunk: () => {}, uploadFailed: () => {} };

/** Why a post cannot be sent yet, as far as its images go. */
export type ImageBlocker = 'uploading' | 'failed' | null;

/**
 * The images of a post being written: each is uploaded as soon as it is added, shows its upload
 * state, and can be retried after a failure or removed. A shrunk copy is deleted once its upload
 * succeeded, its image was removed, or the screen closed; results for removed images are dropped.
 */
export class PostImageList {
  private images: readonly PostImage[] = [];
  private readonly copies = new Map<number, ShrunkImage>();
  private readonly listeners = new Set<() => void>();
  private nextKey = 1;
  private closed = false;
  private events: ImageListEvents = SILENT;

  constructor(private readonly deps: ImageListDeps) {}

  /** Where the list's news goes from now on (the screen's messages in its current language). */
  tell(events: ImageListEvents): void {
    this.events = events;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  snapshot = (): readonly PostImage[] => this.images;

  get freePlaces(): number {
    return MAX_POST_IMAGES - this.images.length;
  }

  /** The addresses to publish, in the order the images stand. */
  get urls(): string[] {
    return this.images.filter((i) => i.state === 'uploaded').map((i) => i.url);
  }

  get blocker(): ImageBlocker {
    if (this.images.some((i) => i.state === 'uploading')) return 'uploading';
    if (this.images.some((i) => i.state === 'failed')) return 'failed';
    return null;
  }

  /** Takes picked files in order, as many as there are free places, each prepared then uploaded. */
  async add(files: readonly ImageFile[]): Promise<void> {
    for (const picked of files.slice(0, Math.max(0, this.freePlaces))) {
      const prepared = await preparePostImage(picked, this.deps.shrink, this.deps.now);
      if (this.closed || this.freePlaces <= 0) {
        if (prepared.kind === 'shrunk') prepared.file.discard();
        if (this.closed) return;
        continue;
      }
      if (prepared.kind === 'tooLarge') {
        this.events.tooLarge();
        continue;
      }
      const key = this.nextKey++;
      if (prepared.kind === 'shrunk') {
        this.copies.set(key, prepared.file);
        this.events.shrunk(prepared.bytes);
      }
      this.set([...this.images, { key, file: prepared.file, url: '', state: 'uploading' }]);
      void this.upload(key);
    }
  }

  /** Uploads a failed image again. */
  retry(key: number): void {
    const image = this.find(key);
    if (image?.state !== 'failed') return;
    this.replace(key, { state: 'uploading' });
    void this.upload(key);
  }

  remove(key: number): void {
    const image = this.find(key);
    if (!image) return;
    this.set(this.images.filter((i) => i.key !== key));
    // A running upload deletes the copy itself when it ends.
    if (image.state !== 'uploading') this.discard(key);
  }

  /** The screen has closed: copies not in use by a running upload are deleted now. */
  close(): void {
    this.closed = true;
    for (const image of this.images) if (image.state !== 'uploading') this.discard(image.key);
    this.listeners.clear();
  }

  private async upload(key: number): Promise<void> {
    const image = this.find(key);
    if (!image) return;
    let url: string | null = null;
    let error: unknown = null;
    try {
      url = await this.deps.upload(image.file);
    } catch (e) {
      error = e;
    }
    if (this.closed || !this.find(key)) {
      this.discard(key);
      return;
    }
    if (url != null) {
      this.discard(key);
      this.replace(key, { url, state: 'uploaded' });
    } else {
      this.replace(key, { state: 'failed' });
      this.events.uploadFailed(error);
    }
  }

  private find(key: number): PostImage | undefined {
    return this.images.find((i) => i.key === key);
  }

  private replace(key: number, change: Partial<PostImage>): void {
    this.set(this.images.map((i) => (i.key === key ? { ...i, ...change } : i)));
  }

  private discard(key: number): void {
    this.copies.get(key)?.discard();
    this.copies.delete(key);
  }

  private set(images: readonly PostImage[]): void {
    this.images = images;
    this.listeners.forEach((l) => l());
  }
}
