import { createWebTestAds } from '../ads/web/createWebTestAds';
import type { ScreenSurfaceHost } from '../ads/web/ScreenSurfaceHost';
import { FetchAssetBundle } from '../assets/FetchAssetBundle';
import { SystemClock } from '../clock/SystemClock';
import { WebConnectivity } from '../connectivity/WebConnectivity';
import type { CaptureQueue } from '../crashReporting/CaptureQueue';
import { SentryCrashReporter } from '../crashReporting/SentryCrashReporter';
import { WebDeviceInfo } from '../deviceInfo/WebDeviceInfo';
import { DohDnsLookup } from '../dns/DohDnsLookup';
import { OpfsTemporaryFiles } from '../files/OpfsTemporaryFiles';
import { WebFirebaseChannel, type FirebaseWebOptions } from '../firebase/WebFirebaseChannel';
import { DeveloperLogFlurryChannel } from '../flurry/DeveloperLogFlurryChannel';
import { WebCryptoHmacSha1 } from '../hmac/WebCryptoHmacSha1';
import { FetchHttpClient } from '../http/FetchHttpClient';
import { WebLaunchScreen } from '../launchScreen/WebLaunchScreen';
import { WebAppLifecycle } from '../lifecycle/WebAppLifecycle';
import { WebDeviceLocales } from '../locales/WebDeviceLocales';
import { ConsoleDeveloperLog } from '../logs/ConsoleDeveloperLog';
import { SinkDebugLog } from '../logs/SinkDebugLog';
import { WebPreferences } from '../preferences/WebPreferences';
import type { PlatformServices } from '../registry';
import { WebReviewFlow } from '../review/WebReviewFlow';
import { WebShareService } from '../share/WebShareService';
import { WebSystemBars } from '../systemBars/WebSystemBars';
import { WebUrlLauncher } from '../urlLauncher/WebUrlLauncher';
import { WebViewport } from '../viewport/WebViewport';
import { WebWallpaperChannel } from '../wallpaper/WebWallpaperChannel';

/** What the browser build needs beyond the app's configuration (deployment settings). */
export interface WebPlatformSettings {
  /** Null when Firebase is not configured for the web: its initialisation then fails. */
  readonly firebaseWebOptions: FirebaseWebOptions | null;
  /** DNS-over-HTTPS JSON endpoint, e.g. "https://dns.google/resolve". */
  readonly dohResolverUrl: string;
  /** The shell's stack of surfaces drawn over the app (the test ads' full-screen creatives). */
  readonly screenSurfaces: ScreenSurfaceHost;
  /** What was reported since the page's first line, for the crash reporter. */
  readonly crashCaptures: CaptureQueue;
  /** When the crash-reporting SDK may load: once the first screen has painted. */
  readonly crashReportingAfter: (start: () => void) => void;
}

/** The browser's platform services; the composition root installs them. */
export function createWebServices(settings: WebPlatformSettings): PlatformServices {
  const http = new FetchHttpClient();
  const clock = new SystemClock();
  const debugLog = new SinkDebugLog();
  const developerLog = new ConsoleDeveloperLog();
  const files = new OpfsTemporaryFiles();
  const urlLauncher = new WebUrlLauncher();
  return {
    ads: createWebTestAds(settings.screenSurfaces),
    assets: new FetchAssetBundle(http),
    clock,
    connectivity: new WebConnectivity(),
    crashReporter: new SentryCrashReporter(debugLog, developerLog, {
      queue: settings.crashCaptures,
      loadAfter: settings.crashReportingAfter,
    }),
    debugLog,
    developerLog,
    deviceInfo: new WebDeviceInfo(),
    dns: new DohDnsLookup(http, settings.dohResolverUrl, clock),
    files,
    firebase: new WebFirebaseChannel(settings.firebaseWebOptions),
    flurry: new DeveloperLogFlurryChannel(developerLog),
    hmac: new WebCryptoHmacSha1(),
    http,
    launchScreen: new WebLaunchScreen(),
    lifecycle: new WebAppLifecycle(),
    locales: new WebDeviceLocales(),
    preferences: new WebPreferences(),
    review: new WebReviewFlow(urlLauncher),
    share: new WebShareService(files),
    systemBars: new WebSystemBars(),
    urlLauncher,
    viewport: new WebViewport(),
    wallpaper: new WebWallpaperChannel(),
  };
}
