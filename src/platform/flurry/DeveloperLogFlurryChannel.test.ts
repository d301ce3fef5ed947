/*
 * Checks the exact lines the channel writes to a recording log, the status it answers for events,
 * and the redaction of keys. The redaction helper is also tested directly, with argument names
 * that no channel method takes.
 */
import { describe, expect, it } from 'vitest';
import { RecordingDeveloperLog } from '../logs/RecordingDeveloperLog';
import type { FlurryChannel } from './FlurryChannel';
import { DeveloperLogFlurryChannel, redactedFlurryArgs } from './DeveloperLogFlurryChannel';

describe('DeveloperLogFlurryChannel', () => {
  it.each<[string, (channel: FlurryChannel) => Promise<unknown>, string]>([
    ['the builder', (c) => c.initializeFlurryBuilder(), 'Flurry initializeFlurryBuilder'],
    [
      'the start, its key redacted',
      (c) => c.buildFlurryBuilder({ apiKey: 'BCQ7W2XN4H8JY6TRK3PZ' }),
      'Flurry buildFlurryBuilder {"apiKey":"[redacted]"}',
    ],
    [
      'an event',
      (c) =>
        c.logEventWithParameters({
          eventId: 'v3-navigation',
          parameters: { to: 'GalleryActivityConfig' },
        }),
      'Flurry logEventWithParameters {"eventId":"v3-navigation","parameters":{"to":"GalleryActivityConfig"}}',
    ],
  ])('logs %s by its channel method name', async (_case, call, line) => {
    const log = new RecordingDeveloperLog();
    await call(new DeveloperLogFlurryChannel(log));
    // Comparing the whole array also proves that one call writes exactly one line. A call without
    // arguments logs the method name alone, with no trailing JSON.
    expect(log.lines).toEqual([line]);
  });

  it('answers an event with a status that says nothing was sent', async () => {
    const channel = new DeveloperLogFlurryChannel(new RecordingDeveloperLog());
    await expect(
      channel.logEventWithParameters({ eventId: 'v3-app-launch', parameters: {} }),
    ).resolves.toEqual({ status: 'kFlurryEventAnalyticsDisabled' });
  });

  // Matching is by argument name, ignoring case and with an optional underscore, so
  // `androidAPIKey` and `api_key` are both caught while `userId` keeps its value.
  it('redacts every kind of key argument', () => {
    expect(
      redactedFlurryArgs({
        androidAPIKey: 'BCQ7W2XN4H8JY6TRK3PZ',
        iosAPIKey: 'K9MV5D2QX7TB4NHR8WFS',
        api_key: 'K9MV5D2QX7TB4NHR8WFS',
        userId: '1234567',
      }),
    ).toEqual({
      androidAPIKey: '[redacted]',
      iosAPIKey: '[redacted]',
      api_key: '[redacted]',
      userId: '1234567',
    });
  });
});
