// The later steps of the check-in: the note, where the mood leans, and the saved check-in. Like the
// first step they read the flow's state and call its actions.
import { type CSSProperties, useSyncExternalStore } from 'react';
import { richFill, useCopy } from '@/copy';
import { MoodTokens } from '@/core/mood/mood-tokens';
import type { MoodWord } from '@/core/mood/mood-words';
import { argbAt } from '@/sections/mood/argb';
import { MoodArrowButton } from '@/sections/mood/mood-marks';
import { MoodShape } from '@/sections/mood/mood-shape';
import { RingColor, RingType } from '@/theme';
import { GrowingTextField } from '@/ui/field/GrowingTextField';
import { useRingMotion } from '@/ui/motion/use-ring-motion';
import { ringInputBottomInset } from '@/ui/page/insets';
import { useRingInsets } from '@/ui/page/PhoneFrame';
import { RingReadingColumn } from '@/ui/page/RingReadingColumn';
import { InkButton, QuietButton } from '@/ui/pressable/buttons';
import { MoodGlow } from '../backdrops/MoodGlow';
import { MoodGrid } from '../grid/MoodGrid';
import { MoodFocusBar, MoodHead, MoodScrim, MoodTrailing, moodHeadHeight } from './mood-checkin-parts';

import { fill, type MoodStepProps, moodBarLayout, nowOf } from './mood-checkin-steps';

/**
 * Colours the word with its own ink, so the same word reads in one colour in the note row and
 * under the done shapes. The token value goes through argbAt because it has to become a CSS colour
 * first.
 */
function WordInk({ word }: { word: MoodWord }) {
  return <span style={{ color: argbAt(MoodTokens.inkOfWord(word)) }}>{word.word}</span>;
}

/**
 * Draws the note step. Nothing typed is kept here: each change goes to flow.setNote and comes back
 * through flow.note, which is why the text is still there after going on to the next step and
 * back. The arrow calls confirmNote, which stays on this step when the note sets off the crisis
 * check and otherwise moves to the toward step.
 */
export function MoodNoteStep({ flow, state, box, onNoteField }: MoodStepProps) {
  const copy = useCopy().mood.checkin;
  const ctx = useRingInsets();
  const now = nowOf(state);
  // The note is a field of the flow and not part of MoodFlowState, so it needs a subscription of
  // its own. setNote sends out an empty patch to wake subscribers, and because the snapshot is a
  // string, React can tell whether the text really changed. A refused input leaves flow.note as it
  // was, so the field is handed the old text again.
  const note = useSyncExternalStore(flow.subscribe, () => flow.note);
  // Distance of the arrow button from the page's bottom edge. The scrolling area ends 56 + 8 above
  // it, the button's size plus a gap: if this comes to 46, the text stops at 110 and cannot run
  // under the button.
  const bottom = ringInputBottomInset(ctx, { keyboardGap: 12, safeGap: 12 });
  return (
    <div style={fill} data-key="mood-step-note">
      <MoodGlow color={MoodTokens.ofWord(now)} />
      <MoodHead icon="back" label={copy.back} onBack={() => flow.headerBack()} top={box.topSafe} />
      <div
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          top: box.topSafe + moodHeadHeight,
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
        <GrowingTextField
          ref={onNoteField}
          data-key="mood-note-field"
          className="mood-note-field"
          placeholder={copy.noteHint}
          aria-label={copy.noteHint}
          minLines={3}
          maxLines={6}
          value={note}
          onChange={(e) => flow.setNote(e.currentTarget.value)}
          style={RingType.s(17, { height: 1.6, color: RingColor.ink })}
        />
      </div>
      <div style={{ position: 'absolute', right: 24, bottom }}>
        <MoodArrowButton label={copy.noteNext} size={56} onTap={() => flow.confirmNote()} dataKey="mood-note-next" />
      </div>
    </div>
  );
}

/**
 * Lets the user drag from the present word to where the mood leans. The skip button, a confirm on
 * the grid and a tap on the bar all end in flow.save, which stores the check-in whether or not a
 * second word was chosen. A failed save keeps this step and its grid mounted, and the alert takes
 * the subtitle's place until the next attempt clears it.
 */
