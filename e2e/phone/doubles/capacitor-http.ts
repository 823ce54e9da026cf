/*
 * Answers the app's HTTP calls inside the page, shaping each reply as the chosen platform would. A
 * request is recorded first, then served from the first matching scripted reply or by a real
 * fetch. Either way the body reaches `answer` as bytes, so both sources go through the same
 * decoding by platform, status, content type and response type. The function is sent to the page
 * as text, so its helpers have to stay inside it.
 */
import type { NativeBridge } from '../script';

/**
 * CapacitorHttp as the native HTTP layers answer `get` with a responseType:
 * Android @capacitor/android HttpRequestHandler.java (`buildResponse`,
 * `readData`, `parseJSON`, `readStreamAsString`, `readStreamAsBase64`),
 * iOS @capacitor/ios HttpRequestHandler.swift (`buildResponse`,
 * `tryParseJson`). Scripted replies answer the addresses they match; other
 * addresses are fetched for real, as the native side would. Every request is
 * kept in `__native.http` with the headers it carried.
 */
export function capacitorHttpDouble(bridge: NativeBridge): void {
  const requests: { url: string; headers: unknown; responseType: unknown }[] = [];
  bridge.exposed.http = requests;
  const utf8 = new TextDecoder();

  const base64 = (bytes: Uint8Array): string => {
    let binary = '';
    // `btoa` takes one character per byte, with codes up to 255, so the bytes are mapped singly
    // and not decoded as text.
    for (const byte of bytes) binary += String.fromCharCode(byte);
    return btoa(binary);
  };
  // Base64.DEFAULT: a line break after every 76 characters and at the end.
  const androidBase64 = (bytes: Uint8Array): string => {
    const text = base64(bytes);
    let out = '';
    // 60 bytes give 80 characters, which become 76, a break, 4 and a break: 82 in all. Empty input
    // stays empty.
    for (let i = 0; i < text.length; i += 76) out += `${text.slice(i, i + 76)}\n`;
    return out;
  };
  // BufferedReader.readLine: the lines joined by "\n", without the last line break.
  const androidText = (bytes: Uint8Array): string => utf8.decode(bytes).split(/\r\n|\r|\n/).join('\n').replace(/\n$/, '');
  const androidJson = (input: string): unknown => {
    const text = input.trim();
    if (text === 'null') return null;
    if (text === 'true') return true;
    if (text === 'false') return false;
    if (text.length === 0) return '';
    // The quotes are cut off without decoding what is between them, so escapes such as `\"` keep
    // their backslash.
    if (/^".*"$/.test(text)) return text.slice(1, -1);
    // "-1.5" becomes a number. "1e3" does not match, and as `JSON.parse` gives no object for it
    // either, it comes back as the string "1e3".
    if (/^-?\d+$/.test(text) || /^-?\d+(\.\d+)?$/.test(text)) return Number(text);
    try {
      const parsed: unknown = JSON.parse(input);
      if (typeof parsed === 'object' && parsed !== null) return parsed;
    } catch {
      // falls through: the input itself
    }
    return input;
  };
  const iosJson = (bytes: Uint8Array): unknown => {
    try {
      return JSON.parse(utf8.decode(bytes)) as unknown;
    } catch {
      // A body that does not parse, an empty one included, yields this sentence as the data and
      // not a rejection; Android returns '' for an empty body.
      return 'The data couldn’t be read because it isn’t in the correct format.';
    }
  };

  const answer = (status: number, headers: Record<string, string>, bytes: Uint8Array, responseType: string, url: string) => {
    const contentType = Object.entries(headers).find(([k]) => k.toLowerCase() === 'content-type')?.[1];
    if (bridge.system === 'android') {
      let data: unknown;
      // The status is looked at before the response type, so on Android a 404 to a blob request
      // carries text, not base64.
      if (status >= 400) {
        const json = contentType !== undefined && (contentType.includes('application/json') || contentType.includes('application/vnd.api+json'));
        data = json ? androidJson(androidText(bytes)) : androidText(bytes);
      } else if (contentType !== undefined && contentType.includes('application/json')) {
        // A JSON content type outranks the response type: an `arraybuffer` request answered with
        // `application/json` gets the parsed value.
        data = androidJson(androidText(bytes));
      } else if (responseType === 'arraybuffer' || responseType === 'blob') {
        data = androidBase64(bytes);
      } else if (responseType === 'json') {
        data = androidJson(androidText(bytes));
      } else {
        data = androidText(bytes);
      }
      // An error status still resolves the call, marked with `error: true`; the iOS reply below
      // has no such mark.
      return { status, headers, url, data, ...(status >= 400 ? { error: true } : {}) };
    }
    const lower = Object.fromEntries(Object.entries(headers).map(([k, v]) => [k.toLowerCase(), v]));
    const type = (contentType ?? 'application/default').toLowerCase();
    let data: unknown;
    // Status plays no part on iOS, so a 404 to a blob request stays base64, here without line
    // breaks.
    if (type.includes('application/json') || responseType === 'json') data = iosJson(bytes);
    else if (responseType === 'arraybuffer' || responseType === 'blob') data = base64(bytes);
    else data = utf8.decode(bytes);
    return { status, headers: lower, url, data };
  };

  const get = async (options: Record<string, unknown>) => {
    const url = String(options.url);
    const responseType = typeof options.responseType === 'string' ? options.responseType.toLowerCase() : 'text';
    // Recorded before anything is answered, so requests that fail are listed too.
    requests.push({ url, headers: options.headers ?? null, responseType: options.responseType ?? null });
    // The first match wins. `startPhone` puts its default reply after the test's own, which lets a
    // test override it.
    const scripted = (bridge.script.http ?? []).find((reply) => url.includes(reply.match));
    if (scripted) {
      return answer(scripted.status ?? 200, { ...(scripted.headers ?? {}) }, new TextEncoder().encode(scripted.body), responseType, url);
    }
    let response: Response;
    try {
      response = await fetch(url, { headers: (options.headers as Record<string, string> | undefined) ?? {} });
    } catch {
      // Reached when `fetch` itself fails, not for error statuses. The bridge turns the thrown
      // object into an Error with this message and code.
      throw bridge.system === 'android'
        ? { message: `Unable to resolve host "${new URL(url).host}"`, code: 'UnknownHostException' }
        : { message: 'A server with the specified hostname could not be found.', code: 'NSURLErrorDomain' };
    }
    const headers: Record<string, string> = {};
    response.headers.forEach((value, key) => {
      // `fetch` gives header names in lower case; this restores the usual form, so `content-type`
      // becomes `Content-Type`. For iOS, `answer` lowers them again.
      headers[key.replace(/(^|-)([a-z])/g, (_, dash: string, letter: string) => dash + letter.toUpperCase())] = value;
    });
    return answer(response.status, headers, new Uint8Array(await response.arrayBuffer()), responseType, url);
  };

  bridge.define('CapacitorHttp', {
    get: { rtype: 'promise', run: get },
    request: { rtype: 'promise', run: get },
  });
}
