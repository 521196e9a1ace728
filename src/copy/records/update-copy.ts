/*
 * Stores the updater's wording, grouped by the state the update is in. Each state has a title and
 * a body with the same suffix, and those that wait for the user also have a button text. Separate
 * entries cover spoken progress, the settings row, toasts and system notices. The bodies make
 * promises about what happens to a partial download, so they must change along with the download
 * behaviour.
 */
import { deepFreeze } from '../freeze';

/** The updater: its sheet, its settings row and its notices. */
export interface UpdateCopy {
  readonly titleOffer: string;
  readonly titleForced: string;
  readonly titleDownloading: string;
  readonly titleWaitingNetwork: string;
  readonly titleFailed: string;
  readonly titleBroken: string;
  readonly titleVerifying: string;
  readonly titleReady: string;
  readonly titleNeedPermission: string;
  readonly packageSize: string;
  readonly verified: string;
  readonly bodyOffer: string;
  readonly bodyForced: string;
  readonly bodyDownloading: string;
  /**
   * Says that reconnecting and resuming happen without a tap, in contrast to bodyFailed, which
   * keeps the partial download but asks for one.
   */
  readonly bodyWaitingNetwork: string;
  readonly bodyFailed: string;
  /**
   * Here the package did not match and was discarded, so the text speaks of downloading again, not
   * of continuing. For the same reason actionBroken says 再试一次 where actionFailed says 接着下载.
   */
  readonly bodyBroken: string;
  readonly bodyVerifying: string;
  readonly bodyReady: string;
  readonly bodyNeedPermission: string;
  readonly actionOffer: string;
  readonly later: string;
  readonly background: string;
  readonly actionBroken: string;
  readonly actionFailed: string;
  readonly actionReady: string;
  readonly actionNeedPermission: string;
  readonly progressWaiting: string;
  /**
   * The percent sign is in the template, so pass a bare number: 40, 12 MB and 30 MB read 已下载
   * 40%，12 MB / 30 MB.
   */
  readonly spokenDownloading: string;
  readonly spokenWaiting: string;
  readonly spokenVerifying: string;
  readonly rowTitle: string;
  readonly rowIdle: string;
  readonly rowChecking: string;
  /**
   * {name} is the only value to fill; the idle and checking texts of the row are complete.
   */
  readonly rowOffered: string;
  readonly toastUpToDate: string;
  readonly toastFailed: string;
  readonly noticeProgressTitle: string;
  readonly noticeProgressBody: string;
  readonly noticeReadyTitle: string;
  readonly noticeReadyBody: string;
}

export const updateCopy: UpdateCopy = deepFreeze({
  titleOffer: '栖屿有新版本了',
  titleForced: '这一版要先更新一下',
  titleDownloading: '正在下载新版本',
  titleWaitingNetwork: '网络断了一下',
  titleFailed: '没下完',
  titleBroken: '这次没下完整',
  titleVerifying: '正在核对',
  titleReady: '新版本下好了',
  titleNeedPermission: '还差一步',
  packageSize: '安装包 {size}',
  verified: '已核对完整',
  bodyOffer: '记下的事、画和设置都会留着。建议连上 Wi-Fi 再下载。',
  bodyForced: '更新好就能接着用，记下的东西都还在。',
  bodyDownloading: '放到后台也会接着下，通知栏能看进度。',
  bodyWaitingNetwork: '正在重新连，连上就从断的地方接着下。',
  bodyFailed: '网络不太稳。下好的那截留着，网好了点一下接着下。',
  bodyBroken: '刚才下的包没对上，已经清掉了，点一下重新下。',
  bodyVerifying: '核对一下安装包是不是完整，马上就好。',
  bodyReady: '点一下装上，记下的东西都还在。',
  bodyNeedPermission: '要在系统设置里允许栖屿安装应用。打开后回到这里，会接着装。',
  actionOffer: '现在更新',
  later: '稍后',
  background: '放到后台下',
  actionBroken: '再试一次',
  actionFailed: '接着下载',
  actionReady: '去安装',
  actionNeedPermission: '打开设置',
  progressWaiting: '等网络',
  spokenDownloading: '正在下载，已下载 {percent}%，{done} / {total}',
  spokenWaiting: '网络断了一下，已下载 {percent}%，正在重新连',
  spokenVerifying: '下好了，正在核对安装包',
  rowTitle: '检查更新',
  rowIdle: '看看有没有新版本',
  rowChecking: '正在看…',
  rowOffered: '有新版本 {name}',
  toastUpToDate: '已经是最新版本了',
  toastFailed: '没连上，稍后再试',
  noticeProgressTitle: '栖屿 {name}',
  noticeProgressBody: '正在下载新版本',
  noticeReadyTitle: '新版本下好了',
  noticeReadyBody: '点开栖屿去安装',
});
