// The history parts that take props only, shared by "/chat-history" and the chat's history drawer: the
// entry row, the new-conversation card, and the page's group of entries in one card.
import type { ReactNode } from 'react';
import type { ChatHistoryPageCopy } from '@/copy';
import type { ChatSource } from '@/core/chat/history/chat-source';
import { atAlpha, RingColor, RingType } from '@/theme';
import { ArtImage } from '@/ui/art/ArtImage';
import { RingSvg } from '@/ui/icons/RingSvg';
import { Pressable } from '@/ui/pressable/Pressable';
import type { ChatHistoryGroup, ChatHistoryGroupName } from './chat-history-list';
import { HistoryIcons } from './history-icons';

export const historyCardBackground = atAlpha(RingColor.white, 0.95);
const historyCardBorder = `0.6px solid ${atAlpha(RingColor.ink, 0.07)}`;
const hairline = atAlpha(RingColor.ink, 0.08);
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
      const never: never = name;
      return never;
    }
  }
};

/** The new-conversation card: the page's carries a border and a tail, the drawer's is a plain white card. */
export function NewThreadCard({
  label,
  tail,
  dataKey,
  onTap,
}: {
  label: string;
  tail?: string;
  dataKey: string;
  onTap: () => void;
}) {
  const page = tail !== undefined;
  return (
    <Pressable kind="text" onTap={onTap} semanticLabel={label} dataKey={dataKey}>
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: 10,
          minHeight: page ? 52 : 48,
          padding: page ? '0 16px' : '0 14px',
          boxSizing: 'border-box',
          borderRadius: page ? 16 : 14,
          background: RingColor.white,
          border: page ? historyCardBorder : 'none',
        }}
      >
        <RingSvg svg={HistoryIcons.newComment} size={20} color={RingColor.green} />
        <span style={{ flex: 1, ...RingType.s(15, { weight: 600, color: RingColor.ink }) }}>{label}</span>
        {page && <span style={RingType.s(12, { color: RingColor.inkMuted })}>{tail}</span>}
      </div>
    </Pressable>
  );
}

export interface HistoryRowProps {
  readonly source: ChatSource;
  /** The page's rows fade when pressed and leave room for a thumbnail; the drawer's are denser rows. */
  readonly form: 'page' | 'drawer';
  /** The entry is the conversation already open: its title turns dark green. */
  readonly current?: boolean;
  /** The line under the title. */
  readonly detail: ReactNode;
  readonly trailing?: ReactNode;
  readonly onTap: () => void;
}

/** One history entry, the same row on the page and in the drawer: the title over one detail line. */
export function HistoryRow({ source, form, current = false, detail, trailing, onTap }: HistoryRowProps) {
  const page = form === 'page';
  return (
    <Pressable
      kind={page ? 'text' : 'row'}
      onTap={onTap}
      semanticLabel={source.title}
      dataKey={`chat-history-row-${source.id}`}
      style={page ? undefined : { display: 'block', borderRadius: 12 }}
    >
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          minHeight: page ? 56 : 52,
          padding: page ? '9px 14px' : '8px 10px',
          boxSizing: 'border-box',
        }}
      >
        <div style={{ flex: 1, minWidth: 0 }}>
          <div
            data-key="history-row-title"
            style={{
              ...RingType.s(page ? 15 : 16, {
                weight: current ? 600 : page ? 500 : 400,
                height: 1.3,
                color: current ? RingColor.greenDeep : RingColor.ink,
              }),
              ...oneLine,
            }}
          >
            {source.title}
          </div>
          <div style={{ display: 'flex', alignItems: 'baseline', marginTop: page ? 4 : 2, minWidth: 0 }}>{detail}</div>
        </div>
        {trailing}
      </div>
    </Pressable>
  );
}

/** The page's detail line: the preview, then the day key in the number face. */
function PageDetail({ preview, date }: { preview: string; date: string }) {
  return (
    <>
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
        {date}
      </span>
    </>
  );
}

/** The drawer's detail line: day key, kind and the preview on one line, leaving out the empty parts. */
export function drawerDetailLine(source: Pick<ChatSource, 'date' | 'kind'>, preview: string): string {
  return [source.date, source.kind, preview.replace(/\r\n|\r|\n/g, ' ').trim()].filter((t) => t !== '').join(' · ');
}

export function DrawerDetail({ line }: { line: string }) {
  return (
    <span style={{ ...RingType.s(11, { height: 1.35, color: RingColor.inkMuted }), ...oneLine, minWidth: 0 }}>
      {line}
    </span>
  );
}

function Thumbnail({ art }: { art: string }) {
  return (
    <div style={{ marginLeft: 12, width: 30, height: 38, borderRadius: 7, overflow: 'hidden', flex: 'none' }}>
      <ArtImage path={art} fit="cover" width={30} height={38} />
    </div>
  );
}

const art = (artByDay: ReadonlyMap<string, string>, day: string) => {
  const path = artByDay.get(day);
  return path === undefined ? undefined : <Thumbnail art={path} />;
};

export function HistoryGroupSection({
  copy,
  group,
  artByDay,
  onOpen,
}: {
  copy: ChatHistoryPageCopy;
  group: ChatHistoryGroup;
  artByDay: ReadonlyMap<string, string>;
  onOpen: (source: ChatSource) => void;
}) {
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
            <HistoryRow
              source={e.source}
              form="page"
              detail={<PageDetail preview={e.preview} date={e.source.date} />}
              trailing={art(artByDay, e.source.date)}
              onTap={() => onOpen(e.source)}
            />
          </div>
        ))}
      </div>
    </section>
  );
}
