// A mood word drawn as its own filled outline, with a soft glossy body, a highlight from the upper left
// and a rim light: the same surface the word grid paints its focused bubble with.
import { type ReactNode, useId } from 'react';
import { MoodTokens } from '@/core/mood/mood-tokens';
import { type MoodWord, moodWordOf } from '@/core/mood/mood-words';
import { RingPaletteArgb } from '@/theme';
import { argbAt } from './argb';
import { moodFluidLook } from './mood-fluid-look';
import { moodShapePath, paintMoodFluidSurface } from './mood-fluid-paint';
import { moodShapePoints } from './mood-shape-wave';

/** The gloss of a shape: full from 28 px up, weaker below, where it would only smudge. */
function moodShapeLight(side: number): number {
  return side >= 28 ? 0.92 : 0.42;
}

/** Paints a word (or a plain disc for a text that is not one of the 64) centred in a side × side box. */
export function paintMoodShape(ctx: CanvasRenderingContext2D, text: string, side: number, color?: number): void {
  const word = moodWordOf(text);
  const r = (side / 2) * 0.8;
  const c = side / 2;
  const fill = color ?? (word ? MoodTokens.ofWord(word) : RingPaletteArgb.inkMuted);
  if (!word) {
    ctx.fillStyle = argbAt(fill);
    ctx.beginPath();
    ctx.arc(c, c, r, 0, 2 * Math.PI);
    ctx.fill();
    return;
  }
  const path = moodShapePath(word, c, c, r, 1);
  paintMoodFluidSurface(ctx, path, c, c, MoodTokens.inkOfWord(word), fill, moodShapeLight(side), r);
}

export interface MoodShapeProps {
  readonly word: string;
  readonly size: number;
  /** ARGB; the word's own colour when absent. */
  readonly color?: number;
}

/** A path's points as SVG path data: moved to the first, lines to the rest, closed. */
function moodShapeSvgPath(word: MoodWord, cx: number, cy: number, radius: number, amount: number): string {
  const pts = moodShapePoints(word, cx, cy, radius, amount);
  let d = `M${pts[0]!.toFixed(2)} ${pts[1]!.toFixed(2)}`;
  for (let i = 1; i <= 120; i++) d += `L${pts[i * 2]!.toFixed(2)} ${pts[i * 2 + 1]!.toFixed(2)}`;
  return `${d}Z`;
}

const stopsOf = (stops: readonly (readonly [number, string])[]) =>
  stops.map(([at, colour]) => <stop key={at} offset={at} stopColor={colour} />);

/** A radial gradient around a spot of the look (its centre and focus the same point). */
const spotGradient = (
  id: string,
  spot: { readonly x: number; readonly y: number; readonly r: number; readonly stops: Parameters<typeof stopsOf>[0] },
) => (
  <radialGradient id={id} gradientUnits="userSpaceOnUse" cx={spot.x} cy={spot.y} fx={spot.x} fy={spot.y} r={spot.r}>
    {stopsOf(spot.stops)}
  </radialGradient>
);

/**
 * One word's shape in a square, as a vector picture: the browser rasterises it with the page (off the
 * page's thread) at the screen's own resolution, so a view that shows a new word, like the bar under
 * the grid at every word the focus crosses, creates no canvas and paints nothing itself.
 */
export function MoodShape({ word, size, color }: MoodShapeProps) {
  const id = useId();
  const w = moodWordOf(word);
  const r = (size / 2) * 0.8;
  const c = size / 2;
  const fill = color ?? (w ? MoodTokens.ofWord(w) : RingPaletteArgb.inkMuted);
  const look = w ? moodFluidLook(c, c, MoodTokens.inkOfWord(w), fill, moodShapeLight(size), r) : null;
  let picture: ReactNode;
  if (!w || !look) picture = <circle cx={c} cy={c} r={r} fill={argbAt(fill)} />;
  else {
    const d = moodShapeSvgPath(w, c, c, r, 1);
    const { body, gloss, rim } = look;
    picture = (
      <>
        <defs>
          {spotGradient(`${id}b`, body)}
          {gloss && rim && (
            <>
              {spotGradient(`${id}g`, gloss)}
              <linearGradient
                id={`${id}r`}
                gradientUnits="userSpaceOnUse"
                x1={rim.x0}
                y1={rim.y0}
                x2={rim.x1}
                y2={rim.y1}
              >
                {stopsOf(rim.stops)}
              </linearGradient>
              <clipPath id={`${id}c`}>
                <path d={d} />
              </clipPath>
            </>
          )}
        </defs>
        <path d={d} fill={`url(#${id}b)`} />
        {gloss && rim && (
          <g clipPath={`url(#${id}c)`}>
            <circle cx={gloss.x} cy={gloss.y} r={gloss.r} fill={`url(#${id}g)`} />
            <path d={d} fill="none" stroke={`url(#${id}r)`} strokeWidth={rim.width} strokeLinejoin="round" />
          </g>
        )}
      </>
    );
  }
  return (
    <span
      aria-hidden="true"
      data-key="mood-shape"
      data-word={word}
      style={{ display: 'block', width: size, height: size, flex: 'none' }}
    >
      <svg aria-hidden="true" width={size} height={size} viewBox={`0 0 ${size} ${size}`} style={{ display: 'block' }}>
        {picture}
      </svg>
    </span>
  );
}
