import Dialog from '@mui/material/Dialog';
import { useEffect } from 'react';
import { enterMs, exitMs } from './motion';
import type { RouteEntry } from './NavigatorStore';

interface DialogLayerProps {
  readonly entry: RouteEntry;
  /** False while the popped dialog plays its exit. */
  readonly open: boolean;
  readonly container: HTMLElement;
  readonly onDismiss: (key: number) => void;
  readonly onExited: (key: number) => void;
}

/** A dialog route: a modal above the pages, closed by its own close or, when dismissible, from outside. */
export function DialogLayer({ entry, open, container, onDismiss, onExited }: DialogLayerProps) {
  const options = entry.dialog?.options;
  const dismissible = options?.dismissible ?? true;

  useEffect(() => {
    if (open) return;
    const timer = setTimeout(() => onExited(entry.key), exitMs);
    return () => clearTimeout(timer);
  }, [open, entry.key, onExited]);

  return (
    <Dialog
      open={open}
      container={container}
      onClose={() => {
        if (dismissible) onDismiss(entry.key);
      }}
      transitionDuration={entry.animated ? { enter: enterMs, exit: exitMs } : 0}
      aria-labelledby={options?.labelledBy}
      slotProps={{ paper: { sx: options?.paperSx } }}
    >
      {entry.content}
    </Dialog>
  );
}
