// Run by ../exchange-decipher.mjs with the browser's forms of the platform codec (web.tsconfig.json):
// one enciphered answer of about 2.8 MB (a long scripture's detail) read as the API client reads
// it (the body's text, its JSON, the deciphered text, its JSON; the client itself needs React
// Native to load), from the bytes received to the parsed value, beside Node's own crypto, Base64, UTF-8 and JSON doing
// the same work. Node 20 has no Uint8Array.fromBase64, which the browser has; it is lent Node's
// Base64 reader, so the figure stands for the browser's routines.
/// <reference types="node" />
import { createCipheriv, createDecipheriv } from 'node:crypto';

import { utf8Decode } from '../../../src/utils/bytes';
import { decipherAnswer, decipherAnswerOnPlatform } from '../../../src/utils/exchangeCrypto';
import { bytesToText } from '../../../src/utils/platformCodec.web';
import { longParagraphs } from './longScripture.mjs';

const RUNS = 7;

const holder = Uint8Array as unknown as { fromBase64?: (t: string) => Uint8Array };
holder.fromBase64 ??= (text: string) => Buffer.from(text, 'base64');

/** A scripture's detail of 5,000 paragraphs with its enciphered copy: about 2.8 MB of JSON. */
function longDetail(): string {
  const paragraphs = longParagraphs();
  const text = paragraphs.map((p) => p.content).join('\n');
  const copy = Buffer.from(text, 'utf8').toString('base64');
  return JSON.stringify({
    success: true,
    data: {
      scripture: { id: 'long', title: '长卷' },
      paragraphs,
      encrypted_content: copy,
      encryption_iv: 'AAAAAAAAAAAAAAAAAAAAAA==',
    },
  });
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

async function time(run: () => unknown): Promise<number> {
  await run();
  const times: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    const t0 = performance.now();
    await run();
    times.push(performance.now() - t0);
  }
  return median(times);
}

async function main() {
  const plain = longDetail();
  // Every request of the run draws the same key here, so one answer serves them all.
  const fixed = (n: number) => new Uint8Array(n).fill(7);
  const key = Buffer.from(fixed(32));
  const iv = Buffer.from(fixed(16));
  const c = createCipheriv('aes-256-cbc', key, iv);
  const data = Buffer.concat([c.update(plain, 'utf8'), c.final()]);
  const body = Buffer.from(JSON.stringify({ iv: iv.toString('base64'), data: data.toString('base64') }));

  const keyBytes = new Uint8Array(key);
  const read = async () => {
    const outer = JSON.parse(bytesToText(new Uint8Array(body), { fatal: true }));
    return JSON.parse((await decipherAnswerOnPlatform(outer, keyBytes))!);
  };
  if (JSON.stringify(await read()) !== plain) {
    console.error('the client read another value');
    process.exit(1);
  }

  const app = await time(read);
  const portable = await time(() => {
    const text = utf8Decode(new Uint8Array(body), { fatal: true });
    return JSON.parse(decipherAnswer(JSON.parse(text), keyBytes)!);
  });
  const node = await time(() => {
    const outer = JSON.parse(body.toString('utf8'));
    const d = createDecipheriv('aes-256-cbc', key, Buffer.from(outer.iv, 'base64'));
    return JSON.parse(
      Buffer.concat([d.update(Buffer.from(outer.data, 'base64')), d.final()]).toString('utf8'),
    );
  });
  const mb = (n: number) => `${(n / 1024 / 1024).toFixed(1)} MB`;
  console.log(`enciphered answer: ${mb(Buffer.byteLength(plain))} of JSON, ${mb(body.length)} received`);
  console.log(
    `decipher and parse, API client (browser routines):   ${app.toFixed(1)} ms (median of ${RUNS})`,
  );
  console.log(`decipher and parse, portable JavaScript (the phone): ${portable.toFixed(1)} ms`);
  console.log(`decipher and parse, Node's crypto:                   ${node.toFixed(1)} ms`);
  console.log(
    `ratio client / Node: ${(app / node).toFixed(2)}×   (portable / Node: ${(portable / node).toFixed(2)}×; goal ≤ 1.5×)`,
  );
}

void main();
