// The HTTP layer's error. Its message is meant for the user; log lines print code, message and status
// only (the body may carry anything the service sent, so it is never printed).
import type { JsonMap } from '@/core/json/json-read';

export const MSG_TIMEOUT = '等太久了，请稍后再试';
export const MSG_OFFLINE = '没连上服务器';
export const MSG_FAILED = '没成功，请稍后再试';
export const MSG_BAD_RESPONSE = '服务器回得不太对，请再试一次';
export const MSG_STORAGE = '手机上存不下了，请清理一些空间后再试';

export class CorvelError extends Error {
  override readonly name = 'CorvelError';
  constructor(
    readonly code: string,
    readonly error: string,
    readonly status: number | null = null,
    readonly body: JsonMap = {},
  ) {
    super(error);
  }

  override toString(): string {
    return `CorvelError(${this.status} ${this.code}, ${this.error})`;
  }

  static timeout(): CorvelError {
    return new CorvelError('TIMEOUT', MSG_TIMEOUT);
  }

  static offline(): CorvelError {
    return new CorvelError('OFFLINE', MSG_OFFLINE);
  }

  static badResponse(status: number | null): CorvelError {
    return new CorvelError('BAD_RESPONSE', MSG_BAD_RESPONSE, status, {});
  }

  /** The phone could not keep what the call needs (the phone id, the session). */
  static storage(): CorvelError {
    return new CorvelError('STORAGE', MSG_STORAGE);
  }
}
