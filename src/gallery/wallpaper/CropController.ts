/** Lets the crop button ask the crop editor for the region it shows, at the moment of the press. */
export class CropController {
  #capture: (() => Promise<Uint8Array>) | null = null;

  /** The editor registers how to crop what it shows; returns the unregister function. */
  attach(capture: () => Promise<Uint8Array>): () => void {
    this.#capture = capture;
    return () => {
      if (this.#capture === capture) this.#capture = null;
    };
  }

  /** The cropped PNG bytes; rejects when no editor is showing a picture. */
  crop(): Promise<Uint8Array> {
    if (this.#capture === null) return Promise.reject(new Error('The crop editor is not ready'));
    return this.#capture();
  }
}
