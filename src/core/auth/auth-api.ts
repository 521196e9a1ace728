// The login calls: a guest bound to the phone, or a mobile number with an SMS code. Local checks fail
// before any request, so a malformed number or code never reaches the service. Errors of the HTTP
// layer become AuthException with the codes the login screens tell apart.

import { isObject } from '@/core/json/json-read';
import { apiConfigProvider } from '@/core/net/api-config';
import type { CorvelClient } from '@/core/net/corvel-client';
import { CorvelError, MSG_OFFLINE, MSG_STORAGE, MSG_TIMEOUT } from '@/core/net/corvel-error';
import { corvelBody, corvelSend } from '@/core/net/corvel-send';
import { corvelClientProvider } from '@/core/net/providers';
import { corvelGuest, keepSession } from '@/core/net/session-keeper';
import { type LocalStore, localStoreProvider } from '@/core/store/local-store';
import { Session } from '@/core/store/session';
import { type SessionStore, sessionStoreProvider } from '@/core/store/session-store';
import { parseIso } from '@/core/time/iso';
import { serviceProvider } from '@/di';

export type AuthErrorCode =
  | 'BAD_PHONE'
  | 'BAD_CODE'
  | 'RATE_LIMITED'
  | 'OFFLINE'
  | 'CORVEL_DISABLED'
  | 'SERVER'
  /** The phone could not keep the phone id or the session the service issued. */
  | 'STORAGE';

export class AuthException extends Error {
  override readonly name = 'AuthException';
  constructor(
    readonly code: AuthErrorCode,
    message: string,
    /** Whole seconds the service asks to wait, when it said so. */
    readonly retryAfter: number | null = null,
  ) {
    super(message);
  }

  override toString(): string {
    return `AuthException(${this.code}, ${this.message})`;
  }
}

const MSG_BAD_PHONE = '请输入 11 位手机号';
const MSG_BAD_CODE = '验证码是 6 位数字';
const MSG_DISABLED = '这会儿还没开放';
const MSG_LOGIN_FAILED = '登录没成功，请稍后再试';

export const isValidPhone = (text: string) => /^1\d{10}$/.test(text.trim());
export const isValidCode = (text: string) => /^\d{6}$/.test(text.trim());

export function maskPhone(text: string): string {
  const t = text.trim();
  return t.length !== 11 ? t : `${t.slice(0, 3)}****${t.slice(7)}`;
}

/** The AuthException an error of the HTTP layer stands for; anything else passes unchanged. */
function authErrorOf(e: unknown): unknown {
  if (!(e instanceof CorvelError)) return e;
  const wait = typeof e.body.retryAfter === 'number' ? Math.trunc(e.body.retryAfter) : null;
  switch (e.code) {
    case 'INVALID_PHONE':
      return new AuthException('BAD_PHONE', e.error, wait);
    case 'INVALID_CODE':
      return new AuthException('BAD_CODE', e.error, wait);
    case 'RATE_LIMITED':
      return new AuthException('RATE_LIMITED', e.error, wait);
    case 'OFFLINE':
      return new AuthException('OFFLINE', MSG_OFFLINE, wait);
    case 'TIMEOUT':
      return new AuthException('OFFLINE', MSG_TIMEOUT, wait);
    case 'CORVEL_DISABLED':
      return new AuthException('CORVEL_DISABLED', MSG_DISABLED, wait);
    case 'STORAGE':
      return new AuthException('STORAGE', MSG_STORAGE, wait);
    default:
      return new AuthException('SERVER', e.error, wait);
  }
}

export interface AuthApi {
  guest(): Promise<Session>;
  sendCode(phone: string): Promise<void>;
  login(phone: string, code: string): Promise<Session>;
  logout(): Promise<void>;
}

export class CorvelAuthApi implements AuthApi {
  constructor(
    private readonly client: CorvelClient,
    private readonly sessions: SessionStore,
    private readonly store: LocalStore,
    /** Whether a service is configured; without one a guest is kept on the phone alone. */
    private readonly online = true,
  ) {}

  async guest(): Promise<Session> {
    if (!this.online) {
      // Nothing to ask: a guest without a token, which a service configured later replaces with its own.
      const local = new Session({ isGuest: true, signedInAt: this.client.now() });
      await keepSession(this.sessions, local).catch((e) => {
        throw authErrorOf(e);
      });
      return local;
    }
    try {
      const s = await corvelGuest(this.client, this.store);
      await keepSession(this.sessions, s);
      return s;
    } catch (e) {
      throw authErrorOf(e);
    }
  }

  async sendCode(phone: string): Promise<void> {
    if (!isValidPhone(phone)) throw new AuthException('BAD_PHONE', MSG_BAD_PHONE);
    await this.post('/auth/sms/send', { phone: phone.trim() });
  }

  async login(phone: string, code: string): Promise<Session> {
    if (!isValidCode(code)) throw new AuthException('BAD_CODE', MSG_BAD_CODE);
    const body = await this.post('/auth/sms/verify', { phone: phone.trim(), code: code.trim() });
    const token = typeof body.token === 'string' ? body.token : null;
    if (!token) throw new AuthException('SERVER', MSG_LOGIN_FAILED);
    const user = isObject(body.user) ? body.user : {};
    const session = new Session({
      token,
      expiresAt: typeof body.expiresAt === 'string' ? parseIso(body.expiresAt) : null,
      isGuest: false,
      phoneMasked: typeof user.phoneMasked === 'string' ? user.phoneMasked : maskPhone(phone),
      userId: typeof user.id === 'string' ? user.id : null,
      signedInAt: this.client.now(),
    });
    try {
      await keepSession(this.sessions, session);
    } catch (e) {
      throw authErrorOf(e);
    }
    return session;
  }

  logout(): Promise<void> {
    return this.sessions.clear();
  }

  private async post(path: string, json: unknown) {
    try {
      const c = this.client;
      return corvelBody(await corvelSend(c, (signal) => c.http.post(c.url(path), { json, signal })));
    } catch (e) {
      throw authErrorOf(e);
    }
  }
}

export const authApiProvider = serviceProvider((_c, watch): AuthApi => {
  const online = watch(apiConfigProvider).online;
  return new CorvelAuthApi(watch(corvelClientProvider), watch(sessionStoreProvider), watch(localStoreProvider), online);
});
