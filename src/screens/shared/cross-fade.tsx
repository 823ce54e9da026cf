import type { ReactNode } from 'react';
import { Box } from '@mui/material';

export const CROSS_FADE_MS = 200;

export interface CrossFadeProps {
  readonly showSecond: boolean;
  readonly first: ReactNode;
  readonly second: ReactNode;
}

/**
 * Two children stacked from the top-left corner, both kept mounted; the one
 * shown fades in on top (linear, 200 ms), the other fades out and cannot take
 * the focus.
 */
export function CrossFade({ showSecond, first, second }: CrossFadeProps) {
  return (
    <Box sx={{ position: 'relative', flex: '1 1 auto', minHeight: 0, overflow: 'hidden' }}>
      <Layer shown={!showSecond} name="first">{first}</Layer>
      <Layer shown={showSecond} name="second">{second}</Layer>
    </Box>
  );
}

function Layer({ shown, name, children }: { shown: boolean; name: string; children: ReactNode }) {
  return (
    <Box
      data-cross-fade={name}
      data-shown={shown ? 'true' : 'false'}
      inert={!shown}
      aria-hidden={!shown}
      sx={{
        position: 'absolute',
        left: 0,
        top: 0,
        width: '100%',
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        opacity: shown ? 1 : 0,
        zIndex: shown ? 1 : 0,
        pointerEvents: shown ? 'auto' : 'none',
        transition: `opacity ${CROSS_FADE_MS}ms linear`,
      }}
    >
      {children}
    </Box>
  );
}
