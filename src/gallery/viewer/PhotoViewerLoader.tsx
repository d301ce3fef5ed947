import { createElement, useEffect, useState, type ComponentType } from 'react';
import { useUiTexts } from '../../core/localization/useUiTexts';
import { useLoaded } from '../../toolkit/loading/useLoaded';
import type { RetryingLoader } from '../../toolkit/loading/retryingLoader';
import type { PhotoViewerPageProps } from './PhotoViewerPage';
import { ViewerLoadFailure } from './ViewerLoadFailure';

export type PhotoViewerCode = RetryingLoader<ComponentType<PhotoViewerPageProps>>;

/** The viewer's code, in a chunk of its own with the wallpaper and sharing flows. */
export const loadPhotoViewer = (): Promise<ComponentType<PhotoViewerPageProps>> =>
  import('./PhotoViewerPage').then((m) => m.PhotoViewerPage);

/**
 * The viewer page once its code is there: at once when the grid has loaded it already (as it
 * does after its first frame), else after a black page saying it is loading; when the code
 * cannot be fetched, a page saying so, trying again on request.
 */
export function PhotoViewerLoader({
  code,
  ...props
}: PhotoViewerPageProps & { readonly code: PhotoViewerCode }) {
  const Viewer = useLoaded(code);
  const texts = useUiTexts();
  const [failed, setFailed] = useState(false);
  const [retrying, setRetrying] = useState(false);
  useEffect(() => {
    if (code.loaded() === null) code.load().catch(() => setFailed(true));
  }, [code]);

  // The loaded component is the module's own, the same on every render.
  if (Viewer) return createElement(Viewer, props);
  if (failed) {
    return (
      <ViewerLoadFailure
        retrying={retrying}
        onTryAgain={() => {
          setRetrying(true);
          code.load().catch(() => setRetrying(false));
        }}
      />
    );
  }
  return (
    <section
      aria-label={texts.photoViewer}
      aria-busy
      style={{ position: 'absolute', inset: 0, background: '#000000' }}
    />
  );
}
