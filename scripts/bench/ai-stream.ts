// The AI stream's line layer against a plain split of the same text: a 200 KB answer of 5,000
// lines, delivered in network-sized chunks. Prints the median of several runs and the cost per
// chunk beside one frame (16.7 ms), the budget the layer may add to each arriving chunk.
import { linesFromReader, type ByteReader } from '../../src/services/lineReader';

const LINES = 5000;
const TARGET_BYTES = 200 * 1024;
const RUNS = 15;
const FRAME_MS = 1000 / 60;

/**
 * Each line gets an equal share of the bytes still to fill, so one line's overshoot is taken back
 * from the later shares.
 */
function buildAnswer(): string {
  const out: string[] = [];
  const filler = '天行健君子以自强不息地势坤君子以厚德载物';
  let bytes = 0;
  for (let i = 0; i < LINES; i++) {
    // The 1 taken off is the newline's byte. First line: 204800 / 5000 = 40.96, rounded to 41,
    // leaves 40; the empty message is 35 bytes and each filler character adds 3, so it stops at
    // 41.
    const budget = Math.round((TARGET_BYTES - bytes) / (LINES - i)) - 1;
    let content = '';
    let line = '';
    // Grow the piece until the line reaches its share of the 200 KB.
    for (let k = 0; ; k++) {
      line = `data: ${JSON.stringify({ type: 'token', content })}`;
      if (Buffer.byteLength(line) >= budget) break;
      content += k % 4 === 3 ? ' ' : filler[(i + k) % filler.length];
    }
    bytes += Buffer.byteLength(line) + 1;
    out.push(line);
  }
  return out.join('\n') + '\n';
}

/**
 * Cuts fall at fixed byte counts, so one can split a line or a 3-byte character. The chunks are
 * views on one buffer, and the last may be shorter.
 */
function chunked(bytes: Uint8Array, size: number): Uint8Array[] {
  const chunks: Uint8Array[] = [];
  for (let i = 0; i < bytes.length; i += size) chunks.push(bytes.subarray(i, i + size));
  return chunks;
}

/**
 * The position only moves forward, so a reader serves one pass; timeLayer makes a new one for each
 * run over the same chunks.
 */
function readerOf(chunks: Uint8Array[]): ByteReader {
  let i = 0;
  return {
    read: async () => (i < chunks.length ? { done: false, value: chunks[i++] } : { done: true }),
    cancel: () => {},
  };
}

async function timeLayer(chunks: Uint8Array[]): Promise<{ ms: number; lines: number }> {
  const t0 = performance.now();
  const res = linesFromReader(200, readerOf(chunks));
  let lines = 0;
  // Only null ends the count; an empty line would still be counted.
  while ((await res.nextLine()) !== null) lines++;
  return { ms: performance.now() - t0, lines };
}

function timePlain(text: string): { ms: number; lines: number } {
  const t0 = performance.now();
  // `\r\n` comes first so that the pair counts as one break, not two.
  const lines = text.split(/\r\n|\r|\n/);
  // The text ends in a newline, which leaves an empty 5,001st piece.
  if (lines[lines.length - 1] === '') lines.pop();
  return { ms: performance.now() - t0, lines: lines.length };
}

/**
 * Sorts a copy, as sort works in place; of 15 runs it takes index 7.
 */
const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

async function main() {
  const text = buildAnswer();
  const bytes = new TextEncoder().encode(text);
  console.log(`answer: ${(bytes.length / 1024).toFixed(1)} KB, ${LINES} lines`);
  const plain: number[] = [];
  for (let r = 0; r < RUNS; r++) plain.push(timePlain(text).ms);
  const plainMs = median(plain);
  console.log(`plain split of the decoded text: ${plainMs.toFixed(2)} ms`);
  for (const size of [16 * 1024, 1024, 64]) {
    const chunks = chunked(bytes, size);
    const runs: number[] = [];
    let lines = 0;
    for (let r = 0; r < RUNS; r++) {
      const t = await timeLayer(chunks);
      runs.push(t.ms);
      lines = t.lines;
    }
    // A layer that lost or split lines would make its timing meaningless, so the run stops here.
    if (lines !== LINES) throw new Error(`line layer gave ${lines} lines, expected ${LINES}`);
    const ms = median(runs);
    const perChunkMs = ms / chunks.length;
    console.log(
      `line layer, ${String(size).padStart(5)} B chunks (${chunks.length} chunks): ${ms.toFixed(2)} ms, ` +
        `ratio ${(ms / plainMs).toFixed(1)}x the plain split, ` +
        `${(perChunkMs * 1000).toFixed(1)} µs a chunk (${((perChunkMs / FRAME_MS) * 100).toFixed(3)}% of a frame)`,
    );
  }
}

void main();
