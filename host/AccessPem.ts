/** Bytes of the credential's body: the size of an RSA-2048 public key's SubjectPublicKeyInfo. */
const PEM_BODY_BYTES = 294;
const PEM_LINE = 64;

/**
 * A PEM-shaped access credential, made of fresh random bytes. The simulated
 * host has no real key and ships none; the ad SDK side only needs the shape.
 */
export function generateAccessPem(randomBytes: (count: number) => Uint8Array): string {
  const bytes = randomBytes(PEM_BODY_BYTES);
  const base64 = btoa(Array.from(bytes, (byte) => String.fromCharCode(byte)).join(''));
  const lines = base64.match(new RegExp(`.{1,${PEM_LINE}}`, 'g')) ?? [];
  return ['-----BEGIN PUBLIC KEY-----', ...lines, '-----END PUBLIC KEY-----'].join('\n');
}
