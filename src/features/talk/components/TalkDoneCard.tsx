// The closing card of a talk: how it ended, what was said at each beat in short, and the ways on: the
// insight summary of the period in force, or back to today.
import { useCopy } from '@/copy';
import { fill } from '@/copy/fill';
import { cutWithin } from '@/text/graphemes';
import { argbToCss, RingColor, RingType, TalkColorArgb } from '@/theme';
import { InkButton, QuietButton } from '@/ui/pressable/buttons';
import { FadeUpIn } from '@/ui/transitions/FadeUpIn';

/**
 * The bound leaves the ellipsis out, so 30 plain characters become 26 and the mark, 27 in all.
 */
const RECAP_MAX = 26;

/** A recap line: trimmed, and past 26 code points cut with "…". */
export function clipRecap(text: string): string {
  // Trimming comes first so that outer spaces neither use up the bound nor cause a cut by
  // themselves.
  const t = text.trim();
  const cut = cutWithin(t, RECAP_MAX, 'codePoint');
  // An unchanged string means nothing was cut, so a text of exactly 26 code points gets no
  // ellipsis.
  return cut === t ? t : `${cut}…`;
}

/**
 * What the closing card may quote. Each part may be null on its own, for instance when a talk has
 * no answer for a beat. hasAny lives on the prototype, so a spread copy of an instance would lose
 * it; build a new one instead.
 */
export class TalkRecap {
  constructor(
    readonly first: string | null,
    readonly second: string | null,
    readonly cardName: string | null,
  ) {}

  /**
   * Treats null and whitespace alike, by the same test as blank in TalkDoneCard. The two must stay
   * in step: this one decides whether the recap box is drawn, the other which rows go in it, and a
   * mismatch could leave an empty box or hide a row.
   */
  get hasAny(): boolean {
    return [this.first, this.second, this.cardName].some((t) => (t ?? '').trim() !== '');
  }
}

export interface TalkDoneCardProps {
  /**
   * Selects the chip, the body text and the ending of the practice row. The title and both buttons
   * are the same either way.
   */
  done: boolean;
  /** The insight period's word: "这两周" or "这半年". */
  span: string;
  onInsight: () => void;
  onToday: () => void;
  recap: TalkRecap;
}

/**
 * The beat texts go through clipRecap, while the practice name is just trimmed and joined to its
 * outcome, so its length is held by the row's two-line clamp.
 */
export function TalkDoneCard({ done, span, onInsight, onToday, recap }: TalkDoneCardProps) {
  const copy = useCopy().talk;
  const blank = (t: string | null) => (t ?? '').trim() === '';
  // These also set the spacing: a row gets its top gap when some row above it is shown. With first
  // null, second '紧' and a card name, the second row starts flush and the practice row gets 7 px.
  const showFirst = !blank(recap.first);
  const showSecond = !blank(recap.second);
  const showCard = !blank(recap.cardName);
  return (
    <FadeUpIn dataKey="talk-done-card">
      <div
        style={{
          padding: '16px 18px 14px',
          borderRadius: 22,
          background: RingColor.white,
          border: `1px solid ${argbToCss(TalkColorArgb.calmLine)}`,
          display: 'flex',
          flexDirection: 'column',
          gap: 10,
        }}
      >
        <span
          style={{
            alignSelf: 'flex-start',
            padding: '3px 8px',
            borderRadius: 10,
            color: argbToCss(TalkColorArgb.calmDeep),
            background: argbToCss(TalkColorArgb.calmSoft),
            ...RingType.s(12, { weight: 600 }),
          }}
        >
          {done ? copy.doneChipDone : copy.doneChipStopped}
        </span>
        <h3 style={{ margin: 0, color: RingColor.ink, ...RingType.s(18, { weight: 600, height: 1.4 }) }}>
          {copy.closeTitle}
        </h3>
        <p style={{ margin: 0, color: RingColor.inkSoft, ...RingType.s(14, { height: 1.6 }) }}>
          {done ? copy.closeBodyDone : copy.closeBodyStopped}
        </p>
        {recap.hasAny ? (
          <div
            data-key="talk-done-recap"
            style={{ padding: '10px 12px', borderRadius: 14, background: RingColor.paper }}
          >
            {showFirst ? (
              <RecapRow
                label={copy.recapFirst}
                dot={TalkColorArgb.calm}
                text={clipRecap(recap.first ?? '')}
                gap={false}
              />
            ) : null}
            {showSecond ? (
              <RecapRow
                label={copy.recapSecond}
                dot={TalkColorArgb.warm}
                text={clipRecap(recap.second ?? '')}
                gap={showFirst}
              />
            ) : null}
            {showCard ? (
              <RecapRow
                label={copy.recapCard}
                dot={TalkColorArgb.forest}
                text={`${(recap.cardName ?? '').trim()} · ${done ? copy.recapCardDone : copy.recapCardStopped}`}
                gap={showFirst || showSecond}
              />
            ) : null}
          </div>
        ) : null}
        <InkButton
          label={fill(copy.closeInsight, { span })}
          onTap={onInsight}
          minHeight={48}
          dataKey="talk-done-insight"
        />
        <div style={{ display: 'flex', justifyContent: 'center' }}>
          <QuietButton label={copy.closeToday} onTap={onToday} dataKey="talk-done-today" />
        </div>
      </div>
    </FadeUpIn>
  );
}

/**
 * The dot is a numeric ARGB colour, converted here. data-gap is left undefined when there is no
 * gap, so React omits the attribute altogether. The text's clamp to two lines depends on the
 * -webkit-box display, the vertical orient and the hidden overflow together; dropping one breaks
 * it.
 */
function RecapRow({ label, dot, text, gap }: { label: string; dot: number; text: string; gap: boolean }) {
  return (
    <div
      data-key="talk-recap-row"
      data-gap={gap ? 'true' : undefined}
      style={{ display: 'flex', alignItems: 'baseline', gap: 6, marginTop: gap ? 7 : 0 }}
    >
      <span
        style={{
          width: 6,
          height: 6,
          flex: '0 0 auto',
          borderRadius: '50%',
          background: argbToCss(dot),
          alignSelf: 'center',
        }}
      />
      <span style={{ flex: '0 0 auto', color: RingColor.inkSoft, ...RingType.s(11, { weight: 600 }) }}>{label}</span>
      <span
        data-key="talk-recap-text"
        style={{
          minWidth: 0,
          color: RingColor.ink,
          display: '-webkit-box',
          WebkitLineClamp: 2,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
          ...RingType.s(11, { height: 1.5 }),
        }}
      >
        {text}
      </span>
    </div>
  );
}
