import { Capacitor } from '@capacitor/core';

/** The name of the platform the app runs on; only the composition root asks. */
export function runningPlatform(): string {
  return Capacitor.getPlatform();
}
