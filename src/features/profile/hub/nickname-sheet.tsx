// The sheet that edits the name the companion calls the user: at most 16 characters, counted once an
// input method has finished composing.
import { useEffect, useRef, useState } from 'react';
import { useCopy } from '@/copy';
import { takeGraphemes } from '@/text/graphemes';
import { RingColor, RingType } from '@/theme';
import { InkButton } from '@/ui/pressable/buttons';
import { SheetBody, SheetTitle } from '@/ui/sheet/sheet-views';

/**
 * `initial` only seeds the field; later changes to it do not reach `text`. The name is trimmed on
 * saving, after the cut to 16, so `onDone` can receive an empty string.
 */
export function NicknameSheet({ initial, onDone }: { initial: string; onDone: (name: string) => void }) {
  const copy = useCopy().muse.hub;
  const [text, setText] = useState(initial);
  // A ref, so the input handlers see the change at once and no render is spent on it.
  const composing = useRef(false);
  const ref = useRef<HTMLInputElement>(null);
  useEffect(() => ref.current?.focus(), []);
  return (
    <div data-key="nickname-sheet">
      <SheetTitle>{copy.nicknameTitle}</SheetTitle>
      <SheetBody>{copy.nicknameBody}</SheetBody>
      <input
        ref={ref}
        data-key="nickname-input"
        value={text}
        placeholder={copy.nicknameHint}
        onCompositionStart={() => {
          composing.current = true;
        }}
        onCompositionEnd={(e) => {
          // Cleared first, so a change event arriving after this one is cut as well.
          composing.current = false;
          // Text may run past the limit while composing; 15 characters plus a composed two make
          // 17, cut here to 16. Cutting earlier would disturb the unfinished input.
          setText(takeGraphemes(e.currentTarget.value, 16));
        }}
        onChange={(e) => setText(composing.current ? e.currentTarget.value : takeGraphemes(e.currentTarget.value, 16))}
        style={{
          display: 'block',
          width: '100%',
          boxSizing: 'border-box',
          margin: '16px 0 18px',
          border: 'none',
          outline: 'none',
          borderRadius: 16,
          padding: '12px 16px',
          background: RingColor.wash,
          color: RingColor.ink,
          ...RingType.s(16),
        }}
      />
      <InkButton label={copy.nicknameSave} onTap={() => onDone(text.trim())} dataKey="nickname-save-btn" />
    </div>
  );
}
