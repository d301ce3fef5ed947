/*
 * Assembles a complete set of platform services for a test, with chosen ones replaced by the
 * caller. createFakeServices builds the whole set first and then lays the overrides on top, so a
 * replaced fake is still constructed but left out of the result. The type parameter carries the
 * overrides' own types into the result, while the other services keep their concrete fake types.
 * The debug log and the crash reporter are the one pair wired together here.
 */
import { FakeAdsSdk } from './ads/FakeAdsSdk';
import { InMemoryAssetBundle } from './assets/InMemoryAssetBundle';
import { FakeClock } from './clock/FakeClock';
import { FakeConnectivity } from './connectivity/FakeConnectivity';
import { FakeCrashReporter } from './crashReporting/FakeCrashReporter';
import { FakeDeviceInfo } from './deviceInfo/FakeDeviceInfo';
import { ScriptedDnsLookup } from './dns/ScriptedDnsLookup';
import { InMemoryTemporaryFiles } from './files/InMemoryTemporaryFiles';
import { FakeFirebaseChannel } from './firebase/FakeFirebaseChannel';
import { RecordingFlurryChannel } from './flurry/RecordingFlurryChannel';
import { WebCryptoHmacSha1 } from './hmac/WebCryptoHmacSha1';
import { ScriptedHttpClient } from './http/ScriptedHttpClient';
import { FakeLaunchScreen } from './launchScreen/FakeLaunchScreen';
import { FakeAppLifecycle } from './lifecycle/FakeAppLifecycle';
import { FakeDeviceLocales } from './locales/FakeDeviceLocales';
import { RecordingDebugLog } from './logs/RecordingDebugLog';
import { RecordingDeveloperLog } from './logs/RecordingDeveloperLog';
import { InMemoryPreferences } from './preferences/InMemoryPreferences';
import type { PlatformServices } from './registry';
import { FakeReviewFlow } from './review/FakeReviewFlow';
import { FakeShareService } from './share/FakeShareService';
import { FakeSystemBars } from './systemBars/FakeSystemBars';
import { FakeUrlLauncher } from './urlLauncher/FakeUrlLauncher';
import { FakeViewport } from './viewport/FakeViewport';
import { FakeWallpaperChannel } from './wallpaper/FakeWallpaperChannel';

/** Every in-memory fake, typed as itself so tests reach the fake-only controls. */
export interface FakeServices extends PlatformServices {
  /**
   * Each field narrows the one in PlatformServices to a concrete class, so the compiler rejects a
   * class that does not fit the service's interface. A new service needs an entry here and in
   * createFakeServices.
   */
  readonly ads: FakeAdsSdk;
  readonly assets: InMemoryAssetBundle;
  readonly clock: FakeClock;
  readonly connectivity: FakeConnectivity;
  readonly crashReporter: FakeCrashReporter;
  readonly debugLog: RecordingDebugLog;
  readonly developerLog: RecordingDeveloperLog;
  readonly deviceInfo: FakeDeviceInfo;
  readonly dns: ScriptedDnsLookup;
  readonly files: InMemoryTemporaryFiles;
  readonly firebase: FakeFirebaseChannel;
  readonly flurry: RecordingFlurryChannel;
  readonly hmac: WebCryptoHmacSha1;
  readonly http: ScriptedHttpClient;
  readonly launchScreen: FakeLaunchScreen;
  readonly lifecycle: FakeAppLifecycle;
  readonly locales: FakeDeviceLocales;
  readonly preferences: InMemoryPreferences;
  readonly review: FakeReviewFlow;
  readonly share: FakeShareService;
  readonly systemBars: FakeSystemBars;
  readonly urlLauncher: FakeUrlLauncher;
  readonly viewport: FakeViewport;
  readonly wallpaper: FakeWallpaperChannel;
}

/** The fakes, with any service replaced by the given override (typed as the override). */
export type FakeServicesWith<O extends Partial<PlatformServices>> = Omit<FakeServices, keyof O> & {
  /**
   * Makes an optional override required and strips undefined from it: a preferences field typed as
   * possibly undefined comes out as the plain preferences type. Omit above removes the fake's own
   * type for that key, so the two are not intersected.
   */
  readonly [K in keyof O]-?: Exclude<O[K], undefined>;
};

/** Fresh fakes for one test; nothing is shared between calls. */
export function createFakeServices<O extends Partial<PlatformServices> = Record<never, never>>(
  overrides?: O,
): FakeServicesWith<O> {
  // Created ahead of the set because the crash reporter and the set must hold the same instance;
  // with two, printed messages would not become breadcrumbs. Overrides come after this wiring, so
  // replacing debugLog leaves the fake crash reporter with this one.
  const debugLog = new RecordingDebugLog();
  const fakes: FakeServices = {
    ads: new FakeAdsSdk(),
    assets: new InMemoryAssetBundle(),
    clock: new FakeClock(),
    connectivity: new FakeConnectivity(),
    crashReporter: new FakeCrashReporter(debugLog),
    debugLog,
    developerLog: new RecordingDeveloperLog(),
    deviceInfo: new FakeDeviceInfo(),
    dns: new ScriptedDnsLookup(),
    files: new InMemoryTemporaryFiles(),
    firebase: new FakeFirebaseChannel(),
    flurry: new RecordingFlurryChannel(),
    hmac: new WebCryptoHmacSha1(),
    http: new ScriptedHttpClient(),
    launchScreen: new FakeLaunchScreen(),
    lifecycle: new FakeAppLifecycle(),
    locales: new FakeDeviceLocales(),
    preferences: new InMemoryPreferences(),
    review: new FakeReviewFlow(),
    share: new FakeShareService(),
    systemBars: new FakeSystemBars(),
    urlLauncher: new FakeUrlLauncher(),
    viewport: new FakeViewport(),
    wallpaper: new FakeWallpaperChannel(),
  };
  // An override passed as undefined counts as not given: spreading it would overwrite the fake
  // with undefined. So { clock: undefined } still yields the FakeClock, and calling without
  // overrides yields the plain set.
  const given = Object.entries(overrides ?? {}).filter(([, service]) => service !== undefined);
  // Object.fromEntries loses the key types; the filter above keeps exactly the given services.
  return { ...fakes, ...Object.fromEntries(given) } as unknown as FakeServicesWith<O>;
}
