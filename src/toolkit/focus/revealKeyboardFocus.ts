import type { FocusEvent } from 'react';

/**
 * A focus handler for scrolling containers: a control reached with the keyboard scrolls fully
 * into view, through every scroller around it. The browser scrolls only a control that is wholly
 * out of view, so a half-hidden one would stay where Enter opens something the user cannot see.
 * Focus from a tap or a click moves nothing, or the control would slide away under the finger.
 */
export function revealKeyboardFocus(event: FocusEvent<HTMLElement>): void {
  const control = event.target;
  if (!control.matches(':focus-visible')) return;
  control.scrollIntoView({ block: 'nearest', inline: 'nearest' });
}
