// The entry of the today page: the first build of a ready page prepares the art (at most 500 ms) and
// waits a little for restored reveals, then the entry plays once per app run (at once on a later page,
// or under reduced motion). Opened from the first-run guide, the intro cover stands over the page and
// the dock hides until the cover fades, 1200 ms after the entry or on a tap; the entry itself plays
// only as the cover begins to fade. Unless the day is collected, the partner's pin of the demo day is
// held back through the entry and lands 600 ms after it.
import type { PageHost } from './page-host';
import type { TodayPageDeps } from './today-page-deps';

/** The partner's record of the built-in demo day. */
const DEMO_PARTNER_PIN = 'noodles';
const ENTER_MS = 1300;
const PARTNER_LAND_AFTER_MS = 600;
const INTRO_HOLD_MS = 1200;
const INTRO_FADE_MS = 320;
const PREPARE_MS = 500;
const RESTORE_WAIT_MS = 600;

/** What the entry asks of the landing: a pin held hidden until it lands. */
export interface EntryPins {
  holdBack(key: string): void;
  isHeldBack(key: string): boolean;
  landSoon(key: string): void;
}

export class TodayEntry {
  entered = false;
  /** The entry jumped to its end (a later page of the run, or reduced motion). */
  skipped = false;
  introOn = false;
  introFading = false;
  private queued = false;
  /** The entry waits for the intro cover to begin fading. */
  private deferred = false;
  /** When the entry started (performance time), for the pins' entry clock. */
  private start: number | null = null;

  constructor(
    private readonly deps: TodayPageDeps,
    private readonly host: PageHost,
    /** The route's day has been applied, so the page is past its first build. */
    private readonly dayTaken: () => boolean,
    /** The restore of unrevealed paintings, while it runs. */
    private readonly restoring: () => Promise<void> | null,
    private readonly pins: EntryPins,
  ) {}

  /** Opened with `from=first`: the intro cover stands over the page and the dock hides. */
  introCheck(from: string | null): void {
    if (this.dayTaken() || this.introOn || from !== 'first') return;
    this.introOn = true;
    this.deps.afterFrame(() => {
      if (this.host.mounted && this.introOn && !this.introFading) this.deps.hideDock(true);
    });
  }

  /** The first build of a ready page: prepare the art, wait a little for restored reveals, then enter. */
  schedule(art: string): void {
    if (this.entered || this.queued) return;
    this.queued = true;
    const skipPrepare = this.deps.entered() && !this.introOn ? true : this.deps.reduced();
    this.deps.afterFrame(() => {
      if (!this.host.mounted) return;
      void (async () => {
        // Precaches the art; done after it loads or 500 ms, failures ignored.
        if (!skipPrepare) await this.host.within(this.deps.precache(art), PREPARE_MS);
        const restoring = this.restoring();
        if (restoring) await this.host.within(restoring, RESTORE_WAIT_MS);
        if (this.host.mounted) this.begin();
      })();
    });
  }

  private begin(): void {
    if (this.entered) return;
    this.entered = true;
    this.skipped = this.deps.entered() && !this.introOn ? true : this.deps.reduced();
    this.deps.markEntered();
    const introPending = this.introOn && !this.introFading;
    if (introPending) {
      void this.host.wait(INTRO_HOLD_MS).then(() => {
        if (this.host.mounted) this.fadeIntro();
      });
    }
    if (!this.skipped) {
      if (!(this.host.view?.collected ?? false)) this.pins.holdBack(DEMO_PARTNER_PIN);
      if (introPending) this.deferred = true;
      else this.play();
    }
    this.deps.rebuild();
  }

  /** Runs the entry from its start, then lands the held-back partner pin. */
  private play(): void {
    if (!this.host.mounted) return;
    this.start = this.deps.now();
    this.deps.rebuild();
    void this.host.wait(ENTER_MS).then(async () => {
      if (!this.host.mounted || !this.pins.isHeldBack(DEMO_PARTNER_PIN)) return;
      await this.host.wait(PARTNER_LAND_AFTER_MS);
      if (this.host.mounted) this.pins.landSoon(DEMO_PARTNER_PIN);
    });
  }

  /** Fades the intro cover (after its hold, or on a tap) and shows the dock again. */
  fadeIntro(): void {
    if (!this.host.mounted || !this.introOn || this.introFading) return;
    this.introFading = true;
    this.deps.rebuild();
    this.deps.hideDock(false);
    if (this.deferred) {
      this.deferred = false;
      this.play();
    }
    void this.host.wait(this.host.ms(INTRO_FADE_MS)).then(() => {
      if (!this.host.mounted) return;
      this.introOn = false;
      this.deps.rebuild();
    });
  }

  /** Milliseconds into the entry: endless once skipped, 0 before it started. */
  elapsed(now: number): number {
    if (this.skipped) return Number.POSITIVE_INFINITY;
    if (this.start === null) return 0;
    return now - this.start;
  }
}
