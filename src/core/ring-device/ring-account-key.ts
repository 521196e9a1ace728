// Whose ring and body-signal data the phone holds. Guests share one key; a signed-in account is named by
// a hash of its user id. A session without a user id is named by its sign-in time and masked phone: a
// masked number (or none) is shared by many accounts, and their data must never meet under one key.
import type { AuthState } from '@/core/auth/auth-controller';
import { toIsoLocal } from '@/core/time/iso';
import { sha256Hex } from '@/text/sha256';

const guestAccountKey = 'guest';

export function ringAccountKey(auth: AuthState): string {
  const s = auth.session;
  if (!s || s.isGuest) return guestAccountKey;
  const id = s.userId?.trim() ?? '';
  // The sign-in time survives a token refresh, so the key stays the same for the session's life.
  const source =
    id !== '' ? `id:${id}` : `session:${s.signedInAt ? toIsoLocal(s.signedInAt) : ''}${s.phoneMasked ?? ''}`;
  return `u_${sha256Hex(source).slice(0, 24)}`;
}
