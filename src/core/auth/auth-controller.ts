// The app-wide login state. It is a snapshot: the HTTP client may later refresh, clear or replace the
// stored session without telling it; it reads the store only when it restores, logs in or logs out.

import { logger } from '@/core/log/log';
import { CorvelError } from '@/core/net/corvel-error';
import type { Session } from '@/core/store/session';
import { sessionStoreProvider } from '@/core/store/session-store';
import { type Container, Notifier, serviceProvider, stateOf } from '@/di';
import { AuthException, authApiProvider } from './auth-api';

export class AuthState {
  constructor(readonly session: Session | null = null) {}
}

const log = logger('ring');

/** Our own errors print their code and message; any other only its type name, which carries no secret. */
const describe = (e: unknown) =>
  e instanceof AuthException || e instanceof CorvelError ? String(e) : e instanceof Error ? e.name : typeof e;

class AuthController extends Notifier<AuthState> {
  private _restore: Promise<void> | null = null;

  constructor(container: Container) {
    super(container, new AuthState());
  }

  private get api() {
    return this.container.read(authApiProvider);
  }

  /** Reads the stored session once; every later call shares that read. */
  restore(): Promise<void> {
    if (!this._restore) {
      this._restore = (async () => {
        const s = await this.container.read(sessionStoreProvider).read();
        if (s && !this.state.session) this.emit(new AuthState(s));
      })();
    }
    return this._restore;
  }

  private async afterRestore(): Promise<void> {
    if (this._restore) await this._restore.catch(() => undefined);
  }

  async ensureGuest(): Promise<void> {
    await this.afterRestore();
    if (this.state.session) return;
    this.emit(new AuthState(await this.api.guest()));
  }

  sendCode(phone: string): Promise<void> {
    return this.api.sendCode(phone);
  }

  async login(phone: string, code: string): Promise<void> {
    await this.afterRestore();
    this.emit(new AuthState(await this.api.login(phone, code)));
  }

  async logout(): Promise<void> {
    await this.afterRestore();
    try {
      await this.api.logout();
    } catch (e) {
      log(`退出登录接口出错，照样本机退出：${describe(e)}`);
    }
    try {
      await this.container.read(sessionStoreProvider).clear();
    } catch (e) {
      log(`本机登录态没清掉，照样退成游客：${describe(e)}`);
    }
    this.emit(new AuthState());
  }
}

export const authProvider = serviceProvider((c) => new AuthController(c));
/** The controller under the name the rest of the app knows it by. */
export const authStateProvider = stateOf(authProvider);
