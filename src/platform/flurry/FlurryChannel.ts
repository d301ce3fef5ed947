import type { FlurryPlugin } from '../capacitor/plugins/FlurryPlugin';

/**
 * The Flurry SDK's channel: one typed method per channel method of the SDK's set-up and event
 * log, with the channel's argument keys. The app's own native plugin has exactly this shape.
 */
export type FlurryChannel = FlurryPlugin;

export type FlurryMethod = keyof FlurryChannel;

/** The arguments of a channel call, as the channel sends them (none for the builder). */
export type FlurryArgs = Readonly<Record<string, unknown>> | undefined;
