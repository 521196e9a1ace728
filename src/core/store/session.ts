// The login session. Its JSON form is fixed: cookies always, token/phoneMasked/userId always (null when
// absent), expiresAt/signedInAt only when set, isGuest always. Reading is lenient field by field, but a
// field of the wrong JSON type fails the read.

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

  static fromJson(j: Record<string, unknown>): Session {
    return new Session({
      cookies: readCookies(j.cookies),
      token: optText(j, 'token'),
      expiresAt: optDate(j, 'expiresAt'),
      isGuest: j.isGuest === true,
      phoneMasked: optText(j, 'phoneMasked'),
      userId: optText(j, 'userId'),
      signedInAt: optDate(j, 'signedInAt'),
    });
  }
}

function readCookies(v: unknown): Record<string, string> {
  if (v === undefined || v === null) return {};
  if (!isObject(v)) throw new SessionFormatError('cookies is not an object');
  // A map without a prototype, so a cookie named "__proto__" is kept like any other.
  const out: Record<string, string> = Object.create(null);
  for (const [k, val] of Object.entries(v)) {
    if (typeof val !== 'string') throw new SessionFormatError(`cookie ${k} is not text`);
    out[k] = val;
  }
  return out;
}

function optText(j: Record<string, unknown>, key: string): string | null {
  const v = j[key];
  if (v === undefined || v === null) return null;
  if (typeof v !== 'string') throw new SessionFormatError(`${key} is not text`);
  return v;
}

function optDate(j: Record<string, unknown>, key: string): Date | null {
  const v = j[key];
  if (v === undefined || v === null) return null;
  if (typeof v !== 'string') throw new SessionFormatError(`${key} is not text`);
  return parseIso(v);
}
