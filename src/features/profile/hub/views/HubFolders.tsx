import { useCopy } from '@/copy';
import type { Memory, MemoryKind } from '@/core/memory/memory';
import { FolderCard } from '../folder-card';
import { Heading } from '../hub-heading';
import { hubStyles as s } from './hub-styles';

/** One memory kind's folder: how many there are and the few it previews. */
interface HubFolder {
  readonly kind: MemoryKind;
  readonly count: number;
  readonly previews: readonly Memory[];
}

interface HubFoldersProps {
  /** The folders by row: four in one row on a wide screen, else two rows of two. */
  readonly rows: readonly (readonly HubFolder[])[];
  readonly gridFour: boolean;
  readonly onAll: () => void;
  readonly onFolder: (kind: MemoryKind) => void;
}

/** What the companion remembers, by kind, under its heading with the way to all of it. */
export function HubFolders({ rows, gridFour, onAll, onFolder }: Readonly<HubFoldersProps>) {
  const copy = useCopy().muse.hub;
  return (
    <>
      <Heading text={copy.folders} link={copy.all} linkLabel={copy.allLabel} linkKey="memory-open-all" onLink={onAll} />
      <div data-key={gridFour ? 'memory-folder-grid-4' : 'memory-folder-grid-2x2'} style={s.folders}>
        {rows.map((row) => (
          <div key={row.map((f) => f.kind).join()} style={s.folderRow}>
            {row.map((f) => (
              <div key={f.kind} style={s.folderCell}>
                <FolderCard kind={f.kind} count={f.count} previews={f.previews} onTap={() => onFolder(f.kind)} />
              </div>
            ))}
          </div>
        ))}
      </div>
    </>
  );
}
