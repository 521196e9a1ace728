// What the link needs of Android's runtime permissions and services, as the bridge's plugin reports
// them. The verdict on these statuses belongs to the app's ring adapter.

export type RingPermissionName = 'bluetoothScan' | 'bluetoothConnect' | 'locationWhenInUse';

/** Android's answers; `limited` is a partial grant, `permanentlyDenied` a "don't ask again". */
export type NuvraPermissionStatus = 'granted' | 'limited' | 'denied' | 'permanentlyDenied' | 'restricted';

export type NuvraPermissionStatuses = Partial<Record<RingPermissionName, NuvraPermissionStatus>>;

export interface NuvraPermissions {
  status(names: readonly RingPermissionName[]): Promise<NuvraPermissionStatuses>;
  /** Shows the system's dialogs for all of them in one request. */
  request(names: readonly RingPermissionName[]): Promise<NuvraPermissionStatuses>;
  bluetoothEnabled(): Promise<boolean>;
  locationEnabled(): Promise<boolean>;
  /** Opens the app's page in the system settings; false when that could not be done. */
  openAppSettings(): Promise<boolean>;
}
