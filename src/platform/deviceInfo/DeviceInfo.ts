export interface DeviceInfo {
  /** Android API level, or null where the platform is not Android. */
  androidApiLevel(): Promise<number | null>;
}
