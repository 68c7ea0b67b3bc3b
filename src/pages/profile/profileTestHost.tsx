// Test support for the profile screens: a transport that answers the service's paths from a table
// and records what was sent, and a screen drawn for a user signed in through the real sign-in path.
import type { ComponentType } from 'react';

import { withOrigin, type ApiResponse } from '@/models/ApiResponse';
import { ApiService } from '@/services/ApiService';
import { LanguageService } from '@/services/LanguageService';
import { PrivacyConsentService } from '@/services/PrivacyConsentService';
import { UserService } from '@/services/UserService';
import { openScreen } from '@/testing/renderScreen';
import type { AppServices } from '@/widgets/AppServices';

export const DEMO_USER = {
  id: 1,
  email: 'demo@tavri.app',
  nickname: '青云子',
  avatar: null,
  bio: '道法自然',
  birthday: '1990-05-01',
  is_admin: false,
};

type Answer = ApiResponse | Error | ((body: unknown) => ApiResponse | Error);

export const ok = (data: unknown, message?: string): ApiResponse =>
  withOrigin({ success: true, data, ...(message ? { message } : {}) }, { status: 200 });
export const refused = (status: number, message?: string, data?: unknown): ApiResponse =>
  withOrigin({ success: false, ...(message ? { message } : {}), ...(data ? { data } : {}) }, { status });

/** What the app sent, in order: "METHOD /path" and the body; pushes to the device are logged too. */
export interface Sent {
  what: string;
  body?: unknown;
}

/**
 * Answers the API client's requests by "METHOD /path" from the table (the longest match wins);
 * an Error is thrown as a transport that breaks would. Unlisted paths are refused with 404.
 */
export function fakeTransport(table: Record<string, Answer>) {
  const sent: Sent[] = [];
  const answer = (method: string, url: string, body?: unknown): Promise<ApiResponse> => {
    const what = `${method} ${url.replace(/^.*\/api/, '')}`;
    sent.push(body === undefined ? { what } : { what, body });
    const key = Object.keys(table)
      .sort((a, b) => b.length - a.length)
      .find((k) => what.startsWith(k));
    let found: Answer = key ? table[key] : refused(404, 'not faked');
    if (typeof found === 'function') found = found(body);
    return found instanceof Error ? Promise.reject(found) : Promise.resolve(found);
  };
  const api = ApiService.instance;
  jest.spyOn(api, 'get').mockImplementation((url) => answer('GET', url));
  jest.spyOn(api, 'post').mockImplementation((url, body) => answer('POST', url, body));
  jest.spyOn(api, 'put').mockImplementation((url, body) => answer('PUT', url, body));
  return sent;
}

/** Push registration as the user service sees it, recorded into the same list. */
export function fakePush(sent: Sent[]) {
  return {
    registerDevice: jest.fn(async () => {
      sent.push({ what: 'register push' });
    }),
    unregisterDevice: jest.fn(async () => {
      sent.push({ what: 'unregister push' });
    }),
  };
}

/**
 * Renders a profile screen with fresh app services; `user` signs in as that account first (through
 * the transport's "/auth/login/" answer), none leaves a guest.
 */
export async function renderProfileScreen(
  Screen: ComponentType<any>,
  { sent, user, params }: { sent: Sent[]; user?: Record<string, unknown> | null; params?: object } = {
    sent: [],
  },
) {
  const services: AppServices = {
    language: new LanguageService(),
    user: new UserService({ push: fakePush(sent) }),
    consent: PrivacyConsentService.instance,
  };
  if (user) {
    jest
      .mocked(ApiService.instance.post)
      .mockImplementationOnce(async () => ok({ access_token: 'acc', refresh_token: 'ref', user }));
    await services.user.login('demo@tavri.app', 'tavri-demo');
    sent.length = 0;
  }
  return openScreen(Screen, params, { services, settle: 'timers' });
}
