/*
 * Supplies the text for a page where a sentence is chatted about and becomes today's record only
 * after confirmation. The wording keeps several results apart: nothing stored, text stored but its
 * painting failed, and text stored with the painting under way or left on the phone. The record
 * passes through deepFreeze once, at import.
 */
import { deepFreeze } from '../freeze';

/** The record page: write one thing of the day down with the mascot, save it only when asked. */
export interface RecordCopy {
  readonly title: string;
  /**
   * Starts with its own separator, so it can follow the title directly: 记录 · 和皮波聊聊.
   */
  readonly subtitle: string;
  readonly back: string;
  readonly savedCount: string;
  readonly emptyTitle: string;
  readonly emptyBody: string;
  readonly topicsLabel: string;
  /**
   * The readonly array stops typed code from sorting or pushing in place; copy it first to reorder
   * the topics.
   */
  readonly topics: readonly string[];
  readonly freeChatTitle: string;
  readonly freeChatBody: string;
  readonly photoOnlyText: string;
  readonly unsavedStatus: string;
  readonly saveButton: string;
  readonly savedStatus: string;
  /**
   * Words a half success: the text is stored and only the painting failed, so a retry does not ask
   * for the sentence again.
   */
  readonly failedStatus: string;
  readonly retryButton: string;
  readonly chatChip: string;
  readonly talkChip: string;
  readonly saveLink: string;
  /**
   * Spells out the action in full, without the arrow that ends saveLink.
   */
  readonly saveLinkLabel: string;
  readonly freeChatLink: string;
  readonly hint: string;
  readonly attachTip: string;
  readonly sendTip: string;
  readonly stopTip: string;
  readonly photoAttached: string;
  readonly removePhoto: string;
  readonly closeError: string;
  readonly camera: string;
  readonly gallery: string;
  readonly mood: string;
  readonly savedToast: string;
  /**
   * Announces a painting in progress, while noteSavedLocal promises only that the text is on the
   * phone.
   */
  readonly noteSavedPainting: string;
  readonly noteSavedLocal: string;
  readonly noteRepainting: string;
  readonly noteLocalMode: string;
  readonly toastRepainting: string;
  readonly toastLocal: string;
  /**
   * Unlike failedStatus, this says the record itself was not stored. It also says the content is
   * still there, so the draft has to survive a failed save.
   */
  readonly saveFailed: string;
  readonly photoFailed: string;
  /** A photo was chosen but could not be kept on the phone. */
  readonly photoNotKept: string;
  readonly leaveTitle: string;
  readonly leaveBody: string;
  /**
   * Keeps to the rule in leaveBody: one sentence is stored by choice, never the whole chat without
   * consent.
   */
  readonly leaveSaveLast: string;
  readonly leaveAnyway: string;
  readonly demoText: string;
  readonly demoNote: string;
  readonly demoReply: string;
}

export const recordCopy: RecordCopy = deepFreeze({
  title: '记录',
  subtitle: ' · 和皮波聊聊，确认才存入今天',
  back: '返回',
  savedCount: '已存 {n} 条',
  emptyTitle: '今天想记下哪一件事？',
  emptyBody: '可以先写一句或点下方话题，皮波在输入框边陪你，确认后才存入今天。',
  topicsLabel: '生活话题',
  topics: ['吃到了一家很好吃的面', '下班路上看到晚霞', '和妈妈打了个电话', '午后散步吹了会儿风'],
  freeChatTitle: '继续和皮波聊',
  freeChatBody: '去自由对话页聊聊，不会自动存为今日记录',
  photoOnlyText: '放了一张今天的照片',
  unsavedStatus: '自由聊天 · 未存入记录',
  saveButton: '存为今日记录',
  savedStatus: '已存为今日记录',
  failedStatus: '文字已存 · 没画成',
  retryButton: '再试一次',
  chatChip: '继续和皮波聊',
  talkChip: '聊聊这件事',
  saveLink: '存入今天 ›',
  saveLinkLabel: '把这一句存入今天',
  freeChatLink: '去自由对话 ›',
  hint: '写一句今天的事，或随便聊聊…',
  attachTip: '添加照片或心情',
  sendTip: '发送',
  stopTip: '停止',
  photoAttached: '已附一张照片',
  removePhoto: '移除照片',
  closeError: '关闭错误提示',
  camera: '拍一张',
  gallery: '从相册选',
  mood: '此刻心情',
  savedToast: '已存为今日记录',
  noteSavedPainting: '已存为今日记录，正在绘入今日画卷',
  noteSavedLocal: '已存为今日记录，先存在手机里',
  noteRepainting: '已重新开始绘入今日画卷',
  noteLocalMode: '当前为本机模式，文字已安全存在手机里',
  toastRepainting: '正在重画',
  toastLocal: '文字已存在手机里',
  saveFailed: '这条没存上，内容还在，可以再试一次。',
  photoFailed: '打不开相机或相册，可以先直接写一句记下来。',
  photoNotKept: '这张照片没存下，再选一次',
  leaveTitle: '自由聊天不会自动存成记录',
  leaveBody: '刚才聊的几句只留在这次对话里，不会未经确认整段写入今日记录。',
  leaveSaveLast: '只存最后一句为记录',
  leaveAnyway: '不保存，直接离开',
  demoText: '傍晚在河边走了二十分钟，风挺舒服的',
  demoNote: '这次没画出来，文字已保存在手机里，可以再试一次。',
  demoReply: '这句已经安全保存在手机里了，网络稳了点「再试一次」就能接着画。',
});
