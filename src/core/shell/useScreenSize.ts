import { createContext, useContext } from 'react';

/** Logical size of "the screen": the app's phone-shaped column, not the browser window. */
export interface ScreenSize {
  readonly width: number;
  readonly height: number;
}

export const ScreenSizeContext = createContext<ScreenSize | null>(null);

/** The screen's current size; views re-render when it changes. */
export function useScreenSize(): ScreenSize {
  const size = useContext(ScreenSizeContext);
  if (size === null)
    throw new Error('useScreenSize needs the ScreenColumn (or FixedScreenSize) above it');
  return size;
}
