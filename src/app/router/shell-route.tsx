// The tab shell's route: the four branches under the dock. A module of its own, fetched the first time
// a location inside the shell is opened (at once for a user who starts there), so a start outside the
// shell does not carry the dock. Once the launch splash has gone and the page is idle, the other
// branches' pages are fetched one by one, so a first tap on the dock shows its page in that frame.
import { useEffect } from 'react';
import { RingTabShell } from '@/app/shell/RingTabShell';
import { useContainer } from '@/di/react';
import { splashDirectorProvider } from '@/ui/splash/splash-director';
import { afterFirstPaint } from '../boot/after-paint';
import type { PageRoute } from './route-table';

const TAB_OF_BRANCH = ['today', 'chat', 'me', 'healing'] as const;

/** How long a branch's fetch may wait for an idle moment before it goes ahead. */
const IDLE_WAIT_MS = 2000;

export function ShellRoute({ branches }: { branches: readonly PageRoute[] }) {
  const c = useContainer();
  useEffect(() => {
    let alive = true;
    const idle = () => new Promise<void>((resolve) => afterFirstPaint(resolve, IDLE_WAIT_MS));
    void (async () => {
      await c.read(splashDirectorProvider).whenDone;
      for (const b of branches) {
        await idle();
        if (!alive) return;
        // Each in a task of its own: evaluating a page's module is work enough for one.
        await b.preload();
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
