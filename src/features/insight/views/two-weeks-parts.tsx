// The two-weeks report's small parts: a card, a paragraph, a quoted line with its date, and the
// entrance's rise for one block.
import type { CSSProperties, ReactNode } from 'react';
import { fill } from '@/copy';
import { twoWeeksCopy } from '@/copy/records/two-weeks-copy';
import type { TwQuote } from '@/core/insight/two-weeks';
import { RingCurves } from '@/ui/motion/curves';
import { entranceFromOpacity, RingMotion } from '@/ui/motion/ring-motion';
import { twoWeeksStyles as s } from './two-weeks-styles';

/** How long the entrance runs, in ms. */
export const twoWeeksEnterMs = 920;

export function Card({ header, children, soft }: Readonly<{ header: string; children: ReactNode; soft?: boolean }>) {
  return (
    <section style={soft ? s.cardSoft : s.card}>
      <h2 style={s.cardHeader}>{header}</h2>
      {children}
    </section>
  );
}

export function Para({ text }: Readonly<{ text: string }>) {
  return <p style={s.para}>{text}</p>;
}

export function Quote({
  q,
  text,
  color,
  strong,
}: Readonly<{ q: TwQuote; text: string; color: string; strong?: boolean }>) {
  return (
    <div style={s.quote}>
      <div style={{ ...s.quoteBarBase, background: color }} />
      <div>
        <div style={strong ? s.quoteTextStrong : s.quoteText}>{fill(twoWeeksCopy.quote, { text })}</div>
        <div style={s.quoteDate}>{q.date}</div>
      </div>
    </div>
  );
}

/**
 * One block of the entrance at its place in the run `t` (0..1): it fades and rises in its turn. Its
 * fade starts from the entrances' faint start, not from clear, so the browser counts its text as shown
 * when the report first paints rather than when the block's turn comes.
 */
export function Rise({
  i,
  t,
  reduced,
  children,
}: Readonly<{ i: number; t: number; reduced: boolean; children: ReactNode }>) {
  const start = reduced ? 0 : (120 + RingMotion.staggerAt(i)) / twoWeeksEnterMs;
  const end = reduced ? 1 : start + 320 / twoWeeksEnterMs;
  const p = Math.min(1, Math.max(0, (t - start) / (end - start)));
  const e = RingMotion.curve({ reduced }, RingCurves.easeOut).transform(p);
  const style: CSSProperties =
    e >= 1
      ? {}
      : {
          opacity: entranceFromOpacity + (1 - entranceFromOpacity) * e,
          transform: `translateY(${RingMotion.shift({ reduced }, 8) * (1 - e)}px)`,
        };
  return <div style={style}>{children}</div>;
}
