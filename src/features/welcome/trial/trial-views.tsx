// The small views of the ring-trial pages: the sage paper backdrop, the forest primary button, the
// send-code control, the pill phone field and the six painted code slots over one real input.
import { type CSSProperties, type ReactNode, type RefObject, useState } from 'react';
import { fill } from '@/copy';
import { digitsCap, phoneRule } from '@/sections/onboarding/edit-rules';
import { useRuledInput } from '@/sections/onboarding/ruled-input';
import { OnboardTone, RingColor, RingType } from '@/theme';
import { useRingMotion } from '@/ui/motion/use-ring-motion';
import { Pressable } from '@/ui/pressable/Pressable';
import '@/sections/onboarding/onboarding.css';

/**
 * Paints two layers behind the children: the gradient on the container and the glow on a child
 * stretched over it. The glow has to be a child because `cqi` units look to an ancestor container;
 * at a page width of 360 px its radius of 76cqi is 273.6 px. It takes no pointer events, and the
 * children's wrapper is positioned and comes later, so it is painted above the glow. The wrapper
 * grows to fill the page, so children can push content to the bottom.
 */
export function SagePaperBackdrop({ children }: { children?: ReactNode }) {
  return (
    <div
      style={{
        position: 'relative',
        minHeight: '100dvh',
        display: 'flex',
        flexDirection: 'column',
        // The glow's radius is a share of the page's width, which this container lends to it.
        containerType: 'inline-size',
        background: `linear-gradient(180deg, ${OnboardTone.sage0} 0%, ${OnboardTone.sage42} 42%, ${OnboardTone.sage76} 76%, ${OnboardTone.sagePaper} 100%)`,
      }}
    >
      <div
        aria-hidden="true"
        style={{
          position: 'absolute',
          inset: 0,
          pointerEvents: 'none',
          background: `radial-gradient(circle 76cqi at 11% 6%, ${OnboardTone.sageGlow} 0%, ${OnboardTone.sageGlowClear} 72%)`,
        }}
      />
      <div style={{ position: 'relative', flex: 1, display: 'flex', flexDirection: 'column' }}>{children}</div>
    </div>
  );
}

/**
 * `enabled` decides the colours, `busy` only blocks taps, and `spinner` counts only while `busy`
 * is true. Keeping the last two apart lets a caller bar a second tap at once and show the spinner
 * later, or not at all.
 */
export interface ForestButtonProps {
  label: string;
  onTap: () => void;
  enabled: boolean;
  busy: boolean;
  spinner: boolean;
  compact: boolean;
  dataKey?: string;
}

/**
 * The tap handler is passed on only while the button is enabled and not busy. A busy button keeps
 * its enabled colours, and its label still goes to Pressable when the spinner, hidden from
 * assistive technology, takes the place of the visible text. Under reduced motion the ring is
 * drawn but does not turn.
 */
export function ForestPrimaryButton({ label, onTap, enabled, busy, spinner, compact, dataKey }: ForestButtonProps) {
  const motion = useRingMotion();
  // This is the painted height only. The compact 46 is below the 48 asked for as the smallest tap
  // size, which is why that is passed separately.
  const h = compact ? 46 : 52;
  return (
    <Pressable
      kind="button"
      onTap={enabled && !busy ? onTap : undefined}
      semanticLabel={label}
      minTapSize={48}
      dataKey={dataKey}
      style={{ display: 'flex' }}
    >
      <span
        data-enabled={enabled ? 'true' : 'false'}
        style={{
          flex: 1,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          height: h,
          padding: '0 18px',
          borderRadius: compact ? 14 : 16,
          background: enabled ? RingColor.ink : OnboardTone.disabled,
          transition: `background-color ${motion.of(100)}ms linear`,
        }}
      >
        {busy && spinner ? (
          <span
            data-key="forest-spinner"
            aria-hidden="true"
            style={{
              width: 18,
              height: 18,
              boxSizing: 'border-box',
              borderRadius: '50%',
              border: `2px solid ${RingColor.white}`,
              borderRightColor: 'transparent',
              animation: motion.reduced ? 'none' : 'ring-spin 800ms linear infinite',
            }}
          />
        ) : (
          <span
            style={{
              ...RingType.s(compact ? 14.5 : 15.5, { weight: 600, height: 1, tracking: 0.06 }),
              color: enabled ? RingColor.white : OnboardTone.disabledLabel,
              whiteSpace: 'nowrap',
            }}
          >
            {label}
          </span>
        )}
      </span>
    </Pressable>
  );
}