export function MoodTowardStep({ flow, state, box }: MoodStepProps) {
  const copy = useCopy().mood.checkin;
  const now = nowOf(state);
  // The bar, the scrim behind it and the grid's lower band edge all use these measures, so change
  // them in moodBarLayout and not at one of the three places.
  const bar = moodBarLayout(box);
  // Inset, gap and bar, plus 40 px above them for the fade. With a bottom inset of 34 on a page
  // that is not narrow, this is 34 + 10 + 78 + 40 = 162.
  const scrimH = box.bottomSafe + bar.gap + bar.height + 40;
  // The share of the scrim that is fully opaque, counted from the bottom. For a height of 162 it
  // is 122 / 162, about 0.75, so the gradient reaches full colour a quarter of the way down, which
  // is the 40 px fade. The clamp takes effect only below 80 px or above about 333 px.
  const solid = Math.min(Math.max((scrimH - 40) / scrimH, 0.5), 0.88);
  // gen is the grid's key: confirmNote raises it after setting the focus to the present word, so
  // the grid mounts afresh on that word. A failed save leaves gen alone and the grid keeps its
  // place. busy shuts off the grid's pointer input and the bar's tap while a save is running.
  const { busy, gen } = state;
  return (
    <div style={fill} data-key="mood-step-toward">
      <div style={{ ...fill, pointerEvents: busy ? 'none' : undefined }}>
        <MoodGrid
          key={`grid-${gen}`}
          initial={flow.focus.value}
          bandTop={box.topSafe + moodHeadHeight}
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
        style={{ top: 0, height: box.topSafe + moodHeadHeight + 56 + 52 }}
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
        top={box.topSafe}
      />
      <div
        style={{
          position: 'absolute',
          left: 24,
          right: 24,
          top: box.topSafe + 58,
          textAlign: 'center',
          pointerEvents: 'none',
        }}
      >
        <div style={RingType.s(20, { weight: 600, height: 1.35, color: RingColor.ink })}>{copy.towardTitle}</div>
        {state.unsaved ? (
          <div
            role="alert"
            data-key="mood-unsaved"
            style={{ marginTop: 4, ...RingType.s(13, { color: RingColor.ink }) }}
          >
            {state.unsaved === 'full' ? copy.unsavedFull : copy.unsavedFailed}
          </div>
        ) : (
          <div style={{ marginTop: 4, ...RingType.s(13, { color: RingColor.inkSoft }) }}>{copy.towardSub}</div>
        )}
      </div>
      <div style={{ position: 'absolute', left: bar.margin, right: bar.margin, bottom: box.bottomSafe + bar.gap }}>
        <RingReadingColumn maxWidth={600} padding="0">
          <MoodFocusBar
            flow={flow}
            props={(w) => {
              // Compares by word text, the same test save uses. The label and the tap both follow
              // the word the bar shows, which can trail the live focus for a moment during a drag.
              const stay = w.word === now.word;
              // This callback is new on each render of the step, and MoodFocusBar memoises on it,
              // so a change of busy reaches the bar. A callback kept stable without busy among its
              // dependencies would leave the old onTap in place.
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

/**
 * Pads to two digits for the clock line: 9 and 5 give 09:05, while 12 stays 12.
 */
const two = (n: number) => String(n).padStart(2, '0');

/**
 * One word on the done step with its shape and caption. index gives the order of appearance as
 * well as the data key, so the present word is 0 and the one it leans toward is 1.
 */
function DoneShape({ word, caption, size, index }: { word: MoodWord; caption: string; size: number; index: number }) {
  const motion = useRingMotion();
  // Custom properties read by the entrance styles: the first shape starts at 0 ms, the second at
  // 120 ms. With reduced motion both these and the class name are left out, so the shape simply
  // stands there. The cast is needed because CSSProperties does not accept names beginning with
  // two dashes.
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

/**
 * Shows the stored check-in. save sets toward, saved and the done step in one patch, so this view
 * does not render with only some of them in place. Without a second word there is one shape, no
 * arrow and no secondary glow.
 */
export function MoodDoneStep({ flow, state, box }: MoodStepProps) {
  const copy = useCopy().mood.checkin;
  const now = nowOf(state);
  // The word that was saved, not the live focus: it is null after a skip, and also when the focus
  // was still on the present word.
  const toward = state.toward;
  // The note below is read from this record and not from flow.note, so the page shows what the
  // store returned.
  const saved = state.saved;
  const size = box.small ? 76 : 96;
  // The type lets saved be null, though save fills it before this step is shown; the current time
  // covers that case. The hours and minutes are read in the device's local time zone.
  const at = saved?.at ?? new Date();
  return (
    <div style={fill} data-key="mood-step-done">
      <MoodGlow color={MoodTokens.ofWord(now)} secondary={toward ? MoodTokens.ofWord(toward) : null} />
      <div
        style={{
          position: 'absolute',
          left: 24,
          right: 24,
          top: box.topSafe + moodHeadHeight,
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
