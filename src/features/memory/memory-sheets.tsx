// The sheets of the memory page: add a memory by hand, correct one (with keep, lock and forget), and
// the two confirmations of forgetting. They never touch the store: each closes with its answer and
// the page acts on it.
import { useEffect, useRef, useState } from 'react';
import type { MuseCopy } from '@/copy';
import { useCopy } from '@/copy';
import { type Memory, type MemoryKind, memoryKinds } from '@/core/memory/memory';
import { memoryCanKeep } from '@/core/memory/memory-labels';
import { useGuardCrisis } from '@/sections/crisis/crisis-sheet';
import { takeGraphemes } from '@/text/graphemes';
import { RingColor, RingType, SurfaceColor } from '@/theme';
import { GrowingTextField } from '@/ui/field/GrowingTextField';
import { RingCurves } from '@/ui/motion/curves';
import { useRingMotion } from '@/ui/motion/use-ring-motion';
import { ChoicePill, InkButton, QuietButton } from '@/ui/pressable/buttons';
import { SheetBody, SheetTitle } from '@/ui/sheet/sheet-views';

/**
 * Counted by takeGraphemes in graphemes rather than UTF-16 units, so an emoji built from several
 * units takes one place and isn't split by the cut. The cut runs only when the field changes: a
 * longer text handed to the edit sheet shows whole until it is first edited.
 */
const memoryTextMax = 40;

/**
 * The text arrives trimmed and non-empty, and only after the guard has let it through.
 */
export interface MemoryAddResult {
  readonly kind: MemoryKind;
  readonly text: string;
}

/**
 * Told apart by `type`. Only an edit carries text: keep, lock and forget say nothing of what was
 * typed in the field, so an unsaved edit is dropped when one of them is chosen.
 */
export type MemoryEditResult =
  | { readonly type: 'edited'; readonly text: string }
  | { readonly type: 'keep' }
  | { readonly type: 'lock'; readonly locked: boolean }
  | { readonly type: 'forget' };

/**
 * One frozen object serves each keep answer, since it carries no data; the same goes for forget
 * below.
 */
const MemoryKeep: MemoryEditResult = Object.freeze({ type: 'keep' });
const MemoryForget: MemoryEditResult = Object.freeze({ type: 'forget' });
const MemoryEdited = (text: string): MemoryEditResult => ({ type: 'edited', text });
/**
 * `locked` is the state wanted after the tap, not the present one: a locked memory answers with
 * `locked: false`.
 */
const MemoryLock = (locked: boolean): MemoryEditResult => ({ type: 'lock', locked });

/** The text field of both sheets: one line growing to three, 40 graphemes, cut once a composition has ended. */
function MemoryField({
  value,
  onChange,
  hint,
  autoFocus,
}: {
  value: string;
  onChange: (text: string) => void;
  hint: string;
  autoFocus: boolean;
}) {
  const motion = useRingMotion();
  const [focused, setFocused] = useState(false);
  // A ref rather than state, because the change handler must read the current value at once and
  // nothing drawn depends on it.
  const composing = useRef(false);
  const ref = useRef<HTMLTextAreaElement>(null);
  // Focus is taken after mounting, when the ref is filled. The add sheet asks for it; the edit
  // sheet opens without it.
  useEffect(() => {
    if (autoFocus) ref.current?.focus();
  }, [autoFocus]);
  const ms = motion.of(200);
  return (
    <GrowingTextField
      ref={ref}
      data-key="memory-field"
      maxLines={3}
      value={value}
      placeholder={hint}
      onFocus={() => setFocused(true)}
      onBlur={() => setFocused(false)}
      onCompositionStart={() => {
        composing.current = true;
      }}
      onCompositionEnd={(e) => {
        // Changes made during the composition were passed on whole, so the finished text is cut
        // here. The flag drops first, so a change event arriving after the end is cut as well.
        composing.current = false;
        onChange(takeGraphemes(e.currentTarget.value, memoryTextMax));
      }}
      onChange={(e) => {
        const v = e.currentTarget.value;
        // Cutting during a composition would rewrite the field under the input method and break
        // the word being built. With 39 graphemes in place, typing "nihao" may hold 44 for a
        // moment; once it becomes two characters the total is 41, and the end handler cuts it to
        // 40.
        onChange(composing.current ? v : takeGraphemes(v, memoryTextMax));
      }}
      style={{
        display: 'block',
        width: '100%',
        boxSizing: 'border-box',
        resize: 'none',
        border: 'none',
        outline: 'none',
        borderRadius: 18,
        padding: '12px 16px',
        background: focused ? SurfaceColor.fieldFocused : RingColor.wash,
        transition: `background-color ${ms}ms ${motion.reduced ? 'linear' : RingCurves.easeOut.css}`,
        color: RingColor.ink,
        ...RingType.s(16, { height: 1.5 }),
      }}
    />
  );
}

/**
 * A kind with no label in the copy shows its own key instead of an empty pill.
 */
const kindLabel = (copy: MuseCopy, k: MemoryKind) => copy.memoryKinds[k] ?? k;

