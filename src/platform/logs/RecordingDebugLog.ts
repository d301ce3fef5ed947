import { SinkDebugLog } from './SinkDebugLog';

/** Records every message, whatever the sink, and still hands it to the sink. */
export class RecordingDebugLog extends SinkDebugLog {
  readonly messages: string[] = [];

  override print(message: string): void {
    this.messages.push(message);
    super.print(message);
  }
}
