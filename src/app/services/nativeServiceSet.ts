import { App } from '@capacitor/app';
import { bannerStripSpaceBelowPx } from '../../ads/banner/bannerStripSpace';
import { createNativeServices } from '../../platform/capacitor/createNativeServices';
import { installNativeBackKey } from '../../platform/capacitor/nativeBackKey';
import { afterFirstPaint } from '../../toolkit/frame/firstPaint';
import type { ServiceSet } from './ServiceSet';

/**
 * The Android app's services: the device's own through Capacitor plugins, and the hardware back
 * key. Its pages come from the app itself: no service worker.
 */
export const nativeServiceSet: ServiceSet = {
  create: ({ settings, crashCaptures }) =>
    createNativeServices({
      dohResolverUrl: settings.dohResolverUrl,
      bannerBottomMargin: bannerStripSpaceBelowPx,
      crashCaptures,
      crashReportingAfter: afterFirstPaint,
    }),

  async prepare({ debugLog }) {
    installNativeBackKey(App, window.history, (error) =>
      debugLog.print(`Back key failed: ${String(error)}`),
    );
  },
};
