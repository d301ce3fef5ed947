/*
 * Turns the gallery state into a spinner, the picture grid or an error panel, and sends the user's
 * wish to reload back to the cubit. The switch renders the current state, while the snackbar hangs
 * on a listener, since it belongs to the moment a state is published and not to each render.
 */
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { useEffect } from 'react';
import type { Picture } from '../../core/config/pictures';
import { useScreenSize } from '../../core/shell/useScreenSize';
import { usePlatformServices } from '../../platform/PlatformServicesContext';
import { useSnackbar } from '../../toolkit/snackbar/useSnackbar';
import { useCubitState } from '../../toolkit/state/useCubit';
import { useCubitListener } from '../../toolkit/state/useCubitListener';
import type { GalleryCubit } from '../content/GalleryCubit';
import type { GalleryState } from '../content/GalleryState';
import { GalleryErrorPanel } from './GalleryErrorPanel';
import { GalleryGrid } from './GalleryGrid';
import { useUiTexts } from '../../core/localization/useUiTexts';

interface GalleryContentProps {
  readonly cubit: GalleryCubit;
  readonly columns: number;
  readonly onOpen: (
    pictures: readonly Picture[],
    index: number,
    flightFrom: HTMLElement | null,
  ) => void;
}

const restoredSnackbarMs = 20_000;

/** The gallery page's content, rebuilt for every state of its state holder. */
export function GalleryContent({ cubit, columns, onOpen }: GalleryContentProps) {
  const texts = useUiTexts();
  const state = useCubitState(cubit);
  const snackbar = useSnackbar();
  const size = useScreenSize();

  useCubitListener(cubit, (published) => {
    if (published.kind !== 'GalleryConnectionRestored') return;
    snackbar.show({
      message: 'Network connection restored',
      durationMs: restoredSnackbarMs,
      action: { label: 'REFRESH', onPress: () => void cubit.refresh() },
    });
  });

  switch (state.kind) {
    case 'GalleryInitial':
    case 'GalleryLoading':
      return (
        <Box sx={{ position: 'absolute', inset: 0, display: 'grid', placeItems: 'center' }}>
          <CircularProgress thickness={4} aria-label={texts.loadingPictures} />
        </Box>
      );
    // These four kinds return the same element type in the same place, so React keeps the grid
    // mounted, with its scroller and local state, while a refresh runs, fails or succeeds.
    case 'GalleryLoaded':
    case 'GalleryRefreshing':
    case 'GalleryRefreshFailure':
    case 'GalleryConnectionRestored':
      return (
        <GalleryGrid
          cubit={cubit}
          pictures={state.pictures}
          columns={columns}
          onOpen={(index, from) => onOpen(state.pictures, index, from)}
        />
      );
    // A fetch that succeeds with an empty list ends here too, so it also offers another try.
    case 'GalleryFailure':
      return (
        <GalleryErrorPanel
          title={state.title}
          message={state.message}
          onTryAgain={() => void cubit.load(size)}
        />
      );
    default: {
      // Fails the type check when a kind joins the union without a case above; at run time it
      // catches a value that got past the types.
      const unknown: never = state;
      return <UnknownState state={unknown} />;
    }
  }
}

/** A state this page was not built for: said in the log, shown as a dead end. */
function UnknownState({ state }: { state: GalleryState }) {
  const { debugLog } = usePlatformServices();
  // Logged after the render is committed; `state` is a dependency so that a second unknown state
  // is logged as well.
  useEffect(() => debugLog.print('Error, unknown GalleryCubit state.'), [debugLog, state]);
  return <GalleryErrorPanel title="Critical error" />;
}
