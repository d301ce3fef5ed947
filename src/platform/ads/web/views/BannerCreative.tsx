/*
 * Draws a fixed 320 × 50 box with the ad badge at its start and two lines of text after it. It
 * keeps no state and takes no input; its one signal to the caller is `onShown`. The text column
 * may shrink while the badge may not, so long text is cut off before the badge is squeezed.
 */
import { TestAdBadge } from './TestAdBadge';
import { useOnShown } from './useOnShown';

/** The 320 × 50 test banner. */
export function BannerCreative({ onShown }: { onShown(): void }) {
  // Follows the first commit; a later render with another callback does not report again.
  useOnShown(onShown);
  return (
    <div
      role="group"
      aria-label="Test banner ad"
      style={{
        boxSizing: 'border-box',
        width: 320,
        height: 50,
        display: 'flex',
        alignItems: 'center',
        gap: 10,
        padding: '0 12px',
        overflow: 'hidden',
        background: 'linear-gradient(90deg, #e8f0fe 0%, #fce8f4 100%)',
        border: '1px solid #c6d2e6',
        color: '#202124',
        font: '400 12px/16px Roboto, Arial, sans-serif',
      }}
    >
      <TestAdBadge />
      <span
        style={{
          flex: 1,
          minWidth: 0,
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {/* The ad's texts read in their own direction inside either layout. */}
        <strong style={{ display: 'block', fontSize: 13 }}>
          <bdi>Test banner</bdi>
        </strong>
        <bdi style={{ color: '#5f6368' }}>320 × 50 · built-in test network</bdi>
      </span>
    </div>
  );
}
