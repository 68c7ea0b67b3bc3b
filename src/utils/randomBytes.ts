import { getRandomValues } from 'expo-crypto';

/**
 * `n` bytes from the platform's cryptographically secure random source. The native fill is used
 * directly: expo-crypto's getRandomBytes falls back on Math.random in some debug set-ups.
 */
export function randomBytes(n: number): Uint8Array {
  return getRandomValues(new Uint8Array(n));
}
