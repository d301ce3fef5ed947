import Box from '@mui/material/Box';
import {
  startTransition,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type PointerEvent,
  type ReactNode,
} from 'react';
import { useTextDirection } from '../../core/shell/textDirection';
import { useIdleAfterFirstFrame } from '../../toolkit/frame/useIdleAfterFirstFrame';
import type { PageController } from './PageController';
import { PagerAxis } from './pagerAxis';
import type { ElementSize } from './useElementSize';

interface PhotoPagerProps {
  readonly controller: PageController;
  /** Names the pager for assistive technology: the picture on screen. */
  readonly label: string;
  /** The screen-sized box of one picture. */
  readonly box: ElementSize;
  readonly background: string;
  /** Mouse drags page only while the picture on screen is not zoomed (then they pan it). */
  readonly dragToPage: boolean;
  readonly onPageChanged: (page: number) => void;
  readonly renderPage: (index: number, active: boolean) => ReactNode;
}

/** Pages further than this from the one on screen are not built. */
const builtAround = 1;
/** A mouse drag past this share of a page, or a flick, turns the page. */
const turnShare = 0.2;
const flickPxPerMs = 0.5;

// Plain styles: a page change re-renders every slot, and this keeps it free of style work.
const slotStyle = {
  height: '100%',
  display: 'flex',
  justifyContent: 'center',
  scrollSnapAlign: 'center',
  scrollSnapStop: 'always',
} as const;

/**
 * Horizontal paging through the pictures on native scroll snapping, so touch swipes feel like
 * the platform's. Each page is `viewportFraction` times the screen wide with the picture
 * centred, which leaves a gap between neighbours while swiping.
 */
export function PhotoPager({
  controller,
  label,
  box,
  background,
  dragToPage,
  onPageChanged,
  renderPage,
}: PhotoPagerProps) {
  const track = useRef<HTMLDivElement>(null);
  const [current, setCurrent] = useState(() => controller.restorePage);
  // Ahead of `current`, which follows in a transition.
  const reportedPage = useRef(current);
  const pageWidth = box.width * controller.viewportFraction;
  const direction = useTextDirection();
  const axis = useMemo(
    () => new PagerAxis(direction, pageWidth, controller.pageCount),
    [direction, pageWidth, controller.pageCount],
  );
  const drag = useRef<{ x: number; scrollLeft: number; time: number; id: number } | null>(null);
  // The neighbours are built once the first picture is on screen, so opening pays for one page.
  const around = useIdleAfterFirstFrame() ? builtAround : 0;

  // Opens on the controller's page (and keeps it when the screen is resized) before painting.
  useLayoutEffect(() => {
    const element = track.current;
    if (element === null) return;
    element.scrollLeft = axis.scrollOffsetOf(controller.restorePage);
    controller.reportPosition(controller.restorePage);
  }, [controller, axis]);

  useEffect(() => {
    const scrollTo = (page: number, behavior: ScrollBehavior) =>
      track.current?.scrollTo({ left: axis.scrollOffsetOf(page), behavior });
    return controller.attach({
      jumpToPage: (page) => scrollTo(page, 'instant'),
      animateToPage: (page) => scrollTo(page, 'smooth'),
    });
  }, [controller, axis]);

  const slotFlex = `0 0 ${pageWidth}px`;

  const onScroll = () => {
    const element = track.current;
    if (element === null || pageWidth <= 0) return;
    controller.reportPosition(axis.positionAt(element.scrollLeft));
    const page = axis.pageAt(element.scrollLeft);
    if (page !== reportedPage.current) {
      reportedPage.current = page;
      // Rebuilding the pages around the new one can wait: as a transition it yields to the swipe.
      startTransition(() => {
        setCurrent(page);
        onPageChanged(page);
      });
    }
  };

  const mouseDrag = {
    onPointerDown: (event: PointerEvent<HTMLDivElement>) => {
      const element = track.current;
      if (!dragToPage || event.pointerType !== 'mouse' || event.button !== 0 || !element) return;
      drag.current = {
        x: event.clientX,
        scrollLeft: element.scrollLeft,
        time: event.timeStamp,
        id: event.pointerId,
      };
    },
    onPointerMove: (event: PointerEvent<HTMLDivElement>) => {
      const element = track.current;
      const start = drag.current;
      if (!element || !start || start.id !== event.pointerId) return;
      if (!element.hasPointerCapture(event.pointerId)) element.setPointerCapture(event.pointerId);
      // Snapping would fight the hand while it drags.
      element.style.scrollSnapType = 'none';
      element.scrollLeft = start.scrollLeft - (event.clientX - start.x);
    },
    onPointerUp: (event: PointerEvent<HTMLDivElement>) => {
      const element = track.current;
      const start = drag.current;
      drag.current = null;
      if (!element || !start || start.id !== event.pointerId) return;
      const moved = event.clientX - start.x;
      if (moved === 0) return;
      const speed = Math.abs(moved) / Math.max(event.timeStamp - start.time, 1);
      const turns = Math.abs(moved) > pageWidth * turnShare || speed > flickPxPerMs;
      const page = axis.pageAfterDrag(axis.pageAt(start.scrollLeft), moved, turns);
      element.style.scrollSnapType = '';
      element.scrollTo({ left: axis.scrollOffsetOf(page), behavior: 'smooth' });
    },
  };

  return (
    <Box
      sx={{
        position: 'absolute',
        inset: 0,
        overflow: 'hidden',
        bgcolor: background,
        // The scroller is wider than the screen; its focus ring is drawn on the screen's edges.
        '&:has(> [data-pager-track]:focus-visible)::after': {
          content: '""',
          position: 'absolute',
          inset: 0,
          pointerEvents: 'none',
          // The app's keyboard ring: white inside black, inside the edge.
          boxShadow: 'inset 0 0 0 2px #000, inset 0 0 0 4px #fff',
        },
      }}
    >
      <Box
        ref={track}
        onScroll={onScroll}
        {...mouseDrag}
        onPointerCancel={mouseDrag.onPointerUp}
        data-testid="photo-pager"
        data-pager-track=""
        data-focus-ring="own"
        // A scroller keyboard users can reach: focused, the arrow keys page it.
        tabIndex={0}
        role="group"
        aria-label={label}
        sx={{
          position: 'absolute',
          top: 0,
          bottom: 0,
          left: `${(box.width - pageWidth) / 2}px`,
          width: `${pageWidth}px`,
          display: 'flex',
          overflowX: 'auto',
          overflowY: 'hidden',
          scrollSnapType: 'x mandatory',
          overscrollBehaviorX: 'contain',
          scrollbarWidth: 'none',
          '&::-webkit-scrollbar': { display: 'none' },
          touchAction: 'pan-x',
          outline: 'none',
        }}
      >
        {Array.from({ length: controller.pageCount }, (_, index) => (
          <div key={index} aria-hidden={index !== current} style={{ ...slotStyle, flex: slotFlex }}>
            <div style={{ position: 'relative', width: box.width, height: '100%' }}>
              {Math.abs(index - current) <= around && renderPage(index, index === current)}
            </div>
          </div>
        ))}
      </Box>
    </Box>
  );
}
