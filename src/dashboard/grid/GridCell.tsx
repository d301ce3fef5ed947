/*
 * Positions its children at a computed placement and, when that placement has no height, lets the
 * content decide it and reports the result upward.
 */
import type { ReactNode } from 'react';
import type { TilePlacement } from './staggeredLayout';
import { useObservedHeight } from './useObservedHeight';

/** One positioned cell; a cell without a height reports its content's natural height. */
export function GridCell({
  placement,
  onNaturalHeight,
  children,
}: {
  placement: TilePlacement;
  onNaturalHeight: (height: number) => void;
  children: ReactNode;
}) {
  // `layoutStaggered` leaves the height null even after a measurement, so a natural-height cell
  // stays observed.
  const ref = useObservedHeight<HTMLDivElement>(placement.height === null ? onNaturalHeight : null);
  return (
    <div
      ref={ref}
      style={{
        position: 'absolute',
        left: placement.left,
        top: placement.top,
        width: placement.width,
        height: placement.height ?? undefined,
      }}
    >
      {children}
    </div>
  );
}
