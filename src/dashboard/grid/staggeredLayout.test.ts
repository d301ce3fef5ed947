/*
 * Exercises the layout function with plain numbers and no rendering: first the size of a single
 * tile, then the positions of several. With 400 pixels and two columns a cell is 200 square, which
 * is where the expected values come from.
 */
import { describe, expect, it } from 'vitest';
import { layoutStaggered, type StaggeredTile } from './staggeredLayout';

const cells = (crossAxisCells: number, mainAxisCells: number | null = 1): StaggeredTile => ({
  crossAxisCells,
  mainAxisCells,
});

describe('layoutStaggered on a 400-wide, 2-column grid', () => {
  // The same natural height is answered for whatever index is asked; undefined stands for a tile
  // not measured yet.
  const single = (tile: StaggeredTile, natural?: number) =>
    layoutStaggered([tile], 400, 2, () => natural).placements[0];

  it.each([
    ['3 columns span the full width', cells(3), 400],
    ['2 columns span the full width', cells(2), 400],
    ['1 column is half the width', cells(1), 200],
    ['0 columns take no width', cells(0), 0],
    ['a negative span takes no width', cells(-1), 0],
  ])('%s', (_case, tile, width) => {
    expect(single(tile)?.width).toBe(width);
  });

  // The last case supplies 376 yet expects null: a measured height moves the tiles below but is
  // not written into the placement.
  it.each([
    ['1 main-axis cell is half the grid width', cells(2, 1), undefined, 200],
    ['cells scale the cell size', cells(2, 1.5), undefined, 300],
    [
      'a fixed extent is used as is',
      { crossAxisCells: 2, mainAxisCells: null, mainAxisExtent: 90 },
      undefined,
      90,
    ],
    [
      'cells win over an extent',
      { crossAxisCells: 2, mainAxisCells: 1, mainAxisExtent: 90 },
      undefined,
      200,
    ],
    ['no size means natural height', cells(3, null), 376, null],
  ])('%s', (_case, tile, natural, height) => {
    expect(single(tile, natural)?.height).toBe(height);
  });

  // The running offset is 200, then 200 + 376 = 576, then 576 + 200 = 776.
  it('stacks full-width cards in order, natural heights included', () => {
    const layout = layoutStaggered([cells(2), cells(3, null), cells(3)], 400, 2, (i) =>
      i === 1 ? 376 : undefined,
    );
    expect(layout.placements.map((p) => [p.left, p.top])).toEqual([
      [0, 0],
      [0, 200],
      [0, 576],
    ]);
    expect(layout.height).toBe(776);
  });

  // After three tiles the columns end at 400 and 400, so the full-width tile sits at 400 and both
  // end at 600. The last tile keeps the left column because only a strictly smaller offset
  // replaces the best one.
  it('puts each card in the first position where it fits', () => {
    const layout = layoutStaggered(
      [cells(1, 2), cells(1, 1), cells(1, 1), cells(2, 1), cells(1, 1)],
      400,
      2,
      () => undefined,
    );
    expect(layout.placements.map((p) => [p.left, p.top])).toEqual([
      [0, 0], // tall, left
      [200, 0], // right
      [200, 200], // right column is lower
      [0, 400], // full width goes under both
      [0, 600], // tie: leftmost
    ]);
    expect(layout.height).toBe(800);
  });

  it('lays out an unmeasured natural-height card as empty until it is measured', () => {
    const layout = layoutStaggered([cells(2, null), cells(2)], 400, 2, () => undefined);
    expect(layout.placements[1]?.top).toBe(0);
  });
});
