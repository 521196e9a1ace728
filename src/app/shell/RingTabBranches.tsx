// Keeps every visited branch mounted and cross-fades between them. A branch that is not current stays
// in the tree, inert and out of the accessibility tree, so its state and its scroll position survive;
// each branch scrolls in a box of its own for that reason, and its frame animations are paused. It is
// hidden beneath the branch on top, whose box is opaque, not by `visibility`: a page made invisible is
// not painted, so every return to a tab painted its whole page again in the frames of its fade, where
// one kept beneath keeps its painting.
// The fade is one Web Animation of opacity and transform, which the compositor runs by itself: work on
// the main thread while it runs (the page that comes, the one that leaves) costs it no frame.
// A branch's first visit paints the tap's answer (the dock) first: its page is built from the task after
// that frame on, in slices, on a layer of its own kept unseen; the fade begins once the page is in, laid
// out and painted (its fonts too), so the branch it leaves shows until then and the fade has nothing left
// to lay out.
// The frame animations of the branch that comes start, and those of the one that leaves stop, once the
// fade is over: the revisited page's own work on becoming current does not land in the fade's frames. A
// first visit stops those of the page it leaves from the task after the tap's frame, while it builds.
import { memo, type ReactNode, startTransition, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { PaperBoundary } from '@/app/error-hooks';
import { onNextPaint } from '@/platform/frame';
import type { RingTab } from '@/ui/dock/ring-tab';
import { RingCurves } from '@/ui/motion/curves';
import { TickersEnabledScope } from '@/ui/motion/tickers-enabled';
import { PageLocationScope } from '@/ui/nav/page-location';
import { branchMotionOf, branchTransformOf } from './shell-state';

/** How long a tab's page may take to build in slices before it is built in one go. */
const BUILD_WAIT_MS = 400;
const FADE_MS = 320;
const REDUCED_FADE_MS = 120;
/** How long a fade may wait for the font slices a new page's glyphs fetch. */
const FONTS_WAIT_MS = 250;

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
}

/** What shows: the branch on top, and while it fades in, the one beneath it. */
interface View {
  readonly top: number;
  readonly under: number | null;
}

