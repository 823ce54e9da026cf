/*
 * Checks that a focal point on an image scaled to cover a display becomes the right alignment and
 * box corner.
 */
import { describe, expect, it } from 'vitest';
import { alignedBoxOrigin, focalAlignment } from './focal-alignment';

const image = (focalX: number, focalY: number) => ({ width: 1512, height: 2688, focalX, focalY });

describe('focalAlignment', () => {
  it('places the ring by the focal point of the covering image', () => {
    // The image covers the display at 450 by 800 and loses 25 on each side. The focal x lands at
    // 378 * 450 / 1512 - 25 = 87.5, and 2 * 87.5 / 400 - 1 = -0.5625.
    const alignment = focalAlignment(400, 800, image(378, 672));
    expect(alignment.x).toBeCloseTo(-0.5625, 10);
    expect(alignment.y).toBeCloseTo(-0.5, 10);
    expect(alignedBoxOrigin(400, 800, 80, alignment)).toEqual({ left: 70, top: 180 });
  });

  it.each([
    ['narrower than the image', 400, 800],
    ['as wide as the image', 1512 / 4, 2688 / 4],
    ['wider than the image', 1280, 720],
  ])('centres the ring on every display when the focal point is the centre (%s)', (_case, w, h) => {
    const alignment = focalAlignment(w, h, image(756, 1344));
    expect(alignment.x).toBeCloseTo(0, 10);
    expect(alignment.y).toBeCloseTo(0, 10);
    expect(alignedBoxOrigin(w, h, 80, alignment)).toEqual({ left: (w - 80) / 2, top: (h - 80) / 2 });
  });

  it('keeps a focal point that is cut off on the display edge', () => {
    // On a wide display the image's top and bottom are cut off.
    expect(focalAlignment(1280, 720, image(756, 10))).toMatchObject({ y: -1 });
    // Shown about 2275.6 high, the image loses 777.8 at the top; 2680 lands near 1491, past the
    // display's 720, and is clamped to it.
    expect(focalAlignment(1280, 720, image(756, 2680))).toMatchObject({ y: 1 });
  });
});
