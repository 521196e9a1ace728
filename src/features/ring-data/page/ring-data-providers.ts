// What the ring data page reads of the ring: whether the ring feature is live (the edition has it and
// no demo data stands in), and then readiness, the ring's capabilities and the snapshot; nothing of the
// ring otherwise. The moment flow is a provider so a test can stand in for it.
import { editionProvider } from '@/config/edition';
import { seedDemoProvider } from '@/core/repo/providers';
import { RingCapabilities as Capabilities, type RingCapabilities } from '@/core/ring-device/ring-ble';
import { ringDeviceProvider, ringSnapshotProvider } from '@/core/ring-device/ring-device-providers';
import { watchRingReady } from '@/core/ring-device/ring-ready';
import { RingSnapshot } from '@/core/ring-device/ring-snapshot';
import { ringStaleProvider } from '@/core/ring-device/ring-stale';
import { derivedProvider, overridableProvider } from '@/di';
import { openRingMomentFlow } from '@/features/ring-moment/open-ring-moment-flow';

export interface RingDataRing {
  readonly ringLive: boolean;
  readonly ringReady: boolean;
  readonly capabilities: RingCapabilities;
  readonly snapshot: RingSnapshot;
}

const off: RingDataRing = Object.freeze({
  ringLive: false,
  ringReady: false,
  capabilities: new Capabilities(),
  snapshot: RingSnapshot.off,
});

export const ringDataRingProvider = derivedProvider<RingDataRing>((watch) => {
  if (!watch(editionProvider).has('ringDevice') || watch(seedDemoProvider)) return off;
  // Watched only so the page rebuilds when the newest reading turns stale.
  watch(ringStaleProvider);
  return {
    ringLive: true,
    ringReady: watchRingReady(watch),
    capabilities: watch(ringDeviceProvider).capabilities,
    snapshot: watch(ringSnapshotProvider),
  };
});

export const ringDataMomentFlowProvider = overridableProvider(() => openRingMomentFlow);
