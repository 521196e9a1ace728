// The today page's operations in its top-bar presentation: the drawer, the date strip and the ring
// panel's flags, the date pick with its review for a recorded day outside the drawn days, the header's
// data for an empty day, the first-use choice of how the app is used, the quick settings, the one
// automatic peek of the ring panel in an app run, and back in this presentation's order. It rides on
// the page's one state object (the shown day, the turn, the sheets) and never forks it.
import type { UseMode } from '@/core/flow/flow-state';
import type { PartnerStatus } from '@/core/partner/partner-link';
import type { RingDeviceState } from '@/core/ring-device/ring-device-state';
import { Routes } from '@/core/routes/routes';
import { dayKeyOf, shortDateOf, weekOf } from '@/core/time/ring-day';
import type { HeaderData, TodayView } from '@/core/today-page/today-view';
import type { TodayPageState } from '../page/today-page-state';

export type RingPanelMetricId = 'hr' | 'sleep' | 'hrv';

export interface TopNavDeps {
  readonly push: (location: string) => unknown;
  readonly go: (location: string) => void;
  readonly afterFrame: (run: () => void) => void;
  /** Demo data is seeded. */
  readonly demo: () => boolean;
  /** The edition has the ring device screens. */
  readonly ringDevice: () => boolean;
  readonly loadRingDevice: () => Promise<void>;
  readonly ringState: () => Pick<RingDeviceState, 'link' | 'bound'>;
  readonly partnerStatus: () => Promise<PartnerStatus>;
  readonly chooseUseMode: (mode: UseMode) => Promise<void>;
  readonly peekShown: () => boolean;
  readonly markPeekShown: () => void;
  /** Stores the ring panel's expansion app-wide. */
  readonly setRingExpanded: (expanded: boolean) => void;
  readonly openSettings: () => Promise<void>;
  /** The name of the user's style, for a day that has no header of its own. */
  readonly styleLabel: () => string;
}

const states = new WeakMap<TodayPageState, TopNavPageState>();

/** The top-bar operations of a page while that presentation shows; none otherwise. */
export const topNavOf = (s: TodayPageState): TopNavPageState | undefined => states.get(s);

export class TopNavPageState {
  menuOpen = false;
  stripOpen = false;
  ringExpanded: boolean;
  ringMetric: RingPanelMetricId = 'hr';
  ringHeight: number | null = null;
  modeBusy = false;
  private _peekScheduled = false;
  private _peekCancelled = false;

  constructor(
    readonly s: TodayPageState,
    private readonly deps: TopNavDeps,
    ringExpanded: boolean,
    private readonly rebuild: () => void,
  ) {
    this.ringExpanded = ringExpanded;
  }

  /** Registers this as the page's top-bar state; the returned function takes it back. */
  attach(): () => void {
    states.set(this.s, this);
    return () => {
      if (states.get(this.s) === this) states.delete(this.s);
    };
  }

  cancelRingAutoPeek(): void {
    this._peekCancelled = true;
  }

  /** Drawer and strip closed; the ring panel collapsed too unless kept. */
  clearHomeOverlays(keepRing: boolean, rebuild = true): void {
    this.menuOpen = false;
    this.stripOpen = false;
    if (!keepRing && this.ringExpanded) this._setRing(false);
    this.cancelRingAutoPeek();
    if (rebuild) this.rebuild();
  }

  private _setRing(expanded: boolean): void {
    this.ringExpanded = expanded;
    this.deps.setRingExpanded(expanded);
  }

  // ---- the header's three buttons ---------------------------------------------------------------

  onMenu(): void {
    this.cancelRingAutoPeek();
    this.menuOpen = !this.menuOpen;
    if (this.menuOpen) this.stripOpen = false;
    this.rebuild();
  }

  onDate(): void {
    this.cancelRingAutoPeek();
    this.stripOpen = !this.stripOpen;
    if (this.stripOpen) this.menuOpen = false;
    this.rebuild();
  }

  onRing(): void {
    this.cancelRingAutoPeek();
    if (this.stripOpen || this.menuOpen) {
      this.stripOpen = false;
      this.menuOpen = false;
      this._setRing(true);
    } else {
      this._setRing(!this.ringExpanded);
    }
    this.rebuild();
  }

  closeMenu(): void {
    if (!this.menuOpen) return;
    this.menuOpen = false;
    this.rebuild();
  }

  closeStrip(): void {
    if (!this.stripOpen) return;
    this.stripOpen = false;
    this.rebuild();
  }

  // ---- the ring panel ---------------------------------------------------------------------------

  onRingExpanded(expanded: boolean): void {
    this.cancelRingAutoPeek();
    this._setRing(expanded);
    if (expanded) {
      this.stripOpen = false;
      this.menuOpen = false;
    }
    this.rebuild();
  }

  onRingMetric(metric: RingPanelMetricId): void {
    this.cancelRingAutoPeek();
    this.ringMetric = metric;
    this.rebuild();
  }

  onRingHeight(h: number): void {
    if (this.ringHeight !== null && Math.abs(this.ringHeight - h) <= 0.5) return;
    this.ringHeight = h;
    this.rebuild();
  }

