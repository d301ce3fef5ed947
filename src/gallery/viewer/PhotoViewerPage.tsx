/*
 * Shows the pictures full screen and joins the pager, the overlay, sharing and the wallpaper flow.
 * The scroll position lives in the controller passed in, while the index, zoom state and overlay
 * visibility are page state that the pager and the pictures report back. The wallpaper cubit's
 * state decides what is drawn: a ready image replaces the pager with the crop screen, and a busy
 * state lays a spinner over the picture. Keys are handled on the outer section, so focus has to be
 * inside it, which an effect on mounting sees to.
 */
import ArrowBack from '@mui/icons-material/ArrowBack';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { ThemeProvider } from '@mui/material/styles';
import { useEffect, useRef, useState, type KeyboardEvent } from 'react';
import { ActivityBannerSlot } from '../../ads/banner/ActivityBannerSlot';
import { useAdServices } from '../../ads/services/AdServicesContext';
import type { GalleryActivityConfig } from '../../core/config/activities';
import type { Picture } from '../../core/config/pictures';
import { useAppConfig } from '../../core/shell/AppConfigContext';
import { DirectionStyles } from '../../core/shell/DirectionStyles';
import { useTextDirection } from '../../core/shell/textDirection';
import { useScreenMuiTheme } from '../../core/shell/useScreenMuiTheme';
import { argbToCss } from '../../core/theme/argbToCss';
import { resolveScreenTheme } from '../../core/theme/resolveScreenTheme';
import { usePlatformServices } from '../../platform/PlatformServicesContext';
import { useIdleAfterFirstFrame } from '../../toolkit/frame/useIdleAfterFirstFrame';
import { useFocusHome } from '../../toolkit/navigation/useFocusHome';
import { useNavigator } from '../../toolkit/navigation/useNavigator';
import { useCubitState } from '../../toolkit/state/useCubit';
import { CenteredOverlay } from '../CenteredOverlay';
import { sharePicture } from '../share/sharePicture';
import { useMounted } from '../useMounted';
import { useScreenCubit } from '../useScreenCubit';
import { CropController } from '../wallpaper/CropController';
import { CropScreen } from '../wallpaper/CropScreen';
import { SetWallpaperCubit } from '../wallpaper/SetWallpaperCubit';
import { useWallpaperReactions } from '../wallpaper/useWallpaperReactions';
import { WallpaperCubit } from '../wallpaper/WallpaperCubit';
import type { PageController } from './PageController';
import { pageStepTowards } from './pagerAxis';
import { PhotoPager } from './PhotoPager';
import { photoFlightName } from './photoFlightName';
import type { ScaleState } from './scaleState';
import { useElementSize } from './useElementSize';
import { ViewerActions } from './ViewerActions';
import { ViewerAppBar } from './ViewerAppBar';
import { ZoomablePhoto, type ZoomControls } from './ZoomablePhoto';
import { useUiTexts } from '../../core/localization/useUiTexts';

/**
 * The start position and the controller's initial page must name the same picture: the first sets
 * the title and the flight, the second decides where the pager opens.
 */
export interface PhotoViewerPageProps {
  readonly pictures: readonly Picture[];
  readonly startPosition: number;
  readonly gallery: GalleryActivityConfig;
  readonly controller: PageController;
}

/**
 * Background behind the pictures while the overlay is hidden; with the overlay on, the theme's
 * background is used.
 */
const black = '#000000';

/**
 * The gallery's pictures full screen, one at a time: paging, zoom, an overlay that a tap hides,
 * share and set-as-wallpaper. While a picture is being cropped the crop screen takes its place.
 */
