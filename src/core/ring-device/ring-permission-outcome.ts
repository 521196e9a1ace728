// The verdict on the statuses the permission dialog gave back. Below Android 12 the link runs on the
// location permission, so its refusals are reported as location refusals.
import type { NuvraPermissionStatus } from 'nuvra_ble';
import type { RingPermission } from './ring-ble';

/** A verdict, or null when every status is granted (or limited) and the services decide. */
export function ringPermissionOutcome(
  statuses: readonly (NuvraPermissionStatus | undefined)[],
  location: boolean,
): RingPermission | null {
  if (statuses.some((s) => s === 'permanentlyDenied'))
    return location ? 'locationPermanentlyDenied' : 'permanentlyDenied';
  if (statuses.every((s) => s === 'granted' || s === 'limited')) return null;
  return location ? 'locationDenied' : 'denied';
}
