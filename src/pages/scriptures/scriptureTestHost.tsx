// Test support for the library screens: a transport that answers the catalogue's paths from a table,
// and the scroll event of a list near its end.
import type { ApiResponse } from '@/models/ApiResponse';
import { ApiService } from '@/services/ApiService';

type Answer = ApiResponse | Error | ((url: string, body?: unknown) => ApiResponse | Error);

/**
 * Answers GET and POST by the first path fragment the URL contains; an Error is thrown as the
 * client never does, standing for an answer no reader can read. Unlisted paths fail.
 */
export function fakeCatalogue(table: Record<string, Answer>) {
  const calls: string[] = [];
  const answer = (method: string, url: string, body?: unknown): Promise<ApiResponse> => {
    const path = url.replace(/^.*\/api/, '');
    calls.push(`${method} ${path}`);
    const key = Object.keys(table)
      .sort((a, b) => b.length - a.length)
      .find((k) => path.startsWith(k));
    let found = key ? table[key] : { success: false, message: 'not faked' };
    if (typeof found === 'function') found = found(path, body);
    return found instanceof Error ? Promise.reject(found) : Promise.resolve(found);
  };
  jest.spyOn(ApiService.instance, 'get').mockImplementation((url) => answer('GET', url));
  jest.spyOn(ApiService.instance, 'post').mockImplementation((url, body) => answer('POST', url, body));
  jest.spyOn(ApiService.instance, 'delete').mockImplementation((url) => answer('DELETE', url));
  return calls;
}

/** A list that stops within reach of its end, as a finished drag reports it. */
export const nearEndEvent = {
  nativeEvent: {
    contentOffset: { x: 0, y: 900 },
    contentSize: { width: 400, height: 1600 },
    layoutMeasurement: { width: 400, height: 800 },
  },
};
