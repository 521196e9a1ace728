// The home sheet's default density, the only UI choice kept across restarts. It answers `vitals` at
// once and takes the stored value when the read finishes, unless the user has chosen meanwhile; writes
// run on a serial queue so they reach the store in the order of the choices, and a failed one is handed
// to the caller.

import { errorTypeName, logger } from '@/core/log/log';
import { localStoreProvider } from '@/core/store/local-store';
import { serialQueue } from '@/core/store/serial-queue';
import { type Container, Notifier, serviceProvider, stateOf } from '@/di';

export type HomeSheetDensity = 'minimal' | 'vitals';
export const HOME_SHEET_DENSITY_KEY = 'ui.homeSheetDensity';
const log = logger('record');

function parseHomeSheetDensity(text: string | null): HomeSheetDensity | null {
  if (text === null) return null;
  const t = text.trim().replaceAll('"', '');
  return t === 'minimal' || t === 'vitals' ? t : null;
}

class HomeSheetDensityNotifier extends Notifier<HomeSheetDensity> {
  private chosen = false;
  private readonly writes = serialQueue();
  /** The density the store holds, as far as known; what a failed write goes back to. */
  private stored: HomeSheetDensity = 'vitals';
  private selects = 0;
  /** The restore started at build; tests wait for it. */
  readonly restored: Promise<void>;

  constructor(c: Container) {
    super(c, 'vitals');
    this.restored = this.restore();
  }

  private async restore(): Promise<void> {
    let text: string | null;
    try {
      text = await this.container.read(localStoreProvider).read(HOME_SHEET_DENSITY_KEY);
    } catch (e) {
      log(`首页布局偏好读取失败，回退默认：${errorTypeName(e)}`);
      return;
    }
    if (this.chosen) return;
    const v = parseHomeSheetDensity(text);
    if (v !== null) this.stored = v;
    if (v !== null && v !== this.state) this.emit(v);
  }

  /**
   * Applies the density at once and queues its write. A failed write rejects, and when no later choice
   * followed it the stored density is in force again, so the screen never shows what a restart would lose.
   */
  select(density: HomeSheetDensity): Promise<void> {
    this.emit(density);
    this.chosen = true;
    const n = ++this.selects;
    return this.writes.run(async () => {
      try {
        await this.container.read(localStoreProvider).write(HOME_SHEET_DENSITY_KEY, density);
        this.stored = density;
      } catch (e) {
        log(`首页布局偏好保存失败：${errorTypeName(e)}`);
        if (n === this.selects) this.emit(this.stored);
        throw e;
      }
    });
  }
}

export const homeSheetDensityNotifierProvider = serviceProvider((c) => new HomeSheetDensityNotifier(c));
export const homeSheetDensityProvider = stateOf(homeSheetDensityNotifierProvider);