  /** Closes the drawer and the strip, keeps the ring panel, then opens the location over the page. */
  pushKeeping(location: string): void {
    this.clearHomeOverlays(true);
    void this.deps.push(location);
  }

  goKeeping(location: string): void {
    this.clearHomeOverlays(true);
    this.deps.go(location);
  }

  // ---- days -------------------------------------------------------------------------------------

  /** Back to today: no empty day, and a turned page turns back. */
  backToToday(view: TodayView): void {
    const s = this.s;
    s.turn.emptyDate = null;
    if (s.turn.pastKey) s.turn.go(view.today.key, false);
    this.rebuild();
  }

  /**
   * A day picked in the strip: today or a drawn day turns the page to it; another recorded day opens
   * its review; any other date is shown as an empty day.
   */
  onPickStripDate(date: Date, view: TodayView, recorded: ReadonlySet<string>): void {
    this.cancelRingAutoPeek();
    const s = this.s;
    const key = dayKeyOf(date);
    if (key === view.today.key) {
      this.stripOpen = false;
      s.turn.emptyDate = null;
      if (s.turn.pastKey) s.turn.go(key, false);
    } else if (view.pastViews.has(key)) {
      this.stripOpen = false;
      s.turn.emptyDate = null;
      s.turn.go(key, false);
    } else if (recorded.has(key)) {
      this.clearHomeOverlays(true, false);
      s.turn.emptyDate = null;
      void this.deps.push(Routes.withQuery(Routes.review, { day: key, from: 'today' }));
    } else {
      this.stripOpen = false;
      s.turn.emptyDate = new Date(date.getFullYear(), date.getMonth(), date.getDate());
    }
    this.rebuild();
  }

  /** The header's data: an empty day's own, else the view's header of the key (or the shown day). */
  headerDataFor(key: string | null, view: TodayView): HeaderData {
    const empty = this.s.turn.emptyDate;
    if (empty) {
      return {
        dayKey: dayKeyOf(empty),
        date: shortDateOf(empty),
        week: weekOf(empty),
        theme: '',
        style: this.deps.styleLabel(),
        dayNumber: 0,
        rollLength: 0,
        isToday: false,
        hasTonight: false,
        showTonight: false,
        tonight: null,
        demo: false,
      };
    }
    return view.headOf(key ?? this.s.turn.curKey(view));
  }

  // ---- the first-use choice ---------------------------------------------------------------------

  /**
   * Stores how the app is used, once however often it is confirmed meanwhile: with a partner, `pair`
   * only when the partner link answers joined, else `invite`; alone, `solo`. A ring-capable edition
   * with no ring bound or on its way then opens the ring page.
   */
  async onConfirmModeChoice(withPartner: boolean): Promise<void> {
    if (this.modeBusy) return;
    this.modeBusy = true;
    const s = this.s;
    try {
      const ringCapable = !this.deps.demo() && this.deps.ringDevice();
      if (ringCapable) {
        await this.deps.loadRingDevice();
        if (!s.mounted) return;
      }
      let mode: UseMode = 'solo';
      if (withPartner) {
        const status = await this.deps.partnerStatus();
        if (!s.mounted) return;
        mode = status === 'joined' ? 'pair' : 'invite';
      }
      await this.deps.chooseUseMode(mode);
      if (!ringCapable || !s.mounted) return;
      const ring = this.deps.ringState();
      if (ring.bound !== null || ring.link === 'ready' || ring.link === 'connecting' || ring.link === 'linking') return;
      this.clearHomeOverlays(true, false);
      void this.deps.push(Routes.withQuery(Routes.ringDevice, { from: 'mode' }));
    } finally {
      this.modeBusy = false;
    }
  }

  /** The drawer's settings: the overlays close (the ring panel stays) and the settings sheet opens. */
  async openQuickSettingsFromDrawer(): Promise<void> {
    this.clearHomeOverlays(true);
    await this.s.sheet(() => this.deps.openSettings());
  }

  // ---- the automatic peek -----------------------------------------------------------------------

  /** The first build settled on today notes the peek once per app run and marks it after the frame. */
  maybePeek(settled: boolean): void {
    if (!settled || this._peekScheduled || this.deps.peekShown()) return;
    this._peekScheduled = true;
    this.deps.afterFrame(() => {
      if (this.s.mounted && !this._peekCancelled) this.deps.markPeekShown();
    });
  }

  // ---- back -------------------------------------------------------------------------------------

  /** True when the page took the press: drawer, strip, ring panel, card, empty day, past day. */
  back(): boolean {
    const s = this.s;
    if (this.menuOpen) {
      this.closeMenu();
      return true;
    }
    if (this.stripOpen) {
      this.closeStrip();
      return true;
    }
    if (this.ringExpanded) {
      this.cancelRingAutoPeek();
      this._setRing(false);
      this.rebuild();
      return true;
    }
    if (!s.landing.revealing && s.turn.emptyDate) {
      s.turn.emptyDate = null;
      this.rebuild();
      return true;
    }
    return s.back();
  }
}
