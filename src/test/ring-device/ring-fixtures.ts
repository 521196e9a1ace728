// Ring device states for the ring screens' tests, built from the empty state.
import { BoundRing } from '@/core/ring-device/bound-ring';
import { RingBattery, RingScanHit } from '@/core/ring-device/ring-ble';
import { type RingDeviceChange, RingDeviceState } from '@/core/ring-device/ring-device-state';

export const hitA = new RingScanHit('NUVRA A1B2', 'E3:51:7C:09:A1:B2', -61);
export const hitB = new RingScanHit('', 'C0:FF:EE:00:12:CD', -80);
export const namedRing = new BoundRing('NUVRA A1B2', 'E3:51:7C:09:A1:B2');
export const namelessRing = new BoundRing('', 'E3:51:7C:09:A1:B2');

/** A loaded state with the given changes. */
export const ringState = (change: RingDeviceChange = {}): RingDeviceState =>
  RingDeviceState.initial.copyWith({ loaded: true, ...change });

export const battery = (percent: number, charging = false) => new RingBattery(percent, charging);
