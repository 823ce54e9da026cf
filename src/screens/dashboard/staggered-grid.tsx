/*
 * Places tiles absolutely inside a scrolling box, from that box's measured width. The ref puts the
 * outer element into state, the width hook measures it, and the width feeds layoutStaggered, whose
 * placements are matched to the tiles by index. The inner box takes the computed height, because
 * absolutely positioned tiles give it none and there would be nothing to scroll.
 */
import { useLayoutEffect, useState, type ReactNode } from 'react';
import { Box } from '@mui/material';
import type { TileSize } from '../../config/model';
import { layoutStaggered } from './staggered-layout';

export interface StaggeredTile {
  /** Stays with the tile's view while other tiles come and go. */
  readonly key: string;
  readonly size: TileSize;
  readonly view: ReactNode;
}

export interface StaggeredGridProps {
  readonly columnCount: number;
  readonly tiles: readonly StaggeredTile[];
}

/**
 * Returns 0 until the element is attached, then its clientWidth, which excludes a vertical
 * scrollbar. Measuring in a layout effect corrects the width before the browser paints.
 */
function useWidth(element: HTMLElement | null): number {
  const [width, setWidth] = useState(0);
  useLayoutEffect(() => {
    if (!element) return undefined;
    const measure = () => setWidth(element.clientWidth);
    measure();
    if (typeof ResizeObserver === 'function') {
      const observer = new ResizeObserver(measure);
      observer.observe(element);
      return () => observer.disconnect();
    }
    window.addEventListener('resize', measure);
    return () => window.removeEventListener('resize', measure);
  }, [element]);
  return width;
}

/** A vertically scrolling staggered grid; every tile stays mounted while scrolled out of view. */
export function StaggeredGrid({ columnCount, tiles }: StaggeredGridProps) {
  const [element, setElement] = useState<HTMLElement | null>(null);
  const width = useWidth(element);
  // With a width of 360 and 2 columns a cell is 180 px, so a tile of columnSpan 2 and cellHeight
  // 0.5 becomes 360 by 90.
  const layout = layoutStaggered(
    tiles.map((tile) => tile.size),
    columnCount,
    width,
  );
  return (
    <Box
      ref={setElement}
      data-testid="dashboard-grid"
      sx={{ flex: '1 1 auto', minHeight: 0, overflowY: 'auto', overflowX: 'hidden', position: 'relative' }}
    >
      <Box sx={{ position: 'relative', width: '100%', height: layout.height }}>
        {tiles.map((tile, i) => {
          const place = layout.tiles[i];
          if (!place) return null;
          return (
            <Box
              key={tile.key}
              data-tile={i}
              sx={{ position: 'absolute', left: place.left, top: place.top, width: place.width, height: place.height, display: 'flex' }}
            >
              {tile.view}
            </Box>
          );
        })}
      </Box>
    </Box>
  );
}
