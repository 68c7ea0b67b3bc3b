/*
 * Checks how streamed bytes become lines, from the splitter alone up to the opener that posts a
 * request. Chunk lists stand in for the network: splitAll feeds text straight to a splitter, while
 * fakeReader plays the response body and drain pulls lines until null. The cases centre on breaks
 * and characters cut by chunk borders, on when the next read happens, and on how a stream ends,
 * fails or is closed.
 */
import { LineSplitter, linesFromReader, makeOpenLineStream, type ByteReader } from '@/services/lineReader';

const utf8 = (s: string) => new TextEncoder().encode(s);

/**
 * Adds end() after the last push, so text without a closing break is returned as a line too.
 */
function splitAll(chunks: string[]): string[] {
  const splitter = new LineSplitter();
  return [...chunks.flatMap((c) => splitter.push(c)), ...splitter.end()];
}

/** A body reader over fixed chunks that records whether it was cancelled. */
function fakeReader(chunks: (Uint8Array | Error)[]) {
  let i = 0;
  const reader: ByteReader & { cancelled: boolean; reads: number } = {
    cancelled: false,
    reads: 0,
    async read() {
      // Counts every call, including the one that reports the end, so a test can tell how far
      // ahead the line reader went.
      reader.reads++;
      if (reader.cancelled || i >= chunks.length) return { done: true };
      const next = chunks[i++];
      // An Error in the list rejects that read, after the chunks before it were delivered
      // normally.
      if (next instanceof Error) throw next;
      return { done: false, value: next };
    },
    cancel() {
      reader.cancelled = true;
    },
  };
  return reader;
}

/**
 * Stops on null only: a blank line is an empty string and must be kept.
 */
async function drain(res: { nextLine(): Promise<string | null> }): Promise<string[]> {
  const lines: string[] = [];
  for (let line = await res.nextLine(); line !== null; line = await res.nextLine()) lines.push(line);
  return lines;
}

describe('LineSplitter', () => {
  // A CR ending a chunk already completes its line, so the splitter must remember to swallow an LF
  // that comes next. The empty-chunk case checks that this memory lasts until real text arrives;
  // otherwise a blank line would appear between a and b.
  it.each([
    ['line feeds', ['a\nb\n'], ['a', 'b']],
    ['carriage returns', ['a\rb\r'], ['a', 'b']],
    ['CRLF as one break', ['a\r\nb\r\n'], ['a', 'b']],
    ['blank lines kept', ['a\n\nb\n'], ['a', '', 'b']],
    ['LF CR is two breaks', ['a\n\rb'], ['a', '', 'b']],
    ['unterminated last line', ['a\nb'], ['a', 'b']],
    ['a line split across chunks', ['da', 'ta: 1\n'], ['data: 1']],
    ['CR at a chunk end, LF at the next start', ['a\r', '\nb\n'], ['a', 'b']],
    ['CR at a chunk end, text next', ['a\r', 'b\n'], ['a', 'b']],
    ['CR, then an empty chunk, then LF', ['a\r', '', '\nb'], ['a', 'b']],
    ['many pieces of one line', ['d', 'a', 't', 'a', '\n'], ['data']],
    ['nothing at all', [], []],
  ])('%s', (_name, chunks, expected) => {
    expect(splitAll(chunks)).toEqual(expected);
  });
});

describe('linesFromReader', () => {
  it('decodes a character whose bytes are split across chunks', async () => {
    // Each character takes three bytes, so the cuts at 2 and 5 fall inside the first and the
    // second one. Decoding each chunk on its own would fail here.
    const bytes = utf8('道德经\n');
    const res = linesFromReader(200, fakeReader([bytes.slice(0, 2), bytes.slice(2, 5), bytes.slice(5)]));
    expect(await drain(res)).toEqual(['道德经']);
  });

  it('hands out the lines of a chunk before reading the next one', async () => {
    const reader = fakeReader([utf8('a\nb\n'), utf8('c\n')]);
    const res = linesFromReader(200, reader);
    expect(await res.nextLine()).toBe('a');
    expect(await res.nextLine()).toBe('b');
    // Both lines came from the first chunk; the second is read only when the queue is empty.
    expect(reader.reads).toBe(1);
  });

  // The byte 0xff never occurs in UTF-8, so the fatal decoder throws. In the other case the read's
  // own error passes through, and the pending "a" is not handed out as a line.
  it.each([
    ['bytes that are not UTF-8', [new Uint8Array([0x61, 0xff, 0x0a])]],
    ['a connection that breaks off', [utf8('a'), new Error('connection reset')]],
  ])('rejects on %s', async (_name, chunks) => {
    const res = linesFromReader(200, fakeReader(chunks));
    await expect(drain(res)).rejects.toThrow();
  });

  it('rejects on a truncated character at the end', async () => {
    // Two of three bytes are held back as incomplete; the error comes from the final decode once
    // the reader reports its end.
    const res = linesFromReader(200, fakeReader([utf8('道').slice(0, 2)]));
    await expect(drain(res)).rejects.toThrow();
  });

  it('stops at close and cancels the body', async () => {
    const reader = fakeReader([utf8('a\nb\n'), utf8('c\n')]);
    const abort = jest.fn();
    const res = linesFromReader(200, reader, abort);
    expect(await res.nextLine()).toBe('a');
    // Line b is still queued here; close empties the queue, so the next call gives null instead of
    // b. The second close must not abort again.
    res.close();
    res.close();
    expect(await res.nextLine()).toBeNull();
    expect(reader.cancelled).toBe(true);
    expect(abort).toHaveBeenCalledTimes(1);
  });
});

describe('makeOpenLineStream', () => {
  it('posts the request as given and reads its body', async () => {
    const fetchImpl = jest.fn(async () => ({
      status: 200,
      body: { getReader: () => fakeReader([utf8('x\ny')]) },
    }));
    const open = makeOpenLineStream(fetchImpl);
    const res = await open({
      url: 'http://h/a/',
      headers: { 'Content-Type': 'application/json' },
      body: '{}',
    });
    expect(res.status).toBe(200);
    expect(await drain(res)).toEqual(['x', 'y']);
    expect(fetchImpl).toHaveBeenCalledWith('http://h/a/', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: '{}',
      signal: expect.any(AbortSignal),
    });
  });

  it('ends at once when the answer has no body', async () => {
    // With no body there is no reader to pull from, so the first nextLine already answers null.
    const open = makeOpenLineStream(async () => ({ status: 204, body: null }));
    const res = await open({ url: 'http://h/', headers: {}, body: '' });
    expect(await res.nextLine()).toBeNull();
  });
});
