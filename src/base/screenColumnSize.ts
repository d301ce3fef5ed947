/**
 * The app's screen in a window: the whole window on a phone, a centred portrait column on wider
 * windows. Written once here, for the app's column and for the launch screen's CSS before it.
 */

// Windows this wide are not phones: the app keeps a portrait column in their middle.
const wideWindowMinWidth = 600;
const columnMaxWidth = 480;
const portraitWidthPerHeight = { width: 9, height: 16 };

interface Size {
  readonly width: number;
  readonly height: number;
}

/** The column's size in a window of `windowSize` (logical pixels). */
export function screenColumnSize(windowSize: Size): Size {
  if (windowSize.width < wideWindowMinWidth) return windowSize;
  const { width, height } = portraitWidthPerHeight;
  return {
    width: Math.min(windowSize.width, columnMaxWidth, (windowSize.height * width) / height),
    height: windowSize.height,
  };
}

/** The media query of windows that get a column rather than their whole width. */
export const wideWindowMediaQuery = `(min-width: ${wideWindowMinWidth}px)`;

/** The column's width in such a window, as a CSS length. */
export const columnWidthCss = `min(${columnMaxWidth}px, calc(100dvh * ${portraitWidthPerHeight.width} / ${portraitWidthPerHeight.height}))`;