export function PhotoViewerPage({
  pictures,
  startPosition,
  gallery,
  controller,
}: PhotoViewerPageProps) {
  const texts = useUiTexts();
  const appConfig = useAppConfig();
  const theme = resolveScreenTheme(gallery, appConfig);
  const muiTheme = useScreenMuiTheme(theme);
  const navigator = useNavigator();
  const { rewardedManager } = useAdServices();
  const platform = usePlatformServices();
  const direction = useTextDirection();
  const mounted = useMounted();
  const root = useRef<HTMLElement>(null);
  // The box is null until the body has been measured, and the pager waits for it because its page
  // width is computed from it.
  const [body, box] = useElementSize<HTMLDivElement>();
  // Filled by the active picture only, so the Zoom button acts on the one on screen.
  const zoom = useRef<ZoomControls>(null);
  // Created once and kept across renders, because the crop screen and the crop callback must share
  // the same instance.
  const [cropController] = useState(() => new CropController());
  // Set from the pager's transition, so it can trail the controller's position during a swipe. The
  // title and the wallpaper button go by this index; sharing goes by the controller.
  const [currentIndex, setCurrentIndex] = useState(startPosition);
  // A tap toggles it, the Zoom button turns it off, and zooming a picture out turns it back on.
  const [uiVisible, setUiVisible] = useState(true);
  // The overlay's controls follow the picture, which the user came for.
  const overlayShown = useIdleAfterFirstFrame() && uiVisible;
  // Mouse drags turn pages only in the 'initial' state; in any other they are left to the picture.
  const [scaleState, setScaleState] = useState<ScaleState>('initial');
  // The picture flies in from its tile only on its first showing.
  const [flightPending, setFlightPending] = useState(true);

  // The factory runs on creation and again only if the cubit is found closed, so a later change of
  // platform services doesn't reach an existing cubit.
  const wallpaperCubit = useScreenCubit(() => {
    const { assets, files, debugLog } = platform;
    return new WallpaperCubit({ assets, files, debugLog });
  });
  const setWallpaperCubit = useScreenCubit(() => {
    const { wallpaper, files, debugLog, developerLog } = platform;
    return new SetWallpaperCubit({ wallpaper, files, debugLog, developerLog });
  });
  const wallpaperState = useCubitState(wallpaperCubit);
  useWallpaperReactions({
    wallpaperCubit,
    setWallpaperCubit,
    navigator,
    mounted,
    rewarded: () => rewardedManager,
    theme,
  });

  // Without this, Escape and the arrows would do nothing until the user focused something inside
  // the viewer. The section's tabIndex of -1 is what lets it take focus from code.
  useEffect(() => root.current?.focus({ preventScroll: true }), []);
  // When the wallpaper flow is over, however it ended, focus is back on the button that started it.
  const wallpaperButton = useRef<HTMLButtonElement>(null);
  // The section is the fallback for when the button isn't there, as while the overlay is hidden.
  useFocusHome(() => wallpaperButton.current ?? root.current);

  // Undefined when the index has no picture, as with an empty list; the titles then fall back to
  // empty text and the wallpaper button does nothing.
  const picture = pictures[currentIndex];

  // The arrows move the way they point: in right-to-left the next picture is to the left.
  const turnPage = (side: 'left' | 'right') =>
    pageStepTowards(side, direction) === 1 ? controller.nextPage() : controller.previousPage();
  // Being a const, this check also narrows the state's type where the content is chosen, which
  // gives the crop branch its picture and bytes.
  const cropping = wallpaperState.kind === 'WallpaperImageReady';
  // Escape is tested before the cropping check, so it leaves the viewer from the crop screen too.
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key === 'Escape') navigator.pop();
    // The crop screen hides the pictures; the arrows are the crop editor's there.
    else if (cropping) return;
    else if (event.key === 'ArrowRight') turnPage('right');
    else if (event.key === 'ArrowLeft') turnPage('left');
    else return;
    // Reached only for keys handled above. It keeps the browser from also scrolling the focused
    // pager on an arrow key; other keys have returned and keep their usual effect.
    event.preventDefault();
  };

  // The page is passed as a function, so it is read when sharing asks for it. It can be fractional
  // in mid-swipe, such as 3.2, or null before the pager has reported.
  const share = () =>
    void sharePicture(
      { navigator, mounted, pictures, currentPage: () => controller.page },
      platform,
    );

  // Cropping works on the picture held in the wallpaper state, and the selection is taken from the
  // crop controller at the moment of the press.
  const content = cropping ? (
    <CropScreen
      picture={wallpaperState.picture}
      bytes={wallpaperState.bytes}
      gallery={gallery}
      theme={theme}
      controller={cropController}
      onClose={() => wallpaperCubit.cancelCrop()}
      onCrop={() => void wallpaperCubit.crop(wallpaperState.picture, cropController.crop())}
    />
  ) : (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <Box
        ref={body}
        sx={{ flex: '1 1 auto', minHeight: 0, position: 'relative', overflow: 'hidden' }}
      >
        {box !== null && (
          <PhotoPager
            controller={controller}
            label={picture?.title ?? ''}
            box={box}
            background={uiVisible ? argbToCss(theme.colorScheme.background) : black}
            dragToPage={scaleState === 'initial'}
            onPageChanged={(page) => {
              setCurrentIndex(page);
              // A zoom state left over from the previous picture would keep mouse drags from
              // turning pages.
              setScaleState('initial');
              // After the first page change the start picture has no transition name, even when
              // the user swipes back to it.
              setFlightPending(false);
            }}
            renderPage={(index, active) => {
              // The pager counts pages by the controller, not by this list, so an index past the
              // list's end draws an empty page.
              const shown = pictures[index];
              if (shown === undefined) return null;
              return (
                <ZoomablePhoto
                  picture={shown}
                  box={box}
                  active={active}
                  transitionName={
                    flightPending && index === startPosition ? photoFlightName(index) : undefined
                  }
                  onTap={() => setUiVisible((visible) => !visible)}
                  onScaleStateChanged={(state) => {
                    // Neighbouring pictures are built too, and a report from one of them must not
                    // change the state of the picture on screen.
                    if (!active) return;
                    setScaleState(state);
                    if (state === 'zoomedOut') setUiVisible(true);
                  }}
                  controlsRef={active ? zoom : undefined}
                />
              );
            }}
          />
        )}
        {overlayShown && (
          <Box sx={{ position: 'absolute', top: 0, left: 0, right: 0 }}>
            <ViewerAppBar
              theme={theme}
              title={picture?.title ?? ''}
              leadingLabel={texts.back}
              leadingIcon={
                <ArrowBack
                  sx={{
                    fontSize: 'inherit',
                    transform: direction === 'rtl' ? 'scaleX(-1)' : undefined,
                  }}
                />
              }
              onLeading={() => navigator.pop()}
            />
          </Box>
        )}
        {overlayShown && (
          <ViewerActions
            onZoom={() => {
              // With no active picture mounted the zoom is skipped, but the overlay still hides.
              zoom.current?.cover();
              setUiVisible(false);
            }}
            onShare={share}
            onSetWallpaper={() => {
              // Starts the flow for the picture of this render; the busy and ready states that
              // follow bring up the spinner and then the crop screen.
              if (picture !== undefined) void wallpaperCubit.prepare(picture);
            }}
            wallpaperButtonRef={wallpaperButton}
          />
        )}
        {wallpaperState.kind === 'WallpaperBusy' && (
          <CenteredOverlay>
            <CircularProgress thickness={4} aria-label={texts.preparingWallpaper} />
          </CenteredOverlay>
        )}
      </Box>
      <Box sx={{ flex: 'none', display: 'flex', flexDirection: 'column' }}>
        <ActivityBannerSlot activity={gallery} />
      </Box>
    </Box>
  );

  // The section stays mounted while its content switches between pictures and crop screen, so the
  // key handler and the focus fallback work in both.
  return (
    <DirectionStyles>
      <ThemeProvider theme={muiTheme}>
        <Box
          ref={root}
          // A labelled section: its app bar is the screen's header, not a second banner.
          component="section"
          tabIndex={-1}
          onKeyDown={onKeyDown}
          aria-label={texts.photoViewer}
          sx={{
            height: '100%',
            bgcolor: argbToCss(theme.scaffoldBackgroundColor),
            outline: 'none',
          }}
        >
          {content}
        </Box>
      </ThemeProvider>
    </DirectionStyles>
  );
}
