import type { PhoneSystem } from '../runtime/platform-info';

/** What the native HTTP layer hands JavaScript for a reply. */
export interface NativeReply {
  readonly status: number;
  readonly contentType: string | undefined;
  readonly data: unknown;
}

/**
 * Whether the native side parsed the body as JSON in place of giving its
 * bytes. Android (HttpRequestHandler.java `readData`) does so when the
 * Content-Type contains "application/json" (case-sensitive), and for the
 * error stream of a status of 400 and above also for
 * "application/vnd.api+json"; iOS (HttpRequestHandler.swift `buildResponse`)
 * when the lower-cased Content-Type contains "application/json".
 */
function parsedAsJson({ status, contentType }: NativeReply, system: PhoneSystem): boolean {
  if (contentType === undefined) return false;
  if (system === 'ios') return contentType.toLowerCase().includes('application/json');
  if (contentType.includes('application/json')) return true;
  return status >= 400 && contentType.includes('application/vnd.api+json');
}

function base64Bytes(text: string): Uint8Array | undefined {
  try {
    // atob skips the line breaks that Android's Base64.DEFAULT puts every 76 characters.
    const binary = atob(text);
    const bytes = new Uint8Array(binary.length);
    for (let i = 0; i < binary.length; i += 1) bytes[i] = binary.charCodeAt(i);
    return bytes;
  } catch {
    return undefined;
  }
}

const utf8 = (text: string): Uint8Array => new TextEncoder().encode(text);

/**
 * The reply's body as bytes, from whichever form the native side gave it in
 * answer to `responseType: 'arraybuffer'`:
 * - a JSON-labelled reply arrives parsed, as any JSON value: it is written
 *   back as JSON text. A text value comes as it is (Android hands back the
 *   body itself when it does not parse, iOS the parser's message), so its
 *   text is the body;
 * - on Android the error stream (status 400 and above) arrives as text,
 *   never base64;
 * - everything else arrives as base64 text.
 */
export function nativeBodyBytes(reply: NativeReply, system: PhoneSystem): Uint8Array {
  const { data } = reply;
  if (data instanceof ArrayBuffer) return new Uint8Array(data);
  if (ArrayBuffer.isView(data)) return new Uint8Array(data.buffer, data.byteOffset, data.byteLength);
  if (parsedAsJson(reply, system)) {
    if (typeof data === 'string') return utf8(data);
    return utf8(JSON.stringify(data ?? null));
  }
  if (data === undefined || data === null) return new Uint8Array(0);
  const text = typeof data === 'string' ? data : String(data);
  if (system === 'android' && reply.status >= 400) return utf8(text);
  return base64Bytes(text) ?? utf8(text);
}
