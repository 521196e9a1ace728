import { deepFreeze } from '../freeze';

/** What a screen says when a stored list it reads could not be read whole. */
export interface StoredLossCopy {
  /** The stored text was no list: what still reads is shown, the whole text kept aside. */
  readonly whole: string;
  /** Some elements could not be read: they are kept as stored and not shown. */
  readonly some: string;
  /** What the list holds, by its store key. */
  readonly lists: Readonly<Record<string, string>>;
  /** For a list not named above. */
  readonly anyList: string;
  /** Between the names of lists told together. */
  readonly join: string;
}

export const storedLossCopy: StoredLossCopy = deepFreeze({
  whole: '有些{what}没读出来，能读的照常显示，原来存的另外留好了，没有删',
  some: '有几条{what}没读出来，先不显示，原样留在手机上，没有删',
  lists: {
    'repo.days': '记录',
    'repo.paintings': '画',
    'repo.talks': '引导对话',
    'repo.nights': '晚安记录',
    'repo.chats': '聊天存档',
    'repo.world': '小屋里的东西',
    'repo.surveys': '问卷结果',
    'repo.bio': '身体数据',
    'muse.memory.v2': '记忆',
    'mood.checkins': '心情',
    'backdrop.canvas': '背景画',
  },
  anyList: '存的内容',
  join: '、',
});
