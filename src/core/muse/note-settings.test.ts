import { describe, expect, it, vi } from 'vitest';
import { localStoreProvider, MemoryLocalStore } from '@/core/store/local-store';
import { createContainer, override } from '@/di';
import { fakePlatform, platformProvider } from '@/platform';
import { NOTE_SETTINGS_KEY, NOTIFY_ASKED_KEY, NoteSettings, noteSettingsProvider } from './note-settings';

const at = (h: number, m = 0) => new Date(2026, 11, 16, h, m);

async function rig(stored?: string) {
  const store = new MemoryLocalStore();
  const platform = fakePlatform();
  if (stored !== undefined) await store.write(NOTE_SETTINGS_KEY, stored);
  const c = createContainer([override(localStoreProvider, store), override(platformProvider, platform)]);
  return { store, platform, ctl: c.read(noteSettingsProvider) };
}

describe('the quiet hours', () => {
  it.each([
    [
      23,
      8,
      [
        [22, 59, false],
        [23, 0, true],
        [3, 0, true],
        [7, 59, true],
        [8, 0, false],
        [12, 0, false],
      ],
    ],
    [
      22,
      7,
      [
        [21, 59, false],
        [22, 0, true],
        [6, 59, true],
        [7, 0, false],
      ],
    ],
    [
      0,
      9,
      [
        [23, 59, false],
        [0, 0, true],
        [8, 59, true],
        [9, 0, false],
      ],
    ],
  ] as const)('%i:00 to %i:00', (qs, qe, cases) => {
    const s = new NoteSettings(true, qs, qe);
    expect(cases.map(([h, m]) => s.inQuiet(at(h, m)))).toEqual(cases.map(([, , quiet]) => quiet));
  });

  it.each([
    ['a preset pair', { on: false, qs: 22, qe: 7 }, [false, 22, 7]],
    ['a pair that is no preset', { qs: 21, qe: 6 }, [true, 23, 8]],
    ['hours of the wrong type', { qs: '0', qe: 9 }, [true, 23, 8]],
  ])('read from %s', (_, json, want) => {
    const s = NoteSettings.fromJson(json);
    expect([s.on, s.qs, s.qe]).toEqual(want);
  });

  it('loads the stored settings once, and missing settings as the defaults', async () => {
    const r = await rig(JSON.stringify({ on: true, qs: 0, qe: 9 }));
    const read = vi.spyOn(r.store, 'read');
    await Promise.all([r.ctl.load(), r.ctl.load()]);
    await r.ctl.load();
    expect(read).toHaveBeenCalledTimes(1);
    expect(r.ctl.state).toMatchObject({ qs: 0, qe: 9, loaded: true });
    const empty = await rig();
    expect(empty.ctl.state.loaded).toBe(false);
    await empty.ctl.load();
    expect(empty.ctl.state).toMatchObject({ on: true, qs: 23, qe: 8, loaded: true });
  });
});

describe('asking for the notification permission', () => {
  it('asks the first time only, with the mark written before the question', async () => {
    const r = await rig();
    const marks: (string | null)[] = [];
    const ask = vi.spyOn(r.platform.notifications, 'requestPermission').mockImplementation(async () => {
      marks.push(await r.store.read(NOTIFY_ASKED_KEY));
      return false;
    });
    await r.ctl.askPermissionOnce();
    await r.ctl.askPermissionOnce();
    expect(ask).toHaveBeenCalledTimes(1);
    expect(marks).toEqual(['1']);
  });

  it('never asks once an earlier run left the mark', async () => {
    const r = await rig();
    await r.store.write(NOTIFY_ASKED_KEY, '1');
    const ask = vi.spyOn(r.platform.notifications, 'requestPermission');
    await r.ctl.askPermissionOnce();
    expect(ask).not.toHaveBeenCalled();
  });
});
