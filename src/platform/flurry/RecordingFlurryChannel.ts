import type { FlurryChannel } from './FlurryChannel';

export interface FlurryCall {
  readonly method: string;
  readonly args: Readonly<Record<string, unknown>> | undefined;
}

/** Records every channel call in order; `failingMethods` reject as a broken plugin would. */
export class RecordingFlurryChannel implements FlurryChannel {
  readonly calls: FlurryCall[] = [];
  readonly failingMethods = new Set<string>();

  async invoke(method: string, args?: Readonly<Record<string, unknown>>): Promise<unknown> {
    this.calls.push({ method, args });
    if (this.failingMethods.has(method)) throw new Error(`Flurry call ${method} failed`);
    return null;
  }

  get methods(): readonly string[] {
    return this.calls.map((call) => call.method);
  }
}
