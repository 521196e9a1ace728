// What each step of the check-in shows. The views read the flow's state and call its actions; the
// page owns the flow, the animations and navigation.
import { type CSSProperties, useSyncExternalStore } from 'react';
import { richFill, useCopy } from '@/copy';
import { Companions, companionStateProvider } from '@/core/companion/companions';
import { MoodTokens } from '@/core/mood/mood-tokens';
import { kMoodWords, type MoodWord } from '@/core/mood/mood-words';
import { useWatch } from '@/di/react';
import { RingColor, RingType } from '@/theme';
import { CompanionMiniAvatar } from '@/ui/companion/CompanionMiniAvatar';
import { MoodArrowButton } from '@/ui/mood/mood-marks';
import { argbAt, MoodShape } from '@/ui/mood/mood-shape';
import { useRingMotion } from '@/ui/motion/use-ring-motion';
import { ringInputBottomInset } from '@/ui/page/insets';
import { useRingInsets } from '@/ui/page/PhoneFrame';
import { RingReadingColumn } from '@/ui/page/RingReadingColumn';
import { InkButton, QuietButton } from '@/ui/pressable/buttons';
import { MoodBlobs } from '../backdrops/MoodBlobs';
import { MoodGlow } from '../backdrops/MoodGlow';
import { MoodGrid } from '../grid/MoodGrid';
import type { MoodCheckinFlow, MoodFlowState } from './mood-checkin-flow';
import { MoodFocusBar, MoodHead, MoodScrim, MoodTrailing, MoodZoneChip, moodHeadHeight } from './mood-checkin-parts';

/** The page's box and its size classes. */
export interface MoodBox {
  readonly width: number;
  readonly height: number;
  readonly bottomSafe: number;
  readonly narrow: boolean;
  readonly compact: boolean;
  readonly small: boolean;
}

export interface MoodAnims {
  readonly leave: number;
  readonly gridIn: number;
  readonly fade: number;
}

export function moodBarLayout(box: MoodBox) {
  return { gap: box.narrow ? 6 : 10, height: box.narrow ? 70 : 78, margin: box.narrow ? 10 : 14 };
}

export interface MoodStepProps {
  readonly flow: MoodCheckinFlow;
  readonly state: MoodFlowState;
  readonly box: MoodBox;
  readonly anims: MoodAnims;
  readonly onNoteField?: (el: HTMLTextAreaElement | null) => void;
}

const fill: CSSProperties = { position: 'absolute', inset: 0 };
// The word of the moment is set on every step after pick; the calm centre only keeps types honest.
const nowOf = (state: MoodFlowState): MoodWord => state.now ?? kMoodWords[36]!;

function useStepHead(flow: MoodCheckinFlow, state: MoodFlowState, chipOpacity: number) {
  const copy = useCopy().mood.checkin;
  const { step } = state;
  const quick = flow.quick;
  const trailing = quick ? (
    flow.mode === 'onboarding' ? (
      <MoodTrailing label={copy.skip} onTap={() => flow.skipOrCancelQuick()} dataKey="mood-quick-skip" />
    ) : (
      <MoodTrailing label={copy.cancel} onTap={() => flow.skipOrCancelQuick()} dataKey="mood-quick-cancel" />
    )
  ) : undefined;
  if (step === 'zone') {
    if (!quick) return <MoodHead icon="close" label={copy.close} onBack={() => flow.headerBack()} />;
    if (flow.mode === 'onboarding')
      return <MoodHead icon="back" label={copy.back} onBack={() => flow.headerBack()} trailing={trailing} />;
    return <MoodHead icon="close" label={copy.cancel} onBack={() => flow.headerBack()} trailing={trailing} />;
  }
  if (!quick) return <MoodHead icon="close" label={copy.close} onBack={() => flow.headerBack()} />;
  return (
    <MoodHead
      icon="back"
      label={copy.back}
      onBack={() => flow.headerBack()}
      centre={<MoodZoneChip flow={flow} opacity={chipOpacity} />}
      trailing={trailing}
    />
  );
}

