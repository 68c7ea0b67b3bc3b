/// <reference types="node" />
import { spawn, type ChildProcess } from 'node:child_process';
import http from 'node:http';
import path from 'node:path';

import {
  generateFileName,
  getFileExtension,
  isTrustedHost,
  MAX_UPLOAD_BYTES,
  OssService,
  type ImageFile,
  type OssDeps,
} from '@/services/OssService';

// The upload runs against the stand-in service and its storage host, over Node's own HTTP client
// (the test environment's fetch is React Native's, which has no network here).

interface Sent {
  url: string;
  method: string;
  headers: Record<string, string>;
  body: Buffer;
}

let standin: ChildProcess;
let baseUrl = '';
const sent: Sent[] = [];

const nodeFetch = ((url: string, init: RequestInit = {}) =>
  new Promise((resolve, reject) => {
    const headers = (init.headers ?? {}) as Record<string, string>;
    const body = init.body == null ? Buffer.alloc(0) : Buffer.from(init.body as Uint8Array);
    sent.push({ url, method: init.method ?? 'GET', headers, body });
    const req = http.request(url, { method: init.method ?? 'GET', headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () => {
        const buf = Buffer.concat(chunks);
        resolve({ status: res.statusCode ?? 0, text: async () => buf.toString('utf8') } as Response);
      });
    });
    req.on('error', reject);
    req.end(body);
  })) as unknown as typeof fetch;

function get(url: string): Promise<{ status: number; body: Buffer }> {
  return new Promise((resolve, reject) => {
    http
      .get(url, (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('end', () => resolve({ status: res.statusCode ?? 0, body: Buffer.concat(chunks) }));
      })
      .on('error', reject);
  });
}

let accessToken = '';

/** The service against the stand-in, with a fixed clock and random source. */
function oss(over: Partial<OssDeps> = {}): OssService {
  return new OssService({
    fetch: nodeFetch,
    readAccessToken: async () => accessToken,
    apiBaseUrl: `${baseUrl}/api`,
    now: () => 1714550000123,
    random: () => 0.5,
    ...over,
  });
}

function fileOf(bytes: Uint8Array, pathName = '/data/picked/photo.PNG', name?: string): ImageFile {
  const read = jest.fn(async () => bytes);
  return { path: pathName, name, size: async () => bytes.length, bytes: read };
}

beforeAll(async () => {
  const server = path.resolve(__dirname, '../../e2e/standin/server.mjs');
  standin = spawn(process.execPath, [server], { env: { ...process.env, STANDIN_PORT: '0' } });
  baseUrl = await new Promise<string>((resolve, reject) => {
    let out = '';
    standin.stdout!.on('data', (c: Buffer) => {
      out += c.toString();
      const m = /listening on (http:\/\/[^\s]+)/.exec(out);
      if (m) resolve(m[1]);
    });
    standin.on('exit', (code) => reject(new Error(`stand-in exited with ${code}`)));
  });
  const tokens = await nodeFetch(`${baseUrl}/__control/auth/tokens`, { method: 'POST', body: '{}' });
  accessToken = JSON.parse(await tokens.text()).access_token;
}, 20_000);

// The file ends only once the stand-in has gone: a child still running holds the test worker open.
afterAll(async () => {
  if (!standin || standin.exitCode !== null || standin.signalCode !== null) return;
  const gone = new Promise((resolve) => standin.once('exit', resolve));
  standin.kill();
  await gone;
});

beforeEach(() => {
  sent.length = 0;
});

