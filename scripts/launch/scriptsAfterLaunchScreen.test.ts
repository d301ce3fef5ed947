/*
 * Builds small pages as strings, passes them through scriptsAfterLaunchScreen and compares text
 * positions in the result. Module tags in the head must end up after the launch screen and before
 * the closing body tag, in their old order; a page with none in its head must come back unchanged.
 */
import { describe, expect, it } from 'vitest';
import { scriptsAfterLaunchScreen } from './scriptsAfterLaunchScreen';

const script = '<script type="module" crossorigin src="/assets/index.js"></script>';
const preload = '<link rel="modulepreload" crossorigin href="/assets/main.js">';
const picture = '<div id="launch-screen"><img src="/a.webp"></div>';

const page = (head: string, body: string) =>
  `<html><head>\n<title>t</title>\n${head}</head>\n<body>\n  ${body}\n  </body></html>`;

describe('scriptsAfterLaunchScreen', () => {
  it('moves module scripts and preloads, in order, after the launch screen', () => {
    const html = scriptsAfterLaunchScreen(page(`  ${script}\n  ${preload}\n`, picture));
    const at = (text: string) => html.indexOf(text);
    // The word "module" occurs in both the script's type and the preload's rel, so one pattern
    // covers both tags.
    expect(html.slice(0, at('</head>'))).not.toMatch(/module/);
    expect(at(picture)).toBeLessThan(at(script));
    expect(at(script)).toBeLessThan(at(preload));
    expect(at(preload)).toBeLessThan(at('</body>'));
  });

  it.each([
    ['a page without module tags', page('', picture)],
    ['a module script already in the body', page('', `${picture}\n  ${script}`)],
  ])('leaves %s as it is', (_, html) => {
    expect(scriptsAfterLaunchScreen(html)).toBe(html);
  });
});
