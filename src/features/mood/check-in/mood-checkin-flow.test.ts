/*
 * Drives MoodCheckinFlow without a page: its ports are replaced by fakes that write navigation and
 * stored check-ins into arrays, and the tests compare those with the flow's state. Animations
 * become timeouts on a fake clock, so a confirm finishes only when a test advances the timers. The
 * cases go from the pure helpers through the full check-in and the quick picks to the days link
 * and the note's length limit. Each flow comes from its own setup call, so no recorded calls carry
 * over between tests.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { clipMoodNote, MoodCheckin, MoodSpot } from '@/core/mood/mood-model';
import type { MoodZone } from '@/core/mood/mood-point';
import { moodWordOf } from '@/core/mood/mood-words';
import {
  acceptNoteInput,
  type MoodAnim,
  MoodCheckinFlow,
  type MoodFlowPorts,
  moodModeOf,
  moodWordAt,
  moodZoneStart,
} from './mood-checkin-flow';

const word = (w: string) => moodWordOf(w)!;

/**
 * Builds a flow with fresh recorders. `calls` keeps navigation in order as short strings, while
 * haptics, animation values and blurring leave no trace. Passing `add` replaces the recording
 * store, so `added` then stays empty.
 */
function setup(from: string | null, add?: MoodFlowPorts['add']) {
  const calls: string[] = [];
  const added: { now: MoodSpot; toward: MoodSpot | null; note: string }[] = [];
  let shown = true;
  let crisis = false;
  const ports: MoodFlowPorts = {
    add:
      add ??
      (async (now, toward, note) => {
        added.push({ now, toward, note });
        return new MoodCheckin({ id: `m${added.length}`, at: new Date(0), now, toward, note });
      }),
    // The prefix tells a stored check-in from a bare spot, because the modes differ in which of
    // the two they hand back.
    popWith: (v) =>
      calls.push(
        `pop:${v instanceof MoodCheckin ? `checkin ${v.now.word}` : v instanceof MoodSpot ? `spot ${v.word}` : 'none'}`,
      ),
    back: (fallback) => calls.push(`back:${fallback}`),
    replace: (to) => calls.push(`replace:${to}`),
    finishOnboarding: () => calls.push('onboarded'),
    crisisHit: () => crisis,
    haptic: () => {},
    // Resolves after the requested time whichever animation is named. Under fake timers it stays
    // pending until the test runs them.
    run: (_a: MoodAnim, ms: number) => new Promise<void>((r) => setTimeout(r, ms)),
    set: () => {},
    shown: () => shown,
    blurNote: () => {},
  };
  const flow = new MoodCheckinFlow(from, ports);
  return {
    flow,
    calls,
    added,
    // The ports read these flags at call time, so a test can flip one in the middle of a flow.
    hide: () => {
      shown = false;
    },
    crisisOn: () => {
      crisis = true;
    },
  };
}

/**
 * The confirm's promise is held, not awaited at once: it waits on a fake timer, and awaiting it
 * before running the timers would hang.
 */
async function pickAndConfirm(flow: MoodCheckinFlow, zone: MoodZone = 'calm') {
  flow.pickZone(zone);
  const done = flow.confirmNow();
  await vi.runAllTimersAsync();
  await done;
}

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('modes and start words', () => {
  // Matching is exact and case-sensitive: "Moment", an unknown source and null all fall back to
  // the full check-in.
  it.each([
    ['moment', 'moment'],
    ['chat_quick', 'chat_quick'],
    ['onboarding', 'onboarding'],
    ['today', 'full'],
    [null, 'full'],
    ['Moment', 'full'],
  ] as const)('from %s runs %s', (from, mode) => {
    expect(moodModeOf(from)).toBe(mode);
  });

  it.each([
    ['tense', '有点烦'],
    ['bright', '专注'],
    ['low', '有点累'],
    ['calm', '还行'],
  ] as const)('the %s zone starts on %s', (zone, w) => {
    expect(moodZoneStart(zone).word).toBe(w);
  });

  // Indexes outside the grid must land on an edge word, not on undefined. The centre word is in
  // focus before a zone has been picked.
  it('clamps grid reads and starts focused on the centre word', () => {
    expect(moodWordAt(-3, 9).word).toBe('心里很沉');
    expect(setup(null).flow.focus.value.word).toBe('还行');
  });
});

