import type { DeveloperLog } from '../logs/DeveloperLog';
import type { FlurryChannel } from './FlurryChannel';

// Argument names that carry an API key ("apiKey", "androidAPIKey", "iosAPIKey", ...).
const keyArgument = /api_?key/i;

/** The arguments as logged: API key values replaced, everything else as given. */
export function redactedFlurryArgs(
  args: Readonly<Record<string, unknown>> | undefined,
): Readonly<Record<string, unknown>> | undefined {
  if (!args) return undefined;
  return Object.fromEntries(
    Object.entries(args).map(([name, value]) => [
      name,
      keyArgument.test(name) ? '[redacted]' : value,
    ]),
  );
}

/**
 * Flurry has no web SDK: each call is written to the developer log instead, so a developer can
 * see what the app would have sent. API keys never appear in the log.
 */
export class DeveloperLogFlurryChannel implements FlurryChannel {
  constructor(private readonly developerLog: DeveloperLog) {}

  async invoke(method: string, args?: Readonly<Record<string, unknown>>): Promise<unknown> {
    const shown = redactedFlurryArgs(args);
    this.developerLog.log(shown ? `Flurry ${method} ${JSON.stringify(shown)}` : `Flurry ${method}`);
    return null;
  }
}
