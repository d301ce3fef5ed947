/*
 * Answers the API level held in a public field, null by default.
 */
import type { DeviceInfo } from './DeviceInfo';

export class FakeDeviceInfo implements DeviceInfo {
  constructor(public apiLevel: number | null = null) {}

  async androidApiLevel(): Promise<number | null> {
    return this.apiLevel;
  }
}
