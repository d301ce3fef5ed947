import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import { useTheme } from '@mui/material/styles';
import { useRef, useState } from 'react';
import type { Picture } from '../../core/config/pictures';
import { MaterialGlyph } from '../../core/icons/MaterialGlyph';
import { AssetImage } from '../../core/images/AssetImage';
import { CenteredOverlay } from '../CenteredOverlay';

const errorGlyph = 57911;

interface GalleryTileProps {
  readonly picture: Picture;
  readonly side: number;
  /** Gets the element the picture flies from into the viewer. */
  readonly onOpen: (flightFrom: HTMLElement | null) => void;
}

/** A square tile showing only the picture, covering it; a tap opens the viewer. */
export function GalleryTile({ picture, side, onOpen }: GalleryTileProps) {
  const [status, setStatus] = useState<'loading' | 'loaded' | 'failed'>('loading');
  const frame = useRef<HTMLDivElement>(null);
  const theme = useTheme();
  return (
    <ButtonBase
      aria-label={picture.title}
      onClick={() => onOpen(frame.current)}
      sx={{ display: 'block', width: side, height: side, flex: 'none' }}
    >
      <Box
        ref={frame}
        sx={{ position: 'relative', width: '100%', height: '100%', overflow: 'hidden' }}
      >
        <AssetImage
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
        <CenteredOverlay
          style={{
            opacity: status === 'loading' ? 1 : 0,
            transition: status === 'loaded' ? 'opacity 1000ms ease-out' : 'none',
          }}
        >
          <CircularProgress thickness={4} aria-hidden />
        </CenteredOverlay>
        {status === 'failed' && (
          <CenteredOverlay>
            <MaterialGlyph codePoint={errorGlyph} color={theme.palette.error.main} />
          </CenteredOverlay>
        )}
      </Box>
    </ButtonBase>
  );
}
