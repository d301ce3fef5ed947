import type { Preferences } from '../platform/preferences/Preferences';
import { readStored, storedKeys, writeStored } from '../platform/preferences/storedKeys';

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

/**
 * A value that does not read back as its type counts as absent: the prompt falls back to its
 * first-run schedule instead of failing for good. Rejects when the store cannot be read.
 */
export async function readRateState(
  preferences: Preferences,
  defaults: RateStateDefaults,
): Promise<RateState> {
  const [minimumDate, launches, doNotOpenAgain] = await Promise.all([
    readStored(preferences, storedKeys.rateMinimumDate),
    readStored(preferences, storedKeys.rateLaunches),
    readStored(preferences, storedKeys.rateDoNotOpenAgain),
  ]);
  return {
    minimumDate: minimumDate.value ?? defaults.minimumDate,
    launches: launches.value,
    doNotOpenAgain: doNotOpenAgain.value,
  };
}

/** Writes all three values together; rejects when the store cannot be written. */
export async function writeRateState(preferences: Preferences, state: RateState): Promise<void> {
  await Promise.all([
    writeStored(preferences, storedKeys.rateMinimumDate, state.minimumDate),
    writeStored(preferences, storedKeys.rateLaunches, state.launches),
    writeStored(preferences, storedKeys.rateDoNotOpenAgain, state.doNotOpenAgain),
  ]);
}
