/*
 * Checks how the loader tells its two failures apart, using injected import functions in place of
 * the real chunk. A rejected import becomes a CodeLoadError that can reload, while an error thrown
 * during building passes through unchanged.
 */
import { describe, expect, it, vi } from 'vitest';
import type { AppConfig } from '../../core/config/AppConfig';
import { ContentValidationError } from '../../core/content/ContentFault';
import { createAppConfig } from '../../core/content/createAppConfig';
import { CodeLoadError } from '../../toolkit/loading/CodeLoadError';
import { appConfigLoader, type AppConfigPart } from './appConfigLoader';

const whole = createAppConfig();

describe('appConfigLoader', () => {
  it('builds the whole configuration on the start-up part, trying a failed download again', async () => {
    // Keeps the `activities` array by reference, which the identity check below relies on.
    const part: AppConfigPart = { completeAppConfig: (startup) => ({ ...whole, ...startup }) };
    const importPart = vi
      .fn<() => Promise<AppConfigPart>>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
      .mockResolvedValue(part);
    const loader = appConfigLoader(whole, importPart);

    // Turns the rejection into a value, so its type can be checked and its `reload` called.
    const failure: unknown = await loader.load().catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(CodeLoadError);
    await expect((failure as CodeLoadError).reload()).resolves.toMatchObject({
      appName: whole.appName,
    });
    expect(loader.loaded()?.activities).toBe(whole.activities);
    // One failed and one successful import: the failure was not cached, and reading `loaded`
    // started no other.
    expect(importPart).toHaveBeenCalledTimes(2);
  });

  it('rejects with the configuration error of a faulty document, not as a failed download', async () => {
    const fault = new ContentValidationError([
      { path: 'activities[0].title', message: 'Required' },
    ]);
    const loader = appConfigLoader(whole, async () => ({
      completeAppConfig: (): AppConfig => {
        throw fault;
      },
    }));
    // Checks identity, not just type: the loader's rejection handler covers the import alone, so a
    // throw from `completeAppConfig` is never wrapped.
    await expect(loader.load()).rejects.toBe(fault);
  });
});
