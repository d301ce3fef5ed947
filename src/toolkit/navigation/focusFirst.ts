/** Focuses the first candidate that takes focus (not disabled, hidden or inert); false if none does. */
export function focusFirst(candidates: readonly (HTMLElement | null)[]): boolean {
  for (const candidate of candidates) {
    if (candidate === null) continue;
    candidate.focus({ preventScroll: true });
    if (candidate.ownerDocument.activeElement === candidate) return true;
  }
  return false;
}
