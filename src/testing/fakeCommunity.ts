// A community client over a faked transport: the test names the answer of each request and reads
// back every request that was sent.
import { CommunityService } from '@/services/CommunityService';

type Json = Record<string, unknown>;

export interface SentRequest {
  method: string;
  /** The path and query after the service's address, e.g. "/community/users/7/?page=2". */
  path: string;
  body: Json | null;
}

/** The answer to one request: a status and a JSON body. */
export type CommunityAnswer = { status: number; body: unknown };

/** Answers each request with `answer`; a request it gives no answer to gets a 404. */
export function fakeCommunity(answer: (request: SentRequest) => CommunityAnswer | undefined) {
  const sent: SentRequest[] = [];
  const service = new CommunityService({
    apiBaseUrl: 'https://service.test',
    readAccessToken: async () => 'token-1',
    checkUnauthorized: () => {},
    fetch: (async (url: string, init?: RequestInit) => {
      const request: SentRequest = {
        method: init?.method ?? 'GET',
        path: String(url).replace('https://service.test', ''),
        body: init?.body == null ? null : (JSON.parse(String(init.body)) as Json),
      };
      sent.push(request);
      const { status, body } = answer(request) ?? { status: 404, body: { detail: 'not found' } };
      return { status, text: async () => JSON.stringify(body) };
    }) as unknown as typeof fetch,
  });
  return { service, sent };
}
