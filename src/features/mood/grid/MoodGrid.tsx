// The draggable plane of the 64 mood words. The plane's motion lives in its engine; on each frame in
// which something moved, however many pointer moves and values changed in it, the frame's numbers go
// once to the grid's canvas, painted off the page's thread; React renders the view only when its
// inputs change. The focused word's
// spoken label is written straight onto the slider when the focus moves, so a drag across many words
// renders nothing.
import { type Ref, useEffect, useImperativeHandle, useLayoutEffect, useRef, useState } from 'react';
import type { MoodZone } from '@/core/mood/mood-point';
import { kMoodGlosses, kMoodWords, type MoodWord } from '@/core/mood/mood-words';
import { moodShapeMaxBulgeOf } from '@/sections/mood/mood-shape-wave';
import { ringFontStacks } from '@/theme';
import { useRingHaptics } from '@/ui/haptics';
import { frameTicker } from '@/ui/motion/ticker';
import { useRingMotion } from '@/ui/motion/use-ring-motion';
import { observeResize } from '@/ui/page/observe-resize';
import { useRingTextScaler } from '@/ui/reading/RingReadingPrefs';
import { MoodGridEngine } from './mood-grid-engine';
import { MoodGridSurface } from './mood-grid-surface';

export interface MoodGridHandle {
  step(dx: number, dy: number): void;
}

export interface MoodGridProps {
  readonly initial: MoodWord;
  readonly bandTop: number;
  readonly bandBottom: number;
  readonly onFocus: (word: MoodWord) => void;
  readonly onConfirm: (word: MoodWord) => void;
  readonly from?: MoodWord | null;
  /** The page's confirm fade, 0..1. */
  readonly fade?: number;
  /** Up, down, left, right. */
  readonly actionLabels: readonly [string, string, string, string];
  readonly enterZone?: MoodZone | null;
  readonly dimOthers?: boolean;
  readonly ref?: Ref<MoodGridHandle>;
}

/**
 * The grid canvas's pixels per px: at most 2. Its words are 16 px and up, which read the same at 2× as
 * at a phone's 3×, and a 3× bubble has more than twice the pixels to draw.
 */
function gridRatio(): number {
  const r = window.devicePixelRatio > 0 ? window.devicePixelRatio : 1;
  return Math.min(2, r);
}

/** The spoken label of the focused word: the word, a full-width comma and its gloss. */
function moodGridLabel(word: MoodWord): string {
  return `${word.word}，${kMoodGlosses[word.word] ?? ''}`;
}

/** Puts the focused word on the slider: its spoken label and value, and `data-focus` for tests. */
function showFocus(el: HTMLElement, word: MoodWord): void {
  const label = moodGridLabel(word);
  el.dataset.focus = word.word;
  el.setAttribute('aria-label', label);
  el.setAttribute('aria-valuetext', label);
  el.setAttribute('aria-valuenow', String(word.index));
}

/** Finger movement below this is a tap, not a drag. */
const tapSlop = 6;

/** A finger on the plane: where it went down, where it was last, its latest moves. */
interface Gesture {
  readonly id: number;
  readonly x: number;
  readonly y: number;
  lastX: number;
  lastY: number;
  readonly samples: { t: number; x: number; y: number }[];
  drag: boolean;
}

