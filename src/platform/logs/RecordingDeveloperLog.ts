/*
 * Keeps each logged line uncut and in order, printing nothing.
 */
import type { DeveloperLog } from './DeveloperLog';

export class RecordingDeveloperLog implements DeveloperLog {
  readonly lines: string[] = [];

  log(message: string): void {
    this.lines.push(message);
  }
}
