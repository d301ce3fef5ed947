/**
 * The Java side of Capacitor's Android bridge, scripted: it stands behind `window.androidBridge`
 * as the real bridge's message listener does, takes each plugin call the page posts, answers it
 * from a script of the plugins' behaviour and sends their events. Everything the page asked for is
 * recorded in order. Runs in the page before any of its scripts, so it is one self-contained
 * function (serialised into the page).
 */
import type { PluginHeader } from './pluginHeaders';

/**
 * What a test may vary in the script. It is handed into the page along with the function, so it
 * must stay plain serialisable data.
 */
export interface JavaSideConfig {
  readonly headers: readonly PluginHeader[];
  /** `file:` URI of the app's cache directory. */
  readonly cacheUri: string;
  /**
   * Answered as androidSDKVersion by Device.getInfo; the osVersion beside it is fixed and does not
   * follow this value.
   */
  readonly androidSdk: number;
  /** The consent information the AdMob plugin answers. */
  readonly consentStatus: string;
  readonly consentFormAvailable: boolean;
}

/**
 * One plugin call as the page posted it, without its callback id.
 */
export interface NativeCall {
  readonly pluginId: string;
  readonly methodName: string;
  readonly options: Record<string, unknown>;
}

/** The controls the page offers the test (`window.__javaSide`). */
export interface JavaSideControls {
  /**
   * Grows with each plugin call, including listener registrations and methods the script does not
   * know.
   */
  readonly calls: NativeCall[];
  /** Sends a plugin event to the page's listeners of it; false when none listens. */
  emit(pluginId: string, eventName: string, data?: unknown): boolean;
  listening(pluginId: string, eventName: string): number;
  /** Full-screen ads shown and not yet dismissed: id → format. */
  readonly showing: Record<string, string>;
  /** The user closes a showing full-screen ad (after earning its reward when `rewarded`). */
  close(adId: string, rewarded: boolean): void;
  /**
   * Turned on by App.exitApp. The page itself keeps running, so tests read this flag to learn that
   * the app has left.
   */
  exited: boolean;
}

/**
 * A call travels from postMessage to the record, then to answer, which looks up the script and
 * sends the reply through onmessage. Events take the same way back as replies. All state lives in
 * this function's closure, so each page load starts with no listeners, files or preferences.
 */
