// The tab shell's route: the four branches under the dock, in the page fade every route has. A module
// of its own, fetched the first time a location inside the shell is opened (at once for a user who
// starts there), so a start outside the shell does not carry the dock. As pieces of the work after the launch splash, the other
// branches' pages are fetched one by one, so a first tap on the dock shows its page, never the paper.
import { useCallback, useEffect, useMemo, useState } from 'react';
import { RingTabShell } from '@/app/shell/RingTabShell';
import { useContainer } from '@/di/react';
import { splashDirectorProvider } from '@/ui/splash/splash-director';
import { RingPageFade } from '@/ui/transitions/RingPageFade';
import { afterSplash } from '../boot/after-paint';
import { usePageFade } from './layouts';
import { PageShownScope } from './lazy-page';
import type { PageRoute } from './route-table';

const TAB_OF_BRANCH = ['today', 'chat', 'me', 'healing'] as const;

/** How long the shell waits, unseen, for its first page before it fades in all the same. */
const PAGE_WAIT_MS = 1500;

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
  // Built once: a change of the shell's place in the page stack renders only its fade.
  const shell = useMemo(
    () => (
      <RingTabShell branches={branches.map((b, i) => ({ tab: TAB_OF_BRANCH[i]!, path: b.path, render: b.render }))} />
    ),
    [branches],
  );
  const fade = usePageFade();
  // The shell comes in as every page does: it fades in over the page it replaces (the first run's
  // last page, the login), which stays drawn beneath it until it is in. Its branch's page is fetched
  // on demand, so it waits, unseen, for that page first: faded in before it, the shell showed only the
  // paper and the dock. Moves between its tabs keep this one page, so they do not fade it again; the
  // app's start page is there at once.
  const [pageIn, setPageIn] = useState(false);
  const shown = useCallback(() => setPageIn(true), []);
  useEffect(() => {
    if (pageIn) return;
    const t = setTimeout(shown, PAGE_WAIT_MS);
    return () => clearTimeout(t);
  }, [pageIn, shown]);
  return (
    <PageShownScope.Provider value={shown}>
      <RingPageFade {...fade} hold={!pageIn}>
        {shell}
      </RingPageFade>
    </PageShownScope.Provider>
  );
}
