// The sheet in which one line about the day is written: the field, a few suggestion chips that replace
// the text, "清空" while there is text, the submit button (enabled only for a new, non-blank line)
// and, when the opener allows it, the way over to the photo sheet. It answers with the trimmed text;
// any other way of closing it answers nothing.
import { type CSSProperties, useEffect, useRef, useState } from 'react';
import { RingColor, RingType } from '@/theme';
import { GrowingTextField } from '@/ui/field/GrowingTextField';
import { RingCurves } from '@/ui/motion/curves';
import { useRingMotion } from '@/ui/motion/use-ring-motion';
import { InkButton, QuietButton } from '@/ui/pressable/buttons';
import { Pressable } from '@/ui/pressable/Pressable';
import { SheetTitle } from '@/ui/sheet/sheet-views';
import './sheets.css';

/** The camera of the write and photo sheets, stroked in the current colour. */
export function CameraIcon({ size, color }: { size: number; color: string }) {
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      fill="none"
      stroke={color}
      strokeWidth="1.8"
      strokeLinejoin="round"
      aria-hidden="true"
      style={{ display: 'block', flex: 'none' }}
    >
      <path d="M4 8.5A2.5 2.5 0 0 1 6.5 6h1.6l1.4-2h5l1.4 2h1.6A2.5 2.5 0 0 1 20 8.5v8A2.5 2.5 0 0 1 17.5 19h-11A2.5 2.5 0 0 1 4 16.5Z" />
      <circle cx="12" cy="12.5" r="3.4" />
    </svg>
  );
}

interface WriteSheetTexts {
  readonly clear: string;
  readonly hint: string;
  readonly photo: string;
}

export interface WriteSheetProps {
  readonly title: string;
  readonly suggestions: readonly string[];
  readonly initialText?: string;
  readonly submitLabel: string;
  /** When given, "拍照或选图" is offered and calls it. */
  readonly onPhoto?: () => void;
  readonly onSubmit: (text: string) => void;
  readonly texts: WriteSheetTexts;
}

/** Submittable: something other than blanks, and not just the text the sheet started with. */
export function writeReady(text: string, initial: string): boolean {
  return text.trim() !== '' && text !== initial;
}

const chip: CSSProperties = {
  display: 'inline-flex',
  alignItems: 'center',
  boxSizing: 'border-box',
  minHeight: 36,
  padding: '8px 14px',
  borderRadius: 18,
  backgroundColor: RingColor.divider,
  ...RingType.s(13, { color: RingColor.inkSoft }),
};

export function WriteSheet(p: WriteSheetProps) {
  const initial = p.initialText ?? '';
  const [text, setText] = useState(initial);
  const [focused, setFocused] = useState(false);
  const field = useRef<HTMLTextAreaElement>(null);
  const motion = useRingMotion();
  const ready = writeReady(text, initial);
  // The caret starts at the end of the text the sheet opens with.
  useEffect(() => {
    const el = field.current;
    el?.setSelectionRange(el.value.length, el.value.length);
  }, []);

  /** Puts a text in the field with the caret at its end and the focus on it. */
  const put = (next: string) => {
    setText(next);
    const el = field.current;
    if (!el) return;
    el.value = next;
    el.focus();
    el.setSelectionRange(next.length, next.length);
  };
  const submit = () => {
    if (ready) p.onSubmit(text.trim());
  };

  return (
    <div data-key="today-write-sheet" style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
      <div style={{ display: 'flex', alignItems: 'center', minHeight: 36 }}>
        <div style={{ flex: 1, minWidth: 0 }}>
          <SheetTitle>{p.title}</SheetTitle>
        </div>
        {text.trim() !== '' && (
          <QuietButton
            label={p.texts.clear}
            fontSize={13}
            color={RingColor.inkMuted}
            minHeight={36}
            dataKey="today-write-clear"
            onTap={() => put('')}
          />
        )}
      </div>
      <div
        style={{
          marginTop: 16,
          borderRadius: 18,
          minHeight: 110,
          display: 'flex',
          backgroundColor: focused ? RingColor.divider : RingColor.wash,
          transition: `background-color ${motion.of(200)}ms ${motion.curve(RingCurves.easeOut).css}`,
        }}
      >
        {/* At least three lines, and it grows with the line however long it gets. */}
        <GrowingTextField
          ref={field}
          data-key="today-write-input"
          aria-label={p.title}
          // The sheet exists to take this one line.
          autoFocus
          minLines={3}
          value={text}
          placeholder={p.texts.hint}
          onChange={(e) => setText(e.target.value)}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          className="today-write-field"
          style={
            {
              flex: 1,
              minWidth: 0,
              boxSizing: 'border-box',
              padding: '14px 16px',
              border: 'none',
              outline: 'none',
              resize: 'none',
              background: 'transparent',
              ...RingType.s(16, { height: 1.6, color: RingColor.ink }),
            } as CSSProperties
          }
        />
      </div>
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: 8, marginTop: 18 }}>
        {p.suggestions.map((s, i) => (
          <Pressable
            key={s}
            kind="button"
            onTap={() => put(s)}
            semanticLabel={s}
            dataKey={`today-write-suggestion-${i}`}
            style={chip}
          >
            {s}
          </Pressable>
        ))}
      </div>
      <div style={{ height: 18 }} />
      <InkButton
        label={p.submitLabel}
        onTap={ready ? submit : undefined}
        minHeight={54}
        fontSize={16}
        fontWeight={500}
        dataKey="today-write-save"
      />
      {p.onPhoto && (
        <div style={{ display: 'flex', justifyContent: 'center', marginTop: 6 }}>
          <Pressable
            kind="text"
            onTap={p.onPhoto}
            semanticLabel={p.texts.photo}
            minTapSize={48}
            dataKey="today-write-photo"
            style={{
              display: 'inline-flex',
              alignItems: 'center',
              gap: 6,
              minHeight: 48,
              maxWidth: '100%',
              color: RingColor.inkSoft,
            }}
          >
            <CameraIcon size={16} color={RingColor.inkSoft} />
            <span
              style={{
                whiteSpace: 'nowrap',
                overflow: 'hidden',
                textOverflow: 'ellipsis',
                minWidth: 0,
                ...RingType.s(13, { weight: 500, color: RingColor.inkSoft }),
              }}
            >
              {p.texts.photo}
            </span>
          </Pressable>
        </div>
      )}
    </div>
  );
}