describe('the full check-in', () => {
  it('walks zone, pick, note, toward and done, storing word, note and toward once', async () => {
    const { flow, added, calls } = setup('today');
    flow.pickZone('tense');
    expect(flow.state.step).toBe('pick');
    // Kept as a promise so the next call arrives while this one is still busy. If both went
    // through, the flow would advance twice.
    const first = flow.confirmNow();
    void flow.confirmNow(); // a second tap while the first is busy is ignored
    await vi.runAllTimersAsync();
    await first;
    expect(flow.state.step).toBe('note');
    expect(flow.state.now?.word).toBe('有点烦');
    flow.setNote('开会有点累');
    flow.confirmNote();
    expect(flow.state.step).toBe('toward');
    // The toward step opens on the word just confirmed, so a toward word exists only once the
    // focus moves.
    expect(flow.focus.value.word).toBe('有点烦');
    flow.setFocus(word('平静'));
    // Awaited without advancing the timers, so save has to settle without waiting on a `run`
    // animation.
    await flow.save(true);
    expect(flow.state.step).toBe('done');
    expect(added).toHaveLength(1);
    expect(added[0]!.now.word).toBe('有点烦');
    expect(added[0]!.toward?.word).toBe('平静');
    expect(added[0]!.note).toBe('开会有点累');
    flow.openDays();
    expect(calls).toEqual(['replace:/moods?from=today']);
  });

  // Two routes lead to null: save(true) with the focus unmoved, and save(false) even though the
  // focus has moved to another word.
  it('stores no toward while the focus is still the word of the moment, and none for "先不选"', async () => {
    const { flow, added } = setup(null);
    await pickAndConfirm(flow);
    flow.confirmNote();
    await flow.save(true);
    expect(added[0]!.toward).toBeNull();
    expect(flow.state.toward).toBeNull();

    const second = setup(null);
    await pickAndConfirm(second.flow);
    second.flow.confirmNote();
    second.flow.setFocus(word('开心'));
    await second.flow.save(false);
    expect(second.added[0]!.toward).toBeNull();
  });

  // headerBack and back are interchangeable on the inner steps. Going back to pick also moves the
  // focus from 放松 to the confirmed 有点累, dropping the toward choice.
  it('goes one step back from toward to note to pick to zone, keeping the note and resting on the word', async () => {
    const { flow, calls } = setup(null);
    await pickAndConfirm(flow, 'low');
    flow.setNote('有点困');
    flow.confirmNote();
    flow.setFocus(word('放松'));
    flow.headerBack();
    expect(flow.state.step).toBe('note');
    flow.back();
    expect(flow.state.step).toBe('pick');
    expect(flow.focus.value.word).toBe('有点累');
    expect(flow.note).toBe('有点困');
    // "关上" on the pick step is one step back, the second one leaves the page.
    flow.headerBack();
    expect(flow.state.step).toBe('zone');
    expect(flow.state.zone).toBeNull();
    // Nothing has navigated so far. Only a close on the zone step leaves the page, with /today as
    // the fallback.
    expect(calls).toEqual([]);
    flow.headerBack();
    expect(calls).toEqual(['back:/today']);
  });

  // The hit comes from the port's flag, not from the note's text. The typed note has to survive so
  // that the user can go on from it.
  it('keeps the note step on a crisis hit and stores nothing', async () => {
    const { flow, added, crisisOn } = setup(null);
    await pickAndConfirm(flow);
    crisisOn();
    flow.setNote('不想活了');
    flow.confirmNote();
    expect(flow.state.step).toBe('note');
    expect(flow.note).toBe('不想活了');
    expect(added).toEqual([]);
  });

  // A store can fail by rejecting or by resolving to null. Both must clear `busy` and keep the
  // step, or the user could not try again.
  it.each([
    ['throws', () => Promise.reject(new Error('disk full'))],
    ['returns nothing', () => Promise.resolve(null)],
  ])('stays on the toward step when the store %s', async (_, add) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const { flow } = setup(null, add);
    await pickAndConfirm(flow);
    flow.confirmNote();
    await flow.save(true);
    expect(flow.state.step).toBe('toward');
    expect(flow.state.busy).toBe(false);
    const printed = warn.mock.calls.map((c) => String(c[0]));
    // `_` holds the case name: only the rejection is logged, and a null result passes silently.
    expect(printed.some((l) => l === '[ring] 心情没记下：')).toBe(_ === 'throws');
    warn.mockRestore();
  });

  it('a page gone during the confirm fade is left alone', async () => {
    const { flow, calls, hide } = setup(null);
    flow.pickZone('calm');
    const p = flow.confirmNow();
    // Hidden after the confirm has begun but before its fade ends, so the flow has to ask `shown`
    // again after waiting. Otherwise it would move on to the note step.
    hide();
    await vi.runAllTimersAsync();
    await p;
    expect(flow.state.step).toBe('pick');
    expect(calls).toEqual([]);
  });
});