export function MemoryAddSheet({
  title,
  initialKind,
  onDone,
}: {
  title: string;
  initialKind: MemoryKind;
  onDone: (r: MemoryAddResult) => void;
}) {
  const copy = useCopy().muse;
  const guard = useGuardCrisis();
  const [kind, setKind] = useState<MemoryKind>(initialKind);
  const [text, setText] = useState('');
  const trimmed = text.trim();
  // The button has no tap handler while the text is blank, and the check here holds the same rule
  // for the function itself. When the guard returns true the save stops: onDone isn't called, and
  // the typed text stays in state.
  const save = () => {
    if (trimmed === '') return;
    if (guard([trimmed])) return;
    onDone({ kind, text: trimmed });
  };
  return (
    <div data-key="memory-add-sheet">
      <SheetTitle>{title}</SheetTitle>
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: 8, margin: '16px 0' }}>
        {memoryKinds.map((k) => (
          <ChoicePill
            key={k}
            label={kindLabel(copy, k)}
            selected={k === kind}
            onTap={() => setKind(k)}
            dataKey={`memory-add-kind-${k}`}
          />
        ))}
      </div>
      <MemoryField value={text} onChange={setText} hint={copy.addHint} autoFocus />
      <div style={{ marginTop: 18 }}>
        <InkButton label={copy.addSave} onTap={trimmed === '' ? undefined : save} dataKey="memory-add-save" />
      </div>
    </div>
  );
}

export function MemoryEditSheet({
  memory,
  title,
  meta,
  onDone,
}: {
  memory: Memory;
  title: string;
  meta: string;
  onDone: (r: MemoryEditResult) => void;
}) {
  const copy = useCopy().muse;
  const p = copy.memoryPage;
  const guard = useGuardCrisis();
  // Read from the memory on the first render only. Showing another memory in the same mounted
  // sheet would keep the old text, so it needs a fresh mount.
  const [text, setText] = useState(memory.text);
  const trimmed = text.trim();
  // Compared after trimming, so adding only a trailing space to a stored "tea" leaves the save
  // button off, while "teas" turns it on.
  const ready = trimmed !== '' && trimmed !== memory.text;
  const save = () => {
    if (!ready) return;
    if (guard([trimmed])) return;
    onDone(MemoryEdited(trimmed));
  };
  return (
    <div data-key="memory-edit-sheet">
      <SheetTitle>{title}</SheetTitle>
      <div style={{ marginTop: 16 }}>
        <MemoryField value={text} onChange={setText} hint={copy.addHint} autoFocus={false} />
      </div>
      <p
        data-key="memory-edit-meta"
        style={{ margin: '10px 0 0', ...RingType.s(11, { height: 1.5, color: RingColor.inkMuted }) }}
      >
        {memory.locked ? meta + p.lockedSuffix : meta}
      </p>
      <div style={{ marginTop: 18 }}>
        <InkButton label={copy.editSave} onTap={ready ? save : undefined} dataKey="memory-edit-save" />
      </div>
      <div style={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'center', gap: 6, marginTop: 8 }}>
        {memoryCanKeep(memory) && (
          <QuietButton label={p.keepThis} onTap={() => onDone(MemoryKeep)} dataKey="memory-edit-keep" />
        )}
        <QuietButton
          label={memory.locked ? p.unlockThis : p.lockThis}
          onTap={() => onDone(MemoryLock(!memory.locked))}
          dataKey="memory-edit-lock"
        />
        <QuietButton label={copy.forgetThis} onTap={() => onDone(MemoryForget)} dataKey="memory-edit-forget" />
      </div>
    </div>
  );
}

/**
 * Both forgetting sheets share this layout and answer with a boolean: true from the confirm
 * button, false from the quiet one. It forgets nothing itself.
 */
function ConfirmSheet({
  dataKey,
  title,
  body,
  confirm,
  onDone,
}: {
  /**
   * Also the stem of the button keys: "memory-forget-sheet" gives "memory-forget-sheet-confirm"
   * and "memory-forget-sheet-keep".
   */
  dataKey: string;
  title: string;
  body: string;
  confirm: string;
  onDone: (yes: boolean) => void;
}) {
  const keepIt = useCopy().muse.memoryPage.keepIt;
  return (
    <div data-key={dataKey}>
      <SheetTitle>{title}</SheetTitle>
      <SheetBody>{body}</SheetBody>
      <div style={{ marginTop: 18 }}>
        <InkButton label={confirm} onTap={() => onDone(true)} dataKey={`${dataKey}-confirm`} />
      </div>
      <div style={{ display: 'flex', justifyContent: 'center', marginTop: 6 }}>
        <QuietButton label={keepIt} onTap={() => onDone(false)} dataKey={`${dataKey}-keep`} />
      </div>
    </div>
  );
}

/**
 * The body is the text of the memory itself, so the reader sees what is about to go.
 */
export function ForgetMemorySheet({ text, onDone }: { text: string; onDone: (yes: boolean) => void }) {
  const copy = useCopy().muse;
  return (
    <ConfirmSheet
      dataKey="memory-forget-sheet"
      title={copy.memoryPage.forgetOneTitle}
      body={text}
      confirm={copy.forgetThis}
      onDone={onDone}
    />
  );
}

/**
 * The body comes ready from the caller, while the title and the button label are read from the
 * copy here.
 */
export function ForgetAllSheet({ body, onDone }: { body: string; onDone: (yes: boolean) => void }) {
  const copy = useCopy().muse;
  return (
    <ConfirmSheet
      dataKey="memory-forget-all-sheet"
      title={copy.memoryPage.forgetAllTitle}
      body={body}
      confirm={copy.memoryForgetAll}
      onDone={onDone}
    />
  );
}
