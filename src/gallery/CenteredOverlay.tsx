import Box from '@mui/material/Box';
import type { CSSProperties, ReactNode } from 'react';

/** Fills its positioned parent and centres its child, letting touches through to what is below. */
export function CenteredOverlay({
  children,
  style,
}: {
  children: ReactNode;
  style?: CSSProperties;
}) {
  return (
    <Box
      style={style}
      sx={{
        position: 'absolute',
        inset: 0,
        display: 'grid',
        placeItems: 'center',
        pointerEvents: 'none',
      }}
    >
      {children}
    </Box>
  );
}
