import type { DeviceInfo } from './DeviceInfo';

/** A browser page is not an Android app, so there is no API level to report. */
export class WebDeviceInfo implements DeviceInfo {
  async androidApiLevel(): Promise<number | null> {
    return null;
  }
}