/**
 * `secondsLeft` outranks `sent`, which only chooses between the two texts once the countdown is
 * over.
 */
export interface CodeButtonProps {
  secondsLeft: number;
  sent: boolean;
  hidden: boolean;
  compact: boolean;
  onTap: () => void;
  texts: { resendIn: string; resend: string; get: string };
}

/**
 * Draws what it is given and keeps no clock of its own: the caller counts down and passes a new
 * `secondsLeft`. While the countdown runs, no tap handler is passed on.
 */
export function OnboardingCodeButton({ secondsLeft, sent, hidden, compact, onTap, texts }: CodeButtonProps) {
  if (hidden) return null;
  // The limit of 1 matches the one in the login hook's `sendCode`, which refuses a resend while at
  // least one second is left. If the two differed, the button could look ready and do nothing.
  const counting = secondsLeft >= 1;
  // With 42 seconds left the text is `resendIn` filled with 42. At 0 it is `resend` if a code went
  // out before, otherwise `get`.
  const text = counting ? fill(texts.resendIn, { n: secondsLeft }) : sent ? texts.resend : texts.get;
  return (
    <Pressable
      kind="button"
      onTap={counting ? undefined : onTap}
      semanticLabel={counting ? undefined : texts.get}
      minTapSize={48}
      dataKey="onboarding-send-code"
      style={{ display: 'inline-flex', flex: 'none' }}
    >
      <span
        style={{
          ...RingType.s(compact ? 12 : 13, { weight: 600, height: 1 }),
          color: counting ? OnboardTone.counter : OnboardTone.forest,
          minHeight: compact ? 32 : 34,
          boxSizing: 'border-box',
          padding: `6px 0 6px ${compact ? 7 : 9}px`,
          display: 'inline-flex',
          alignItems: 'center',
          justifyContent: 'flex-end',
          whiteSpace: 'nowrap',
        }}
      >
        {text}
      </span>
    </Pressable>
  );
}

/**
 * The field is controlled: the text lives with the caller, who must put what `onChanged` reports
 * back into `value`. `inputRef` lets the caller move the focus here.
 */
export interface BarePillFieldProps {
  value: string;
  onChanged: (text: string) => void;
  inputRef: RefObject<HTMLInputElement | null>;
  compact: boolean;
  leading: ReactNode;
  onSubmitted: () => void;
  hint: string;
  label: string;
}

export function BarePillField({
  value,
  onChanged,
  inputRef,
  compact,
  leading,
  onSubmitted,
  hint,
  label,
}: BarePillFieldProps) {
  const motion = useRingMotion();
  const [focused, setFocused] = useState(false);
  // Edits pass through `phoneRule` before they reach `onChanged`. The handlers are spread onto the
  // input after its own focus, blur and key handlers, so one of the same name would replace those.
  const handlers = useRuledInput(value, phoneRule, onChanged);
  // Applies to typed text only. An empty field takes the hint's own size and face instead, because
  // a placeholder is drawn in the input's font: compact, that is 13.5 for the hint and 14 for a
  // number.
  const size = compact ? 14 : 15;
  return (
    <div
      data-key="onboarding-phone-field"
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: compact ? 8 : 10,
        minHeight: compact ? 46 : 52,
        boxSizing: 'border-box',
        padding: `1px ${compact ? 13 : 16}px`,
        borderRadius: compact ? 14 : 16,
        background: focused ? RingColor.white : OnboardTone.pill,
        border: focused ? `1.3px solid ${OnboardTone.pillFocusLine}` : `0.8px solid ${OnboardTone.hairline}`,
        // The whole look changes together: fill, line colour and line width.
        transition: ['background-color', 'border-color', 'border-width']
          .map((p) => `${p} ${motion.of(100)}ms linear`)
          .join(', '),
      }}
    >
      {leading}
      <input
        ref={inputRef}
        className="ring-onboard-input"
        type="tel"
        inputMode="tel"
        enterKeyHint="done"
        autoComplete="tel-national"
        aria-label={label}
        placeholder={hint}
        value={value}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        onKeyDown={(e) => {
          // The Enter that confirms a candidate in an input method also arrives as a key press; it
          // must not submit the form.
          if (e.key === 'Enter' && !e.nativeEvent.isComposing) onSubmitted();
        }}
        {...handlers}
        style={
          {
            ...(value === ''
              ? RingType.s(compact ? 13.5 : 14.5, { height: 1.3 })
              : RingType.n(size, { weight: 500, height: 1.3, tracking: 0.02 })),
            flex: 1,
            padding: `${compact ? 11 : 12}px 0`,
            color: RingColor.ink,
            caretColor: OnboardTone.forest,
            '--ring-onboard-hint': OnboardTone.hint,
          } as CSSProperties
        }
      />
    </div>
  );
}

