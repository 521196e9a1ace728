// The preview pages of development and test builds ("/__kit", "/__shell", "/__splash", …): pages of
// the kit for screenshots, not features. A release build never loads this module, and each preview's
// code is a chunk of its own, fetched only at its address.
import { type ComponentType, lazy, type ReactNode, Suspense } from 'react';
import { maybeShellPreview } from '@/app/shell/TabShellPreview';
import { buildSettings } from '@/config/build-settings';
import { maybeKitTwoPreview } from '@/features/dev-previews/KitSecondHalfPreview';
import { maybeSplashPreview } from '@/features/dev-previews/SplashAndMascotPreview';

type PreviewModule = Promise<{ default: ComponentType }>;

/** The preview doors: each address and the preview page it opens (its module's default export). */
const previewDoors: Readonly<Record<string, () => PreviewModule>> = {
  '/__kit': () => import('@/features/dev-previews/KitGallery'),
  '/__mood': () => import('@/features/dev-previews/MoodPreview'),
  '/__mood-grid': () => import('@/features/dev-previews/MoodGridPreview'),
  '/__mood-backdrops': () => import('@/features/dev-previews/MoodBackdropsPreview'),
  '/__mood-atmosphere': () => import('@/features/dev-previews/MoodAtmospherePreview'),
  '/__backdrops': () => import('@/features/dev-previews/BackdropsPreview'),
  '/__body-wave': () => import('@/features/dev-previews/BodyWavePreview'),
  '/__body-alert': () => import('@/features/dev-previews/BodyAlertPreview'),
  '/__chat-history': () => import('@/features/dev-previews/ChatHistoryPreview'),
  '/__chat-v3': () => import('@/features/dev-previews/TopNavChatPreview'),
  '/__companion': () => import('@/features/dev-previews/CompanionPreview'),
  '/__day-kit': () => import('@/features/dev-previews/DayKitPreview'),
  '/__home-sheet': () => import('@/features/dev-previews/HomeSheetPreview'),
  '/__moment': () => import('@/features/dev-previews/MomentPreview'),
  '/__muse': () => import('@/features/dev-previews/MusePreview'),
  '/__night': () => import('@/features/dev-previews/NightPreview'),
  '/__paint': () => import('@/features/dev-previews/PaintPreview'),
  '/__ring': () => import('@/features/dev-previews/RingPreview'),
  '/__ring-panel': () => import('@/features/dev-previews/RingPanelPreview'),
  '/__ring-data-cards': () => import('@/features/dev-previews/RingDataCardsPreview'),
  '/__talk': () => import('@/features/dev-previews/TalkPreview'),
  '/__today': () => import('@/features/dev-previews/TodayPreview'),
  '/__today-sheets': () => import('@/features/dev-previews/TodaySheetsPreview'),
};

const previewPages: ReadonlyMap<string, ComponentType> = new Map(
  Object.entries(previewDoors).map(([path, load]) => [path, lazy(load)]),
);

/** The preview page behind a door, when this build may show previews; otherwise null. */
export function previewAt(
  pathname: string,
  allowed: boolean = import.meta.env.DEV || buildSettings.testHooks,
): ReactNode {
  const Page = allowed ? previewPages.get(pathname) : undefined;
  if (!Page) return null;
  return (
    <Suspense fallback={null}>
      <Page />
    </Suspense>
  );
}

export function devPreview(): ReactNode {
  if (!window.location.pathname.startsWith('/__')) return null;
  const found =
    maybeKitTwoPreview() ?? maybeShellPreview() ?? maybeSplashPreview() ?? previewAt(window.location.pathname);
  if (found) document.getElementById('boot-still')?.remove();
  return found;
}
