// Whether the ring link's code is in, in one container: the controller's provider once the controller's
// module has built a controller there, none before. The module puts it here itself, so a page that
// imports the controller outright and one that waits for its import() read the same state through
// `ringDeviceProvider`.
import { type Provider, valueProvider } from '@/di';
import type { RingDeviceController } from './ring-device-controller';

export const ringDeviceCodeProvider = valueProvider<Provider<RingDeviceController> | null>(null);
