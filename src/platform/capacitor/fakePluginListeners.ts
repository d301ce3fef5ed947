import type { PluginListenerHandle } from '@capacitor/core';

/**
 * The listener side of a fake plugin object: `addListener` as plugins have it, and `emit` to send
 * an event from the fake native side.
 */
export class FakePluginListeners {
  private readonly byEvent = new Map<string, Set<(data: never) => void>>();

  addListener = (
    eventName: string,
    listener: (data: never) => void,
  ): Promise<PluginListenerHandle> => {
    const listeners = this.byEvent.get(eventName) ?? new Set();
    this.byEvent.set(eventName, listeners);
    const entry = (data: never) => listener(data);
    listeners.add(entry);
    return Promise.resolve({ remove: async () => void listeners.delete(entry) });
  };

  emit(eventName: string, data?: unknown): void {
    for (const listener of [...(this.byEvent.get(eventName) ?? [])]) listener(data as never);
  }

  count(eventName: string): number {
    return this.byEvent.get(eventName)?.size ?? 0;
  }
}
