import type { Preferences } from '../platform/preferences/Preferences';

/** What the rating engine remembers between runs. */
export interface RateState {
  /** Earliest moment of the next prompt, ms since the epoch. */
  readonly minimumDate: number;
  readonly launches: number;
  readonly doNotOpenAgain: boolean;
}

export interface RateStateDefaults {
  readonly minimumDate: number;
}

function keys(prefix: string) {
  return {
    minimumDate: `${prefix}minimumDate`,
    launches: `${prefix}launches`,
    doNotOpenAgain: `${prefix}doNotOpenAgain`,
  };
}

// A value that does not read back as its type counts as absent: the prompt falls back to its
// first-run schedule instead of failing for good.
function parseInteger(text: string | null): number | null {
  return text !== null && /^-?\d+$/.test(text) ? Number(text) : null;
}

function parseFlag(text: string | null): boolean | null {
  return text === 'true' ? true : text === 'false' ? false : null;
}

/** Rejects when the store cannot be read. */
export async function readRateState(
  preferences: Preferences,
  prefix: string,
  defaults: RateStateDefaults,
): Promise<RateState> {
  const key = keys(prefix);
  const [minimumDate, launches, doNotOpenAgain] = await Promise.all([
    preferences.getString(key.minimumDate),
    preferences.getString(key.launches),
    preferences.getString(key.doNotOpenAgain),
  ]);
  return {
    minimumDate: parseInteger(minimumDate) ?? defaults.minimumDate,
    launches: parseInteger(launches) ?? 0,
    doNotOpenAgain: parseFlag(doNotOpenAgain) ?? false,
  };
}

/** Writes all three values together; rejects when the store cannot be written. */
export async function writeRateState(
  preferences: Preferences,
  prefix: string,
  state: RateState,
): Promise<void> {
  const key = keys(prefix);
  await Promise.all([
    preferences.setString(key.minimumDate, String(state.minimumDate)),
    preferences.setString(key.launches, String(state.launches)),
    preferences.setString(key.doNotOpenAgain, String(state.doNotOpenAgain)),
  ]);
}
