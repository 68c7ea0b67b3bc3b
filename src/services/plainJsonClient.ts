// The services that send their own plain JSON requests (the community, the user's own space, the
// upload policy, shared reading links) talk through this one client: the stored bearer token as
// each call asks, no exchange encryption, language header, time-out or token refresh. A refusal is
// a `ServiceError` with the caller's text; the network's own errors pass through unchanged.
import { config } from '@/constants/config';
import type { JsonObject } from '@/models/recordReader';
import { ServiceError } from '@/services/ServiceError';
import { TokenStorage } from '@/services/TokenStorage';

/** The device's refusal of a call that needs an account when nobody is signed in. */
export const NOT_SIGNED_IN = '未登录，请先登录';

/** What the client talks through; tests hand in fakes. */
export interface PlainJsonDeps {
  fetch: typeof fetch;
  readAccessToken: () => Promise<string | null>;
  apiBaseUrl: string;
  /** Sees every answer's status first (the community's 401 signs the user out); none by default. */
  checkUnauthorized?: (status: number) => void;
}

export const plainJsonDefaults = (): PlainJsonDeps => ({
  fetch: (...args) => fetch(...args),
  readAccessToken: () => TokenStorage.getAccessToken(),
  apiBaseUrl: config.apiBaseUrl,
});

/** How a call uses the stored access token: sent when stored, never sent, or refused without. */
export type TokenRule = 'ifStored' | 'never' | 'required';

export interface PlainAnswer {
  status: number;
  text: string;
}

export interface PlainCall {
  method: 'GET' | 'POST' | 'PUT' | 'DELETE';
  /** Below the service's base address. */
  path: string;
  token: TokenRule;
  body?: JsonObject;
  signal?: AbortSignal;
}

export interface JudgedCall extends PlainCall {
  /** The statuses that count as success; any 2xx when absent. */
  expect?: readonly number[];
  /** The refusal's text when another status comes. */
  failure: (answer: PlainAnswer) => string;
}

const isAccepted = (status: number) => status >= 200 && status < 300;

export class PlainJsonClient {
  constructor(private readonly deps: PlainJsonDeps) {}

  /** The stored access token, for a caller that answers without a request when there is none. */
  accessToken(): Promise<string | null> {
    return this.deps.readAccessToken();
  }

  /** The answer whatever its status (the caller judges it). */
  async answer(call: PlainCall): Promise<PlainAnswer> {
    const d = this.deps;
    let token: string | null = null;
    if (call.token !== 'never') {
      token = await d.readAccessToken();
      if (call.token === 'required' && !token) throw new ServiceError(NOT_SIGNED_IN);
    }
    const headers: Record<string, string> = { 'Content-Type': 'application/json' };
    if (token) headers.Authorization = `Bearer ${token}`;
    const init: RequestInit = { method: call.method, headers };
    if (call.body !== undefined) init.body = JSON.stringify(call.body);
    if (call.signal) init.signal = call.signal;
    const res = await d.fetch(`${d.apiBaseUrl}${call.path}`, init);
    const answer: PlainAnswer = { status: res.status, text: await res.text() };
    d.checkUnauthorized?.(answer.status);
    return answer;
  }

  /** The answer of an accepted call; any other status is a `ServiceError` with the call's text. */
  async send(call: JudgedCall): Promise<PlainAnswer> {
    const answer = await this.answer(call);
    const accepted = call.expect ? call.expect.includes(answer.status) : isAccepted(answer.status);
    if (!accepted) throw new ServiceError(call.failure(answer));
    return answer;
  }
}
