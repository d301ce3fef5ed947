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

/** Every platform service the app relies on. Entry points pick the implementation. */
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
  readonly files: TemporaryFiles;
  readonly firebase: FirebaseChannel;
  readonly flurry: FlurryChannel;
  readonly hmac: HmacSha1;
  readonly http: HttpClient;
  readonly launchScreen: LaunchScreen;
  readonly lifecycle: AppLifecycle;
  readonly locales: DeviceLocales;
  readonly preferences: Preferences;
  readonly review: ReviewFlow;
  readonly share: ShareService;
  readonly systemBars: SystemBars;
  readonly urlLauncher: UrlLauncher;
  readonly viewport: Viewport;
  readonly wallpaper: WallpaperChannel;
}

let current: PlatformServices | null = null;

/** Installs the services (the web entry point, or a test with fakes). */
export function installServices(next: PlatformServices): void {
  current = next;
}

/** The installed services; reading them before installation is a programming error. */
export function services(): PlatformServices {
  if (current === null) throw new Error('Platform services are not installed');
  return current;
}
