import Dialog from '@mui/material/Dialog';
import { useContext, useEffect } from 'react';
import { useTakesOnlyItsOwnPresses } from '../input/useTakesOnlyItsOwnPresses';
import { OverlayFrameContext } from '../overlay/OverlayFrame';
import { enterMs, exitMs } from './motion';
import type { RouteEntry } from './NavigatorStore';

interface DialogLayerProps {
  readonly entry: RouteEntry;
  /** False while the popped dialog plays its exit. */
  readonly open: boolean;
  readonly container: HTMLElement;
  /** The topmost dialog: the one a press outside every dialog is meant for. */
  readonly top: boolean;
  readonly onDismiss: (key: number) => void;
  readonly onExited: (key: number) => void;
}

/** A dialog route: a modal above the pages, closed by its own close or, when dismissible, from outside. */
export function DialogLayer({
  entry,
  open,
  container,
  top,
  onDismiss,
  onExited,
}: DialogLayerProps) {
  const options = entry.dialog?.options;
  const dismissible = options?.dismissible ?? true;
  const frame = useContext(OverlayFrameContext);
  // A dialog may come up where the control that opened it was, under the same finger: the rest
  // of that gesture (a double press) neither picks one of its choices nor dismisses it.
  const ownPresses = useTakesOnlyItsOwnPresses();

  useEffect(() => {
    if (open) return;
    const timer = setTimeout(() => onExited(entry.key), exitMs);
    return () => clearTimeout(timer);
  }, [open, entry.key, onExited]);

  // The backdrop covers the navigator only; on a wide screen the space beside the app is outside
  // the dialog as well. A press that starts and ends there dismisses it, as one on the backdrop does.
  useEffect(() => {
    if (!open || !top || !dismissible) return;
    const document = container.ownerDocument;
    const outside = (target: EventTarget | null) =>
      target instanceof Node &&
      !container.contains(target) &&
      // Another modal surface (a full-screen ad, a form) is not the space beside the app.
      !(target instanceof Element && target.closest('[aria-modal="true"]') !== null);
    let pressedOutside = false;
    const onPointerDown = (event: PointerEvent) => {
      pressedOutside = outside(event.target);
    };
    const onClick = (event: MouseEvent) => {
      if (pressedOutside && outside(event.target)) onDismiss(entry.key);
      pressedOutside = false;
    };
    document.addEventListener('pointerdown', onPointerDown, true);
    document.addEventListener('click', onClick, true);
    return () => {
      document.removeEventListener('pointerdown', onPointerDown, true);
      document.removeEventListener('click', onClick, true);
    };
  }, [open, top, dismissible, container, entry.key, onDismiss]);

  return frame(
    <Dialog
      open={open}
      container={container}
      onClose={() => {
        if (dismissible) onDismiss(entry.key);
      }}
      transitionDuration={entry.animated ? { enter: enterMs, exit: exitMs } : 0}
      aria-labelledby={options?.labelledBy}
      onPointerDownCapture={ownPresses.onPointerDownCapture}
      onClickCapture={ownPresses.onClickCapture}
      slotProps={{ paper: { sx: options?.paperSx, style: ownPresses.style } }}
    >
      {entry.content}
    </Dialog>,
  );
}
