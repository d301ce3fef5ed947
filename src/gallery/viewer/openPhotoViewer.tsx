import type { GalleryActivityConfig } from '../../core/config/activities';
import type { Picture } from '../../core/config/pictures';
import type { NavigatorApi } from '../../toolkit/navigation/NavigatorApi';
import { withViewTransition } from '../../toolkit/navigation/withViewTransition';
import { PageController } from './PageController';
import { PhotoViewerLoader, type PhotoViewerCode } from './PhotoViewerLoader';
import { photoFlightName } from './photoFlightName';

export interface OpenViewerRequest {
  readonly navigator: NavigatorApi;
  readonly pictures: readonly Picture[];
  readonly index: number;
  readonly gallery: GalleryActivityConfig;
  /** The tile the picture flies from, where the browser can animate it. */
  readonly flightFrom: HTMLElement | null;
  /** The viewer's own code, loaded by the grid after its first frame. */
  readonly code: PhotoViewerCode;
}

/** Pushes the viewer on the tapped picture as an unnamed full-screen page. */
export function openPhotoViewer({
  navigator,
  pictures,
  index,
  gallery,
  flightFrom,
  code,
}: OpenViewerRequest) {
  const controller = new PageController(index, pictures.length);
  const name = photoFlightName(index);
  // The name may sit on one element at a time: the tile's for the old view, the viewer's after.
  if (flightFrom) flightFrom.style.viewTransitionName = name;
  withViewTransition(() => {
    if (flightFrom) flightFrom.style.viewTransitionName = '';
    navigator.pushPage(
      <PhotoViewerLoader
        code={code}
        pictures={pictures}
        startPosition={index}
        gallery={gallery}
        controller={controller}
      />,
    );
  });
}
