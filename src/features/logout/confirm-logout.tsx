// The one logout flow that every place offering it calls: a confirmation sheet, then the logout steps.
// It never fails: a failed step is printed and, while the asking view is still shown, toasted.
import { useMemo } from 'react';
import { profileCopy } from '@/copy/records/profile-copy';
import { logoutToStart, type StartRouter } from '@/core/auth/logout-to-start';
import { errorTypeName, logger } from '@/core/log/log';
import { initialLocation } from '@/core/routes/redirects';
import type { Container } from '@/di';
import { useContainer } from '@/di/react';
import { useIsMounted } from '@/sections/crisis/use-is-mounted';
import { useRingNavigator } from '@/ui/nav/navigator';
import { showRingSheet } from '@/ui/sheet/ring-sheets';
import { showRingToast } from '@/ui/toast/ring-toasts';
import { LogoutSheet } from './LogoutSheet';

const log = logger('ring');

/** Where the failure toast sits, above the bottom. */
export const logoutToastBottom = 328;

export interface LogoutContext {
  readonly container: Container;
  readonly router: StartRouter;
  /** Whether the view that asked is still shown. */
  readonly mounted: () => boolean;
  /** The failure toast's text. */
  readonly failedText: string;
}

export async function confirmLogout(context: LogoutContext): Promise<void> {
  const { container, router, mounted } = context;
  const yes = await showRingSheet<boolean>(container, (sheet) => <LogoutSheet sheet={sheet} />);
  if (yes !== true) return;
  try {
    await logoutToStart(container, router);
  } catch (e) {
    // The kind only: a message could carry the session or the phone number.
    log(`退出登录没成功：${errorTypeName(e)}`);
    if (mounted()) showRingToast(container, context.failedText, { bottom: logoutToastBottom });
  }
}

/** The router as the logout sees it: the start route, reached by replacing the location. */
export function startRouterOver(replace: (location: string) => void): StartRouter {
  return { initialLocation, replace };
}

/** The logout context of the calling view. */
export function useLogoutContext(): LogoutContext {
  const container = useContainer();
  const nav = useRingNavigator();
  const mounted = useIsMounted();
  const failedText = profileCopy.logoutFailed;
  return useMemo(
    () => ({ container, router: startRouterOver((to) => nav.replace(to)), mounted, failedText }),
    [container, nav, mounted],
  );
}
