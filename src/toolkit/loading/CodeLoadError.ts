/**
 * A part of the app whose code (or what it waits for) could not be loaded. `reload` tries the
 * load again and resolves once it has succeeded, so a retry can wait for the code before it
 * shows anything.
 */
export class CodeLoadError extends Error {
  override readonly name = 'CodeLoadError';
  #shown = false;

  constructor(
    cause: unknown,
    readonly reload: () => Promise<unknown>,
  ) {
    super(cause instanceof Error ? cause.message : String(cause), { cause });
  }

  /**
   * Notes that the failure is on screen; true when it had been shown before, so this is a
   * later visit to a part that failed then, and worth a fresh try.
   */
  markShown(): boolean {
    const before = this.#shown;
    this.#shown = true;
    return before;
  }
}
