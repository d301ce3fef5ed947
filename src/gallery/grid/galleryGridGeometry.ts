/** Space between rows and between columns; the grid has no outer margin. */
export const gridSpacing = 4;

/** Side of a square tile when `columns` tiles and their gaps share `width`. */
export function tileSide(width: number, columns: number): number {
  const count = Math.max(1, Math.floor(columns));
  return Math.max(0, (width - gridSpacing * (count - 1)) / count);
}

export function rowCount(items: number, columns: number): number {
  return Math.ceil(items / Math.max(1, Math.floor(columns)));
}
