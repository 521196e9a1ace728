// What each step of the check-in shows. The views read the flow's state and call its actions; the
// page owns the flow, the animations and navigation.
import type { CSSProperties } from 'react';
import { useCopy } from '@/copy';
import { Companions, companionStateProvider } from '@/core/companion/companions';
import { kMoodWords, type MoodWord } from '@/core/mood/mood-words';
import { useWatch } from '@/di/react';
import { CompanionMiniAvatar } from '@/sections/companion/CompanionMiniAvatar';
import { RingColor, RingType } from '@/theme';
import type { RingAdaptiveTextScaler } from '@/theme/text-scaler';
import { useRingMotion } from '@/ui/motion/use-ring-motion';
import { RingReadingColumn } from '@/ui/page/RingReadingColumn';
import { MoodBlobs } from '../backdrops/MoodBlobs';
import { MoodGrid } from '../grid/MoodGrid';
import type { MoodCheckinFlow, MoodFlowState } from './mood-checkin-flow';
import { MoodFocusBar, MoodHead, MoodScrim, MoodTrailing, MoodZoneChip, moodHeadHeight } from './mood-checkin-parts';
import './mood-checkin.css';

/** The page's box and its size classes. */
export interface MoodBox {
  readonly width: number;
  /**
   * Needed because the grid's band is given as two distances from the top, while the bar is placed
   * from the bottom. At 800 tall with a bottom inset of 34 and the wider bar, the toward grid ends
   * at 800 - 34 - 10 - 78 = 678, and the pick grid 24 higher for the drag tip.
   */
  readonly height: number;
  /** The system's top inset; the header row and everything measured from it sit below it. */
  readonly topSafe: number;
  /**
   * The bottom inset. It is added to the bar's gap, to the scrim height and to the hint's offset,
   * so these move up together.
   */
  readonly bottomSafe: number;
  /**
   * Picks the tighter bar measures in moodBarLayout, and through them the grid band and the scrim
   * height.
   */
  readonly narrow: boolean;
  readonly compact: boolean;
  readonly small: boolean;
}

/**
 * Progress values from 0 to 1, named as in the flow's MoodAnim. The flow resets and starts them
 * through its ports and the views only read them: leave takes the blobs away, gridIn brings in the
 * grid and the bar, and fade runs once a word is confirmed.
 */
interface MoodAnims {
  readonly leave: number;
  readonly gridIn: number;
  readonly fade: number;
}

/**
 * The size classes of a page box: narrow under 350 wide; compact (the zone and pick steps) when narrow
 * or when body text grows by a fifth or more, read from the scaler's 13 px factor; small (the done
 * step) under 360 wide or 680 tall.
 */
export function moodSizeClasses(
  width: number,
  height: number,
  scaler: RingAdaptiveTextScaler,
): Pick<MoodBox, 'narrow' | 'compact' | 'small'> {
  // A narrow page is always compact and small too, since 350 lies under the 360 limit. A box of
  // 355 by 800 at normal text size is only small, and one of 390 by 700 with a factor of 1.2 is
  // only compact.
  const narrow = width < 350;
  return { narrow, compact: narrow || scaler.textScaleFactor >= 1.2, small: width < 360 || height < 680 };
}

/**
 * The one source for the bar's place, used by the pick and toward steps. The bar's position, the
 * scrim and the lower edge of the grid are all worked out from it, so a change here keeps them
 * lined up.
 */
export function moodBarLayout(box: MoodBox) {
  return { gap: box.narrow ? 6 : 10, height: box.narrow ? 70 : 78, margin: box.narrow ? 10 : 14 };
}

export interface MoodStepProps {
  readonly flow: MoodCheckinFlow;
  readonly state: MoodFlowState;
  readonly box: MoodBox;
  /**
   * Read by the zone and pick view; the note, toward and done steps take the same props but leave
   * it alone.
   */
  readonly anims: MoodAnims;
  /**
   * Used by the note step as a ref callback, so it receives the text area on mount and null when
   * the step goes away.
   */
  readonly onNoteField?: (el: HTMLTextAreaElement | null) => void;
}

/**
 * Positions against the nearest positioned ancestor, so whatever holds a step must be positioned
 * and have a size.
 */
export const fill: CSSProperties = { position: 'absolute', inset: 0 };
// The word of the moment is set on every step after pick; the calm centre only keeps types honest.
export const nowOf = (state: MoodFlowState): MoodWord => state.now ?? kMoodWords[36]!;

/**
 * Builds the header for the zone and pick steps. It calls a hook, so it must run on every render
 * of its caller and not inside a condition. Each variant hands its back button to flow.headerBack,
 * which decides between closing and stepping back.
 */
