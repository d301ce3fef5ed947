/*
 * Lays out the crop step as a column: app bar, crop editor between two translucent bands, banner
 * slot. The cropped result does not pass through this component: CropEditor registers its capture
 * function with the controller, and the button only calls onCrop, so the cropped bytes are had by
 * asking the controller. The picture supplies the title and the alternative text, the encoded
 * bytes supply the image.
 */
import Box from '@mui/material/Box';
import Fab from '@mui/material/Fab';
import { useEffect, useRef } from 'react';
import { ActivityBannerSlot } from '../../ads/banner/ActivityBannerSlot';
import type { GalleryActivityConfig } from '../../core/config/activities';
import type { Picture } from '../../core/config/pictures';
import type { AppTheme } from '../../core/config/theme';
import { FontAwesomeGlyph } from '../../core/icons/FontAwesomeGlyph';
import { MaterialGlyph } from '../../core/icons/MaterialGlyph';
import { useScreenSize } from '../../core/shell/useScreenSize';
import { argbToCss } from '../../core/theme/argbToCss';
import { ViewerAppBar } from '../viewer/ViewerAppBar';
import { CropEditor } from './CropEditor';
import type { CropController } from './CropController';
import { useUiTexts } from '../../core/localization/useUiTexts';
import { useTakesOnlyItsOwnPresses } from '../../toolkit/input/useTakesOnlyItsOwnPresses';

/**
 * Alpha comes first: 0x64 is 100 of 255, about 39% black.
 */
const bandColor = argbToCss(0x64000000);
const baseColor = argbToCss(0xffffffff);
/**
 * In CSS pixels: the editor makes the marker's box 26 wide and high and centres it on the crop
 * corner, which leaves room for the glyph of size 20.
 */
const markerRadius = 13;
const glyphs = { close: 57706, crop: 57763, marker: 62264 } as const;

interface CropScreenProps {
  readonly picture: Picture;
  /**
   * Keep the same array between renders: CropEditor depends on its identity, and a new array makes
   * a new object URL and registers the capture again.
   */
  readonly bytes: Uint8Array;
  readonly gallery: GalleryActivityConfig;
  readonly theme: AppTheme;
  readonly controller: CropController;
  readonly onClose: () => void;
  readonly onCrop: () => void;
}

/** The picture under a crop rectangle of the screen's shape, to cut out the wallpaper. */
export function CropScreen({
  picture,
  bytes,
  gallery,
  theme,
  controller,
  onClose,
  onCrop,
}: CropScreenProps) {
  const texts = useUiTexts();
  // Its width over height fixes the crop's shape: 400 by 800 gives an aspect of 0.5.
  const screen = useScreenSize();
  // Takes the focus on mount; its tabIndex of -1 lets script focus it while keeping it out of the
  // Tab order.
  const root = useRef<HTMLDivElement>(null);
  // It appears where "SET AS WALLPAPER" was: a double press must not crop unframed.
  const ownPresses = useTakesOnlyItsOwnPresses();
  // The crop screen takes the place of the pictures, and focus with it.
  useEffect(() => root.current?.focus({ preventScroll: true }), []);
  // Fills the box the editor sizes from markerRadius, so the circle needs no size of its own.
  const marker = (
    <Box
      sx={{
        width: '100%',
        height: '100%',
        borderRadius: '50%',
        bgcolor: baseColor,
        display: 'grid',
        placeItems: 'center',
        transform: 'rotate(-30deg)',
      }}
    >
      <FontAwesomeGlyph
        codePoint={glyphs.marker}
        size={20}
        color={argbToCss(theme.colorScheme.onSecondary)}
      />
    </Box>
  );

  // The button is a sibling of the editor's column, placed 16 above the bottom so that it lies
  // over the 80-high lower band. The minHeight of 0 lets the middle shrink below its content's
  // height, leaving the app bar and banner their full size.
  return (
    <Box
      ref={root}
      tabIndex={-1}
      sx={{ height: '100%', display: 'flex', flexDirection: 'column', outline: 'none' }}
    >
      <Box sx={{ flex: 'none' }}>
        <ViewerAppBar
          theme={theme}
          title={picture.title}
          leadingLabel={texts.close}
          leadingIcon={
            <MaterialGlyph codePoint={glyphs.close} size={theme.appBarTheme.iconTheme.size} />
          }
          onLeading={onClose}
        />
      </Box>
      <Box sx={{ flex: '1 1 auto', minHeight: 0, position: 'relative' }}>
        <Box sx={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}>
          <Box sx={{ flex: 'none', height: 16, bgcolor: bandColor }} />
          <Box sx={{ flex: '1 1 auto', minHeight: 0, position: 'relative' }}>
            <CropEditor
              bytes={bytes}
              alt={picture.title}
              aspect={screen.width / screen.height}
              controller={controller}
              baseColor={baseColor}
              cornerMarker={marker}
              cornerMarkerRadius={markerRadius}
            />
          </Box>
          <Box sx={{ flex: 'none', height: 80, bgcolor: bandColor }} />
        </Box>
        <Fab
          {...ownPresses}
          variant="extended"
          color="secondary"
          onClick={onCrop}
          sx={{
            position: 'absolute',
            bottom: 16,
            left: '50%',
            transform: 'translateX(-50%)',
            cursor: 'pointer',
            gap: 1,
            whiteSpace: 'nowrap',
            viewTransitionName: 'crop',
          }}
        >
          <MaterialGlyph codePoint={glyphs.crop} />
          Crop and set as wallpaper
        </Fab>
      </Box>
      <Box sx={{ flex: 'none', display: 'flex', flexDirection: 'column' }}>
        <ActivityBannerSlot activity={gallery} />
      </Box>
    </Box>
  );
}
