// The login session. Its JSON form is fixed: cookies always, token/phoneMasked/userId always (null when
// absent), expiresAt/signedInAt only when set, isGuest always. Reading is lenient field by field: only a
// token of the wrong JSON type fails the read, since without it the session is no login at all. Any
// other field of the wrong type reads as absent (a cookie that is not text as no such cookie), so one
// damaged detail never signs the user out, which would also take the account's ring history off screen.

import { isObject } from '@/core/json/json-read';
import { parseIso, toIsoLocal, toIsoUtc } from '@/core/time/iso';

class SessionFormatError extends Error {
  override readonly name = 'SessionFormatError';
}

export interface SessionFields {
  token?: string | null;
  expiresAt?: Date | null;
  isGuest?: boolean;
  cookies?: Readonly<Record<string, string>>;
  phoneMasked?: string | null;
  userId?: string | null;
  signedInAt?: Date | null;
}

export class Session {
  readonly token: string | null;
  readonly expiresAt: Date | null;
  readonly isGuest: boolean;
  readonly cookies: Readonly<Record<string, string>>;
  readonly phoneMasked: string | null;
  readonly userId: string | null;
  readonly signedInAt: Date | null;

  constructor(f: SessionFields = {}) {
    this.token = f.token ?? null;
    this.expiresAt = f.expiresAt ?? null;
    this.isGuest = f.isGuest ?? false;
    this.cookies = { ...(f.cookies ?? {}) };
    this.phoneMasked = f.phoneMasked ?? null;
    this.userId = f.userId ?? null;
    this.signedInAt = f.signedInAt ?? null;
  }

  copyWith(f: { token?: string; expiresAt?: Date }): Session {
    return new Session({ ...this, token: f.token ?? this.token, expiresAt: f.expiresAt ?? this.expiresAt });
  }

  toJson(): Record<string, unknown> {
    const j: Record<string, unknown> = { cookies: { ...this.cookies }, token: this.token };
    // The service's expiry is an instant, written as UTC; the sign-in time is the phone's local time.
    if (this.expiresAt) j.expiresAt = toIsoUtc(this.expiresAt);
    j.isGuest = this.isGuest;
    j.phoneMasked = this.phoneMasked;
    j.userId = this.userId;
    if (this.signedInAt) j.signedInAt = toIsoLocal(this.signedInAt);
    return j;
  }

  /** Fails only on a token that is not text; `damaged` hears the name of every other field read as absent. */
  static fromJson(j: Record<string, unknown>, damaged: (field: string) => void = () => {}): Session {
    const token = j.token;
    if (token !== undefined && token !== null && typeof token !== 'string') {
      throw new SessionFormatError('token is not text');
    }
    return new Session({
      cookies: readCookies(j.cookies, damaged),
      token: token ?? null,
      expiresAt: optDate(j, 'expiresAt', damaged),
      isGuest: j.isGuest === true,
      phoneMasked: optText(j, 'phoneMasked', damaged),
      userId: optText(j, 'userId', damaged),
      signedInAt: optDate(j, 'signedInAt', damaged),
    });
  }
}

function readCookies(v: unknown, damaged: (field: string) => void): Record<string, string> {
  // A map without a prototype, so a cookie named "__proto__" is kept like any other.
  const out: Record<string, string> = Object.create(null);
  if (v === undefined || v === null) return out;
  if (!isObject(v)) {
    damaged('cookies');
    return out;
  }
  for (const [k, val] of Object.entries(v)) {
    if (typeof val === 'string') out[k] = val;
    else damaged('cookies');
  }
  return out;
}

function optText(j: Record<string, unknown>, key: string, damaged: (field: string) => void): string | null {
  const v = j[key];
  if (v === undefined || v === null) return null;
  if (typeof v === 'string') return v;
  damaged(key);
  return null;
}

function optDate(j: Record<string, unknown>, key: string, damaged: (field: string) => void): Date | null {
  const t = optText(j, key, damaged);
  return t === null ? null : parseIso(t);
}
