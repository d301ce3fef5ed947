/** Side of the view box the ring is drawn in; a stroke width is given in its units. */
const viewBoxSide = 44;

export interface CircularProgressProps {
  /** Side of the square the indicator fills, in CSS pixels. */
  readonly size: number;
  /** Width of the ring, in CSS pixels. */
  readonly strokeWidth: number;
  /** CSS colour of the ring. */
  readonly color: string;
  readonly label: string;
}

/**
 * The indicator's elements without their style sheet, so the build can write the very same
 * markup into the static launch screen. Styled by circularProgress.css.
 */
export function CircularProgressMarkup({ size, strokeWidth, color, label }: CircularProgressProps) {
  const thickness = (strokeWidth * viewBoxSide) / size;
  const centre = viewBoxSide;
  return (
    <span
      className="circular-progress"
      role="progressbar"
      aria-label={label}
      style={{ width: size, height: size, color }}
    >
      <svg viewBox={`${viewBoxSide / 2} ${viewBoxSide / 2} ${viewBoxSide} ${viewBoxSide}`}>
        <circle
          cx={centre}
          cy={centre}
          r={(viewBoxSide - thickness) / 2}
          fill="none"
          strokeWidth={thickness}
        />
      </svg>
    </span>
  );
}
