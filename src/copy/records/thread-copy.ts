import { deepFreeze } from '../freeze';

/**
 * The full-screen conversation thread: its top bar, reference card, dock and tags. "{name}" is the
 * companion's name, "{book}" the title of a looked-up book. The same record in every deck.
 */
export interface ThreadCopy {
  readonly back: string;
  readonly companionPill: string;
  readonly retrySave: string;
  readonly waiting: string;
  readonly reading: string;
  readonly localSimulated: string;
  readonly rehearsal: string;
  readonly photoLocal: string;
  readonly photoRemove: string;
  readonly hintOnboarding: string;
  readonly hintRecordEntry: string;
  readonly hintContinue: string;
  readonly attach: string;
  readonly trayCamera: string;
  readonly trayGallery: string;
  readonly trayMood: string;
  readonly send: string;
  readonly stop: string;
  readonly summaryKind: string;
  readonly summaryOnlyChip: string;
}

export const threadCopy: ThreadCopy = deepFreeze({
  back: '返回原对话',
  companionPill: '当前伙伴 {name}，点按切换',
  retrySave: '对话暂未存下，重试保存',
  waiting: '等回复中',
  reading: '正在查阅《{book}》',
  localSimulated: '本机模拟',
  rehearsal: '本机演练',
  photoLocal: '照片只留在本机',
  photoRemove: '移除照片',
  hintOnboarding: '说一句此刻想留下的话',
  hintRecordEntry: '写一句今天想记下的事',
  hintContinue: '继续聊聊',
  attach: '添加照片或心情',
  trayCamera: '相机',
  trayGallery: '相册',
  trayMood: '此刻心情',
  send: '发送',
  stop: '停止',
  summaryKind: '旧会话摘要',
  summaryOnlyChip: '仅保留摘要，未留完整记录',
});