/**
 * `value` may hold more than digits, as the field strips the rest itself. `error` marks all six
 * slots and not a single one, since it is the code as a whole that was refused.
 */
export interface SixSlotProps {
  value: string;
  onChanged: (text: string) => void;
  inputRef: RefObject<HTMLInputElement | null>;
  compact: boolean;
  enabled: boolean;
  error: boolean;
  onSubmitted: () => void;
  label: string;
  /** Sideways shift of the row, for the shake after a wrong code. */
  shiftX?: number;
}

/**
 * Made once for the module, so that every render hands the input hook the same rule.
 */
const codeRule = digitsCap(6);

/**
 * The slots are only painted. Typing, pasting and the one-time-code autofill go to a single
 * transparent input stretched over the row, and each slot shows one character of its value. That
 * input's own text and caret are invisible, so the caret has to be drawn in the active slot.
 */
export function SixSlotOtpField({
  value,
  onChanged,
  inputRef,
  compact,
  enabled,
  error,
  onSubmitted,
  label,
  shiftX = 0,
}: SixSlotProps) {
  const [focused, setFocused] = useState(false);
  const handlers = useRuledInput(value, codeRule, onChanged);
  // Slots and input both use this stripped text, so what is painted and what is edited agree. "12
  // 34" becomes "1234", which fills slots 0 to 3.
  const d = value.replace(/\D/g, '');
  const n = d.length;
  // Capped at 5 so that it stays the index of a slot when all six digits are in.
  const activeSlot = Math.min(Math.max(n, 0), 5);
  return (
    <div
      data-key="onboarding-code-field"
      onPointerDown={(e) => {
        // A disabled field leaves the tap alone, as its input is disabled too and cannot take the
        // focus.
        if (!enabled) return;
        e.preventDefault();
        inputRef.current?.focus();
      }}
      style={{
        position: 'relative',
        display: 'flex',
        gap: compact ? 6 : 8,
        height: compact ? 48 : 54,
        transform: shiftX !== 0 ? `translateX(${shiftX}px)` : undefined,
      }}
    >
      {[0, 1, 2, 3, 4, 5].map((i) => {
        const filled = i < n;
        // `enabled` is tested beside `focused`, so a disabled field shows no caret whatever the
        // last focus event left in state. With six digits in, no slot is active.
        const active = focused && enabled && i === activeSlot && n < 6;
        // An error outranks the other looks. Without one, three digits in a focused field give
        // slots 0 to 2 the filled line, slot 3 the active line and caret, and slots 4 and 5 the
        // hairline.
        const line = error
          ? RingColor.danger
          : active
            ? OnboardTone.forest
            : filled
              ? OnboardTone.slotFilledLine
              : OnboardTone.hairline;
        return (
          <div
            key={i}
            data-key={`onboarding-otp-slot-${i}`}
            data-active={active ? 'true' : undefined}
            data-error={error ? 'true' : undefined}
            style={{
              flex: 1,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              borderRadius: 14,
              boxSizing: 'border-box',
              border: `${active || error ? 1.6 : 1}px solid ${line}`,
              background: filled ? OnboardTone.slotFilled : OnboardTone.pill,
            }}
          >
            {filled ? (
              <span style={{ ...RingType.n(compact ? 18 : 21, { weight: 600, height: 1 }), color: RingColor.ink }}>
                {d[i]}
              </span>
            ) : active ? (
              <span
                data-key="otp-caret"
                style={{ width: 2, height: compact ? 18 : 22, borderRadius: 2, background: OnboardTone.forest }}
              />
            ) : null}
          </div>
        );
      })}
      <input
        ref={inputRef}
        className="ring-onboard-input"
        inputMode="numeric"
        enterKeyHint="done"
        autoComplete="one-time-code"
        aria-label={label}
        disabled={!enabled}
        value={d}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        onKeyDown={(e) => {
          // The number of digits is not checked here: Enter reports a short code too, and the
          // receiver has to deal with it.
          if (e.key === 'Enter' && !e.nativeEvent.isComposing) onSubmitted();
        }}
        onContextMenu={(e) => e.preventDefault()}
        {...handlers}
        style={{
          position: 'absolute',
          inset: 0,
          opacity: 0,
          color: 'transparent',
          caretColor: 'transparent',
          fontSize: 13,
          userSelect: 'none',
        }}
      />
    </div>
  );
}