describe('the quick picks', () => {
  // The pop port only records, so flow b lives on after its cancel and can still be stepped back
  // and closed. That is why two empty pops are expected.
  it('"moment" hands back the spot and stores nothing; cancel and close hand back none', async () => {
    const a = setup('moment');
    await pickAndConfirm(a.flow, 'tense');
    expect(a.calls).toEqual(['pop:spot 有点烦']);
    expect(a.added).toEqual([]);

    const b = setup('moment');
    b.flow.pickZone('bright');
    b.flow.skipOrCancelQuick();
    b.flow.headerBack(); // pick → zone
    b.flow.headerBack(); // close
    expect(b.calls).toEqual(['pop:none', 'pop:none']);
  });

  // The pop must carry the check-in that the store returned, where "moment" hands back a plain
  // spot.
  it('"chat_quick" hands back exactly the stored check-in, word only', async () => {
    const { flow, calls, added } = setup('chat_quick');
    await pickAndConfirm(flow, 'low');
    expect(added).toEqual([{ now: expect.objectContaining({ word: '有点累' }), toward: null, note: '' }]);
    expect(calls).toEqual(['pop:checkin 有点累']);
  });

  it('a failing quick store brings the grid back for another try', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    // Read on each call, so the same flow can fail first and then succeed without a new setup.
    let fail = true;
    const { flow, calls } = setup('chat_quick', async (now) => {
      if (fail) throw new Error('no');
      return new MoodCheckin({ id: 'x', at: new Date(0), now, toward: null, note: '' });
    });
    await pickAndConfirm(flow);
    // The step stays on pick with `busy` cleared, which lets the second confirmNow below through.
    expect(flow.state).toMatchObject({ step: 'pick', busy: false });
    expect(calls).toEqual([]);
    expect(warn.mock.calls[0]?.[0]).toBe('[ring] 心情没记下：');
    fail = false;
    const again = flow.confirmNow();
    await vi.runAllTimersAsync();
    await again;
    expect(calls).toEqual(['pop:checkin 还行']);
    warn.mockRestore();
  });

  it('"onboarding" stores the word before finishing, and skip finishes without storing', async () => {
    const a = setup('onboarding');
    const order: string[] = [];
    // This store replaces the recording one and notes its call in `order` instead of `added`.
    const b = setup('onboarding', async (now) => {
      order.push('stored');
      return new MoodCheckin({ id: 'x', at: new Date(0), now, toward: null, note: '' });
    });
    await pickAndConfirm(b.flow);
    order.push(...b.calls);
    expect(order).toEqual(['stored', 'onboarded']);

    // Flow a keeps the recording store, so its empty `added` shows that skipping wrote nothing.
    a.flow.pickZone('calm');
    a.flow.skipOrCancelQuick();
    expect(a.calls).toEqual(['onboarded']);
    expect(a.added).toEqual([]);
    // In this mode a close on the zone step falls back to the previous onboarding page instead of
    // /today.
    const c = setup('onboarding');
    c.flow.headerBack();
    expect(c.calls).toEqual(['back:/companion-pick?from=onboarding']);
  });
});

describe('the days link', () => {
  // The source goes into the link percent-encoded. Unencoded, the & in the last case would end the
  // value and add a separate flow parameter to the address.
  it.each([
    [null, 'replace:/moods'],
    ['days', 'replace:/moods?from=days'],
    ['x&flow={"onboarded":true}', 'replace:/moods?from=x%26flow%3D%7B%22onboarded%22%3Atrue%7D'],
  ])('from %s opens %s', (from, expected) => {
    const { flow, calls } = setup(from);
    flow.openDays();
    expect(calls).toEqual([expected]);
  });
});

describe('the note field', () => {
  // The limit is 60 code points, neither visible characters nor string length. Twelve families
  // make 12 × 5 = 60 and pass, although their string length is 96; thirteen make 65 and are
  // refused.
  it.each([
    ['60 characters', '好'.repeat(60), true],
    ['61 characters', '好'.repeat(61), false],
    // A family emoji is one character of five code points: twelve fill a stored note.
    ['twelve emoji families', '👩‍👩‍👧'.repeat(12), true],
    ['thirteen emoji families, which a stored note would cut', '👩‍👩‍👧'.repeat(13), false],
  ])('takes a note of %s: %s', (_name, next, taken) => {
    // An edit that is too long is refused whole: the field keeps its earlier text and does not cut
    // the new one.
    expect(acceptNoteInput('前', next)).toBe(taken ? next : '前');
    // What the field takes, the store keeps whole.
    if (taken) expect(clipMoodNote(next)).toBe(next);
  });
});
