import DOMPurify from 'dompurify';

/** Decodes the notice body: base64 (standard alphabet, padded) of UTF-8 bytes. Throws on either kind of bad input. */
export function decodeNoticeBody(body: string): string {
  const binary = atob(body);
  const bytes = Uint8Array.from(binary, (char) => char.charCodeAt(0));
  return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
}

/** Text markup and links, nothing that runs, loads or styles anything. */
const NOTICE_PURIFY_CONFIG = {
  ALLOWED_TAGS: ['a', 'p', 'br', 'b', 'strong', 'i', 'em', 'u', 'span', 'ul', 'ol', 'li'],
  ALLOWED_ATTR: ['href'],
  ALLOWED_URI_REGEXP: /^https?:/i,
};

/** The notice's HTML with everything but plain text markup and web links removed. */
export function sanitiseNoticeHtml(html: string): string {
  return DOMPurify.sanitize(html, NOTICE_PURIFY_CONFIG);
}
