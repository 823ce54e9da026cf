const encoder = new TextEncoder();

/**
 * The signature of a usage event: HMAC-SHA1 of the text under the signing
 * key (both as UTF-8), in base64 with the URL-safe alphabet, without "=",
 * and lower-cased, as the usage service checks it.
 */
export async function signUsageEvent(text: string, signingKey: string): Promise<string> {
  const subtle = globalThis.crypto?.subtle;
  if (!subtle) throw new Error('Web Crypto is not available here');
  const key = await subtle.importKey('raw', encoder.encode(signingKey), { name: 'HMAC', hash: 'SHA-1' }, false, ['sign']);
  const digest = new Uint8Array(await subtle.sign('HMAC', key, encoder.encode(text)));
  return encodeURIComponent(base64Url(digest)).toLowerCase();
}

function base64Url(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
}
