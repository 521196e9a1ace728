// The morning letter: a card over the blurred and dimmed home with the essentials of the morning
// check. It answers true for "展开今日长笺", false for "收下", the cross or the backdrop, and nothing
// when Android's back closes it; what follows is the caller's. The whole layer fades; the card also
// rises from 7 % of its own height below its place, unless motion is reduced.
import { type RefObject, useEffect, useLayoutEffect, useRef } from 'react';
import { fill } from '@/copy';
import { dailyCheckCopy } from '@/copy/records/daily-check-copy';
import type { DailyHealthCheck } from '@/core/daily-check/daily-health-check';
import { UnifiedVitalsFourRow } from '@/sections/atmosphere/UnifiedVitalsFourRow';
import { SleepDurationRichText } from '@/sections/charts/SleepDurationRichText';
import { atAlpha, HealingTabColor, RingColor, RingType } from '@/theme';
import { RingCurves } from '@/ui/motion/curves';
import { useRingMotion } from '@/ui/motion/use-ring-motion';
import { FadingOverlay, OverlayHost } from '@/ui/overlay/OverlayHost';
import { OverlayLevel } from '@/ui/overlay/overlay-layers';
import { ringBottomSafeInset } from '@/ui/page/insets';
import { useRingInsets } from '@/ui/page/PhoneFrame';
import { InkButton, PaperButton } from '@/ui/pressable/buttons';
import { Pressable } from '@/ui/pressable/Pressable';
import { useRingReadingPrefs } from '@/ui/reading/RingReadingPrefs';
import { type MorningVitals, morningLettersProvider } from './morning-letters';

const t = dailyCheckCopy.overlay;

/**
 * Shared by the layer's fade and the card's rise and fall, so both end together. A change here
 * keeps them in step.
 */
export const morningLetterMs = 320;
const enterCurve = RingCurves.easeOut;
// The mirror image of the accelerating curve: (0, 0, 0.6, 1).
const leaveCurve = RingCurves.accelerate.flipped;
/** The card's rise, as a share of its own height (a translate percentage is of the element's box). */
const riseShare = '7%';

/**
 * Draws each letter as a backdrop button with the card over it. Closing takes two steps: `close`
 * hands over the answer, the way out plays while `entry.closing` is set, and `finish` runs from
 * `onGone` when the layer has faded. Calling `finish` at once would cut the fade short. The
 * backdrop is positioned absolutely and comes first, so the card, in a positioned wrapper after
 * it, lies on top and takes its own taps.
 */
export function MorningLetterHost() {
  return (
    <OverlayHost
      stack={morningLettersProvider}
      render={(entry, letters) => (
        <FadingOverlay
          key={entry.id}
          entry={entry}
          level={OverlayLevel.dialog}
          fadeMs={morningLetterMs}
          enter={enterCurve}
          leave={leaveCurve}
          onGone={() => letters.finish(entry.id)}
          dataKey="morning-check-layer"
          dialog
          style={{ display: 'flex', flexDirection: 'column', justifyContent: 'flex-end' }}
        >
          <button
            type="button"
            aria-label={t.barrier}
            data-key="morning-check-backdrop"
            onClick={() => letters.close(entry.id, false)}
            style={{
              position: 'absolute',
              inset: 0,
              border: 'none',
              padding: 0,
              background: atAlpha(RingColor.ink, 0.16),
              backdropFilter: 'blur(10px)',
              WebkitBackdropFilter: 'blur(10px)',
            }}
          />
          <MorningCheckOverlay
            check={entry.check}
            vitals={entry.vitals}
            closing={entry.closing}
            onClose={(v) => letters.close(entry.id, v)}
          />
        </FadingOverlay>
      )}
    />
  );
}

/** Runs the card's rise in as it mounts and back down once it is closing; none under reduced motion. */
function useCardRise(card: RefObject<HTMLElement | null>, closing: boolean) {
  const motion = useRingMotion();
  // A layout effect runs before the browser paints, so the first frame already shows the card
  // lowered. In a plain effect it could flash at its final place first.
  useLayoutEffect(() => {
    const node = card.current;
    // Where the Web Animations API is absent, as in jsdom, the card simply stands at its place.
    if (!node || motion.reduced || typeof node.animate !== 'function') return;
    // Needs no fill: the last keyframe is the card's resting state, so nothing jumps at the end. A
    // card 400 px high starts 28 px low.
    const rise = node.animate([{ transform: `translateY(${riseShare})` }, { transform: 'none' }], {
      duration: morningLetterMs,
      easing: enterCurve.css,
    });
    // Also runs when reduced motion is switched on midway, which puts the card at its place at
    // once.
    return () => rise.cancel();
  }, [card, motion.reduced]);
  // Does nothing until `closing` turns true, so mounting starts the rise alone.
  useEffect(() => {
    const node = card.current;
    if (!closing || !node || motion.reduced || typeof node.animate !== 'function') return;
    // `forwards` holds the lowered position after the end. Without it the card would snap back up
    // if the layer outlived the animation by a frame.
    const fall = node.animate([{ transform: 'none' }, { transform: `translateY(${riseShare})` }], {
      duration: morningLetterMs,
      easing: leaveCurve.css,
      fill: 'forwards',
    });
    // Cancelling also lifts the held end position, so the card returns to its place if `closing`
    // goes back to false.
    return () => fall.cancel();
  }, [card, closing, motion.reduced]);
}

