// The parts of "/chat-history" that take props only: a group of entries in one card, an entry row and
// the new-conversation card.
import type { ChatHistoryPageCopy } from '@/copy';
import type { ChatSource } from '@/core/chat/chat-source';
import { RingColor, RingType } from '@/theme';
import { Pressable, RingSvg } from '@/ui';
import { ArtImage } from '@/ui/art/ArtImage';
import type { ChatHistoryGroup, ChatHistoryGroupName, ChatHistoryListEntry } from './chat-history-list';
import { HistoryIcons } from './history-icons';

/**
 * Lets 5% of what lies behind the card show through.
 */
export const historyCardBackground = `color-mix(in srgb, ${RingColor.white} 95%, transparent)`;
export const historyCardBorder = `0.6px solid color-mix(in srgb, ${RingColor.ink} 7%, transparent)`;
const hairline = `color-mix(in srgb, ${RingColor.ink} 8%, transparent)`;
/**
 * The ellipsis appears only where the box is narrower than its text, so flex children that use
 * this also need `minWidth: 0`. `as const` keeps the literal types that a style object asks for.
 */
const oneLine = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } as const;

const groupLabel = (copy: ChatHistoryPageCopy, name: ChatHistoryGroupName): string => {
  switch (name) {
    case 'today':
      return copy.groupToday;
    case 'week':
      return copy.groupWeek;
    case 'earlier':
      return copy.groupEarlier;
    default: {
      // Compiles only while the cases above cover each group name, so a name added to the type is
      // caught here at build time. At run time an unknown name would come back as its own label.
      const never: never = name;
      return never;
    }
  }
};

/**
 * The whole card is one press target. The label takes the free width, which pushes the tail text
 * to the right edge.
 */
export function NewThreadCard({ copy, onTap }: { copy: ChatHistoryPageCopy; onTap: () => void }) {
  return (
    <Pressable kind="text" onTap={onTap} semanticLabel={copy.newThread} dataKey="chat-history-new-thread">
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: 10,
          minHeight: 52,
          padding: '0 16px',
          boxSizing: 'border-box',
          borderRadius: 16,
          background: RingColor.white,
          border: historyCardBorder,
        }}
      >
        <RingSvg svg={HistoryIcons.newComment} size={20} color={RingColor.green} />
        <span style={{ flex: 1, ...RingType.s(15, { weight: 600, color: RingColor.ink }) }}>{copy.newThread}</span>
        <span style={RingType.s(12, { color: RingColor.inkMuted })}>{copy.newThreadTail}</span>
      </div>
    </Pressable>
  );
}

/**
 * A title and, under it, a line with the preview and the date. When that line is too long the
 * preview is cut, because it may shrink to nothing, while the date has `flex: 'none'` and stays
 * whole. An empty preview is left out with its 8 px margin, so the date starts at the left edge.
 */
function EntryRow({
  entry,
  art,
  onOpen,
}: {
  entry: ChatHistoryListEntry;
  /**
   * Without a picture the 30 by 38 box is not drawn at all, and the text takes its width.
   */
  art: string | undefined;
  onOpen: (source: ChatSource) => void;
}) {
  const { source, preview } = entry;
  return (
    <Pressable
      kind="text"
      onTap={() => onOpen(source)}
      semanticLabel={source.title}
      dataKey={`chat-history-row-${source.id}`}
    >
      <div
        style={{ display: 'flex', alignItems: 'center', minHeight: 56, padding: '9px 14px', boxSizing: 'border-box' }}
      >
        <div style={{ flex: 1, minWidth: 0 }}>
          <div style={{ ...RingType.s(15, { weight: 500, height: 1.3, color: RingColor.ink }), ...oneLine }}>
            {source.title}
          </div>
          <div style={{ display: 'flex', alignItems: 'baseline', marginTop: 4, minWidth: 0 }}>
            {preview !== '' && (
              <span
                style={{
                  ...RingType.s(12, { height: 1.4, color: RingColor.inkMuted }),
                  ...oneLine,
                  minWidth: 0,
                  marginRight: 8,
                }}
              >
                {preview}
              </span>
            )}
            <span
              style={{
                ...RingType.n(11, { weight: 600, color: RingColor.inkFaint }),
                fontVariantNumeric: 'tabular-nums',
                flex: 'none',
              }}
            >
              {source.date}
            </span>
          </div>
        </div>
        {art !== undefined && (
          <div style={{ marginLeft: 12, width: 30, height: 38, borderRadius: 7, overflow: 'hidden', flex: 'none' }}>
            <ArtImage path={art} fit="cover" width={30} height={38} />
          </div>
        )}
      </div>
    </Pressable>
  );
}

/**
 * One titled card per group. Its hidden overflow clips the rows and pictures to the 16 px corners.
 * The heading is drawn even for a group with no entries, so leaving such groups out is up to the
 * caller.
 */
export function HistoryGroupSection({
  copy,
  group,
  artByDay,
  onOpen,
}: {
  copy: ChatHistoryPageCopy;
  group: ChatHistoryGroup;
  /**
   * Looked up with `source.date`, so the keys must be written in the same form as that date.
   * Entries of one day share a picture, and a day that is not in the map gives a row without one.
   */
  artByDay: ReadonlyMap<string, string>;
  onOpen: (source: ChatSource) => void;
}) {
  // A hairline goes above each entry but the first, so 3 entries get 2 lines and the card's own
  // border closes both ends. The source's id is the row's key, so it must be unique within the
  // group.
  return (
    <section data-key={`chat-history-group-${group.name}`}>
      <h2 style={{ margin: '0 0 8px 4px', ...RingType.s(12, { weight: 600, color: RingColor.inkMuted }) }}>
        {groupLabel(copy, group.name)}
      </h2>
      <div
        style={{ background: historyCardBackground, border: historyCardBorder, borderRadius: 16, overflow: 'hidden' }}
      >
        {group.entries.map((e, i) => (
          <div key={e.source.id}>
            {i > 0 && <div style={{ height: 0.6, margin: '0 14px', background: hairline }} />}
            <EntryRow entry={e} art={artByDay.get(e.source.date)} onOpen={onOpen} />
          </div>
        ))}
      </div>
    </section>
  );
}
