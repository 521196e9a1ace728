// Whether the ring link's code is in, in one container: the state of its controller once the controller's
// module has built one there, none before. The module puts it here itself, so a page that imports the
// controller outright and one that waits for its import() read the same state through `ringDeviceProvider`.
import { type Provider, valueProvider } from '@/di';
import type { RingDeviceState } from './ring-device-state';

export const ringDeviceCodeProvider = valueProvider<Provider<RingDeviceState> | null>(null);
