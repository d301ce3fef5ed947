/**
 * What the Android app's manifest must declare for the app's services, checked on the source
 * manifest (placeholders unresolved): the permissions, the ads SDK's app id, Firebase's automatic
 * screen reporting off, the package-visibility queries of the link launcher and the store page,
 * and the FileProvider over the cache directory. Returns one line per missing entry.
 */
import { JSDOM } from 'jsdom';

/**
 * Lookups go by this URI and not by the android: prefix, so it must equal the one the manifest
 * binds to that prefix.
 */
const androidNs = 'http://schemas.android.com/apk/res/android';

function parse(xml: string): Document {
  // Parsing as XML keeps tag names exactly as written, and malformed input throws instead of being
  // repaired as HTML would be.
  return new JSDOM(xml, { contentType: 'application/xml' }).window.document;
}

function attr(element: Element, name: string): string | null {
  // An absent attribute gives null, which fails the comparisons below just as a wrong value does.
  return element.getAttributeNS(androidNs, name);
}

function children(parent: Element | null, tag: string): Element[] {
  // Looks at direct children only. A null parent gives an empty list, so a missing section ends in
  // findings and not in an exception.
  return parent ? [...parent.children].filter((child) => child.tagName === tag) : [];
}

function metaData(parent: Element | null, name: string): Element | undefined {
  return children(parent, 'meta-data').find((element) => attr(element, 'name') === name);
}

export const requiredPermissions = [
  'android.permission.INTERNET',
  'android.permission.SET_WALLPAPER',
] as const;

export const queriedSchemes = ['market', 'https'] as const;

/**
 * Gathers findings instead of stopping at the first, so one run shows them together. Without an
 * application element the later checks go on with null and report their own entries as missing
 * too.
 */
export function manifestFindings(manifestXml: string, filePathsXml: string): string[] {
  const findings: string[] = [];
  const manifest = parse(manifestXml).documentElement;
  const application = children(manifest, 'application')[0] ?? null;
  if (!application) findings.push('no <application>');

  const permissions = new Set(
    children(manifest, 'uses-permission').map((element) => attr(element, 'name')),
  );
  for (const permission of requiredPermissions) {
    if (!permissions.has(permission)) findings.push(`no uses-permission ${permission}`);
  }

  // The single quotes keep ${adsApplicationId} as literal text, to match the unresolved
  // placeholder. When the meta-data is missing, the root element stands in so that attr has
  // something to read; it is not expected to carry an android:value.
  if (attr(metaData(application, 'com.google.android.gms.ads.APPLICATION_ID') ?? manifest, 'value') !== '${adsApplicationId}') {
    findings.push('no ads app id meta-data with the value ${adsApplicationId}');
  }
  const screenReporting = metaData(application, 'google_analytics_automatic_screen_reporting_enabled');
  // Leaving the entry out is a finding as well: the value must be stated as false.
  if (!screenReporting || attr(screenReporting, 'value') !== 'false') {
    findings.push('Firebase automatic screen reporting is not off');
  }

  const intents = children(children(manifest, 'queries')[0] ?? null, 'intent');
  for (const scheme of queriedSchemes) {
    // Action and scheme must sit in the same intent; VIEW in one and the scheme in another do not
    // count.
    const queried = intents.some(
      (intent) =>
        children(intent, 'action').some((a) => attr(a, 'name') === 'android.intent.action.VIEW') &&
        children(intent, 'data').some((d) => attr(d, 'scheme') === scheme),
    );
    if (!queried) findings.push(`no <queries> intent for VIEW ${scheme}:`);
  }

  const provider = children(application, 'provider').find(
    (element) => attr(element, 'name') === 'androidx.core.content.FileProvider',
  );
  // The attribute checks run only when the provider exists, so a missing one gives a single
  // finding without follow-ups.
  if (!provider) {
    findings.push('no FileProvider');
  } else {
    if (attr(provider, 'authorities') !== '${applicationId}.fileprovider') {
      findings.push('FileProvider authority is not ${applicationId}.fileprovider');
    }
    if (attr(provider, 'exported') !== 'false') findings.push('FileProvider is exported');
    if (attr(provider, 'grantUriPermissions') !== 'true') {
      findings.push('FileProvider does not grant URI permissions');
    }
    const paths = metaData(provider, 'android.support.FILE_PROVIDER_PATHS');
    if (!paths || attr(paths, 'resource') !== '@xml/file_paths') {
      findings.push('FileProvider paths are not @xml/file_paths');
    }
  }
  const cachePaths = children(parse(filePathsXml).documentElement, 'cache-path');
  if (cachePaths.length === 0) findings.push('file_paths.xml shares no cache-path');
  return findings;
}