function useStepHead(flow: MoodCheckinFlow, state: MoodFlowState, chipOpacity: number, top: number) {
  const copy = useCopy().mood.checkin;
  const { step } = state;
  const quick = flow.quick;
  // Only the quick modes get a trailing button. Both labels call skipOrCancelQuick, which finishes
  // onboarding in that mode and otherwise pops the page with no value.
  const trailing = quick ? (
    flow.mode === 'onboarding' ? (
      <MoodTrailing label={copy.skip} onTap={() => flow.skipOrCancelQuick()} dataKey="mood-quick-skip" />
    ) : (
      <MoodTrailing label={copy.cancel} onTap={() => flow.skipOrCancelQuick()} dataKey="mood-quick-cancel" />
    )
  ) : undefined;
  if (step === 'zone') {
    if (!quick) return <MoodHead icon="close" label={copy.close} onBack={() => flow.headerBack()} top={top} />;
    // Onboarding shows a back arrow even on the first step, because closing there leads to the
    // companion pick page.
    if (flow.mode === 'onboarding')
      return <MoodHead icon="back" label={copy.back} onBack={() => flow.headerBack()} trailing={trailing} top={top} />;
    // In the moment and chat_quick modes the icon and the trailing button have the same result on
    // this step: both pop the page with undefined.
    return <MoodHead icon="close" label={copy.cancel} onBack={() => flow.headerBack()} trailing={trailing} top={top} />;
  }
  if (!quick) return <MoodHead icon="close" label={copy.close} onBack={() => flow.headerBack()} top={top} />;
  // The chip subscribes to the focused word by itself, so a drag across zones updates the chip
  // without rendering this header again.
  return (
    <MoodHead
      icon="back"
      label={copy.back}
      onBack={() => flow.headerBack()}
      centre={<MoodZoneChip flow={flow} opacity={chipOpacity} />}
      trailing={trailing}
      top={top}
    />
  );
}

