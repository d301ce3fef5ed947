/**
 * Inside a positioned control: widens where it takes taps to at least 48 × 48 px, centred on it,
 * without changing how it is drawn.
 */
export function TouchTarget() {
  return (
    <span
      aria-hidden="true"
      style={{ position: 'absolute', inset: 'min(0px, calc(50% - 24px))' }}
    />
  );
}