export function RingTabBranches({ branches, current, hrefs, reduced }: RingTabBranchesProps) {
  const els = useRef(new Map<number, HTMLDivElement>());
  const visited = useRef(new Set<number>([current]));
  visited.current.add(current);
  // The branches whose page is built; the first one at once.
  const [built, setBuilt] = useState<ReadonlySet<number>>(() => new Set([current]));
  // The built branches whose page has been painted once, unseen, so that a fade can begin over it.
  const [ready, setReady] = useState<ReadonlySet<number>>(() => new Set([current]));
  const [view, setView] = useState<View>({ top: current, under: null });
  // The branch whose frame animations run; none while a first visit's page is built.
  const [live, setLive] = useState<number | null>(current);
  const currentNow = useRef(current);
  currentNow.current = current;

  if (ready.has(current) && view.top !== current) {
    // Follows the current branch while rendering, so the fade's first frame is the tap's own. Back to
    // the branch still showing beneath a fade: it shows again at once.
    if (view.under === current) {
      setView({ top: current, under: null });
      setLive(current);
    } else setView({ top: current, under: view.top });
  } else if (view.top === current && view.under === null && live !== current) {
    // Back, before its page was in, from a tab whose first visit stopped this one's animations.
    setLive(current);
  }

  useEffect(() => {
    if (built.has(current)) return;
    const build = () => setBuilt((b) => new Set(b).add(current));
    let fallback: ReturnType<typeof setTimeout> | undefined;
    const cancel = onNextPaint(() => {
      // As a transition the page renders in slices, so frames still come while it is built. A
      // transition gives way to every other update and starts over after it, so on a busy phone it
      // could wait for good: a plain update builds it in one go if it is not in by then.
      startTransition(build);
      fallback = setTimeout(build, BUILD_WAIT_MS);
      // The page it leaves holds still meanwhile: its frames would compete with the build for the main
      // thread, and each one the build holds up shows.
      setLive(null);
    });
    return () => {
      cancel();
      clearTimeout(fallback);
    };
  }, [built, current]);

  useEffect(() => {
    if (!built.has(current) || ready.has(current)) return;
    // The page's layout and paint take the frame after it is in. Its new glyphs fetch their font slices
    // then, and each slice that lands lays the whole document out again: the fade begins once they are
    // in and that layout is done too, or after a short wait for them.
    let cancelNext = () => {};
    const cancel = onNextPaint(() => {
      cancelNext = afterFontsIn(() => {
        cancelNext = onNextPaint(() => setReady((r) => new Set(r).add(current)));
      });
    });
    return () => {
      cancel();
      cancelNext();
    };
  }, [built, ready, current]);

  const { top, under } = view;
  const motion = under === null ? null : branchMotionOf(branches[top]!.tab, branches[under]!.tab);
  const reducedNow = useRef(reduced);
  reducedNow.current = reduced;

  // biome-ignore lint/correctness/useExhaustiveDependencies: a fade is set by the two branches it joins
  useLayoutEffect(() => {
    if (under === null || motion === null) return;
    const done = () => {
      setView((v) => (v.top === top && v.under === under ? { top, under: null } : v));
      // Not while another tab's first page is being built.
      setLive(currentNow.current === top ? top : null);
    };
    const el = els.current.get(top);
    if (!el || typeof el.animate !== 'function') {
      done();
      return;
    }
    const r = reducedNow.current;
    const from = r ? null : branchTransformOf(motion, 0).transform;
    const to = r ? null : branchTransformOf(motion, 1).transform;
    const a = el.animate(
      from && to
        ? [
            { opacity: 0, transform: from },
            { opacity: 1, transform: to },
          ]
        : [{ opacity: 0 }, { opacity: 1 }],
      {
        duration: r ? REDUCED_FADE_MS : FADE_MS,
        easing: (r ? RingCurves.linear : RingCurves.easeOut).css,
        fill: 'backwards',
      },
    );
    a.onfinish = done;
    return () => {
      a.onfinish = null;
      a.cancel();
    };
  }, [top, under]);

  // The incoming branch takes no touches until it has faded in.
  const fading = under !== null;
  return (
    <div className="ring-branches" data-key="ring-branches">
      {branches.map((b, i) => {
        if (!visited.current.has(i)) return null;
        const isCurrent = i === current;
        // The current branch before its fade: built in, laid out and painted on a layer of its own, unseen.
        const preparing = isCurrent && i !== top;
        const fadingIn = fading && i === top;
        // A branch that still shows beneath the current one keeps taking input (the branch being prepared,
        // or the layer over a fade, takes it meanwhile) and is made inert with its hiding: each of those
        // is a restyle of its whole page, which the tap's own frame then does not carry.
        const takesInput = isCurrent || i === top || i === under;
        return (
          <div
            key={b.path}
            ref={(el) => {
              if (el) els.current.set(i, el);
              else els.current.delete(i);
            }}
            className="ring-branch"
            data-key={`ring-branch-${i}`}
            data-current={isCurrent}
            data-fade={preparing ? 'prepare' : fadingIn ? 'in' : undefined}
            aria-hidden={isCurrent ? undefined : true}
            inert={!takesInput}
            style={{
              // Beneath the one on top, the branch it fades in over, then the others, out of sight.
              zIndex: preparing ? 3 : i === top ? 2 : i === under ? 1 : 0,
              pointerEvents: takesInput ? 'auto' : 'none',
              opacity: preparing ? 0 : undefined,
              willChange: preparing || fadingIn ? 'opacity, transform' : undefined,
              transformOrigin: fadingIn && motion && !reduced ? branchTransformOf(motion, 0).origin : undefined,
            }}
          >
            {built.has(i) && (
              <TickersEnabledScope enabled={i === live}>
                <BranchPage render={b.render} href={hrefs[i] ?? b.path} />
              </TickersEnabledScope>
            )}
          </div>
        );
      })}
      {fading && <div className="ring-branch__absorb" />}
    </div>
  );
}

/** Runs `run` once the fonts being fetched are in, at once when none is, or after FONTS_WAIT_MS; returns the cancel. */
function afterFontsIn(run: () => void): () => void {
  const fonts = typeof document === 'undefined' ? undefined : document.fonts;
  if (!fonts || fonts.status === 'loaded') {
    run();
    return () => {};
  }
  let done = false;
  const once = () => {
    if (done) return;
    done = true;
    clearTimeout(timer);
    run();
  };
  const timer = setTimeout(once, FONTS_WAIT_MS);
  void fonts.ready.then(once, once);
  return () => {
    done = true;
    clearTimeout(timer);
  };
}

/**
 * A branch's page renders again only when its location changes, not on every change of the shell. A
 * page that fails is paper in its own box: the other tabs and the dock go on working.
 */
const BranchPage = memo(function BranchPage({ render, href }: { render: () => ReactNode; href: string }) {
  return (
    <PageLocationScope href={href}>
      <PaperBoundary>{render()}</PaperBoundary>
    </PageLocationScope>
  );
});
