// An onboarded user who started without a login (the fresh start marks onboarded even when its guest
// login failed) gets a guest session quietly at start and on every resume, while a service is
// configured. A failure is printed with its type and code only and tried again next time.
import { AuthException } from '@/core/auth/auth-api';
import { authProvider } from '@/core/auth/auth-controller';
import { flowControllerProvider } from '@/core/flow/flow-controller';
import { logger } from '@/core/log/log';
import { apiConfigProvider } from '@/core/net/api-config';
import type { Container } from '@/di';

const log = logger('ring');

export async function ensureOnboardedGuest(c: Container): Promise<void> {
  if (!c.read(apiConfigProvider).online || !c.read(flowControllerProvider).state.onboarded) return;
  const auth = c.read(authProvider);
  await auth.restore();
  if (auth.state.session) return;
  try {
    await auth.ensureGuest();
  } catch (e) {
    const what = e instanceof AuthException ? `${e.name}(${e.code})` : e instanceof Error ? e.name : typeof e;
    log(`游客登录没成，下次再试：${what}`);
  }
}
