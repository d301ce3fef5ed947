/** Element Timing identifier of the viewer's shown picture: the browser records when it painted. */
export const viewerPictureTiming = 'viewer-picture';
