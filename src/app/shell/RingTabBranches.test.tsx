import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useTickersEnabled } from '@/ui/motion/tickers-enabled';
import { RingTabBranches, type ShellBranch } from './RingTabBranches';

/** A page that says whether its frame animations may run. */
function Page({ name }: { name: string }) {
  const on = useTickersEnabled();
  return (
    <p>
      {name}
      {on ? '·动' : '·停'}
    </p>
  );
}

function Broken(): never {
  throw new Error('page broke');
}

const branches: ShellBranch[] = [
  { tab: 'today', path: '/today', render: () => <Page name="今天的页" /> },
  { tab: 'chat', path: '/chat', render: () => <Page name="聊天的页" /> },
  { tab: 'healing', path: '/healing', render: () => <Page name="疗愈的页" /> },
];
const hrefs = branches.map((b) => b.path);
const box = (i: number) => document.querySelector<HTMLElement>(`[data-key="ring-branch-${i}"]`)!;
/** Where a branch stands: on top, beneath the one fading in, or out of sight beneath them (the branch
 * being prepared stands over all, unseen). */
const layer = (i: number) => ({ '3': 'prepare', '2': 'top', '1': 'under', '0': 'behind' })[box(i).style.zIndex];
const absorbing = () => document.querySelector('.ring-branch__absorb') !== null;
const shell = (current: number, reduced = false) => (
  <RingTabBranches branches={branches} current={current} hrefs={hrefs} reduced={reduced} />
);

/** The fades started on the branches, as the Web Animations API would run them (jsdom has none). */
interface FakeFade {
  readonly el: Element;
  readonly keyframes: Keyframe[];
  readonly options: KeyframeAnimationOptions;
  cancelled: boolean;
  onfinish: (() => void) | null;
  finish(): void;
}
let fades: FakeFade[] = [];

afterEach(() => {
  cleanup();
  Reflect.deleteProperty(HTMLElement.prototype, 'animate');
});

describe('without the Web Animations API', () => {
  it('builds a first visit after the switch’s paint, unseen, then shows it alone; a warm visit shows at once', async () => {
    const { rerender } = render(shell(0));
    rerender(shell(1));
    // The new branch is there, empty and unseen; the one it leaves still shows.
    expect(box(1).dataset.current).toBe('true');
    expect(box(1).textContent).toBe('');
    expect(box(1).dataset.fade).toBe('prepare');
    expect(box(1).style.opacity).toBe('0');
    expect(layer(1)).toBe('prepare');
    expect(layer(0)).toBe('top');

    await waitFor(() => expect(box(1).dataset.fade).toBeUndefined(), { timeout: 3000 });
    expect(screen.getByText('聊天的页·动')).toBeInTheDocument();
    expect(box(1).style.opacity).toBe('');
    expect([layer(1), layer(0)]).toEqual(['top', 'behind']);
    // Hidden beneath, not made invisible, so that its painting is kept.
    expect(box(0).style.visibility).toBe('');
    expect(box(0).hasAttribute('inert')).toBe(true);
    expect(screen.getByText('今天的页·停')).toBeInTheDocument();

    rerender(shell(0));
    expect([layer(0), layer(1)]).toEqual(['top', 'behind']);
    expect(absorbing()).toBe(false);
  });

  it('a tab whose page fails to build is paper in its own box; the tab it left keeps its page', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const withBroken = [branches[0]!, { ...branches[1]!, render: () => <Broken /> }];
    const at = (current: number) => (
      <RingTabBranches branches={withBroken} current={current} hrefs={hrefs.slice(0, 2)} reduced={false} />
    );
    const { rerender } = render(at(0));
    rerender(at(1));
    await waitFor(() => expect(box(1).querySelector('[data-key="failed-view"]')).not.toBeNull(), { timeout: 3000 });
    expect(screen.getByText(/今天的页/)).toBeInTheDocument();
    vi.restoreAllMocks();
  });
});

