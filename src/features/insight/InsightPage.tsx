// "/insight" in editions with the four dimensions: the chosen period summed up as body, values, mood
// and behaviour, with the growth ladder at the foot. While a new summary is computed the last one stays.
import { type ReactNode, useRef } from 'react';
import { fill, useCopy } from '@/copy';
import { growthCopy } from '@/copy/records/growth-copy';
import { insightCopy } from '@/copy/records/insight-copy';
import { flowProvider } from '@/core/flow/flow-controller';
import { type InsightPeriod, spanOf } from '@/core/insight/insight-config';
import type { InsightSummary } from '@/core/insight/insight-engine';
import {
  insightConfigProvider,
  insightPeriodControllerProvider,
  insightPeriodProvider,
  insightProvider,
  insightRetryProvider,
} from '@/core/insight/insight-providers';
import { loadableOf } from '@/di';
import { useContainer, useWatch } from '@/di/react';
import { useIsMounted } from '@/sections/crisis/use-is-mounted';
import { GrowthBadge, growthSentence, levelWord } from '@/sections/growth/growth';
import { RingColor, RingType } from '@/theme';
import { useRingNavigator } from '@/ui/nav/navigator';
import { ringBottomSafeInset } from '@/ui/page/insets';
import { useRingInsets } from '@/ui/page/PhoneFrame';
import { RingPage } from '@/ui/page/RingPage';
import { ChoicePill, QuietButton } from '@/ui/pressable/buttons';
import { WashedScroll } from '@/ui/profile-kit/WashedScroll';
import { showRingToast } from '@/ui/toast/ring-toasts';
import { DimensionCard, DotRows, MoodBlocks, Sparkline, ValueChips } from './components/dimension-views';
import { PeriodBar } from './components/period-bar';
import { showSurveySheet } from './components/SurveySheet';
import {
  areaLabel,
  behaviorSum,
  behaviorWord,
  bodyWord,
  filledDots,
  moodWord,
  overallLine,
  perDotOf,
} from './insight-texts';
import { backFallback } from './two-weeks-texts';

const summaryLoadable = loadableOf(insightProvider);

