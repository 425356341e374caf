/** A platform's answer to a permission request. */
export type PermissionAnswer = 'granted' | 'blocked' | 'denied' | 'unavailable';

/** Camera access; asks the user when not decided yet. */
export declare function requestCamera(): Promise<PermissionAnswer>;
/** Photo-library access (external storage on older Android); asks when not decided yet. */
export declare function requestGallery(): Promise<PermissionAnswer>;
/** Location while the app is in use: fine location on Android, "when in use" on iOS. */
export declare function requestLocation(): Promise<PermissionAnswer>;
/** What may be shown with a notification; "alert" is the notification itself. */
export type NotificationOption = 'alert' | 'badge' | 'sound';
/** The notification permission as it stands, without asking. */
export declare function checkNotifications(): Promise<PermissionAnswer>;
/** Asks for the notification permission with the given options (no dialog once decided). */
export declare function requestNotifications(options: readonly NotificationOption[]): Promise<PermissionAnswer>;
/** Opens this app's page in the system settings. */
export declare function openAppSettings(): Promise<void>;
