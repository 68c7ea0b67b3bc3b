// Browsers stream a fetch answer's body natively.
import { makeOpenLineStream, type OpenLineStream, type StreamingFetch } from '@/services/lineReader';

export type { LineStreamRequest, LineStreamResponse, OpenLineStream } from '@/services/lineReader';

export const openLineStream: OpenLineStream = makeOpenLineStream(((url, init) =>
  globalThis.fetch(url, init)) as StreamingFetch);
