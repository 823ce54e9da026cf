/*
 * Checks that the content type picks between strict and lenient decoding of a playlist body. The
 * same few bytes are decoded under different declarations, so the charset alone explains each
 * different text or failure. `charsetOf` is also tested by itself, because `decodePlaylistBody`
 * relies on it for that choice.
 */
import { describe, expect, it } from 'vitest';
import { charsetOf, decodePlaylistBody, PlaylistDecodeError } from './decode-playlist';

/**
 * The ASCII prefix takes offsets 0 to 2, so the bytes under test start at offset 3.
 */
const body = (...bytes: number[]) => new Uint8Array([...new TextEncoder().encode('Caf'), ...bytes]);

describe('decodePlaylistBody', () => {
  // In ISO-8859-1 the byte 0xE9 is é. In UTF-8 it opens a three-byte sequence that never comes, so
  // lenient decoding gives one U+FFFD.
  it.each([
    ['ISO-8859-1, strict and one to one', [0xe9], 'audio/x-mpegurl; charset=ISO-8859-1', 'Café'],
    ['latin1 alias', [0xe9], 'audio/x-mpegurl; charset=latin1', 'Café'],
    ['CP819 alias, any case', [0xe9], 'audio/x-mpegurl;CHARSET=cp819', 'Café'],
    ['0x80 is U+0080 in ISO-8859-1, not the euro sign', [0x80], 'audio/x-mpegurl; charset=iso-8859-1', 'Caf\u0080'],
    ['UTF-8 bytes read as ISO-8859-1', [0xc3, 0xa9], 'text/plain; charset=ISO-8859-1', 'CafÃ©'],
    ['declared UTF-8', [0xc3, 0xa9], 'audio/x-mpegurl; charset=utf-8', 'Café'],
    ['quoted UTF-8', [0xc3, 0xa9], 'audio/x-mpegurl; charset="UTF-8"', 'Café'],
    ['ASCII with ASCII bytes', [0x65], 'text/plain; charset=US-ASCII', 'Cafe'],
    ['csASCII alias', [0x65], 'text/plain; charset=csASCII', 'Cafe'],
    ['no content type: lenient UTF-8', [0xe9], undefined, 'Caf\uFFFD'],
    ['no charset: lenient UTF-8', [0xe9], 'text/plain', 'Caf\uFFFD'],
    ['an unknown charset: lenient UTF-8', [0xe9], 'audio/x-mpegurl; charset=x-unknown', 'Caf\uFFFD'],
    ['a charset other than the three: lenient UTF-8', [0xe9], 'audio/x-mpegurl; charset=windows-1252', 'Caf\uFFFD'],
    ['no media type: lenient UTF-8', [0xe9], 'charset=iso-8859-1', 'Caf\uFFFD'],
    ['undeclared valid UTF-8', [0xc3, 0xa9], undefined, 'Café'],
  ])('%s', (_name, bytes, contentType, text) => {
    expect(decodePlaylistBody(body(...bytes), contentType)).toBe(text);
  });

  // 0xC3 opens a two-byte UTF-8 sequence, so alone it is cut short. With 0xA9 it is a valid é, yet
  // still fails as ASCII because both exceed 0x7F.
  it.each([
    ['declared UTF-8 with a bad byte', [0xe9], 'audio/x-mpegurl; charset=UTF-8'],
    ['declared utf8 alias with a truncated sequence', [0xc3], 'audio/x-mpegurl; charset=utf8'],
    ['declared US-ASCII with a byte above 0x7F', [0xe9], 'audio/x-mpegurl; charset=US-ASCII'],
    ['declared ascii alias with UTF-8 bytes', [0xc3, 0xa9], 'audio/x-mpegurl; charset=ascii'],
  ])('%s fails', (_name, bytes, contentType) => {
    expect(() => decodePlaylistBody(body(...bytes), contentType)).toThrow(PlaylistDecodeError);
  });

  // `TextDecoder` drops the mark by default, in the lenient and the strict branch alike.
  it('drops a UTF-8 byte-order mark, so the header stays at the first character', () => {
    const bytes = new Uint8Array([0xef, 0xbb, 0xbf, ...new TextEncoder().encode('#EXTM3U')]);
    expect(decodePlaylistBody(bytes)).toBe('#EXTM3U');
    expect(decodePlaylistBody(bytes, 'audio/x-mpegurl; charset=utf-8')).toBe('#EXTM3U');
  });
});

describe('charsetOf', () => {
  // The parameter name is matched in any case, but the value keeps its own; `decodePlaylistBody`
  // lowercases it for the lookup.
  it.each([
    ['audio/x-mpegurl; charset=UTF-8', 'UTF-8'],
    ['audio/x-mpegurl ; foo=bar ; Charset = "iso-8859-1" ', 'iso-8859-1'],
    ['audio/x-mpegurl', undefined],
    ['not a media type; charset=utf-8', undefined],
    [undefined, undefined],
  ])('%j → %j', (value, charset) => {
    expect(charsetOf(value)).toBe(charset);
  });
});