describe('with the Web Animations API', () => {
  beforeEach(() => {
    fades = [];
    Object.defineProperty(HTMLElement.prototype, 'animate', {
      configurable: true,
      value(this: Element, keyframes: Keyframe[], options: KeyframeAnimationOptions) {
        const fade: FakeFade = {
          el: this,
          keyframes,
          options,
          cancelled: false,
          onfinish: null,
          finish() {
            act(() => this.onfinish?.());
          },
        };
        fades.push(fade);
        return Object.assign(fade, {
          cancel() {
            fade.cancelled = true;
          },
        });
      },
    });
  });

  /** Visits branch `i` and waits until its fade has begun. */
  async function visit(rerender: (ui: React.ReactElement) => void, i: number, reduced = false) {
    rerender(shell(i, reduced));
    await waitFor(() => expect(box(i).dataset.fade).toBe('in'), { timeout: 3000 });
    return fades.at(-1)!;
  }

  it('fades the page in over the branch it leaves, which takes no touches and is hidden after', async () => {
    const { rerender } = render(shell(0));
    const fade = await visit(rerender, 1);
    expect(fade.el).toBe(box(1));
    // Opacity and transform only, so the compositor runs it; the tab's own motion and curve.
    expect(fade.keyframes).toEqual([
      { opacity: 0, transform: 'translateY(24.00px) scale(0.9680)' },
      { opacity: 1, transform: 'translateY(0.00px) scale(1.0000)' },
    ]);
    expect(fade.options).toMatchObject({ duration: 320, easing: 'cubic-bezier(0.22, 1, 0.36, 1)' });
    expect(box(1).style.transformOrigin).toBe('64% 96%');
    // The branch it leaves shows beneath, its input taken by the layer over the fade.
    expect([layer(1), layer(0)]).toEqual(['top', 'under']);
    expect(box(0).getAttribute('aria-hidden')).toBe('true');
    expect(box(1).hasAttribute('inert')).toBe(false);
    expect(absorbing()).toBe(true);
    // A first visit holds the page it leaves still while it builds; the new page's animations start
    // once the fade is over.
    expect(screen.getByText('聊天的页·停')).toBeInTheDocument();
    expect(screen.getByText('今天的页·停')).toBeInTheDocument();

    fade.finish();
    expect(layer(0)).toBe('behind');
    expect(box(0).hasAttribute('inert')).toBe(true);
    expect(box(1).dataset.fade).toBeUndefined();
    expect(box(1).style.willChange).toBe('');
    expect(absorbing()).toBe(false);
    expect(screen.getByText('聊天的页·动')).toBeInTheDocument();
    expect(screen.getByText('今天的页·停')).toBeInTheDocument();
  });

  it('a reduced motion fades a shorter, linear fade and does not move', async () => {
    const { rerender } = render(shell(0, true));
    const fade = await visit(rerender, 2, true);
    expect(fade.keyframes).toEqual([{ opacity: 0 }, { opacity: 1 }]);
    expect(fade.options).toMatchObject({ duration: 120, easing: 'linear' });
    expect(box(2).style.transformOrigin).toBe('');
  });

  it('a tap during a fade cancels it: the branch that was fading in shows beneath the next one', async () => {
    const { rerender } = render(shell(0));
    (await visit(rerender, 1)).finish();
    (await visit(rerender, 2)).finish();
    // Warm: today is built, so its fade begins in the tap's own commit.
    rerender(shell(0));
    const toToday = fades.at(-1)!;
    expect(toToday.el).toBe(box(0));
    // A warm visit hands the frame animations over once its fade is over: the page beneath goes on.
    expect(screen.getByText('疗愈的页·动')).toBeInTheDocument();
    expect(screen.getByText('今天的页·停')).toBeInTheDocument();
    rerender(shell(1));
    expect(toToday.cancelled).toBe(true);
    const toChat = fades.at(-1)!;
    expect(toChat.el).toBe(box(1));
    expect([layer(1), layer(0), layer(2)]).toEqual(['top', 'under', 'behind']);
    // Back to the branch still beneath: it shows again at once.
    rerender(shell(0));
    expect(toChat.cancelled).toBe(true);
    expect(box(0).dataset.fade).toBeUndefined();
    expect([layer(0), layer(1), layer(2)]).toEqual(['top', 'behind', 'behind']);
    expect(absorbing()).toBe(false);
    expect(screen.getByText('今天的页·动')).toBeInTheDocument();
    expect(screen.getByText('疗愈的页·停')).toBeInTheDocument();
  });

  it('cancels a running fade when the shell goes', async () => {
    const { rerender, unmount } = render(shell(0));
    const fade = await visit(rerender, 1);
    unmount();
    expect(fade.cancelled).toBe(true);
  });
});
