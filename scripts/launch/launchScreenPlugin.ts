/**
 * Writes the static launch screen into the page from the content document at build time: the
 * splash's first frame, shown before any script runs, with the same pictures the app's splash
 * then finds in the memory cache.
 */
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { createElement } from 'react';
import { renderToStaticMarkup } from 'react-dom/server';
import type { Plugin } from 'vite';
import {
  StaticLaunchScreen,
  launchColumnCss,
  type PictureSources,
} from '../../src/app/launchScreen/StaticLaunchScreen.tsx';
import { buildSplash } from '../../src/core/content/buildSplash.ts';
import { thisBuildContent } from '../content/thisBuildContent.ts';
import type { ContentDocument } from '../../src/core/content/contentSchema.ts';
import { assetUrlIn } from '../../src/core/images/assetUrl.ts';
import { srcSetOf } from '../../src/core/images/srcSetOf.ts';
import { renditionsApiOf, type RenditionsApi } from '../images/renditionsPlugin.ts';

/** Where index.html takes the launch screen, and the preloads of its pictures (in the head). */
export const launchScreenPlaceholder = '<!-- launch screen -->';
export const launchPicturesPlaceholder = '<!-- launch screen pictures -->';

// The launch screen's own rules and the indicator's, inlined so nothing blocks the first paint.
const styleSheetFiles = [
  'src/app/launchScreen/launchScreen.css',
  'src/toolkit/progress/circularProgress.css',
];

export interface LaunchScreenPluginOptions {
  /** The document to draw from; this build's by default. */
  readonly document?: ContentDocument;
}

/**
 * The launch screen's markup for a document's splash, and the preloads of its pictures (React
 * writes them ahead of the pictures; the page puts them first in its head, so the pictures are
 * asked for before any script).
 */
export function launchScreenMarkup(
  document: ContentDocument,
  sources: (asset: string) => PictureSources,
): { preloads: string; screen: string } {
  const markup = renderToStaticMarkup(
    createElement(StaticLaunchScreen, { splash: buildSplash(document.splash), sources }),
  );
  const preloads = /^(<link [^>]*\/>)*/.exec(markup)?.[0] ?? '';
  return { preloads, screen: markup.slice(preloads.length) };
}

export function launchScreenPlugin(options: LaunchScreenPluginOptions = {}): Plugin {
  const document = options.document ?? thisBuildContent();
  let root = '.';
  let base = '/';
  let renditions: RenditionsApi | null = null;
  return {
    name: 'launch-screen',
    configResolved(config) {
      root = config.root;
      base = config.base;
      renditions = renditionsApiOf(config.plugins);
    },
    async transformIndexHtml(html) {
      for (const placeholder of [launchScreenPlaceholder, launchPicturesPlaceholder])
        if (!html.includes(placeholder))
          throw new Error(`index.html has no "${placeholder}" for the launch screen`);
      if (renditions === null) throw new Error('The launch screen needs the renditions plugin');
      const manifest = await renditions.manifest();
      const markup = launchScreenMarkup(document, (asset) => {
        const src = assetUrlIn(base, asset);
        return { src, srcSet: srcSetOf(manifest[asset], src) };
      });
      const styleSheets = await Promise.all(
        styleSheetFiles.map((file) => readFile(join(root, file), 'utf8')),
      );
      return {
        html: html
          .replace(launchPicturesPlaceholder, markup.preloads)
          .replace(launchScreenPlaceholder, markup.screen),
        tags: [
          {
            tag: 'style',
            children: [...styleSheets, launchColumnCss].join('\n'),
            injectTo: 'head',
          },
        ],
      };
    },
  };
}
