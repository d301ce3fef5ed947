import { useEffect, type ReactNode } from 'react';
import { afterFirstPaint } from '../../toolkit/frame/firstPaint';
import { retryingLoader } from '../../toolkit/loading/retryingLoader';
import { useLoaded } from '../../toolkit/loading/useLoaded';
import { useBuiltAppConfig } from '../../core/shell/AppConfigContext';

/**
 * The application theme with its style engine and baseline styles. The frame up to the splash
 * is drawn with plain styles, so this code loads after the first paint; screens wait for it.
 */
export const rootThemeLayer = retryingLoader(() => import('./RootThemeLayer'));

const loadQuietly = () => void rootThemeLayer.load().catch(() => {});

/**
 * The theme's baseline styles, in place from the moment the theme and the configuration that
 * holds it have loaded. A failed load is tried again by the first screen, which needs it (see
 * `activityPages`).
 */
export function DeferredBaseline() {
  const layer = useLoaded(rootThemeLayer);
  const config = useBuiltAppConfig();
  useEffect(() => {
    if (layer === null) return afterFirstPaint(loadQuietly);
  }, [layer]);
  return layer && config && <layer.RootBaseline />;
}

function RootThemeFrame({ children }: { readonly children: ReactNode }) {
  const layer = useLoaded(rootThemeLayer);
  const config = useBuiltAppConfig();
  useEffect(() => {
    if (layer === null) loadQuietly();
  }, [layer]);
  return layer && config && <layer.RootThemeProvider>{children}</layer.RootThemeProvider>;
}

/**
 * Wraps the surfaces above the pages (dialogs, snackbars) in the application theme. They come
 * from screens, which load only with the theme, so this rarely waits.
 */
export const rootThemeFrame = (surface: ReactNode) => <RootThemeFrame>{surface}</RootThemeFrame>;
