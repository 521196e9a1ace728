/*
 * Supplies the wording for two first-run pages, one for the user's own name and drawing style, the
 * other for a partner who has just connected. Demo variants promise a fixed 22:00 and a ten-day
 * roll, which the plain variants leave out, so the two sets shouldn't be mixed.
 */
import { deepFreeze } from '../freeze';

/** The first-run pages: the user's own page and the partner's. */
export interface FirstCopy {
  /**
   * With an empty name field, nameFallback fills {name} and the title reads "你，第一卷从今天开始".
   */
  readonly meTitleDemo: string;
  readonly meTitle: string;
  /** Stands for the name in the title while the name field is empty. */
  readonly nameFallback: string;
  readonly meSubtitleDemo: string;
  readonly meSubtitle: string;
  readonly nameLabel: string;
  readonly styleHeader: string;
  readonly styleNote: string;
  readonly styleHeaderDemo: string;
  readonly styleNoteDemo: string;
  readonly sampleBadge: string;
  readonly invite: string;
  readonly solo: string;
  readonly taTitle: string;
  readonly whoYou: string;
  readonly chosenStyle: string;
  readonly chosenStyleNote: string;
  readonly chosenPet: string;
  /**
   * Used when the pet has a name; with an empty {pet} it would end in a bare "叫", which chosenPet
   * avoids.
   */
  readonly chosenPetNamed: string;
  readonly chosenPetNote: string;
  readonly taTonight: string;
  readonly taNext: string;
}

export const firstCopy: FirstCopy = deepFreeze({
  meTitleDemo: '{name}，第一卷从今天开始',
  meTitle: '{name}，从今天开始',
  nameFallback: '你',
  meSubtitleDemo: '今晚 22:00 收第一幅画',
  meSubtitle: '今天记下的，会画进第一幅画',
  nameLabel: '怎么称呼你',
  styleHeader: '画风',
  styleNote: '以后也能换',
  styleHeaderDemo: '这一卷的画风',
  styleNoteDemo: '十天都用它',
  sampleBadge: '示例',
  invite: '邀请 TA 戴上另一枚',
  solo: '先一个人用',
  taTitle: '你和{name}连上了',
  whoYou: '你',
  chosenStyle: '{name}选了{style}',
  chosenStyleNote: '这一卷十天都用它',
  chosenPet: '{name}选了{kind}',
  chosenPetNamed: '{name}选了{kind}，叫{pet}',
  chosenPetNote: '陪你们的小家伙，会住进每天的画里',
  taTonight: '今晚 22:00 收你们的第一幅画',
  taNext: '选一个你的样子',
});
