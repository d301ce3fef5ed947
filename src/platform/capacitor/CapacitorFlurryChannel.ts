import type { FlurryChannel } from '../flurry/FlurryChannel';
import type { FlurryPlugin } from './plugins/FlurryPlugin';

type FlurryMethod = keyof FlurryPlugin;

const methods: ReadonlySet<string> = new Set<FlurryMethod>([
  'initializeFlurryBuilder',
  'buildFlurryBuilder',
  'setReportLocation',
  'setIncludeBackgroundSessionsInMetrics',
  'setDataSaleOptOut',
  'setUserId',
  'setVersionName',
  'logEventWithParameters',
]);

function isFlurryMethod(method: string): method is FlurryMethod {
  return methods.has(method);
}

/**
 * The Flurry channel over the app's own Flurry plugin: each channel method is the plugin method
 * of that name, with the channel's arguments. Calls reach the native side in the order they are
 * made, which the set-up relies on.
 */
export class CapacitorFlurryChannel implements FlurryChannel {
  constructor(private readonly plugin: FlurryPlugin) {}

  async invoke(method: string, args?: Readonly<Record<string, unknown>>): Promise<unknown> {
    if (!isFlurryMethod(method)) throw new Error(`No Flurry method ${method}`);
    // The argument keys are the channel's own; the plugin checks their values.
    const call = this.plugin[method] as (
      options?: Readonly<Record<string, unknown>>,
    ) => Promise<unknown>;
    return call.call(this.plugin, args ?? {});
  }
}
