/*
 * Fills FullScreenOverlay with a still picture, a heading and a line of text, and leaves taking
 * and returning the screen to it. There is no timer, so the ad can be closed from the start.
 */
import type { ScreenSurfaceHost } from '../ScreenSurfaceHost';
import { FullScreenOverlay } from './FullScreenOverlay';
import { useOnShown } from './useOnShown';

/** The full-screen test interstitial. */
export function InterstitialCreative({
  surfaces,
  onShown,
  onClose,
}: {
  surfaces: ScreenSurfaceHost;
  onShown(): void;
  onClose(): void;
}) {
  // The overlay claims the screen in a layout effect, which runs before this one, so the page is
  // already inert when `onShown` is called.
  useOnShown(onShown);
  return (
    <FullScreenOverlay label="Test interstitial ad" surfaces={surfaces} onClose={onClose}>
      <div
        aria-hidden="true"
        style={{
          width: 'min(72vw, 320px)',
          aspectRatio: '1',
          borderRadius: 24,
          background: 'linear-gradient(135deg, #8ab4f8 0%, #c58af9 50%, #f28b82 100%)',
        }}
      />
      <h2 dir="auto" style={{ margin: 0, font: '500 24px/32px Roboto, Arial, sans-serif' }}>
        Test interstitial
      </h2>
      <p dir="auto" style={{ margin: 0, maxWidth: 320, color: '#bdc1c6' }}>
        Full-screen ads like this one appear between screens. Close it to go on.
      </p>
    </FullScreenOverlay>
  );
}
