// The phone's id for the guest login: made once per installation and never deleted (logging out keeps
// it, so the next guest login presents the same phone).
import type { LocalStore } from '@/core/store/local-store';

export const DEVICE_ID_KEY = 'device.id';

export async function deviceId(store: LocalStore): Promise<string> {
  const stored = await store.read(DEVICE_ID_KEY);
  if (stored !== null && stored.length >= 8) return stored;
  const id = newDeviceId();
  await store.write(DEVICE_ID_KEY, id);
  return id;
}

/**
 * 32 random hex digits in the 8-4-4-4-12 layout with the version digit set to 4. The variant digit stays
 * as drawn: ids already issued were made that way, and the service only compares them.
 */
function newDeviceId(): string {
  const h = Array.from(crypto.getRandomValues(new Uint8Array(16)), (b) => b.toString(16).padStart(2, '0')).join('');
  return `${h.slice(0, 8)}-${h.slice(8, 12)}-4${h.slice(13, 16)}-${h.slice(16, 20)}-${h.slice(20, 32)}`;
}
