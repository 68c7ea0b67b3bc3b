// The service's public key for the exchange encryption.
import { sendJson } from '../state.mjs';

export default function register(router, state) {
  router.get('/api/crypto/public-key/', (ctx) => sendJson(ctx, 200, { publicKey: state.publicKeyPem }));
}
