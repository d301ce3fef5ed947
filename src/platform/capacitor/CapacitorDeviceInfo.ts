import type { DeviceInfo as DevicePluginInfo } from '@capacitor/device';
import type { DeviceInfo } from '../deviceInfo/DeviceInfo';

export interface DeviceInfoPlugin {
  getInfo(): Promise<DevicePluginInfo>;
}

/** The Android API level from the Device plugin; null on any other platform. */
export class CapacitorDeviceInfo implements DeviceInfo {
  constructor(private readonly device: DeviceInfoPlugin) {}

  async androidApiLevel(): Promise<number | null> {
    const info = await this.device.getInfo();
    const level = info.androidSDKVersion;
    return info.platform === 'android' && typeof level === 'number' && Number.isInteger(level)
      ? level
      : null;
  }
}
