// The history parts that take props only, shared by "/chat-history" and the chat's history drawer: the
// entry row, the new-conversation card, and the page's group of entries in one card.
import { memo, type ReactNode, useLayoutEffect, useRef } from 'react';
import type { ChatHistoryPageCopy } from '@/copy';
import type { ChatSource } from '@/core/chat/history/chat-source';
import { atAlpha, RingColor, RingType } from '@/theme';
import { ArtImage } from '@/ui/art/ArtImage';
import { RingSvg } from '@/ui/icons/RingSvg';
import { Pressable } from '@/ui/pressable/Pressable';
import type { ChatHistoryGroup, ChatHistoryGroupName, ChatHistoryListEntry } from './chat-history-list';
import { HistoryIcons } from './history-icons';
import type { HistoryWindow, PlacedGroup } from './use-history-window';
import type { RowFaceText } from './use-row-faces';

export const historyCardBackground = atAlpha(RingColor.white, 0.95);
const historyCardBorder = `0.6px solid ${atAlpha(RingColor.ink, 0.07)}`;
const hairline = atAlpha(RingColor.ink, 0.08);
const oneLine = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } as const;

/** The faces a page row sets its texts in: the title, the preview and the day. */
const pageRowFaces = {
  title: RingType.s(15, { weight: 500 }),
  preview: RingType.s(12),
  day: RingType.n(11, { weight: 600 }),
} as const;

/** The texts the first `count` rows of `groups` set in each of a page row's faces. */
export function pageRowFaceTexts(groups: readonly ChatHistoryGroup[], count: number): RowFaceText[] {
  const first = groups.flatMap((g) => g.entries).slice(0, count);
  return [
    { face: pageRowFaces.title, text: first.map((e) => e.source.title).join('') },
    { face: pageRowFaces.preview, text: first.map((e) => e.preview).join('') },
    { face: pageRowFaces.day, text: first.map((e) => e.source.date).join('') },
  ];
}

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
              ...(page && !current
                ? pageRowFaces.title
                : RingType.s(page ? 15 : 16, { weight: current ? 600 : page ? 500 : 400 })),
              lineHeight: 1.3,
              color: current ? RingColor.greenDeep : RingColor.ink,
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
            ...pageRowFaces.preview,
            lineHeight: 1.4,
            color: RingColor.inkMuted,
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
          ...pageRowFaces.day,
          color: RingColor.inkFaint,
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

/** One page row with the hairline above it (none for a card's first), placed at its offset in the card. */
const PageRow = memo(function PageRow({
  entry,
  first,
  top,
  art,
  measure,
  onOpen,
}: {
  entry: ChatHistoryListEntry;
  first: boolean;
  top: number;
  art: string | undefined;
  measure: HistoryWindow['measure'];
  onOpen: (source: ChatSource) => void;
}) {
  const box = useRef<HTMLDivElement>(null);
  const id = entry.source.id;
  useLayoutEffect(() => (box.current ? measure(box.current, id, first) : undefined), [measure, id, first]);
  return (
    <div ref={box} style={{ position: 'absolute', top, left: 0, right: 0 }}>
      {!first && <div style={{ height: 0.6, margin: '0 14px', background: hairline }} />}
      <HistoryRow
        source={entry.source}
        form="page"
        detail={<PageDetail preview={entry.preview} date={entry.source.date} />}
        trailing={art === undefined ? undefined : <Thumbnail art={art} />}
        onTap={() => onOpen(entry.source)}
      />
    </div>
  );
});

/**
 * A group's label over its card. The card is as tall as all of the group's rows, and holds only the
 * rows `placed` names, each at its offset.
 */
export function HistoryGroupSection({
  copy,
  group,
  placed,
  cardRef,
  measure,
  artByDay,
  onOpen,
}: {
  copy: ChatHistoryPageCopy;
  group: ChatHistoryGroup;
  placed: PlacedGroup;
  cardRef: (el: HTMLElement | null) => void;
  measure: HistoryWindow['measure'];
  artByDay: ReadonlyMap<string, string>;
  onOpen: (source: ChatSource) => void;
}) {
  return (
    <section data-key={`chat-history-group-${group.name}`}>
      <h2 style={{ margin: '0 0 8px 4px', ...RingType.s(12, { weight: 600, color: RingColor.inkMuted }) }}>
        {groupLabel(copy, group.name)}
      </h2>
      <div
        ref={cardRef}
        style={{
          position: 'relative',
          height: placed.height,
          background: historyCardBackground,
          border: historyCardBorder,
          borderRadius: 16,
          overflow: 'hidden',
        }}
      >
        {placed.rows.map(({ index, top }) => {
          const e = group.entries[index]!;
          return (
            <PageRow
              key={e.source.id}
              entry={e}
              first={index === 0}
              top={top}
              art={artByDay.get(e.source.date)}
              measure={measure}
              onOpen={onOpen}
            />
          );
        })}
      </div>
    </section>
  );
}
