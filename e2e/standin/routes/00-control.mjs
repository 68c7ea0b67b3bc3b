// Test control paths: set faults, read the request log, reset state between tests.
import { sendJson, jsonBody } from '../state.mjs';

export default function register(router, state) {
  router.post('/__control/fault', (ctx) => {
    // { path: "/api/auth/profile/", kind: "status"|"delay"|"broken"|"plain", status?, ms?, times? }
    state.faults.push({ times: 1, ...jsonBody(ctx) });
    sendJson(ctx, 200, { ok: true });
  });
  router.post('/__control/reset', (ctx) => {
    state.faults.length = 0;
    state.log.length = 0;
    for (const fn of state.resetHooks ?? []) fn();
    sendJson(ctx, 200, { ok: true });
  });
  router.get('/__control/log', (ctx) => sendJson(ctx, 200, state.log));
  router.get('/api/health/', (ctx) => sendJson(ctx, 200, { status: 'ok' }));
}
