/*
 * Gathers short labels for tabs, buttons and loading or offline states into one flat, slot-free
 * constant passed through deepFreeze, so they can be shown as they stand.
 */
import { deepFreeze } from '../freeze';

/** Short words shared across the app. */
export interface CommonCopy {
  readonly tabToday: string;
  readonly tabChat: string;
  readonly tabMe: string;
  readonly you: string;
  readonly back: string;
  readonly close: string;
  readonly retry: string;
  readonly offline: string;
  readonly loading: string;
}

export const commonCopy: CommonCopy = deepFreeze({
  tabToday: '今天',
  tabChat: '对话',
  tabMe: '我的',
  you: '你',
  back: '返回',
  close: '关闭',
  retry: '再试一次',
  offline: '没连上服务器',
  loading: '加载中',
});