export function installScriptedJavaSide(config: JavaSideConfig): void {
  type Options = Record<string, unknown>;
  // A script method that returns undefined succeeds with empty data; an error object makes the
  // call fail.
  type Reply = { data?: unknown } | { error: { message: string; code?: string } };
  interface Bridge {
    postMessage(message: string): void;
    /**
     * Assigned by the page's side of the bridge.
     */
    onmessage: ((event: { data: string }) => void) | null;
  }
  const win = window as unknown as {
    Capacitor: Record<string, unknown>;
    CapacitorNativeConfig: Record<string, unknown>;
    WEBVIEW_SERVER_URL: string;
    androidBridge: Bridge;
    __javaSide: JavaSideControls;
  };

  // Keeps replies and events out of the page's own postMessage call. Timers run in the order they
  // are set, so events queued by a script method arrive before the reply to that same call.
  const later = (work: () => void) => setTimeout(work, 0);
  // Plugin id to callback id to event name. Keying by callback lets several listeners of one event
  // stand side by side.
  const listeners = new Map<string, Map<string, string>>();
  const files = new Map<string, string>();
  const preferences = new Map<string, string>();
  // The same object is exposed through the controls, so entries are added and deleted in place;
  // replacing it would cut the test off.
  const showing: Record<string, string> = {};
  const controls: JavaSideControls = {
    calls: [],
    showing,
    exited: false,
    // Delivers at once, to the listeners registered at this moment. Each event is sent as a
    // further result of the original addListener call, since its callback id is what leads the
    // page to the listener.
    emit: (pluginId, eventName, data) => {
      const found = [...(listeners.get(pluginId) ?? new Map<string, string>())].filter(
        ([, event]) => event === eventName,
      );
      for (const [callbackId] of found) {
        send({
          callbackId,
          pluginId,
          methodName: 'addListener',
          success: true,
          save: true,
          data: data ?? {},
        });
      }
      return found.length > 0;
    },
    // The ad leaves the showing list before any event goes out, so handlers already find it gone.
    // The reward comes before the dismissal, because a page may settle the outcome when the ad is
    // dismissed. Keys of the list are strings while events carry a number: '7' is sent as 7.
    close: (adId, rewarded) => {
      delete showing[adId];
      const id = Number(adId);
      if (rewarded) {
        controls.emit('FullScreenAds', 'fullScreenAdEvent', {
          adId: id,
          type: 'rewardEarned',
          reward: { type: 'reward', amount: 1 },
        });
      }
      controls.emit('FullScreenAds', 'fullScreenAdEvent', { adId: id, type: 'dismissed' });
    },
    listening: (pluginId, eventName) =>
      [...(listeners.get(pluginId)?.values() ?? [])].filter((event) => event === eventName).length,
  };
  // Messages cross as JSON text, as both directions of the bridge expect. Anything sent before the
  // page has set its handler is dropped.
  const send = (message: Record<string, unknown>) =>
    win.androidBridge.onmessage?.({ data: JSON.stringify(message) });
  const emitLater = (pluginId: string, eventName: string, data?: unknown) =>
    later(() => controls.emit(pluginId, eventName, data));
  // Files are known by path alone; the directory option plays no part.
  const fileName = (options: Options) => String(options.path ?? '');
  const missing = (options: Options): Reply => ({
    error: { message: `File does not exist: ${fileName(options)}`, code: 'OS-PLUG-FILE-0008' },
  });
  // Remembers each ad's format from load, because show looks it up by ad id.
  const formats = new Map<string, string>();
  const responseInfo = {
    responseId: 'bridge-response',
    mediationAdapterClassName: 'com.google.ads.mediation.admob.AdMobAdapter',
  };

  // Plugin name to method name to behaviour. Methods run synchronously and only their return value
  // is delayed, so their state changes are in place before the page hears back.
  const script: Record<string, Record<string, (options: Options) => Reply | undefined>> = {
    App: {
      exitApp: () => {
        controls.exited = true;
        return undefined;
      },
      getState: () => ({ data: { isActive: true } }),
    },
    Device: {
      getInfo: () => ({
        data: {
          platform: 'android',
          operatingSystem: 'android',
          osVersion: '15',
          androidSDKVersion: config.androidSdk,
          model: 'Bridge',
          manufacturer: 'Scripted',
          isVirtual: true,
          webViewVersion: '140.0',
        },
      }),
    },
    Network: { getStatus: () => ({ data: { connected: true, connectionType: 'wifi' } }) },
    Preferences: {
      configure: () => undefined,
      // An unknown key answers null and is not an error.
      get: (options) => ({ data: { value: preferences.get(String(options.key)) ?? null } }),
      set: (options) => {
        preferences.set(String(options.key), String(options.value));
        return undefined;
      },
      remove: (options) => {
        preferences.delete(String(options.key));
        return undefined;
      },
      keys: () => ({ data: { keys: [...preferences.keys()] } }),
      clear: () => {
        preferences.clear();
        return undefined;
      },
      migrate: () => ({ data: { migrated: [], existing: [] } }),
      removeOld: () => undefined,
    },
    Filesystem: {
      // Builds the URI without checking that the file exists: path a.jpg gives the cache URI
      // followed by /a.jpg, the same URI that writeFile returns.
      getUri: (options) => ({
        data: { uri: options.path ? `${config.cacheUri}/${fileName(options)}` : config.cacheUri },
      }),
      writeFile: (options) => {
        files.set(fileName(options), String(options.data));
        return { data: { uri: `${config.cacheUri}/${fileName(options)}` } };
      },
      readFile: (options) => {
        const data = files.get(fileName(options));
        return data === undefined ? missing(options) : { data: { data } };
      },
      // Map.delete tells whether the entry existed, so deleting the same file twice fails the
      // second time.
      deleteFile: (options) => (files.delete(fileName(options)) ? undefined : missing(options)),
    },
    Share: { share: () => ({ data: {} }), canShare: () => ({ data: { value: true } }) },
    SystemBars: { show: () => undefined, hide: () => undefined, setStyle: () => undefined },
    SplashScreen: { hide: () => undefined, show: () => undefined },
    AppLauncher: {
      canOpenUrl: () => ({ data: { value: true } }),
      openUrl: () => ({ data: { completed: true } }),
    },
    AppReview: { requestReview: () => undefined, openAppStore: () => undefined },
    FirebaseAnalytics: {
      getAppInstanceId: () => ({ data: { appInstanceId: 'bridge-instance' } }),
      logEvent: () => undefined,
      setEnabled: () => undefined,
    },
    AdMob: {
      initialize: () => undefined,
      // Answers the configured status on each request, even after showConsentForm has answered
      // OBTAINED.
      requestConsentInfo: () => ({
        data: {
          status: config.consentStatus,
          isConsentFormAvailable: config.consentFormAvailable,
          canRequestAds: true,
          privacyOptionsRequirementStatus: 'NOT_REQUIRED',
        },
      }),
      showConsentForm: () => ({
        data: {
          status: 'OBTAINED',
          canRequestAds: true,
          privacyOptionsRequirementStatus: 'NOT_REQUIRED',
        },
      }),
      // The page hears of the size, the load and the impression in this order, then gets the
      // reply.
      showBanner: () => {
        emitLater('AdMob', 'bannerAdSizeChanged', { width: 320, height: 50 });
        emitLater('AdMob', 'bannerAdLoaded');
        emitLater('AdMob', 'bannerAdImpression');
        return undefined;
      },
      hideBanner: () => undefined,
      resumeBanner: () => undefined,
      // A size of zero tells the page that the banner no longer takes any room.
      removeBanner: () => {
        emitLater('AdMob', 'bannerAdSizeChanged', { width: 0, height: 0 });
        return undefined;
      },
    },
    ConsentString: { deleteTCString: () => ({ data: { value: false } }) },
    FullScreenAds: {
      initialize: () => ({
        data: {
          adapterStatuses: {
            'com.google.android.gms.ads.MobileAds': {
              state: 'ready',
              description: 'Ready',
              latency: 12,
            },
          },
        },
      }),
      // Loading succeeds for any ad id. With adId 3 and format interstitial, the format is kept
      // under '3', and a later show lists the ad as { '3': 'interstitial' }.
      load: (options) => {
        formats.set(String(options.adId), String(options.format));
        emitLater('FullScreenAds', 'fullScreenAdEvent', {
          adId: options.adId,
          type: 'loaded',
          responseInfo,
        });
        return undefined;
      },
      show: (options) => {
        const adId = String(options.adId);
        // Listed at once, before the showed event, and kept until the test calls close. An ad
        // shown without a load is listed as unknown.
        showing[adId] = formats.get(adId) ?? 'unknown';
        emitLater('FullScreenAds', 'fullScreenAdEvent', { adId: options.adId, type: 'showed' });
        emitLater('FullScreenAds', 'fullScreenAdEvent', { adId: options.adId, type: 'impression' });
        return undefined;
      },
      dispose: () => undefined,
    },
    NativeAds: {
      load: (options) => {
        emitLater('NativeAds', 'nativeAdEvent', {
          adId: options.adId,
          type: 'loaded',
          responseInfo,
        });
        return undefined;
      },
      // Has no effect here; tests read the ad's position from the recorded calls.
      setFrame: () => undefined,
      dispose: () => undefined,
    },
    Flurry: {
      initializeFlurryBuilder: () => undefined,
      buildFlurryBuilder: () => undefined,
      setReportLocation: () => undefined,
      setIncludeBackgroundSessionsInMetrics: () => undefined,
      setDataSaleOptOut: () => undefined,
      setUserId: () => undefined,
      setVersionName: () => undefined,
      logEventWithParameters: () => ({ data: { status: 'kFlurryEventRecorded' } }),
    },
    Wallpaper: {
      set_home_wallpaper_file: () => ({ data: { value: true } }),
      set_lock_wallpaper_file: () => ({ data: { value: true } }),
      set_both_wallpaper_file: () => ({ data: { value: true } }),
    },
  };

  // Listener bookkeeping is handled here for all plugins alike, and everything else goes to the
  // script. The plugin's listener map is created on its first call, whatever that call is.
  const answer = (pluginId: string, methodName: string, callbackId: string, options: Options) => {
    const plugin = listeners.get(pluginId) ?? new Map<string, string>();
    listeners.set(pluginId, plugin);
    if (methodName === 'addListener') {
      // Kept: events go to this callback until it is removed.
      plugin.set(callbackId, String(options.eventName));
      // No reply is sent: the callback belongs to the events, and a result now would reach the
      // listener as if it were one.
      return;
    }
    if (methodName === 'removeListener') {
      // The id in the options is that of the earlier addListener call, not of this one.
      plugin.delete(String(options.callbackId));
      return;
    }
    let reply: Reply | undefined;
    if (methodName === 'removeAllListeners') {
      plugin.clear();
    } else {
      // A method missing from the script fails with a message naming it, so the gap shows up in
      // the page instead of leaving the call pending.
      const method = script[pluginId]?.[methodName];
      reply = method
        ? method(options)
        : { error: { message: `${pluginId}.${methodName} is not scripted` } };
    }
    // This id marks a call that waits for no result. The check comes after the method has run, so
    // its effects and events still happen.
    if (callbackId === '-1') return;
    later(() =>
      send(
        reply !== undefined && 'error' in reply
          ? { callbackId, pluginId, methodName, success: false, error: reply.error }
          : { callbackId, pluginId, methodName, success: true, data: reply?.data ?? {} },
      ),
    );
  };

  // The globals are set before the page's scripts run, so the headers are there when Capacitor
  // looks for the plugins it can call natively.
  win.Capacitor = {
    DEBUG: false,
    isLoggingEnabled: false,
    Plugins: {},
    PluginHeaders: config.headers,
  };
  win.CapacitorNativeConfig = { cookiesEnabled: false, httpEnabled: false };
  win.WEBVIEW_SERVER_URL = 'https://localhost';
  win.__javaSide = controls;
  win.androidBridge = {
    onmessage: null,
    postMessage: (message: string) => {
      const call = JSON.parse(message) as {
        callbackId: string;
        pluginId: string;
        methodName: string;
        options: Options;
      };
      // Messages that name no plugin are neither recorded nor answered.
      if (call.pluginId === undefined) return;
      // Recorded before it is answered, so a test that sees an effect also finds the call behind
      // it.
      controls.calls.push({
        pluginId: call.pluginId,
        methodName: call.methodName,
        options: call.options,
      });
      answer(call.pluginId, call.methodName, call.callbackId, call.options ?? {});
    },
  };
}
