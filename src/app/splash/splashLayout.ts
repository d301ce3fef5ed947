/**
 * What the splash draws besides its configuration, shared with the launch screen the build
 * writes into the page, so both draw the same frame.
 */
export const splashLogoSize = 80;

export const splashIndicatorStrokeWidth = 4;

/** Element Timing identifier of the splash picture, read by the benchmark. */
export const splashPictureTiming = 'splash-picture';
