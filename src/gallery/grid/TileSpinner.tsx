import './tileSpinner.css';

const size = 44;
const thickness = 4;

/**
 * The tile's loading indicator: the indeterminate circular progress at 40 px, rotation only,
 * drawn from static rules so mounting it during a fling does no style work in script.
 */
export function TileSpinner({ color }: { readonly color: string }) {
  return (
    <span className="tile-spinner" role="progressbar" aria-hidden style={{ color }}>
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
