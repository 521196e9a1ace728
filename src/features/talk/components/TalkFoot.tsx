// The foot of the talk page: suggestion pills, the characters-left line and the input row. The host
// owns the text, the focus and every action; the foot only cuts text past the limit. The plain row is
// the one every edition of this build shows; the unified bar belongs to the top-navigation layout.
import { type Ref, useLayoutEffect, useRef } from 'react';
import { useCopy } from '@/copy';
import { RingColor, RingType } from '@/theme';
import { RingSvg } from '@/ui/icons/RingSvg';
import { Cubic } from '@/ui/motion/curves';
import { useRingMotion } from '@/ui/motion/use-ring-motion';
import { useRingInsets } from '@/ui/page/PhoneFrame';
import { CircleIconButton } from '@/ui/pressable/buttons';
import { OutlineAsk } from '@/ui/pressable/OutlineAsk';
import { useRingTextScaler } from '@/ui/reading/RingReadingPrefs';
import { SizeAnimate } from '@/ui/transitions/SizeAnimate';
import { TalkInputField } from './TalkInputField';
import { TalkUnifiedInputBar } from './TalkUnifiedInputBar';
import { charsLeftLine, keyboardGapOf, limitOf } from './talk-foot-model';
import { TalkIcons } from './talk-icons';

/**
 * The host supplies both the words and what a tap does. The foot runs `action` directly and does
 * not put the label into the text.
 */
interface TalkSuggestion {
  readonly label: string;
  readonly action: () => void;
}

/**
 * `thingMode` picks both the limit and the hint. `enabled` holds back the send button but not the
 * keyboard's send, so `onSubmit` must cope with being called while it is false. `busy`, `onStop`
 * and `onMood` matter only with `unified`; the plain row does not read them.
 */
export interface TalkFootProps {
  text: string;
  onText: (text: string) => void;
  /**
   * Typed as both elements so that the host can hand over one ref whichever of the two inputs is
   * shown.
   */
  inputRef?: Ref<HTMLInputElement & HTMLTextAreaElement>;
  suggestions: readonly TalkSuggestion[];
  thingMode: boolean;
  enabled: boolean;
  onSubmit: () => void;
  unified?: boolean;
  busy?: boolean;
  onStop?: () => void;
  onMood?: () => void;
}

/**
 * Fast at first with a long slow end; shared by the pills' fade and the send button's change of
 * opacity.
 */
const fadeCurve = new Cubic(0.22, 1.0, 0.36, 1.0);

/**
 * The limit is worked out once and given to both the characters-left line and the input, so the
 * number shown is the number the text is cut at.
 */
export function TalkFoot(p: TalkFootProps) {
  const copy = useCopy().talk;
  const limit = limitOf(p.thingMode);
  const hint = p.thingMode ? copy.hintThing : copy.hintAnswer;
  return (
    <div data-key="talk-foot" style={{ display: 'flex', flexDirection: 'column', gap: 6, padding: '0 12px' }}>
      <SizeAnimate>{p.suggestions.length > 0 ? <SuggestionRow suggestions={p.suggestions} /> : null}</SizeAnimate>
      <CharsLeft text={p.text} limit={limit} />
      {p.unified ? (
        <TalkUnifiedInputBar {...p} limit={limit} hint={hint} busy={p.busy ?? false} />
      ) : (
        <PlainInputRow {...p} limit={limit} hint={hint} />
      )}
    </div>
  );
}

/**
 * Mounted only while there are suggestions, so the fade plays when the list goes from empty to
 * filled, not when one filled list replaces another. The height follows the text size with a floor
 * of 50: a 13 px label scaled to 26 gives 26 + 36 = 62.
 */
function SuggestionRow({ suggestions }: { suggestions: readonly TalkSuggestion[] }) {
  const scaler = useRingTextScaler();
  const motion = useRingMotion();
  const row = useRef<HTMLDivElement>(null);
  // biome-ignore lint/correctness/useExhaustiveDependencies: fades in each time the row comes into view
  useLayoutEffect(() => {
    const el = row.current;
    // Where the Web Animations API is missing, the row simply appears at full opacity.
    if (!el || typeof el.animate !== 'function') return;
    // Started from a layout effect, so the first painted frame is already transparent and the row
    // does not flash. No fill is set, so the row is back at its own full opacity afterwards.
    const fade = el.animate([{ opacity: 0 }, { opacity: 1 }], {
      duration: motion.of(320),
      easing: motion.curve(fadeCurve).css,
    });
    // Ends a fade still running when the row leaves.
    return () => fade.cancel();
  }, []);
  return (
    <div
      ref={row}
      data-key="talk-suggestions"
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 8,
        overflowX: 'auto',
        scrollbarWidth: 'none',
        height: Math.max(50, scaler.scale(13) + 36),
      }}
    >
      {suggestions.map((s, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: pills come in the host's order and may repeat
        <OutlineAsk key={i} text={s.label} minHeight={36} padding="0 14px" onTap={s.action} dataKey="talk-suggestion" />
      ))}
    </div>
  );
}

function CharsLeft({ text, limit }: { text: string; limit: number }) {
  const copy = useCopy().talk;
  // The text can be over the limit while a composition is running. At 505 of 500 the rest is −5,
  // which still gives the "full" line.
  const line = charsLeftLine(copy, text, limit);
  if (!line) return null;
  return (
    <div
      data-key="talk-chars-left"
      style={{ textAlign: 'right', color: line.full ? RingColor.inkSoft : RingColor.inkMuted, ...RingType.s(12) }}
    >
      {line.text}
    </div>
  );
}

function PlainInputRow(p: TalkFootProps & { limit: number; hint: string }) {
  const copy = useCopy().talk;
  const motion = useRingMotion();
  // Drives the look only. Spaces alone trim to nothing and give 0.35, but the button's tap depends
  // on `enabled`, not on this.
  const active = p.enabled && p.text.trim() !== '';
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 8,
        minHeight: 48,
        padding: '4px 4px 4px 16px',
        borderRadius: 24,
        background: RingColor.white,
        border: `1px solid ${RingColor.line}`,
        boxSizing: 'border-box',
      }}
    >
      <TalkInputField
        text={p.text}
        onText={p.onText}
        limit={p.limit}
        hint={p.hint}
        onSend={p.onSubmit}
        inputRef={p.inputRef}
      />
      <span
        data-key="talk-send"
        style={{
          display: 'inline-flex',
          opacity: active ? 1 : 0.35,
          transition: `opacity ${motion.of(200)}ms ${motion.curve(fadeCurve).css}`,
        }}
      >
        <CircleIconButton
          icon={<RingSvg svg={TalkIcons.arrowUp} size={18} color={RingColor.white} />}
          diameter={40}
          background={RingColor.ink}
          semanticLabel={copy.send}
          onTap={p.enabled ? p.onSubmit : undefined}
          dataKey="talk-send-stop-btn"
        />
      </span>
    </div>
  );
}

/** The spacer under the foot that keeps it above the keyboard and the home indicator. */
export function TalkKeyboardGap() {
  const { insets } = useRingInsets();
  // The largest inset wins, so the foot clears the home indicator whichever of the three reports
  // it: 0, 34 and 20 give 34.
  const safe = Math.max(insets.viewPadding, insets.padding, insets.gesture);
  return (
    <div data-key="talk-keyboard-gap" style={{ height: keyboardGapOf(insets.keyboard, safe), flex: '0 0 auto' }} />
  );
}
