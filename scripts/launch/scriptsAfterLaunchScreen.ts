/**
 * Moves the page's module script and module preloads from the head to the end of the body. They
 * run after parsing either way, but each costs the parser a fetch set-up on the main thread: in
 * the head they fill the parser's first slice, which then yields before it reaches the launch
 * screen, so the picture's element (and its first frame) waits for the next slice.
 */
import type { Plugin } from 'vite';

const moduleTags =
  /[ \t]*(<script type="module"[^>]*><\/script>|<link rel="modulepreload"[^>]*>)\n?/g;

export function scriptsAfterLaunchScreen(html: string): string {
  const head = html.slice(0, html.indexOf('</head>'));
  const tags = [...head.matchAll(moduleTags)].map(([, tag]) => tag);
  if (tags.length === 0) return html;
  const rest = head.replace(moduleTags, '') + html.slice(head.length);
  const end = rest.lastIndexOf('</body>');
  if (end < 0) throw new Error('index.html has no </body> for its module scripts');
  return `${rest.slice(0, end)}${tags.map((tag) => `${tag}\n  `).join('')}${rest.slice(end)}`;
}

export function scriptsAfterLaunchScreenPlugin(): Plugin {
  return {
    name: 'scripts-after-launch-screen',
    transformIndexHtml: { order: 'post', handler: scriptsAfterLaunchScreen },
  };
}
