// The phone's id for the guest login: made once per installation and never deleted (logging out keeps
// it, so the next guest login presents the same phone).
import type { LocalStore } from '@/core/store/local-store';

export const DEVICE_ID_KEY = 'device.id';

export async function deviceId(store: LocalStore): Promise<string> {
  const stored = await store.read(DEVICE_ID_KEY);
  if (stored !== null && stored.length >= 8) return stored;
  const id = crypto.randomUUID();
  await store.write(DEVICE_ID_KEY, id);
  return id;
}
