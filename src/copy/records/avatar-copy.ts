/*
 * Holds the frozen texts for choosing an avatar, some of them templates.
 */
import { deepFreeze } from '../freeze';

/** Choosing one's avatar. */
export interface AvatarCopy {
  readonly title: string;
  readonly subtitle: string;
  readonly reelLabel: string;
  /**
   * Takes two values, {name} and {avatar}; fill leaves a missing one standing as written.
   */
  readonly mate: string;
  readonly confirm: string;
  readonly confirmLabel: string;
  readonly itemLabel: string;
}

export const avatarCopy: AvatarCopy = deepFreeze({
  title: '你是哪一只',
  subtitle: '滑一滑，选一只代表你。之后随时能换',
  reelLabel: '左右方向键换一只，回车就选它',
  mate: '{name}是{avatar}',
  confirm: '就是它',
  confirmLabel: '就是它：{avatar}',
  itemLabel: '{avatar}：{tagline}',
});
