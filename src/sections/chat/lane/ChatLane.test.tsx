/*
 * Renders the lane on fake timers and checks what reaches the page: which ends, tag and name show
 * in solo and pair use, when a carried piece draws a crop, and where the backdrop looks. Cases
 * that render mount a lane of their own, find its parts by data-key, and drive it by calling the
 * returned state and moving the clock. The backdrop cases call the plain function and render
 * nothing.
 */
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Evidence } from '@/core/chat/conversation/chat-items';
import { ChatDims } from '@/core/chat/look/chat-dims';
import { ChatLook } from '@/core/chat/look/chat-look';
import { Pets } from '@/core/flow/catalogs';
import { createContainer } from '@/di';
import { ContainerScope } from '@/di/react';
import { frameTicker } from '@/ui/motion/ticker';
import { ChatLane, laneBackdropY } from './ChatLane';
import { ChatLaneState } from './chat-lane-state';

beforeEach(() => {
  // Frames, the performance clock and timeouts are faked together, so advancing the timers moves
  // all three in step.
  vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance', 'setTimeout'] });
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

const dims = ChatDims.of(844);

/**
 * The state is handed back so that a test can start a run or give the pet a piece from outside
 * React. Such calls go inside act, so that the view has rendered again before it is read.
 */
function mount(o: { solo: boolean; caption?: string; waitLabel?: string | null }) {
  const lane = new ChatLaneState({ ticker: frameTicker(), reduced: () => false, solo: o.solo, runner: dims.runner });
  const look = ChatLook.of({ mode: o.solo ? 'solo' : 'pair', viewer: 'me' });
  const view = render(
    <ContainerScope container={createContainer()}>
      <ChatLane
        lane={lane}
        dims={dims}
        look={look}
        pet={Pets.byId('bichon')}
        petName="团团"
        styleId="pixel"
        meLabel="你"
        otherName="阿树"
        label="lane"
        caption={o.caption ?? '在这儿'}
        waitLabel={o.waitLabel ?? null}
        waitHint="等阿树回：「问」，回到那张卡"
        onWait={() => {}}
      />
    </ContainerScope>,
  );
  return { lane, view };
}

const q = (k: string) => document.querySelector<HTMLElement>(`[data-key="${k}"]`);

describe('ChatLane', () => {
  it('in solo use has no partner end, its tag at the left and the pet’s name, hidden while it runs', async () => {
    const { lane } = mount({ solo: true });
    expect(q('chat-lane-ta')).toBeNull();
    expect(q('chat-lane-me')?.textContent).toBe('你');
    // The left end takes 4 + 68 = 72 px, so a tag at 76 px clears it by 4.
    expect(q('chat-lane-tag')?.style.left).toBe('76px');
    expect(q('chat-lane-caption')?.textContent).toBe('在这儿');
    const name = () => q('chat-lane-pet-name')!;
    expect([name().textContent, name().style.opacity]).toEqual(['团团', '1']);
    act(() => void lane.run('me'));
    await act(() => vi.advanceTimersByTimeAsync(50));
    // The inline opacity flips with the running flag; the fade is only a CSS transition, so the
    // test need not wait for it.
    expect(name().style.opacity).toBe('0');
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(name().style.opacity).toBe('1');
  });

  it('in pair use shows both ends and centres a waiting pill in place of the caption', () => {
    mount({ solo: false, waitLabel: '等阿树回' });
    expect(q('chat-lane-ta')?.textContent).toBe('阿树');
    expect(q('chat-lane-pet-name')).toBeNull();
    expect(q('chat-lane-caption')).toBeNull();
    expect(q('chat-lane-wait')?.getAttribute('aria-label')).toBe('等阿树回：「问」，回到那张卡');
    expect(q('chat-lane-tag')?.style.justifyContent).toBe('center');
  });

  // All three pieces name the same picture and place, so the last two show that a word or a
  // calendar leaf alone is enough to keep the crop away.
  it.each([
    ['a painting crop', new Evidence('', '', null, 'market', 30, 40), true],
    ['a word', new Evidence('', '', null, 'market', 30, 40, null, null, '米饭'), false],
    ['a calendar leaf', new Evidence('', '', null, 'market', 30, 40, null, ['3', '10']), false],
  ])('a carried %s shows a crop: %s', (_n, piece, crop) => {
    const { lane } = mount({ solo: false });
    act(() => lane.carry(piece, true));
    const square = q('chat-lane-piece')!;
    expect(square.childElementCount > 0).toBe(crop);
    expect(q('chat-lane-carried')?.dataset.carrying).toBe('1');
  });

  it.each([
    ['film', 0.435],
    ['clay', 0.435],
    ['watercolor', 0.468],
    ['dopamine', 0.589],
    ['pixel', 0.589],
    ['unknown', 0.435],
  ])('looks at the %s backdrop %d of the way down', (id, y) => {
    expect(laneBackdropY(id)).toBe(y);
  });
});
