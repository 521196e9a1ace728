// The roll's ten day tiles ("十日成卷") and the sheet that explains the roll around them. Each tile
// shows its day's painting (today's tile the style's preview); the selected day is outlined in ink,
// today in grey, dashed until today's painting is collected. A tap pops the tile and reports its
// day; in the sheet only the first tap counts.
import { type CSSProperties, useEffect, useRef, useState } from 'react';
import type { PaintDay } from '@/core/repo/paint-day';
import { tappedTileAfter } from '@/sections/day/pin-model';
import { RingColor } from '@/theme';
import { ArtImage } from '@/ui/art/ArtImage';
import { useRingHaptics } from '@/ui/haptics';
import { RingCurves } from '@/ui/motion/curves';
import { useRingMotion } from '@/ui/motion/use-ring-motion';
import { Pressable } from '@/ui/pressable/Pressable';
import { SheetBody, SheetNote, SheetTitle } from '@/ui/sheet/sheet-views';

const TILE_POP_MS = 240;

export interface TenTap {
  readonly tapped: string | null;
  readonly locked: boolean;
}

/**
 * A tap on the tile of `key`: null when the strip is locked; else the strip's next state and whether
 * the selection changed (only then a haptic plays).
 */
export function tenTileTap(
  s: TenTap,
  key: string,
  currentKey: string,
  once: boolean,
): { next: TenTap; changed: boolean } | null {
  if (s.locked) return null;
  const selected = s.tapped ?? currentKey;
  return { next: { tapped: key, locked: once }, changed: key !== selected };
}

export interface TenTilesProps {
  readonly days: readonly PaintDay[];
  readonly currentKey: string;
  readonly todayArt: string;
  readonly collected: boolean;
  readonly onTap: (key: string) => void;
  /** 6 in the sheet, 5 in the past panel. */
  readonly gap: number;
  /** Only the first tap counts. */
  readonly once: boolean;
}

/** A 1.5 px outline 2 px outside the tile, its corners following the tile's radius. */
function Outline({ color, dashed }: { color: string; dashed: boolean }) {
  const off = 2 + 1.5 / 2;
  return (
    <svg
      aria-hidden="true"
      data-key="today-ten-outline"
      data-dashed={dashed ? '1' : '0'}
      style={{
        position: 'absolute',
        left: -off,
        top: -off,
        width: `calc(100% + ${2 * off}px)`,
        height: `calc(100% + ${2 * off}px)`,
        overflow: 'visible',
        pointerEvents: 'none',
      }}
    >
      <rect
        x="0"
        y="0"
        width="100%"
        height="100%"
        rx={6 + off}
        ry={6 + off}
        fill="none"
        stroke={color}
        strokeWidth={1.5}
        strokeDasharray={dashed ? '4 3' : undefined}
      />
    </svg>
  );
}

const tileBox: CSSProperties = { position: 'relative', flex: '1 1 0', minWidth: 0, aspectRatio: '2 / 3' };

export function TenTiles(p: TenTilesProps) {
  const haptics = useRingHaptics();
  const motion = useRingMotion();
  const [tap, setTap] = useState<TenTap>({ tapped: null, locked: false });
  const shownKey = useRef(p.currentKey);
  const tiles = useRef(new Map<string, HTMLElement>());
  // Another shown day: the tile tapped last is forgotten, so the highlight follows the day.
  if (shownKey.current !== p.currentKey) {
    const tapped = tappedTileAfter(shownKey.current, p.currentKey, tap.tapped);
    shownKey.current = p.currentKey;
    if (tapped !== tap.tapped) setTap({ ...tap, tapped });
  }
  const [popKey, setPopKey] = useState<{ key: string; seq: number } | null>(null);
  useEffect(() => {
    if (!popKey) return;
    const el = tiles.current.get(popKey.key);
    el?.animate?.([{ transform: 'scale(0.94)' }, { transform: 'scale(1)' }], {
      duration: TILE_POP_MS,
      easing: RingCurves.overshoot.css,
    });
  }, [popKey]);

  const onTile = (key: string) => {
    const r = tenTileTap(tap, key, p.currentKey, p.once);
    if (!r) return;
    setTap(r.next);
    if (r.changed) void haptics.selection();
    if (!motion.reduced) setPopKey((k) => ({ key, seq: (k?.seq ?? 0) + 1 }));
    p.onTap(key);
  };

  const selected = tap.tapped ?? p.currentKey;
  return (
    <div data-key="today-ten-tiles" style={{ display: 'flex', gap: p.gap }}>
      {p.days.map((d, i) => {
        if (d.blank) {
          return (
            <div
              key={d.key || `blank-${i}`}
              data-key="today-ten-blank"
              style={{ ...tileBox, borderRadius: 6, backgroundColor: RingColor.divider }}
            />
          );
        }
        const isSelected = d.key === selected;
        const outlined = isSelected || d.today;
        return (
          <div key={d.key} style={tileBox}>
            <Pressable
              kind="card"
              onTap={() => onTile(d.key)}
              semanticLabel={d.theme ? `${d.date} ${d.theme}` : d.date}
              selected={isSelected}
              dataKey={`today-ten-tile-${d.key}`}
              style={{ position: 'absolute', inset: 0, display: 'block' }}
            >
              <div
                ref={(el) => {
                  if (el) tiles.current.set(d.key, el);
                  else tiles.current.delete(d.key);
                }}
                style={{ position: 'absolute', inset: 0 }}
              >
                <div style={{ position: 'absolute', inset: 0, borderRadius: 6, overflow: 'hidden' }}>
                  <ArtImage
                    path={d.today ? p.todayArt : d.art}
                    fit="cover"
                    style={{ position: 'absolute', inset: 0, width: '100%', height: '100%' }}
                  />
                </div>
                {outlined && (
                  <Outline color={isSelected ? RingColor.ink : RingColor.inkMuted} dashed={d.today && !p.collected} />
                )}
              </div>
            </Pressable>
          </div>
        );
      })}
    </div>
  );
}

export interface TenSheetProps {
  readonly body: string;
  /** "十日成卷" when absent. */
  readonly title?: string;
  readonly texts: { readonly title: string; readonly note: string };
  readonly strip: TenTilesProps;
}

export function TenSheet(p: TenSheetProps) {
  return (
    <div data-key="today-ten-sheet" style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
      <SheetTitle>{p.title ?? p.texts.title}</SheetTitle>
      <SheetBody>{p.body}</SheetBody>
      <div style={{ height: 16 }} />
      <TenTiles {...p.strip} />
      <SheetNote>{p.texts.note}</SheetNote>
    </div>
  );
}
