/**
 * Fills the array with random bytes: from the platform's Web Crypto where it has one (every
 * browser the app runs in), else from Math.random. The bytes only make a follow identifier that
 * tells one soldier's links from another's, not a secret.
 */
export function randomBytes(bytes: Uint8Array): void {
  const crypto = (globalThis as { crypto?: { getRandomValues?: (a: Uint8Array) => Uint8Array } })
    .crypto;
  if (typeof crypto?.getRandomValues === 'function') {
    crypto.getRandomValues(bytes);
    return;
  }
  for (let i = 0; i < bytes.length; i++) bytes[i] = Math.floor(Math.random() * 256);
}
