// Whose eyes the chat speaks through: the user alone, the couple from the user's side, or the couple
// seen by the partner. The member name is what the service is sent as "perspective".
import type { FlowState } from '@/core/flow/flow-state';

export type ChatPerspective = 'solo' | 'pair' | 'asTa';

export class ChatLook {
  private constructor(readonly perspective: ChatPerspective) {}

  static of(flow: Pick<FlowState, 'mode' | 'viewer'>): ChatLook {
    if (flow.mode !== 'pair') return new ChatLook('solo');
    return new ChatLook(flow.viewer === 'ta' ? 'asTa' : 'pair');
  }

  get solo(): boolean {
    return this.perspective === 'solo';
  }
}
