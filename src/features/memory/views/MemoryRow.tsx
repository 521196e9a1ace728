/*
 * Draws one memory as its text, a meta line and a strip of buttons, and reports each tap by
 * handing the whole memory to a callback. It holds no state: the lock icon and its label follow
 * the memory passed in, so a tap shows only once the owner passes a changed memory back.
 */
import { useCopy } from '@/copy';
import { fill } from '@/copy/fill';
import type { Memory } from '@/core/memory/memory';
import { memoryCanKeep } from '@/core/memory/memory-labels';
import { RingColor } from '@/theme';
import { RingSvg } from '@/ui/icons/RingSvg';
import { Pressable } from '@/ui/pressable/Pressable';
import { memoryIcons } from './memory-icons';
import { memoryStyles as s } from './memory-styles';

/**
 * MemoryViewProps extends this too, so the page takes the same four callbacks and passes them down
 * to each row unchanged.
 */
export interface MemoryRowActions {
  readonly onOpen: (m: Memory) => void;
  readonly onKeep: (m: Memory) => void;
  readonly onLock: (m: Memory) => void;
  readonly onForget: (m: Memory) => void;
}

interface MemoryRowProps extends MemoryRowActions {
  readonly memory: Memory;
  /** The line under the text: its kind (when no kind is chosen), source and dates. */
  readonly meta: string;
  /**
   * Picks the taller line height for the text, 1.7 instead of 1.6.
   */
  readonly roomy: boolean;
}

/** One memory: its text opens the edit sheet, and its keep, edit, lock and forget buttons. */
export function MemoryRow({ memory: m, meta, roomy, onOpen, onKeep, onLock, onForget }: Readonly<MemoryRowProps>) {
  const p = useCopy().muse.memoryPage;
  // Puts the memory's text into the spoken label beside the action, since the same icons repeat in
  // each row and would otherwise sound alike.
  const labelled = (action: string) => fill(p.actionLabel, { action, text: m.text });
  // The key is built from the fixed action word, not from the label, so `memory-lock-l1` stays the
  // same whether the button offers to lock or unlock.
  const iconButton = (action: 'edit' | 'lock' | 'forget', label: string, svg: string, onTap: () => void) => (
    <Pressable kind="icon" onTap={onTap} semanticLabel={labelled(label)} dataKey={`memory-${action}-${m.id}`}>
      <span style={s.iconButton}>
        <RingSvg svg={svg} size={18} color={RingColor.inkSoft} />
      </span>
    </Pressable>
  );
  // The text and the edit button both call onOpen. The keep button appears only when memoryCanKeep
  // allows it. On the lock button the icon shows the present state while the label names what a
  // tap would do.
  return (
    <div data-key={`memory-item-${m.id}`} style={s.row}>
      <Pressable kind="text" onTap={() => onOpen(m)} semanticLabel={fill(p.editLabel, { text: m.text, meta })}>
        <div style={roomy ? s.rowTextRoomy : s.rowText}>{m.text}</div>
      </Pressable>
      <div data-key={`memory-meta-${m.id}`} style={s.rowMeta}>
        {meta}
      </div>
      <div style={s.rowActions}>
        {memoryCanKeep(m) && (
          <Pressable
            kind="text"
            onTap={() => onKeep(m)}
            semanticLabel={labelled(p.keep)}
            dataKey={`memory-keep-${m.id}`}
          >
            <span style={s.keepButton}>{p.keep}</span>
          </Pressable>
        )}
        {iconButton('edit', p.edit, memoryIcons.edit, () => onOpen(m))}
        {iconButton(
          'lock',
          m.locked ? p.unlock : p.lock,
          m.locked ? memoryIcons.lockClosed : memoryIcons.lockOpen,
          () => onLock(m),
        )}
        {iconButton('forget', p.forget, memoryIcons.forget, () => onForget(m))}
      </div>
    </div>
  );
}
