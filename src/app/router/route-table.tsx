// The route table: the root "/" that only sends the app to its start route, the tab shell with its four
// branches, and one full-screen route for every other page. A page not built yet is a placeholder.
// Every page, the placeholder too, is registered through `lazyPage` and so loads on demand: the first
// screen's script stays the same however many pages the app gets, and the first route's chunk
// arrives under the launch splash.
import type { ReactNode } from 'react';
import { Routes } from '@/core/routes/routes';
import { type LazyPage, lazyPage } from './lazy-page';

/**
 * The three healing players take 'immersive'; the other routes in both tables take 'fade'.
 */
type Transition = 'fade' | 'immersive';

/**
 * One row of either table below. ShellRoute takes path, render and preload from a branch and pairs
 * it with a tab name by index, so index 2, the profile route, becomes the tab 'me'. Reordering
 * branchRoutes without changing TAB_OF_BRANCH to match would give pages the wrong tabs, and a
 * fifth branch would have no tab name at all.
 */
export interface PageRoute {
  /**
   * Taken from Routes for each entry in both tables, so a changed address is edited there and not
   * here.
   */
  readonly path: string;
  /**
   * Required in every row, though page() fills in 'fade' when it is not given. ShellRoute does not
   * read it from its branches: the shell fades as one page, with its own call to usePageFade.
   */
  readonly transition: Transition;
  /**
   * A function and not a ready element, so a table can be built without rendering any page. It
   * need not come from lazyPage: a plain function that returns elements fits the type too, as long
   * as the row also supplies a preload.
   */
  readonly render: () => ReactNode;
  /** Fetches the page's code ahead of its first showing (see `LazyPage.preload`). */
  readonly preload: LazyPage['preload'];
}

/** The page of a route not built yet, full screen with its way back. */
export const placeholderPage = lazyPage(
  async () => (await import('@/features/placeholder/PlaceholderPage')).PlaceholderPage,
);

/**
 * Builds a row from one LazyPage, which serves both as the render function and as the holder of
 * preload, so the code fetched ahead belongs to the very page that will be shown. Passing them
 * separately would let the two drift apart. With only a path, the row fades and shows the
 * placeholder. The preload function is copied off its LazyPage and later called as a member of the
 * row, so it must not rely on `this` being the LazyPage.
 */
const page = (path: string, transition: Transition = 'fade', render: LazyPage = placeholderPage): PageRoute => ({
  path,
  transition,
  render,
  preload: render.preload,
});

/** The branches of the tab shell, in branch order: today, chat, profile, healing. */
export const branchRoutes: readonly PageRoute[] = [
  page(
    Routes.today,
    'fade',
    lazyPage(async () => {
      // The module is held in a variable because two of its exports are needed, where most entries
      // read one straight off the import. The import sits inside the loader, so building the table
      // does not fetch the page; a static import at the top would pull it into the first script.
      const m = await import('@/features/today/TodayPage');
      // lazyPage accepts a loader that resolves to the component itself or, as here, to an object
      // with the component under `page`. The extra export comes from the same module, so it
      // arrives with the page's code and needs no import of its own here.
      return { page: m.TodayPage, readAhead: m.readTodayAhead };
    }),
  ),
  page(
    Routes.chat,
    'fade',
    lazyPage(async () => (await import('@/features/chat/ChatPage')).ChatPage),
  ),
  page(
    Routes.profile,
    'fade',
    lazyPage(async () => (await import('@/features/profile/ProfilePage')).ProfilePage),
  ),
  page(
    Routes.healing,
    'fade',
    lazyPage(async () => {
      // Loaded inside the function as for the today page, again for two exports of one module.
      // ShellRoute preloads the branches in table order, so this one is queued last.
      const m = await import('@/features/healing/HealingPage');
      // The object form again, this time with `characters` beside the page and no `readAhead`, so
      // neither extra is needed for the other. A bare component could not carry this second value
      // to lazyPage.
      return { page: m.HealingPage, characters: m.healingPageCharacters };
    }),
  ),
];