export function MoodGrid(props: MoodGridProps) {
  const {
    initial,
    bandTop,
    bandBottom,
    from = null,
    fade = 0,
    actionLabels,
    enterZone = null,
    dimOthers = false,
  } = props;
  const haptics = useRingHaptics();
  const motion = useRingMotion();
  const scaler = useRingTextScaler();
  const box = useRef<HTMLDivElement>(null);
  const surface = useRef<MoodGridSurface | null>(null);
  const latest = useRef(props);
  latest.current = props;
  const reduced = useRef(motion.reduced);
  reduced.current = motion.reduced;
  const size = useRef({ w: 0, h: 0 });
  const textScale = useRef(1);
  textScale.current = scaler.scale(16) / 16;
  const paintRef = useRef<() => void>(() => {});

  const [parts] = useState(() => {
    const ticker = frameTicker();
    // Stays on the ticker while something changes from frame to frame and paints once in each such
    // frame; a frame with no change takes it off.
    let dirty = false;
    let ticking = false;
    // `data-still` says the plane and its focus have come to rest (set once the frames stop and the
    // last of them is painted).
    let still: boolean | null = null;
    const markStill = () => {
      const now = !engine.dragging && !engine.moving && !ticking && (surface.current?.idle ?? true);
      if (now === still || !box.current) return;
      still = now;
      box.current.dataset.still = String(now);
    };
    const onFrame = () => {
      if (!dirty) {
        ticker.remove(onFrame);
        ticking = false;
        markStill();
        return;
      }
      dirty = false;
      paintRef.current();
    };
    const again = () => {
      dirty = true;
      if (ticking) return;
      ticking = true;
      ticker.add(onFrame);
    };
    const engine = new MoodGridEngine(
      ticker,
      { initial, from, enterZone, dimOthers },
      {
        onFocus: (w) => {
          if (box.current) showFocus(box.current, w);
          latest.current.onFocus(w);
        },
        onConfirm: (w) => latest.current.onConfirm(w),
        haptic: () => void haptics.selection(),
        reduced: () => reduced.current,
        changed: () => {
          if (still) {
            still = false;
            if (box.current) box.current.dataset.still = 'false';
          }
          again();
        },
      },
    );
    const stop = () => {
      ticker.remove(onFrame);
      ticking = false;
    };
    return { engine, stop, again, markStill };
  });
  const { engine } = parts;

  paintRef.current = () => {
    const geo = engine.geo;
    const { w, h } = size.current;
    if (!surface.current || !geo || w <= 0 || h <= 0) return;
    surface.current.paint(
      w,
      h,
      {
        geo,
        origin: engine.origin,
        morph: engine.morph.value,
        line: engine.line.value,
        fade: latest.current.fade ?? 0,
        zoneWeight: (z) => engine.zoneWeight(z),
        from: latest.current.from ?? null,
        dimOthers: latest.current.dimOthers ?? false,
      },
      textScale.current,
    );
  };

  useImperativeHandle(props.ref, () => ({ step: (dx, dy) => engine.step(dx, dy) }), [engine]);

  useLayoutEffect(() => {
    const el = box.current;
    if (!el) return;
    const made = new MoodGridSurface(el, gridRatio());
    surface.current = made;
    made.onIdle = parts.markStill;
    made.onLost = parts.again;
    const unobserve = observeResize(el, () => {
      size.current = { w: el.clientWidth, h: el.clientHeight };
      engine.layout(size.current.w, size.current.h, latest.current.bandTop, latest.current.bandBottom);
      paintRef.current();
    });
    return () => {
      unobserve?.();
      made.dispose();
      surface.current = null;
    };
  }, [engine, parts]);

  // A new band re-lays the plane; a new fade, line word or dimming setting repaints it.
  // biome-ignore lint/correctness/useExhaustiveDependencies: fade, from and dimOthers are read through `latest` by the paint
  useLayoutEffect(() => {
    const { w, h } = size.current;
    if (w > 0) engine.layout(w, h, bandTop, bandBottom);
    paintRef.current();
  }, [engine, bandTop, bandBottom, fade, from, dimOthers]);

  // Canvas text does not make the browser fetch the font slices it needs: ask for the words' glyphs,
  // then draw the labels again with them, and the rest of the words' labels while the page idles.
  const dimming = dimOthers;
  useEffect(() => {
    let live = true;
    let stopWarm = () => {};
    const warm = () => {
      stopWarm();
      const kinds = dimming ? (['plain', 'focus', 'muted'] as const) : (['plain', 'focus'] as const);
      // A word's largest bulge is worked out when it first takes the focus: 360 samples of its wave.
      stopWarm = surface.current?.warm(textScale.current, kinds, moodShapeMaxBulgeOf) ?? (() => {});
    };
    if (typeof document === 'undefined' || !document.fonts?.load) {
      warm();
      return () => stopWarm();
    }
    const text = kMoodWords.map((w) => w.word).join('');
    Promise.all([600, 500].map((weight) => document.fonts.load(`${weight} 16px ${ringFontStacks.RingSans}`, text)))
      .then(() => {
        if (!live) return;
        surface.current?.fontsChanged();
        paintRef.current();
        warm();
      })
      .catch(() => {});
    return () => {
      live = false;
      stopWarm();
    };
  }, [dimming]);

  useEffect(
    () => () => {
      engine.dispose();
      parts.stop();
    },
    [engine, parts],
  );

  // The finger reaches the plane straight from the element, not through React's events: a drag brings
  // a move or two every frame, and each would be dispatched through the page's whole tree.
  useLayoutEffect(() => {
    const el = box.current;
    if (!el) return;
    let g: Gesture | null = null;
    const down = (e: PointerEvent) => {
      if (g) return;
      el.setPointerCapture?.(e.pointerId);
      g = {
        id: e.pointerId,
        x: e.clientX,
        y: e.clientY,
        lastX: e.clientX,
        lastY: e.clientY,
        samples: [{ t: e.timeStamp, x: e.clientX, y: e.clientY }],
        drag: false,
      };
    };
    const move = (e: PointerEvent) => {
      if (!g || g.id !== e.pointerId) return;
      if (!g.drag && Math.hypot(e.clientX - g.x, e.clientY - g.y) >= tapSlop) {
        g.drag = true;
        engine.dragStart();
      }
      if (g.drag) engine.dragBy(e.clientX - g.lastX, e.clientY - g.lastY);
      g.lastX = e.clientX;
      g.lastY = e.clientY;
      g.samples.push({ t: e.timeStamp, x: e.clientX, y: e.clientY });
      if (g.samples.length > 6) g.samples.shift();
    };
    const up = (e: PointerEvent) => {
      if (!g || g.id !== e.pointerId) return;
      const done = g;
      g = null;
      if (!done.drag) {
        const r = el.getBoundingClientRect();
        engine.tap(e.clientX - r.left, e.clientY - r.top);
        return;
      }
      // The release velocity over the last few moves, px/s.
      const first = done.samples[0]!;
      const dt = (e.timeStamp - first.t) / 1000;
      const vx = dt > 0.001 ? (e.clientX - first.x) / dt : 0;
      const vy = dt > 0.001 ? (e.clientY - first.y) / dt : 0;
      engine.dragEnd(vx, vy);
    };
    const cancel = (e: PointerEvent) => {
      if (!g || g.id !== e.pointerId) return;
      const was = g;
      g = null;
      if (was.drag) engine.dragEnd(0, 0);
    };
    const listeners = [
      ['pointerdown', down],
      ['pointermove', move],
      ['pointerup', up],
      ['pointercancel', cancel],
    ] as const;
    for (const [type, f] of listeners) el.addEventListener(type, f);
    return () => {
      for (const [type, f] of listeners) el.removeEventListener(type, f);
    };
  }, [engine]);

  // Assistive technology's increase and decrease reach a slider as the arrow keys of its orientation
  // (the browser synthesises them), so on this horizontal slider they step one column right and left.
  const onKeyDown = (e: React.KeyboardEvent) => {
    const moves: Record<string, [number, number]> = {
      ArrowUp: [0, -1],
      ArrowDown: [0, 1],
      ArrowLeft: [-1, 0],
      ArrowRight: [1, 0],
    };
    const m = moves[e.key];
    if (!m) return;
    e.preventDefault();
    engine.step(m[0], m[1]);
  };

  const initialLabel = moodGridLabel(initial);
  const steps: [number, number][] = [
    [0, -1],
    [0, 1],
    [-1, 0],
    [1, 0],
  ];
  return (
    <div style={{ position: 'absolute', inset: 0 }}>
      <div
        ref={box}
        data-key="mood-grid"
        // The first word's; `showFocus` writes each later one (React leaves an unchanged prop alone).
        data-focus={initial.word}
        role="slider"
        aria-orientation="horizontal"
        tabIndex={0}
        aria-label={initialLabel}
        aria-valuetext={initialLabel}
        aria-valuemin={0}
        aria-valuemax={63}
        aria-valuenow={initial.index}
        onKeyDown={onKeyDown}
        style={{ position: 'absolute', inset: 0, touchAction: 'none', userSelect: 'none', outline: 'none' }}
      />
      <div style={{ position: 'absolute', width: 1, height: 1, overflow: 'hidden', clipPath: 'inset(50%)' }}>
        {actionLabels.map((text, i) => (
          <button key={text} type="button" tabIndex={-1} onClick={() => engine.step(steps[i]![0], steps[i]![1])}>
            {text}
          </button>
        ))}
      </div>
    </div>
  );
}
