/*
 * Checks which answers downloadQrImage accepts and which it refuses, without using the network.
 * Each case describes an Answer, serving turns it into a fake fetch, and the test passes that in
 * as the second argument. Refusals are told apart by their error text, so rewording a message
 * breaks its case.
 */
import { downloadQrImage, MAX_QR_IMAGE_BYTES } from '@/services/qrImageDownload';

interface Answer {
  status?: number;
  type?: string | null;
  length?: string;
  size?: number;
}

/**
 * Omitting type gives image/png, while null drops the header, because a default applies to
 * undefined only. Content-length is sent only when length is given, so a large size alone reaches
 * the check on the received bytes.
 */
function serving({ status = 200, type = 'image/png', length, size = 16 }: Answer) {
  const fetchFn = jest.fn(async () => {
    const headers = new Map<string, string>();
    if (type != null) headers.set('content-type', type);
    if (length != null) headers.set('content-length', length);
    return {
      status,
      headers: { get: (name: string) => headers.get(name.toLowerCase()) ?? null },
      arrayBuffer: async () => new Uint8Array(size).buffer,
    } as unknown as Response;
  });
  return fetchFn as unknown as typeof fetch & jest.Mock;
}

describe('downloadQrImage', () => {
  it.each<[string, string, Answer]>([
    ['a png over https', 'https://cdn.example.com/qr.png', { type: 'image/png' }],
    ['a jpeg over http with a charset', 'http://127.0.0.1:8787/qr', { type: 'Image/JPEG; q=1' }],
    ['exactly 2 MB', 'https://cdn.example.com/qr.png', { size: MAX_QR_IMAGE_BYTES }],
  ])('saves %s', async (_, url, answer) => {
    const image = await downloadQrImage(url, serving(answer));
    expect(image.bytes.length).toBe(answer.size ?? 16);
  });

  it.each([
    ['a file address', 'file:///data/secret.png'],
    ['a data address', 'data:image/png;base64,AAAA'],
    ['a relative path', '/media/qr.png'],
    ['an empty text', ''],
  ])('asks nothing for %s', async (_, url) => {
    const fetchFn = serving({});
    await expect(downloadQrImage(url, fetchFn)).rejects.toThrow(/no http\(s\) address/);
    expect(fetchFn).not.toHaveBeenCalled();
  });

  // The declared-size case announces 2097153 bytes but carries 16, so it fails on the header
  // before the body is read.
  it.each<[string, Answer, RegExp]>([
    ['a 404', { status: 404 }, /answered 404/],
    ['an HTML page', { type: 'text/html' }, /no image/],
    ['no content type', { type: null }, /no image/],
    ['a declared size above 2 MB', { length: String(MAX_QR_IMAGE_BYTES + 1) }, /larger/],
    ['a body above 2 MB without a declared size', { size: MAX_QR_IMAGE_BYTES + 1 }, /larger/],
  ])('fails on %s', async (_, answer, message) => {
    await expect(downloadQrImage('https://cdn.example.com/qr.png', serving(answer))).rejects.toThrow(message);
  });
});
