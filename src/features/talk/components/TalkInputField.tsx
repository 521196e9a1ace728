// The talk's text field. Its limit counts what the reader sees as characters and is applied once an
// input method's composition has ended, never through `maxlength` (which counts UTF-16 units and would
// cut a composition short). The keyboard's send key reaches `onSend` whatever the host accepts.
import { type ChangeEvent, type KeyboardEvent, type Ref, useRef } from 'react';
import { takeGraphemes } from '@/text/graphemes';
import { RingColor, RingType } from '@/theme';
import { GrowingTextField } from '@/ui/field/GrowingTextField';

export interface TalkInputFieldProps {
  text: string;
  onText: (text: string) => void;
  limit: number;
  hint: string;
  onSend: () => void;
  multiline?: boolean;
  inputRef?: Ref<HTMLInputElement & HTMLTextAreaElement>;
}

export function TalkInputField({
  text,
  onText,
  limit,
  hint,
  onSend,
  multiline = false,
  inputRef,
}: TalkInputFieldProps) {
  const composing = useRef(false);
  const change = (e: ChangeEvent<HTMLInputElement | HTMLTextAreaElement>) => {
    const v = e.target.value;
    onText(composing.current ? v : takeGraphemes(v, limit));
  };
  const keyDown = (e: KeyboardEvent) => {
    if (e.key !== 'Enter' || composing.current || e.nativeEvent.isComposing) return;
    if (multiline && e.shiftKey) return;
    e.preventDefault();
    onSend();
  };
  const common = {
    value: text,
    placeholder: hint,
    enterKeyHint: 'send' as const,
    onChange: change,
    onKeyDown: keyDown,
    onCompositionStart: () => {
      composing.current = true;
    },
    onCompositionEnd: (e: { currentTarget: { value: string } }) => {
      composing.current = false;
      onText(takeGraphemes(e.currentTarget.value, limit));
    },
    'data-key': 'talk-input',
    style: {
      flex: '1 1 auto',
      minWidth: 0,
      border: 'none',
      outline: 'none',
      background: 'transparent',
      color: RingColor.ink,
      resize: 'none' as const,
      padding: 0,
      ...RingType.s(16, { height: 1.45 }),
    },
  };
  return multiline ? (
    // The unified pill grows with its text up to four lines, then scrolls.
    <GrowingTextField ref={inputRef as Ref<HTMLTextAreaElement>} minLines={1} maxLines={4} {...common} />
  ) : (
    <input ref={inputRef} type="text" {...common} />
  );
}