describe('uploadImage', () => {
  it('asks for the policy, posts the signed form and gives the public URL that serves the file back', async () => {
    const bytes = Uint8Array.from([0x89, 0x50, 0x4e, 0x47, 0, 1, 2, 3, 0x0d, 0x0a, 255]);
    const url = await oss().uploadImage(fileOf(bytes), 'posts');

    expect(url).toBe(`${baseUrl}/__oss/tavri/posts/1714550000123iiiiiiii.png`);
    const back = await get(url);
    expect(back.status).toBe(200);
    expect(Uint8Array.from(back.body)).toEqual(bytes);

    const [policy, upload] = sent;
    expect(policy.url).toBe(`${baseUrl}/api/community/oss/token/`);
    expect(policy.method).toBe('GET');
    expect(policy.headers).toEqual({
      'Content-Type': 'application/json',
      Authorization: `Bearer ${accessToken}`,
    });
    expect(upload.url).toBe(`${baseUrl}/__oss`);
    expect(upload.headers['Content-Type']).toBe(
      'multipart/form-data; boundary=----OSSFormBoundary1714550000123',
    );
  });

  it('writes the form fields in order, each line ending in CR LF, with the file part last', async () => {
    const bytes = new TextEncoder().encode('IMG');
    await oss().uploadImage(fileOf(bytes, 'ignored', 'cat.webp'), 'avatars');
    const body = sent[1].body.toString('latin1');
    const b = '------OSSFormBoundary1714550000123';
    const field = (name: string, value: string) =>
      `${b}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`;
    const key = 'tavri/avatars/1714550000123iiiiiiii.webp';
    expect(body.startsWith(field('key', key))).toBe(true);
    expect(body).toMatch(
      new RegExp(
        [
          'name="key"',
          'name="policy"',
          'name="OSSAccessKeyId"\\r\\n\\r\\nSTANDIN-ACCESS-KEY\\r\\n',
          'name="success_action_status"\\r\\n\\r\\n200\\r\\n',
          'name="signature"',
          'name="file"; filename="1714550000123iiiiiiii.webp"\\r\\nContent-Type: application/octet-stream\\r\\n\\r\\nIMG\\r\\n',
        ].join('[\\s\\S]*'),
      ),
    );
    expect(body.endsWith(`\r\n${b}--\r\n`)).toBe(true);
  });

  it('accepts a file of exactly 5 MB and refuses one byte more before any request', async () => {
    const file = fileOf(new Uint8Array(MAX_UPLOAD_BYTES));
    await expect(oss().uploadImage(file, 'posts')).resolves.toMatch(/\.png$/);
    sent.length = 0;
    const tooBig = fileOf(new Uint8Array(MAX_UPLOAD_BYTES + 1));
    const error = await oss()
      .uploadImage(tooBig, 'posts')
      .catch((e: unknown) => e);
    expect(String(error)).toBe('Exception: 图片大小不能超过5MB');
    expect(sent).toHaveLength(0);
    expect(tooBig.bytes).not.toHaveBeenCalled();
  });

  it.each<[string, Partial<OssDeps>, string]>([
    ['a signed-out user', { readAccessToken: async () => null }, 'Exception: 未登录，请先登录'],
    ['an empty stored token', { readAccessToken: async () => '' }, 'Exception: 未登录，请先登录'],
  ])('%s fails with the sign-in text and sends nothing', async (_, over, text) => {
    const error = await oss(over)
      .uploadImage(fileOf(new Uint8Array(3)), 'posts')
      .catch((e) => e);
    expect(String(error)).toBe(text);
    expect(sent).toHaveLength(0);
  });

  it('reports a refused policy with its status', async () => {
    const stale = oss({ readAccessToken: async () => 'acc.no-longer-valid' });
    const error = await stale.uploadImage(fileOf(new Uint8Array(3)), 'posts').catch((e) => e);
    expect(String(error)).toBe('Exception: 获取OSS签名失败: 401');
    expect(sent).toHaveLength(1);
  });

  it('reports a storage refusal with its status and body', async () => {
    // The storage host checks the signature: a policy answer with a forged one is refused with 403 XML.
    const forging = (async (url: string, init?: RequestInit) => {
      const res = await nodeFetch(url, init);
      if (!url.endsWith('/community/oss/token/')) return res;
      const policy = JSON.parse(await res.text());
      return { status: 200, text: async () => JSON.stringify({ ...policy, signature: 'forged' }) };
    }) as unknown as typeof fetch;
    const error = await oss({ fetch: forging })
      .uploadImage(fileOf(new Uint8Array(3)), 'posts')
      .catch((e) => e);
    expect(String(error)).toMatch(/^Exception: OSS上传失败: 403 - <\?xml[\s\S]*SignatureDoesNotMatch/);
  });

  it.each([
    ['plain http elsewhere', 'http://storage.example.com'],
    ['the API host on another port', 'http://127.0.0.1:1'],
    ['no address at all', 'storage'],
    ['another scheme', 'ftp://storage.example.com'],
  ])('sends nothing to a policy host of %s', async (_, host) => {
    const redirecting = (async (url: string, init?: RequestInit) => {
      const res = await nodeFetch(url, init);
      if (!url.endsWith('/community/oss/token/')) return res;
      return { status: 200, text: async () => JSON.stringify({ ...JSON.parse(await res.text()), host }) };
    }) as unknown as typeof fetch;
    const error = await oss({ fetch: redirecting })
      .uploadImage(fileOf(new Uint8Array(3)), 'posts')
      .catch((e) => e);
    expect(String(error)).toBe('Exception: OSS上传地址无效');
    expect(sent.map((r) => r.url)).toEqual([`${baseUrl}/api/community/oss/token/`]);
  });

  it.each([
    ['an https host anywhere', 'https://bucket.storage.example.com', 'http://127.0.0.1:8787/api', true],
    ['the API origin over http', 'http://127.0.0.1:8787/__oss', 'http://127.0.0.1:8787/api', true],
    ['another http host', 'http://10.0.0.2:8787', 'http://127.0.0.1:8787/api', false],
    [
      'the API host name before another host',
      'http://127.0.0.1:8787@evil.example',
      'http://127.0.0.1:8787/api',
      false,
    ],
  ])('trusts %s: %s', (_, host, api, trusted) => {
    expect(isTrustedHost(host, api)).toBe(trusted);
  });

  it.each([
    ['a missing value', { host: 'h', dir: 'd/', policy: 'p', signature: 's' }],
    ['a value that is no text', { host: 'h', dir: 'd/', policy: 'p', ossAccessKeyId: 1, signature: 's' }],
  ])('fails on a policy with %s', async (_, policy) => {
    const answering = (async () => ({
      status: 200,
      text: async () => JSON.stringify(policy),
    })) as unknown as typeof fetch;
    await expect(oss({ fetch: answering }).uploadImage(fileOf(new Uint8Array(3)), 'posts')).rejects.toThrow(
      /upload policy lacks/,
    );
  });
});

