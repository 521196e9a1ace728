// The two-weeks report as it shows: its head, then a card for each part the report holds (threads,
// tense moments, the two of you, a talk's line, the paintings, what to try next), each rising in its
// turn. Props only; the paintings' strip and the seal come in as slots, since their pictures load
// from the store.
import type { ReactNode } from 'react';
import { cnCount, fill, twTime } from '@/copy';
import { twoWeeksCopy as tw } from '@/copy/records/two-weeks-copy';
import type { FlowState } from '@/core/flow/flow-state';
import type { TwoWeeks } from '@/core/insight/two-weeks';
import { RingSeal } from '@/ui/marks/RingSeal';
import { QuietButton } from '@/ui/pressable/buttons';
import { headText, hintText, tenseText, threadName } from '../two-weeks-texts';
import { Card, Para, Quote, Rise } from './two-weeks-parts';
import { twoWeeksStyles as s } from './two-weeks-styles';

interface TwoWeeksReportProps {
  readonly report: TwoWeeks;
  readonly flow: FlowState;
  /** The period's span in words ("两周", "半年"). */
  readonly span: string;
  /** The colour of the viewer's marks. */
  readonly colour: string;
  /** Where the entrance is, 0..1; 1 when it has played. */
  readonly t: number;
  readonly reduced: boolean;
  /** The paintings' strip, when the report has paintings. */
  readonly paintings: ReactNode | null;
  /** The seal by the title while the report has too little to go on. */
  readonly seal: ReactNode;
}

export function TwoWeeksReport({
  report: r,
  flow,
  span,
  colour,
  t,
  reduced,
  paintings,
  seal,
}: Readonly<TwoWeeksReportProps>) {
  const sections: ReactNode[] = [
    <div key="head" style={s.head}>
      <div style={s.range}>{fill(tw.range, { from: r.from, to: r.to })}</div>
      <div style={s.titleRow}>
        <h1 style={s.title}>{fill(tw.title, { span })}</h1>
        {!r.enough && <span data-key="two-weeks-seal">{seal}</span>}
      </div>
      <Para text={headText(tw, span, r)} />
    </div>,
  ];
  if (r.threads.length > 0) {
    sections.push(
      <Card key="threads" header={tw.threadsHeader}>
        <div style={s.threads}>
          {r.threads.map((th) => (
            <div key={th.quote.text} style={s.thread}>
              <div style={s.threadHead}>
                <span style={{ ...s.threadDotBase, background: colour }} />
                <span style={s.threadLine}>
                  {fill(tw.threadLine, { name: threadName(tw, flow, th), n: cnCount(th.count) })}
                </span>
              </div>
              <Quote q={th.quote} text={flow.swap(th.quote.text)} color={colour} />
            </div>
          ))}
        </div>
      </Card>,
    );
  }
  if (r.body) {
    sections.push(
      <Card key="body" header={tw.tenseHeader}>
        <Para text={tenseText(tw, span, r)} />
        <div style={s.moments}>
          {r.body.moments.map((m) => (
            <div key={`${m.date}-${m.minute}`} style={s.moment}>
              <div style={s.momentTime}>{fill(tw.tenseMoment, { date: m.date, time: twTime(m.minute) })}</div>
              <div style={s.momentQuote}>
                {m.quote ? fill(tw.tenseQuote, { text: flow.swap(m.quote.text) }) : tw.tenseNoQuote}
              </div>
            </div>
          ))}
        </div>
      </Card>,
    );
  }
  if (r.together) {
    const g = r.together;
    sections.push(
      <Card key="together" header={tw.coupleHeader}>
        <div style={s.paras}>
          {g.bothDays > 0 && <Para text={fill(tw.coupleDays, { n: cnCount(g.bothDays) })} />}
          {g.said && (
            <Para
              text={fill(tw.coupleSaid, {
                date: g.said.date,
                mine: flow.swap(g.said.mine.text),
                other: flow.otherName,
                theirs: flow.swap(g.said.theirs.text),
              })}
            />
          )}
          {g.nights.length > 0 && (
            <Para text={fill(tw.coupleNights, { n: cnCount(g.nights.length), dates: g.nights.join(tw.dateJoin) })} />
          )}
        </div>
      </Card>,
    );
  }
  if (r.quote) {
    sections.push(
      <Card key="quote" header={tw.talkHeader}>
        <Quote q={r.quote} text={flow.petText(r.quote.text)} color={colour} strong />
      </Card>,
    );
  }
  if (paintings) {
    sections.push(
      <Card key="paintings" header={fill(tw.paintingsHeader, { span })}>
        {paintings}
      </Card>,
    );
  }
  sections.push(
    <Card key="next" header={tw.nextHeader} soft>
      <p data-key="two-weeks-hint" style={s.hint}>
        {hintText(tw, flow, r)}
      </p>
    </Card>,
  );
  return (
    <div style={s.list}>
      {sections.map((section, i) => (
        <Rise key={(section as { key: string }).key} i={i} t={t} reduced={reduced}>
          {section}
        </Rise>
      ))}
    </div>
  );
}

/** The report could not be made and there is none to keep showing. */
export function TwoWeeksFailed({ retryLabel, onRetry }: Readonly<{ retryLabel: string; onRetry: () => void }>) {
  return (
    <div data-key="two-weeks-failed" style={s.failed}>
      <RingSeal paired={false} width={60} height={52} ringHeight={48} offset={22} />
      <p style={s.failedText}>{tw.failed}</p>
      <QuietButton label={retryLabel} onTap={onRetry} />
    </div>
  );
}

export function TwoWeeksLoading({ text }: Readonly<{ text: string }>) {
  return <p style={s.loading}>{text}</p>;
}
