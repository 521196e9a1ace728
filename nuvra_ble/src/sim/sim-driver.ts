// One small driver for the simulated ring, used alike by unit tests and, through the test build's
// `window.__ring`, by end-to-end tests: switch faults, drop the link, send raw events, read the calls.
import { defaultSimFaults, SIM_RING, type SimCall, type SimNuvraSdk, type SimRingFaults } from './sim-nuvra-sdk';

export interface SimRingDriver {
  readonly ring: typeof SIM_RING;
  set(faults: Partial<SimRingFaults>): void;
  /** Default faults and an empty call log. */
  reset(): void;
  drop(reason?: string): void;
  emit(event: unknown): void;
  /** The calls the bridge made, optionally only those of one method, oldest first. */
  calls(method?: string): SimCall[];
  clearCalls(): void;
  linkState(): 'idle' | 'connecting' | 'connected';
}

export function simRingDriver(sdk: SimNuvraSdk): SimRingDriver {
  return {
    ring: SIM_RING,
    set: (f) => {
      sdk.faults = { ...sdk.faults, ...f };
    },
    reset: () => {
      sdk.faults = defaultSimFaults();
      sdk.calls.length = 0;
    },
    drop: (reason) => sdk.drop(reason),
    emit: (e) => sdk.emit(e),
    calls: (method) => sdk.calls.filter((c) => method === undefined || c.method === method).map((c) => ({ ...c })),
    clearCalls: () => {
      sdk.calls.length = 0;
    },
    linkState: () => sdk.linkState,
  };
}
