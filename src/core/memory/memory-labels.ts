// The labels of memory kinds and sources, and the meta line under a memory: where it came from and
// when, and what the user's hand did to it.
import type { MuseCopy } from '@/copy';
import { type Memory, type MemoryKind, MemoryLayer } from '@/core/memory/memory';

/** The filter, title and meta label of a kind; "like" reads wider here than on the add sheet's pills. */
export function memoryKindLabel(copy: MuseCopy, kind: MemoryKind): string {
  if (kind === 'like') return copy.memoryPage.likeLabel;
  return copy.memoryKinds[kind] ?? kind;
}

const two = (n: number) => String(n).padStart(2, '0');

/** "yyyy.MM.dd" of a local time. */
function memoryDateText(at: Date): string {
  return `${at.getFullYear()}.${two(at.getMonth() + 1)}.${two(at.getDate())}`;
}

/** The source and its date; an example has no date, an edited memory the date it was changed. */
export function memorySourceLabel(copy: MuseCopy, m: Memory): string {
  const label = copy.memorySources[m.source] ?? m.source;
  if (m.source === 'example') return label;
  return `${label} · ${m.edited ? copy.memoryPage.editedAt : ''}${memoryDateText(m.lastObservedAt)}`;
}

/** Everything said of a memory under its text, joined by " · ". */
export function memoryMetaLine(copy: MuseCopy, m: Memory): string {
  const p = copy.memoryPage;
  const layer = MemoryLayer.of(m);
  const manual = m.source === 'manual';
  return [
    memorySourceLabel(copy, m),
    m.edited && !manual ? copy.memoryEditedMark : '',
    (m.saved || m.edited) && !manual ? p.keptByYou : '',
    layer === 'automatic' ? p.automatic : '',
    layer === 'pending' ? p.pending : '',
    m.locked ? p.locked : '',
  ]
    .filter((part) => part !== '')
    .join(' · ');
}

/** Whether "keep" is offered: not kept or edited yet, and neither written by hand nor an example. */
export function memoryCanKeep(m: Memory): boolean {
  return !m.saved && !m.edited && m.source !== 'manual' && m.source !== 'example';
}
