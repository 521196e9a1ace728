// The phone's side: one Capacitor plugin, "NuvraBle", whose native half wraps the ring maker's SDK.
// Every SDK method goes through its `call`; every SDK event arrives as its "event". The same plugin
// reports the link's permissions and the Bluetooth and location services.
import { Capacitor, type PluginListenerHandle, registerPlugin } from '@capacitor/core';
import { MissingPluginException, type NuvraTransport, PlatformException } from './nuvra-channels';
import type { NuvraPermissionStatuses, NuvraPermissions, RingPermissionName } from './nuvra-permissions';

interface NuvraBlePlugin {
  call(o: { method: string; args: Record<string, unknown> }): Promise<unknown>;
  permissionStatus(o: { names: readonly RingPermissionName[] }): Promise<{ statuses?: NuvraPermissionStatuses }>;
  requestRingPermissions(o: { names: readonly RingPermissionName[] }): Promise<{ statuses?: NuvraPermissionStatuses }>;
  serviceStatus(): Promise<{ bluetooth?: boolean; location?: boolean }>;
  openAppSettings(): Promise<{ opened?: boolean }>;
  addListener(event: 'event', cb: (e: unknown) => void): Promise<PluginListenerHandle>;
}

/** Capacitor's errors in the bridge's terms: an unimplemented plugin is a missing handler. */
export function platformError(e: unknown): unknown {
  const code = (e as { code?: unknown } | null)?.code;
  if (code === 'UNIMPLEMENTED' || code === 'UNAVAILABLE') return new MissingPluginException(String(e));
  if (typeof code === 'string' || typeof code === 'number') {
    const message = e instanceof Error && e.message !== '' ? e.message : undefined;
    return new PlatformException(String(code), message);
  }
  return e;
}

export async function nativeCall<T>(run: () => Promise<T>): Promise<T> {
  try {
    return await run();
  } catch (e) {
    throw platformError(e);
  }
}

export function nuvraNativeAvailable(): boolean {
  return Capacitor.isNativePlatform();
}

function plugin(): NuvraBlePlugin {
  return registerPlugin<NuvraBlePlugin>('NuvraBle');
}

export function nativeNuvraTransport(): NuvraTransport {
  const p = plugin();
  return {
    invoke: (method, args) => nativeCall(() => p.call({ method, args })),
    subscribe(onEvent) {
      const handle = p.addListener('event', onEvent);
      return () => {
        void handle.then((h) => h.remove());
      };
    },
  };
}

export function nativeNuvraPermissions(): NuvraPermissions {
  const p = plugin();
  return {
    status: async (names) => (await nativeCall(() => p.permissionStatus({ names }))).statuses ?? {},
    request: async (names) => (await nativeCall(() => p.requestRingPermissions({ names }))).statuses ?? {},
    bluetoothEnabled: async () => (await nativeCall(() => p.serviceStatus())).bluetooth === true,
    locationEnabled: async () => (await nativeCall(() => p.serviceStatus())).location === true,
    openAppSettings: async () => (await nativeCall(() => p.openAppSettings())).opened === true,
  };
}
