/*
 * Checks the colour conversions against exact texts: numbers to CSS `rgba()` with the alpha as a
 * fraction of 255 rounded to three places, and numbers to short hex text and back. The hex cases
 * run both directions on one row, so the writer and the reader must change together.
 */
import { describe, expect, it } from 'vitest';
import { argbFromHexText, argbToCss, argbToHexText, argbWithOpacity } from './colors';

describe('argbToCss', () => {
  it.each([
    [0xff9ddcb8, 'rgba(157, 220, 184, 1)'],
    [0xff206150, 'rgba(32, 97, 80, 1)'],
    [0x00206150, 'rgba(32, 97, 80, 0)'],
    [0xd6f1f7f5, 'rgba(241, 247, 245, 0.839)'],
    [0x52f7f9fa, 'rgba(247, 249, 250, 0.322)'],
    [0xfaeaeaf0, 'rgba(234, 234, 240, 0.98)'],
    [0xffffffff, 'rgba(255, 255, 255, 1)'],
    [0xff000000, 'rgba(0, 0, 0, 1)'],
  ])('0x%s', (argb, css) => {
    expect(argbToCss(argb)).toBe(css);
  });

  it('treats values above 2^31 as unsigned', () => {
    // `| 0` gives the same 32 bits as a negative number; the channels must still come out as 255,
    // 176, 0 and 32.
    expect(argbToCss(0xffb00020 | 0)).toBe('rgba(176, 0, 32, 1)');
  });

  it('applies an opacity on top of the alpha', () => {
    expect(argbWithOpacity(0xff000000, 0.5)).toBe('rgba(0, 0, 0, 0.5)');
  });
});

describe('ARGB hex texts', () => {
  it.each([
    [0xff000000, '#ff000000'],
    [0x00b5daea, '#b5daea'],
    [0x0015473a, '#15473a'],
    [0x00000000, '#0'],
  ])('0x%s reads back from its text', (argb, text) => {
    expect(argbToHexText(argb)).toBe(text);
    expect(argbFromHexText(text)).toBe(argb);
  });

  it('reads no colour from other texts', () => {
    expect(argbFromHexText('red')).toBeUndefined();
    expect(argbFromHexText('#123456789')).toBeUndefined();
  });
});
