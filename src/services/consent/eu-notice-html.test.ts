/*
 * Covers the two steps a notice body passes through before display: decoding must return the exact
 * text or throw, and sanitising must leave exactly the expected markup.
 */
import { describe, expect, it } from 'vitest';
import { base64OfText, launchNoticeHtml } from '../../config/launch-notice';
import { decodeNoticeBody, sanitiseNoticeHtml } from './eu-notice-html';

describe('decodeNoticeBody', () => {
  it('decodes base64 of UTF-8, including characters beyond ASCII', () => {
    const html = 'Cookies für <b>alle</b> – ✓';
    expect(decodeNoticeBody(base64OfText(html))).toBe(html);
  });

  // `%` is outside the base64 alphabet, so `atob` throws. The byte 0xFF never occurs in UTF-8, so
  // the decoder throws because it is fatal; otherwise it would return replacement characters.
  it.each([
    ['not base64', '%%%'],
    ['bytes that are not UTF-8', btoa('\xff\xfe')],
  ])('throws on %s', (_case, body) => {
    expect(() => decodeNoticeBody(body)).toThrow();
  });
});

describe('sanitiseNoticeHtml', () => {
  it('keeps the built-in notice text and its web link', () => {
    const clean = sanitiseNoticeHtml(launchNoticeHtml('https://owner.example.com/cookies'));
    expect(clean).toContain('We use device identifiers to personalise content and ads');
    expect(clean).toContain('<a href="https://owner.example.com/cookies">See Details</a>.');
  });

  // A refused attribute goes alone, leaving its element and text, as with `<a>Hi</a>`; a script
  // loses its content too.
  it.each([
    ['a script', 'Hi<script>alert(1)</script>', 'Hi'],
    ['an event handler', '<b onclick="alert(1)">Hi</b>', '<b>Hi</b>'],
    ['an image with onerror', 'Hi<img src="x" onerror="alert(1)">', 'Hi'],
    ['a javascript: link', '<a href="javascript:alert(1)">Hi</a>', '<a>Hi</a>'],
    ['a data: link', '<a href="data:text/html,x">Hi</a>', '<a>Hi</a>'],
    ['an iframe', 'Hi<iframe src="https://x.example"></iframe>', 'Hi'],
    ['a style and a target', '<a href="http://x.example/" style="color:red" target="_blank">Hi</a>', '<a href="http://x.example/">Hi</a>'],
  ])('drops %s', (_case, html, expected) => {
    expect(sanitiseNoticeHtml(html)).toBe(expected);
  });
});
