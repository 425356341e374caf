/** A platform's answer to a permission request. */
export type PermissionAnswer = 'granted' | 'blocked' | 'denied' | 'unavailable';

/** Camera access; asks the user when not decided yet. */
export declare function requestCamera(): Promise<PermissionAnswer>;
/** Photo-library access (external storage on older Android); asks when not decided yet. */
export declare function requestGallery(): Promise<PermissionAnswer>;
/** Location while the app is in use: fine location on Android, "when in use" on iOS. */
export declare function requestLocation(): Promise<PermissionAnswer>;
/** Opens this app's page in the system settings. */
export declare function openAppSettings(): Promise<void>;
