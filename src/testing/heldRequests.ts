// Test support: the platform's fetch replaced by one whose every request waits until the test
// answers it, so answers can arrive in any order.
import { act } from '@testing-library/react-native';

export interface HeldRequest {
  url: string;
  method: string;
  respond(status: number, body?: object): void;
}

/** Holds every request from now on; the list fills as they are sent. */
export function holdRequests(): HeldRequest[] {
  const held: HeldRequest[] = [];
  jest.spyOn(global, 'fetch').mockImplementation(
    (url, init) =>
      new Promise((resolve) =>
        held.push({
          url: String(url),
          method: String(init?.method),
          respond: (status, body) =>
            resolve(new Response(body === undefined ? null : JSON.stringify(body), { status })),
        }),
      ),
  );
  return held;
}

/** Answers the request at `index` and lets the screen settle. */
export async function answerHeld(held: HeldRequest[], index: number, status: number, body?: object) {
  await act(async () => held[index].respond(status, body));
}
