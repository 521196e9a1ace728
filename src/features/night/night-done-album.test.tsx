/*
 * Checks what the done step, the album and the sheets show and which scene actions they trigger,
 * along with the beat row's label and caption functions. The step tests take a scene from
 * testScene, render it with showNight, and read the calls array to see what a tap asked for.
 * Elements are found by accessible name or by data-key. The sheets need a mounted RingSheetHost
 * and are opened through functions that take the container. Shared hooks stub the canvas before
 * each test, and unmount, restore timers and undo mocks after it.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { nightCopy } from '@/copy/records/night-copy';
import { NightDemo } from '@/core/night/night-demo';
import { RingSheetHost } from '@/ui/sheet/RingSheetHost';
import { albumNights, fanAngle, NightAlbumStep } from './NightAlbumStep';
import { doneLook, NightDoneStep } from './NightDoneStep';
import { beatCaption, beatLabel } from './NightPage';
import { showNightAbout, showNightPeek } from './night-sheets';
import { showNight, testScene } from './night-test-scene';
import { NightStep } from './parts/night-scene';

// Fills in PointerEvent only where the test DOM lacks it. Extending MouseEvent keeps the
// coordinates and buttons that a plain Event would drop.
(window as { PointerEvent?: unknown }).PointerEvent ??= class extends MouseEvent {};
beforeEach(() => {
  // The test DOM has no drawing context of its own, so components get null here and must render
  // without one.
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(null);
});
afterEach(() => {
  cleanup();
  // The about sheet test switches to fake timers and does not switch back itself; without this
  // line later tests would inherit a stopped clock.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Reads the whole body, so a "not to contain" check covers everything on the page, not just one
 * component.
 */
const text = () => document.body.textContent ?? '';
/**
 * Returns the first match or null. The tests put ! after it, so a missing element fails the test
 * on the next property read.
 */
const key = (k: string) => document.querySelector<HTMLElement>(`[data-key="${k}"]`);

