// The mood grid's plane: its engine on the frame ticker, the canvas surface it paints off the page's
// thread, the layout that follows the box and the band, and the font warm-up for the words' labels.
// On each frame in which something moved the frame's numbers go once to the canvas; the focused
// word's spoken label is written straight onto the slider, so a drag across many words renders nothing.
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { MoodZone } from '@/core/mood/mood-point';
import { kMoodGlosses, kMoodWords, type MoodWord } from '@/core/mood/mood-words';
import { moodShapeMaxBulgeOf } from '@/sections/mood/mood-shape-wave';
import { ringFontStacks } from '@/theme';
import { fontFacesAdded } from '@/theme/fonts';
import { useRingHaptics } from '@/ui/haptics';
import { frameTicker } from '@/ui/motion/ticker';
import { useRingMotion } from '@/ui/motion/use-ring-motion';
import { observeResize } from '@/ui/page/observe-resize';
import { useRingTextScaler } from '@/ui/reading/RingReadingPrefs';
import { MoodGridEngine } from './mood-grid-engine';
import { MoodGridSurface } from './mood-grid-surface';

/**
 * The grid canvas's pixels per px: at most 2. Its words are 16 px and up, which read the same at 2× as
 * at a phone's 3×, and a 3× bubble has more than twice the pixels to draw.
 */
function gridRatio(): number {
  const r = window.devicePixelRatio > 0 ? window.devicePixelRatio : 1;
  return Math.min(2, r);
}

/** The spoken label of the focused word: the word, a full-width comma and its gloss. */
export function moodGridLabel(word: MoodWord): string {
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

/** What the plane reads of the grid's props. */
interface MoodGridPlaneProps {
  readonly initial: MoodWord;
  readonly bandTop: number;
  readonly bandBottom: number;
  readonly onFocus: (word: MoodWord) => void;
  readonly onConfirm: (word: MoodWord) => void;
  readonly from?: MoodWord | null;
  readonly fade?: number;
  readonly enterZone?: MoodZone | null;
  readonly dimOthers?: boolean;
}

export function useMoodGridPlane(props: MoodGridPlaneProps) {
  const { initial, bandTop, bandBottom, from = null, fade = 0, enterZone = null, dimOthers = false } = props;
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
  textScale.current = scaler.textScaleFactor;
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
    // Asked for only once the app has added its faces: before that the load finds none of the slices
    // the words need, and the labels would stay in the fallback face.
    fontFacesAdded
      .then(() =>
        Promise.all([600, 500].map((weight) => document.fonts.load(`${weight} 16px ${ringFontStacks.RingSans}`, text))),
      )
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

  // Held, not ended, when the effect is cleaned up: the next run goes on with the same engine and
  // paints once more what a frame cut short by the hold did not.
  useEffect(() => {
    engine.resume();
    parts.again();
    return () => {
      engine.hold();
      parts.stop();
    };
  }, [engine, parts]);

  return { box, engine };
}
