/*
 * Checks the sheet's movement rules as plain numbers, without a DOM or frames. The pure functions
 * are called with values on both sides of their limits, and SheetAnimation is stepped by handing
 * it times in ms, starting with forward or reverse and followed by tick.
 */
import { describe, expect, it } from 'vitest';
import {
  SheetAnimation,
  sheetDragUpdate,
  sheetLeaveValue,
  sheetProgress,
  sheetRiseMs,
  sheetScrimFactor,
  sheetShouldLeave,
} from './sheet-motion';

describe('sheet rise', () => {
  // Half of 844 is 422 and the comparison is strict, so 422 stays short. A given `tall` wins over
  // the measured height.
  it.each([
    // [tall, height, screen, rise]
    [undefined, 422, 844, 320], // exactly half the screen is short
    [undefined, 423, 844, 480], // a pixel more is tall
    [undefined, 0, 844, 320], // unmeasured counts as 1 high
    [true, 10, 844, 480],
    [false, 800, 844, 320],
  ])('tall %s, %d of %d high rises in %d ms', (tall, h, screen, rise) => {
    expect(sheetRiseMs(tall, h, screen)).toBe(rise);
  });

  it('a short sheet is fully up after 320 of the 480 ms; a tall one uses all of it', () => {
    // The value always runs against 480 ms, and a short rise stretches it: at 300 ms it is 0.625,
    // times 480 / 320 gives 0.9375, not yet 1.
    const at = (ms: number, riseMs: number) =>
      sheetProgress({ value: ms / 480, run: 'forward', reduced: false, linear: false, riseMs });
    expect(at(320, 320)).toBe(1);
    expect(at(300, 320)).toBeLessThan(1);
    expect(at(320, 480)).toBeLessThan(1);
    expect(at(480, 480)).toBe(1);
  });

  it('goes down on the accelerate curve, and follows the value when reduced or linear', () => {
    const down = sheetProgress({ value: 0.5, run: 'reverse', reduced: false, linear: false, riseMs: 320 });
    expect(down).toBeGreaterThan(0.5); // slow at first, leaving the sheet high
    expect(sheetProgress({ value: 0.3, run: 'forward', reduced: true, linear: false, riseMs: 320 })).toBe(0.3);
    expect(sheetProgress({ value: 0.3, run: 'reverse', reduced: false, linear: true, riseMs: 320 })).toBe(0.3);
  });

  it('runs forward over 480 ms and back over 260; 120 each way when reduced', () => {
    const a = new SheetAnimation(false);
    a.forward(0);
    a.tick(240);
    expect(a.value).toBeCloseTo(0.5);
    a.tick(480);
    expect(a.run).toBe('completed');
    // reverse restarts the clock at 1000, so the idle time since 480 does not count; 130 of 260 ms
    // then leaves half.
    a.reverse(1000);
    a.tick(1130);
    expect(a.value).toBeCloseTo(0.5);
    a.tick(1260);
    expect(a.run).toBe('dismissed');

    const r = new SheetAnimation(true);
    r.forward(0);
    r.tick(120);
    expect(r.run).toBe('completed');
    r.reverse(200);
    r.tick(320);
    expect(r.run).toBe('dismissed');
  });

  it('closed while rising, it goes down from where it is seen', () => {
    const a = new SheetAnimation(false);
    a.forward(0);
    a.tick(100);
    const seen = a.progress;
    // The eased progress becomes the new value and the fall turns linear; keeping the raw value on
    // the other curve would make the sheet jump.
    a.reverse(100);
    expect(a.linear).toBe(true);
    expect(a.progress).toBeCloseTo(seen);
  });
});

describe('sheet drag', () => {
  it('follows the finger down and moves a fifth as far up', () => {
    expect(sheetDragUpdate(0, 50)).toBe(50);
    expect(sheetDragUpdate(0, -50)).toBe(-10);
    // Back down from an upward pull the raw distance is restored first.
    expect(sheetDragUpdate(-10, 50)).toBe(0);
    // -10 shown is -50 of finger travel, so 60 down ends at 10, past zero and at full rate.
    expect(sheetDragUpdate(-10, 60)).toBe(10);
  });

  // Both limits are strict and either one is enough: more than 120 px, or more than 500 px/s.
  it.each([
    [120, 0, false],
    [121, 0, true],
    [120, 499, false],
    [5, 501, true],
    [-30, 0, false],
  ])('a release at offset %d with %d px/s down leaves: %s', (offset, vy, leaves) => {
    expect(sheetShouldLeave(offset, vy)).toBe(leaves);
  });

  it('keeps a pulled sheet where it stands when it leaves, and stays finite for an empty sheet', () => {
    expect(sheetLeaveValue(100, 400)).toBe(0.75);
    // A height of 0 counts as 1, so 1 - 50 / 1 is -49 and is clamped to 0.
    expect(sheetLeaveValue(50, 0)).toBe(0);
    expect(sheetScrimFactor(1, 200, 400)).toBe(0.5);
    expect(sheetScrimFactor(1, -20, 400)).toBe(1);
    expect(Number.isFinite(sheetScrimFactor(1, 5, 0))).toBe(true);
  });
});
