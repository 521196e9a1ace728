/*
 * Renders the memory page from plain props, with spies for some callbacks, and checks what it
 * draws and what it hands back. Each case calls `draw` with the few props it changes, then finds
 * elements by their data-key. Nothing feeds a tap back into the props, so the page stays as first
 * drawn.
 */
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CopyScope, releaseCopy } from '@/copy';
import { Memory } from '@/core/memory/memory';
import { FakeHaptics } from '@/platform/haptics-fake';
import { RingHaptics, RingHapticsScope } from '@/ui/haptics';
import { ReducedMotionScope } from '@/ui/motion/use-ring-motion';
import { MemoryView, type MemoryViewProps } from './MemoryView';

// Unmounts each case's page; `key` searches the whole document and could otherwise find elements
// left by an earlier case.
afterEach(cleanup);

/**
 * Gives null when nothing matches, which the cases use to check that something is absent.
 */
const key = (k: string) => document.querySelector<HTMLElement>(`[data-key="${k}"]`);
/**
 * Months count from 0, so 11 is December and the meta line ends in 2026.12.18. The date is built
 * in local time.
 */
const liked = new Memory({
  id: 'l1',
  kind: 'like',
  text: '爱喝热可可',
  source: 'manual',
  saved: true,
  verified: true,
  createdAt: new Date(2026, 11, 18, 9, 0),
});

/**
 * Overrides are spread last and win over the spies: a case that passes its own onLock would find
 * the returned spy uncalled.
 */
function draw(o: Partial<MemoryViewProps> = {}) {
  const calls = { onLock: vi.fn(), onLayer: vi.fn(), onFilter: vi.fn() };
  const props: MemoryViewProps = {
    pet: '皮波',
    pair: false,
    loaded: true,
    enabled: true,
    total: 1,
    kind: undefined,
    curatedOnly: false,
    sections: [{ layer: 'curated', items: [liked], opened: true }],
    rising: false,
    roomy: false,
    bottomInset: 0,
    onBack: () => undefined,
    onOpen: () => undefined,
    onKeep: () => undefined,
    onForget: () => undefined,
    onAdd: () => undefined,
    onToggle: () => undefined,
    onForgetAll: () => undefined,
    ...calls,
    ...o,
  };
  render(
    <CopyScope copy={releaseCopy}>
      <ReducedMotionScope reduced>
        <RingHapticsScope haptics={new RingHaptics(new FakeHaptics())}>
          <MemoryView {...props} />
        </RingHapticsScope>
      </ReducedMotionScope>
    </CopyScope>,
  );
  return calls;
}

describe('the memory view, from plain props', () => {
  it('draws an open layer with its rows and hands each tap back with its memory or layer', async () => {
    const calls = draw();
    expect(key('memory-meta-l1')?.textContent).toBe('喜欢与习惯 · 自己写的 · 2026.12.18');
    expect(key('memory-keep-l1')).toBeNull();
    // The async act lets promise work started by the tap settle before the spy is read.
    await act(async () => void fireEvent.click(key('memory-lock-l1')!));
    expect(calls.onLock).toHaveBeenCalledWith(liked);
    fireEvent.click(key('memory-layer-curated')!);
    // The layer is drawn open, so the tap asks for false.
    expect(calls.onLayer).toHaveBeenCalledWith('curated', false);
    await act(async () => void fireEvent.click(key('memory-filter-like')!));
    expect(calls.onFilter).toHaveBeenCalledWith({ kind: 'like' });
  });

  // The same memory as above, now without the leading kind, which the chosen filter already tells.
  it('drops the kind from meta lines once a kind is chosen', () => {
    draw({ kind: 'like' });
    expect(key('memory-meta-l1')?.textContent).toBe('自己写的 · 2026.12.18');
  });

  // `total` stays 1 here; with no memories at all the note wouldn't be drawn.
  it('says so when the curated filter leaves nothing to show', () => {
    draw({ sections: [], curatedOnly: true });
    expect(key('memory-filter-note')?.textContent).toBe(releaseCopy.muse.memoryPage.curatedEmpty);
  });

  it('shows only the back bar before the store has loaded', () => {
    draw({ loaded: false });
    expect(key('memory-back')).not.toBeNull();
    expect(key('memory-list')).toBeNull();
  });
});
