/**
 * What a user could tap on the screen now: every enabled control on top (not covered, not in an
 * inert screen underneath), with the point a finger would press, and which screen and surface are
 * on top. Kept as source text: functions compiled by tsx carry helper calls the page does not have.
 */
import type { Page } from 'playwright-core';

export interface ScreenControl {
  readonly x: number;
  readonly y: number;
  readonly name: string;
}

export interface ScreenControls {
  readonly controls: readonly ScreenControl[];
  /** Accessible name of the top screen's region ("Dashboard page", …), null between screens. */
  readonly screen: string | null;
  /** A dialog or full-screen ad is open: it owns back. */
  readonly surface: boolean;
}

const source = `(() => {
  const selector = 'button, a[href], input:not([type="hidden"]), [role="button"], [role="link"], [role="tab"], [role="menuitem"], [role="option"], [role="radio"], [role="checkbox"], [role="switch"], [role="slider"]';
  const controls = [];
  for (const element of document.querySelectorAll(selector)) {
    if (element.closest('[inert], [aria-hidden="true"]')) continue;
    if (element.matches(':disabled, [aria-disabled="true"]')) continue;
    const box = element.getBoundingClientRect();
    const left = Math.max(box.left, 0);
    const right = Math.min(box.right, innerWidth);
    const top = Math.max(box.top, 0);
    const bottom = Math.min(box.bottom, innerHeight);
    if (right - left < 2 || bottom - top < 2) continue;
    const x = (left + right) / 2;
    const y = (top + bottom) / 2;
    const hit = document.elementFromPoint(x, y);
    if (!hit || !(hit === element || element.contains(hit))) continue;
    const name = (element.getAttribute('aria-label') || element.textContent || element.tagName)
      .replace(/\\s+/g, ' ').trim().slice(0, 40);
    controls.push({ x: Math.round(x), y: Math.round(y), name });
  }
  const region = [...document.querySelectorAll('section[aria-label]')]
    .filter((section) => !section.closest('[inert], [aria-hidden="true"]'))
    .filter((section) => !section.parentElement?.closest('section[aria-label]'))
    .pop();
  return {
    controls,
    screen: region ? region.getAttribute('aria-label') : null,
    surface: document.querySelector('[role="dialog"], [role="alertdialog"]') !== null,
  };
})()`;

export function screenControls(page: Page): Promise<ScreenControls> {
  return page.evaluate(source) as Promise<ScreenControls>;
}
