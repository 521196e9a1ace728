import { describe, expect, it, vi } from 'vitest';
import type { BindState } from './bind-states';
import { FinderLoops, type FinderParts } from './finder-loops';

/** An element whose animations the test can count: the ones still playing are those never cancelled. */
function animated() {
  const el = document.createElement('div');
  const played: { cancelled: boolean }[] = [];
  el.animate = vi.fn(() => {
    const a = {
      cancelled: false,
      cancel: () => {
        a.cancelled = true;
      },
    };
    played.push(a);
    return a as unknown as Animation;
  });
  return { el, playing: () => played.filter((a) => !a.cancelled).length };
}

function loops() {
  const waves = [animated(), animated(), animated()];
  const spin = animated();
  const parts: FinderParts = {
    root: document.createElement('div'),
    waveGroup: animated().el,
    waves: waves.map((w) => w.el),
    spin: spin.el,
    arc: null,
    check: null,
    ring: null,
  };
  let state: BindState = 'searching';
  const l = new FinderLoops(
    () => parts,
    () => {},
    () => state,
  );
  return {
    l,
    set: (s: BindState) => {
      state = s;
    },
    waves: () => waves.map((w) => w.playing()),
    first: () => waves[0]!.playing(),
    spin: () => spin.playing(),
  };
}

// The view syncs the loops in a layout effect and disposes them when it goes; development mounts it,
// cleans up and mounts it again, and what ran must run again.
describe('the finder loops after a dispose and a new sync, as on a remount', () => {
  it.each<[string, BindState, boolean, (f: ReturnType<typeof loops>) => number[]]>([
    ['the three search waves', 'searching', false, (f) => f.waves()],
    ['the breathing ring under reduced motion', 'searching', true, (f) => [f.first()]],
    ['the connecting spin', 'connecting', false, (f) => [f.spin()]],
  ])('%s play again', (_, state, reduced, playing) => {
    const f = loops();
    f.set(state);
    f.l.sync(state, reduced);
    const before = playing(f);
    expect(before.every((n) => n === 1)).toBe(true);
    f.l.dispose();
    expect(playing(f).every((n) => n === 0)).toBe(true);
    f.l.sync(state, reduced);
    expect(playing(f)).toEqual(before);
  });
});
