// The end of the roll: the three figures, the sentence, the couple's ring seal and the next-roll box.
// Its content stands in the middle of the panel, and scrolls inside it when it is taller.
import { type ReactNode, useRef } from 'react';
import type { RollFigure, RollSentence } from '@/core/scroll/roll-view';
import { RingColor, RingType, ScrollColor } from '@/theme';
import { ArtImage } from '@/ui/art/ArtImage';
import { RingSeal } from '@/ui/marks/RingSeal';
import { RingCurves } from '@/ui/motion/curves';
import { useRingMotion } from '@/ui/motion/use-ring-motion';
import { useEntrance } from './entrance';

export interface ColophonProps {
  readonly width: number;
  readonly height: number;
  /**
   * Each figure's unit is also its React key, so units must differ within one roll.
   */
  readonly figures: readonly RollFigure[];
  readonly sentence: RollSentence;
  readonly together: boolean;
  /**
   * Drawn under the rule at the foot; any node fits, NextBox among them.
   */
  readonly next: ReactNode;
  /**
   * Picks the tighter paddings, gaps and figure size for a low panel.
   */
  readonly short: boolean;
}

/**
 * The zero minimum width lets the columns share the row equally even when a number, which does not
 * wrap, is wider than its share. Letter spacing follows the size: -0.4 px at 20 and -0.64 px at
 * 32.
 */
function Figure({ f, short }: { f: RollFigure; short: boolean }) {
  const size = short ? 20 : 32;
  return (
    <div style={{ flex: '1 1 0', minWidth: 0 }}>
      <div style={{ whiteSpace: 'nowrap', color: RingColor.ink }}>
        <span
          style={{
            ...RingType.n(size, { weight: 600, height: 1.1 }),
            letterSpacing: `${-0.02 * size}px`,
            fontFeatureSettings: '"tnum", "calt"',
          }}
        >
          {f.value}
        </span>
        <span style={{ marginLeft: 2, ...RingType.s(13, { weight: 500 }) }}>{f.unit}</span>
      </div>
      <div style={{ marginTop: 6, ...RingType.s(11, { height: 1.3, color: RingColor.inkSoft }) }}>{f.label}</div>
    </div>
  );
}

export function Colophon({ width, height, figures, sentence, together, next, short }: ColophonProps) {
  // In CSS order: top, right, bottom, left. With border-box sizing these come out of the given
  // width and height, so the panel's outer size stays the same in both variants.
  const pad = short ? [16, 20, 16, 24] : [24, 26, 24, 30];
  // The vertical gap between the blocks. The seal sits 10 px closer to the sentence than that: 2
  // px when short, 8 px otherwise. A gap under 10 would make that margin negative and pull the
  // seal up into the text.
  const g = short ? 12 : 18;
  return (
    <div
      data-key="scroll-colophon"
      style={{
        width,
        height,
        flex: 'none',
        boxSizing: 'border-box',
        background: ScrollColor.paper,
        overflowY: 'auto',
        overscrollBehavior: 'contain',
        touchAction: 'pan-y',
        padding: `${pad[0]}px ${pad[1]}px ${pad[2]}px ${pad[3]}px`,
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      {/* Auto margins centre a short content and let a long one start at the top and scroll. */}
      <div data-key="scroll-colophon-content" style={{ margin: 'auto 0', flex: 'none' }}>
        <div style={{ display: 'flex', alignItems: 'flex-start', gap: 8 }}>
          {figures.map((f) => (
            <Figure key={f.unit} f={f} short={short} />
          ))}
        </div>
        <p
          data-key="scroll-colophon-sentence"
          style={{
            margin: `${g}px 0 0`,
            whiteSpace: 'pre-line',
            ...RingType.s(13, { height: 1.7, color: RingColor.inkSoft }),
          }}
        >
          {sentence.lead}
          {sentence.strong !== null && (
            <span style={RingType.s(13, { weight: 500, height: 1.7, color: RingColor.ink })}>{sentence.strong}</span>
          )}
          {sentence.end}
        </p>
        <div style={{ marginTop: g - 10, display: 'flex', justifyContent: 'flex-end' }}>
          <RingSeal paired={together} width={58} height={46} ringHeight={42} offset={20} />
        </div>
        <div style={{ marginTop: g, borderTop: `1px solid ${RingColor.line}`, paddingTop: 16 }}>{next}</div>
      </div>
    </div>
  );
}

export interface NextBoxProps {
  readonly title: string;
  readonly body: string;
  /**
   * Only null drops the thumbnail; any string, even an empty one, is passed on to ArtImage.
   */
  readonly art: string | null;
}

/**
 * The wrapper has a fixed size and does not shrink, so a long title narrows the text column and
 * not the picture, and its hidden overflow clips the art to the rounded corners.
 */
function Thumb({ art }: { art: string }) {
  const motion = useRingMotion();
  const el = useRef<HTMLDivElement>(null);
  // With reduced motion both frames are scale(1), so nothing moves whatever the duration;
  // otherwise the picture grows from 90 % to full size.
  const keyframes: Keyframe[] = [{ transform: `scale(${motion.reduced ? 1 : 0.9})` }, { transform: 'scale(1)' }];
  useEntrance(el, keyframes, motion.of(240), RingCurves.easeOut.css);
  return (
    <div
      ref={el}
      data-key="scroll-next-thumb"
      style={{ width: 48, height: 72, flex: 'none', borderRadius: 6, overflow: 'hidden' }}
    >
      <ArtImage path={art} fit="cover" width={48} height={72} />
    </div>
  );
}

export function NextBox({ title, body, art }: NextBoxProps) {
  // Built once for both layouts. Its flex and zero minimum width matter only beside the thumbnail,
  // where they let the text take the remaining width and wrap.
  const column = (
    <div style={{ flex: 1, minWidth: 0 }}>
      <div style={RingType.s(16, { weight: 600, height: 1.35, color: RingColor.ink })}>{title}</div>
      <div style={{ marginTop: 6, ...RingType.s(13, { height: 1.7, color: RingColor.inkSoft }) }}>{body}</div>
    </div>
  );
  // Returning before Thumb is mounted means its entrance runs when art first arrives, not when the
  // box appears.
  if (art === null) return <div data-key="scroll-next">{column}</div>;
  return (
    <div data-key="scroll-next" style={{ display: 'flex', alignItems: 'center', gap: 12, width: '100%' }}>
      <Thumb art={art} />
      {column}
    </div>
  );
}
