/**
 * Deployment settings: values the builder supplies per deployment. They are read at build time
 * from DEPLOY_* variables (defaults in the repo's .env, overridable from the environment), are
 * never literals in source and are never logged.
 */

export interface FirebaseWebOptions {
  readonly [option: string]: string;
}

export interface DeploymentSettings {
  readonly bannerAdUnitId: string;
  readonly interstitialAdUnitId: string;
  readonly rewardedAdUnitId: string;
  readonly nativeAdUnitId: string;
  readonly flurryAndroidApiKey: string;
  readonly flurryIosApiKey: string;
  readonly analyticsBaseUrl: string;
  readonly analyticsAppKey: string;
  readonly analyticsSigningKey: string;
  readonly projectId: string;
  readonly crashReportUserId: string;
  readonly crashReportDsn: string;
  /** Null when Firebase is not configured for the web. */
  readonly firebaseWebOptions: FirebaseWebOptions | null;
  /** Host the gallery's reachability check resolves. */
  readonly reachabilityHost: string;
  /** DNS-over-HTTPS resolver used for that check on the web. */
  readonly dohResolverUrl: string;
}

/** The environment as Vite exposes it; only the DEPLOY_* names are read. */
export type DeploymentEnv = Readonly<Record<string, string | boolean | undefined>>;

/** The variable behind each setting. */
export const deploymentEnvNames = {
  bannerAdUnitId: 'DEPLOY_ADMOB_BANNER_UNIT_ID',
  interstitialAdUnitId: 'DEPLOY_ADMOB_INTERSTITIAL_UNIT_ID',
  rewardedAdUnitId: 'DEPLOY_ADMOB_REWARDED_UNIT_ID',
  nativeAdUnitId: 'DEPLOY_ADMOB_NATIVE_UNIT_ID',
  flurryAndroidApiKey: 'DEPLOY_FLURRY_ANDROID_API_KEY',
  flurryIosApiKey: 'DEPLOY_FLURRY_IOS_API_KEY',
  analyticsBaseUrl: 'DEPLOY_ANALYTICS_BASE_URL',
  analyticsAppKey: 'DEPLOY_ANALYTICS_APP_KEY',
  analyticsSigningKey: 'DEPLOY_ANALYTICS_SIGNING_KEY',
  projectId: 'DEPLOY_PROJECT_ID',
  crashReportUserId: 'DEPLOY_CRASH_REPORT_USER_ID',
  crashReportDsn: 'DEPLOY_CRASH_REPORT_DSN',
  firebaseWebOptions: 'DEPLOY_FIREBASE_WEB_OPTIONS',
  reachabilityHost: 'DEPLOY_REACHABILITY_HOST',
  dohResolverUrl: 'DEPLOY_DOH_RESOLVER_URL',
} as const satisfies Record<keyof DeploymentSettings, string>;

function text(env: DeploymentEnv, name: string): string {
  const value = env[name];
  return typeof value === 'string' ? value.trim() : '';
}

/**
 * Parses the Firebase options text; the error names the variable, never its content.
 * Empty text means Firebase is not configured.
 */
export function parseFirebaseWebOptions(json: string): FirebaseWebOptions | null {
  if (json === '') return null;
  let parsed: unknown;
  try {
    parsed = JSON.parse(json);
  } catch {
    parsed = undefined;
  }
  const isTextRecord =
    typeof parsed === 'object' &&
    parsed !== null &&
    !Array.isArray(parsed) &&
    Object.values(parsed).every((v) => typeof v === 'string');
  if (!isTextRecord) {
    throw new Error(`${deploymentEnvNames.firebaseWebOptions} must be a JSON object of texts`);
  }
  return Object.freeze({ ...(parsed as FirebaseWebOptions) });
}

/** Settings from an environment record, unvalidated (see deploymentSettingsSchema). */
export function readDeploymentSettings(env: DeploymentEnv): DeploymentSettings {
  const n = deploymentEnvNames;
  return Object.freeze({
    bannerAdUnitId: text(env, n.bannerAdUnitId),
    interstitialAdUnitId: text(env, n.interstitialAdUnitId),
    rewardedAdUnitId: text(env, n.rewardedAdUnitId),
    nativeAdUnitId: text(env, n.nativeAdUnitId),
    flurryAndroidApiKey: text(env, n.flurryAndroidApiKey),
    flurryIosApiKey: text(env, n.flurryIosApiKey),
    analyticsBaseUrl: text(env, n.analyticsBaseUrl),
    analyticsAppKey: text(env, n.analyticsAppKey),
    analyticsSigningKey: text(env, n.analyticsSigningKey),
    projectId: text(env, n.projectId),
    crashReportUserId: text(env, n.crashReportUserId),
    crashReportDsn: text(env, n.crashReportDsn),
    firebaseWebOptions: parseFirebaseWebOptions(text(env, n.firebaseWebOptions)),
    reachabilityHost: text(env, n.reachabilityHost),
    dohResolverUrl: text(env, n.dohResolverUrl),
  });
}

let current: DeploymentSettings | null = null;

/** This build's settings (validated when the build starts). */
export function deploymentSettings(): DeploymentSettings {
  current ??= readDeploymentSettings(import.meta.env);
  return current;
}
