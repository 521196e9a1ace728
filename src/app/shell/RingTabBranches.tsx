// Keeps every visited branch mounted and cross-fades between them. A branch that is not current stays
// in the tree, hidden and inert, so its state and its scroll position survive; each branch scrolls in
// a box of its own for that reason, and its frame animations are paused. Fades are painted straight into the DOM, frame by frame.
// A branch's first visit paints the tap's answer (the dock) first: its page is built from the task after
// that frame on, in slices, and its fade begins once the page is there, so the branch it leaves shows
// until then.
import { memo, type ReactNode, startTransition, useEffect, useReducer, useRef, useState } from 'react';
import type { RingTab } from '@/ui/dock/ring-tab';
import { AnimatedValue } from '@/ui/motion/animated-value';
import { RingCurves } from '@/ui/motion/curves';
import { frameTicker, type Ticker } from '@/ui/motion/ticker';
import { TickersEnabledScope } from '@/ui/motion/tickers-enabled';
import { PageLocationScope } from '@/ui/nav/page-location';
import { branchMotionOf, branchTransformOf } from './shell-state';

/** How long a tab's page may take to build in slices before it is built in one go. */
const BUILD_WAIT_MS = 400;

export interface ShellBranch {
  readonly tab: RingTab;
  readonly path: string;
  readonly render: () => ReactNode;
}

export interface RingTabBranchesProps {
  branches: ReadonlyArray<ShellBranch>;
  current: number;
  /** The last location of each branch. */
  hrefs: readonly string[];
  reduced: boolean;
  ticker?: Ticker;
}

export function RingTabBranches({ branches, current, hrefs, reduced, ticker: given }: RingTabBranchesProps) {
  const [ticker] = useState(() => given ?? frameTicker());
  const fades = useRef(new Map<number, AnimatedValue>());
  const els = useRef(new Map<number, HTMLDivElement>());
  const visited = useRef(new Set<number>([current]));
  // The branches whose page is built; the first one at once.
  const [built, setBuilt] = useState<ReadonlySet<number>>(() => new Set([current]));
  const state = useRef({ current, from: current, reduced });
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  visited.current.add(current);
  state.current.reduced = reduced;
  // The branch that shows: the current one once its page is built, until then the one it follows.
  const shown = built.has(current) ? current : state.current.current;

  useEffect(() => {
    if (built.has(current)) return;
    const build = () => setBuilt((b) => new Set(b).add(current));
    let fallback: ReturnType<typeof setTimeout> | undefined;
    const cancel = afterNextPaint(() => {
      // As a transition the page renders in slices, so frames still come while it is built. A
      // transition gives way to every other update and starts over after it, so on a busy phone it
      // could wait for good: a plain update builds it in one go if it is not in by then.
      startTransition(build);
      fallback = setTimeout(build, BUILD_WAIT_MS);
    });
    return () => {
      cancel();
      clearTimeout(fallback);
    };
  }, [built, current]);

  const paint = (i: number) => {
    const el = els.current.get(i);
    const f = fades.current.get(i);
    if (!el || !f) return;
    const v = f.value;
    const s = state.current;
    el.style.opacity = v >= 1 ? '' : v.toFixed(4);
    if (i === s.current && v < 1 && !s.reduced) {
      const t = branchTransformOf(branchMotionOf(branches[i]!.tab, branches[s.from]!.tab), v);
      el.style.transform = t.transform;
      el.style.transformOrigin = t.origin;
    } else {
      el.style.transform = '';
    }
  };

  const fadeOf = (i: number): AnimatedValue => {
    let f = fades.current.get(i);
    if (!f) {
      f = new AnimatedValue(ticker, i === state.current.current ? 1 : 0);
      f.onChange(() => paint(i));
      f.onEnd(rebuild);
      fades.current.set(i, f);
    }
    return f;
  };

  const prev = useRef(current);
  // biome-ignore lint/correctness/useExhaustiveDependencies: the fades live in refs
  useEffect(() => {
    const b = prev.current;
    const n = shown;
    if (b === n) return;
    prev.current = n;
    state.current.from = b;
    state.current.current = n;
    const fb = fadeOf(b);
    const fn = fadeOf(n);
    fb.stop();
    if (fn.value < 1 && fb.value < 1) fb.set(1);
    for (const [i, f] of fades.current) {
      if (i !== b && i !== n) {
        f.stop();
        f.set(0);
      }
    }
    const off = fn.onEnd(() => {
      off();
      if (state.current.current !== n) return;
      for (const [i, f] of fades.current) if (i !== n) f.set(0);
      rebuild();
    });
    const r = state.current.reduced;
    fn.animateTo(1, r ? 120 : 320, r ? RingCurves.linear : RingCurves.easeOut);
    rebuild();
  }, [shown]);

  useEffect(
    () => () => {
      for (const f of fades.current.values()) f.stop();
    },
    [],
  );

  // The incoming branch takes no touches until it has faded in.
  const fadingIn = fades.current.get(current)?.isAnimating === true;
  return (
    <div className="ring-branches" data-key="ring-branches">
      {branches.map((b, i) => {
        if (!visited.current.has(i)) return null;
        const isCurrent = i === current;
        const isBuilt = built.has(i);
        const f = fadeOf(i);
        const visible = isCurrent || f.value > 0;
        return (
          <div
            key={b.path}
            ref={(el) => {
              if (el) {
                els.current.set(i, el);
                paint(i);
              } else els.current.delete(i);
            }}
            className="ring-branch"
            data-key={`ring-branch-${i}`}
            data-current={isCurrent}
            aria-hidden={isCurrent ? undefined : true}
            inert={!isCurrent}
            style={{
              zIndex: isCurrent ? 2 : 1,
              visibility: visible ? 'visible' : 'hidden',
              pointerEvents: isCurrent ? 'auto' : 'none',
            }}
          >
            {isBuilt && (
              <TickersEnabledScope enabled={isCurrent}>
                <BranchPage render={b.render} href={hrefs[i] ?? b.path} />
              </TickersEnabledScope>
            )}
          </div>
        );
      })}
      {fadingIn && <div className="ring-branch__absorb" />}
    </div>
  );
}

/** Runs `run` in the task after the next frame; returns the cancel. */
function afterNextPaint(run: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  if (typeof requestAnimationFrame !== 'function') {
    timer = setTimeout(run, 0);
    return () => clearTimeout(timer);
  }
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(run, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}

/** A branch's page renders again only when its location changes, not on every change of the shell. */
const BranchPage = memo(function BranchPage({ render, href }: { render: () => ReactNode; href: string }) {
  return <PageLocationScope href={href}>{render()}</PageLocationScope>;
});
