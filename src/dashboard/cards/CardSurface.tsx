import type { CSSProperties, ReactNode } from 'react';
import type { Argb, Insets, RoundedShape } from '../../core/config/values';
import { argbToCss } from '../../core/theme/argbToCss';

/**
 * A flat card inside its cell: `margin` around it, filled with `color`, content clipped to the
 * rounded shape, and the shape's outline drawn over the content (inside the edge).
 */
export function CardSurface({
  margin,
  shape,
  color,
  label,
  role,
  children,
}: {
  margin: Insets;
  shape: RoundedShape;
  color: Argb;
  label?: string;
  role?: string;
  children: ReactNode;
}) {
  const bordered = shape.borderStyle === 'solid' && shape.borderWidth > 0;
  // The keyboard ring of the control inside goes just within the border (see focusRing.css).
  const ringInside = bordered
    ? ({
        '--focus-ring-inset': `${shape.borderWidth}px`,
        '--focus-ring-radius': `${Math.max(0, shape.radius - shape.borderWidth)}px`,
      } as CSSProperties)
    : undefined;
  return (
    <div
      role={role}
      aria-label={label}
      style={{
        ...ringInside,
        position: 'absolute',
        left: margin.left,
        top: margin.top,
        right: margin.right,
        bottom: margin.bottom,
        borderRadius: shape.radius,
        overflow: 'hidden',
        // Keeps the clip anti-aliased and on the compositor while the page scrolls.
        isolation: 'isolate',
        backgroundColor: argbToCss(color),
      }}
    >
      {children}
      {bordered ? (
        <div
          aria-hidden
          style={{
            position: 'absolute',
            inset: 0,
            borderRadius: shape.radius,
            border: `${shape.borderWidth}px solid ${argbToCss(shape.borderColor)}`,
            pointerEvents: 'none',
            zIndex: 2,
          }}
        />
      ) : null}
    </div>
  );
}
