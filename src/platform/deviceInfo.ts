/** The platform name the backend knows: "ios" on iOS, "android" everywhere else. */
export type PlatformName = 'ios' | 'android';

export interface DeviceInfo {
  /** The running app's version name. */
  appVersion(): string;
  platformName(): PlatformName;
  /** The platform's unique id of this device (or installation). */
  deviceId(): Promise<string>;
  /** Name of the mobile carrier, when the device reports one. */
  carrier(): Promise<string | undefined>;
}

export declare const deviceInfo: DeviceInfo;
