// Connects the updater to the app's life: the first foreground pass 1.5 s after start once the launch
// splash is done, one on every resume after that, the background report on pause, and the update sheet
// whenever the controller asks for it or the update becomes forced. Its child is shown unchanged. The
// updater's code is fetched the first time it has work, never with the first screen, and not at all
// when the build has no manifest to check.
import { type ReactNode, useEffect } from 'react';
import { logger } from '@/core/log/log';
import { updateConfigProvider } from '@/core/update/update-config';
import type { UpdateController } from '@/core/update/update-controller';
import { useContainer } from '@/di/react';
import { platformProvider } from '@/platform';
import { onNextFrame } from '@/platform/frame';
import { splashDirectorProvider } from '@/ui/splash/splash-director';

const log = logger('ring');
const START_DELAY_MS = 1500;

export function UpdateHost({ children }: { children?: ReactNode }) {
  const c = useContainer();
  useEffect(() => {
    if (!c.read(updateConfigProvider).enabled) return;
    let alive = true;
    let showing = false;
    let startPending = true;
    let offState = () => {};

    const show = async (controller: UpdateController): Promise<void> => {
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
      if (alive && controller.state.force) onNextFrame(() => void show(controller));
    };

    let loading: Promise<UpdateController | null> | null = null;
    const controllerNow = (): Promise<UpdateController | null> => {
      loading ??= import('@/core/update/update-providers').then(
        ({ updateProvider }) => {
          if (!alive) return null;
          const controller = c.read(updateProvider);
          let last = controller.state;
          offState = c.listen(controller.stateProvider, (s) => {
            const asked = s.prompt !== last.prompt || (s.force && !last.force);
            last = s;
            if (asked) void show(controller);
          });
          return controller;
        },
        (e: unknown) => {
          log('更新模块没加载上：', e);
          return null;
        },
      );
      return loading;
    };
    const withController = (work: (controller: UpdateController) => unknown) =>
      void controllerNow().then((controller) => {
        if (alive && controller) work(controller);
      });

    const offLife = c.read(platformProvider).lifecycle.onStateChange((s) => {
      if (s === 'resumed') {
        if (!startPending) withController((u) => u.onForeground());
      } else if (s === 'paused') withController((u) => u.onBackground());
    });
    const timer = setTimeout(() => {
      startPending = false;
      // Fetched now, so the controller follows its prompts before anyone can ask for a check.
      void controllerNow();
      void c.read(splashDirectorProvider).whenDone.then(() => {
        if (alive) withController((u) => u.onForeground());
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
