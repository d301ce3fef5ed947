/*
 * Validates the environment variables behind the deployment settings, keyed by variable name and
 * not by setting name. Small factories turn a test and a description of the expected form into a
 * field schema, and the builder assigns one to each variable. A final rule compares two fields
 * with each other.
 */
import { z } from 'zod';
import { deploymentEnvNames as names, parseFirebaseWebOptions } from './deploymentSettings.ts';
import { lazy } from './lazy.ts';

/**
 * Forms of the deployment settings. Fault messages describe the expected form and never echo
 * the value: some settings are keys.
 */

function setting(check: (value: string) => boolean, form: string) {
  // Trimming comes before the test, so surrounding spaces are accepted, as the settings reader
  // trims too. An absent variable gives "must be set", while an empty one fails the form check.
  return z.string({ error: 'must be set' }).trim().refine(check, `must be ${form}`);
}

function pattern(regex: RegExp, form: string) {
  return setting((value) => regex.test(value), form);
}

/**
 * The URL constructor throws on malformed text; null lets the callers stay plain boolean
 * expressions.
 */
function parsedUrl(value: string): URL | null {
  try {
    return new URL(value);
  } catch {
    return null;
  }
}

const hostname = /^(?=.{1,253}$)([a-z0-9]([a-z0-9-]{0,61}[a-z0-9])?\.)+[a-z]{2,63}$/i;

function isHttpsUrl(value: string): boolean {
  const url = parsedUrl(value);
  return (
    url !== null && url.protocol === 'https:' && hostname.test(url.hostname) && url.username === ''
  );
}

/** https://<32 hex public key>@<ingestion host>/<numeric project> */
function isDsn(value: string): boolean {
  const url = parsedUrl(value);
  return (
    url !== null &&
    url.protocol === 'https:' &&
    /^[0-9a-f]{32}$/.test(url.username) &&
    url.password === '' &&
    hostname.test(url.hostname) &&
    /^\/\d+$/.test(url.pathname) &&
    url.search === '' &&
    url.hash === ''
  );
}

/**
 * Reuses the real parser as the test, so validation and reading agree; empty text passes because
 * the parser returns null for it.
 */
function isFirebaseOptions(value: string): boolean {
  try {
    parseFirebaseWebOptions(value);
    return true;
  } catch {
    return false;
  }
}

function buildDeploymentSettingsSchema() {
  const adUnitId = pattern(
    /^ca-app-pub-\d{16}\/\d{10}$/,
    'an ad unit id ("ca-app-pub-", 16 digits, "/", 10 digits)',
  );
  const flurryKey = pattern(/^[A-Z0-9]{20}$/, '20 upper-case letters and digits');

  // The object is loose because the environment also holds variables unrelated to deployment. The
  // Firebase options are the only variable that may be absent. Equal Flurry keys are reported on
  // the iOS variable.
  return z
    .looseObject({
      [names.bannerAdUnitId]: adUnitId,
      [names.interstitialAdUnitId]: adUnitId,
      [names.rewardedAdUnitId]: adUnitId,
      [names.nativeAdUnitId]: adUnitId,
      [names.flurryAndroidApiKey]: flurryKey,
      [names.flurryIosApiKey]: flurryKey,
      [names.analyticsBaseUrl]: setting(isHttpsUrl, 'an https URL'),
      [names.analyticsAppKey]: pattern(
        /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/,
        'a lower-case UUID of 36 characters',
      ),
      [names.analyticsSigningKey]: pattern(/^[0-9a-f]{8}$/, '8 lower-case hex digits'),
      [names.projectId]: pattern(/^\d{7}$/, '7 decimal digits'),
      [names.crashReportUserId]: pattern(/^\d{6}$/, '6 decimal digits'),
      [names.crashReportDsn]: setting(
        isDsn,
        'a DSN: https URL with a 32-hex-digit public key as user name, an ingestion host and a numeric project path',
      ),
      [names.firebaseWebOptions]: z
        .string()
        .trim()
        .optional()
        .refine(
          (v) => v === undefined || isFirebaseOptions(v),
          'must be empty or a JSON object of texts',
        ),
      [names.reachabilityHost]: pattern(hostname, 'a host name'),
      [names.dohResolverUrl]: setting(isHttpsUrl, 'an https URL'),
    })
    .refine((env) => env[names.flurryAndroidApiKey] !== env[names.flurryIosApiKey], {
      message: 'must differ from the Android key',
      path: [names.flurryIosApiKey],
    });
}

export const deploymentSettingsSchema = /* @__PURE__ */ lazy(buildDeploymentSettingsSchema);
