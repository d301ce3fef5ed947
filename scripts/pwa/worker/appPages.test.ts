/*
 * Runs the navigation pattern over path-and-query strings; a dot counts against an address only in
 * its last path segment, not in the query or an earlier segment.
 */
import { describe, expect, it } from 'vitest';
import { appPagePattern } from './appPages';

describe('navigations the worker answers with the app', () => {
  it.each([
    ['/', true],
    ['/?testAds=fail:interstitial', true],
    ['/?name=a.b', true],
    ['/some/deep/path', true],
    ['/v1.2/gallery', true],
    ['/bench-floor.html', false],
    ['/index.html', false],
    ['/downloaded_assets/file_1722081377341.jpg', false],
    ['/manifest.webmanifest', false],
  ])('%s: %s', (pathAndQuery, isApp) => {
    expect(appPagePattern.test(pathAndQuery)).toBe(isApp);
  });
});
