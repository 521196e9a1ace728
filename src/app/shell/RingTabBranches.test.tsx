import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { ManualTicker } from '@/test/manual-ticker';
import { RingTabBranches, type ShellBranch } from './RingTabBranches';

afterEach(cleanup);

const branches: ShellBranch[] = [
  { tab: 'today', path: '/today', render: () => <p>今天的页</p> },
  { tab: 'chat', path: '/chat', render: () => <p>聊天的页</p> },
];
const hrefs = branches.map((b) => b.path);
const box = (i: number) => document.querySelector<HTMLElement>(`[data-key="ring-branch-${i}"]`)!;

describe('a tab’s first visit', () => {
  it('paints the switch first, builds the page in the next task, then fades it in over the branch it leaves', async () => {
    const ticker = new ManualTicker();
    const { rerender } = render(
      <RingTabBranches branches={branches} current={0} hrefs={hrefs} reduced ticker={ticker} />,
    );
    rerender(<RingTabBranches branches={branches} current={1} hrefs={hrefs} reduced ticker={ticker} />);
    // The new branch is there, empty and unseen; the one it leaves still shows.
    expect(box(1).dataset.current).toBe('true');
    expect(box(1).textContent).toBe('');
    expect(box(1).style.opacity).toBe('0');
    expect(box(0).style.visibility).toBe('visible');
    expect(box(0).style.opacity).toBe('');

    await waitFor(() => expect(screen.getByText('聊天的页')).toBeInTheDocument(), { timeout: 3000 });
    // The page can be in before the effect that starts its fade has run (the build is a transition, whose
    // effects may come a task later); the layer that takes touches during a fade says it has begun.
    await waitFor(() => expect(document.querySelector('.ring-branch__absorb')).not.toBeNull());
    act(() => ticker.advance(60));
    expect(Number(box(1).style.opacity)).toBeGreaterThan(0);
    expect(Number(box(1).style.opacity)).toBeLessThan(1);
    act(() => ticker.advance(100));
    expect(box(1).style.opacity).toBe('');
    expect(box(0).style.visibility).toBe('hidden');

    // Back to a built branch: it fades in at once.
    rerender(<RingTabBranches branches={branches} current={0} hrefs={hrefs} reduced ticker={ticker} />);
    act(() => ticker.advance(60));
    expect(Number(box(0).style.opacity)).toBeGreaterThan(0);
    expect(screen.getByText('今天的页')).toBeInTheDocument();
  });
});
