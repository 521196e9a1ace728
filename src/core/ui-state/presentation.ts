// Presentation switches, the chat's return route, the today page's ring panel state, lab overrides and
// the record page's reply delay: app-wide UI state that outlives one screen but not the process.
import { editionProvider, Feature } from '@/config/edition';
import type { DayKey } from '@/core/time/ring-day';
import { type Container, derivedProvider, Notifier, serviceProvider, stateOf, valueProvider } from '@/di';

/** A notifier whose state is set directly. */
class ValueNotifier<T> extends Notifier<T> {
  constructor(c: Container, initial: T) {
    super(c, initial);
  }
  set(value: T): void {
    if (value !== this.state) this.emit(value);
  }
}

const valueNotifier = <T>(initial: T) => {
  const notifier = serviceProvider((c) => new ValueNotifier<T>(c, initial));
  return [notifier, stateOf(notifier)] as const;
};

class ChatReturnRouteNotifier extends ValueNotifier<string> {}
export const chatReturnRouteNotifierProvider = serviceProvider((c) => new ChatReturnRouteNotifier(c, '/today'));
export const chatReturnRouteProvider = stateOf(chatReturnRouteNotifierProvider);

const todayUnifiedDraftEnabledProvider = derivedProvider((watch) => {
  const edition = watch(editionProvider);
  return !edition.has(Feature.demoMenu) && edition.has(Feature.ringTrial);
});
export const v4ExperienceActiveProvider = derivedProvider((watch) => watch(todayUnifiedDraftEnabledProvider));
/** Off in every edition; a test sets it to see the top-bar presentations. */
export const topNavActiveProvider = valueProvider(false);

export const [todayRingPanelExpandedNotifierProvider, todayRingPanelExpandedProvider] = valueNotifier(true);

class TodayRingPeekShownNotifier extends Notifier<boolean> {
  constructor(c: Container) {
    super(c, false);
  }
  markShown(): void {
    if (!this.state) this.emit(true);
  }
}
export const todayRingPeekShownNotifierProvider = serviceProvider((c) => new TodayRingPeekShownNotifier(c));
export const todayRingPeekShownProvider = stateOf(todayRingPeekShownNotifierProvider);

export const [morningCheckDismissedDayNotifierProvider] = valueNotifier<DayKey | null>(null);

export type TodayEntryDraft = 'a' | 'b' | 'c';
export type HeartRatePreviewMode = 'simulatedLive' | 'simulatedDisconnected' | 'empty';
export type PaintTipPreviewMode = 'canPaint' | 'localOnly' | 'failed';

export const [todayEntryDraftNotifierProvider, todayEntryDraftProvider] = valueNotifier<TodayEntryDraft>('b');
export const [todayHrPreviewModeNotifierProvider, todayHrPreviewModeProvider] =
  valueNotifier<HeartRatePreviewMode | null>(null);
export const [todayPaintTipPreviewNotifierProvider, todayPaintTipPreviewProvider] =
  valueNotifier<PaintTipPreviewMode | null>(null);

/** How long the record page waits before showing the mascot's local reply, in ms (0 shows it at once). */
export const recordReplyDelayProvider = derivedProvider(() => 1050);

/** The neutral heart-rate prompt under today's reading, or null. */
export function buildNeutralHrPrompt(bpm: number | null, enabled: boolean, timeLabel: string): string | null {
  if (!enabled || bpm === null || timeLabel === '') return null;
  return `${timeLabel} 测到心率 ${bpm} 次/分，那时在做什么？`;
}

export interface BackdropRef {
  readonly id: string;
  readonly styleId: string;
}

/** The built-in backdrops, in catalog order. */
const builtInBackdropRefs: readonly BackdropRef[] = [
  { id: 'film-river-dusk', styleId: 'film' },
  { id: 'film-park-path', styleId: 'film' },
  { id: 'clay-park', styleId: 'clay' },
  { id: 'watercolor-river', styleId: 'watercolor' },
  { id: 'dopamine-beach', styleId: 'dopamine' },
  { id: 'pixel-plaza', styleId: 'pixel' },
];

/** The backdrop shown for a day without a painting; the catalog defaults to the built-in one. */
export function defaultEmptyBackdropFor<B extends BackdropRef>(
  styleId: string,
  catalog: readonly B[] = builtInBackdropRefs as readonly B[],
): B | null {
  if (styleId === 'film') {
    const river = catalog.find((b) => b.id === 'film-river-dusk');
    if (river) return river;
  }
  return catalog.find((b) => b.styleId === styleId) ?? null;
}
