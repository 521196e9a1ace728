import { deepFreeze } from '../freeze';

/**
 * The ring screens: the ring's status words, the connect flow, the device page with its sheets, the
 * measure page, the product intro sheet and the settings row. Templates carry "{name}" placeholders
 * that the ring screens fill in map order. The same record in every deck.
 */
export interface RingCopy {
  readonly status: {
    readonly retrying: string;
    readonly disconnected: string;
    readonly connecting: string;
    readonly linking: string;
    readonly ready: string;
  };
  readonly battery: string;
  readonly charging: string;
  readonly join: string;
  readonly near: string;
  readonly close: string;
  readonly far: string;
  readonly rhythm: {
    readonly hourly: string;
    readonly and: string;
    readonly listSep: string;
    readonly clauseSep: string;
    readonly heartRate: string;
    readonly measured: string;
    readonly sleep: string;
    readonly none: string;
  };
  readonly blocked: {
    readonly unbinding: string;
    readonly settingUp: string;
    readonly measuring: string;
    readonly syncing: string;
  };
  readonly problems: {
    readonly permissionDenied: string;
    readonly permissionForever: string;
    readonly bluetoothOff: string;
    readonly locationOff: string;
    readonly scanFailed: string;
    readonly connectFailed: string;
    readonly connectTimeout: string;
    readonly disconnected: string;
    readonly measureFailed: string;
    readonly syncFailed: string;
    readonly lost: string;
    readonly locationDenied: string;
    readonly locationForever: string;
    readonly unbindFailed: string;
  };
  readonly simTag: string;
  readonly flow: {
    readonly askTitle: string;
    readonly askBody: string;
    readonly accessBluetoothOff: string;
    readonly accessLocationOff: string;
    readonly accessLocation: string;
    readonly accessBluetooth: string;
    readonly scanningTitle: string;
    readonly scanningBody: string;
    readonly chooseOneTitle: string;
    readonly chooseTitle: string;
    readonly chooseScanningBody: string;
    readonly chooseBody: string;
    readonly emptyTitle: string;
    readonly emptyBody: string;
    readonly linkingTitle: string;
    readonly connectingTitle: string;
    readonly connectingBody: string;
    readonly scanFailedTitle: string;
    readonly failedTitle: string;
    readonly successTitle: string;
    readonly start: string;
    readonly later: string;
    readonly openSettings: string;
    readonly retryAfterSettings: string;
    readonly askAgain: string;
    readonly retryAfterTurnOn: string;
    readonly stop: string;
    readonly searchAgain: string;
    readonly laterNoRing: string;
    readonly tryAgain: string;
    readonly done: string;
    readonly wearHow: string;
    readonly next: string;
    readonly skip: string;
    readonly begin: string;
    readonly connect: string;
    readonly back: string;
    readonly previous: string;
    readonly complete: string;
    readonly counter: string;
    readonly stepLabel: string;
    readonly wear: readonly { readonly title: string; readonly body: string }[];
  };
}

export const ringCopy: RingCopy = deepFreeze({
  status: {
    retrying: '断开了，正在重新连接…',
    disconnected: '未连接',
    connecting: '正在连接…',
    linking: '正在准备…',
    ready: '已连接',
  },
  battery: '电量 {percent}%',
  charging: ' · 充电中',
  join: ' · ',
  near: '很近',
  close: '较近',
  far: '有点远',
  rhythm: {
    hourly: '每小时',
    and: '与',
    listSep: '、',
    clauseSep: '，',
    heartRate: '心率每 {minutes} 分钟',
    measured: '自动测',
    sleep: '夜里自动记睡眠',
    none: '佩戴后自动记录体征与睡眠',
  },
  blocked: {
    unbinding: '正在解除绑定…',
    settingUp: '正在设置指环，稍等一下',
    measuring: '正在测{metric}，测完再同步',
    syncing: '正在同步，同步完再测',
  },
  problems: {
    permissionDenied: '要允许栖屿使用蓝牙（附近的设备），才能找到指环。',
    permissionForever: '蓝牙权限被关掉了，要到系统设置里给栖屿打开。',
    bluetoothOff: '手机蓝牙没开，打开后再试。',
    locationOff: '这台手机找蓝牙设备要打开「位置信息」开关，打开后再试。',
    scanFailed: '没能开始找指环，稍后再试。',
    connectFailed: '没连上。靠近一点，再试一次。',
    connectTimeout: '连接超时了。靠近一点，再试一次。',
    disconnected: '指环断开了。',
    measureFailed: '这次没测出来。戴好指环、手别动，再测一次。',
    syncFailed: '同步没完成，稍后再试。',
    lost: '指环没连上。靠近手机、确认指环有电，再连一次。',
    locationDenied: '要允许位置权限（只用来找指环，不定位你）。',
    locationForever: '要允许位置权限（只用来找指环，不定位你）。它被关掉了，要到系统设置里给栖屿打开。',
    unbindFailed: '手机上的记录没清干净，再点一次「解除绑定」。',
  },
  simTag: '模拟指环 · 不是实际读数',
  flow: {
    askTitle: '现在连接指环吗？',
    askBody: '连上后，心率和睡眠会同步到这台手机。',
    accessBluetoothOff: '先打开手机蓝牙',
    accessLocationOff: '先打开「位置信息」',
    accessLocation: '需要允许位置权限',
    accessBluetooth: '需要允许蓝牙权限',
    scanningTitle: '正在找附近的指环',
    scanningBody: '把指环放在手机旁边，找一会儿会自动停下。',
    chooseOneTitle: '是这枚吗？',
    chooseTitle: '选你的指环',
    chooseScanningBody: '还在找…',
    chooseBody: '对一下尾号，点它就连接。',
    emptyTitle: '附近没找到指环',
    emptyBody: '戴上或充过电，靠近手机再找一次。',
    linkingTitle: '蓝牙连上了，正在和指环对上',
    connectingTitle: '正在连接指环',
    connectingBody: '保持指环在手机旁边。',
    scanFailedTitle: '没能开始找指环',
    failedTitle: '这次没连上',
    successTitle: '连上了',
    start: '开始连接',
    later: '稍后再连，先去记事',
    openSettings: '去系统设置',
    retryAfterSettings: '在设置里打开了，再试一次',
    askAgain: '再请求一次',
    retryAfterTurnOn: '打开了，再试一次',
    stop: '停止',
    searchAgain: '再找一次',
    laterNoRing: '没带指环，先去记事',
    tryAgain: '再试一次',
    done: '完成',
    wearHow: '怎么戴更准',
    next: '下一步',
    skip: '跳过',
    begin: '开始使用',
    connect: '连接',
    back: '返回',
    previous: '上一步',
    complete: '已完成',
    counter: '{n} / 3',
    stepLabel: '第 {n} 步，共 3 步',
    wear: [
      { title: '戴在食指或中指', body: '内圈传感器凸点朝向掌心，贴紧指腹皮肤，信号最稳。' },
      { title: '贴合但不勒手', body: '轻转能微微转动、甩手不会滑落；洗手后擦干内圈再戴。' },
      { title: '自动同步与实测节奏', body: '戴着入睡明早同步即现深浅睡分期；单项实测手放稳，约需一分钟。' },
    ],
  },
});