/**
 * Lays out the essentials from top to bottom: header with cross, greeting, one text, sleep and
 * vitals, then the two buttons. It never closes itself. A tap calls `onClose`, and the card moves
 * only when `closing` comes back as a prop.
 */
export function MorningCheckOverlay({
  check,
  vitals,
  closing,
  onClose,
}: Readonly<{
  check: DailyHealthCheck;
  vitals: MorningVitals;
  closing: boolean;
  onClose: (value: boolean) => void;
}>) {
  const card = useRef<HTMLDivElement>(null);
  // Added to the wrapper's own 14 px, so an inset of 34 leaves 48 px below the card.
  const bottom = ringBottomSafeInset(useRingInsets());
  // Only `step` is used here: from 1.75 up, the main text gets a line height of 1.7 instead of
  // 1.6.
  const prefs = useRingReadingPrefs();
  useCardRise(card, closing);

  // May be missing: then the summary replaces the sleep line, the no-sleep words take the
  // duration's place and no range is shown. A sleep record whose total is null still shows its
  // sleep line and any range, with the no-sleep words as duration. A total of 0 counts as known,
  // because the test is against null.
  const sleep = check.sleep;
  // The card scrolls within itself beyond 84 % of the viewport's height, so large text stays
  // reachable. The header is cut to one line, and `minWidth: 0` lets it shrink beside the cross;
  // the main text is cut after three. `stressText` follows the spread of `vitals`, so the check's
  // wording wins over one in there. Expand takes the width that the 96 px of dismiss and the gap
  // leave.
  return (
    <div style={{ position: 'relative', padding: `0 14px ${bottom + 14}px` }}>
      <div
        ref={card}
        data-key="morning-check-popup"
        style={{
          maxWidth: 600,
          maxHeight: '84dvh',
          overflowY: 'auto',
          margin: '0 auto',
          boxSizing: 'border-box',
          padding: '16px 18px 18px',
          borderRadius: 24,
          background: atAlpha(RingColor.paper, 0.92),
          backdropFilter: 'blur(20px)',
          WebkitBackdropFilter: 'blur(20px)',
          border: `0.7px solid ${HealingTabColor.edge}`,
        }}
      >
        <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
          <span
            style={{
              flex: 1,
              minWidth: 0,
              overflow: 'hidden',
              textOverflow: 'ellipsis',
              whiteSpace: 'nowrap',
              ...RingType.s(11, { weight: 600, color: HealingTabColor.green }),
            }}
          >
            {fill(t.header, { term: check.solarTermLabel })}
          </span>
          <Pressable
            kind="icon"
            onTap={() => onClose(false)}
            semanticLabel={t.close}
            minTapSize={36}
            dataKey="morning-check-close"
          >
            <span
              style={{
                display: 'grid',
                placeItems: 'center',
                width: 28,
                height: 28,
                borderRadius: 14,
                background: RingColor.divider,
              }}
            >
              <svg aria-hidden width={12} height={12} viewBox="0 0 24 24" fill="none">
                <path d="M6 6l12 12M18 6L6 18" stroke={RingColor.inkSoft} strokeWidth={2.4} strokeLinecap="round" />
              </svg>
            </span>
          </Pressable>
        </div>
        <p
          data-key="morning-check-greeting"
          style={{ margin: '8px 0 0', ...RingType.s(16, { weight: 600, color: RingColor.ink }) }}
        >
          {check.greeting}
        </p>
        <p
          data-key="morning-check-line"
          style={{
            margin: '6px 0 0',
            ...RingType.s(13, { color: RingColor.inkSoft, height: prefs.step >= 1.75 ? 1.7 : 1.6 }),
            display: '-webkit-box',
            WebkitLineClamp: 3,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          }}
        >
          {sleep ? check.sleepLine : check.summary}
        </p>
        <div
          style={{
            margin: '14px 0',
            padding: '12px 0',
            borderTop: `0.7px solid ${RingColor.line}`,
            borderBottom: `0.7px solid ${RingColor.line}`,
          }}
        >
          <div style={{ display: 'flex', alignItems: 'baseline', justifyContent: 'space-between', gap: 8 }}>
            {sleep && sleep.totalMinutes !== null ? (
              <SleepDurationRichText
                minutes={sleep.totalMinutes}
                numberSize={20}
                unitSize={11}
                dataKey="morning-check-sleep"
              />
            ) : (
              <span data-key="morning-check-sleep" style={RingType.s(16, { weight: 600, color: RingColor.ink })}>
                {t.noSleep}
              </span>
            )}
            {sleep?.rangeText && (
              <span style={RingType.n(12, { weight: 400, color: RingColor.inkMuted })}>{sleep.rangeText}</span>
            )}
          </div>
          <div style={{ marginTop: 12 }}>
            <UnifiedVitalsFourRow {...vitals} stressText={check.stressText} />
          </div>
        </div>
        <div style={{ display: 'flex', gap: 10 }}>
          <div style={{ flex: 1 }}>
            <InkButton label={t.expand} onTap={() => onClose(true)} minHeight={44} dataKey="morning-check-expand" />
          </div>
          <div style={{ flex: '0 0 96px' }}>
            <PaperButton
              label={t.dismiss}
              onTap={() => onClose(false)}
              minHeight={44}
              dataKey="morning-check-dismiss"
            />
          </div>
        </div>
      </div>
    </div>
  );
}
