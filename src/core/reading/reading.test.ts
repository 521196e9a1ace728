/*
 * Tests the stored text-size mode, the hint flag and the layout values that follow from the text
 * step. Tests that need controllers get a fresh container from setup, so no choice or flag carries
 * over from one to the next. The store passed in sets the situation: a fake preferences map shows
 * the full keys, a gated store fixes the order in which reads and writes finish, and small
 * hand-made stores reject to force failures.
 */
import { describe, expect, it, vi } from 'vitest';
import { type LocalStore, localStoreProvider, MemoryLocalStore, PrefsLocalStore } from '@/core/store/local-store';
import { createContainer, override } from '@/di';
import { FakePrefs } from '@/platform/preferences-fake';
import { flushTasks } from '@/test/settle';
import { RingTextScaleMode } from '@/theme/text-scale-mode';
import { RingReadingPrefsData } from './reading-prefs';
import {
  textScaleHintControllerProvider,
  textScaleHintDismissedProvider,
  textScaleModeControllerProvider,
  textScaleModeProvider,
} from './text-scale-controllers';

/**
 * The store has to be overridden before the controllers are used, since they look it up through
 * the container.
 */
function setup(store: LocalStore = new MemoryLocalStore()) {
  const c = createContainer([override(localStoreProvider, store)]);
  return { c, mode: c.read(textScaleModeControllerProvider), hint: c.read(textScaleHintControllerProvider) };
}

/** A store whose calls wait until released, to see what runs when. */
class GatedStore extends MemoryLocalStore {
  readonly log: string[] = [];
  /**
   * Resolvers of waiting calls, oldest first; reads and writes share this one queue.
   */
  private gates: (() => void)[] = [];
  override async read(key: string) {
    await new Promise<void>((r) => this.gates.push(r));
    // The value is looked up after the gate opens, so a read returns what the map holds at
    // release, not at the call.
    return super.read(key);
  }
  override async write(key: string, value: string) {
    // Logged before the wait, so a write that has started but not finished can be told from one
    // still queued.
    this.log.push(`start ${value}`);
    await new Promise<void>((r) => this.gates.push(r));
    await super.write(key, value);
    this.log.push(`end ${value}`);
  }
  /**
   * Opens one gate. With none waiting it does nothing, and a call that arrives later still waits,
   * so tests must let the call reach its gate first.
   */
  release() {
    const g = this.gates.shift();
    g?.();
  }
}

describe('RingTextScaleMode.parse', () => {
  // The stored spelling is extra_large; the in-code name extraLarge is not accepted from the store
  // and falls back to system, as do values that are not strings.
  it.each([
    ['system', 'system'],
    ['standard', 'standard'],
    ['large', 'large'],
    ['extra_large', 'extraLarge'],
    ['extraLarge', 'system'],
    ['', 'system'],
    [2, 'system'],
    [null, 'system'],
    [undefined, 'system'],
  ])('%j → %s', (stored, mode) => {
    expect(RingTextScaleMode.parse(stored)).toBe(mode);
  });
});

describe('reading-size keys', () => {
  it('are stored with the store prefix in front of their own "ring."', async () => {
    const prefs = new FakePrefs();
    const { mode, hint } = setup(new PrefsLocalStore(prefs));
    await mode.select('extraLarge');
    await hint.dismiss();
    // Values are stored as JSON text, which is why the mode keeps its inner quotes while the flag
    // is a bare true.
    expect(Object.fromEntries(prefs.map)).toEqual({
      'ring.ring.text_scale_mode': '"extra_large"',
      'ring.ring.text_scale_hint_dismissed': 'true',
    });
  });

  it('load the stored values', async () => {
    const prefs = new FakePrefs();
    prefs.map.set('ring.ring.text_scale_mode', '"large"');
    prefs.map.set('ring.ring.text_scale_hint_dismissed', 'true');
    const { c, mode, hint } = setup(new PrefsLocalStore(prefs));
    // Creating the controllers reads nothing: the defaults hold until load is called.
    expect(c.read(textScaleModeProvider)).toBe('system');
    expect(c.read(textScaleHintDismissedProvider)).toBe(false);
    await mode.load();
    await hint.load();
    expect(c.read(textScaleModeProvider)).toBe('large');
    expect(c.read(textScaleHintDismissedProvider)).toBe(true);
  });

  it.each([
    ['"true"', false],
    ['1', false],
    ['{', false],
  ])('a hint flag stored as %s reads as %s', async (stored, flag) => {
    const store = new MemoryLocalStore();
    // The memory store adds no prefix, so the key has a single "ring." here.
    store.map.set('ring.text_scale_hint_dismissed', stored);
    const { c, hint } = setup(store);
    await hint.load();
    expect(c.read(textScaleHintDismissedProvider)).toBe(flag);
  });
});

