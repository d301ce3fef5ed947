import Box from '@mui/material/Box';
import { useVirtualizer } from '@tanstack/react-virtual';
import { useCallback, useEffect, useRef, useState } from 'react';
import type { Picture } from '../../core/config/pictures';
import { useScreenSize } from '../../core/shell/useScreenSize';
import { usePlatformServices } from '../../platform/PlatformServicesContext';
import { useCubitListener } from '../../toolkit/state/useCubitListener';
import type { GalleryCubit } from '../content/GalleryCubit';
import { gridSpacing, rowCount, tileSide } from './galleryGridGeometry';
import { GalleryTile } from './GalleryTile';
import { reachesEnd } from './paginationTrigger';
import { PullToRefreshIndicator } from './PullToRefreshIndicator';
import { usePullToRefresh } from './usePullToRefresh';
import { revealKeyboardFocus } from '../../toolkit/focus/revealKeyboardFocus';

interface GalleryGridProps {
  readonly cubit: GalleryCubit;
  readonly pictures: readonly Picture[];
  readonly columns: number;
  readonly onOpen: (index: number, flightFrom: HTMLElement | null) => void;
}

const rowStyle = {
  position: 'absolute',
  top: 0,
  left: 0,
  width: '100%',
  display: 'flex',
  gap: `${gridSpacing}px`,
  // A row never affects the layout or painting of the others.
  contain: 'layout paint',
} as const;

// Plain styles: the grid re-renders whenever the rows in view change, so no style work then.
const scrollerStyle = {
  position: 'absolute',
  inset: 0,
  overflowY: 'auto',
  // The page's own pull-to-refresh, not the browser's.
  overscrollBehaviorY: 'contain',
} as const;

/**
 * The pictures as a grid of square tiles with 4-px gaps, built only as rows scroll into view,
 * with pull-to-refresh and the pagination trigger at the end.
 */
export function GalleryGrid({ cubit, pictures, columns, onOpen }: GalleryGridProps) {
  const scroller = useRef<HTMLDivElement>(null);
  const lastScrollTop = useRef(0);
  const screen = useScreenSize();
  const { connectivity, developerLog } = usePlatformServices();
  const { width } = screen;
  const side = tileSide(width, columns);
  const perRow = Math.max(1, Math.floor(columns));

  // eslint-disable-next-line react-hooks/incompatible-library -- no compiler memoisation here
  const rows = useVirtualizer({
    count: rowCount(pictures.length, columns),
    getScrollElement: () => scroller.current,
    estimateSize: () => side,
    gap: gridSpacing,
    // A row ahead in both directions is built before it scrolls in.
    overscan: 2,
    // Rows are rebuilt in React's own time rather than synchronously inside each scroll event.
    useFlushSync: false,
    // The first rows are built before the scroller has been measured.
    initialRect: screen,
  });
  useEffect(() => rows.measure(), [rows, side]);

  const pull = usePullToRefresh(scroller, () => cubit.refresh());

  // Tiles whose picture failed try again when the connection comes back and on a refresh.
  const [retryRound, setRetryRound] = useState(0);
  const retryFailedTiles = useCallback(() => setRetryRound((round) => round + 1), []);
  useEffect(
    () =>
      connectivity.onChange((kind) => {
        if (kind !== 'none') retryFailedTiles();
      }),
    [connectivity, retryFailedTiles],
  );

  useCubitListener(cubit, (state) => {
    if (state.kind !== 'GalleryRefreshing') return;
    retryFailedTiles();
    // A jump, not a scroll animation.
    if (scroller.current) scroller.current.scrollTop = 0;
  });

  const onScroll = () => {
    const element = scroller.current;
    if (element === null) return;
    const previous = lastScrollTop.current;
    lastScrollTop.current = element.scrollTop;
    if (reachesEnd(element, previous)) {
      developerLog.log('onPaginationTriggered');
      void cubit.loadMore();
    }
  };

  return (
    <Box sx={{ position: 'absolute', inset: 0 }}>
      <div
        ref={scroller}
        onScroll={onScroll}
        onFocus={revealKeyboardFocus}
        data-testid="gallery-scroller"
        style={scrollerStyle}
      >
        <div style={{ position: 'relative', width: '100%', height: rows.getTotalSize() }}>
          {rows.getVirtualItems().map((row) => (
            <div key={row.key} style={{ ...rowStyle, transform: `translateY(${row.start}px)` }}>
              {pictures.slice(row.index * perRow, (row.index + 1) * perRow).map((picture, i) => {
                const index = row.index * perRow + i;
                return (
                  <GalleryTile
                    key={index}
                    picture={picture}
                    index={index}
                    side={side}
                    retryRound={retryRound}
                    onOpen={onOpen}
                  />
                );
              })}
            </div>
          ))}
        </div>
      </div>
      <PullToRefreshIndicator {...pull} />
    </Box>
  );
}
