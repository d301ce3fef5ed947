// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { countFrames } from './app/frameTrace';
import { floorPicture } from './floorPage';
import { median, verdictOf, type Metric } from './Metric';
import { initialAssets } from './scenarios/bundleSize';
import { redPictures, redTraffic } from './scenarios/redGallery';

// The page head mixes wanted tags with near misses. The icon and manifest links have an href but
// another rel, and legacy.js has no type="module", so neither list may contain them.
describe('initialAssets', () => {
  it('counts the entry module, its preloads and the stylesheets, nothing else', () => {
    const html = `<head>
      <link rel="icon" href="/downloaded_assets/logo.jpg">
      <script type="module" crossorigin src="/assets/index-a.js"></script>
      <link rel="modulepreload" crossorigin href="/assets/vendor-b.js">
      <link rel="stylesheet" crossorigin href="/assets/index-c.css">
      <link rel="manifest" href="/manifest.webmanifest">
      <script src="/legacy.js"></script>
    </head>`;
    expect(initialAssets(html)).toEqual({
      js: ['/assets/index-a.js', '/assets/vendor-b.js'],
      css: ['/assets/index-c.css'],
    });
  });
});

// The cases hand over unsorted values: 5, 1, 3 has the middle value 3, while an even count
// averages the two middle ones, (2 + 3) / 2 = 2.5. An empty list must give null, which the reports
// show as n/a.
describe('median', () => {
  it.each([
    [[5, 1, 3], 3],
    [[4, 1, 3, 2], 2.5],
    [[], null],
  ])('of %j is %s', (values, expected) => {
    expect(median(values)).toBe(expected);
  });
});

describe('verdictOf', () => {
  const metric = (value: number | null, target?: Metric['target']): Metric => ({
    scenario: 's',
    name: 'n',
    unit: 'ms',
    value,
    target,
  });
  // A bound itself passes: 150 against a maximum of 150 is fine, 151 is not. A null value has no
  // verdict even with a target, and neither has a value without one.
  it.each([
    [metric(150, { max: 150 }), 'pass'],
    [metric(151, { max: 150 }), 'FAIL'],
    [metric(54.9, { min: 55 }), 'FAIL'],
    [metric(null, { max: 1 }), ''],
    [metric(3), ''],
  ])('%j → %s', (m, verdict) => {
    expect(verdictOf(m)).toBe(verdict);
  });
});

describe('redTraffic', () => {
  // Bare file name of a gallery picture, without folder and .jpg, from which both the rendition's
  // and the full-size file's URLs below are made.
  const stem = (i: number): string => redPictures[i]?.split('/').pop()?.replace('.jpg', '') ?? '';
  it('counts only the Red pictures, sizing renditions by their width', () => {
    const traffic = redTraffic([
      {
        name: `http://h/assets/renditions/photogallery_1609938147_ff53c9ad04_${stem(0)}-480w-0123abcd.webp`,
        size: 10,
      },
      {
        name: `http://h/downloaded_assets/photogallery_1609938147_ff53c9ad04/${stem(1)}.jpg`,
        size: 100,
      },
      // The carousel tile lives in the same folder but is not a gallery picture.
      {
        name: 'http://h/downloaded_assets/photogallery_1609938147_ff53c9ad04/file_1721911035296.jpg',
        size: 7,
      },
      { name: 'http://h/assets/index-a.js', size: 1000 },
    ]);
    // Only the first two entries count: 10 + 100 = 110 bytes. Decoded size is width × height × 4
    // bytes per pixel, so the 480-wide rendition adds 1,637,760 and the full 1080 × 1920 picture
    // 8,294,400.
    expect(traffic).toEqual({ downloaded: 110, decoded: 480 * 853 * 4 + 1080 * 1920 * 4 });
  });
});

describe('floorPicture', () => {
  it('copies the launch picture tag, marked as the floor, without its class', () => {
    const html = `<div id="launch-screen"><img class="launch-screen__picture" fetchPriority="high" elementtiming="launch-picture" src="/a.png" srcSet="/a-240w.webp 240w, /a.png 1512w" sizes="100vw" alt="" decoding="async"/><img class="launch-screen__logo" src="/logo.jpg" alt=""/></div>`;
    expect(floorPicture(html)).toBe(
      `<img fetchPriority="high" elementtiming="floor-picture" src="/a.png" srcSet="/a-240w.webp 240w, /a.png 1512w" sizes="100vw" alt="" decoding="async"/>`,
    );
  });
});

describe('countFrames', () => {
  // Trace timestamps are in microseconds, hence the factor 1000. The process and thread ids tell
  // one compositor's frames from another's.
  const draw = (ms: number, pid = 1, tid = 2) => ({
    name: 'DrawFrame',
    ph: 'I',
    pid,
    tid,
    ts: ms * 1000,
  });
  const mainFrame = (ms: number) => ({
    name: 'BeginMainThreadFrame',
    ph: 'I',
    pid: 1,
    tid: 1,
    ts: ms * 1000,
  });
  it('counts the busiest compositor over its moving time, leaving out the screen at rest', () => {
    // The gaps are 9 × 20 ms and 4 × 20 ms, so 13 / 0.26 s = 50 fps. The pause from 180 to 1000 ms
    // is left out, and with it the main frame at 500 ms, leaving 2 / 0.26 s = 7.7.
    const frames = countFrames([
      // 10 frames 20 ms apart, a rest, then 5 more: 13 moving gaps over 260 ms, two main frames.
      ...Array.from({ length: 10 }, (_, i) => draw(i * 20)),
      ...Array.from({ length: 5 }, (_, i) => draw(1000 + i * 20)),
      // Another process's few frames are not the page's.
      draw(5, 9, 9),
      draw(25, 9, 9),
      mainFrame(10),
      mainFrame(500),
      mainFrame(1010),
    ]);
    expect(frames).toEqual({ compositorFps: 50, mainThreadFps: 7.7, dropped: 0 });
  });
});