describe('object keys', () => {
  it.each<[string, string]>([
    ['photo.JPG', '.jpg'],
    ['photo', '.jpg'],
    ['photo.', '.jpg'],
    ['/storage/emulated/0/DCIM/a.jpeg', '.jpeg'],
    ['shot.Png', '.png'],
    ['anim.gif', '.gif'],
    ['pic.webp', '.webp'],
    ['/data/my.folder/photo', '.jpg'],
    ['/data/my.folder/sub/x', '.jpg'],
    ['C:\\pics\\holiday.GIF', '.gif'],
    ['doc.pdf', '.jpg'],
    ['evil.png/../../x', '.jpg'],
  ])('%s takes %s', (file, ext) => {
    expect(getFileExtension(file)).toBe(ext);
  });

  it('is the prefix, thirteen digits of milliseconds, 8 characters of 0-9 and a-z, and the extension', () => {
    let i = 0;
    const values = [0, 0.999, 0.5, 0.1, 0.2, 0.3, 0.7, 0.99];
    const key = generateFileName('tavri/avatars/', '.jpg', {
      now: () => 1714550000123,
      random: () => values[i++],
    });
    expect(key).toBe('tavri/avatars/17145500001230zi37apz.jpg');
    expect(key).toMatch(/^tavri\/avatars\/\d{13}[0-9a-z]{8}\.jpg$/);
  });
});
