import type { TileSize } from '../../config/model';

export interface TilePlacement {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

export interface StaggeredLayout {
  readonly tiles: readonly TilePlacement[];
  readonly height: number;
}

/**
 * Places tiles in a vertically growing grid of square cells (width / columns),
 * without spacing. Each tile goes to the start column whose columns are lowest
 * over its span (the leftmost on ties); its span is clamped to the column count.
 */
export function layoutStaggered(sizes: readonly TileSize[], columnCount: number, width: number): StaggeredLayout {
  const columns = Math.max(1, Math.floor(columnCount));
  const side = width / columns;
  const tops = new Array<number>(columns).fill(0);
  const tiles = sizes.map((size) => {
    const span = Math.min(columns, Math.max(0, Math.floor(size.columnSpan)));
    const height = size.cellHeight * side;
    if (span === 0) return { left: 0, top: tops[0] as number, width: 0, height };
    let bestStart = 0;
    let bestTop = Number.POSITIVE_INFINITY;
    for (let start = 0; start + span <= columns; start++) {
      const top = Math.max(...tops.slice(start, start + span));
      if (top < bestTop) {
        bestTop = top;
        bestStart = start;
      }
    }
    for (let c = bestStart; c < bestStart + span; c++) tops[c] = bestTop + height;
    return { left: bestStart * side, top: bestTop, width: span * side, height };
  });
  return { tiles, height: Math.max(0, ...tops) };
}
