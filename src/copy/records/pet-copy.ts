/*
 * Holds the text for choosing a companion pet and for asking for one modelled on a pet at home.
 * The whole record passes through deepFreeze once, when the module loads, and screens read it by
 * field. Some values are templates whose slots in braces have to be filled before display.
 */
import { deepFreeze } from '../freeze';

/** Choosing the companion pet and asking for a custom one. */
export interface PetCopy {
  /**
   * The slot takes usSolo or usPair: 陪你 gives 选一只陪你的小家伙, and 陪你们 gives 选一只陪你们的小家伙.
   */
  readonly pickTitle: string;
  /** "{us}" when one person uses the app. */
  readonly usSolo: string;
  /** "{us}" for a couple. */
  readonly usPair: string;
  readonly pickSubtitleSolo: string;
  readonly pickSubtitlePair: string;
  readonly deerTag: string;
  readonly nameLabel: string;
  readonly deerLineSolo: string;
  readonly deerLinePair: string;
  readonly bichonLine: string;
  readonly ragdollLineSolo: string;
  readonly ragdollLinePair: string;
  readonly continueWith: string;
  readonly keepDeer: string;
  readonly customLink: string;
  readonly customTitle: string;
  readonly customSubtitle: string;
  readonly photoFront: string;
  readonly photoSide: string;
  readonly photoWhole: string;
  /**
   * Two slots stand side by side: 皮波 and 陪你 end the sentence as 先由皮波陪你.
   */
  readonly customNote: string;
  /**
   * Counts the photos still to add: with one of the three chosen, {n} is 2.
   */
  readonly photosMissing: string;
  readonly submit: string;
  readonly sentTitle: string;
  /**
   * Promises that photos are neither uploaded nor stored, so it must change if that behaviour
   * does.
   */
  readonly sentLine1: string;
  readonly sentLine2: string;
  readonly sentPlaceholder: string;
  readonly sentContinue: string;
}

export const petCopy: PetCopy = deepFreeze({
  pickTitle: '选一只{us}的小家伙',
  usSolo: '陪你',
  usPair: '陪你们',
  pickSubtitleSolo: '它会住进你每天的画里。不选也行，皮波先陪着你。',
  pickSubtitlePair: '它会住进你们每天的画里。不选也行，皮波先陪着你们。',
  deerTag: '栖屿的小鹿',
  nameLabel: '叫它',
  deerLineSolo: '你心跳快了，它就脸红',
  deerLinePair: '你们心跳快了，它就脸红',
  bichonLine: '爱跑爱闹，天天在画里撒欢',
  ragdollLineSolo: '安安静静，挨着你晒太阳',
  ragdollLinePair: '安安静静，挨着你们晒太阳',
  continueWith: '带上{name}，继续',
  keepDeer: '先不选，让{name}陪着',
  customLink: '我家有自己的 ›',
  customTitle: '照你家的样子做一只',
  customSubtitle: '传 3 张它的照片，正脸、侧身、全身各一张',
  photoFront: '正脸',
  photoSide: '侧身',
  photoWhole: '全身',
  customNote: '现在还不能真的提交，这几天先由{name}{us}',
  photosMissing: '还差 {n} 张照片',
  submit: '看看做好的样子',
  sentTitle: '定制形象还在准备中',
  sentLine1: '照片不会上传，也不会存下来',
  sentLine2: '这几天先由{name}{us}',
  sentPlaceholder: '做好就换',
  sentContinue: '继续',
});
