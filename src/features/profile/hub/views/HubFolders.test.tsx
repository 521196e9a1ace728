/*
 * Renders the hub's top bar and folder grid side by side from literal props, then checks what they
 * draw and which callbacks a tap reaches. No container or store takes part: the scopes around the
 * views supply the copy, reduced motion and haptics over a fake. The single case reads the title
 * and the grid's shape first, then taps a folder and the ring's pill in turn.
 */
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CopyScope, releaseCopy } from '@/copy';
import { FakeHaptics } from '@/platform/haptics-fake';
import { RingHaptics, RingHapticsScope } from '@/ui/haptics';
import { ReducedMotionScope } from '@/ui/motion/use-ring-motion';
import { HubFolders } from './HubFolders';
import { HubRingPill, HubTopBar } from './HubTopBar';

afterEach(cleanup);

const byKey = (k: string) => document.querySelector<HTMLElement>(`[data-key="${k}"]`);
const folder = (kind: 'person' | 'want' | 'promise' | 'like', count: number) => ({ kind, count, previews: [] });

describe('the profile page’s views, from plain props', () => {
  it('lays the folders out in the rows it is given and hands a tapped folder back by its kind', async () => {
    const onFolder = vi.fn();
    const onRing = vi.fn();
    render(
      <CopyScope copy={releaseCopy}>
        <ReducedMotionScope reduced>
          <RingHapticsScope haptics={new RingHaptics(new FakeHaptics())}>
            <HubTopBar ring={<HubRingPill linked onTap={onRing} />} onSettings={() => undefined} />
            <HubFolders
              rows={[
                [folder('person', 2), folder('want', 0)],
                [folder('promise', 1), folder('like', 0)],
              ]}
              gridFour={false}
              onAll={() => undefined}
              onFolder={onFolder}
            />
          </RingHapticsScope>
        </ReducedMotionScope>
      </CopyScope>,
    );
    expect(byKey('memory-hub-title')?.textContent).toBe(releaseCopy.muse.hub.title);
    const grid = byKey('memory-folder-grid-2x2')!;
    // Counting children per row pins the nesting as well as the number of folders: two rows of two
    // give [2, 2], while four cells placed straight in the grid would give four entries.
    expect([...grid.children].map((row) => row.children.length)).toEqual([2, 2]);
    await act(async () => void fireEvent.click(byKey('memory-topic-promise')!));
    expect(onFolder).toHaveBeenCalledWith('promise');
    await act(async () => void fireEvent.click(byKey('companion-ring-card')!));
    expect(onRing).toHaveBeenCalledOnce();
  });
});
