import { Box, ListItemButton, Typography } from '@mui/material';
import { useVirtualizer } from '@tanstack/react-virtual';
import { useLayoutEffect, useRef } from 'react';

/** What a station row shows. */
export interface StationRow {
  readonly title: string;
  readonly subtitle?: string;
}

export const STATION_ROW_HEIGHT = 56;

export function stationRowText(row: StationRow): string {
  return row.subtitle ? `${row.title} - ${row.subtitle}` : row.title;
}

export interface StationRowsProps {
  readonly rows: readonly StationRow[];
  /** The index of the row marked selected; none when absent or outside the rows. */
  readonly currentIndex?: number;
  readonly onTap: (index: number) => void;
  /** Where the list starts scrolled to, in pixels. */
  readonly initialOffset?: number;
  readonly label: string;
}

/**
 * A scrolling list of stations, one line each, with hairline dividers. Only
 * the rows in view are in the page, so a long playlist costs what a short one
 * does. Rows are keyed by position: two entries may share a stream address.
 */
export function StationRows({ rows, currentIndex, onTap, initialOffset = 0, label }: StationRowsProps) {
  const scrollRef = useRef<HTMLDivElement>(null);
  // The app is not built with the React compiler, so nothing memoises the virtualiser's functions.
  // eslint-disable-next-line react-hooks/incompatible-library
  const virtualizer = useVirtualizer({
    count: rows.length,
    getScrollElement: () => scrollRef.current,
    estimateSize: () => STATION_ROW_HEIGHT,
    overscan: 6,
    initialOffset,
  });

  // Only on mount: later the user's scrolling holds.
  const startOffset = useRef(initialOffset);
  useLayoutEffect(() => {
    const element = scrollRef.current;
    if (element && startOffset.current > 0) element.scrollTop = startOffset.current;
  }, []);

  return (
    <Box ref={scrollRef} sx={{ height: '100%', overflowY: 'auto', overscrollBehavior: 'contain' }}>
      <Box role="list" aria-label={label} sx={{ position: 'relative', height: virtualizer.getTotalSize() }}>
        {virtualizer.getVirtualItems().map((item) => {
          const row = rows[item.index] as StationRow;
          const selected = item.index === currentIndex;
          const last = item.index === rows.length - 1;
          return (
            <Box
              key={item.key}
              role="listitem"
              aria-posinset={item.index + 1}
              aria-setsize={rows.length}
              sx={{
                position: 'absolute',
                top: 0,
                left: 0,
                right: 0,
                height: STATION_ROW_HEIGHT,
                transform: `translateY(${item.start}px)`,
                ...(last ? {} : {
                  '&::after': {
                    content: '""',
                    position: 'absolute',
                    left: 16,
                    right: 16,
                    bottom: 0,
                    borderBottom: '0.5px solid',
                    borderColor: 'divider',
                    pointerEvents: 'none',
                  },
                }),
              }}
            >
              <ListItemButton
                selected={selected}
                aria-current={selected ? 'true' : undefined}
                onClick={() => onTap(item.index)}
                sx={{
                  height: '100%',
                  px: 2,
                  '&.Mui-selected, &.Mui-selected:hover': { bgcolor: 'primary.main', color: 'primary.contrastText' },
                }}
              >
                <Typography variant="subtitle1" component="span" noWrap sx={{ display: 'block', color: selected ? 'inherit' : undefined }}>
                  {stationRowText(row)}
                </Typography>
              </ListItemButton>
            </Box>
          );
        })}
      </Box>
    </Box>
  );
}
