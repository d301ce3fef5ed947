/** The Flurry plugin's method channel (method names and argument keys of the plugin). */
export interface FlurryChannel {
  invoke(method: string, args?: Readonly<Record<string, unknown>>): Promise<unknown>;
}
