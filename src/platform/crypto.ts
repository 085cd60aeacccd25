const utf8 = new TextEncoder();

/** Loads the hash code; a failed load is tried again on the next call. */
export function loadHashes() {
  return Promise.all([import('@noble/hashes/hmac.js'), import('@noble/hashes/legacy.js')]);
}

/**
 * HMAC-SHA1 (RFC 2104) of the UTF-8 bytes of `message` under the UTF-8 bytes of `key`. The hash
 * code loads on first use: only a report of a shown interstitial is signed.
 */
export async function hmacSha1(key: string, message: string): Promise<Uint8Array> {
  const [{ hmac }, { sha1 }] = await loadHashes();
  return hmac(sha1, utf8.encode(key), utf8.encode(message));
}

/** Standard Base64 (RFC 4648, section 4) with its "=" padding. */
export function base64(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary);
}

/** Base64url (RFC 4648, section 5) with its "=" padding. */
export function base64Url(bytes: Uint8Array): string {
  return base64(bytes).replaceAll('+', '-').replaceAll('/', '_');
}
