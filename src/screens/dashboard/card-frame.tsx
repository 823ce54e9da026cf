import type { ReactNode } from 'react';
import { Card } from '@mui/material';
import type { Argb, EdgeInsets, RoundedShape } from '../../config/model';
import { argbToCss } from '../../shared/colors';

export interface CardFrameProps {
  readonly color: Argb;
  readonly margin: EdgeInsets;
  readonly shape: RoundedShape;
  readonly label?: string;
  readonly children: ReactNode;
}

/** A flat card with its margin and rounded shape, content clipped to it, the border drawn over the content. */
export function CardFrame({ color, margin, shape, label, children }: CardFrameProps) {
  return (
    <Card
      elevation={0}
      aria-label={label}
      sx={{
        position: 'relative',
        flex: 1,
        display: 'flex',
        margin: `${margin.top}px ${margin.right}px ${margin.bottom}px ${margin.left}px`,
        borderRadius: `${shape.radius}px`,
        backgroundColor: argbToCss(color),
        backgroundImage: 'none',
        // Its own border (below) in place of the theme's card border.
        outline: 'none',
        overflow: 'hidden',
        '&::after': {
          content: '""',
          position: 'absolute',
          inset: 0,
          borderRadius: 'inherit',
          border: `${shape.border.width}px solid ${argbToCss(shape.border.color)}`,
          pointerEvents: 'none',
        },
      }}
    >
      {children}
    </Card>
  );
}
