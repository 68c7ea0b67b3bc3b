/*
 * Tests PostImageList through its public members, with uploading, shrinking and the clock replaced
 * by fakes. Each test builds a fresh list with setUp, adds files, and then settles the uploads by
 * path in the order its case needs. The results are read from the snapshot, the blocker, the
 * addresses, the event mocks and the names of discarded copies.
 */
import type { ImageFile } from '@/services/OssService';
import { MAX_POST_IMAGE_BYTES, type ImageShrinker } from '@/services/postImages';

import { PostImageList } from './PostImageList';

/**
 * The size is only a reported number, so a file over the limit costs no memory; its content is
 * empty.
 */
function picked(path: string, bytes = 1000): ImageFile {
  return { path, size: async () => bytes, bytes: async () => new Uint8Array(0) };
}

/** Uploads that the test settles one by one, in any order. */
function fakeUploads() {
  // Holds the handles of each upload still running; an upload stays open until settle is called
  // with its path.
  const pending: { path: string; resolve: (url: string) => void; reject: (e: Error) => void }[] = [];
  const upload = (file: ImageFile) =>
    new Promise<string>((resolve, reject) => pending.push({ path: file.path, resolve, reject }));
  // The path must belong to an upload that is still pending. An Error makes the upload fail, a
  // string becomes its address.
  const settle = async (path: string, outcome: string | Error) => {
    const i = pending.findIndex((p) => p.path === path);
    const [call] = pending.splice(i, 1);
    if (outcome instanceof Error) call.reject(outcome);
    else call.resolve(outcome);
    // A zero timeout runs after the queued promise callbacks, so the list has handled the outcome
    // before the test goes on to its expectations.
    await new Promise((r) => setTimeout(r, 0));
  };
  return { upload, pending, settle };
}

function setUp() {
  const uploads = fakeUploads();
  const discarded: string[] = [];
  // Shrinking succeeds here whatever the input, giving 500,000 bytes under the file name the
  // list's code asked for, and discard records that name.
  const shrink: ImageShrinker = async (file, target) => ({
    ...picked(`/tmp/${target.fileName}`, 500_000),
    discard: () => discarded.push(target.fileName),
  });
  const events = { tooLarge: jest.fn(), shrunk: jest.fn(), uploadFailed: jest.fn() };
  // The fixed clock makes the copy's name predictable: 9 leads to "9_compressed.jpg".
  const list = new PostImageList({ upload: uploads.upload, shrink, now: () => 9 });
  list.tell(events);
  // Condenses each image to "path:state", which checks order and state in one comparison.
  const paths = () => list.snapshot().map((i) => `${i.file.path}:${i.state}`);
  return { list, uploads, discarded, events, paths };
}

describe('PostImageList', () => {
  // With two places, an empty list takes the first two of three files; with one image present only
  // /1.jpg still fits.
  it.each<[number, string[]]>([
    [0, ['/1.jpg:uploading', '/2.jpg:uploading']],
    [1, ['/0.jpg:uploading', '/1.jpg:uploading']],
  ])(
    'with %i image(s) already chosen, takes the first of three picked that fit',
    async (before, expected) => {
      const { list, paths } = setUp();
      if (before) await list.add([picked('/0.jpg')]);
      await list.add([picked('/1.jpg'), picked('/2.jpg'), picked('/3.jpg')]);
      expect(paths()).toEqual(expected);
    },
  );

  it('publishes only the uploaded images and waits for running uploads', async () => {
    const { list, uploads, events } = setUp();
    // add resolves once the files are listed, not when they are uploaded, so both uploads are
    // still open here.
    await list.add([picked('/a.jpg'), picked('/b.jpg')]);
    expect(list.blocker).toBe('uploading');
    // Settled against the order of adding, to show that an outcome reaches its own image.
    await uploads.settle('/b.jpg', 'https://cdn/b.jpg');
    await uploads.settle('/a.jpg', new Error('boom'));
    expect(events.uploadFailed).toHaveBeenCalledWith(new Error('boom'));
    expect(list.blocker).toBe('failed');
    expect(list.urls).toEqual(['https://cdn/b.jpg']);
  });

  it('retries a failed upload, keeping the image in its place', async () => {
    const { list, uploads, paths } = setUp();
    await list.add([picked('/a.jpg'), picked('/b.jpg')]);
    await uploads.settle('/a.jpg', new Error('offline'));
    await uploads.settle('/b.jpg', 'u/b');
    // Keys are handed out by the list, so the test reads them from the snapshot; index 0 is the
    // failed image.
    list.retry(list.snapshot()[0].key);
    expect(paths()).toEqual(['/a.jpg:uploading', '/b.jpg:uploaded']);
    await uploads.settle('/a.jpg', 'u/a');
    expect(list.blocker).toBeNull();
    expect(list.urls).toEqual(['u/a', 'u/b']);
  });

  it('drops the result of an upload whose image was removed', async () => {
    const { list, uploads, paths } = setUp();
    await list.add([picked('/a.jpg'), picked('/b.jpg')]);
    // Removed while its upload is still running, so the later success finds no image to update.
    list.remove(list.snapshot()[0].key);
    await uploads.settle('/a.jpg', 'u/a');
    await uploads.settle('/b.jpg', 'u/b');
    expect(paths()).toEqual(['/b.jpg:uploaded']);
    expect(list.urls).toEqual(['u/b']);
  });

  it('deletes a shrunk copy once it is uploaded, and reports its size', async () => {
    const { list, uploads, discarded, events } = setUp();
    // One byte over the limit is enough to have the file shrunk.
    await list.add([picked('/big.jpg', MAX_POST_IMAGE_BYTES + 1)]);
    expect(events.shrunk).toHaveBeenCalledWith(500_000);
    // The running upload still needs the copy, so it must not be deleted yet.
    expect(discarded).toEqual([]);
    await uploads.settle('/tmp/9_compressed.jpg', 'u/big');
    expect(discarded).toEqual(['9_compressed.jpg']);
  });

  it('keeps a failed copy for a retry and deletes it when the image is removed', async () => {
    const { list, uploads, discarded } = setUp();
    await list.add([picked('/big.jpg', MAX_POST_IMAGE_BYTES + 1)]);
    await uploads.settle('/tmp/9_compressed.jpg', new Error('offline'));
    // A retry uploads the same copy again, which is why a failure alone does not delete it.
    expect(discarded).toEqual([]);
    list.remove(list.snapshot()[0].key);
    expect(discarded).toEqual(['9_compressed.jpg']);
  });

  it('deletes copies when the screen closes, a running upload’s once it ends', async () => {
    const { list, uploads, discarded, events } = setUp();
    await list.add([picked('/big.jpg', MAX_POST_IMAGE_BYTES + 1)]);
    // Closing must leave the copy alone while its upload runs; the upload deletes it on ending,
    // even when it fails.
    list.close();
    expect(discarded).toEqual([]);
    await uploads.settle('/tmp/9_compressed.jpg', new Error('late'));
    expect(discarded).toEqual(['9_compressed.jpg']);
    // After closing, a late failure is no longer announced.
    expect(events.uploadFailed).not.toHaveBeenCalled();
  });
});
