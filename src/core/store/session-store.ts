import { logger } from '@/core/log/log';
import { overridableProvider } from '@/di';
import type { SecureKv } from '@/platform/secure-storage';
import { Session } from './session';

export interface SessionStore {
  read(): Promise<Session | null>;
  save(session: Session): Promise<void>;
  clear(): Promise<void>;
}

export class MemorySessionStore implements SessionStore {
  private session: Session | null = null;
  async read() {
    return this.session;
  }
  async save(session: Session) {
    this.session = session;
  }
  async clear() {
    this.session = null;
  }
}

/** The secure key of the session; it lives outside the LocalStore and gets no prefix. */
export const SESSION_KEY = 'ring.session';
const log = logger('auth');

export class SecureSessionStore implements SessionStore {
  constructor(private readonly kv: SecureKv) {}

  async read(): Promise<Session | null> {
    const text = await this.kv.get(SESSION_KEY);
    if (text === null) return null;
    let value: unknown;
    try {
      value = JSON.parse(text);
    } catch {
      return null;
    }
    // A session that parses but has the wrong shape would otherwise fail every start; it is dropped.
    try {
      if (typeof value !== 'object' || value === null || Array.isArray(value)) throw new TypeError('not an object');
      return Session.fromJson(value as Record<string, unknown>);
    } catch (e) {
      log(`存着的登录状态坏了，已清除：${e instanceof Error ? e.name : typeof e}`);
      await this.kv.remove(SESSION_KEY);
      return null;
    }
  }

  save(session: Session): Promise<void> {
    return this.kv.set(SESSION_KEY, JSON.stringify(session.toJson()));
  }

  clear(): Promise<void> {
    return this.kv.remove(SESSION_KEY);
  }
}

export const sessionStoreProvider = overridableProvider<SessionStore>(() => new MemorySessionStore());
