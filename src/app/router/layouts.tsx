// The views the route table places: the root layout (the pages and the hosts over them), the frame of a
// full-screen page and the view of an unknown location. The tab shell's route is a module of its own.
import { lazy, Suspense, useMemo, useState } from 'react';
import { PaperBoundary } from '@/app/error-hooks';
import { useWatch } from '@/di/react';
import { companionPickerRequestsStateProvider } from '@/features/companion/show-companion-picker';
import { morningLettersStateProvider } from '@/features/daily-check/morning-letters';
import { momentDialogsStateProvider } from '@/features/ring-moment/moment-dialogs';
import { useRingMotion } from '@/ui/motion/use-ring-motion';
import { CoveredByFullScreenPages, FullScreenPageHost } from '@/ui/nav/FullScreenPageHost';
// The sheet and toast hosts are in the root layout's own chunk: they mount with the first page, so a
// toast asked for by a first tap has its host. Fetched as chunks of their own, they were two more
// requests (and one more round for what they share with the pages) before the first page could show.
import { RingSheetHost } from '@/ui/sheet/RingSheetHost';
import { RingToastHost } from '@/ui/toast/RingToastHost';
import { HealingPlayerFrame } from '@/ui/transitions/HealingImmersive';
import { usePageSlot } from '@/ui/transitions/page-slot';
import { RingPageFade, type RingPageFadeProps } from '@/ui/transitions/RingPageFade';
import { UpdateHost } from '../UpdateHost';
import { PageStack } from './PageStack';
import { type PageRoute, placeholderPage } from './route-table';

// The moment dialogs (with the whole moment panel) are fetched when the first one opens.
const MomentDialogHost = lazy(async () => ({
  default: (await import('@/features/ring-moment/MomentDialogHost')).MomentDialogHost,
}));

function MomentDialogs() {
  const open = useWatch(momentDialogsStateProvider).length > 0;
  const [wanted, setWanted] = useState(open);
  if (open && !wanted) setWanted(true);
  if (!wanted) return null;
  return (
    <Suspense fallback={null}>
      <MomentDialogHost />
    </Suspense>
  );
}

// The companion picker's host is fetched when the first picker is asked for.
const CompanionPickerHost = lazy(async () => ({
  default: (await import('@/features/companion/CompanionPickerHost')).CompanionPickerHost,
}));

function CompanionPickers() {
  const open = useWatch(companionPickerRequestsStateProvider).length > 0;
  const [wanted, setWanted] = useState(open);
  if (open && !wanted) setWanted(true);
  if (!wanted) return null;
  return (
    <Suspense fallback={null}>
      <CompanionPickerHost />
    </Suspense>
  );
}

// The morning letter's host is fetched when the first letter opens.
const MorningLetterHost = lazy(async () => ({
  default: (await import('@/features/daily-check/MorningCheckOverlay')).MorningLetterHost,
}));

function MorningLetters() {
  const open = useWatch(morningLettersStateProvider).length > 0;
  const [wanted, setWanted] = useState(open);
  if (open && !wanted) setWanted(true);
  if (!wanted) return null;
  return (
    <Suspense fallback={null}>
      <MorningLetterHost />
    </Suspense>
  );
}

/** Every page, inside the update host, with the one sheet host and the one toast host above it. */
export function RootLayout() {
  return (
    <UpdateHost>
      <PaperBoundary>
        <CoveredByFullScreenPages>
          <PageStack />
        </CoveredByFullScreenPages>
      </PaperBoundary>
      <FullScreenPageHost />
      <MomentDialogs />
      <CompanionPickers />
      <MorningLetters />
      <Suspense fallback={null}>
        <RingSheetHost />
      </Suspense>
      <Suspense fallback={null}>
        <RingToastHost />
      </Suspense>
    </UpdateHost>
  );
}

/** The page fade's props for the page in this place of the stack: every page, the tab shell too, comes and goes alike. */
export function usePageFade(): Omit<RingPageFadeProps, 'children' | 'hold'> {
  const motion = useRingMotion();
  const slot = usePageSlot();
  return {
    reduced: motion.reduced,
    atOnce: slot?.atStart,
    leaving: slot?.leaving,
    onEntered: slot?.entered,
    onExited: slot?.exited,
  };
}

/** A full-screen page in its fade (or, for a healing player, its growth from the card). */
export function PageFrame({ route }: { route: PageRoute }) {
  const fade = usePageFade();
  // Built once for the route: a change of the page's place (covered, uncovered, leaving) renders only
  // its fade, not the page.
  const page = useMemo(() => <PaperBoundary>{route.render()}</PaperBoundary>, [route]);
  if (route.transition === 'immersive') return <HealingPlayerFrame>{page}</HealingPlayerFrame>;
  return (
    <RingPageFade key={route.path} {...fade}>
      {page}
    </RingPageFade>
  );
}

export function UnknownRoute() {
  return placeholderPage();
}
