// The route table: the root "/" that only sends the app to its start route, the tab shell with its four
// branches, and one full-screen route for every other page. A page not built yet is a placeholder.
import { lazy, type ReactNode, Suspense } from 'react';
import { Routes } from '@/core/routes/routes';
import { EntryPage } from '@/features/entry';
import { PlaceholderPage } from '@/features/placeholder/PlaceholderPage';

const BreathePage = lazy(() => import('@/features/body-signal/BreathePage'));
const MoodDaysPage = lazy(() => import('@/features/mood/days/MoodDaysPage'));
const WelcomePage = lazy(() => import('@/features/welcome/WelcomePage'));
const FirstPage = lazy(() => import('@/features/first-run/FirstPage'));
const AvatarPage = lazy(() => import('@/features/first-run/AvatarPage'));
const PetPage = lazy(() => import('@/features/first-run/pet/PetPage'));

export type Transition = 'fade' | 'immersive';

export interface PageRoute {
  readonly path: string;
  readonly transition: Transition;
  readonly render: () => ReactNode;
}

const page = (path: string, transition: Transition = 'fade', render?: () => ReactNode): PageRoute => ({
  path,
  transition,
  render: render ?? (() => <PlaceholderPage />),
});

/** The branches of the tab shell, in branch order: today, chat, profile, healing. */
export const branchRoutes: readonly PageRoute[] = [
  page(Routes.today, 'fade', () => <PlaceholderPage inShell />),
  page(Routes.chat, 'fade', () => <PlaceholderPage inShell />),
  page(Routes.profile, 'fade', () => <PlaceholderPage inShell />),
  page(Routes.healing, 'fade', () => <PlaceholderPage inShell />),
];

/** The full-screen routes, in the order of the table. */
export const fullScreenRoutes: readonly PageRoute[] = [
  page(Routes.entry, 'fade', () => <EntryPage />),
  page(Routes.welcome, 'fade', () => (
    <Suspense fallback={null}>
      <WelcomePage />
    </Suspense>
  )),
  page(Routes.first, 'fade', () => (
    <Suspense fallback={null}>
      <FirstPage />
    </Suspense>
  )),
  page(Routes.avatar, 'fade', () => (
    <Suspense fallback={null}>
      <AvatarPage />
    </Suspense>
  )),
  page(Routes.pet, 'fade', () => (
    <Suspense fallback={null}>
      <PetPage />
    </Suspense>
  )),
  page(Routes.invite),
  page(Routes.accept),
  page(Routes.healingBreathe, 'immersive'),
  page(Routes.healingMeditate, 'immersive'),
  page(Routes.healingSleep, 'immersive'),
  page(Routes.dailyCheck),
  page(Routes.companion),
  page(Routes.companionPick),
  page(Routes.chatHistory),
  page(Routes.review),
  page(Routes.night),
  page(Routes.chatBook),
  page(Routes.talk),
  page(Routes.breathe, 'fade', () => (
    <Suspense fallback={null}>
      <BreathePage />
    </Suspense>
  )),
  page(Routes.insight),
  page(Routes.harvest),
  page(Routes.scroll),
  page(Routes.memory),
  page(Routes.about),
  page(Routes.mood),
  page(Routes.moods, 'fade', () => (
    <Suspense fallback={null}>
      <MoodDaysPage />
    </Suspense>
  )),
  page(Routes.onboardingChat),
  page(Routes.ringDevice),
  page(Routes.ringDeviceMeasure),
  page(Routes.ringData),
  page(Routes.record),
  page(Routes.splashProto),
  page(Routes.entryLab),
];
