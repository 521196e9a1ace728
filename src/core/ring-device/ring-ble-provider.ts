// The ring link's pieces in one container: the bridge over the phone's plugin, or over the simulated
// SDK in a browser; the adapter over the bridge; and the diagnostics log.
import {
  NuvraBle,
  NuvraChannels,
  nativeNuvraPermissions,
  nativeNuvraTransport,
  nuvraNativeAvailable,
  SimNuvraSdk,
  simRingDriver,
} from 'nuvra_ble';
import { buildSettings } from '@/config/build-settings';
import { documentsFilesProvider } from '@/core/ai/documents-files';
import { logLine } from '@/core/log/log';
import { clockProvider } from '@/core/time/clock';
import { overridableProvider, serviceProvider } from '@/di';
import { platformProvider } from '@/platform';
import { NuvraRingBle } from './nuvra-ring-ble';
import type { RingBle } from './ring-ble';
import { RingDiagLogger } from './ring-diag-log';

/** Where an error of a ring event stream lands when its listener has no handler: printed, never thrown. */
const ringUncaughtErrorProvider = overridableProvider<(error: unknown) => void>(
  () => (e) => logLine('ring', `${String(e)}\n${e instanceof Error ? (e.stack ?? '') : ''}`),
);

/** Whether the phone's own plugin is there; a browser and the tests use the simulated SDK instead. */
const ringNativeProvider = overridableProvider<boolean>(() => nuvraNativeAvailable());

/** The seed of the simulated ring's data; equal seeds give equal histories. */
const simRingSeedProvider = overridableProvider<number>(() => 1);

const simNuvraSdkProvider = serviceProvider(
  (c) => new SimNuvraSdk({ seed: c.read(simRingSeedProvider), now: () => c.read(clockProvider).now().getTime() }),
);

export const simRingDriverProvider = serviceProvider((c) => simRingDriver(c.read(simNuvraSdkProvider)));

const nuvraBleProvider = serviceProvider((c) => {
  const transport = c.read(ringNativeProvider) ? nativeNuvraTransport() : c.read(simNuvraSdkProvider);
  return new NuvraBle(new NuvraChannels(transport, c.read(ringUncaughtErrorProvider)));
});

export const ringDiagLogProvider = serviceProvider((c) => {
  const appInfo = c.read(platformProvider).appInfo;
  return new RingDiagLogger({
    files: () => c.read(documentsFilesProvider),
    now: () => c.read(clockProvider).now(),
    echo: import.meta.env.DEV || buildSettings.testHooks,
    shareText: (subject, text) => appInfo.shareText(subject, text),
  });
});

export const ringBleProvider = serviceProvider((c): RingBle => {
  const native = c.read(ringNativeProvider);
  const platform = c.read(platformProvider);
  const sim = native ? null : c.read(simNuvraSdkProvider);
  const diag = c.read(ringDiagLogProvider);
  return new NuvraRingBle({
    ble: c.read(nuvraBleProvider),
    // In a browser the simulated SDK stands for the whole native side, the phone's ring list included.
    appInfo: sim
      ? { sdkInt: () => platform.appInfo.sdkInt(), connectedRings: () => sim.connectedRings() }
      : platform.appInfo,
    permissions: sim ? sim.permissions : nativeNuvraPermissions(),
    diag: { log: (event, fields) => diag.log(event, fields) },
    now: () => c.read(clockProvider).now(),
    unhandled: c.read(ringUncaughtErrorProvider),
  });
});
