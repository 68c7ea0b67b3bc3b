// React Native's own fetch reads the whole answer before handing it over; expo/fetch exposes the
// body as a stream, which the AI analyses need to show their text while it is written.
import { fetch } from 'expo/fetch';

import { makeOpenLineStream, type OpenLineStream, type StreamingFetch } from '@/services/lineReader';

export type { LineStreamRequest, LineStreamResponse, OpenLineStream } from '@/services/lineReader';

export const openLineStream: OpenLineStream = makeOpenLineStream(fetch as unknown as StreamingFetch);
