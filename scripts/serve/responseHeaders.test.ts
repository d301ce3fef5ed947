// @vitest-environment node
import { readFile } from 'node:fs/promises';
import { describe, expect, it } from 'vitest';
import {
  headerPolicy,
  immutableCaching,
  metaPolicyOf,
  revalidatedCaching,
  securityHeaders,
} from './responseHeaders';

describe('metaPolicyOf', () => {
  it.each([
    [
      'the policy of the meta tag, entities decoded',
      '<meta charset="UTF-8"><meta http-equiv="Content-Security-Policy" content="default-src &#39;self&#39;; img-src data:">',
      "default-src 'self'; img-src data:",
    ],
    [
      'quoted either way, attributes in any order',
      `<META content='script-src "self"' HTTP-EQUIV='content-security-policy'>`,
      'script-src "self"',
    ],
    ['null without one', '<meta name="theme-color" content="#000">', null],
    [
      'null for a report-only policy, which enforces nothing',
      '<meta http-equiv="Content-Security-Policy-Report-Only" content="default-src none">',
      null,
    ],
  ])('%s', (_, html, expected) => {
    // The report-only row gives null because the pattern wants a quote, space, slash or > right
    // after "content-security-policy", and "-Report-Only" follows instead.
    expect(metaPolicyOf(html)).toBe(expected);
  });
});

describe('headerPolicy', () => {
  it.each([
    ["default-src 'self'", "default-src 'self'; frame-ancestors 'none'"],
    ["default-src 'self'; ", "default-src 'self'; frame-ancestors 'none'"],
    [null, "frame-ancestors 'none'"],
  ])('%j → %s', (page, expected) => {
    // The second row ends in "; ": trimming and dropping that last semicolon keeps the join from
    // producing an empty directive. With null there is nothing to join, so frame-ancestors stands
    // alone.
    expect(headerPolicy(page)).toBe(expected);
  });
});

describe('the README', () => {
  it('shows the headers the server sends', async () => {
    const readme = await readFile(new URL('../../README.md', import.meta.url), 'utf8');
    // The placeholder goes through headerPolicy like a real policy, so the README line must also
    // end in "; frame-ancestors 'none'". Changing a header value without changing the README fails
    // here.
    for (const line of [
      `Cache-Control: ${immutableCaching}`,
      `Cache-Control: ${revalidatedCaching}`,
      ...Object.entries(securityHeaders('<the meta policy of dist/index.html>')).map(
        ([name, value]) => `${name}: ${value}`,
      ),
    ]) {
      // The two leading spaces and the newline tie the match to an indented line that ends right
      // after the value, so a longer value in the README does not pass.
      expect(readme).toContain(`  ${line}\n`);
    }
  });
});
