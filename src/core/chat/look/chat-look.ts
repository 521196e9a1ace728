// Whose eyes the chat speaks through, and the colours and ring pictures of the two sides under it. The
// member name of a perspective is what the service is sent as "perspective".
import type { FlowState } from '@/core/flow/flow-state';
import { ChatSideColors } from '@/theme';
import { RingArt } from './ring-art';

export type ChatPerspective = 'solo' | 'pair' | 'asTa';

export class ChatLook {
  private constructor(
    readonly perspective: ChatPerspective,
    readonly meAccent: string,
    readonly otherAccent: string,
    readonly meTint: string,
    readonly otherTint: string,
    readonly meRingArt: string,
    readonly otherRingArt: string,
  ) {}

  /** Pair seen by the wearer shares the solo colours; seen as the partner, the two sides swap. */
  static of(flow: Pick<FlowState, 'mode' | 'viewer'>): ChatLook {
    const c = ChatSideColors;
    const perspective: ChatPerspective = flow.mode !== 'pair' ? 'solo' : flow.viewer === 'ta' ? 'asTa' : 'pair';
    if (perspective === 'asTa') {
      return new ChatLook(perspective, c.other, c.me, c.otherTint, c.meTint, RingArt.his, RingArt.hers);
    }
    return new ChatLook(perspective, c.me, c.other, c.meTint, c.otherTint, RingArt.hers, RingArt.his);
  }

  get solo(): boolean {
    return this.perspective === 'solo';
  }

  /** The companion's colour: it speaks for the other side except when the app is used alone. */
  get bot(): string {
    return this.perspective === 'solo' ? this.meAccent : this.otherAccent;
  }
}
