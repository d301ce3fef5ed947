/**
 * What the splash draws besides its configuration, shared with the launch screen the build
 * writes into the page, so both draw the same frame.
 */
export const splashLogoSize = 80;

/**
 * The logo may be an opaque picture whose own background differs from the splash picture behind
 * it where that shows at another scale (landscape): fading its edges out leaves no box around it.
 */
const logoEdgeFade = 'radial-gradient(closest-side, #000 72%, transparent)';
export const splashLogoMask = { maskImage: logoEdgeFade, WebkitMaskImage: logoEdgeFade } as const;

export const splashIndicatorStrokeWidth = 4;

/** Element Timing identifier of the splash picture, read by the benchmark. */
export const splashPictureTiming = 'splash-picture';
