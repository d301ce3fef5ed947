/*
 * Gathers the platform interfaces into one object type, so code written against it depends on no
 * concrete browser or test class. The imports are type-only and vanish at compile time, so
 * importing this module loads none of the services. No field is optional: a platform that lacks a
 * feature still supplies an object and tells of the lack through its answers, as the web wallpaper
 * channel does with false.
 */
import type { AdsSdk } from './ads/AdsSdk';
import type { AssetBundle } from './assets/AssetBundle';
import type { Clock } from './clock/Clock';
import type { Connectivity } from './connectivity/Connectivity';
import type { CrashReporter } from './crashReporting/CrashReporter';
import type { DeviceInfo } from './deviceInfo/DeviceInfo';
import type { DnsLookup } from './dns/DnsLookup';
import type { TemporaryFiles } from './files/TemporaryFiles';
import type { FirebaseChannel } from './firebase/FirebaseChannel';
import type { FlurryChannel } from './flurry/FlurryChannel';
import type { HmacSha1 } from './hmac/HmacSha1';
import type { HttpClient } from './http/HttpClient';
import type { LaunchScreen } from './launchScreen/LaunchScreen';
import type { AppLifecycle } from './lifecycle/AppLifecycle';
import type { DeviceLocales } from './locales/DeviceLocales';
import type { DebugLog } from './logs/DebugLog';
import type { DeveloperLog } from './logs/DeveloperLog';
import type { Preferences } from './preferences/Preferences';
import type { ReviewFlow } from './review/ReviewFlow';
import type { ShareService } from './share/ShareService';
import type { SystemBars } from './systemBars/SystemBars';
import type { UrlLauncher } from './urlLauncher/UrlLauncher';
import type { Viewport } from './viewport/Viewport';
import type { WallpaperChannel } from './wallpaper/WallpaperChannel';

/**
 * Every platform service the app relies on. The composition root picks the implementation and
 * hands it down (React context, constructor and function arguments); tests build their own.
 */
export interface PlatformServices {
  readonly ads: AdsSdk;
  readonly assets: AssetBundle;
  readonly clock: Clock;
  readonly connectivity: Connectivity;
  readonly crashReporter: CrashReporter;
  readonly debugLog: DebugLog;
  readonly developerLog: DeveloperLog;
  readonly deviceInfo: DeviceInfo;
  readonly dns: DnsLookup;
  /**
   * In the web build the share service reads from this same instance, so the paths given to
   * shareFiles are resolved here.
   */
  readonly files: TemporaryFiles;
  readonly firebase: FirebaseChannel;
  readonly flurry: FlurryChannel;
  readonly hmac: HmacSha1;
  /**
   * The web build passes this client on to the asset bundle and the DNS lookup as well.
   */
  readonly http: HttpClient;
  readonly launchScreen: LaunchScreen;
  readonly lifecycle: AppLifecycle;
  readonly locales: DeviceLocales;
  readonly preferences: Preferences;
  readonly review: ReviewFlow;
  readonly share: ShareService;
  readonly systemBars: SystemBars;
  /**
   * Web store pages open through this launcher too, so its scheme check and blocked pop-up error
   * also apply to them.
   */
  readonly urlLauncher: UrlLauncher;
  readonly viewport: Viewport;
  readonly wallpaper: WallpaperChannel;
}
