import { deepFreeze } from '../freeze';

/**
 * The ring moment: its headings, the pick-photo and develop steps, the paint status and the toasts.
 * "{n}" is the seconds left, "{word}" the chosen mood word. The same record in every deck.
 */
export interface MomentCopy {
  readonly titleNow: string;
  readonly titleChat: string;
  readonly titleRecorded: string;
  readonly close: string;
  readonly chipLabel: string;
  readonly hintNote: string;
  readonly hintCamera: string;
  /** The two hints above where nothing can be painted: the photo stays with the day's records. */
  readonly hintNoteKept: string;
  readonly hintCameraKept: string;
  readonly hintGallery: string;
  readonly opening: string;
  readonly takeCamera: string;
  readonly pickGallery: string;
  readonly skip: string;
  readonly skipLabel: string;
  readonly swap: string;
  readonly swapLabel: string;
  readonly moodEmpty: string;
  readonly moodChange: string;
  readonly moodPick: string;
  readonly moodChosenLabel: string;
  readonly moodPickLabel: string;
  readonly noteHint: string;
  readonly remove: string;
  readonly save: string;
  readonly saveLabel: string;
  readonly done: string;
  readonly photoKept: string;
  readonly photoFailed: string;
  /** A photo was chosen but could not be kept on the phone. */
  readonly photoNotKept: string;
  readonly moodKept: string;
  readonly removed: string;
  readonly countdown: string;
  readonly pause: string;
  readonly pauseLabel: string;
  readonly kept: string;
  readonly keptBefore: string;
  readonly painting: string;
  readonly paused: string;
  readonly resume: string;
  readonly resumeLabel: string;
}

export const momentCopy: MomentCopy = deepFreeze({
  titleNow: '此刻',
  titleChat: '对话片段',
  titleRecorded: '已记录',
  close: '关闭',
  chipLabel: '查看 {time}',
  hintNote: '挑一张配这段话的照片，绘进今天的画',
  hintCamera: '留住眼前的画面，绘进今天的画',
  hintNoteKept: '挑一张配这段话的照片，留在这一天的时间线上',
  hintCameraKept: '留住眼前的画面，留在这一天的时间线上',
  hintGallery: '挑一张那会儿拍的照片',
  opening: '打开中…',
  takeCamera: '拍下这一刻',
  pickGallery: '从相册选一张',
  skip: '不拍了，只记个心情 ›',
  skipLabel: '不拍了，只记个心情',
  swap: '换一张',
  swapLabel: '换一张照片',
  moodEmpty: '那时的心情是？',
  moodChange: '换一个 ›',
  moodPick: '选一个 ›',
  moodChosenLabel: '已选心情：{word}，点击更换',
  moodPickLabel: '选择那时的心情',
  noteHint: '想补一句吗（可不写）',
  remove: '删掉这一条',
  save: '保存',
  saveLabel: '保存修改',
  done: '好了',
  photoKept: '已拍下这一刻',
  photoFailed: '打不开相机和相册，可以先写下来',
  photoNotKept: '这张照片没存下，再选一次',
  moodKept: '已记下这一刻的心情',
  removed: '已移除这条记录',
  countdown: '{n} 秒后绘入今日画卷',
  pause: '先等等',
  pauseLabel: '先等等，暂停自动入画',
  kept: '已记下，留在这一天的时间线上',
  keptBefore: '已留在这天的记录里，修改只更新内容',
  painting: '正在绘入今日画卷',
  paused: '已暂停自动入画 · 点「好了」立即入画',
  resume: '继续',
  resumeLabel: '继续自动入画倒数',
});
