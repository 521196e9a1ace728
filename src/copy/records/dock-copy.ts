import { deepFreeze } from '../freeze';

/**
 * The dock: its three slots, its round chat button and the two quick bubbles over it. "{name}" is the
 * companion's name. The same record in every deck.
 */
export interface DockCopy {
  readonly slotToday: string;
  readonly slotHealing: string;
  readonly slotMemory: string;
  /** The chat button's spoken label, and the one while the quick bubbles are shown. */
  readonly chatWith: string;
  readonly chatDirect: string;
  readonly chatBadge: string;
  readonly photo: string;
  readonly photoLabel: string;
  readonly note: string;
  readonly noteLabel: string;
  readonly closeBubbles: string;
}

export const dockCopy: DockCopy = deepFreeze({
  slotToday: '今天',
  slotHealing: '身心',
  slotMemory: '记忆',
  chatWith: '和{name}聊聊',
  chatDirect: '直接和{name}聊',
  chatBadge: '聊',
  photo: '拍一张',
  photoLabel: '拍一张，长按从相册选择',
  note: '写几句',
  noteLabel: '写几句，记录此刻',
  closeBubbles: '收起快捷入口',
});
