// The views the route table places: the root layout (the pages and the hosts over them), the frame of a
// full-screen page, the tab shell's route and the view of an unknown location.
import { Outlet } from 'react-router';
import { RingTabShell } from '@/app/shell';
import { PlaceholderPage } from '@/features/placeholder/PlaceholderPage';
import type { PageRoute } from './route-table';

export function RootLayout() {
  return <Outlet />;
}

export function PageFrame({ route }: { route: PageRoute }) {
  return <>{route.render()}</>;
}

export function ShellRoute({ branches }: { branches: readonly PageRoute[] }) {
  return (
    <RingTabShell branches={branches.map((b, i) => ({ tab: TAB_OF_BRANCH[i]!, path: b.path, render: b.render }))} />
  );
}

const TAB_OF_BRANCH = ['today', 'chat', 'me', 'healing'] as const;

export function UnknownRoute() {
  return <PlaceholderPage />;
}
