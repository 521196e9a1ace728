/*
 * Drives the survey sheet through the sheet and toast hosts, on fake timers and a fixed clock,
 * over a store whose questionnaire writes can be held or made to fail. A test opens the sheet with
 * `open`, acts on it by data-key or copy text, and waits with `settle` before it looks. The
 * promise from `showSurveySheet` is watched through `done`: no call means the sheet has not ended,
 * `undefined` that the user left without saving, `true` that a questionnaire was saved.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { insightCopy } from '@/copy/records/insight-copy';
import { repositoryProvider } from '@/core/repo/providers';
import { type LocalStore, localStoreProvider, MemoryLocalStore } from '@/core/store/local-store';
import { clockProvider, fixedClock } from '@/core/time/clock';
import { type Container, createContainer, override } from '@/di';
import { ContainerScope } from '@/di/react';
import { settle } from '@/test/settle';
import { RingSheetHost } from '@/ui/sheet/RingSheetHost';
import { ringSheetsProvider } from '@/ui/sheet/ring-sheets';
import { RingToastHost } from '@/ui/toast/RingToastHost';
import { showSurveySheet } from './SurveySheet';

const copy = insightCopy;
const keys = ['wake', 'worry', 'laugh', 'talk', 'flat'];

/** A store whose questionnaire writes wait for `release`, or fail. */
class GatedStore implements LocalStore {
  readonly inner = new MemoryLocalStore();
  /**
   * Left undefined, the await in `write` passes at once; a test puts a pending promise here to
   * keep the save open.
   */
  gate: Promise<void> | undefined;
  fail = false;
  read(key: string) {
    return this.inner.read(key);
  }
  async write(key: string, value: string) {
    // Only the questionnaires' key is held or failed, so whatever else is written to the store
    // still goes through.
    if (key === 'repo.surveys') {
      await this.gate;
      if (this.fail) throw new Error('disk full');
    }
    return this.inner.write(key, value);
  }
  delete(key: string) {
    return this.inner.delete(key);
  }
}

/**
 * Months count from 0 in `Date`, so the default is 14 March 2025, 10:00.
 */
async function open(now = new Date(2025, 2, 14, 10)) {
  const store = new GatedStore();
  const c = createContainer([override(localStoreProvider, store), override(clockProvider, fixedClock(now))]);
  render(
    <ContainerScope container={c}>
      <RingSheetHost />
      <RingToastHost />
    </ContainerScope>,
  );
  const done = vi.fn();
  act(() => {
    // Not awaited: the promise settles only when the sheet ends, so waiting for it here would hang
    // every test.
    void showSurveySheet(c).then(done);
  });
  await settle(600);
  return { c, store, done };
}

/**
 * `i` is the option's place from 0. A key that matches nothing fails the test at this click.
 */
const pick = (key: string, i: number) => fireEvent.click(document.querySelector(`[data-key="survey-${key}-${i}"]`)!);
/**
 * An absent button also reads as false.
 */
const disabled = (k: string) => document.querySelector(`[data-key="${k}"]`)?.getAttribute('aria-disabled') === 'true';
/**
 * Returns the places of all pressed options, so `[2]` shows both that the third is on and that the
 * others are off.
 */
const selected = (key: string) =>
  [0, 1, 2, 3].filter(
    (i) => document.querySelector(`[data-key="survey-${key}-${i}"]`)?.getAttribute('aria-pressed') === 'true',
  );
/** Android's back as the dispatcher gives it to the top sheet. */
const back = (c: Container) =>
  act(() => {
    // Copied before `reverse`, which works in place and would otherwise turn round the provider's
    // own list. A sheet already closing is passed over.
    const top = [...c.read(ringSheetsProvider).state].reverse().find((e) => !e.closing)!;
    if (top.dismissible) c.read(ringSheetsProvider).close(top.id);
    else top.onBack?.();
  });