/** The zone and pick steps: one view, since the blobs hand over to the grid inside it. */
export function MoodZonePickStep({ flow, state, box, anims }: MoodStepProps) {
  const copy = useCopy().mood.checkin;
  const motion = useRingMotion();
  const companion = useWatch(companionStateProvider);
  const { step, busy, zone, gen, moved } = state;
  const quick = flow.quick;
  const onboarding = flow.mode === 'onboarding';
  const bar = moodBarLayout(box);
  const leaving = step === 'pick' && anims.leave < 1;
  const showZone = step === 'zone' || leaving;
  const zoneFade = step === 'zone' ? 1 : 1 - anims.leave;
  const blobTop = moodHeadHeight + (onboarding ? (box.compact ? 72 : 84) : box.compact ? 52 : 44);
  const barOpacity = anims.gridIn * (1 - anims.fade);
  const persona = Companions.byId(companion.id);
  const head = useStepHead(flow, state, barOpacity);
  const scrimH = box.bottomSafe + bar.gap + bar.height + 24 + 40;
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
              bandTop={moodHeadHeight}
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
            style={{ top: 0, height: moodHeadHeight + 56 }}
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
            style={{ top: 0, height: moodHeadHeight + 24 }}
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
              top: moodHeadHeight,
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

function WordInk({ word }: { word: MoodWord }) {
  return <span style={{ color: argbAt(MoodTokens.inkOfWord(word)) }}>{word.word}</span>;
}

export function MoodNoteStep({ flow, state, onNoteField }: MoodStepProps) {
  const copy = useCopy().mood.checkin;
  const ctx = useRingInsets();
  const now = nowOf(state);
  const note = useSyncExternalStore(flow.subscribe, () => flow.note);
  const bottom = ringInputBottomInset(ctx, { keyboardGap: 12, safeGap: 12 });
  return (
    <div style={fill} data-key="mood-step-note">
      <MoodGlow color={MoodTokens.ofWord(now)} />
      <MoodHead icon="back" label={copy.back} onBack={() => flow.headerBack()} />
      <div
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          top: moodHeadHeight,
          bottom: bottom + 56 + 8,
          overflowY: 'auto',
          padding: '12px 28px',
          boxSizing: 'border-box',
        }}
      >
        <div style={{ display: 'flex', alignItems: 'center', gap: 8, ...RingType.s(14, { color: RingColor.inkSoft }) }}>
          <MoodShape word={now.word} size={22} />
          <span>{copy.now}</span>
          <WordInk word={now} />
        </div>
        <h1 style={{ margin: '14px 0 18px', ...RingType.s(22, { weight: 600, height: 1.35, color: RingColor.ink }) }}>
          {richFill(copy.noteHeading, { word: now.word }, { color: argbAt(MoodTokens.inkOfWord(now)) })}
        </h1>
        <textarea
          ref={onNoteField}
          data-key="mood-note-field"
          className="mood-note-field"
          placeholder={copy.noteHint}
          aria-label={copy.noteHint}
          rows={3}
          value={note}
          onChange={(e) => flow.setNote(e.currentTarget.value)}
          style={{ minHeight: '4.8em', maxHeight: '9.6em', ...RingType.s(17, { height: 1.6, color: RingColor.ink }) }}
        />
      </div>
      <div style={{ position: 'absolute', right: 24, bottom }}>
        <MoodArrowButton label={copy.noteNext} size={56} onTap={() => flow.confirmNote()} dataKey="mood-note-next" />
      </div>
    </div>
  );
}

export function MoodTowardStep({ flow, state, box }: MoodStepProps) {
  const copy = useCopy().mood.checkin;
  const now = nowOf(state);
  const bar = moodBarLayout(box);
  const scrimH = box.bottomSafe + bar.gap + bar.height + 40;
  const solid = Math.min(Math.max((scrimH - 40) / scrimH, 0.5), 0.88);
  const { busy, gen } = state;
  return (
    <div style={fill} data-key="mood-step-toward">
      <div style={{ ...fill, pointerEvents: busy ? 'none' : undefined }}>
        <MoodGrid
          key={`grid-${gen}`}
          initial={flow.focus.value}
          bandTop={moodHeadHeight}
          bandBottom={box.height - box.bottomSafe - bar.gap - bar.height}
          onFocus={(w) => flow.setFocus(w)}
          onConfirm={() => void flow.save(true)}
          from={now}
          actionLabels={copy.gridActions}
        />
      </div>
      <MoodScrim
        style={{ bottom: 0, height: scrimH }}
        stops={[
          [0, 0],
          [1, 1 - solid],
          [1, 1],
        ]}
      />
      <MoodScrim
        style={{ top: 0, height: moodHeadHeight + 56 + 52 }}
        stops={[
          [1, 0],
          [1, 0.64],
          [0.9, 0.8],
          [0, 1],
        ]}
      />
      <MoodHead
        icon="back"
        label={copy.back}
        onBack={() => flow.headerBack()}
        trailing={
          <MoodTrailing label={copy.towardSkip} onTap={() => void flow.save(false)} dataKey="mood-toward-skip" />
        }
      />
      <div
        style={{
          position: 'absolute',
          left: 24,
          right: 24,
          top: 58,
          textAlign: 'center',
          pointerEvents: 'none',
        }}
      >
        <div style={RingType.s(20, { weight: 600, height: 1.35, color: RingColor.ink })}>{copy.towardTitle}</div>
        <div style={{ marginTop: 4, ...RingType.s(13, { color: RingColor.inkSoft }) }}>{copy.towardSub}</div>
      </div>
      <div style={{ position: 'absolute', left: bar.margin, right: bar.margin, bottom: box.bottomSafe + bar.gap }}>
        <RingReadingColumn maxWidth={600} padding="0">
          <MoodFocusBar
            flow={flow}
            props={(w) => {
              const stay = w.word === now.word;
              return {
                label: stay ? copy.towardSkip : copy.towardConfirm,
                hint: stay ? copy.towardStay : undefined,
                onTap: busy ? undefined : () => void flow.save(!stay),
              };
            }}
          />
        </RingReadingColumn>
      </div>
    </div>
  );
}

