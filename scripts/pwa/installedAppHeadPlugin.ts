/**
 * Tags the built page's head needs as an installable, offline site: the Content-Security-Policy
 * (first, so it governs everything after it), the favicon and the apple-touch icon, and the build id when the
 * build is given one (BUILD_ID), so support can tell which build a device runs.
 */
import type { HtmlTagDescriptor, Plugin } from 'vite';
import { readDeploymentSettings } from '../../src/core/content/deploymentSettings.ts';
import { appIcons, favicon } from './appIcons.ts';
import { contentSecurityPolicy } from './contentSecurityPolicy.ts';

export interface InstalledAppHeadOptions {
  readonly buildId?: string;
  /** The favicon and apple-touch links; off where the build ships no icons (the native app). */
  readonly icons?: boolean;
}

function iconTags(): HtmlTagDescriptor[] {
  const tags: HtmlTagDescriptor[] = [
    {
      tag: 'link',
      attrs: {
        rel: 'icon',
        type: 'image/png',
        sizes: `${favicon.size}x${favicon.size}`,
        href: `/${favicon.fileName}`,
      },
      injectTo: 'head',
    },
  ];
  const touchIcon = appIcons.find((icon) => icon.purpose === 'apple-touch');
  if (touchIcon) {
    tags.push({
      tag: 'link',
      attrs: { rel: 'apple-touch-icon', href: `/${touchIcon.fileName}` },
      injectTo: 'head',
    });
  }
  return tags;
}

export function installedAppHeadPlugin(options: InstalledAppHeadOptions = {}): Plugin {
  let policy = '';
  return {
    name: 'installed-app-head',
    apply: 'build',
    configResolved(config) {
      policy = contentSecurityPolicy(readDeploymentSettings(config.env));
    },
    transformIndexHtml() {
      const tags: HtmlTagDescriptor[] = [
        {
          tag: 'meta',
          attrs: { 'http-equiv': 'Content-Security-Policy', content: policy },
          injectTo: 'head-prepend',
        },
      ];
      if (options.icons !== false) tags.push(...iconTags());
      if (options.buildId) {
        tags.push({
          tag: 'meta',
          attrs: { name: 'build-id', content: options.buildId },
          injectTo: 'head',
        });
      }
      return tags;
    },
  };
}
