/*
 * Frames a full-screen ad: a top row with the badge, a status and the close button, and the
 * caller's content centred below. The close button and the back key run the same `close`, which
 * gives the screen back before it tells the caller. No open or closed state is kept here, so the
 * overlay stays drawn until its owner unmounts it.
 */
import { useRef, type ReactNode } from 'react';
import type { ScreenSurfaceHost } from '../ScreenSurfaceHost';
import { TestAdBadge } from './TestAdBadge';
import { TouchTarget } from './TouchTarget';
import { useScreenSurface } from './useScreenSurface';

/**
 * A full-screen ad over the whole app, as the SDK's own activity would be: modal, above every
 * app layer, the only thing that takes input, with the close control focused. The back key does
 * what the close control does.
 */
export function FullScreenOverlay({
  label,
  surfaces,
  onClose,
  status,
  children,
}: {
  label: string;
  surfaces: ScreenSurfaceHost;
  onClose(): void;
  /**
   * Shown in a polite live region, so changes are announced without interrupting. When it is left
   * out, the empty span still takes up the free width and holds the close button at the end edge.
   */
  status?: ReactNode;
  children: ReactNode;
}) {
  const overlay = useRef<HTMLDivElement>(null);
  // Takes focus first. The button is 44 px square, so TouchTarget's inset is 22 - 24 = -2 px on
  // each side, which makes 48 × 48.
  const closeButton = useRef<HTMLButtonElement>(null);
  // Uses `release` above the line that declares it. That works because `close` runs on a later
  // click or back key, when the constant is set; a call during render would throw.
  const close = () => {
    release();
    onClose();
  };
  // `close` is a new function on each render. The hook keeps the latest one in a ref, so a render
  // does not rebuild the focus trap.
  const release = useScreenSurface(surfaces, overlay, closeButton, close);

  return (
    <div
      ref={overlay}
      role="dialog"
      aria-modal="true"
      aria-label={label}
      tabIndex={-1}
      style={{
        position: 'fixed',
        inset: 0,
        zIndex: 2147483000,
        display: 'flex',
        flexDirection: 'column',
        background: '#101418',
        color: '#ffffff',
        font: '400 14px/20px Roboto, Arial, sans-serif',
        overscrollBehavior: 'contain',
        outline: 'none',
        touchAction: 'none',
        // The screen's cut-outs are physical sides; the spacing inside follows the reading direction.
        paddingLeft: 'env(safe-area-inset-left, 0px)',
        paddingRight: 'env(safe-area-inset-right, 0px)',
      }}
    >
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: 12,
          paddingBlock: 'calc(env(safe-area-inset-top, 0px) + 8px) 8px',
          paddingInline: '16px 8px',
        }}
      >
        <TestAdBadge />
        <span style={{ flex: 1, minWidth: 0 }} aria-live="polite">
          {status}
        </span>
        <button
          ref={closeButton}
          type="button"
          aria-label="Close ad"
          onClick={close}
          style={{
            position: 'relative',
            width: 44,
            height: 44,
            border: 'none',
            borderRadius: 22,
            background: 'rgba(255, 255, 255, 0.16)',
            color: '#ffffff',
            font: '400 22px/44px Roboto, Arial, sans-serif',
            cursor: 'pointer',
          }}
        >
          <TouchTarget />✕
        </button>
      </div>
      <div
        style={{
          flex: 1,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          gap: 16,
          padding: '16px 24px calc(env(safe-area-inset-bottom, 0px) + 32px)',
          textAlign: 'center',
        }}
      >
        {children}
      </div>
    </div>
  );
}
