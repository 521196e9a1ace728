// The tab shell's route: the four branches under the dock. A module of its own, fetched the first time
// a location inside the shell is opened (at once for a user who starts there), so a start outside the
// shell does not carry the dock. Once the launch splash has gone and the page is idle, the other
// branches' pages are fetched one by one, so a first tap on the dock shows its page, never the paper.
import { useEffect } from 'react';
import { RingTabShell } from '@/app/shell/RingTabShell';
import { useContainer } from '@/di/react';
import { nextTask } from '@/platform/frame';
import { splashDirectorProvider } from '@/ui/splash/splash-director';
import { afterFirstPaint } from '../boot/after-paint';
import type { PageRoute } from './route-table';

const TAB_OF_BRANCH = ['today', 'chat', 'me', 'healing'] as const;

/** How long the fetches may wait for an idle moment after the splash before they go ahead. */
const IDLE_WAIT_MS = 1000;

export function ShellRoute({ branches }: { branches: readonly PageRoute[] }) {
  const c = useContainer();
  useEffect(() => {
    let alive = true;
    void (async () => {
      await c.read(splashDirectorProvider).whenDone;
      await new Promise<void>((resolve) => afterFirstPaint(resolve, IDLE_WAIT_MS));
      for (const b of branches) {
        if (!alive) return;
        // Each in a task of its own: evaluating a page's module is work enough for one. An idle wait
        // before each one held the last tab's page back for seconds on a busy phone.
        await b.preload();
        await nextTask();
      }
    })();
    return () => {
      alive = false;
    };
  }, [c, branches]);
  return (
    <RingTabShell branches={branches.map((b, i) => ({ tab: TAB_OF_BRANCH[i]!, path: b.path, render: b.render }))} />
  );
}