describe('the done step', () => {
  // The day alone closes the roll, at 10. In these rows only an explicit false for sync counts as
  // waiting; undefined does not.
  it.each([
    [9, undefined, { closed: false, waiting: false }],
    [10, undefined, { closed: true, waiting: false }],
    [3, false, { closed: false, waiting: true }],
  ])('night %s with sync %s: %j', (day, sync, want) => {
    expect(doneLook({ day, sync, card: NightDemo.byId('t1')! })).toEqual(want);
  });

  it('night 9 shows the note field and the days 9 and 1; night 10 closes the roll instead', () => {
    const nine = testScene({ day: 9 });
    const { rerender } = showNight(<NightDoneStep scene={nine.s} />);
    // Nine nights of ten leave one, hence both numbers in the line.
    expect(key('night-days-line')!.textContent).toBe('第 9 晚 · 十日成卷还差 1 天');
    expect(screen.getByRole('button', { name: nightCopy.doneKeep })).toBeTruthy();
    expect(screen.getByPlaceholderText(nightCopy.doneNoteHint)).toBeTruthy();
    expect(key('night-picture-tag')!.textContent).toBe(nightCopy.doneTag);
    // The new key forces a fresh mount, so nothing the night 9 step held in state reaches night
    // 10.
    const ten = testScene({ day: 10 });
    rerender(<NightDoneStep key="ten" scene={ten.s} />);
    expect(text()).toContain('这一卷成了');
    expect(text()).toContain(nightCopy.doneRollFull);
    expect(key('night-picture-tag')!.textContent).toBe('第 10 晚 · 十日成卷');
    // The query form returns null for a missing element, where the get form would throw before the
    // assertion.
    expect(screen.queryByPlaceholderText(nightCopy.doneNoteHint)).toBeNull();
    expect(key('night-days-line')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: nightCopy.doneCollect }));
    expect(ten.calls).toEqual(['leaveToToday']);
  });

  it('a card without a shared moment dims the partner and says they come later; sync 1 does not', () => {
    // Sync is left unset here, so the waiting look has to come from this card and the remote flag;
    // the second half changes nothing but sync.
    const apart = testScene({ card: NightDemo.byId('r2')!, remote: true });
    const { rerender } = showNight(<NightDoneStep scene={apart.s} />);
    expect(text()).toContain('今晚你的部分完成了，阿青做完会一起画进去');
    const [me, ta] = document.querySelectorAll<HTMLElement>('[data-key="night-standee"]');
    // The order relies on my standee coming before the partner's in the document. A missing
    // data-dim attribute reads as undefined.
    expect([me!.dataset.dim, ta!.dataset.dim]).toEqual([undefined, 'true']);
    rerender(<NightDoneStep key="sync" scene={{ ...apart.s, sync: true }} />);
    expect(text()).not.toContain('今晚你的部分完成了');
    expect(document.querySelector('[data-key="night-standee"][data-dim]')).toBeNull();
  });

  it('the note: empty leaves at once, 31 characters are cut to 30, a crisis line stays, any other leaves', () => {
    const { s, calls } = testScene();
    showNight(<NightDoneStep scene={s} />);
    const field = screen.getByPlaceholderText(nightCopy.doneNoteHint) as HTMLInputElement;
    const leave = () => fireEvent.click(screen.getByRole('button', { name: nightCopy.doneKeep }));
    leave();
    expect(calls).toEqual(['leaveToToday']);
    fireEvent.change(field, { target: { value: '好'.repeat(31) } });
    expect(field.value).toBe('好'.repeat(30));
    // Emptied in place, because the scene keeps pushing to this same array; a new array would miss
    // later calls.
    calls.length = 0;
    fireEvent.change(field, { target: { value: '我不想活了' } });
    leave();
    // The tap leads nowhere and the text stays in the field. The ordinary note that follows leaves
    // again, so the earlier block doesn't stick.
    expect(calls).toEqual([]);
    expect(field.value).toBe('我不想活了');
    fireEvent.change(field, { target: { value: '今晚很好' } });
    leave();
    expect(calls).toEqual(['leaveToToday']);
  });

  it('its seals stamp when the step is reached, and stand inked when it was restored', () => {
    const reached = testScene();
    const { rerender } = showNight(<NightDoneStep scene={reached.s} />);
    // Counts ink layers by inline opacity, and only inside the picture, so seals drawn elsewhere
    // don't add to the number.
    const inked = () =>
      [...document.querySelectorAll<HTMLElement>('[data-key="night-picture"] [data-key="night-seal-ink"]')].filter(
        (e) => e.style.opacity === '1',
      ).length;
    // Read right after mounting, before the stamping has inked any seal. The settled scene must
    // show all three with no wait.
    expect(inked()).toBe(0);
    rerender(<NightDoneStep key="settled" scene={{ ...reached.s, settled: true }} />);
    expect(inked()).toBe(3);
    expect(screen.getAllByRole('button', { name: /，已完成$/ }).map((b) => b.getAttribute('aria-label'))).toEqual([
      '我想要，已完成',
      '听 TA 说，已完成',
      '一起做，已完成',
    ]);
  });
});

