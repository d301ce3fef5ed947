import type { DeveloperLog } from '../logs/DeveloperLog';
import type { FlurryArgs, FlurryMethod } from './FlurryChannel';
import { FlurryChannelByName } from './FlurryChannelByName';

// Argument names that carry an API key ("apiKey", "androidAPIKey", "iosAPIKey", ...).
const keyArgument = /api_?key/i;

/** The arguments as logged: API key values replaced, everything else as given. */
export function redactedFlurryArgs(args: FlurryArgs): FlurryArgs {
  if (!args) return undefined;
  return Object.fromEntries(
    Object.entries(args).map(([name, value]) => [
      name,
      keyArgument.test(name) ? '[redacted]' : value,
    ]),
  );
}

/**
 * Flurry has no web SDK: each call is written to the developer log instead, by its channel
 * method name, so a developer can see what the app would have sent. API keys never appear in
 * the log.
 */
export class DeveloperLogFlurryChannel extends FlurryChannelByName {
  // Nothing reaches an SDK, as with analytics switched off.
  protected readonly eventStatus = 'kFlurryEventAnalyticsDisabled';

  constructor(private readonly developerLog: DeveloperLog) {
    super();
  }

  protected async send(method: FlurryMethod, args: FlurryArgs): Promise<void> {
    const shown = redactedFlurryArgs(args);
    this.developerLog.log(shown ? `Flurry ${method} ${JSON.stringify(shown)}` : `Flurry ${method}`);
  }
}
