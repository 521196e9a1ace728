// Which body data stands behind the screens: the demo readings where the edition seeds the demo,
// nothing where it has no ring device, otherwise the current account's synced ring history.
import { editionProvider } from '@/config/edition';
import { DemoBodyData } from '@/core/demo/demo-body-data';
import { seedDemoProvider } from '@/core/repo/providers';
import { ringVaultProvider } from '@/core/ring-device/ring-device-providers';
import { ringSourceProvider } from '@/core/ring-device/ring-source';
import { clockProvider } from '@/core/time/clock';
import { derivedProvider } from '@/di';
import { type BodyData, NoBodyData } from './body-data';
import { RingBodyData, ringHrvLabel } from './ring-body-data';

export const bodyDataProvider = derivedProvider<BodyData>((watch) => {
  if (watch(seedDemoProvider)) return new DemoBodyData(watch(ringSourceProvider));
  if (!watch(editionProvider).has('ringDevice')) return NoBodyData;
  return new RingBodyData(watch(ringVaultProvider), watch(clockProvider), ringHrvLabel);
});