describe('the album', () => {
  // Takes the degrees out of each card's inline transform, within the first roll only. A transform
  // without a rotate in deg makes the match null and fails the test.
  const angles = () =>
    [...document.querySelectorAll<HTMLElement>('[data-key="night-roll-0"] [data-key^="night-fan-at-"]')].map((e) =>
      Number(/rotate\((-?[\d.]+)deg\)/.exec(e.style.transform)![1]),
    );

  it('before tonight is done: 2 of 10, three cards at −13°, 0°, 13°, the question card says 8, only night 2 shows its card', () => {
    const { s, calls } = testScene();
    showNight(<NightAlbumStep scene={s} />);
    expect(key('night-roll-0')!.querySelector('[data-key="night-roll-head"]')!.textContent).toContain('2 / 10 晚');
    // Two nights and the question card make three cards, 13° apart and centred on 0. The question
    // card shows the nights left, 10 - 2 = 8.
    expect(angles()).toEqual([-13, 0, 13]);
    expect(screen.getAllByRole('img', { name: '8' })).toHaveLength(1);
    expect(key('night-roll-0')!.textContent).toContain(NightDemo.byId('t4')!.text);
    expect(key('night-roll-0')!.textContent).not.toContain(NightDemo.byId('t3')!.text);
    expect(key('night-roll-0')!.querySelectorAll('[data-key="night-demo-tag"]')).toHaveLength(2);
    // A night whose text isn't on show still has its card's sentence in its accessible name, and
    // tapping it asks for a peek at that night.
    fireEvent.click(screen.getByRole('button', { name: '第 1 晚：背靠背坐着，一起慢慢呼吸' }));
    expect(calls).toEqual(['peek 1']);
    const second = key('night-roll-1')!;
    expect(second.textContent).toContain('0 / 10 晚');
    expect(second.textContent).toContain(nightCopy.rollEmpty);
    // The empty second roll has all ten nights left, so its question card says 10.
    expect(screen.getAllByRole('img', { name: '10' })).toHaveLength(1);
  });

  it('after tonight is done as night 3: 3 of 10, four cards at ±6.5° and ±19.5°, 7 left, tonight in front', () => {
    const { s } = testScene({ doneTonight: true, card: NightDemo.byId('t6')! });
    showNight(<NightAlbumStep scene={s} />);
    // With four cards the centre falls between two of them, so the 13° steps start at -1.5 × 13 =
    // -19.5.
    expect(angles()).toEqual([-19.5, -6.5, 6.5, 19.5]);
    expect(screen.getByRole('img', { name: '7' })).toBeTruthy();
    expect(key('night-roll-0')!.textContent).toContain(NightDemo.byId('t6')!.text);
    expect(key('night-roll-0')!.textContent).not.toContain(NightDemo.byId('t4')!.text);
    // Tonight is appended last, as night 3, with the wishes taken from the scene. The second roll
    // stays empty, and a fan of one card stands upright.
    expect(albumNights(s, 0).at(-1)).toEqual({ n: 3, cardId: 't6', myWant: s.me, partnerWant: s.ta });
    expect(albumNights(s, 1)).toEqual([]);
    expect(fanAngle(0, 1)).toBe(0);
  });

  it('the apart theme sets tonight apart and opens the night; the locked one does nothing; the dots follow the pager', () => {
    const { s, calls } = testScene();
    showNight(<NightAlbumStep scene={s} />);
    fireEvent.click(screen.getByRole('button', { name: nightCopy.themeApart }));
    // The order counts: the night is marked remote before the page goes to the opening step.
    expect(calls).toEqual(['remote true', 'go open']);
    expect(screen.queryByRole('button', { name: nightCopy.themeLocked })).toBeNull();
    const pager = key('night-album-pager')!;
    const on = () => [...key('night-album-dots')!.children].map((d) => (d as HTMLElement).dataset.on === 'true');
    // The test DOM does no layout and reports a width of 0, so the pager gets a page width of 390
    // to divide by.
    Object.defineProperty(pager, 'clientWidth', { value: 390 });
    // The nearest page wins: 200 / 390 is about 0.51 and lights the second dot, 190 / 390 is about
    // 0.49 and lights the first.
    for (const [left, want] of [
      [200, [false, true]],
      [190, [true, false]],
      [390, [false, true]],
    ] as const) {
      pager.scrollLeft = left;
      // The event is dispatched on the node directly, so act is needed to apply the state change
      // before the dots are read.
      act(() => {
        pager.dispatchEvent(new Event('scroll'));
      });
      expect(on()).toEqual(want);
    }
  });
});

