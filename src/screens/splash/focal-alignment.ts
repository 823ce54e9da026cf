export interface Alignment {
  /** -1 puts the box at the left edge, 1 at the right edge. */
  readonly x: number;
  /** -1 puts the box at the top edge, 1 at the bottom edge. */
  readonly y: number;
}

export interface FocalImage {
  readonly width: number;
  readonly height: number;
  readonly focalX: number;
  readonly focalY: number;
}

/**
 * Where the focal point of an image lies on a display that the image covers
 * (scaled to cover, centred), as an alignment of the display: the point of a
 * box at relative position ((x+1)/2, (y+1)/2) lies on the display's point at
 * the same relative position.
 */
export function focalAlignment(displayWidth: number, displayHeight: number, image: FocalImage): Alignment {
  const imageRatio = image.width / image.height;
  const displayRatio = displayWidth / displayHeight;
  let shownWidth: number;
  let shownHeight: number;
  if (imageRatio === displayRatio) {
    shownWidth = displayWidth;
    shownHeight = displayHeight;
  } else if (imageRatio > displayRatio) {
    shownWidth = imageRatio * displayHeight;
    shownHeight = displayHeight;
  } else {
    shownWidth = displayWidth;
    shownHeight = displayWidth / imageRatio;
  }
  const scale = shownWidth / image.width;
  const px = clamp(image.focalX * scale - (shownWidth - displayWidth) / 2, displayWidth);
  const py = clamp(image.focalY * scale - (shownHeight - displayHeight) / 2, displayHeight);
  return { x: (2 * px) / displayWidth - 1, y: (2 * py) / displayHeight - 1 };
}

function clamp(value: number, max: number): number {
  return Math.min(Math.max(value, 0), max);
}

/** The top-left corner of a box of the given size placed in the display by an alignment. */
export function alignedBoxOrigin(
  displayWidth: number,
  displayHeight: number,
  boxSide: number,
  alignment: Alignment,
): { left: number; top: number } {
  return {
    left: ((displayWidth - boxSide) * (alignment.x + 1)) / 2,
    top: ((displayHeight - boxSide) * (alignment.y + 1)) / 2,
  };
}
