/*
 * Draws the picker's top bar, persona text and avatar bubble together from plain props and checks
 * the bar in both its forms, sheet and onboarding step. `draw` wraps them in the scopes for copy,
 * reduced motion and haptics and returns the spies with the persona shown. Most elements are found
 * by their `data-key`, so renaming a key in a view breaks these cases.
 */
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CopyScope, releaseCopy } from '@/copy';
import { Companions } from '@/core/companion/companions';
import { FakeHaptics } from '@/platform/haptics-fake';
import { RingHaptics, RingHapticsScope } from '@/ui/haptics';
import { ReducedMotionScope } from '@/ui/motion/use-ring-motion';
import { PickerPersonaText, PickerTopBar } from './PickerTopBar';
import { AvatarOption } from './picker-parts';

// `byKey` searches the whole document, so a tree left mounted would be found by the next case.
afterEach(cleanup);

const byKey = (k: string) => document.querySelector<HTMLElement>(`[data-key="${k}"]`);
const copy = releaseCopy.muse.picker;

/**
 * `onBack` is not passed, so the onboarding case checks just that the back button is there.
 */
function draw(onboarding: boolean) {
  const calls = { onCancel: vi.fn(), onSkip: vi.fn(), onTap: vi.fn() };
  const persona = Companions.all[0]!;
  render(
    <CopyScope copy={releaseCopy}>
      <ReducedMotionScope reduced>
        <RingHapticsScope haptics={new RingHaptics(new FakeHaptics())}>
          <PickerTopBar onboarding={onboarding} onCancel={calls.onCancel} onSkip={calls.onSkip} />
          <PickerPersonaText persona={persona} nameSize={22} />
          <AvatarOption persona={persona} selected label={persona.name} onTap={calls.onTap} />
        </RingHapticsScope>
      </ReducedMotionScope>
    </CopyScope>,
  );
  return { calls, persona };
}

describe('the companion picker’s views, from plain props', () => {
  it('as a sheet: cancel and the sheet title, no skip; the persona’s lines and bubble', async () => {
    const { calls, persona } = draw(false);
    expect(document.querySelector('h1')?.textContent).toBe(copy.titleSheet);
    expect(byKey('companion-picker-skip')).toBeNull();
    expect(byKey('picker-selected-name')?.textContent).toBe(persona.name);
    // Awaiting an async `act` lets React finish the updates that follow the click before the spies
    // are checked.
    await act(async () => void fireEvent.click(byKey('companion-picker-cancel')!));
    await act(async () => void fireEvent.click(byKey(`companion-bubble-${persona.id}`)!));
    expect(calls.onCancel).toHaveBeenCalledOnce();
    expect(calls.onTap).toHaveBeenCalledOnce();
  });

  it('as an onboarding step: back, the step title and skip', async () => {
    const { calls } = draw(true);
    expect(document.querySelector('h1')?.textContent).toBe(copy.titleOnboarding);
    expect(byKey('companion-picker-back')).not.toBeNull();
    await act(async () => void fireEvent.click(byKey('companion-picker-skip')!));
    expect(calls.onSkip).toHaveBeenCalledOnce();
  });
});
