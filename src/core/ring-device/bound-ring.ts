// The ring bound to this phone, the names a screen shows for it, and its store.
import { isObject } from '@/core/json/json-read';
import { type LocalStore, readJson, writeJson } from '@/core/store/local-store';
import { cutWithin } from '@/text/graphemes';
import type { RingReadyEvent } from './ring-ble';
import { ringIdentity } from './ring-identity';

export const BOUND_RING_KEY = 'ring_device.bound';
const maxNameLength = 40;
const macPattern = /^[0-9A-F]{2}(:[0-9A-F]{2}){5}$/;

export class BoundRing {
  readonly name: string;
  readonly mac: string;
  readonly uuid: string | null;

  constructor(name: string, mac: string, uuid?: string | null) {
    this.name = cutWithin(name.trim(), maxNameLength, 'utf16');
    this.mac = mac.trim().toUpperCase();
    const u = uuid?.trim() ?? '';
    this.uuid = u === '' ? null : u;
  }

  /** Six upper-case hex pairs joined by colons, or any uuid. */
  get valid(): boolean {
    return macPattern.test(this.mac) || this.uuid !== null;
  }

  get id(): string {
    return ringIdentity(this.mac, { uuid: this.uuid });
  }

  get displayName(): string {
    return this.name !== '' ? this.name : `戒指 ${macLabel(this.mac)}`;
  }

  equals(other: BoundRing | null | undefined): boolean {
    return !!other && other.name === this.name && other.mac === this.mac && other.uuid === this.uuid;
  }

  toJson(): { name: string; mac: string; uuid?: string } {
    return this.uuid === null
      ? { name: this.name, mac: this.mac }
      : { name: this.name, mac: this.mac, uuid: this.uuid };
  }

  /** A valid ring from stored JSON; anything else gives null. */
  static fromJson(value: unknown): BoundRing | null {
    if (!isObject(value) || typeof value.mac !== 'string') return null;
    const j = value;
    const ring = new BoundRing(
      typeof j.name === 'string' ? j.name : '',
      value.mac,
      typeof j.uuid === 'string' ? j.uuid : null,
    );
    return ring.valid ? ring : null;
  }

  static fromReady(event: RingReadyEvent): BoundRing {
    return new BoundRing(event.name, event.mac, event.uuid);
  }
}

/** The hex digits of a MAC, upper-cased; the last four when there are more. */
export function macTail(mac: string): string {
  const hex = mac.replace(/[^0-9A-Fa-f]/g, '').toUpperCase();
  return hex.length <= 4 ? hex : hex.slice(-4);
}

/** "尾号 " and the MAC's tail, or empty when the MAC has no hex digit. */
export function macLabel(mac: string): string {
  const tail = macTail(mac);
  return tail === '' ? '' : `尾号 ${tail}`;
}

export class BoundRingStore {
  constructor(private readonly store: LocalStore) {}

  async load(): Promise<BoundRing | null> {
    return BoundRing.fromJson(await readJson(this.store, BOUND_RING_KEY));
  }

  save(ring: BoundRing): Promise<void> {
    return writeJson(this.store, BOUND_RING_KEY, ring.toJson());
  }

  clear(): Promise<void> {
    return this.store.delete(BOUND_RING_KEY);
  }
}
