import { memo, useEffect, useState } from 'react';
import type { GalleryActivityConfig } from '../../core/config/activities';
import type { Picture } from '../../core/config/pictures';
import { useNavigationService } from '../../core/shell/NavigationServiceContext';
import { deploymentSettings } from '../../core/content/deploymentSettings';
import { useScreenSize } from '../../core/shell/useScreenSize';
import { ActivityPage } from '../../pages/ActivityPage';
import { usePlatformServices } from '../../platform/PlatformServicesContext';
import { scheduleAfterFrame } from '../../toolkit/frame/afterFrame';
import { retryingLoader } from '../../toolkit/loading/retryingLoader';
import { useNavigator } from '../../toolkit/navigation/useNavigator';
import { GalleryCubit } from '../content/GalleryCubit';
import { PictureListContentSource } from '../content/PictureListContentSource';
import { useScreenCubit } from '../useScreenCubit';
import { openPhotoViewer } from '../viewer/openPhotoViewer';
import { loadPhotoViewer } from '../viewer/PhotoViewerLoader';
import { GalleryContent } from './GalleryContent';

/** A gallery activity's screen: its pictures as a grid inside the activity frame. */
export const GalleryPage = memo(function GalleryPage({
  config,
}: {
  config: GalleryActivityConfig;
}) {
  const navigator = useNavigator();
  const navigation = useNavigationService();
  const size = useScreenSize();
  const platform = usePlatformServices();
  const cubit = useScreenCubit(() => {
    return new GalleryCubit(new PictureListContentSource(config.source), {
      connectivity: platform.connectivity,
      dns: platform.dns,
      debugLog: platform.debugLog,
      reachabilityHost: deploymentSettings().reachabilityHost,
    });
  });

  // The viewer's code stays out of the grid's first frame and arrives right after it, before
  // a tile can be tapped; a failed fetch is tried again when the viewer opens.
  const [viewerCode] = useState(() => retryingLoader(loadPhotoViewer));
  useEffect(() => {
    scheduleAfterFrame(() => void viewerCode.load().catch(() => undefined));
  }, [viewerCode]);

  // A new screen size (rotation, resize) rebuilds the page, and every build loads.
  useEffect(() => {
    void cubit.load(size);
  }, [cubit, size]);

  // The tap waits for the viewer's code when it is not there yet, so the viewer comes in whole;
  // a code that cannot be fetched still opens it, on the page that says so.
  const open = (pictures: readonly Picture[], index: number, flightFrom: HTMLElement | null) =>
    void viewerCode
      .load()
      .catch(() => undefined)
      .then(() =>
        navigation.navigate(config, () =>
          openPhotoViewer({
            navigator,
            pictures,
            index,
            gallery: config,
            flightFrom,
            code: viewerCode,
          }),
        ),
      );

  return (
    <ActivityPage config={config}>
      <GalleryContent cubit={cubit} columns={config.columnCount} onOpen={open} />
    </ActivityPage>
  );
});
