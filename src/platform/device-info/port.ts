/** Facts about the device that the app's branches depend on. */
export interface DeviceInfo {
  /** The Android API level; only asked on Android. */
  androidApiLevel(): Promise<number>;
}
