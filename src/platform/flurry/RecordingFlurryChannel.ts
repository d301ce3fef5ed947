/*
 * Keeps a list of the calls made and can be told to reject chosen methods, so a test can check
 * both what was sent and how callers cope with failure.
 */
import type { FlurryArgs, FlurryMethod } from './FlurryChannel';
import { FlurryChannelByName } from './FlurryChannelByName';

export interface FlurryCall {
  readonly method: FlurryMethod;
  readonly args: FlurryArgs;
}

/** Records every channel call in order; `failingMethods` reject as a broken plugin would. */
export class RecordingFlurryChannel extends FlurryChannelByName {
  readonly calls: FlurryCall[] = [];
  readonly failingMethods = new Set<FlurryMethod>();
  protected readonly eventStatus = 'kFlurryEventRecorded';

  protected async send(method: FlurryMethod, args: FlurryArgs): Promise<void> {
    // Recorded before the failure check, so a rejected call still appears in `calls`.
    this.calls.push({ method, args });
    if (this.failingMethods.has(method)) throw new Error(`Flurry call ${method} failed`);
  }

  get methods(): readonly FlurryMethod[] {
    return this.calls.map((call) => call.method);
  }
}
