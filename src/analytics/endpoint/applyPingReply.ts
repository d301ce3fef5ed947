import type { InterstitialIntervalSetter } from '../AdManagerPorts';

/** Where the remote settings of a ping reply go. */
export interface PingReplyTargets {
  setAdsEnabled(enabled: boolean): void;
  readonly interstitialManager: InterstitialIntervalSetter;
  /** Throws once the splash-delay stream is closed. */
  addSplashDelay(ms: number): void;
  /** Uniform in [0, 1). */
  random(): number;
}

export class PingReplyError extends Error {
  override readonly name = 'PingReplyError';
}

/**
 * Applies the settings of a parsed ping reply in order; a key that is missing or null changes
 * nothing. Throws at the first fault, leaving the settings already applied in force.
 */
export function applyPingReply(reply: unknown, targets: PingReplyTargets): void {
  if (typeof reply !== 'object' || reply === null || Array.isArray(reply)) {
    throw new PingReplyError(`Ping reply is not an object: ${JSON.stringify(reply)}`);
  }
  const fields = reply as Readonly<Record<string, unknown>>;

  const isEnabled = fields['isEnabled'];
  if (isEnabled != null) {
    if (typeof isEnabled !== 'boolean') throw wrongType('isEnabled', 'a boolean', isEnabled);
    targets.setAdsEnabled(isEnabled);
  }

  const interstitialDelay = fields['interstitialDelay'];
  if (interstitialDelay != null) {
    targets.interstitialManager.setMinimumIntervalMs(
      integer('interstitialDelay', interstitialDelay),
    );
  }

  const min = fields['splashDelayMin'];
  const max = fields['splashDelayMax'];
  if (min != null && max != null) {
    const low = integer('splashDelayMin', min);
    const high = integer('splashDelayMax', max);
    if (high < low) {
      throw new PingReplyError(`splashDelayMax ${high} is smaller than splashDelayMin ${low}`);
    }
    targets.addSplashDelay(low + Math.floor(targets.random() * (high - low + 1)));
  }
}

function integer(key: string, value: unknown): number {
  if (typeof value !== 'number' || !Number.isSafeInteger(value)) {
    throw wrongType(key, 'an integer', value);
  }
  return value;
}

function wrongType(key: string, expected: string, value: unknown): PingReplyError {
  return new PingReplyError(`"${key}" must be ${expected}, got ${JSON.stringify(value)}`);
}