export function InsightPage({ from }: { from?: string }) {
  const c = useContainer();
  const copy = useCopy();
  const ic = insightCopy;
  const gc = growthCopy;
  const nav = useRingNavigator();
  const { insets } = useRingInsets();
  const period = useWatch(insightPeriodProvider);
  const flow = useWatch(flowProvider);
  const config = useWatch(insightConfigProvider);
  const loadable = useWatch(summaryLoadable);
  const mounted = useIsMounted();
  const last = useRef<InsightSummary | undefined>(undefined);
  if (loadable.state === 'hasData') last.current = loadable.data;
  const summary = last.current;
  const opening = useRef(false);

  const span = spanOf(period);
  const accent = flow.mode === 'pair' && flow.viewer === 'ta' ? RingColor.ta : RingColor.me;

  const choose = (p: InsightPeriod) => {
    if (p !== period) c.read(insightPeriodControllerProvider).set(p);
  };

  const openSurvey = async () => {
    if (opening.current) return;
    opening.current = true;
    try {
      const saved = await showSurveySheet(c);
      if (saved === true && mounted()) showRingToast(c, ic.moodSaved);
    } finally {
      opening.current = false;
    }
  };

  let state: ReactNode;
  if (!summary && loadable.state === 'hasError') {
    state = (
      <div
        data-key="insight-failed"
        style={{ marginTop: 40, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 12 }}
      >
        <p style={{ margin: 0, textAlign: 'center', color: RingColor.inkSoft, ...RingType.s(15) }}>{ic.failed}</p>
        <QuietButton label={ic.retry} onTap={() => c.set(insightRetryProvider, (n) => n + 1)} dataKey="insight-retry" />
      </div>
    );
  } else if (!summary) {
    state = (
      <p style={{ marginTop: 48, textAlign: 'center', color: RingColor.inkMuted, ...RingType.s(13) }}>
        {copy.common.loading}
      </p>
    );
  } else {
    const s = summary;
    const b = s.behavior;
    const perDot = perDotOf(config, s.period);
    const dots = config.behavior.dots;
    const example = s.values.example;
    const exampleText = example ? (example.fromTalk ? flow.petText(example.text) : flow.swap(example.text)) : undefined;
    const hasSurvey = s.mood.latest !== undefined;
    const level = s.growth.level;
    const levels = s.growth.levels;
    const badgeW = (levels * 4 + (levels - 1) * 3) * 1.6;
    const badgeH = ((levels - 1) * 3 + 6) * 1.6;
    state = (
      <div style={{ display: 'flex', flexDirection: 'column', gap: 12 }}>
        <DimensionCard
          dataKey="insight-body"
          title={ic.bodyTitle}
          word={bodyWord(ic, s.body.tier)}
          empty={s.body.tier === undefined ? ic.bodyEmpty : undefined}
          content={
            s.body.tier !== undefined ? (
              <Sparkline points={s.body.spark} accent={accent} label={ic.sparkLabel} />
            ) : undefined
          }
          source={s.body.simulated ? ic.bodySourceSimulated : ic.bodySource}
        />
        <DimensionCard
          dataKey="insight-values"
          title={ic.valuesTitle}
          empty={s.values.top.length === 0 ? ic.valuesEmpty : undefined}
          content={
            s.values.top.length > 0 ? (
              <ValueChips
                labels={s.values.top.map((k) => areaLabel(ic, k) ?? k)}
                example={exampleText}
                caption={ic.exampleCaption}
                accent={accent}
              />
            ) : undefined
          }
          source={ic.valuesSource}
        />
        <DimensionCard
          dataKey="insight-mood"
          title={ic.moodTitle}
          word={hasSurvey ? moodWord(ic, s.mood.tier) : fill(ic.moodNone, { span })}
          content={
            hasSurvey ? (
              <MoodBlocks levels={s.mood.levels} accent={accent} label={ic.moodBlocksLabel} />
            ) : (
              <p style={{ margin: 0, color: RingColor.inkSoft, ...RingType.s(14, { height: 1.6 }) }}>
                {ic.moodNoneText}
              </p>
            )
          }
          action={
            <ChoicePill
              label={hasSurvey ? ic.moodRefill : ic.moodFill}
              selected={!hasSurvey}
              onTap={() => void openSurvey()}
              dataKey="insight-survey"
            />
          }
          source={ic.moodSource}
        />
        <DimensionCard
          dataKey="insight-behavior"
          title={ic.behaviorTitle}
          word={behaviorSum(b) !== 0 ? behaviorWord(ic, b.tier) : undefined}
          empty={behaviorSum(b) === 0 ? ic.behaviorEmpty : undefined}
          content={
            behaviorSum(b) !== 0 ? (
              <DotRows
                accent={accent}
                rows={[
                  { label: ic.rowRecords, filled: filledDots(b.records, perDot, dots) },
                  { label: ic.rowPainted, filled: filledDots(b.paintedDays, perDot, dots) },
                  { label: ic.rowNights, filled: filledDots(b.nights, perDot, dots) },
                  { label: ic.rowTalks, filled: filledDots(b.talks, perDot, dots) },
                ]}
              />
            ) : undefined
          }
          source={ic.behaviorSource}
        />
        <div data-key="insight-growth" style={{ marginTop: 14, display: 'flex', flexDirection: 'column', gap: 10 }}>
          <h2 style={{ margin: '0 2px', color: RingColor.ink, ...RingType.s(16, { weight: 600 }) }}>
            {ic.growthHeading}
          </h2>
          <section
            style={{
              background: RingColor.white,
              borderRadius: 20,
              padding: '16px 18px',
              display: 'flex',
              alignItems: 'center',
              gap: 16,
            }}
          >
            <div style={{ width: badgeW, height: badgeH, flex: 'none', position: 'relative' }}>
              <div
                style={{ position: 'absolute', left: 0, bottom: 0, transform: 'scale(1.6)', transformOrigin: '0 100%' }}
              >
                <GrowthBadge level={level} levels={levels} />
              </div>
            </div>
            <div style={{ display: 'flex', flexDirection: 'column', gap: 4, minWidth: 0 }}>
              <div data-key="growth-word" style={{ color: RingColor.ink, ...RingType.s(22, { weight: 600 }) }}>
                {levelWord(gc, level)}
              </div>
              <div data-key="growth-sentence" style={{ color: RingColor.inkSoft, ...RingType.s(14, { height: 1.5 }) }}>
                {growthSentence(gc, s.growth)}
              </div>
              <div style={{ color: RingColor.inkFaint, ...RingType.s(11, { height: 1.5 }) }}>{gc.whatCounts}</div>
            </div>
          </section>
        </div>
      </div>
    );
  }

  return (
    <RingPage dataKey="insight-page">
      <div style={{ position: 'absolute', inset: 0 }}>
        <WashedScroll extra={0}>
          <div
            style={{ paddingTop: 'env(safe-area-inset-top)', maxWidth: 580, margin: '0 auto', boxSizing: 'border-box' }}
          >
            <PeriodBar
              backLabel={ic.back}
              onBack={() => nav.back(backFallback(from))}
              keyStem="insight"
              period={period}
              onChoose={choose}
            />
            <div style={{ padding: `8px 20px ${ringBottomSafeInset({ insets, lift: 0 }) + 28}px` }}>
              <div style={{ display: 'flex', flexDirection: 'column', gap: 8, padding: '4px 2px 18px' }}>
                <div style={{ color: RingColor.inkMuted, ...RingType.s(13) }}>{ic.kicker}</div>
                <h1 style={{ margin: 0, color: RingColor.ink, ...RingType.s(30, { weight: 600 }) }}>
                  {fill(ic.title, { span })}
                </h1>
                <p
                  data-key="insight-overall"
                  style={{
                    margin: 0,
                    minHeight: '1.7em',
                    color: RingColor.inkSoft,
                    ...RingType.s(15, { height: 1.7 }),
                  }}
                >
                  {summary ? overallLine(ic, span, summary) : ''}
                </p>
              </div>
              {state}
            </div>
          </div>
        </WashedScroll>
      </div>
    </RingPage>
  );
}
