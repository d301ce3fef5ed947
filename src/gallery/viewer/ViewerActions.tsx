import Box from '@mui/material/Box';
import Fab from '@mui/material/Fab';
import type { Ref } from 'react';
import { MaterialGlyph } from '../../core/icons/MaterialGlyph';
import { useUiTexts } from '../../core/localization/useUiTexts';
import { useTakesOnlyItsOwnPresses } from '../../toolkit/input/useTakesOnlyItsOwnPresses';

const glyphs = { zoom: 59135, share: 58771, wallpaper: 59082 } as const;

interface ViewerActionsProps {
  readonly onZoom: () => void;
  readonly onShare: () => void;
  readonly onSetWallpaper: () => void;
  /** The "SET AS WALLPAPER" button, where focus returns when the wallpaper flow is over. */
  readonly wallpaperButtonRef?: Ref<HTMLButtonElement>;
}

/** Zoom, share and "SET AS WALLPAPER", stacked at the bottom end corner of the viewer. */
export function ViewerActions({
  onZoom,
  onShare,
  onSetWallpaper,
  wallpaperButtonRef,
}: ViewerActionsProps) {
  const texts = useUiTexts();
  // They come back where the crop screen's button was, and appear under a tap on the picture.
  const ownPresses = useTakesOnlyItsOwnPresses();
  return (
    <Box
      {...ownPresses}
      sx={{
        position: 'absolute',
        // The end edge: right in left-to-right, left in right-to-left, buttons lined up on it.
        insetInlineEnd: 16,
        bottom: 16,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'flex-end',
        gap: '8px',
      }}
    >
      <Fab
        color="secondary"
        aria-label={texts.zoom}
        onClick={onZoom}
        sx={{ viewTransitionName: 'zoom' }}
      >
        <MaterialGlyph codePoint={glyphs.zoom} />
      </Fab>
      <Fab
        color="secondary"
        aria-label={texts.share}
        onClick={onShare}
        sx={{ viewTransitionName: 'share' }}
      >
        <MaterialGlyph codePoint={glyphs.share} />
      </Fab>
      <Fab
        ref={wallpaperButtonRef}
        color="secondary"
        variant="extended"
        onClick={onSetWallpaper}
        sx={{ viewTransitionName: 'wallpaper', gap: 1 }}
      >
        SET AS WALLPAPER
        <MaterialGlyph codePoint={glyphs.wallpaper} />
      </Fab>
    </Box>
  );
}
