/*
 * Tests the manifest checker against the project's real Android files: the committed pair must
 * give no findings, and copies altered in memory must give the matching one. The files on disk are
 * only read.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { manifestFindings } from './manifestFindings';

/**
 * Relative to the working directory, so the tests have to be started from the repository root.
 */
const main = 'android/app/src/main';
const manifest = readFileSync(`${main}/AndroidManifest.xml`, 'utf8');
const filePaths = readFileSync(`${main}/res/xml/file_paths.xml`, 'utf8');

describe('manifestFindings', () => {
  it('finds nothing missing in the committed manifest', () => {
    expect(manifestFindings(manifest, filePaths)).toEqual([]);
  });

  it.each([
    ['SET_WALLPAPER', '<uses-permission android:name="android.permission.SET_WALLPAPER" />', '', 'SET_WALLPAPER'],
    ['the ads app id', '${adsApplicationId}', 'ca-app-pub-0000000000000000~0000000000', 'ads app id'],
    ['screen reporting off', 'android:name="google_analytics_automatic_screen_reporting_enabled"\n            android:value="false"', 'android:name="google_analytics_automatic_screen_reporting_enabled"\n            android:value="true"', 'screen reporting'],
    ['the market: query', 'android:scheme="market"', 'android:scheme="marketplace"', 'VIEW market:'],
    ['an unexported provider', 'android:exported="false"', 'android:exported="true"', 'exported'],
  ])('reports a manifest without %s', (_name, from, to, finding) => {
    const broken = manifest.replace(from, to);
    // replace returns the text unchanged when nothing matches. This line catches a row whose
    // search text, line breaks and indentation included, no longer fits the manifest, before the
    // next check fails for a misleading reason.
    expect(broken).not.toBe(manifest);
    expect(manifestFindings(broken, filePaths).join('\n')).toContain(finding);
  });

  it('reports file paths that share no cache directory', () => {
    const external = filePaths.replace(/<cache-path[^>]*\/>/, '<external-path name="x" path="." />');
    expect(manifestFindings(manifest, external)).toEqual(['file_paths.xml shares no cache-path']);
  });
});
