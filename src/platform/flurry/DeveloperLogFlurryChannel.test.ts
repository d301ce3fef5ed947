import { describe, expect, it } from 'vitest';
import { RecordingDeveloperLog } from '../logs/RecordingDeveloperLog';
import { DeveloperLogFlurryChannel } from './DeveloperLogFlurryChannel';

describe('DeveloperLogFlurryChannel', () => {
  it.each<[string, Record<string, unknown> | undefined, string]>([
    ['initializeFlurryBuilder', undefined, 'Flurry initializeFlurryBuilder'],
    [
      'buildFlurryBuilder',
      { apiKey: 'BCQ7W2XN4H8JY6TRK3PZ' },
      'Flurry buildFlurryBuilder {"apiKey":"[redacted]"}',
    ],
    [
      'initializeFlurryBuilder',
      { androidAPIKey: 'BCQ7W2XN4H8JY6TRK3PZ', iosAPIKey: 'K9MV5D2QX7TB4NHR8WFS' },
      'Flurry initializeFlurryBuilder {"androidAPIKey":"[redacted]","iosAPIKey":"[redacted]"}',
    ],
    [
      'logEventWithParameters',
      { eventId: 'v3-navigation', parameters: { to: 'GalleryActivityConfig' } },
      'Flurry logEventWithParameters {"eventId":"v3-navigation","parameters":{"to":"GalleryActivityConfig"}}',
    ],
  ])('logs %s with %j', async (method, args, line) => {
    const log = new RecordingDeveloperLog();
    await expect(new DeveloperLogFlurryChannel(log).invoke(method, args)).resolves.toBeNull();
    expect(log.lines).toEqual([line]);
  });
});