const sheetShown = () => document.querySelector('[data-key="survey-sheet"]') !== null;

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  // Unmounts while the timers are still fake, so effect cleanups cancel timers on the same clock
  // that made them.
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('SurveySheet', () => {
  it('asks the five questions; "好了" waits for all five, a second pick moves the choice', async () => {
    await open();
    expect(screen.getByText('这两周，你觉得怎么样')).toBeInTheDocument();
    expect(screen.getByText(copy.questions.worry)).toBeInTheDocument();
    for (const k of keys.slice(0, 4)) pick(k, 1);
    expect(disabled('survey-done')).toBe(true);
    pick('flat', 2);
    // The same option twice: a pick sets the answer and does not toggle it.
    pick('flat', 2);
    expect(selected('flat')).toEqual([2]);
    pick('flat', 0);
    expect(selected('flat')).toEqual([0]);
    expect(disabled('survey-done')).toBe(false);
  });

  it('a tap beside it does not close it', async () => {
    const { done } = await open();
    fireEvent.click(document.querySelector('[data-key="sheet-scrim"]')!);
    await settle(600);
    expect(sheetShown()).toBe(true);
    expect(done).not.toHaveBeenCalled();
  });

  it('back with no answer closes at once, without asking', async () => {
    const { c, done } = await open();
    back(c);
    await settle(600);
    expect(screen.queryByText(copy.surveyLeaveTitle)).toBeNull();
    expect(done).toHaveBeenCalledWith(undefined);
  });

  it('back with one answer asks; "接着填" keeps the answers, "不填了" closes both and saves nothing', async () => {
    const { c, store, done } = await open();
    pick('wake', 3);
    back(c);
    await settle(600);
    expect(screen.getByText(copy.surveyLeaveTitle)).toBeInTheDocument();
    expect(screen.getByText(copy.surveyLeaveBody)).toBeInTheDocument();
    fireEvent.click(screen.getByText(copy.surveyLeaveStay));
    await settle(600);
    expect(screen.queryByText(copy.surveyLeaveTitle)).toBeNull();
    expect(selected('wake')).toEqual([3]);
    expect(done).not.toHaveBeenCalled();

    // The skip button takes the same path as back, so with an answer given it asks too.
    fireEvent.click(screen.getByText(copy.surveySkip));
    await settle(600);
    fireEvent.click(screen.getByText(copy.surveyLeaveGo));
    await settle(600);
    // The two sheets end one after the other: the survey is closed only once the confirmation's
    // promise has resolved.
    await settle(900);
    expect(sheetShown()).toBe(false);
    expect(done).toHaveBeenCalledWith(undefined);
    // Read from the inner store, past the gate; null means the key was never written.
    expect(await store.inner.read('repo.surveys')).toBeNull();
  });

  it('a tap beside the confirmation keeps the survey open with its answers', async () => {
    const { c, done } = await open();
    pick('talk', 1);
    back(c);
    await settle(600);
    // Both sheets have a scrim now; the last in the document is taken for the confirmation's.
    fireEvent.click([...document.querySelectorAll('[data-key="sheet-scrim"]')].at(-1)!);
    await settle(600);
    expect(screen.queryByText(copy.surveyLeaveTitle)).toBeNull();
    expect(sheetShown()).toBe(true);
    expect(selected('talk')).toEqual([1]);
    expect(done).not.toHaveBeenCalled();
  });

  it('saved at 02:30 the questionnaire belongs to the previous ring day; both buttons wait while it saves', async () => {
    const { c, store, done } = await open(new Date(2025, 2, 15, 2, 30));
    let release = () => {};
    store.gate = new Promise((r) => {
      // The executor runs at once, so `release` is the real resolver before the save begins.
      release = r;
    });
    keys.forEach((k, i) => {
      // Over five keys `i % 4` gives 0, 1, 2, 3, 0, so every option is used and the saved answers
      // can be told apart.
      pick(k, i % 4);
    });
    fireEvent.click(screen.getByText(copy.surveyDone));
    // Lets the saving state render while the gate still holds the write.
    await settle(0);
    expect(disabled('survey-done')).toBe(true);
    expect(disabled('survey-skip')).toBe(true);
    // Answers exist, so back would normally ask; the running save makes it do nothing.
    back(c);
    await settle(600);
    expect(screen.queryByText(copy.surveyLeaveTitle)).toBeNull();
    release();
    await settle(600);
    await settle(900);
    expect(done).toHaveBeenCalledWith(true);
    const [saved] = await c.read(repositoryProvider).surveys();
    expect(saved?.date).toBe('2025-03-14');
    expect(saved?.version).toBe('trial-1');
    expect(saved?.answers).toEqual({ wake: 0, worry: 1, laugh: 2, talk: 3, flat: 0 });
  });

  it('a failed save keeps the sheet and its answers, says so and logs the error without the answers', async () => {
    const { store, done } = await open();
    store.fail = true;
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    for (const k of keys) pick(k, 2);
    fireEvent.click(screen.getByText(copy.surveyDone));
    await settle(600);
    // `getAllByText` allows the message to stand in more than one element, where `getByText` would
    // throw.
    expect(screen.getAllByText(copy.surveySaveFailed).length).toBeGreaterThan(0);
    expect(sheetShown()).toBe(true);
    expect(selected('laugh')).toEqual([2]);
    // The button is live again, so the same answers can be sent once more.
    expect(disabled('survey-done')).toBe(false);
    expect(done).not.toHaveBeenCalled();
    const printed = warn.mock.calls.map((call) => call.join(' ')).join('\n');
    expect(printed).toContain('[ring] 小问卷没存上：');
    expect(printed).toContain('disk full');
    // Answers put into the log as JSON would show the key in quotes, which is what this looks for.
    expect(printed).not.toContain('"wake"');
  });
});
