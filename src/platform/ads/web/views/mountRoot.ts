import type { ReactElement } from 'react';
import { createRoot } from 'react-dom/client';
import type { Unmount } from '../TestAdViews';

/**
 * Renders `element` in its own React root inside a fresh child of `parent`, the way a platform
 * view sits inside the app. The unmount is deferred to a microtask because it is usually asked
 * for from the app's own effect cleanup, while React is still committing.
 */
export function mountRoot(parent: HTMLElement, element: ReactElement): Unmount {
  const container = parent.ownerDocument.createElement('div');
  container.style.display = 'contents';
  parent.appendChild(container);
  const root = createRoot(container);
  root.render(element);
  let mounted = true;
  return () => {
    if (!mounted) return;
    mounted = false;
    queueMicrotask(() => {
      root.unmount();
      container.remove();
    });
  };
}
