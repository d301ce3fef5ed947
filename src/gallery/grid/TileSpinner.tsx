import './tileSpinner.css';

const size = 44;
const thickness = 4;

/**
 * The tile's loading indicator: the indeterminate circular progress at 40 px, rotation only,
 * drawn from static rules so mounting it during a fling does no style work in script.
 */
export function TileSpinner({
  color,
  spinning,
}: {
  readonly color: string;
  /** False once the picture is in: the spinner then fades out where it stands. */
  readonly spinning: boolean;
}) {
  return (
    <span
      className={spinning ? 'tile-spinner' : 'tile-spinner tile-spinner--settled'}
      role="progressbar"
      aria-hidden
      style={{ color }}
    >
      <svg viewBox={`${size / 2} ${size / 2} ${size} ${size}`}>
        <circle
          cx={size}
          cy={size}
          r={(size - thickness) / 2}
          fill="none"
          strokeWidth={thickness}
        />
      </svg>
    </span>
  );
}
