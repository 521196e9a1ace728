// The views the route table places: the root layout (the pages and the hosts over them), the frame of a
// full-screen page, the tab shell's route and the view of an unknown location.
import { Outlet, useLocation } from 'react-router';
import { PaperBoundary } from '@/app/error-hooks';
import { RingTabShell } from '@/app/shell';
import { PlaceholderPage } from '@/features/placeholder/PlaceholderPage';
import { MomentDialogHost } from '@/features/ring-moment/MomentDialogHost';
import { useRingMotion } from '@/ui/motion';
import { RingSheetHost } from '@/ui/sheet';
import { RingToastHost } from '@/ui/toast';
import { RingPageFade } from '@/ui/transitions';
import { CoveredByFullScreenPages, FullScreenPageHost } from '../nav/FullScreenPageHost';
import { UpdateHost } from '../UpdateHost';
import type { PageRoute } from './route-table';

/** Every page, inside the update host, with the one sheet host and the one toast host above it. */
export function RootLayout() {
  return (
    <UpdateHost>
      <PaperBoundary>
        <CoveredByFullScreenPages>
          <Outlet />
        </CoveredByFullScreenPages>
      </PaperBoundary>
      <FullScreenPageHost />
      <MomentDialogHost />
      <RingSheetHost />
      <RingToastHost />
    </UpdateHost>
  );
}

export function PageFrame({ route }: { route: PageRoute }) {
  const motion = useRingMotion();
  const location = useLocation();
  const page = <PaperBoundary>{route.render()}</PaperBoundary>;
  if (route.transition === 'immersive') return page;
  return (
    <RingPageFade key={location.pathname} reduced={motion.reduced}>
      {page}
    </RingPageFade>
  );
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
