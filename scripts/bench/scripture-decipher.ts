// Deciphering one long scripture (1 MB of text in 5,000 paragraphs, AES-256-CBC under the content
// key) as the reader does it on the UI loop, beside Node's own AES-CBC and UTF-8 decoder doing the
// same work. Prints the median of each and their ratio; the pass phrase here is a benchmark value.
/// <reference types="node" />
import { createCipheriv, createDecipheriv, createHash, randomBytes } from 'node:crypto';

import { decryptScriptureContent } from '../../src/utils/scriptureCipher';

const PHRASE = 'bench-only-scripture-phrase';
const PARAGRAPHS = 5000;
const TARGET_BYTES = 1024 * 1024;
const RUNS = 7;

function longText(): string {
  const line = '道可道，非常道；名可名，非常名。无名天地之始，有名万物之母。';
  const perParagraph = Math.floor(TARGET_BYTES / PARAGRAPHS);
  const out: string[] = [];
  for (let i = 0; i < PARAGRAPHS; i++) {
    let p = `${i + 1}　`;
    while (Buffer.byteLength(p) + 3 <= perParagraph - 1) p += line[(i + p.length) % line.length];
    out.push(p);
  }
  return out.join('\n');
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

function time(run: () => unknown): number {
  run();
  const times: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    const t0 = performance.now();
    run();
    times.push(performance.now() - t0);
  }
  return median(times);
}

const plain = Buffer.from(longText(), 'utf8');
const key = createHash('sha256').update(PHRASE, 'utf8').digest();
const iv = randomBytes(16);
const cipher = createCipheriv('aes-256-cbc', key, iv);
const content = Buffer.concat([cipher.update(plain), cipher.final()]);
const contentText = content.toString('base64');
const ivText = iv.toString('base64');

if (decryptScriptureContent(PHRASE, contentText, ivText) !== plain.toString('utf8')) {
  console.error('deciphering gave another text');
  process.exit(1);
}

const ours = time(() => decryptScriptureContent(PHRASE, contentText, ivText));
const node = time(() => {
  const d = createDecipheriv('aes-256-cbc', createHash('sha256').update(PHRASE, 'utf8').digest(), iv);
  return Buffer.concat([d.update(Buffer.from(contentText, 'base64')), d.final()]).toString('utf8');
});

console.log(`scripture content: ${(plain.length / 1024).toFixed(0)} KB in ${PARAGRAPHS} paragraphs`);
console.log(`decipher (Base64, AES-256-CBC, UTF-8), app:  ${ours.toFixed(1)} ms (median of ${RUNS})`);
console.log(`decipher (Base64, AES-256-CBC, UTF-8), Node: ${node.toFixed(1)} ms (median of ${RUNS})`);
console.log(`ratio app / Node: ${(ours / node).toFixed(1)}×`);
