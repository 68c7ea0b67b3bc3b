// The platform-neutral half of the line stream: bytes in, UTF-8 lines out, as soon as each chunk
// arrives. lineStream.ts (Android) and lineStream.web.ts differ only in the fetch they use.

/** One streamed POST: the body is already the final text (plain or enciphered). */
export interface LineStreamRequest {
  url: string;
  headers: Record<string, string>;
  body: string;
}

/** An answer whose body is read line by line while it arrives. */
export interface LineStreamResponse {
  status: number;
  /**
   * The next line without its line break, or null once the service has ended the answer.
   * Rejects when the connection breaks off or the bytes are not UTF-8.
   */
  nextLine(): Promise<string | null>;
  /** Stops reading and drops the rest of the answer; safe to call more than once. */
  close(): void;
}

/** Sends the request and answers once the status is known; rejects when no connection is made. */
export type OpenLineStream = (request: LineStreamRequest) => Promise<LineStreamResponse>;

/**
 * Splits text into lines at "\n", "\r" or "\r\n", across chunk boundaries: a "\r" at the end of
 * one chunk and a "\n" at the start of the next make one break, not two.
 */
export class LineSplitter {
  private pending = '';
  private skipLeadingLf = false;

  /** The lines completed by this chunk, in order. */
  push(chunk: string): string[] {
    const lines: string[] = [];
    let text = chunk;
    if (this.skipLeadingLf && text.length > 0) {
      if (text.charCodeAt(0) === 10) text = text.slice(1);
      this.skipLeadingLf = false;
    }
    let start = 0;
    for (let i = 0; i < text.length; i++) {
      const c = text.charCodeAt(i);
      if (c !== 10 && c !== 13) continue;
      const piece = text.slice(start, i);
      lines.push(this.pending ? this.pending + piece : piece);
      this.pending = '';
      if (c === 13) {
        if (i + 1 < text.length) {
          if (text.charCodeAt(i + 1) === 10) i++;
        } else {
          this.skipLeadingLf = true;
        }
      }
      start = i + 1;
    }
    if (start < text.length) this.pending += text.slice(start);
    return lines;
  }

  /** The unterminated last line, if any, once the input has ended. */
  end(): string[] {
    const rest = this.pending;
    this.pending = '';
    this.skipLeadingLf = false;
    return rest ? [rest] : [];
  }
}

/** The reading side of a response body, as both fetch implementations give it. */
export interface ByteReader {
  read(): Promise<{ done: boolean; value?: Uint8Array }>;
  cancel(): Promise<void> | void;
}

/**
 * Turns a body reader into a line reader. Lines of one chunk are queued and handed out without
 * waiting for the next chunk, so a line shows the moment its bytes arrive.
 */
export function linesFromReader(status: number, reader: ByteReader, abort?: () => void): LineStreamResponse {
  const decoder = new TextDecoder('utf-8', { fatal: true });
  const splitter = new LineSplitter();
  const queue: string[] = [];
  let head = 0;
  let ended = false;
  let closed = false;

  const close = () => {
    if (closed) return;
    closed = true;
    queue.length = 0;
    head = 0;
    try {
      const cancelled = reader.cancel();
      if (cancelled && typeof cancelled.catch === 'function') cancelled.catch(() => {});
    } catch {
      // the body is gone already
    }
    abort?.();
  };

  const nextLine = async (): Promise<string | null> => {
    for (;;) {
      if (closed) return null;
      if (head < queue.length) {
        const line = queue[head++];
        if (head === queue.length) {
          queue.length = 0;
          head = 0;
        }
        return line;
      }
      if (ended) return null;
      const { done, value } = await reader.read();
      if (closed) return null;
      if (done) {
        ended = true;
        queue.push(...splitter.push(decoder.decode()), ...splitter.end());
      } else if (value && value.length) {
        for (const line of splitter.push(decoder.decode(value, { stream: true }))) queue.push(line);
      }
    }
  };

  return { status, nextLine, close };
}

/** A fetch-like function whose answer exposes a readable body. */
export type StreamingFetch = (
  url: string,
  init: { method: 'POST'; headers: Record<string, string>; body: string; signal: AbortSignal },
) => Promise<{ status: number; body: { getReader(): ByteReader } | null }>;

/** The one opener both platforms share, over the fetch that can stream there. */
export function makeOpenLineStream(fetchImpl: StreamingFetch): OpenLineStream {
  return async ({ url, headers, body }) => {
    const controller = new AbortController();
    const response = await fetchImpl(url, { method: 'POST', headers, body, signal: controller.signal });
    const abort = () => controller.abort();
    if (!response.body) {
      // A body-less answer (such as 204) ends at once.
      return { status: response.status, nextLine: async () => null, close: abort };
    }
    return linesFromReader(response.status, response.body.getReader(), abort);
  };
}
