/** The marker every test creative carries, so nobody mistakes it for a real ad. */
export function TestAdBadge({ label = 'Test Ad' }: { label?: string }) {
  return (
    <span
      style={{
        display: 'inline-block',
        flex: 'none',
        padding: '1px 5px',
        borderRadius: 3,
        background: '#f9ab00',
        color: '#202124',
        font: '700 11px/16px Roboto, Arial, sans-serif',
        letterSpacing: 0.3,
      }}
    >
      {label}
    </span>
  );
}
