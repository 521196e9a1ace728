// The name page's one large centred field: at most `maxLength` graphemes, a clear button while it
// holds text, and a counter while it is lit (focused or holding text).
import { type RefObject, useMemo, useState } from 'react';
import type { TrialCopy } from '@/copy';
import { graphemeCap } from '@/sections/onboarding/edit-rules';
import { useRuledInput } from '@/sections/onboarding/ruled-input';
import { graphemeCount } from '@/text/graphemes';
import { OnboardTone, RingColor, RingType } from '@/theme';
import { RingCurves } from '@/ui/motion/curves';
import { useRingMotion } from '@/ui/motion/use-ring-motion';
import { Pressable } from '@/ui/pressable/Pressable';
import '@/sections/onboarding/onboarding.css';

export interface EditorialNameFieldProps {
  value: string;
  onChanged: (text: string) => void;
  inputRef: RefObject<HTMLInputElement | null>;
  compact: boolean;
  maxLength: number;
  onSubmitted: () => void;
  copy: TrialCopy;
}

/**
 * The text belongs to the parent: value comes in, each edit goes out through onChanged, and only
 * the focus state is kept here. The parent also owns inputRef, which this field uses to put the
 * focus back after clearing.
 */
export function EditorialNameField({
  value,
  onChanged,
  inputRef,
  compact,
  maxLength,
  onSubmitted,
  copy,
}: EditorialNameFieldProps) {
  const motion = useRingMotion();
  const [focused, setFocused] = useState(false);
  // The rule depends on the limit alone, so it is rebuilt only when maxLength changes and not on
  // each keystroke.
  const rule = useMemo(() => graphemeCap(maxLength), [maxLength]);
  // The handlers are spread onto the input after its own focus and key props, so a handler of the
  // same name returned here would replace those.
  const handlers = useRuledInput(value, rule, onChanged);
  // Counts what a reader sees as characters, the same measure the cap uses. A family emoji joined
  // from three people is one grapheme but eight UTF-16 units, so value.length would disagree with
  // the limit.
  const n = graphemeCount(value);
  // Text keeps the field lit after focus leaves. The plate behind it follows focus alone, so a
  // filled but unfocused field has the full underline and the counter but no plate.
  const lit = focused || n >= 1;
  const curve = motion.curve(RingCurves.easeOut).css;
  // The empty 36 px box on the left balances the clear button's slot on the right, so the centred
  // text sits in the true middle. That slot stays when the button is absent, and the text does not
  // shift when it appears. An empty input takes the smaller type because the placeholder inherits
  // the input's font. The counter fades and does not unmount, which keeps its height reserved, and
  // aria-hidden removes it from screen readers meanwhile. Its lineHeight must follow the type
  // spread to win over the one set there.
  return (
    <div data-key="onboarding-name-input" style={{ width: '100%', maxWidth: 320, margin: '0 auto' }}>
      <div
        style={{
          borderRadius: 20,
          padding: compact ? '8px 12px 10px' : '10px 12px 12px',
          background: focused ? OnboardTone.plateFocus : 'transparent',
          transition: `background-color ${motion.of(100)}ms ${curve}`,
        }}
      >
        <div style={{ display: 'flex', alignItems: 'center' }}>
          <div style={{ width: 36, flex: 'none' }} />
          <input
            ref={inputRef}
            className="ring-onboard-input"
            aria-label={copy.nameLabel}
            placeholder={copy.nameHint}
            enterKeyHint="done"
            autoComplete="off"
            value={value}
            onFocus={() => setFocused(true)}
            onBlur={() => setFocused(false)}
            onKeyDown={(e) => {
              // While an input method is composing, Enter confirms the candidate, as when typing
              // Chinese through pinyin, and must not submit the page.
              if (e.key === 'Enter' && !e.nativeEvent.isComposing) onSubmitted();
            }}
            {...handlers}
            style={{
              ...(value === ''
                ? RingType.s(compact ? 16 : 18, { height: 1.3 })
                : RingType.s(compact ? 20 : 24, { weight: 500, height: 1.3 })),
              flex: 1,
              textAlign: 'center',
              padding: `${compact ? 6 : 8}px 0`,
              color: RingColor.ink,
              caretColor: OnboardTone.forest,
              ['--ring-onboard-hint' as string]: OnboardTone.hint,
            }}
          />
          <div
            style={{
              width: 36,
              height: 36,
              flex: 'none',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            {n >= 1 && (
              <Pressable
                kind="icon"
                semanticLabel={copy.nameClear}
                minTapSize={48}
                dataKey="onboarding-name-clear"
                onTap={() => {
                  // Clearing brings the count to 0, which removes this button and any focus it
                  // held. Focusing the input straight after lets the reader go on typing.
                  onChanged('');
                  inputRef.current?.focus();
                }}
              >
                <span
                  style={{
                    width: 22,
                    height: 22,
                    borderRadius: '50%',
                    background: OnboardTone.clearFill,
                    display: 'flex',
                    alignItems: 'center',
                    justifyContent: 'center',
                  }}
                >
                  <svg viewBox="0 0 24 24" width="12" height="12" aria-hidden="true">
                    <path d="M6 6l12 12M18 6L6 18" stroke={OnboardTone.skip} strokeWidth="1.7" strokeLinecap="round" />
                  </svg>
                </span>
              </Pressable>
            )}
          </div>
        </div>
        <div style={{ height: 8 }} />
        <div
          data-key="onboarding-name-underline"
          style={{
            margin: '0 auto',
            width: lit ? '100%' : 'min(62%, 168px)',
            height: lit ? 2.2 : 1.4,
            borderRadius: 2,
            background: lit ? OnboardTone.forest : OnboardTone.underlineIdle,
            transition: `all ${motion.of(240)}ms ${curve}`,
          }}
        />
      </div>
      <div
        data-key="onboarding-name-counter"
        aria-hidden={!lit}
        style={{
          height: 18,
          marginTop: 8,
          textAlign: 'center',
          ...RingType.n(11, { weight: 500, height: 1 }),
          lineHeight: '18px',
          color: OnboardTone.counter,
          opacity: lit ? 1 : 0,
          transition: `opacity ${motion.of(100)}ms linear`,
        }}
      >
        {`${n} / ${maxLength}`}
      </div>
    </div>
  );
}