/** The zone and pick steps: one view, since the blobs hand over to the grid inside it. */
export function MoodZonePickStep({ flow, state, box, anims }: MoodStepProps) {
  const copy = useCopy().mood.checkin;
  const motion = useRingMotion();
  // Watched in every mode because hooks cannot be conditional, though the persona is drawn only in
  // onboarding.
  const companion = useWatch(companionStateProvider);
  const { step, busy, zone, gen, moved } = state;
  const quick = flow.quick;
  const onboarding = flow.mode === 'onboarding';
  const bar = moodBarLayout(box);
  // Keeps the blobs mounted during the handover. pickZone sets leave to 0 before it switches the
  // step, so this is true from the first pick render until leave reaches 1. Coming back from the
  // note does not touch leave, so after a finished handover the blobs do not show again.
  const leaving = step === 'pick' && anims.leave < 1;
  // While leaving, the zone layer and the grid are both on screen. The zone layer lies on top but
  // takes no pointer input, so touches reach the grid.
  const showZone = step === 'zone' || leaving;
  // The title and the hint fade out as leave advances: at 0.25 they stand at 0.75. On the zone
  // step they are fully visible whatever leave holds.
  const zoneFade = step === 'zone' ? 1 : 1 - anims.leave;
  const headBottom = box.topSafe + moodHeadHeight;
  // Leaves room for the title, and in onboarding for the companion line above it. With a top inset
  // of 47 the header ends at 111, so the blobs start at 195 in onboarding and at 155 otherwise, or
  // at 183 and 163 when compact.
  const blobTop = headBottom + (onboarding ? (box.compact ? 72 : 84) : box.compact ? 52 : 44);
  // Shared by the bar, its scrim and the zone chip so that they come and go as one. The product
  // serves both directions: gridIn raises it from 0 to 1, then fade takes it back down, so gridIn
  // 1 with fade 0.25 gives 0.75. When a quick save stores nothing, the flow sets fade to 0 and
  // they return.
  const barOpacity = anims.gridIn * (1 - anims.fade);
  const persona = Companions.byId(companion.id);
  const head = useStepHead(flow, state, barOpacity, box.topSafe);
  // As on the toward step, plus 24 for the drag tip under the bar: an inset of 34 with the wider
  // bar gives 34 + 10 + 78 + 24 + 40 = 186. The grid's lower band edge subtracts the same 24, so
  // the two must change together.
  const scrimH = box.bottomSafe + bar.gap + bar.height + 24 + 40;
  // For a height of 186 this is 146 / 186, about 0.78. The gradient therefore turns opaque some 22
  // percent down, after its 40 px fade, and stays so behind the bar and the tip.
  const solid = Math.min(Math.max((scrimH - 40) / scrimH, 0.5), 0.88);

  return (
    <div style={fill} data-key="mood-step-pick">
      {step === 'pick' && (
        <>
          <div
            style={{
              ...fill,
              opacity: anims.gridIn,
              transform: motion.reduced ? undefined : `scale(${0.92 + 0.08 * anims.gridIn})`,
              pointerEvents: busy ? 'none' : undefined,
            }}
          >
            <MoodGrid
              key={`grid-${gen}`}
              initial={flow.focus.value}
              bandTop={headBottom}
              bandBottom={box.height - box.bottomSafe - bar.gap - bar.height - 24}
              onFocus={(w) => flow.setFocus(w)}
              onConfirm={(w) => void flow.confirmNow(w)}
              fade={anims.fade}
              actionLabels={copy.gridActions}
              enterZone={leaving ? zone : null}
              dimOthers={quick}
            />
          </div>
          <MoodScrim
            style={{ bottom: 0, height: scrimH, opacity: barOpacity }}
            stops={[
              [0, 0],
              [1, 1 - solid],
              [1, 1],
            ]}
          />
          <MoodScrim
            style={{ top: 0, height: headBottom + 56 }}
            stops={[
              [1, 0],
              [1, 0.64],
              [0.9, 0.8],
              [0, 1],
            ]}
          />
        </>
      )}
      {showZone && (
        <div style={{ ...fill, pointerEvents: step === 'zone' ? undefined : 'none' }}>
          <div
            style={{
              position: 'absolute',
              left: 0,
              right: 0,
              top: blobTop,
              bottom: box.bottomSafe + (quick ? 48 : 44),
            }}
          >
            <MoodBlobs
              labels={copy.zoneLabels}
              onPick={(z) => flow.pickZone(z)}
              leave={step === 'zone' ? 0 : anims.leave}
              selected={zone}
              still={step !== 'zone'}
            />
          </div>
          <MoodScrim
            style={{ top: 0, height: headBottom + 24 }}
            stops={[
              [1, 0],
              [0, 1],
            ]}
          />
          <div
            data-key="mood-zone-title"
            style={{
              position: 'absolute',
              left: 24,
              right: 24,
              top: headBottom,
              opacity: zoneFade,
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              gap: 10,
            }}
          >
            {onboarding && (
              <div
                data-key="mood-onboarding-companion-cue"
                style={{
                  display: 'flex',
                  alignItems: 'center',
                  gap: 8,
                  maxWidth: '100%',
                  whiteSpace: 'nowrap',
                  overflow: 'hidden',
                  ...RingType.s(14, { color: RingColor.inkSoft }),
                }}
              >
                <CompanionMiniAvatar persona={persona} size={box.compact ? 24 : 28} />
                <span style={{ overflow: 'hidden', textOverflow: 'ellipsis' }}>
                  {persona.name}
                  {copy.companionCue}
                </span>
              </div>
            )}
            <h1
              style={{
                margin: 0,
                textAlign: 'center',
                ...RingType.s(box.compact ? 20 : 24, { weight: 600, height: 1.3, color: RingColor.ink }),
                display: '-webkit-box',
                WebkitLineClamp: 2,
                WebkitBoxOrient: 'vertical',
                overflow: 'hidden',
              }}
            >
              {copy.title}
            </h1>
          </div>
          {quick && (
            <div
              style={{
                position: 'absolute',
                left: 24,
                right: 24,
                bottom: box.bottomSafe + 16,
                textAlign: 'center',
                opacity: zoneFade,
                ...RingType.s(13, { color: RingColor.inkMuted }),
              }}
            >
              {copy.quickHint}
            </div>
          )}
        </div>
      )}
      {head}
      {step === 'pick' && (
        <div
          style={{
            position: 'absolute',
            left: bar.margin,
            right: bar.margin,
            bottom: box.bottomSafe + bar.gap,
            opacity: barOpacity,
            transform: `translateY(${motion.shift(12) * (1 - anims.gridIn) + motion.shift(8) * anims.fade}px)`,
            pointerEvents: anims.fade > 0.01 ? 'none' : undefined,
          }}
        >
          <RingReadingColumn maxWidth={600} padding="0">
            <MoodFocusBar
              flow={flow}
              props={() => ({
                label: copy.confirm,
                onTap: busy ? undefined : () => void flow.confirmNow(),
                ...(quick ? { pill: copy.confirm } : {}),
              })}
            />
            <div
              data-key="mood-drag-tip"
              className="mood-drag-tip"
              style={
                {
                  height: 24,
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                  whiteSpace: 'nowrap',
                  opacity: moved ? 0 : 1,
                  '--mood-tip-ms': `${motion.of(200)}ms`,
                  ...RingType.s(12, { color: RingColor.inkMuted }),
                } as CSSProperties
              }
            >
              {copy.dragTip}
            </div>
          </RingReadingColumn>
        </div>
      )}
    </div>
  );
}
