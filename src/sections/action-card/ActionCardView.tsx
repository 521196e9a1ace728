// One practice card at the end of a guided talk (and under a thread's action block): the user starts
// it, follows the breath, the ripples or the parts, and ends it. The card owns its clock, which counts
// foreground time only, and tells its host once how it ended; leaving it mid-way tells nothing.
import { type ReactNode, useCallback, useEffect, useRef, useState } from 'react';
import { useCopy } from '@/copy';
import type { TriumCard } from '@/core/ai/types';
import { flowProvider } from '@/core/flow/flow-controller';
import { useWatch } from '@/di/react';
import { platformProvider } from '@/platform';
import { argbToCss, RingColor, RingType, TalkColorArgb } from '@/theme';
import { useRingHaptics } from '@/ui/haptics';
import { frameTicker, type Ticker } from '@/ui/motion/ticker';
import { useTickersEnabled } from '@/ui/motion/tickers-enabled';
import { useRingMotion } from '@/ui/motion/use-ring-motion';
import { InkButton, QuietButton } from '@/ui/pressable/buttons';
import { FadeUpIn } from '@/ui/transitions/FadeUpIn';
import { BreathCircle, breathColorsOf } from './BreathCircle';
import { CardClock } from './card-clock';
import { chipText, estimateText, isTimed, kindOf, totalSecondsOf } from './card-model';
import { Countdown, PartsLine, PlainBar } from './card-parts';
import { MeditationRipples } from './MeditationRipples';

/**
 * Moves one way only: a timed card goes idle, running, finished, while an untimed one goes from
 * idle straight to finished, since its done button calls finish directly.
 */
type Run = 'idle' | 'running' | 'finished';

export interface ActionCardViewProps {
  card: TriumCard;
  /** The third beat's label for the chip; absent or empty gives the default. */
  stage?: string | null;
  /**
   * Gets true when the clock ran out or the done button was tapped, and false when the user
   * stopped the run.
   */
  onFinished: (done: boolean) => void;
  /** The frame clock; tests pass one they step by hand. */
  ticker?: Ticker;
}

