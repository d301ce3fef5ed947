import type { ScreenSize } from './useScreenSize';

// Windows this wide are not phones: the app keeps a portrait column in their middle.
const wideWindowMinWidth = 600;
const columnMaxWidth = 480;
const portraitAspect = 9 / 16;

/** The app's screen in a window: the whole window on a phone, a centred portrait column on wider windows. */
export function screenColumnSize(windowSize: ScreenSize): ScreenSize {
  if (windowSize.width < wideWindowMinWidth) return windowSize;
  return {
    width: Math.min(windowSize.width, columnMaxWidth, windowSize.height * portraitAspect),
    height: windowSize.height,
  };
}
