// "/insight" in the running edition: the two-weeks (or half-year) report as a column of cards. While a
// new report is computed, or after a failure, the last report stays on screen; the entrance plays once
// per app run and never holds up a tap.
import { type CSSProperties, type ReactNode, useEffect, useRef, useState } from 'react';
import { cnCount, fill, twTime, useCopy } from '@/copy';
import { flowProvider } from '@/core/flow/flow-controller';
import { InsightPeriod, spanOf } from '@/core/insight/insight-config';
import {
  insightPeriodControllerProvider,
  insightPeriodProvider,
  twoWeeksProvider,
  twoWeeksRetryProvider,
} from '@/core/insight/insight-providers';
import type { TwoWeeks, TwQuote } from '@/core/insight/two-weeks';
import { Routes } from '@/core/routes/routes';
import { type Container, loadableOf, Notifier, serviceProvider } from '@/di';
import { useContainer, useWatch } from '@/di/react';
import { useIsMounted } from '@/sections/crisis/use-is-mounted';
import { RingColor, RingType } from '@/theme';
import { ArtImage } from '@/ui/art/ArtImage';
import { artImagesProvider } from '@/ui/art/art-images';
import { DayArtHero } from '@/ui/art/DayArtHero';
import { useRingHaptics } from '@/ui/haptics';
import { RingSeal } from '@/ui/marks/RingSeal';
import { RingCurves } from '@/ui/motion/curves';
import { type StopRun, useFramePlayer } from '@/ui/motion/frame-runs';
import { RingMotion } from '@/ui/motion/ring-motion';
import { useRingMotion } from '@/ui/motion/use-ring-motion';
import { useRingNavigator } from '@/ui/nav/navigator';
import { ringBottomSafeInset } from '@/ui/page/insets';
import { useRingInsets } from '@/ui/page/PhoneFrame';
import { RingPage } from '@/ui/page/RingPage';
import { QuietButton } from '@/ui/pressable/buttons';
import { Pressable } from '@/ui/pressable/Pressable';
import { WashedScroll } from '@/ui/profile-kit/WashedScroll';
import { PeriodBar } from './components/period-bar';
import './two-weeks.css';
import { twoWeeksCopy } from '@/copy/records/two-weeks-copy';
import { backFallback, headText, hintText, tenseText, threadName, thumbLabel } from './two-weeks-texts';

/** Whether the entrance was played in this app run; kept in memory only. */
class TwoWeeksEntered extends Notifier<boolean> {
  constructor(c: Container) {
    super(c, false);
  }
  mark(): boolean {
    this.emit(true);
    return true;
  }
}
export const twoWeeksEnteredProvider = serviceProvider((c) => new TwoWeeksEntered(c));

const reportLoadable = loadableOf(twoWeeksProvider);
const ENTER_MS = 920;

function Card({ header, children, soft }: { header: string; children: ReactNode; soft?: boolean }) {
  return (
    <section
      style={{
        background: soft ? RingColor.wash : RingColor.white,
        borderRadius: 22,
        border: `1px solid ${soft ? RingColor.divider : RingColor.line}`,
        padding: '18px 18px 20px',
        display: 'flex',
        flexDirection: 'column',
        gap: 14,
      }}
    >
      <h2 style={{ margin: 0, color: RingColor.inkMuted, ...RingType.s(13, { weight: 500 }) }}>{header}</h2>
      {children}
    </section>
  );
}

const para = (text: string, color: string = RingColor.inkSoft): ReactNode => (
  <p style={{ margin: 0, color, ...RingType.s(16), lineHeight: 1.7, whiteSpace: 'pre-line' }}>{text}</p>
);

function Quote({ q, text, color, strong }: { q: TwQuote; text: string; color: string; strong?: boolean }) {
  const copy = twoWeeksCopy;
  return (
    <div style={{ display: 'flex', gap: 14 }}>
      <div style={{ width: 3, borderRadius: 2, background: color, opacity: 0.55, flex: 'none' }} />
      <div>
        <div
          style={{
            color: strong ? RingColor.ink : RingColor.inkMuted,
            ...RingType.s(16, { weight: strong ? 500 : 400 }),
            lineHeight: 1.6,
          }}
        >
          {fill(copy.quote, { text })}
        </div>
        <div style={{ marginTop: 2, color: RingColor.inkFaint, ...RingType.s(12), fontVariantNumeric: 'tabular-nums' }}>
          {q.date}
        </div>
      </div>
    </div>
  );
}

function Rise({ i, t, reduced, children }: { i: number; t: number; reduced: boolean; children: ReactNode }) {
  const start = reduced ? 0 : (120 + RingMotion.staggerAt(i)) / ENTER_MS;
  const end = reduced ? 1 : start + 320 / ENTER_MS;
  const p = Math.min(1, Math.max(0, (t - start) / (end - start)));
  const e = RingMotion.curve({ reduced }, RingCurves.easeOut).transform(p);
  const style: CSSProperties =
    e >= 1 ? {} : { opacity: e, transform: `translateY(${RingMotion.shift({ reduced }, 8) * (1 - e)}px)` };
  return <div style={style}>{children}</div>;
}

