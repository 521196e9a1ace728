// The sheet in which the user says how to be addressed: one line of at most ten characters as the
// reader counts them, saved by "保存" or the keyboard's done key. It answers with the trimmed text,
// which may be empty; the page decides what an empty answer means.
import { useState } from 'react';
import { takeGraphemes } from '@/text/graphemes';
import { RingColor, RingType } from '@/theme';
import { InkButton } from '@/ui/pressable/buttons';
import './sheets.css';

const NAME_MAX = 10;

export interface NameSheetProps {
  /** The present name, shown as the field's hint. */
  readonly hint: string;
  readonly texts: { readonly title: string; readonly save: string };
  readonly onDone: (name: string) => void;
}

const nameHead = RingType.s(20, { weight: 600, height: 1.3, color: RingColor.ink });

export function NameSheet(p: NameSheetProps) {
  const [text, setText] = useState('');
  const [composing, setComposing] = useState(false);
  const done = () => p.onDone(takeGraphemes(text, NAME_MAX).trim());
  return (
    <div data-key="today-name-sheet" style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
      <h2 style={{ margin: 0, ...nameHead }}>{p.texts.title}</h2>
      <input
        data-key="today-name-input"
        aria-label={p.texts.title}
        // biome-ignore lint/a11y/noAutofocus: the sheet exists to take this one line
        autoFocus
        type="text"
        enterKeyHint="done"
        autoComplete="off"
        value={text}
        placeholder={p.hint}
        // While an input method composes, the cut waits for the composed characters.
        onChange={(e) => setText(composing ? e.target.value : takeGraphemes(e.target.value, NAME_MAX))}
        onCompositionStart={() => setComposing(true)}
        onCompositionEnd={(e) => {
          setComposing(false);
          setText(takeGraphemes(e.currentTarget.value, NAME_MAX));
        }}
        onKeyDown={(e) => {
          if (e.key === 'Enter' && !e.nativeEvent.isComposing) {
            e.preventDefault();
            done();
          }
        }}
        className="today-name-input"
        style={{
          marginTop: 18,
          width: '100%',
          boxSizing: 'border-box',
          padding: '8px 0',
          border: 'none',
          outline: 'none',
          background: 'transparent',
          ...RingType.s(20, { weight: 500, height: 1.3, color: RingColor.ink }),
        }}
      />
      <div style={{ height: 22 }} />
      <InkButton
        label={p.texts.save}
        onTap={done}
        minHeight={54}
        fontSize={16}
        fontWeight={500}
        dataKey="today-name-save"
      />
    </div>
  );
}
