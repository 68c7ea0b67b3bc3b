// One enciphered request as CryptoUtil prepares it (a fresh AES key and IV, the 1 KB JSON body
// under AES-256-CBC, the key wrapped with RSA-OAEP SHA-256 under a 2048-bit key) beside Node's
// WebCrypto doing the same work. Prints the median time per request of each and their ratio.
/// <reference types="node" />
import { generateKeyPairSync, webcrypto } from 'node:crypto';

import { encipherRequest, parseRsaPublicKeyPem } from '../../src/utils/exchangeCrypto';

const WARMUP = 30;
const RUNS = 7;
const PER_RUN = 100;

const random = (n: number) => webcrypto.getRandomValues(new Uint8Array(n));

/** A body of about 1 KB, as a divination request with a long question would be. */
function body(): Record<string, unknown> {
  const question = '今年事业运势如何，是否适合换工作？'.repeat(12);
  const body = { question, method: 'number', numbers: [3, 8, 6], location: 'Hangzhou', note: '' };
  const size = () => Buffer.byteLength(JSON.stringify(body));
  while (size() < 1024) body.note += 'x';
  return body;
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

async function timePerRequest(run: () => unknown | Promise<unknown>): Promise<number> {
  for (let i = 0; i < WARMUP; i++) await run();
  const runs: number[] = [];
  for (let r = 0; r < RUNS; r++) {
    const start = process.hrtime.bigint();
    for (let i = 0; i < PER_RUN; i++) await run();
    runs.push(Number(process.hrtime.bigint() - start) / 1e6 / PER_RUN);
  }
  return median(runs);
}

async function main() {
  const { publicKey } = generateKeyPairSync('rsa', { modulusLength: 2048 });
  const pem = publicKey.export({ type: 'spki', format: 'pem' }).toString();
  const spki = publicKey.export({ type: 'spki', format: 'der' });
  const payload = body();
  const subtle = webcrypto.subtle;
  const rsaKey = await subtle.importKey('spki', spki, { name: 'RSA-OAEP', hash: 'SHA-256' }, false, [
    'encrypt',
  ]);
  const key = parseRsaPublicKeyPem(pem);

  const ours = await timePerRequest(() => encipherRequest(payload, key, random));
  const web = await timePerRequest(async () => {
    const rawKey = random(32);
    const iv = random(16);
    const aes = await subtle.importKey('raw', rawKey, 'AES-CBC', false, ['encrypt']);
    const plain = new TextEncoder().encode(JSON.stringify(payload));
    await subtle.encrypt({ name: 'AES-CBC', iv }, aes, plain);
    await subtle.encrypt({ name: 'RSA-OAEP' }, rsaKey, rawKey);
  });

  const bytes = Buffer.byteLength(JSON.stringify(payload));
  console.log(`enciphered request (${bytes}-byte body, 2048-bit key wrap), median of ${RUNS} x ${PER_RUN}:`);
  console.log(`  CryptoUtil (noble AES, BigInt RSA): ${ours.toFixed(3)} ms per request`);
  console.log(`  Node WebCrypto:                     ${web.toFixed(3)} ms per request`);
  console.log(`  ratio CryptoUtil / WebCrypto:       ${(ours / web).toFixed(1)}x`);
}

void main();
