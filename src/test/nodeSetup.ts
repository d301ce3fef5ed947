import { beforeEach } from 'vitest';

// Tests of the node project run without a DOM: one that reaches for it fails with the rule in its
// message, not only with a bare "document is not defined".
const browserOnly =
  /\b(document|window|navigator|localStorage|sessionStorage|HTMLElement|Element|Node|requestAnimationFrame|matchMedia|getComputedStyle|DOMParser) is not defined\b/;
const rule =
  ' (this test runs in Node: a test that needs the DOM is named *.test.tsx or *.dom.test.ts, see DEVELOPERS.md)';

beforeEach(({ onTestFailed }) => {
  onTestFailed(({ task }) => {
    for (const error of task.result?.errors ?? []) {
      if (browserOnly.test(error.message) && !error.message.endsWith(rule)) error.message += rule;
    }
  });
});
