/** Where an ad view's host sits in the web view, in CSS pixels from its top left corner. */
export interface AdViewFrame {
  readonly rect: {
    readonly x: number;
    readonly y: number;
    readonly width: number;
    readonly height: number;
  };
  /** The band the ad may show in: its scrolling area, below the app bar, above the banner strip. */
  readonly clip: { readonly top: number; readonly bottom: number };
  /** False while the host's page is covered (a dialog, another page) or the host is gone. */
  readonly visible: boolean;
}

function scrollingAncestor(element: Element): Element | null {
  const view = element.ownerDocument.defaultView;
  for (let node = element.parentElement; node !== null; node = node.parentElement) {
    const overflow = view?.getComputedStyle(node).overflowY;
    if (overflow === 'auto' || overflow === 'scroll') return node;
  }
  return null;
}

/** The host's frame now; reads layout. */
export function measureAdViewFrame(host: HTMLElement): AdViewFrame {
  const view = host.ownerDocument.defaultView;
  const box = host.getBoundingClientRect();
  const rect = { x: box.left, y: box.top, width: box.width, height: box.height };
  const scroller = scrollingAncestor(host)?.getBoundingClientRect();
  const clip = scroller
    ? { top: scroller.top, bottom: scroller.bottom }
    : { top: 0, bottom: view?.innerHeight ?? box.bottom };
  // Covered and leaving pages are inert; a hidden one has no box. Scrolled away is the clip's.
  const visible =
    host.isConnected && host.closest('[inert]') === null && box.width > 0 && box.height > 0;
  return { rect, clip, visible };
}

export function sameAdViewFrame(a: AdViewFrame, b: AdViewFrame): boolean {
  return (
    a.visible === b.visible &&
    a.rect.x === b.rect.x &&
    a.rect.y === b.rect.y &&
    a.rect.width === b.rect.width &&
    a.rect.height === b.rect.height &&
    a.clip.top === b.clip.top &&
    a.clip.bottom === b.clip.bottom
  );
}

/**
 * Follows the host's frame and reports each change, measured once per animation frame after
 * whatever may move it: scrolling anywhere, a resize, the host's own size, and the attributes
 * that cover or hide pages. Returns the function that stops following; it reports the host as
 * not visible.
 */
export function followAdViewFrame(
  host: HTMLElement,
  onFrame: (frame: AdViewFrame) => void,
): () => void {
  const doc = host.ownerDocument;
  const view = doc.defaultView;
  let last: AdViewFrame | null = null;
  let pending: number | null = null;
  const measure = () => {
    pending = null;
    const frame = measureAdViewFrame(host);
    if (last !== null && sameAdViewFrame(last, frame)) return;
    last = frame;
    onFrame(frame);
  };
  const schedule = () => {
    if (pending !== null || view === null) return;
    pending = view.requestAnimationFrame(measure);
  };
  const options = { capture: true, passive: true } as const;
  doc.addEventListener('scroll', schedule, options);
  view?.addEventListener('resize', schedule);
  // Page transitions move the host without a scroll: measured again when they end.
  doc.addEventListener('transitionend', schedule, options);
  doc.addEventListener('animationend', schedule, options);
  const resizes = typeof ResizeObserver === 'function' ? new ResizeObserver(schedule) : null;
  resizes?.observe(host);
  const covers = new MutationObserver(schedule);
  covers.observe(doc.body, {
    subtree: true,
    childList: true,
    attributes: true,
    attributeFilter: ['inert', 'hidden', 'class'],
  });
  measure();
  return () => {
    if (pending !== null) view?.cancelAnimationFrame(pending);
    doc.removeEventListener('scroll', schedule, options);
    view?.removeEventListener('resize', schedule);
    doc.removeEventListener('transitionend', schedule, options);
    doc.removeEventListener('animationend', schedule, options);
    resizes?.disconnect();
    covers.disconnect();
    if (last?.visible !== false) onFrame({ ...(last ?? measureAdViewFrame(host)), visible: false });
  };
}
