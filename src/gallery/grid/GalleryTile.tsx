import ButtonBase from '@mui/material/ButtonBase';
import { useTheme } from '@mui/material/styles';
import { memo, useRef, useState } from 'react';
import type { Picture } from '../../core/config/pictures';
import { MaterialGlyph } from '../../core/icons/MaterialGlyph';
import { AssetImage } from '../../core/images/AssetImage';
import { CenteredOverlay } from '../CenteredOverlay';
import { TileSpinner } from './TileSpinner';

const errorGlyph = 57911;
const frameStyle = {
  position: 'relative',
  width: '100%',
  height: '100%',
  overflow: 'hidden',
} as const;

interface GalleryTileProps {
  readonly picture: Picture;
  readonly index: number;
  readonly side: number;
  /** A new value asks a tile whose picture failed to load it again. */
  readonly retryRound: number;
  /** Gets the tile's position and the element the picture flies from into the viewer. */
  readonly onOpen: (index: number, flightFrom: HTMLElement | null) => void;
}

/**
 * A square tile showing only the picture, covering it; a tap opens the viewer. Rebuilt only when
 * its own inputs change, not on every scroll frame of the grid.
 */
export const GalleryTile = memo(function GalleryTile({
  picture,
  index,
  side,
  retryRound,
  onOpen,
}: GalleryTileProps) {
  const [status, setStatus] = useState<'loading' | 'loaded' | 'failed'>('loading');
  // A fresh image element asks for the picture anew; only a failed tile takes a new round.
  const [round, setRound] = useState(retryRound);
  const [attempt, setAttempt] = useState(0);
  // The spinner goes once it has faded out, so a long list keeps no hidden animations running.
  const [spinnerGone, setSpinnerGone] = useState(false);
  const frame = useRef<HTMLDivElement>(null);
  const theme = useTheme();
  if (round !== retryRound) {
    setRound(retryRound);
    if (status === 'failed') {
      setStatus('loading');
      setSpinnerGone(false);
      setAttempt((count) => count + 1);
    }
  }
  return (
    <ButtonBase
      aria-label={picture.title}
      onClick={() => onOpen(index, frame.current)}
      style={{ display: 'block', width: side, height: side, flex: 'none' }}
    >
      <div ref={frame} style={frameStyle}>
        <AssetImage
          key={attempt}
          asset={picture.image}
          sizes={`${Math.ceil(side)}px`}
          fit="cover"
          alt=""
          onLoad={() => setStatus('loaded')}
          onError={() => setStatus('failed')}
          style={{
            opacity: status === 'loaded' ? 1 : 0,
            transition: 'opacity 500ms ease-in',
          }}
        />
        {!spinnerGone && (
          <CenteredOverlay
            style={{
              opacity: status === 'loading' ? 1 : 0,
              transition: status === 'loaded' ? 'opacity 1000ms ease-out' : 'none',
            }}
            onFadedOut={() => setSpinnerGone(status !== 'loading')}
          >
            {/* Rotation only: the dash animation would repaint every frame during a fling. */}
            <TileSpinner color={theme.palette.primary.main} spinning={status === 'loading'} />
          </CenteredOverlay>
        )}
        {status === 'failed' && (
          <CenteredOverlay>
            <MaterialGlyph codePoint={errorGlyph} color={theme.palette.error.main} />
          </CenteredOverlay>
        )}
      </div>
    </ButtonBase>
  );
});
