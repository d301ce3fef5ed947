/** Appends `placements` to a manager's list and marks the manager as their one writer. */
export function takeOverPlacements<P extends { readonly runtime: { owner: object | null } }>(
  own: P[],
  placements: readonly P[],
  owner: object,
): void {
  for (const placement of placements) {
    own.push(placement);
    placement.runtime.owner = owner;
  }
}
