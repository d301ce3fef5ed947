import type { KeyboardEvent } from 'react';

const rowKeys = new Set(['ArrowDown', 'ArrowUp', 'Home', 'End']);

// The rows of a list are its controls that take focus.
const rowSelector = 'button:not(:disabled), [role="button"]:not([aria-disabled="true"])';

/**
 * A key handler for a vertical list of rows: the arrow keys move focus to the next or the
 * previous row (stopping at either end), Home and End to the first and the last. Tab still
 * walks the rows as well.
 */
export function moveFocusAmongRows(event: KeyboardEvent<HTMLElement>): void {
  if (!rowKeys.has(event.key) || event.altKey || event.ctrlKey || event.metaKey) return;
  const rows = Array.from(event.currentTarget.querySelectorAll<HTMLElement>(rowSelector));
  if (rows.length === 0) return;
  const current = rows.findIndex((row) => row.contains(event.target as Node));
  const last = rows.length - 1;
  const next =
    event.key === 'Home'
      ? 0
      : event.key === 'End'
        ? last
        : event.key === 'ArrowDown'
          ? Math.min(current + 1, last)
          : Math.max(current - 1, 0);
  event.preventDefault();
  rows[next]?.focus();
}
