// The preview pages of development and test builds ("/__kit", "/__shell", "/__splash", …): pages of
// the kit for screenshots, not features. A release build never loads this module.
import type { ReactNode } from 'react';
import { maybeShellPreview } from '@/app/shell/TabShellPreview';
import { maybeKitTwoPreview } from '@/features/dev-previews/KitSecondHalfPreview';
import { maybeBackdropsPreview } from '@/features/dev-previews/maybe-backdrops-preview';
import { maybeBodyAlertPreview } from '@/features/dev-previews/maybe-body-alert-preview';
import { maybeBodyWavePreview } from '@/features/dev-previews/maybe-body-wave-preview';
import { maybeChatHistoryPreview } from '@/features/dev-previews/maybe-chat-history-preview';
import { maybeChatV3Preview } from '@/features/dev-previews/maybe-chat-v3-preview';
import { maybeCompanionPreview } from '@/features/dev-previews/maybe-companion-preview';
import { maybeDayKitPreview } from '@/features/dev-previews/maybe-day-kit-preview';
import { maybeHomeSheetPreview } from '@/features/dev-previews/maybe-home-sheet-preview';
import { maybeKitGallery } from '@/features/dev-previews/maybe-kit-gallery';
import { maybeMomentPreview } from '@/features/dev-previews/maybe-moment-preview';
import { maybeMoodAtmospherePreview } from '@/features/dev-previews/maybe-mood-atmosphere-preview';
import { maybeMoodPreview } from '@/features/dev-previews/maybe-mood-preview';
import { maybeMusePreview } from '@/features/dev-previews/maybe-muse-preview';
import { maybeNightPreview } from '@/features/dev-previews/maybe-night-preview';
import { maybePaintPreview } from '@/features/dev-previews/maybe-paint-preview';
import { maybeRingPanelPreview } from '@/features/dev-previews/maybe-ring-panel-preview';
import { maybeRingPreview } from '@/features/dev-previews/maybe-ring-preview';
import { maybeTalkPreview } from '@/features/dev-previews/maybe-talk-preview';
import { maybeTodayPreview } from '@/features/dev-previews/maybe-today-preview';
import { maybeSplashPreview } from '@/features/dev-previews/SplashAndMascotPreview';
import { maybeRingDataCardsPreview } from '@/features/ring-data/preview/maybe-ring-data-cards-preview';
import { maybeTodaySheetsPreview } from '@/features/today/sheets/preview/maybe-today-sheets-preview';

export function devPreview(): ReactNode {
  if (!window.location.pathname.startsWith('/__')) return null;
  const found =
    maybeKitTwoPreview() ??
    maybeKitGallery() ??
    maybeMoodPreview() ??
    maybeShellPreview() ??
    maybeSplashPreview() ??
    maybeBackdropsPreview() ??
    maybeBodyWavePreview() ??
    maybeBodyAlertPreview() ??
    maybeChatHistoryPreview() ??
    maybeChatV3Preview() ??
    maybeRingPreview() ??
    maybeDayKitPreview() ??
    maybePaintPreview() ??
    maybeRingPanelPreview() ??
    maybeRingDataCardsPreview() ??
    maybeTalkPreview() ??
    maybeMomentPreview() ??
    maybeHomeSheetPreview() ??
    maybeCompanionPreview() ??
    maybeMoodAtmospherePreview() ??
    maybeNightPreview() ??
    maybeMusePreview() ??
    maybeTodayPreview() ??
    maybeTodaySheetsPreview();
  if (found) document.getElementById('boot-still')?.remove();
  return found;
}
