/** How much room a tile asks for in a staggered grid. */
export interface StaggeredTile {
  readonly crossAxisCells: number;
  /** Height in cells; null with no extent means the child's natural height. */
  readonly mainAxisCells: number | null;
  /** Fixed height in pixels, used when no cell count is given. */
  readonly mainAxisExtent?: number | null;
}

export interface TilePlacement {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  /** Null while the child's natural height is wanted but not yet known. */
  readonly height: number | null;
}

export interface StaggeredLayout {
  readonly placements: readonly TilePlacement[];
  readonly height: number;
}

export function clampSpan(crossAxisCells: number, columns: number): number {
  return Math.min(Math.max(Math.floor(crossAxisCells), 0), columns);
}

/** The tile's height, or null when it takes its natural height. */
export function tileExtent(tile: StaggeredTile, cellSize: number): number | null {
  if (tile.mainAxisCells !== null) return tile.mainAxisCells * cellSize;
  return tile.mainAxisExtent ?? null;
}

/**
 * Square cells of width / columns, no spacing; each tile goes, in order, into the first
 * position where it fits: the leftmost run of columns whose lowest free offset is smallest.
 * `naturalHeight(i)` gives the measured height of a tile that sizes itself (0 when unknown).
 */
export function layoutStaggered(
  tiles: readonly StaggeredTile[],
  width: number,
  columns: number,
  naturalHeight: (index: number) => number | undefined,
): StaggeredLayout {
  const cellSize = width / columns;
  const offsets = new Array<number>(columns).fill(0);
  const placements = tiles.map((tile, index): TilePlacement => {
    const span = clampSpan(tile.crossAxisCells, columns);
    const extent = tileExtent(tile, cellSize);
    const used = extent ?? naturalHeight(index) ?? 0;

    let bestColumn = 0;
    let bestTop = Infinity;
    for (let column = 0; column + Math.max(span, 1) <= columns; column++) {
      const top = Math.max(...offsets.slice(column, column + Math.max(span, 1)));
      if (top < bestTop) {
        bestTop = top;
        bestColumn = column;
      }
    }
    for (let column = bestColumn; column < bestColumn + span; column++)
      offsets[column] = bestTop + used;
    return { left: bestColumn * cellSize, top: bestTop, width: span * cellSize, height: extent };
  });
  return { placements, height: Math.max(0, ...offsets) };
}
