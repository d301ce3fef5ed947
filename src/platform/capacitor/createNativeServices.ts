import { AdMob } from '@capacitor-community/admob';
import { FirebaseAnalytics } from '@capacitor-firebase/analytics';
import { App } from '@capacitor/app';
import { AppLauncher } from '@capacitor/app-launcher';
import { SystemBars } from '@capacitor/core';
import { Device } from '@capacitor/device';
import { Filesystem } from '@capacitor/filesystem';
import { Network } from '@capacitor/network';
import { Share } from '@capacitor/share';
import { SplashScreen } from '@capacitor/splash-screen';
import { AppReview } from '@capawesome/capacitor-app-review';
import { FetchAssetBundle } from '../assets/FetchAssetBundle';
import { SystemClock } from '../clock/SystemClock';
import type { CaptureQueue } from '../crashReporting/CaptureQueue';
import { SentryCrashReporter } from '../crashReporting/SentryCrashReporter';
import { DohDnsLookup } from '../dns/DohDnsLookup';
import { WebCryptoHmacSha1 } from '../hmac/WebCryptoHmacSha1';
import { FetchHttpClient } from '../http/FetchHttpClient';
import { WebLaunchScreen } from '../launchScreen/WebLaunchScreen';
import { WebDeviceLocales } from '../locales/WebDeviceLocales';
import { ConsoleDeveloperLog } from '../logs/ConsoleDeveloperLog';
import { SinkDebugLog } from '../logs/SinkDebugLog';
import { WebPreferences } from '../preferences/WebPreferences';
import type { PlatformServices } from '../registry';
import { WebSystemBars } from '../systemBars/WebSystemBars';
import { WebViewport } from '../viewport/WebViewport';
import { createCapacitorAdsSdk } from './ads/createCapacitorAdsSdk';
import { CapacitorAppLifecycle } from './CapacitorAppLifecycle';
import { CapacitorConnectivity } from './CapacitorConnectivity';
import { CapacitorDeviceInfo } from './CapacitorDeviceInfo';
import { CapacitorFirebaseChannel } from './CapacitorFirebaseChannel';
import { CapacitorLaunchScreen } from './CapacitorLaunchScreen';
import { CapacitorReviewFlow } from './CapacitorReviewFlow';
import { CapacitorShareService } from './CapacitorShareService';
import { CapacitorSystemBars } from './CapacitorSystemBars';
import { CapacitorTemporaryFiles } from './CapacitorTemporaryFiles';
import { CapacitorUrlLauncher } from './CapacitorUrlLauncher';
import { CapacitorWallpaperChannel } from './CapacitorWallpaperChannel';
import { ConsentString } from './plugins/ConsentStringPlugin';
import { Flurry } from './plugins/FlurryPlugin';
import { FullScreenAds } from './plugins/FullScreenAdsPlugin';
import { NativeAds } from './plugins/NativeAdsPlugin';
import { Wallpaper } from './plugins/WallpaperPlugin';

/** What the Android app needs beyond the app's configuration. */
export interface NativePlatformSettings {
  /** DNS-over-HTTPS JSON endpoint, e.g. "https://dns.google/resolve". */
  readonly dohResolverUrl: string;
  /** Space below the banner in the app's banner strip, where the native banner sits. */
  readonly bannerBottomMargin: number;
  /** What was reported since the page's first line, for the crash reporter. */
  readonly crashCaptures: CaptureQueue;
  /** When the crash-reporting SDK may load: once the first screen has painted. */
  readonly crashReportingAfter: (start: () => void) => void;
}

/**
 * The Android app's platform services: the device's own through Capacitor plugins, and the web
 * view's where it does the job itself (HTTP, preferences through their plugin, crash reporting
 * of the JavaScript side, locales, viewport). The composition root installs them.
 */
export function createNativeServices(settings: NativePlatformSettings): PlatformServices {
  const clock = new SystemClock();
  const http = new FetchHttpClient();
  const debugLog = new SinkDebugLog();
  const developerLog = new ConsoleDeveloperLog();
  // Calls nobody waits for (bars, frames, the splash) end up as breadcrumbs when they fail.
  const onError = (error: unknown) => debugLog.print(`Native call failed: ${String(error)}`);
  const urlLauncher = new CapacitorUrlLauncher(AppLauncher);
  const pageBars = new WebSystemBars();
  return {
    ads: createCapacitorAdsSdk(
      {
        adMob: AdMob,
        fullScreenAds: FullScreenAds,
        nativeAds: NativeAds,
        consentString: ConsentString,
      },
      { clock, bannerBottomMargin: settings.bannerBottomMargin, onError },
    ),
    assets: new FetchAssetBundle(http),
    clock,
    connectivity: new CapacitorConnectivity(Network),
    crashReporter: new SentryCrashReporter(debugLog, developerLog, {
      queue: settings.crashCaptures,
      loadAfter: settings.crashReportingAfter,
    }),
    debugLog,
    developerLog,
    deviceInfo: new CapacitorDeviceInfo(Device),
    dns: new DohDnsLookup(http, settings.dohResolverUrl, clock),
    files: new CapacitorTemporaryFiles(Filesystem),
    firebase: new CapacitorFirebaseChannel(FirebaseAnalytics, clock),
    // The plugin is the channel itself: its methods and answers are the channel's.
    flurry: Flurry,
    hmac: new WebCryptoHmacSha1(),
    http,
    launchScreen: new CapacitorLaunchScreen(SplashScreen, new WebLaunchScreen(), onError),
    lifecycle: new CapacitorAppLifecycle(App),
    locales: new WebDeviceLocales(),
    preferences: new WebPreferences(),
    review: new CapacitorReviewFlow(AppReview, urlLauncher),
    share: new CapacitorShareService(Share),
    systemBars: new CapacitorSystemBars(SystemBars, () => pageBars.statusBarHeight(), onError),
    urlLauncher,
    viewport: new WebViewport(),
    wallpaper: new CapacitorWallpaperChannel(Wallpaper),
  };
}
