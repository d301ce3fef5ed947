import Box from '@mui/material/Box';
import {
  startTransition,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type PointerEvent,
  type TouchEvent,
  type ReactNode,
} from 'react';
import { useTextDirection } from '../../core/shell/textDirection';
import { useIdleAfterFirstFrame } from '../../toolkit/frame/useIdleAfterFirstFrame';
import type { PageController } from './PageController';
import { PagerAxis } from './pagerAxis';
import { isWholePage, positionToKeep, type PagerMotion } from './positionToKeep';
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
  const drag = useRef<{
    x: number;
    lastX: number;
    position: number;
    time: number;
    id: number;
  } | null>(null);
  // The neighbours are built once the first picture is on screen, so opening pays for one page.
  const around = useIdleAfterFirstFrame() ? builtAround : 0;

  // What the pages were doing at the latest scroll, so a resize can keep the page in view.
  const motion = useRef<PagerMotion>({
    position: current,
    previousPosition: current,
    heading: null,
    held: false,
  });
  const laidOut = useRef(false);
  // A settle the browser animates (a released swipe) aims at an offset of the old size and goes
  // on whatever the pager does to that scroller; a resize then starts a new one.
  const scroller = useRef({ key: 0, pageWidth });
  if (scroller.current.pageWidth !== pageWidth) {
    const settling = !motion.current.held && !isWholePage(motion.current.position);
    scroller.current = { key: scroller.current.key + (settling ? 1 : 0), pageWidth };
  }

  // Opens on the controller's page and, when the screen is resized (a rotation) or the direction
  // changes, keeps the page the user is on or heading for, before painting.
  useLayoutEffect(() => {
    const element = track.current;
    if (element === null) return;
    const resized = laidOut.current;
    laidOut.current = true;
    const page = resized
      ? positionToKeep(motion.current, controller.pageCount)
      : controller.restorePage;
    motion.current = { ...motion.current, position: page, previousPosition: page, heading: null };
    controller.reportPosition(page);
    element.scrollLeft = axis.scrollOffsetOf(page);
  }, [controller, axis]);

  const settleOn = (page: number, behavior: ScrollBehavior) => {
    const element = track.current;
    if (element === null) return;
    if (behavior === 'smooth') motion.current = { ...motion.current, heading: page };
    element.scrollTo({ left: axis.scrollOffsetOf(page), behavior });
  };
  const settleOnNow = useRef(settleOn);
  settleOnNow.current = settleOn;

  useEffect(
    () =>
      controller.attach({
        jumpToPage: (page) => settleOnNow.current(page, 'instant'),
        animateToPage: (page) => settleOnNow.current(page, 'smooth'),
      }),
    [controller],
  );

  const slotFlex = `0 0 ${pageWidth}px`;

  const onScroll = () => {
    const element = track.current;
    if (element === null || pageWidth <= 0) return;
    const position = axis.positionAt(element.scrollLeft);
    const { heading } = motion.current;
    motion.current = {
      ...motion.current,
      position,
      previousPosition: motion.current.position,
      heading: heading !== null && Math.abs(position - heading) < 0.01 ? null : heading,
    };
    controller.reportPosition(position);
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
        lastX: event.clientX,
        // In pages, not pixels: the screen may turn while the button is held.
        position: axis.positionAt(element.scrollLeft),
        time: event.timeStamp,
        id: event.pointerId,
      };
      motion.current = { ...motion.current, heading: null, held: true };
    },
    onPointerMove: (event: PointerEvent<HTMLDivElement>) => {
      const element = track.current;
      const start = drag.current;
      if (!element || !start || start.id !== event.pointerId) return;
      if (!element.hasPointerCapture(event.pointerId)) element.setPointerCapture(event.pointerId);
      // Snapping would fight the hand while it drags.
      element.style.scrollSnapType = 'none';
      start.lastX = event.clientX;
      element.scrollLeft = axis.scrollOffsetOf(start.position) - (event.clientX - start.x);
    },
    onPointerUp: (event: PointerEvent<HTMLDivElement>) => endDrag(event, event.clientX),
    // A cancelled pointer reports no position (0, 0): the drag ends where it last was.
    onPointerCancel: (event: PointerEvent<HTMLDivElement>) =>
      endDrag(event, drag.current?.lastX ?? 0),
  };

  function endDrag(event: PointerEvent<HTMLDivElement>, x: number) {
    const element = track.current;
    const start = drag.current;
    if (!element || !start || start.id !== event.pointerId) return;
    drag.current = null;
    motion.current = { ...motion.current, held: false };
    element.style.scrollSnapType = '';
    const moved = x - start.x;
    if (moved === 0) return;
    const speed = Math.abs(moved) / Math.max(event.timeStamp - start.time, 1);
    const turns = Math.abs(moved) > pageWidth * turnShare || speed > flickPxPerMs;
    const page = axis.pageAfterDrag(axis.clamp(Math.round(start.position)), moved, turns);
    settleOn(page, 'smooth');
  }

  // A finger takes the pages over from any turn of ours; the browser settles its swipe.
  const touchHold = {
    onTouchStart: () => {
      motion.current = { ...motion.current, heading: null, held: true };
    },
    onTouchEnd: (event: TouchEvent<HTMLDivElement>) => {
      motion.current = { ...motion.current, held: event.touches.length > 0 };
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
        key={scroller.current.key}
        onScroll={onScroll}
        {...mouseDrag}
        {...touchHold}
        onTouchCancel={touchHold.onTouchEnd}
        // A double click would select the picture, and a drag would then carry the selection.
        onDragStart={(event) => event.preventDefault()}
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
          // Past the first or last page the swipe reaches the page, which takes it for nothing
          // (a contained scroller would hand it to the browser as back or forward).
          scrollbarWidth: 'none',
          '&::-webkit-scrollbar': { display: 'none' },
          touchAction: 'pan-x',
          userSelect: 'none',
          WebkitUserSelect: 'none',
          WebkitUserDrag: 'none',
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
