import Box from '@mui/material/Box';
import { useLayoutEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { ScreenSizeContext, type ScreenSize } from './useScreenSize';

function sameSize(a: ScreenSize | null, b: ScreenSize): boolean {
  return a !== null && a.width === b.width && a.height === b.height;
}

/**
 * The app's screen: the full window on a phone, a centred column of phone proportions on wider
 * windows. Children are built once its size is known, before the first paint.
 */
export function ScreenColumn({ children }: { children: ReactNode }) {
  const column = useRef<HTMLDivElement>(null);
  const [size, setSize] = useState<ScreenSize | null>(null);

  useLayoutEffect(() => {
    const element = column.current;
    if (element === null) return;
    const update = (width: number, height: number) => {
      const next = { width, height };
      setSize((current) => (sameSize(current, next) ? current : next));
    };
    const rect = element.getBoundingClientRect();
    update(rect.width, rect.height);
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver((entries) => {
      const box = entries[0]?.contentRect;
      if (box) update(box.width, box.height);
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, []);

  return (
    <Box
      sx={{
        position: 'fixed',
        inset: 0,
        display: 'flex',
        justifyContent: 'center',
        bgcolor: '#000',
      }}
    >
      <Box
        ref={column}
        sx={{
          position: 'relative',
          width: '100%',
          height: '100%',
          overflow: 'hidden',
          // Fixed-position views (snackbars, dialogs) place themselves in the column, not the window.
          contain: 'layout paint',
          // Phones use the whole window; wider windows get a portrait column.
          '@media (min-width: 600px)': { maxWidth: 'min(480px, calc(100dvh * 9 / 16))' },
        }}
      >
        {size !== null && (
          <ScreenSizeContext.Provider value={size}>{children}</ScreenSizeContext.Provider>
        )}
      </Box>
    </Box>
  );
}

/** A screen of a given size, for tests and previews. */
export function FixedScreenSize({ width, height, children }: ScreenSize & { children: ReactNode }) {
  const size = useMemo(() => ({ width, height }), [width, height]);
  return <ScreenSizeContext.Provider value={size}>{children}</ScreenSizeContext.Provider>;
}