describe('TextScaleModeController', () => {
  it('a choice made while the load reads wins', async () => {
    const store = new GatedStore();
    store.map.set('ring.text_scale_mode', '"large"');
    const { c, mode } = setup(store);
    const loading = mode.load();
    // The choice is marked before the read returns, so load drops the 'large' it then receives.
    const saving = mode.select('standard');
    store.release(); // the read
    await loading;
    expect(c.read(textScaleModeProvider)).toBe('standard');
    // Gives the queued save time to reach its gate; otherwise the next release would open nothing
    // and the save would hang.
    await flushTasks();
    store.release(); // the write
    await saving;
    expect(store.map.get('ring.text_scale_mode')).toBe('"standard"');
  });

  it('runs saves one after another in call order', async () => {
    const store = new GatedStore();
    const { c, mode } = setup(store);
    const first = mode.select('large');
    const second = mode.select('extraLarge');
    // Both choices are applied at once, before either save has finished.
    expect(c.read(textScaleModeProvider)).toBe('extraLarge');
    await flushTasks();
    // The second save has not even started, because the queue holds it until the first one
    // settles.
    expect(store.log).toEqual(['start "large"']);
    store.release();
    await first;
    await flushTasks();
    store.release();
    await second;
    expect(store.log).toEqual(['start "large"', 'end "large"', 'start "extra_large"', 'end "extra_large"']);
    expect(store.map.get('ring.text_scale_mode')).toBe('"extra_large"');
  });

  it('prints failures with the error type name; a failed save rejects and the stored mode is back', async () => {
    // Keeps the expected warnings out of the test output and records them for the check at the
    // end.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const broken: LocalStore = {
      read: () => Promise.reject(new TypeError('disk')),
      write: () => Promise.reject(new RangeError('full')),
      delete: async () => {},
    };
    const { c, mode } = setup(broken);
    await mode.load();
    expect(c.read(textScaleModeProvider)).toBe('system');
    const saving = mode.select('large');
    expect(c.read(textScaleModeProvider)).toBe('large');
    await expect(saving).rejects.toThrow('full');
    // No save has succeeded and the load failed, so the mode to go back to is still the initial
    // system.
    expect(c.read(textScaleModeProvider)).toBe('system');
    // The messages 'disk' and 'full' must not appear in the printed lines, only the error types.
    expect(warn.mock.calls.map((call) => call[0])).toEqual([
      '[reading] 阅读字号偏好读取失败，回退跟随系统：TypeError',
      '[reading] 阅读字号偏好保存失败：RangeError',
    ]);
  });
});

describe('TextScaleHintController', () => {
  it('a failed dismiss rejects and shows the hint again; the next dismiss tries once more', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const writes: string[] = [];
    const store: LocalStore = {
      read: async () => null,
      write: async (_k, v) => {
        writes.push(v);
        throw new Error('full');
      },
      delete: async () => {},
    };
    const { c, hint } = setup(store);
    await expect(hint.dismiss()).rejects.toThrow('full');
    expect(c.read(textScaleHintDismissedProvider)).toBe(false);
    // This reaches the store only because the first failure set the flag back to false; a flag
    // left at true would make dismiss return early.
    await expect(hint.dismiss()).rejects.toThrow('full');
    // Once dismiss has been called, a load no longer changes the flag.
    await hint.load();
    expect(c.read(textScaleHintDismissedProvider)).toBe(false);
    expect(writes).toEqual(['true', 'true']);
    expect(warn).toHaveBeenCalledWith('[reading] 字号引导状态保存失败：Error');
  });
});

describe('RingReadingPrefsData', () => {
  // The threshold belongs to the large layout: 1.75 already switches all three values, 1.74 none.
  it.each([
    [1.74, 600, 44, 1.6],
    [1.75, 680, 48, 1.7],
    [2, 680, 48, 1.7],
  ])('at step %s: width %s, tap %s, leading %s', (step, width, tap, leading) => {
    const d = new RingReadingPrefsData('system', step, 1);
    expect([d.contentMaxWidth, d.minTapSize, d.bodyLeading]).toEqual([width, tap, leading]);
  });

  it('differs on the mode or on a number moving by more than 0.001', () => {
    const a = new RingReadingPrefsData('large', 1, 1);
    // Each number is compared on its own, so two moves of 0.0009 do not add up to a difference.
    expect(a.differsFrom(new RingReadingPrefsData('large', 1.0009, 1.0009))).toBe(false);
    expect(a.differsFrom(new RingReadingPrefsData('large', 1.002, 1))).toBe(true);
    // A drop of 0.002 counts just like a rise.
    expect(a.differsFrom(new RingReadingPrefsData('large', 1, 0.998))).toBe(true);
    expect(a.differsFrom(new RingReadingPrefsData('standard', 1, 1))).toBe(true);
  });
});
