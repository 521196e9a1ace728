// Whether this build can link a ring. The ring link runs over the bridge to the ring maker's SDK
// ("NuvraBle"), a native half that is not part of this repository: an Android build made from it
// alone has none, and the ring screens say so instead of failing. A browser links the simulated ring.
import { Capacitor } from '@capacitor/core';

export interface RingBridgePlatform {
  /** The app runs natively without the SDK bridge: no ring can be linked. */
  readonly missing: boolean;
}

export function platformRingBridge(
  native: boolean = Capacitor.isNativePlatform(),
  available: (name: string) => boolean = (name) => Capacitor.isPluginAvailable(name),
): RingBridgePlatform {
  return { missing: native && !available('NuvraBle') };
}
