import type { CSSProperties, ReactNode } from 'react';

const overlayStyle: CSSProperties = {
  position: 'absolute',
  inset: 0,
  display: 'grid',
  placeItems: 'center',
  pointerEvents: 'none',
};

interface CenteredOverlayProps {
  readonly children: ReactNode;
  readonly style?: CSSProperties;
  /** Called when a transition of its own ends (e.g. it has faded out). */
  readonly onFadedOut?: () => void;
}

/** Fills its positioned parent and centres its child, letting touches through to what is below. */
export function CenteredOverlay({ children, style, onFadedOut }: CenteredOverlayProps) {
  return (
    <div
      style={style ? { ...overlayStyle, ...style } : overlayStyle}
      onTransitionEnd={(event) => {
        if (event.target === event.currentTarget) onFadedOut?.();
      }}
    >
      {children}
    </div>
  );
}
