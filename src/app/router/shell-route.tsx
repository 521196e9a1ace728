// The tab shell's route: the four branches under the dock. A module of its own, fetched the first time
// a location inside the shell is opened (at once for a user who starts there), so a start outside the
// shell does not carry the dock. As pieces of the work after the launch splash, the other
// branches' pages are fetched one by one, so a first tap on the dock shows its page, never the paper.
import { useEffect } from 'react';
import { RingTabShell } from '@/app/shell/RingTabShell';
import { useContainer } from '@/di/react';
import { splashDirectorProvider } from '@/ui/splash/splash-director';
import { afterSplash } from '../boot/after-paint';
import type { PageRoute } from './route-table';

const TAB_OF_BRANCH = ['today', 'chat', 'me', 'healing'] as const;

export function ShellRoute({ branches }: { branches: readonly PageRoute[] }) {
  const c = useContainer();
  useEffect(() => {
    let alive = true;
    // Each a piece of the work after the splash: evaluating a page's module is work enough for one.
    const gone = c.read(splashDirectorProvider).whenDone;
    for (const b of branches) void afterSplash(gone, () => (alive ? b.preload() : undefined));
    return () => {
      alive = false;
    };
  }, [c, branches]);
  return (
    <RingTabShell branches={branches.map((b, i) => ({ tab: TAB_OF_BRANCH[i]!, path: b.path, render: b.render }))} />
  );
}
