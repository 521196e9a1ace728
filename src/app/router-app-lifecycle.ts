// The router app's lifecycle hub: keeps the ring day and minute current, refreshes what a return to the
// foreground needs, reschedules the morning note on leaving, follows the pending body alert until it
// expires, and opens the routes of tapped notifications. The taps are listened for from the start (a
// tap that opens the app ends its launch splash); the memory harvest, the style fallback and the body
// alert's expiry begin once the splash has gone and the page is idle: their first reads were long
// tasks while the page was built beneath the splash.

import { editionProvider } from '@/config/edition';
import { styleFallbackProvider } from '@/core/backdrop/style-fallback';
import type { BodyAlert } from '@/core/body-signal/body-alert';
import { bodySignalControllerProvider, bodySignalProvider } from '@/core/body-signal/body-signal-controller';
import { BODY_ALERT_LIVE_SECONDS } from '@/core/body-signal/body-trigger';
import { flowProvider } from '@/core/flow/flow-controller';
import { memoryHarvestProvider } from '@/core/muse/memory-harvest';
import { noteSettingsProvider } from '@/core/muse/note-settings';
import { notifyHubProvider } from '@/core/notify/notify-hub';
import { parseLocation } from '@/core/routes/location';
import { allRoutePaths } from '@/core/routes/routes';
import { clockProvider } from '@/core/time/clock';
import { ringDayTickerProvider } from '@/core/time/ring-day';
import type { Container } from '@/di';
import { platformProvider } from '@/platform';
import { reducedMotionNotifierProvider } from '@/ui/motion/reduced-motion';
import { splashDirectorProvider } from '@/ui/splash/splash-director';
import { afterSplash } from './boot/after-paint';
import { ensureOnboardedGuest } from './boot/guest-session';

export interface RouterAppHooks {
  /** Opens a location over the current page. */
  push(location: string): void;
}

const knownPaths = new Set<string>(allRoutePaths);

/** A route of the app's own table; a payload naming anything else is not opened. */
export function isAppRoute(location: string): boolean {
  return location.startsWith('/') && knownPaths.has(parseLocation(location).path);
}

export class RouterAppLifecycle {
  private readonly offs: (() => void)[] = [];
  private expiry: ReturnType<typeof setTimeout> | undefined;
  private disposed = false;

  constructor(
    private readonly c: Container,
    private readonly hooks: RouterAppHooks,
  ) {}

  start(): void {
    const c = this.c;
    c.read(ringDayTickerProvider).arm();
    this.offs.push(
      c.read(platformProvider).lifecycle.onActiveChange((active) => (active ? this.resumed() : this.paused())),
    );
    const ring = c.read(editionProvider).has('ringDevice');
    if (ring) this.listenForTaps();
    void afterSplash(c.read(splashDirectorProvider).whenDone, () => {
      if (this.disposed) return;
      this.offs.push(
        c.listen(memoryHarvestProvider, () => {}),
        c.listen(styleFallbackProvider, () => {}),
      );
      if (ring) this.followBodyAlert();
    });
  }

  private followBodyAlert(): void {
    const c = this.c;
    this.armExpiry(c.read(bodySignalProvider).pending);
    this.offs.push(c.listen(bodySignalProvider, (s) => this.armExpiry(s.pending)));
  }

  private listenForTaps(): void {
    const hub = this.c.read(notifyHubProvider);
    if (!hub) return;
    // Subscribe before asking for the launch payload: a tap with nobody listening is lost.
    this.offs.push(hub.taps.listen((payload) => void this.open(payload)));
    void hub.takeLaunchPayload().then((p) => (p ? this.open(p) : undefined));
  }

  resumed(): void {
    const c = this.c;
    const ticker = c.read(ringDayTickerProvider);
    ticker.refresh();
    ticker.arm();
    void c.read(reducedMotionNotifierProvider).refresh();
    if (c.read(editionProvider).has('ringDevice')) void c.read(bodySignalControllerProvider).check();
    void ensureOnboardedGuest(c).catch(() => undefined);
  }

  paused(): void {
    void this.c.read(noteSettingsProvider).reschedule();
  }

  async open(payload: string): Promise<void> {
    const c = this.c;
    if (this.disposed || !c.read(flowProvider).onboarded) return;
    c.read(splashDirectorProvider).skip();
    const route = await c.read(bodySignalControllerProvider).tapRoute(payload);
    if (this.disposed || route === null || !isAppRoute(route)) return;
    this.hooks.push(route);
  }

  private armExpiry(alert: BodyAlert | null): void {
    clearTimeout(this.expiry);
    this.expiry = undefined;
    if (!alert) return;
    const endMs = (alert.at + BODY_ALERT_LIVE_SECONDS) * 1000;
    const left = Math.max(0, endMs - this.c.read(clockProvider).now().getTime());
    this.expiry = setTimeout(() => void this.c.read(bodySignalControllerProvider).expire(), left);
  }

  dispose(): void {
    this.disposed = true;
    for (const off of this.offs.splice(0)) off();
    clearTimeout(this.expiry);
    this.c.read(ringDayTickerProvider).disarm();
  }
}
