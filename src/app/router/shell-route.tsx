// The tab shell's route: the four branches under the dock. A module of its own, fetched the first time
// a location inside the shell is opened (at once for a user who starts there), so a start outside the
// shell does not carry the dock.
import { RingTabShell } from '@/app/shell/RingTabShell';
import type { PageRoute } from './route-table';

const TAB_OF_BRANCH = ['today', 'chat', 'me', 'healing'] as const;

export function ShellRoute({ branches }: { branches: readonly PageRoute[] }) {
  return (
    <RingTabShell branches={branches.map((b, i) => ({ tab: TAB_OF_BRANCH[i]!, path: b.path, render: b.render }))} />
  );
}
