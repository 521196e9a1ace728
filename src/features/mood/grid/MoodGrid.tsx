// The draggable plane of the 64 mood words, as a slider. Its motion, canvas and layout live in
// `useMoodGridPlane` (the engine paints each moved frame once, off the page's thread, and React renders
// the view only when its inputs change); the finger reaches it through `useMoodGridGestures`.
import { type Ref, useImperativeHandle } from 'react';
import type { MoodZone } from '@/core/mood/mood-point';
import type { MoodWord } from '@/core/mood/mood-words';
import { moodGridStyles as s } from './mood-grid-styles';
import { useMoodGridGestures } from './use-mood-grid-gestures';
import { moodGridLabel, useMoodGridPlane } from './use-mood-grid-plane';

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

export function MoodGrid(props: MoodGridProps) {
  const { initial, actionLabels } = props;
  const { box, engine } = useMoodGridPlane(props);
  useMoodGridGestures(box, engine);
  useImperativeHandle(props.ref, () => ({ step: (dx, dy) => engine.step(dx, dy) }), [engine]);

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
    <div style={s.frame}>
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
        style={s.plane}
      />
      <div style={s.spokenOnly}>
        {actionLabels.map((text, i) => (
          <button key={text} type="button" tabIndex={-1} onClick={() => engine.step(steps[i]![0], steps[i]![1])}>
            {text}
          </button>
        ))}
      </div>
    </div>
  );
}
