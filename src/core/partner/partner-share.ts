// The partner sharing switches: what of the ring's readings the couple show each other. Demo editions
// start with everything shared, others with nothing, until the stored choice is read. A switch set while
// that read is under way wins over the older stored value; the other flags still come from the store,
// and the switch is written once they are in.

import { isObject } from '@/core/json/json-read';
import { logger } from '@/core/log/log';
import { seedDemoProvider } from '@/core/repo/providers';
import { localStoreProvider, readJson, writeJson } from '@/core/store/local-store';
import { type SerialQueue, serialQueue } from '@/core/store/serial-queue';
import { type Container, Notifier, serviceProvider, stateOf } from '@/di';

const log = logger('ring');

export const PARTNER_SHARE_KEY = 'partner.share';

type Flag = 'shareHeart' | 'shareTense';

export class PartnerShareState {
  constructor(
    /** I show my heart rate to the partner. */
    readonly shareHeart: boolean,
    /** I show the partner when my heart raced, and for how long. */
    readonly shareTense: boolean,
    /** The partner shows me their heart rate. */
    readonly partnerSharedHeart: boolean,
    /** The stored value has been read or found missing, or a switch was set; not stored. */
    readonly loaded: boolean,
  ) {}

  static initial(all: boolean): PartnerShareState {
    return new PartnerShareState(all, all, all, false);
  }

  /** The stored object; each flag is on only when its member is the boolean true. */
  static fromJson(v: { [k: string]: unknown }): PartnerShareState {
    return new PartnerShareState(v.shareHeart === true, v.shareTense === true, v.partnerSharedHeart === true, true);
  }

  toJson(): { shareHeart: boolean; shareTense: boolean; partnerSharedHeart: boolean } {
    return { shareHeart: this.shareHeart, shareTense: this.shareTense, partnerSharedHeart: this.partnerSharedHeart };
  }

  /** Replaces the given flags, keeps the partner's, and is always loaded. */
  copyWith(o: { shareHeart?: boolean; shareTense?: boolean }): PartnerShareState {
    return new PartnerShareState(
      o.shareHeart ?? this.shareHeart,
      o.shareTense ?? this.shareTense,
      this.partnerSharedHeart,
      true,
    );
  }
}

class PartnerShareController extends Notifier<PartnerShareState> {
  private alive = true;
  /** Loads under way, and the switches set while any ran: those are written once the stored flags are in. */
  private loads = 0;
  private during: Partial<Record<Flag, boolean>> = {};

  constructor(
    container: Container,
    demo: boolean,
    private readonly writes: SerialQueue = serialQueue(),
  ) {
    super(container, PartnerShareState.initial(demo));
  }

  /** Reads the stored choice again; a failure of the store fails it and leaves the state. */
  async load(): Promise<void> {
    this.loads += 1;
    let v: unknown;
    let failure: { error: unknown } | null = null;
    try {
      v = await readJson(this.container.read(localStoreProvider), PARTNER_SHARE_KEY);
    } catch (error) {
      failure = { error };
    } finally {
      this.loads -= 1;
    }
    const during = this.during;
    if (this.loads === 0) this.during = {};
    if (!this.alive) return;
    const touched = Object.keys(during).length > 0;
    if (failure === null && isObject(v)) {
      // A switch the user set meanwhile stands over the stored flags.
      this.emit(PartnerShareState.fromJson(v).copyWith(during));
    } else if (failure === null && !this.state.loaded) {
      this.emit(this.state.copyWith({}));
    }
    if (touched) this.save(this.state);
    if (failure) throw failure.error;
  }

  setShareHeart(on: boolean): void {
    this.set('shareHeart', on);
  }

  setShareTense(on: boolean): void {
    this.set('shareTense', on);
  }

  dispose(): void {
    this.alive = false;
  }

  private set(flag: Flag, on: boolean): void {
    const next = this.state.copyWith({ [flag]: on });
    this.emit(next);
    // Written now, the unread flags would overwrite the stored ones; the load writes it when done.
    if (this.loads > 0) this.during[flag] = on;
    else this.save(next);
  }

  private save(s: PartnerShareState): void {
    const store = this.container.read(localStoreProvider);
    this.writes
      .run(() => writeJson(store, PARTNER_SHARE_KEY, s.toJson()))
      .catch((e: unknown) => log('共享偏好没存好', e));
  }
}

const partnerShareSlotProvider = serviceProvider(() => ({
  current: null as PartnerShareController | null,
  writes: serialQueue(),
}));

/** Rebuilt when demo seeding changes; a load still under way for the old one changes nothing. */
export const partnerShareControllerProvider = serviceProvider((c, watch) => {
  const demo = watch(seedDemoProvider);
  const slot = c.read(partnerShareSlotProvider);
  slot.current?.dispose();
  const controller = new PartnerShareController(c, demo, slot.writes);
  slot.current = controller;
  return controller;
});
export const partnerShareProvider = stateOf(partnerShareControllerProvider);
