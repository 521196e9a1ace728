// The partner sharing switches: what of the ring's readings the couple share with each other.

import { isObject } from '@/core/json/json-read';
import { localStoreProvider, readJson } from '@/core/store/local-store';
import { type Container, Notifier, serviceProvider, stateOf } from '@/di';

export const PARTNER_SHARE_KEY = 'partner.share';

export interface PartnerShareState {
  readonly shareHeart: boolean;
  readonly shareTense: boolean;
  readonly partnerSharedHeart: boolean;
  readonly loaded: boolean;
}

const initial: PartnerShareState = { shareHeart: false, shareTense: false, partnerSharedHeart: false, loaded: false };

export class PartnerShareController extends Notifier<PartnerShareState> {
  constructor(container: Container) {
    super(container, initial);
  }

  async load(): Promise<void> {
    const v = await readJson(this.container.read(localStoreProvider), PARTNER_SHARE_KEY);
    if (isObject(v)) {
      this.emit({
        shareHeart: v.shareHeart === true,
        shareTense: v.shareTense === true,
        partnerSharedHeart: v.partnerSharedHeart === true,
        loaded: true,
      });
    } else if (!this.state.loaded) {
      this.emit({ ...this.state, loaded: true });
    }
  }
}

export const partnerShareControllerProvider = serviceProvider((c) => new PartnerShareController(c));
export const partnerShareProvider = stateOf(partnerShareControllerProvider);
