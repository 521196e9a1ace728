// The root view's boot, run once per container: six steps in parallel, each bounded, then the first-run
// state; then the splash begins and goes up, and the app is built beneath it. After the first frame that shows the
// app: the font faces, the login session and the ring's quiet reconnect (none of them waited for); once
// the splash has ended, the icon cache, which would otherwise run while the page is being built.
import { editionProvider } from '@/config/edition';
import { firstRunProvider } from '@/core/first-run/first-run-controller';
import { flowControllerProvider } from '@/core/flow/flow-controller';
import { logLine } from '@/core/log/log';
import { partnerShareControllerProvider } from '@/core/partner/partner-share';
import {
  textScaleHintControllerProvider,
  textScaleModeControllerProvider,
} from '@/core/reading/text-scale-controllers';
import { repositoryProvider } from '@/core/repo/providers';
import { ringSimControllerProvider } from '@/core/ring-device/ring-sim';
import { type Container, Notifier, serviceProvider, stateOf } from '@/di';
import { largestTextPainted } from '@/theme/largest-paint';
import { splashDirectorProvider } from '@/ui/splash/splash-director';
import { afterFirstPaint, afterSplash } from './after-paint';
import { runBootStep } from './boot-step';
import { announceLateHead } from './late-head';

interface BootState {
  readonly ready: boolean;
}

export interface BootHooks {
  /** Lets the first frame through (the still splash of index.html goes). */
  releaseFirstFrame(): void;
  /** Caches the icons the first screens draw. */
  precacheIcons?(): Promise<void> | void;
  /** Registers the font faces; the first frame paints in the system font. */
  loadFonts?(): Promise<void> | void;
  /** Loads, beneath the splash, the faces the last start's first page needed; never fails. */
  warmFonts?(): void;
  /** False only in test builds that start without the launch splash. */
  launchSplash?: boolean;
  /** Puts the launch splash up over the app, once it has begun; never fails. */
  showSplash?(): Promise<void> | void;
}

class BootController extends Notifier<BootState> {
  private booting: Promise<void> | null = null;
  private afterFrameStarted = false;
  private markFirstFrame: () => void = () => {};
  /** Completes when the first frame that shows the app has been let through and its work begins. */
  readonly firstFrame = new Promise<void>((resolve) => {
    this.markFirstFrame = resolve;
  });

  constructor(container: Container) {
    super(container, { ready: false });
  }

  /** Runs the boot once; later calls share it. */
  boot(hooks: BootHooks): Promise<void> {
    this.booting ??= this.run(hooks);
    return this.booting;
  }

  private async run(hooks: BootHooks): Promise<void> {
    const c = this.container;
    const reads = Promise.all([
      runBootStep('设置', () => c.read(flowControllerProvider).restore()),
      runBootStep('阅读字号', () => c.read(textScaleModeControllerProvider).load()),
      runBootStep('字号引导', () => c.read(textScaleHintControllerProvider).load()),
      runBootStep('共享偏好', () => c.read(partnerShareControllerProvider).load()),
      runBootStep('演示数据', () => c.read(repositoryProvider).ensureSeeded()),
      runBootStep('模拟戒指开关', () => c.read(ringSimControllerProvider).load()),
    ]);
    // Begun beside the others (only a first launch's decision waits for them), and bounded as a step
    // of its own once they are done. Its failure is the step's to report.
    const firstRun = c.read(firstRunProvider).load(reads);
    firstRun.catch(() => {});
    await reads;
    await runBootStep('第一幅画', () => firstRun);
    if (hooks.launchSplash !== false) {
      c.read(splashDirectorProvider).begin();
      // Up before the boot counts as done, so nothing of the app shows before the splash covers it.
      await hooks.showSplash?.();
    }
    this.emit({ ready: true });
    hooks.releaseFirstFrame();
    // With the splash up, while the first page is still to be built.
    hooks.warmFonts?.();
  }

  /**
   * The work after the first frame that shows the app; runs once, called from that frame's callback. It
   * begins once the frame has been painted, a frame on and in an idle moment: begun in the frame's own
   * callback, its fetches (the login's code, the lifecycle hub's) were asked for while the frame was
   * still being drawn, and came in with what drew it.
   */
  afterFirstFrame(hooks: BootHooks): void {
    if (this.afterFrameStarted) return;
    this.afterFrameStarted = true;
    afterFirstPaint(() => this.afterShown(hooks));
  }

  private afterShown(hooks: BootHooks): void {
    this.markFirstFrame();
    const c = this.container;
    // The first page paints in the system font and the faces swap in, beneath the splash, once it has.
    afterFirstPaint(() =>
      Promise.resolve(hooks.loadFonts?.()).catch((e: unknown) => logLine('ring', '字体没加载上，用系统字体：', e)),
    );
    // Fetched here, after the first frame, and once the page's largest text has painted: the login code
    // and its HTTP client are not needed to draw it, and on a page whose text fades in they came ahead of
    // that paint. The step's bound counts from the fetch.
    void largestTextPainted(LOGIN_CODE_QUIET_MS, LOGIN_CODE_WAIT_MS).then(() =>
      runBootStep('登录', async () => {
        const [{ ensureOnboardedGuest }, { authProvider }] = await Promise.all([
          import('./guest-session'),
          import('@/core/auth/auth-controller'),
        ]);
        await ensureOnboardedGuest(c);
        await c.read(authProvider).restore();
      }),
    );
    const splashDone = c.read(splashDirectorProvider).whenDone;
    void afterSplash(splashDone, () => runBootStep('图标', () => hooks.precacheIcons?.()));
    void afterSplash(splashDone, () => announceLateHead());
    if (c.read(editionProvider).has('ringDevice')) {
      // Right after the first frame, not waited for: the ring's link comes back while the splash plays.
      // Its code (with what it shares with the ring's pages, some 60 KB) is fetched once the page's
      // largest text has painted: nothing of it draws the page, and on a slow network it shared the
      // line with what that text waited for.
      void runBootStep('戒指', async () => {
        const { loadRingDeviceController, ringCodeWait } = await import('@/core/ring-device/ring-device-providers');
        await ringCodeWait();
        await (await loadRingDeviceController(c)).reconnect({ quiet: true });
      });
    }
  }
}

/**
 * The same for the login's code, which nothing waits on: longer than the ring's, past the text of a page
 * that fades in over most of a second after its first line.
 */
const LOGIN_CODE_QUIET_MS = 1000;
const LOGIN_CODE_WAIT_MS = 2000;

export const bootControllerProvider = serviceProvider((c) => new BootController(c));
export const bootStateProvider = stateOf(bootControllerProvider);
