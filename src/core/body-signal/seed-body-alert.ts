// Puts one pending body alert in the signed-in account's record, as a measurement would have: for the
// test hooks, the body alert preview and tests, which show the alert without driving the ring.
import { authStateProvider } from '@/core/auth/auth-controller';
import { ringAccountKey } from '@/core/ring-device/ring-account-key';
import { ringScopedStoreProvider } from '@/core/ring-device/ring-scoped-store';
import { clockProvider } from '@/core/time/clock';
import type { Container } from '@/di';
import { BodyAlert, type BodyAlertJson } from './body-alert';
import { BodySignalRecord, BodySignalStore } from './body-signal-record';

export async function seedBodyAlert(container: Container, json: BodyAlertJson): Promise<void> {
  const alert = BodyAlert.fromJson(json);
  if (!alert) throw new TypeError('not a body alert');
  const key = ringAccountKey(container.read(authStateProvider));
  const record = BodySignalRecord.empty
    .withAlert(alert, container.read(clockProvider).now(), null)
    .copyWith({ pending: () => alert });
  await new BodySignalStore(container.read(ringScopedStoreProvider)).save(key, record);
}
