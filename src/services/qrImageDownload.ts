/** Largest QR image the tip jar saves: 2 MB. */
export const MAX_QR_IMAGE_BYTES = 2 * 1024 * 1024;

export interface QrImage {
  bytes: Uint8Array<ArrayBuffer>;
  contentType: string;
}

/**
 * Fetches the QR image the service names, refusing what is no web address, no image or too large:
 * the address comes from the service's configuration, and the file lands on the user's device.
 */
export async function downloadQrImage(
  url: string,
  fetchFn: typeof fetch = (...args) => fetch(...args),
): Promise<QrImage> {
  if (!/^https?:\/\/[^/?#]/i.test(url.trim())) throw new Error('QR address is no http(s) address');
  const res = await fetchFn(url.trim());
  if (res.status !== 200) throw new Error(`download answered ${res.status}`);
  const contentType = (res.headers.get('content-type') ?? '').trim().toLowerCase();
  if (!contentType.startsWith('image/'))
    throw new Error(`download is no image (${contentType || 'no type'})`);
  const declared = Number(res.headers.get('content-length'));
  if (declared > MAX_QR_IMAGE_BYTES) throw new Error(`download is larger than ${MAX_QR_IMAGE_BYTES} bytes`);
  const bytes = new Uint8Array(await res.arrayBuffer());
  if (bytes.length > MAX_QR_IMAGE_BYTES)
    throw new Error(`download is larger than ${MAX_QR_IMAGE_BYTES} bytes`);
  return { bytes, contentType };
}