/** The full-screen routes, in the order of the table. */
export const fullScreenRoutes: readonly PageRoute[] = [
  page(
    Routes.entry,
    'fade',
    lazyPage(async () => (await import('@/features/entry/EntryPage')).EntryPage),
  ),
  page(
    Routes.welcome,
    'fade',
    lazyPage(async () => (await import('@/features/welcome/WelcomePage')).WelcomePage),
  ),
  page(
    Routes.first,
    'fade',
    lazyPage(async () => (await import('@/features/first-run/FirstPage')).FirstPage),
  ),
  page(
    Routes.avatar,
    'fade',
    lazyPage(async () => (await import('@/features/first-run/AvatarPage')).AvatarPage),
  ),
  page(
    Routes.pet,
    'fade',
    lazyPage(async () => (await import('@/features/first-run/pet/PetPage')).PetPage),
  ),
  page(
    Routes.invite,
    'fade',
    lazyPage(async () => (await import('@/features/invite/InvitePage')).InvitePage),
  ),
  page(
    Routes.accept,
    'fade',
    lazyPage(async () => (await import('@/features/accept/AcceptPage')).AcceptPage),
  ),
  page(
    Routes.healingBreathe,
    'immersive',
    lazyPage(async () => (await import('@/features/healing/players/HealingBreathePage')).HealingBreathePage),
  ),
  page(
    Routes.healingMeditate,
    'immersive',
    lazyPage(async () => (await import('@/features/healing/players/HealingMeditatePage')).HealingMeditatePage),
  ),
  page(
    Routes.healingSleep,
    'immersive',
    lazyPage(async () => (await import('@/features/healing/players/HealingSleepPage')).HealingSleepPage),
  ),
  page(
    Routes.dailyCheck,
    'fade',
    lazyPage(async () => (await import('@/features/daily-check/DailyCheckPage')).DailyCheckPage),
  ),
  page(
    Routes.companion,
    'fade',
    lazyPage(async () => (await import('@/features/companion/CompanionProfilePage')).CompanionProfilePage),
  ),
  page(
    Routes.companionPick,
    'fade',
    lazyPage(async () => (await import('@/features/companion/CompanionPickerPage')).CompanionPickerPage),
  ),
  page(
    Routes.chatHistory,
    'fade',
    lazyPage(async () => (await import('@/features/chat-history/ChatHistoryPage')).ChatHistoryPage),
  ),
  page(
    Routes.review,
    'fade',
    lazyPage(async () => (await import('@/features/review/ReviewPage')).ReviewPage),
  ),
  page(
    Routes.night,
    'fade',
    lazyPage(async () => (await import('@/features/night/NightPage')).NightPage),
  ),
  page(
    Routes.chatBook,
    'fade',
    lazyPage(async () => (await import('@/features/chat-book/ChatBookPage')).ChatBookPage),
  ),
  page(
    Routes.talk,
    'fade',
    lazyPage(async () => (await import('@/features/talk/TalkPage')).TalkPage),
  ),
  page(
    Routes.breathe,
    'fade',
    lazyPage(async () => (await import('@/features/body-signal/BreathePage')).default),
  ),
  page(
    Routes.insight,
    'fade',
    lazyPage(async () => (await import('@/features/insight/SummaryRoute')).default),
  ),
  page(
    Routes.harvest,
    'fade',
    lazyPage(async () => (await import('@/features/harvest/HarvestPage')).HarvestPage),
  ),
  page(
    Routes.scroll,
    'fade',
    lazyPage(async () => (await import('@/features/scroll/ScrollPage')).ScrollPage),
  ),
  page(
    Routes.memory,
    'fade',
    lazyPage(async () => (await import('@/features/memory/MemoryPage')).MemoryPage),
  ),
  page(
    Routes.about,
    'fade',
    lazyPage(async () => (await import('@/features/about/AboutPage')).AboutPage),
  ),
  page(
    Routes.mood,
    'fade',
    lazyPage(async () => (await import('@/features/mood/check-in/MoodPage')).MoodPage),
  ),
  page(
    Routes.moods,
    'fade',
    lazyPage(async () => (await import('@/features/mood/days/MoodDaysPage')).MoodDaysPage),
  ),
  page(
    Routes.onboardingChat,
    'fade',
    lazyPage(async () => (await import('@/features/chat-thread/OnboardingChatRoute')).OnboardingChatRoute),
  ),
  page(
    Routes.ringDevice,
    'fade',
    lazyPage(async () => (await import('@/features/ring-device/RingDevicePage')).RingDevicePage),
  ),
  page(
    Routes.ringDeviceMeasure,
    'fade',
    lazyPage(async () => (await import('@/features/ring-device/measure/RingMeasurePage')).RingMeasureRoute),
  ),
  page(
    Routes.ringData,
    'fade',
    lazyPage(async () => (await import('@/features/ring-data/RingDataPage')).RingDataPage),
  ),
  page(
    Routes.record,
    'fade',
    lazyPage(async () => (await import('@/features/record/page/RecordPage')).RecordPage),
  ),
  page(
    Routes.splashProto,
    'fade',
    lazyPage(async () => (await import('@/features/entry-lab/SplashPrototypePage')).SplashPrototypePage),
  ),
  page(
    Routes.entryLab,
    'fade',
    lazyPage(async () => (await import('@/features/entry-lab/EntryLabPage')).EntryLabPage),
  ),
];
