/** The Flurry plugin's method channel. */
export interface FlurryChannel {
  invoke(method: string, args?: Readonly<Record<string, unknown>>): Promise<unknown>;
}
