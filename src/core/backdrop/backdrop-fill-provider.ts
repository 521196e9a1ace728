// Stands in for the service's fill settings until their loader is built: the fill is off, so the
// welcome intro shows its plain line.
import { derivedProvider, type Loadable } from '@/di';
import { BackdropFill } from './backdrop-fill';

export const backdropFillProvider = derivedProvider<Loadable<BackdropFill>>(() => ({
  state: 'hasData',
  data: BackdropFill.off,
}));
