// Three small functions the body signal controller reads: the phone's time since boot, whether the app
// is in front, and waiting for the restored login after the frame being drawn.
import { authProvider } from '@/core/auth/auth-controller';
import { logLine } from '@/core/log/log';
import { serviceProvider } from '@/di';
import { platformProvider } from '@/platform';
import type { AppLifecycleState } from '@/platform/app-lifecycle';
import { afterFrame } from '@/platform/frame';

/** Milliseconds since the phone booted, or null where it cannot be had (a browser has none). */
export const elapsedRealtimeProvider = serviceProvider((c) => async (): Promise<number | null> => {
  try {
    return await c.read(platformProvider).appInfo.elapsedRealtime();
  } catch (e) {
    logLine('ring', '没读到开机时长：', e);
    return null;
  }
});

/** Whether the app is in front: resumed, or its state not known yet. */
export const appResumedProvider = serviceProvider((c) => {
  let state: AppLifecycleState | null = null;
  c.read(platformProvider).lifecycle.onStateChange((s) => {
    state = s;
  });
  return () => state === null || state === 'resumed';
});

export const bodyAuthReadyProvider = serviceProvider((c) => async (): Promise<void> => {
  await afterFrame();
  await c.read(authProvider).restore();
});
