// One tile of the hub's filmstrip: a painted day (with the 今日 badge on today's), a sample day, or the
// card that invites the first painting.
import { useCopy } from '@/copy';
import { fill } from '@/copy/fill';
import { atAlpha, HubColor, RingColor, RingType } from '@/theme';
import { ArtImage } from '@/ui/art/ArtImage';
import { strokedIcon } from '@/ui/icons/icon-svg';
import { RingSvg } from '@/ui/icons/RingSvg';
import { Pressable } from '@/ui/pressable/Pressable';
import { hubIconColor, twoLines } from './hub-look';
import type { FilmTile } from './hub-values';

/**
 * Built once when the module loads, so tiles share one string and a render builds none. The paint
 * tile draws it at 16 px inside a 30 px white disc.
 */
const sparkleIcon = strokedIcon(
  '<path d="M12 3c.6 4.4 2.6 6.4 7 7-4.4.6-6.4 2.6-7 7-.6-4.4-2.6-6.4-7-7 4.4-.6 6.4-2.6 7-7z"/>',
  1.5,
);

/**
 * Draws one tile in one of two layouts. The paint card returns early with its own title and line;
 * samples and entries share the picture layout below it, where text lies over a gradient that
 * darkens toward the bottom. Both layouts use the same outer size and `flex: 'none'`, so a tile
 * keeps its width in a flex row instead of being squeezed.
 */
function FilmTileView({
  tile,
  size,
  onTap,
}: {
  /**
   * A union told apart by `kind`: only a sample carries `sample` and only an entry carries
   * `entry`, so `kind` must be tested before either is read.
   */
  tile: FilmTile;
  /**
   * Outer size in CSS pixels. The paint card needs `border-box` to keep to it, because its padding
   * and border would otherwise add to the width and height.
   */
  size: { width: number; height: number };
  onTap: () => void;
}) {
  const copy = useCopy().muse.hub;
  // Returning here also narrows the type: after this block `tile` can only be a sample or an
  // entry, which the two-way choices below rely on.
  if (tile.kind === 'paint') {
    return (
      <Pressable
        kind="card"
        onTap={onTap}
        semanticLabel={copy.paintLabel}
        dataKey="memory-paint-today-tile"
        style={{ flex: 'none' }}
      >
        <div
          style={{
            width: size.width,
            height: size.height,
            boxSizing: 'border-box',
            borderRadius: 16,
            background: HubColor.paintTile,
            border: `0.6px solid ${RingColor.line}`,
            padding: 10,
            display: 'flex',
            flexDirection: 'column',
          }}
        >
          <span
            style={{
              width: 30,
              height: 30,
              borderRadius: 15,
              background: RingColor.white,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <RingSvg svg={sparkleIcon} size={16} color={hubIconColor.green} />
          </span>
          <span
            style={{
              marginTop: 'auto',
              ...RingType.s(13, { weight: 600, color: RingColor.ink }),
              whiteSpace: 'nowrap',
            }}
          >
            {copy.paintTitle}
          </span>
          <span style={{ marginTop: 2, ...RingType.s(11, { height: 1.4, color: RingColor.inkSoft }), ...twoLines }}>
            {copy.paintLine}
          </span>
        </div>
      </Pressable>
    );
  }
  // TypeScript carries this test over to the later `sample ? … : …` choices only because `sample`
  // is a const and `tile` is not reassigned. Assigning to `tile` in here would break the access to
  // `tile.sample` and `tile.entry`.
  const sample = tile.kind === 'sample';
  const art = sample ? tile.sample.art : tile.entry.art;
  // A sample brings its date line ready made, while an entry's is joined from two fields: date
  // 03.14 and week 周一 give "03.14 · 周一".
  const dateLine = sample ? tile.sample.date : `${tile.entry.date} · ${tile.entry.week}`;
  const snippet = sample ? tile.sample.snippet : tile.entry.snippet;
  // A day without records has an empty snippet. It then takes the label that has no snippet slot,
  // and the caption below drops its second line by the same test, so spoken and visible text stay
  // in step.
  const label =
    snippet !== '' ? fill(copy.tileLabel, { date: dateLine, snippet }) : fill(copy.tileLabelBare, { date: dateLine });
  return (
    <Pressable kind="card" onTap={onTap} semanticLabel={label} style={{ flex: 'none' }}>
      <div
        data-key={sample ? 'memory-sample-tile' : `memory-day-tile-${tile.entry.key}`}
        style={{
          position: 'relative',
          width: size.width,
          height: size.height,
          borderRadius: 16,
          overflow: 'hidden',
          opacity: sample ? 0.72 : 1,
        }}
      >
        <ArtImage path={art} fit="cover" width={size.width} height={size.height} />
        <div
          style={{
            position: 'absolute',
            inset: 0,
            background: `linear-gradient(to bottom, transparent 38%, ${atAlpha(RingColor.ink, 0.14)} 68%, ${atAlpha(RingColor.ink, 0.62)} 100%)`,
          }}
        />
        {!sample && tile.entry.isToday && (
          <span
            style={{
              position: 'absolute',
              left: 8,
              top: 8,
              padding: '2px 8px',
              borderRadius: 10,
              background: atAlpha(RingColor.ink, 0.8),
              color: RingColor.white,
              ...RingType.s(10, { weight: 600 }),
            }}
          >
            {copy.todayBadge}
          </span>
        )}
        <div style={{ position: 'absolute', left: 10, right: 10, bottom: 10, color: RingColor.white }}>
          <div
            style={{
              ...RingType.n(11, { color: RingColor.white }),
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
            }}
          >
            {dateLine}
          </div>
          {snippet !== '' && (
            <div
              style={{
                ...RingType.s(12, { weight: 600, color: RingColor.white }),
                whiteSpace: 'nowrap',
                overflow: 'hidden',
                textOverflow: 'ellipsis',
              }}
            >
              {snippet}
            </div>
          )}
        </div>
      </div>
    </Pressable>
  );
}

/** The hub's filmstrip: the painted days (or the first-painting card) in one row that scrolls. */
export function HubFilmStrip({
  tiles,
  size,
  style,
  onEntry,
  onToday,
}: Readonly<{
  tiles: readonly FilmTile[];
  size: { width: number; height: number };
  style: React.CSSProperties;
  /**
   * Receives the entry's `key`, the same value that ends the tile's `data-key`, and not its
   * position in the strip.
   */
  onEntry: (dayKey: string) => void;
  /**
   * Runs for the paint tile and for sample tiles alike, since neither has a stored day to open.
   */
  onToday: () => void;
}>) {
  // The height is written after `style` is spread, so it wins over a height given there. Nothing
  // here sets the row direction or the overflow, so laying the tiles out in a line and scrolling
  // them depends on the `style` passed in.
  return (
    <div data-key="memory-scroll-filmstrip" style={{ ...style, height: size.height }}>
      {tiles.map((t, i) => (
        <FilmTileView
          // biome-ignore lint/suspicious/noArrayIndexKey: the strip is rebuilt as a whole
          key={i}
          tile={t}
          size={size}
          onTap={() => (t.kind === 'entry' ? onEntry(t.entry.key) : onToday())}
        />
      ))}
    </div>
  );
}
