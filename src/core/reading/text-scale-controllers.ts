// The stored reading size and the text-size hint flag. Both keys already begin with "ring."; the
// store adds its own prefix in front of them, and stored data depends on that, so they stay as they are.
// Failures are printed with the error's type name only. A failed save is also handed to the caller,
// and the screen goes back to the value that is stored, so it never shows a choice that a restart
// would lose.

import { errorTypeName, logger } from '@/core/log/log';
import { type LocalStore, localStoreProvider, readJson, writeJson } from '@/core/store/local-store';
import { serialQueue } from '@/core/store/serial-queue';
import { type Container, Notifier, serviceProvider, stateOf } from '@/di';
import { RingTextScaleMode } from '@/theme/text-scale-mode';

const textScaleModeKey = 'ring.text_scale_mode';
const textScaleHintDismissedKey = 'ring.text_scale_hint_dismissed';

const log = logger('reading');

class TextScaleModeController extends Notifier<RingTextScaleMode> {
  private _chosen = false;
  private readonly _saves = serialQueue();
  /** The mode the store holds, as far as this controller knows; what a failed save goes back to. */
  private _stored: RingTextScaleMode = 'system';
  private _selects = 0;

  constructor(container: Container) {
    super(container, 'system');
  }

  private get _store(): LocalStore {
    return this.container.read(localStoreProvider);
  }

  /** Takes the stored mode, unless the user chose one while this was reading. */
  async load(): Promise<void> {
    try {
      const value = await readJson(this._store, textScaleModeKey);
      if (this._chosen) return;
      this._stored = RingTextScaleMode.parse(value);
      this.emit(this._stored);
    } catch (e) {
      log(`阅读字号偏好读取失败，回退跟随系统：${errorTypeName(e)}`);
    }
  }

  /**
   * Applies the mode at once; saves run one after another, in call order. A failed save rejects, and
   * when no later choice followed it the stored mode is in force again.
   */
  select(mode: RingTextScaleMode): Promise<void> {
    this._chosen = true;
    const n = ++this._selects;
    this.emit(mode);
    return this._saves.run(async () => {
      try {
        await writeJson(this._store, textScaleModeKey, RingTextScaleMode.keyOf(mode));
        this._stored = mode;
      } catch (e) {
        log(`阅读字号偏好保存失败：${errorTypeName(e)}`);
        if (n === this._selects) this.emit(this._stored);
        throw e;
      }
    });
  }
}

class TextScaleHintController extends Notifier<boolean> {
  private _dismissCalled = false;

  constructor(container: Container) {
    super(container, false);
  }

  private get _store(): LocalStore {
    return this.container.read(localStoreProvider);
  }

  async load(): Promise<void> {
    try {
      const value = await readJson(this._store, textScaleHintDismissedKey);
      if (this._dismissCalled) return;
      this.emit(value === true);
    } catch (e) {
      log(`字号引导状态读取失败：${errorTypeName(e)}`);
    }
  }

  /** Hides the hint and stores that; a failed save rejects and shows the hint again, so it can be tried again. */
  async dismiss(): Promise<void> {
    this._dismissCalled = true;
    if (this.state) return;
    this.emit(true);
    try {
      await writeJson(this._store, textScaleHintDismissedKey, true);
    } catch (e) {
      log(`字号引导状态保存失败：${errorTypeName(e)}`);
      this.emit(false);
      throw e;
    }
  }
}

export const textScaleModeControllerProvider = serviceProvider((c) => new TextScaleModeController(c));
export const textScaleHintControllerProvider = serviceProvider((c) => new TextScaleHintController(c));

/** The text-size mode in force (`system` until the boot loads the stored one). */
export const textScaleModeProvider = stateOf(textScaleModeControllerProvider);
/** Whether the text-size hint was dismissed. */
export const textScaleHintDismissedProvider = stateOf(textScaleHintControllerProvider);