const two = (n: number) => String(n).padStart(2, '0');

function DoneShape({ word, caption, size, index }: { word: MoodWord; caption: string; size: number; index: number }) {
  const motion = useRingMotion();
  const style = motion.reduced
    ? undefined
    : ({
        '--mood-done-ms': '480ms',
        '--mood-done-delay': `${120 * index}ms`,
        '--mood-done-rise': `${motion.shift(16)}px`,
      } as CSSProperties);
  return (
    <div
      className={motion.reduced ? undefined : 'mood-done-shape'}
      data-key={`mood-done-shape-${index}`}
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 6, ...style }}
    >
      <MoodShape word={word.word} size={size} />
      <span style={RingType.s(12, { color: RingColor.inkMuted })}>{caption}</span>
      <span style={RingType.s(15, { weight: 600 })}>
        <WordInk word={word} />
      </span>
    </div>
  );
}

export function MoodDoneStep({ flow, state, box }: MoodStepProps) {
  const copy = useCopy().mood.checkin;
  const now = nowOf(state);
  const toward = state.toward;
  const saved = state.saved;
  const size = box.small ? 76 : 96;
  const at = saved?.at ?? new Date();
  return (
    <div style={fill} data-key="mood-step-done">
      <MoodGlow color={MoodTokens.ofWord(now)} secondary={toward ? MoodTokens.ofWord(toward) : null} />
      <div
        style={{
          position: 'absolute',
          left: 24,
          right: 24,
          top: moodHeadHeight,
          bottom: box.bottomSafe + 12,
          overflowY: 'auto',
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        <h1 style={{ margin: 0, ...RingType.s(26, { weight: 600, color: RingColor.ink }) }}>{copy.doneTitle}</h1>
        <p style={{ margin: '8px 0 0', ...RingType.s(14, { height: 1.5, color: RingColor.inkSoft }) }}>
          {copy.doneSub}
        </p>
        <div style={{ flex: '1 0 16px' }} />
        <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 18 }}>
          <DoneShape word={now} caption={copy.now} size={size} index={0} />
          {toward && (
            <>
              <span aria-hidden="true" style={RingType.s(22, { color: RingColor.inkMuted })}>
                →
              </span>
              <DoneShape word={toward} caption={copy.towardCaption} size={size} index={1} />
            </>
          )}
        </div>
        {saved && saved.note !== '' && (
          <p
            data-key="mood-done-note"
            style={{
              margin: '18px 0 0',
              textAlign: 'center',
              ...RingType.s(15, { height: 1.6, color: RingColor.ink }),
            }}
          >
            「{saved.note}」
          </p>
        )}
        <div
          data-key="mood-done-time"
          style={{ marginTop: 12, textAlign: 'center', ...RingType.n(15, { color: RingColor.inkSoft }) }}
        >
          {two(at.getHours())}:{two(at.getMinutes())}
        </div>
        <div style={{ flex: '1 0 24px' }} />
        <InkButton label={copy.ok} minHeight={54} onTap={() => flow.close()} dataKey="mood-done-ok" />
        <div style={{ display: 'flex', justifyContent: 'center', marginTop: 6 }}>
          <QuietButton label={copy.openDays} onTap={() => flow.openDays()} dataKey="mood-done-days" />
        </div>
      </div>
    </div>
  );
}
