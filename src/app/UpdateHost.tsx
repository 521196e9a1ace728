// Connects the updater to the app's life: the first foreground pass 1.5 s after start once the launch
// splash is done, one on every resume after that, the background report on pause, and the update sheet
// whenever the controller asks for it or the update becomes forced. Its child is shown unchanged.
import { type ReactNode, useEffect } from 'react';
import { logger } from '@/core/log/log';
import { updateProvider } from '@/core/update/update-providers';
import { useContainer } from '@/di/react';
import { splashDirectorProvider } from '@/features/splash/splash-director';
import { platformProvider } from '@/platform';

const log = logger('ring');
const START_DELAY_MS = 1500;

export function UpdateHost({ children }: { children?: ReactNode }) {
  const c = useContainer();
  useEffect(() => {
    const controller = c.read(updateProvider);
    if (!controller.enabled) return;
    let alive = true;
    let showing = false;
    let startPending = true;

    const show = async (): Promise<void> => {
      if (showing || !alive || !controller.state.manifest) return;
      showing = true;
      try {
        const { showUpdateSheet } = await import('@/features/update/show-update-sheet');
        if (alive) await showUpdateSheet(c, controller.state.force);
      } catch (e) {
        log('更新面板没打开：', e);
      } finally {
        showing = false;
      }
      // A forced update cannot be put off: its sheet comes straight back.
      if (alive && controller.state.force) requestAnimationFrame(() => void show());
    };

    let last = controller.state;
    const offState = c.listen(controller.stateProvider, (s) => {
      const asked = s.prompt !== last.prompt || (s.force && !last.force);
      last = s;
      if (asked) void show();
    });
    const offLife = c.read(platformProvider).lifecycle.onStateChange((s) => {
      if (s === 'resumed') {
        if (!startPending) void controller.onForeground();
      } else if (s === 'paused') controller.onBackground();
    });
    const timer = setTimeout(() => {
      startPending = false;
      void c.read(splashDirectorProvider).whenDone.then(() => {
        if (alive) void controller.onForeground();
      });
    }, START_DELAY_MS);

    return () => {
      alive = false;
      clearTimeout(timer);
      offState();
      offLife();
    };
  }, [c]);
  return <>{children}</>;
}
