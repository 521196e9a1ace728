import { isObject } from '@/core/json/json-read';
import { logger } from '@/core/log/log';
import { overridableProvider } from '@/di';
import type { SecureKv } from '@/platform/secure-storage';
import { keepDamagedText } from './damaged-text';
import type { LocalStore } from './local-store';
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
    if (text === null || text === '') return null;
    let value: unknown;
    try {
      value = JSON.parse(text);
    } catch {
      value = undefined;
    }
    if (isObject(value)) {
      try {
        const damaged = new Set<string>();
        const session = Session.fromJson(value, (field) => damaged.add(field));
        if (damaged.size > 0) log(`存着的登录状态有几项读不出来，当作没有：${[...damaged].join('、')}`);
        return session;
      } catch {
        // No readable token: no login to go on with.
      }
    }
    // A session nothing can be made of would fail every start. It moves aside (in the secure store, as
    // it may hold a token), so the next start begins signed out and the text can still be recovered.
    try {
      await keepDamagedText(secureAsLocal(this.kv), SESSION_KEY, text, log);
      await this.kv.remove(SESSION_KEY);
    } catch (e) {
      log(`存着的登录状态读不出来，也没能另存：${e instanceof Error ? e.name : typeof e}`);
    }
    return null;
  }

  save(session: Session): Promise<void> {
    return this.kv.set(SESSION_KEY, JSON.stringify(session.toJson()));
  }

  clear(): Promise<void> {
    return this.kv.remove(SESSION_KEY);
  }
}

/** The secure store under the local store's names, so a damaged session is kept aside the way stored lists are. */
function secureAsLocal(kv: SecureKv): LocalStore {
  return { read: (k) => kv.get(k), write: (k, v) => kv.set(k, v), delete: (k) => kv.remove(k) };
}

export const sessionStoreProvider = overridableProvider<SessionStore>(() => new MemorySessionStore());
