/** Space between the banner and the bottom of its strip (above the safe-area inset). */
export const bannerStripSpaceBelowPx = 8;
