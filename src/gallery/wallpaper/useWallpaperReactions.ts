/*
 * Connects the viewer's two cubits to what the user sees. A file reported ready by the first cubit
 * starts the dialogs of `offerWallpaper`, whose callbacks lead on: an earned reward passes the
 * file to the second cubit, which applies it, and an end without one gives it back to the first,
 * which discards it. Failures of either cubit, and the success of the second, appear as snackbars
 * in the theme's colours.
 */
import type { RewardedShower } from '../../analytics/AdManagerPorts';
import type { AppTheme } from '../../core/config/theme';
import type { Argb } from '../../core/config/values';
import { argbToCss } from '../../core/theme/argbToCss';
import { usePlatformServices } from '../../platform/PlatformServicesContext';
import type { NavigatorApi } from '../../toolkit/navigation/NavigatorApi';
import { useSnackbar } from '../../toolkit/snackbar/useSnackbar';
import { useCubitListener } from '../../toolkit/state/useCubitListener';
import { offerWallpaper } from './offerWallpaper';
import type { SetWallpaperCubit } from './SetWallpaperCubit';
import type { WallpaperCubit } from './WallpaperCubit';

/**
 * Four seconds, for good and bad results alike.
 */
const resultSnackbarMs = 4000;

interface WallpaperReactionsInput {
  readonly wallpaperCubit: WallpaperCubit;
  readonly setWallpaperCubit: SetWallpaperCubit;
  readonly navigator: NavigatorApi;
  readonly mounted: () => boolean;
  /**
   * A function, so the manager is fetched when a file becomes ready, not when the hook renders.
   */
  readonly rewarded: () => RewardedShower;
  readonly theme: AppTheme;
}

/** The viewer's reactions to the wallpaper flow: the location and video dialogs, the results. */
export function useWallpaperReactions({
  wallpaperCubit,
  setWallpaperCubit,
  navigator,
  mounted,
  rewarded,
  theme,
}: WallpaperReactionsInput): void {
  const snackbar = useSnackbar();
  const { debugLog } = usePlatformServices();
  const scheme = theme.colorScheme;
  const showResult = (message: string, text: Argb, background: Argb) =>
    snackbar.show({
      message,
      durationMs: resultSnackbarMs,
      textColor: argbToCss(text),
      backgroundColor: argbToCss(background),
    });
  const showError = (message: string) => showResult(message, scheme.onError, scheme.error);

  useCubitListener(wallpaperCubit, (state) => {
    if (state.kind === 'WallpaperFileReady') {
      // `mounted` is passed on as a function because the dialogs may stay open for long and the
      // flow asks again after each answer.
      const context = { navigator, mounted, rewarded: rewarded(), debugLog };
      void offerWallpaper(
        context,
        state.file,
        (file, location) => void setWallpaperCubit.apply(file, location),
        (file) => void wallpaperCubit.discard(file),
      );
    } else if (state.kind === 'WallpaperFailure' && mounted()) {
      showError(state.message);
    }
  });

  // Only the two final states show something; `SetWallpaperInProgress` passes without a reaction.
  useCubitListener(setWallpaperCubit, (state) => {
    if (state.kind === 'SetWallpaperSuccess') {
      showResult(state.message, scheme.onPrimary, scheme.primary);
    } else if (state.kind === 'SetWallpaperFailure') {
      showError(state.message);
    }
  });
}
