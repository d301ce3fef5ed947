/*
 * Checks how the Device plugin's answer becomes an API level: the number for an Android device,
 * null for another platform or a missing level, and a rejection when the plugin call itself fails.
 */
import type { DeviceInfo as DevicePluginInfo } from '@capacitor/device';
import { describe, expect, it } from 'vitest';
import { CapacitorDeviceInfo } from './CapacitorDeviceInfo';

/**
 * The overrides are spread last, so an explicit `androidSDKVersion: undefined` replaces the
 * default 35 instead of leaving it in place.
 */
const info = (overrides: Partial<DevicePluginInfo>): DevicePluginInfo => ({
  model: 'Pixel',
  platform: 'android',
  operatingSystem: 'android',
  osVersion: '15',
  manufacturer: 'Google',
  isVirtual: false,
  webViewVersion: '140.0',
  androidSDKVersion: 35,
  ...overrides,
});

describe('CapacitorDeviceInfo', () => {
  it.each<[string, Partial<DevicePluginInfo>, number | null]>([
    ['an Android device', {}, 35],
    ['an old Android device', { androidSDKVersion: 19 }, 19],
    ['another platform', { platform: 'ios', androidSDKVersion: undefined }, null],
    ['an Android answer without a level', { androidSDKVersion: undefined }, null],
  ])('answers the API level of %s', async (_case, overrides, level) => {
    const device = new CapacitorDeviceInfo({ getInfo: async () => info(overrides) });
    await expect(device.androidApiLevel()).resolves.toBe(level);
  });

  it('rejects when the plugin fails, as the ads bootstrap expects of a failing read', async () => {
    // A failed read stays a rejection because `androidApiLevel` catches nothing; null is kept for
    // a device that did answer.
    const device = new CapacitorDeviceInfo({ getInfo: () => Promise.reject(new Error('gone')) });
    await expect(device.androidApiLevel()).rejects.toThrow('gone');
  });
});
