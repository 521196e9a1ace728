// The stored reading size and the text-size hint flag. Both keys already begin with "ring."; the
// store adds its own prefix in front of them, and stored data depends on that, so they stay as they are.
// Failures are printed with the error's type name only and never shown: reading size is a comfort
// setting, and the app goes on with what it has.

import { logger } from '@/core/log/log';
import { type LocalStore, localStoreProvider, readJson, writeJson } from '@/core/store/local-store';
import { serialQueue } from '@/core/store/serial-queue';
import { type Container, Notifier, serviceProvider, stateOf } from '@/di';
import { RingTextScaleMode } from '@/theme/text-scale-mode';

export const textScaleModeKey = 'ring.text_scale_mode';
export const textScaleHintDismissedKey = 'ring.text_scale_hint_dismissed';

const log = logger('reading');

/** The name of an error's type, e.g. "TypeError". */
export function errorTypeName(error: unknown): string {
  if (error === null) return 'Null';
  if (typeof error === 'object' || typeof error === 'function') {
    const name = (error as { constructor?: { name?: unknown } }).constructor?.name;
    if (typeof name === 'string' && name !== '') return name;
    return 'Object';
  }
  return typeof error;
}

export class TextScaleModeController extends Notifier<RingTextScaleMode> {
  private _chosen = false;
  private readonly _saves = serialQueue();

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
      this.emit(RingTextScaleMode.parse(value));
    } catch (e) {
      log(`阅读字号偏好读取失败，回退跟随系统：${errorTypeName(e)}`);
    }
  }

  /** Applies the mode at once; saves run one after another, in call order. */
  select(mode: RingTextScaleMode): Promise<void> {
    this._chosen = true;
    this.emit(mode);
    return this._saves.run(async () => {
      try {
        await writeJson(this._store, textScaleModeKey, RingTextScaleMode.keyOf(mode));
      } catch (e) {
        log(`阅读字号偏好保存失败：${errorTypeName(e)}`);
      }
    });
  }
}

export class TextScaleHintController extends Notifier<boolean> {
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

  async dismiss(): Promise<void> {
    this._dismissCalled = true;
    if (this.state) return;
    this.emit(true);
    try {
      await writeJson(this._store, textScaleHintDismissedKey, true);
    } catch (e) {
      log(`字号引导状态保存失败：${errorTypeName(e)}`);
    }
  }
}

export const textScaleModeControllerProvider = serviceProvider((c) => new TextScaleModeController(c));
export const textScaleHintControllerProvider = serviceProvider((c) => new TextScaleHintController(c));

/** The text-size mode in force (`system` until the boot loads the stored one). */
export const textScaleModeProvider = stateOf(textScaleModeControllerProvider);
/** Whether the text-size hint was dismissed. */
export const textScaleHintDismissedProvider = stateOf(textScaleHintControllerProvider);