export function ActionCardView({ card, stage, onFinished, ticker }: ActionCardViewProps) {
  const copy = useCopy().talk;
  const flow = useWatch(flowProvider);
  const lifecycle = useWatch(platformProvider).lifecycle;
  const haptics = useRingHaptics();
  const tickersOn = useTickersEnabled();
  const { reduced } = useRingMotion();

  // The card's own timerSec wins; without one, an id starting with "breath" gives 60 and any other
  // gives 0, which makes the card untimed.
  const total = totalSecondsOf(card);
  const timed = isTimed(card);
  const kind = kindOf(card);
  const [run, setRun] = useState<Run>('idle');
  // Mirrors run without waiting for a render. State captured in a closure would still read 'idle'
  // on a second tap handled before React re-renders, and the frame and lifecycle callbacks outlive
  // the render that made them.
  const runRef = useRef<Run>('idle');
  // finish is created once and the clock keeps it from the first render, so it reads the host's
  // callback, the haptics and the tickers flag through this ref, which every render refreshes.
  // Captured directly, they would stay those of the first render.
  const latest = useRef({ onFinished, haptics, tickersOn });
  latest.current = { onFinished, haptics, tickersOn };

  // Every ending comes through here: the clock running out, the done button and the stop button.
  // The first call wins, because runRef is set before anything else happens, so onFinished is
  // called at most once. After a natural end the clock is already 'completed', which makes the
  // stop below a no-op.
  const finish = useCallback((done: boolean) => {
    if (runRef.current === 'finished') return;
    runRef.current = 'finished';
    clockRef.current?.stop();
    setRun('finished');
    const { haptics: h, tickersOn: on, onFinished: report } = latest.current;
    if (done && on) void h.success();
    report(done);
  }, []);

  // One clock for the life of the card; its length is the card's, fixed from the first render.
  const clockRef = useRef<CardClock | null>(null);
  // Total is in seconds and the clock counts milliseconds, so 90 becomes 90000. The clock, run and
  // runRef all survive a change of the card prop, so showing a different card needs a fresh mount,
  // for instance through a key.
  clockRef.current ??= new CardClock(ticker ?? frameTicker(), Math.max(0, total) * 1000, () => finish(true));
  const clock = clockRef.current;
  useEffect(() => () => clock.dispose(), [clock]);

  useEffect(
    () =>
      lifecycle.onStateChange((s) => {
        // Before the start and after the end there is no run to hold, so lifecycle changes are
        // ignored.
        if (runRef.current !== 'running') return;
        if (s === 'hidden' || s === 'paused') clock.pause();
        else if (s === 'resumed') clock.resume();
      }),
    [lifecycle, clock],
  );

  const start = () => {
    if (runRef.current !== 'idle') return;
    runRef.current = 'running';
    setRun('running');
    if (tickersOn) void haptics.light();
    clock.start();
  };

  const running = run === 'running';
  const estimate = estimateText(copy, card);
  const viewer = flow.mode === 'pair' ? flow.viewer : 'me';

  let visual: ReactNode = null;
  // The visual follows the kind and not the timing: a breath card whose timerSec is 0 still shows
  // its circle, at rest, above a done button.
  if (kind === 'breath') {
    visual = <BreathCircle clock={clock} running={running} reduced={reduced} colors={breathColorsOf(viewer)} />;
  } else if (kind === 'sit') {
    visual = <MeditationRipples clock={clock} running={running} reduced={reduced} />;
  }

  return (
    <FadeUpIn dataKey={`talk-action-card-${card.id}`}>
      <div
        style={{
          background: RingColor.white,
          borderRadius: 22,
          border: `1px solid ${argbToCss(TalkColorArgb.rim)}`,
          padding: '16px 18px 18px',
          display: 'flex',
          flexDirection: 'column',
          gap: 12,
        }}
      >
        <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
          <span style={{ width: 3, height: 14, borderRadius: 2, background: argbToCss(TalkColorArgb.calm) }} />
          <span
            data-key="talk-action-chip"
            style={{ color: argbToCss(TalkColorArgb.calmDeep), ...RingType.s(12, { weight: 600 }) }}
          >
            {chipText(copy, stage)}
          </span>
          {estimate !== null ? (
            <span
              data-key="talk-action-estimate"
              style={{
                marginLeft: 'auto',
                padding: '3px 8px',
                borderRadius: 10,
                background: RingColor.wash,
                color: RingColor.inkSoft,
                ...RingType.s(12),
              }}
            >
              {estimate}
            </span>
          ) : null}
        </div>
        <h3 style={{ margin: 0, color: RingColor.ink, ...RingType.s(20, { weight: 600, height: 1.3 }) }}>
          {card.name}
        </h3>
        {card.prompt !== '' ? (
          <p style={{ margin: 0, color: RingColor.inkSoft, ...RingType.s(13, { height: 1.6 }) }}>{card.prompt}</p>
        ) : null}
        {visual}
        {timed ? (
          <>
            <Countdown clock={clock} totalSeconds={total} finished={run === 'finished'} />
            {card.parts.length > 0 ? (
              <PartsLine clock={clock} parts={card.parts} running={running} />
            ) : kind === 'plain' && running ? (
              <PlainBar clock={clock} />
            ) : null}
          </>
        ) : null}
        <Actions run={run} timed={timed} onStart={start} onDone={() => finish(true)} onStop={() => finish(false)} />
      </div>
    </FadeUpIn>
  );
}

function Actions(p: { run: Run; timed: boolean; onStart: () => void; onDone: () => void; onStop: () => void }) {
  const copy = useCopy().talk;
  if (p.run === 'finished') return null;
  if (p.run === 'running') {
    return (
      <div style={{ display: 'flex', justifyContent: 'center' }}>
        <QuietButton label={copy.cardStop} onTap={p.onStop} dataKey="talk-action-stop" />
      </div>
    );
  }
  // Only Start leads to 'running', so an untimed card never shows the stop button above.
  return p.timed ? (
    <InkButton label={copy.cardStart} onTap={p.onStart} minHeight={48} dataKey="talk-action-start" />
  ) : (
    <InkButton label={copy.cardDone} onTap={p.onDone} minHeight={48} dataKey="talk-action-done" />
  );
}
