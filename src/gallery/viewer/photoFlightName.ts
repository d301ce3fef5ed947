/** The view-transition name a picture flies under between the grid and the viewer. */
export function photoFlightName(position: number): string {
  return `gallery-photo-${position}`;
}