export function TwoWeeksPage({ from }: { from?: string }) {
  const c = useContainer();
  const copy = useCopy();
  const tw = twoWeeksCopy;
  const nav = useRingNavigator();
  const motion = useRingMotion();
  const player = useFramePlayer();
  const haptics = useRingHaptics();
  const { insets } = useRingInsets();
  const period = useWatch(insightPeriodProvider);
  const flow = useWatch(flowProvider);
  const loadable = useWatch(reportLoadable);
  const last = useRef<TwoWeeks | undefined>(undefined);
  if (loadable.state === 'hasData') last.current = loadable.data;
  const report = last.current;
  const [t, setT] = useState(1);
  const arrived = useRef(false);
  const opening = useRef(false);
  const mounted = useIsMounted();

  useEffect(() => {
    if (!report || arrived.current) return;
    arrived.current = true;
    const entered = c.read(twoWeeksEnteredProvider);
    if (entered.state) return;
    setT(0);
    const length = RingMotion.of(motion, ENTER_MS);
    let stop: StopRun | null = null;
    // The run begins a frame late, once the page with its start values is on screen.
    const frame = requestAnimationFrame(() => {
      entered.mark();
      stop = player.run(length, setT);
    });
    return () => {
      cancelAnimationFrame(frame);
      stop?.();
      setT(1);
    };
  }, [report, c, motion, player]);

  const span = spanOf(period);
  const viewerColour = flow.mode === 'pair' && flow.viewer === 'ta' ? RingColor.ta : RingColor.me;
  const showPills = report !== undefined && (report.longHistory || period === InsightPeriod.halfYear);

  const choose = (p: InsightPeriod) => {
    if (p === period) return;
    void haptics.selection();
    c.read(insightPeriodControllerProvider).set(p);
  };

  const open = async (dayKey: string, art: string) => {
    if (opening.current) return;
    opening.current = true;
    try {
      await DayArtHero.precache(c.read(artImagesProvider), art);
      if (!mounted()) return;
      // Held until the review closes: while the navigation is on its way this page still takes taps,
      // and each would push the review again.
      await nav.push(Routes.withQuery(Routes.review, { day: dayKey, from: 'insight' }));
    } finally {
      opening.current = false;
    }
  };

  const failed = !report && loadable.state === 'hasError';
  const listKey = failed ? 'failed' : report ? report.period.key : 'loading';
  let list: ReactNode;
  if (failed) {
    list = (
      <div
        data-key="two-weeks-failed"
        style={{ marginTop: 40, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 14 }}
      >
        <RingSeal paired={false} width={60} height={52} ringHeight={48} offset={22} />
        <p style={{ margin: 0, textAlign: 'center', color: RingColor.inkSoft, ...RingType.s(16) }}>{tw.failed}</p>
        <QuietButton label={copy.common.retry} onTap={() => c.set(twoWeeksRetryProvider, (n) => n + 1)} />
      </div>
    );
  } else if (!report) {
    list = (
      <p style={{ marginTop: 56, textAlign: 'center', color: RingColor.inkMuted, ...RingType.s(13) }}>
        {copy.common.loading}
      </p>
    );
  } else {
    const r = report;
    const sections: ReactNode[] = [
      <div key="head" style={{ display: 'flex', flexDirection: 'column', gap: 10, padding: '4px 2px 6px' }}>
        <div style={{ color: RingColor.inkMuted, ...RingType.s(13), fontVariantNumeric: 'tabular-nums' }}>
          {fill(tw.range, { from: r.from, to: r.to })}
        </div>
        <div style={{ display: 'flex', alignItems: 'center', gap: 12 }}>
          <h1 style={{ margin: 0, color: RingColor.ink, ...RingType.s(32, { weight: 600 }) }}>
            {fill(tw.title, { span })}
          </h1>
          {!r.enough && (
            <span data-key="two-weeks-seal">
              <RingSeal paired={false} width={44} height={40} ringHeight={38} offset={16} />
            </span>
          )}
        </div>
        {para(headText(tw, span, r))}
      </div>,
    ];
    if (r.threads.length > 0) {
      sections.push(
        <Card key="threads" header={tw.threadsHeader}>
          {r.threads.map((th) => (
            <div key={th.quote.text} style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
              <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
                <span style={{ width: 7, height: 7, borderRadius: 4, background: viewerColour }} />
                <span style={{ color: RingColor.ink, ...RingType.s(16, { weight: 500 }) }}>
                  {fill(tw.threadLine, { name: threadName(tw, flow, th), n: cnCount(th.count) })}
                </span>
              </div>
              <Quote q={th.quote} text={flow.swap(th.quote.text)} color={viewerColour} />
            </div>
          ))}
        </Card>,
      );
    }
    if (r.body) {
      sections.push(
        <Card key="body" header={tw.tenseHeader}>
          {para(tenseText(tw, span, r))}
          {r.body.moments.map((m) => (
            <div
              key={`${m.date}-${m.minute}`}
              style={{ background: RingColor.wash, borderRadius: 14, padding: '10px 12px' }}
            >
              <div style={{ color: RingColor.ink, ...RingType.s(14, { weight: 500 }) }}>
                {fill(tw.tenseMoment, { date: m.date, time: twTime(m.minute) })}
              </div>
              <div style={{ marginTop: 4, color: RingColor.inkSoft, ...RingType.s(14) }}>
                {m.quote ? fill(tw.tenseQuote, { text: flow.swap(m.quote.text) }) : tw.tenseNoQuote}
              </div>
            </div>
          ))}
        </Card>,
      );
    }
    if (r.together) {
      const g = r.together;
      sections.push(
        <Card key="together" header={tw.coupleHeader}>
          {g.bothDays > 0 && para(fill(tw.coupleDays, { n: cnCount(g.bothDays) }))}
          {g.said &&
            para(
              fill(tw.coupleSaid, {
                date: g.said.date,
                mine: flow.swap(g.said.mine.text),
                other: flow.otherName,
                theirs: flow.swap(g.said.theirs.text),
              }),
            )}
          {g.nights.length > 0 &&
            para(fill(tw.coupleNights, { n: cnCount(g.nights.length), dates: g.nights.join(tw.dateJoin) }))}
        </Card>,
      );
    }
    if (r.quote) {
      sections.push(
        <Card key="quote" header={tw.talkHeader}>
          <Quote q={r.quote} text={flow.petText(r.quote.text)} color={viewerColour} strong />
        </Card>,
      );
    }
    if (r.paintings.length > 0) {
      sections.push(
        <Card key="paintings" header={fill(tw.paintingsHeader, { span })}>
          <div data-key="two-weeks-paintings" style={{ display: 'flex', gap: 12, overflowX: 'auto', paddingBottom: 2 }}>
            {r.paintings.map((p) => (
              <Pressable
                key={p.dayKey}
                kind="card"
                semanticLabel={thumbLabel(tw, p.date, p.theme)}
                dataKey={`two-weeks-thumb-${p.dayKey}`}
                onTap={() => void open(p.dayKey, p.art)}
              >
                <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 8 }}>
                  <DayArtHero dayKey={p.dayKey} art={p.art} radius={6} enabled={!p.repainted}>
                    <div
                      style={{
                        width: 72,
                        height: 108,
                        borderRadius: 6,
                        overflow: 'hidden',
                        background: RingColor.mist,
                      }}
                    >
                      <ArtImage path={p.art} fit="cover" width={72} height={108} />
                    </div>
                  </DayArtHero>
                  <span style={{ color: RingColor.inkMuted, ...RingType.s(12), fontVariantNumeric: 'tabular-nums' }}>
                    {p.date}
                  </span>
                </div>
              </Pressable>
            ))}
          </div>
        </Card>,
      );
    }
    sections.push(
      <Card key="next" header={tw.nextHeader} soft>
        <p
          data-key="two-weeks-hint"
          style={{ margin: 0, color: RingColor.ink, ...RingType.s(16, { weight: 500 }), lineHeight: 1.7 }}
        >
          {hintText(tw, flow, r)}
        </p>
      </Card>,
    );
    list = (
      <div style={{ display: 'flex', flexDirection: 'column', gap: 14 }}>
        {sections.map((s, i) => (
          <Rise key={(s as { key: string }).key} i={i} t={t} reduced={motion.reduced}>
            {s}
          </Rise>
        ))}
      </div>
    );
  }

  return (
    <RingPage dataKey="two-weeks-page">
      <div style={{ position: 'absolute', inset: 0 }}>
        <WashedScroll extra={0}>
          <div
            style={{ paddingTop: 'env(safe-area-inset-top)', maxWidth: 580, margin: '0 auto', boxSizing: 'border-box' }}
          >
            <PeriodBar
              backLabel={tw.back}
              onBack={() => nav.back(backFallback(from))}
              keyStem="two-weeks"
              period={period}
              onChoose={showPills ? choose : undefined}
            />
            <div
              key={listKey}
              data-key={`two-weeks-list-${listKey}`}
              style={{
                padding: `8px 20px ${ringBottomSafeInset({ insets, lift: 0 }) + 36}px`,
                animation:
                  t < 1 ? undefined : `two-weeks-fade ${RingMotion.of(motion, 320)}ms ${RingCurves.easeOut.css} both`,
              }}
            >
              {list}
            </div>
          </div>
        </WashedScroll>
      </div>
    </RingPage>
  );
}
