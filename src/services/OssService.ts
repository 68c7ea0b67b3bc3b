import { plainJsonDefaults, PlainJsonClient } from '@/services/plainJsonClient';
import { ServiceError } from '@/services/ServiceError';

/** A picked image, read the same way on every platform (see imageFile.ts). */
export interface ImageFile {
  /** Where the file lives (a file path, or a blob address in a browser). */
  readonly path: string;
  /** The file's own name, when the picker knows it; else the path's last segment serves. */
  readonly name?: string;
  size(): Promise<number>;
  bytes(): Promise<Uint8Array>;
}

/** The service's grant for one upload; every value is passed on unchanged. */
export interface OssPolicy {
  host: string;
  dir: string;
  policy: string;
  ossAccessKeyId: string;
  signature: string;
}

export interface OssDeps {
  fetch: typeof fetch;
  readAccessToken: () => Promise<string | null>;
  now: () => number;
  random: () => number;
  apiBaseUrl: string;
}

/** Largest image accepted: 5 MB; a file of exactly this size goes. */
export const MAX_UPLOAD_BYTES = 5_242_880;

const ALLOWED_EXTENSIONS = new Set(['jpg', 'jpeg', 'png', 'webp', 'gif']);
const KEY_ALPHABET = '0123456789abcdefghijklmnopqrstuvwxyz';
const POLICY_KEYS = ['host', 'dir', 'policy', 'ossAccessKeyId', 'signature'] as const;

function defaults(deps: Partial<OssDeps>): OssDeps {
  return {
    ...plainJsonDefaults(),
    now: () => Date.now(),
    random: Math.random,
    ...deps,
  };
}

/** Joins text and byte pieces into one body; texts go as UTF-8. */
function concat(parts: (string | Uint8Array)[]): Uint8Array<ArrayBuffer> {
  const encoder = new TextEncoder();
  const chunks = parts.map((p) => (typeof p === 'string' ? encoder.encode(p) : p));
  const out = new Uint8Array(chunks.reduce((n, c) => n + c.length, 0));
  let offset = 0;
  for (const c of chunks) {
    out.set(c, offset);
    offset += c.length;
  }
  return out;
}

/**
 * Puts one image into the service's object storage: the service signs a policy, the device posts
 * the file straight to the storage host in a browser-style form, and the public URL comes back.
 */
export class OssService {
  private readonly deps: OssDeps;

  constructor(deps: Partial<OssDeps> = {}) {
    this.deps = defaults(deps);
  }

  async uploadImage(file: ImageFile, folder: string): Promise<string> {
    const d = this.deps;
    if ((await file.size()) > MAX_UPLOAD_BYTES) throw new ServiceError('图片大小不能超过5MB');
    const policy = await this.getOssToken();
    if (!isTrustedHost(policy.host, d.apiBaseUrl)) throw new ServiceError('OSS上传地址无效');
    const extension = getFileExtension(file.name || file.path);
    const key = generateFileName(`${policy.dir}${folder}/`, extension, d);
    const publicUrl = `${policy.host}/${key}`;
    const boundary = `----OSSFormBoundary${d.now()}`;
    const bytes = await file.bytes();
    const fileName = key.split('/').pop() ?? key;

    const fields: [string, string][] = [
      ['key', key],
      ['policy', policy.policy],
      ['OSSAccessKeyId', policy.ossAccessKeyId],
      ['success_action_status', '200'],
      ['signature', policy.signature],
    ];
    const parts: (string | Uint8Array)[] = [];
    for (const [name, value] of fields) {
      parts.push(`--${boundary}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`);
    }
    parts.push(
      `--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="${fileName}"\r\n` +
        'Content-Type: application/octet-stream\r\n\r\n',
      bytes,
      `\r\n--${boundary}--\r\n`,
    );

    const res = await d.fetch(policy.host, {
      method: 'POST',
      headers: { 'Content-Type': `multipart/form-data; boundary=${boundary}` },
      body: concat(parts),
    });
    const answer = await res.text();
    if (res.status !== 200) throw new ServiceError(`OSS上传失败: ${res.status} - ${answer}`);
    return publicUrl;
  }

  /** The signed upload policy, asked for on behalf of the signed-in user. */
  async getOssToken(): Promise<OssPolicy> {
    const answer = await new PlainJsonClient(this.deps).send({
      method: 'GET',
      path: '/community/oss/token/',
      token: 'required',
      expect: [200],
      failure: ({ status }) => `获取OSS签名失败: ${status}`,
    });
    const body: unknown = JSON.parse(answer.text);
    if (body == null || typeof body !== 'object' || Array.isArray(body)) {
      throw new TypeError('upload policy is no JSON object');
    }
    const record = body as Record<string, unknown>;
    for (const k of POLICY_KEYS) {
      if (typeof record[k] !== 'string') throw new TypeError(`upload policy lacks the text "${k}"`);
    }
    return record as unknown as OssPolicy;
  }
}

/**
 * Where the form may go: an https address, or the API's own origin (a local service over plain
 * http). Anything else would hand the image and the signed policy to an unknown party.
 */
export function isTrustedHost(host: string, apiBaseUrl: string): boolean {
  // Read by pattern: the URL class of React Native does not give the scheme or host on every version.
  const origin = (url: string) => /^(https?):\/\/([^/?#\\@]+)(?=[/?#]|$)/i.exec(url.trim());
  const target = origin(host);
  if (target == null) return false;
  if (target[1].toLowerCase() === 'https') return true;
  const api = origin(apiBaseUrl);
  return api != null && target[0].toLowerCase() === api[0].toLowerCase();
}

/** The object key: the prefix, the time in milliseconds, 8 random characters and the extension. */
export function generateFileName(
  prefix: string,
  extension: string,
  deps: Pick<OssDeps, 'now' | 'random'>,
): string {
  let random = '';
  for (let i = 0; i < 8; i++) random += KEY_ALPHABET[Math.floor(deps.random() * KEY_ALPHABET.length)];
  return `${prefix}${deps.now()}${random}${extension}`;
}

/**
 * The extension of the file's own name, lower-cased, from the image kinds the storage takes
 * (".jpg" otherwise). Only the base name counts, so a dot in a folder never adds "/" to the key.
 */
export function getFileExtension(path: string): string {
  const base = path.split(/[/\\]/).pop() ?? '';
  const dot = base.lastIndexOf('.');
  const ext = dot >= 0 ? base.slice(dot + 1).toLowerCase() : '';
  return ALLOWED_EXTENSIONS.has(ext) ? `.${ext}` : '.jpg';
}
