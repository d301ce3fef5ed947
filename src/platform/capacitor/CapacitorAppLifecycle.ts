/*
 * Turns the plugin's pause and resume events into lifecycle states and hands them to the current
 * observers. The first `observe` attaches the plugin listeners; later observers join the shared
 * set.
 */
import type { PluginListenerHandle } from '@capacitor/core';
import type { AppLifecycle, LifecycleState } from '../lifecycle/AppLifecycle';
import { ListenerSet } from '../listeners/ListenerSet';

/** The App plugin's activity events this service follows. */
export interface AppStatePlugin {
  addListener(eventName: 'pause', listener: () => void): Promise<PluginListenerHandle>;
  addListener(eventName: 'resume', listener: () => void): Promise<PluginListenerHandle>;
}

/** The activity's pause and resume as the app lifecycle. */
export class CapacitorAppLifecycle implements AppLifecycle {
  private readonly listeners = new ListenerSet<LifecycleState>();
  private listening = false;

  constructor(private readonly app: AppStatePlugin) {}

  observe(listener: (state: LifecycleState) => void): () => void {
    if (!this.listening) {
      // Set before the plugin's promises settle, so another `observe` in the meantime attaches
      // nothing more.
      this.listening = true;
      void this.app.addListener('pause', () => this.listeners.emit('paused'));
      void this.app.addListener('resume', () => this.listeners.emit('resumed'));
    }
    // The plugin listeners stay attached even after the last observer has gone.
    return this.listeners.add(listener);
  }
}
