/**
 * The document as the focus trap sees it, with its touchstart listener passive. The trap lets
 * touches outside the surface through (the page beneath is inert, so they reach nothing) and
 * still cancels the mouse events that follow them; a listener that never cancels touches need
 * not hold up scrolling, nor log "Ignored attempt to cancel a touchstart event with
 * cancelable=false" for every touch made during a scroll.
 */
export function passiveTouchDocument(document: Document): Document {
  return new Proxy(document, {
    get(target, key) {
      if (key === 'addEventListener') {
        return (
          type: string,
          listener: EventListenerOrEventListenerObject,
          options?: boolean | AddEventListenerOptions,
        ) =>
          target.addEventListener(
            type,
            listener,
            type === 'touchstart' ? { capture: captureOf(options), passive: true } : options,
          );
      }
      const value: unknown = Reflect.get(target, key, target);
      // Native methods need the real document as `this`.
      return typeof value === 'function' ? (value as () => unknown).bind(target) : value;
    },
  });
}

function captureOf(options: boolean | AddEventListenerOptions | undefined): boolean {
  return typeof options === 'boolean' ? options : (options?.capture ?? false);
}
