/*
 * Runs the reducer and the functions derived from it as plain calls, without rendering. The cases
 * share two fixtures, which works because the reducer copies a state instead of changing it.
 */
import { describe, expect, it } from 'vitest';
import { branchMotionOf, bubblesShownOf, initialShellState, shellReducer } from './shell-state';

const open = shellReducer(initialShellState, { type: 'toggleBubbles' });
/**
 * Nothing here masks the bubbles, so each override below is the sole cause of its false.
 */
const on = { v4: true, hasChat: true, topNav: false, current: 'today' as const, keyboardUp: false };

describe('shell state', () => {
  it.each([
    ['hide', { type: 'hide', hidden: true }],
    ['sink', { type: 'sink', sinking: true, distance: 40 }],
    ['branch change', { type: 'branchChanged' }],
    ['close', { type: 'closeBubbles' }],
  ] as const)('%s closes open bubbles', (_, action) => {
    expect(shellReducer(open, action).bubblesOpen).toBe(false);
  });

  it('changes nothing when the asked value is already there', () => {
    expect(shellReducer(initialShellState, { type: 'hide', hidden: false })).toBe(initialShellState);
    // `toBe` compares identity, which lets React skip the render; the distance 99 is dropped,
    // since not sinking gives 0.
    expect(shellReducer(initialShellState, { type: 'sink', sinking: false, distance: 99 })).toBe(initialShellState);
  });

  it('masks open bubbles with the keyboard up and shows them again when it closes', () => {
    // The mask leaves `bubblesOpen` true, so no new action is needed to show them again.
    expect(bubblesShownOf(open, { ...on, keyboardUp: true })).toBe(false);
    expect(bubblesShownOf(open, on)).toBe(true);
    expect(bubblesShownOf(open, { ...on, current: 'chat' })).toBe(false);
    expect(bubblesShownOf(open, { ...on, hasChat: false })).toBe(false);
  });

  it('slides a branch in from the side of the previous tab in dock order', () => {
    // Direction -1 means the incoming tab comes earlier in the dock: it starts at
    // translateX(-12.00px) and ends at 0.
    expect(branchMotionOf('healing', 'me')).toEqual({ kind: 'side', direction: -1, scaled: false });
    expect(branchMotionOf('today', 'healing')).toEqual({ kind: 'side', direction: -1, scaled: true });
    expect(branchMotionOf('chat', 'today').kind).toBe('chatIn');
    expect(branchMotionOf('me', 'chat').kind).toBe('fromChat');
  });
});