describe('the beat row', () => {
  // A seal below the stamped count is done, the one at the current beat is in progress, and a
  // later one is still to come. In the last row all three are stamped and no beat is current,
  // given as -1.
  it.each([
    [0, 1, 1, '我想要，已完成'],
    [1, 1, 1, '听 TA 说，正在做'],
    [2, 1, 1, '一起做，还没到'],
    [2, 3, -1, '一起做，已完成'],
  ])('seal %s with %s stamped at beat %s reads "%s"', (i, stamped, beat, want) => {
    expect(beatLabel(i, stamped, beat)).toBe(want);
  });

  // Waiting keeps the first beat's caption, since the second starts only with the reveal.
  it.each([
    [NightStep.open, '今晚三拍'],
    [NightStep.wait, '我想要'],
    [NightStep.reveal, '听 TA 说'],
    [NightStep.breath, '一起做'],
    [NightStep.done, '三拍走完'],
  ])('its caption on %j is "%s"', (step, want) => {
    expect(beatCaption(step)).toBe(want);
  });
});

describe('the sheets', () => {
  it('the about sheet lists 主, 合, 动 in order; its book link closes it first, then opens the book', async () => {
    vi.useFakeTimers();
    const { container } = showNight(<RingSheetHost />);
    const onBook = vi.fn();
    let closed = false;
    act(() => {
      // Not awaited, because the promise settles only once the sheet has closed; the flag records
      // that moment.
      void showNightAbout(container, onBook).then(() => {
        closed = true;
      });
    });
    const rows = [...document.querySelectorAll('[data-key^="night-about-"]')].map((e) => e.getAttribute('data-key'));
    // The prefix query can also match other parts of the sheet, so the pattern keeps just the
    // three rows, in document order.
    expect(rows.filter((k) => /-(zhu|he|dong)$/.test(k!))).toEqual([
      'night-about-zhu',
      'night-about-he',
      'night-about-dong',
    ]);
    expect(text()).toContain('Maneuver');
    fireEvent.click(screen.getByRole('button', { name: nightCopy.aboutBook }));
    // Right after the tap the book must not have opened yet. The async timer advance then lets
    // both the closing time and the promise callbacks run.
    expect(onBook).not.toHaveBeenCalled();
    await act(async () => {
      await vi.advanceTimersByTimeAsync(1000);
    });
    expect([closed, onBook.mock.calls.length]).toEqual([true, 1]);
    act(() => {
      void showNightAbout(container, onBook);
    });
    fireEvent.click(screen.getByRole('button', { name: nightCopy.fold }));
    await act(async () => {
      await vi.advanceTimersByTimeAsync(1000);
    });
    // Closing with the fold button leaves the count at 1, so only the book link opens the book.
    expect(onBook).toHaveBeenCalledTimes(1);
  });

  // One card lasts whole minutes and the other less than one, which covers both units of the
  // length text.
  it.each([
    ['t2', '2 分钟'],
    ['t5', '30 秒'],
  ])('the peek of a night with card %s shows its length %s and both wishes', (cardId, length) => {
    const { s } = testScene();
    const { container } = showNight(<RingSheetHost />);
    act(() => {
      void showNightPeek(
        container,
        { n: 1, cardId, myWant: '想要周末一起睡个懒觉', partnerWant: '想要你夸夸我今天的发型' },
        s.pair,
      );
    });
    // Looked up in the document after act, since the sheet is drawn by the host and not returned
    // by the call.
    const sheet = key('night-peek-sheet')!;
    expect(sheet.textContent).toContain('第 1 晚 · 一起做');
    expect(sheet.textContent).toContain(NightDemo.byId(cardId)!.text);
    expect(key('night-duration')!.textContent).toBe(length);
    expect(sheet.textContent).toContain('想要周末一起睡个懒觉');
    expect(sheet.textContent).toContain('想要你夸夸我今天的发型');
  });
});
