// A one-line field drawn as a label, the input and an optional trailing view over one underline. The
// caller owns the text; the field owns a focus target only when the caller gives none. Limits count
// graphemes and are applied by the edit rule once a composition ends, never by HTML maxlength, which
// would cut a pasted "+86 138 …" before the phone rule could drop the country code.
import {
  type CSSProperties,
  type HTMLAttributes,
  type ReactNode,
  type RefObject,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { OnboardTone, RingColor, RingType } from '@/theme';
import { RingCurves } from '@/ui/motion/curves';
import { useRingMotion } from '@/ui/motion/use-ring-motion';
import { chain, graphemeCap, plainRule } from './edit-rules';
import { fitFactor } from './line-fit';
import { type EditRule, useRuledInput } from './ruled-input';
import './onboarding.css';
import { onNextFrame } from '@/platform/frame';

export interface LineFieldProps {
  label: string;
  value: string;
  onChanged: (text: string) => void;
  height?: number;
  labelWidth?: number;
  gap?: number;
  /** Style of the typed text; its font size is where fitting starts. */
  textStyle?: CSSProperties;
  hint?: string;
  hintColor?: string;
  textAlign?: 'start' | 'center' | 'right';
  inputMode?: HTMLAttributes<HTMLInputElement>['inputMode'];
  enterKeyHint?: HTMLAttributes<HTMLInputElement>['enterKeyHint'];
  autoComplete?: string;
  /** Applied to every finished edit (the phone formatter, digits only). */
  rule?: EditRule;
  /** Greatest length in graphemes. */
  maxLength?: number;
  trailing?: ReactNode;
  /** Forces the underline colour (the error colour while a code is wrong). */
  lineColor?: string;
  enabled?: boolean;
  /** The caller's focus target; the field uses its own when absent. */
  inputRef?: RefObject<HTMLInputElement | null>;
  semanticLabel?: string;
  onSubmitted?: (text: string) => void;
  selectAllOnFocus?: boolean;
  restoreOnEmptyBlur?: boolean;
  fit?: boolean;
  dataKey?: string;
}

export function LineField({
  label,
  value,
  onChanged,
  height = 52,
  labelWidth,
  gap = 12,
  textStyle,
  hint,
  hintColor = OnboardTone.hint,
  textAlign = 'start',
  inputMode,
  enterKeyHint,
  autoComplete = 'off',
  rule,
  maxLength,
  trailing,
  lineColor,
  enabled = true,
  inputRef,
  semanticLabel,
  onSubmitted,
  selectAllOnFocus = false,
  restoreOnEmptyBlur = false,
  fit = false,
  dataKey,
}: LineFieldProps) {
  const motion = useRingMotion();
  const own = useRef<HTMLInputElement | null>(null);
  const input = inputRef ?? own;
  const measure = useRef<HTMLSpanElement | null>(null);
  const [focused, setFocused] = useState(false);
  const [factor, setFactor] = useState(1);
  const atFocus = useRef('');
  const edit = useMemo(
    () => chain(rule ?? plainRule, maxLength !== undefined ? graphemeCap(maxLength) : plainRule),
    [rule, maxLength],
  );
  const handlers = useRuledInput(value, edit, onChanged);

  const baseSize = textStyle?.fontSize ?? null;
  const baseSpacing = textStyle?.letterSpacing ?? 0;
  const px = (v: string | number) => (typeof v === 'number' ? `${v}px` : v);

  useLayoutEffect(() => {
    if (!fit || baseSize === null) {
      if (factor !== 1) setFactor(1);
      return;
    }
    const available = input.current?.clientWidth ?? 0;
    const measured = measure.current?.getBoundingClientRect().width ?? 0;
    const next = fitFactor(available, measured);
    if (next !== factor) setFactor(next);
  });

  const onFocus = () => {
    setFocused(true);
    atFocus.current = value;
    if (selectAllOnFocus && value !== '') {
      onNextFrame(() => {
        const el = input.current;
        if (el && document.activeElement === el) el.setSelectionRange(0, el.value.length);
      });
    }
  };

  const onBlur = () => {
    setFocused(false);
    if (restoreOnEmptyBlur && value.trim() === '' && atFocus.current.trim() !== '') onChanged(atFocus.current);
  };

  const shown: CSSProperties =
    baseSize !== null && factor !== 1
      ? {
          ...textStyle,
          fontSize: `calc(${px(baseSize)} * ${factor})`,
          letterSpacing: `calc(${px(baseSpacing)} * ${factor})`,
        }
      : { ...textStyle };
  const underline = lineColor ?? (focused ? RingColor.ink : RingColor.line);

  return (
    <div
      data-key={dataKey}
      style={{
        position: 'relative',
        display: 'flex',
        alignItems: 'center',
        gap,
        height,
        borderBottom: `1.5px solid ${underline}`,
        transition: `border-color ${motion.of(200)}ms ${motion.curve(RingCurves.easeOut).css}`,
      }}
    >
      <span
        style={{
          ...RingType.s(13, { weight: 500, height: 1 }),
          color: RingColor.inkSoft,
          flex: 'none',
          width: labelWidth,
          whiteSpace: 'nowrap',
        }}
      >
        {label}
      </span>
      <input
        ref={input}
        className="ring-onboard-input"
        value={value}
        disabled={!enabled}
        placeholder={hint}
        aria-label={semanticLabel}
        inputMode={inputMode}
        enterKeyHint={enterKeyHint}
        autoComplete={autoComplete}
        spellCheck={false}
        onFocus={onFocus}
        onBlur={onBlur}
        onKeyDown={(e) => {
          if (e.key === 'Enter' && !e.nativeEvent.isComposing) onSubmitted?.(value);
        }}
        {...handlers}
        style={
          {
            ...RingType.s(16),
            ...shown,
            flex: 1,
            textAlign,
            caretColor: RingColor.ink,
            '--ring-onboard-hint': hintColor,
          } as CSSProperties
        }
      />
      {fit && (
        <span
          ref={measure}
          aria-hidden="true"
          style={{ ...RingType.s(16), ...textStyle, position: 'absolute', visibility: 'hidden', whiteSpace: 'pre' }}
        >
          {value}
        </span>
      )}
      {trailing}
    </div>
  );
}
