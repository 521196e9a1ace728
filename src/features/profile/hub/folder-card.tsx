// A memory folder of the hub: the folder outline drawn to the card's own box, the kind's icon and count,
// and up to two previews (or the kind's empty line).
import { type ReactNode, useCallback, useRef } from 'react';
import { useCopy } from '@/copy';
import { fill } from '@/copy/fill';
import type { Memory, MemoryKind } from '@/core/memory/memory';
import { memoryKindLabel } from '@/core/memory/memory-labels';
import { RingColor, RingType, SurfaceColor } from '@/theme';
import { strokedIcon } from '@/ui/icons/icon-svg';
import { RingSvg } from '@/ui/icons/RingSvg';
import { Pressable } from '@/ui/pressable/Pressable';
import { hubIconColor, twoLines } from './hub-look';
import { useLaidOutSize } from './laid-out-size';
import { MemoryFolderShapeBorder } from './memory-folders';

/**
 * Typed as a full record, so adding a memory kind without an icon here fails to compile instead of
 * handing `RingSvg` undefined.
 */
const kindIcons: Record<MemoryKind, string> = {
  person: strokedIcon(
    '<circle cx="9" cy="8" r="3"/><path d="M3.5 19a5.5 5.5 0 0 1 11 0"/><circle cx="16.5" cy="9.5" r="2.5"/><path d="M15 14.2a4.6 4.6 0 0 1 6 4.8"/>',
    1.5,
  ),
  want: strokedIcon('<path d="M12 3l2 7 7 2-7 2-2 7-2-7-7-2 7-2z"/>', 1.5),
  promise: strokedIcon('<path d="M7 3h10v18l-5-4-5 4z"/>', 1.5),
  like: strokedIcon('<path d="M12 20s-7-4.4-7-10a4 4 0 0 1 7-2.6A4 4 0 0 1 19 10c0 5.6-7 10-7 10z"/>', 1.5),
};
/**
 * The content sits in a `position: relative` wrapper because `FolderBox` places its outline
 * absolutely behind it; unpositioned content would be painted under the folder's fill. The second
 * and later previews get a hairline and 6 px of padding above, so the first one follows the label
 * without a rule.
 */
export function FolderCard({
  kind,
  count,
  previews,
  onTap,
}: {
  kind: MemoryKind;
  /**
   * Shown as given and not taken from `previews`, which may hold fewer memories than the folder
   * does.
   */
  count: number;
  /**
   * Drawn in the given order without a cap, so the limit has to be applied before this point. An
   * empty list shows the kind's own empty line. Ids must be unique, as they serve as React keys.
   */
  previews: readonly Memory[];
  onTap: () => void;
}) {
  const copy = useCopy().muse;
  // One label feeds both the heading and the spoken label, so the two cannot name the folder
  // differently.
  const label = memoryKindLabel(copy, kind);
  return (
    <Pressable
      kind="card"
      onTap={onTap}
      semanticLabel={fill(copy.hub.folderLabel, { kind: label, n: count })}
      dataKey={`memory-topic-${kind}`}
      style={{ display: 'block', height: '100%' }}
    >
      <FolderBox>
        <div style={{ position: 'relative' }}>
          <div style={{ display: 'flex', alignItems: 'center' }}>
            <RingSvg svg={kindIcons[kind]} size={18} color={hubIconColor.ink} />
            <span style={{ marginLeft: 'auto', ...RingType.n(12, { color: RingColor.inkSoft }) }}>{count}</span>
          </div>
          <div
            style={{
              marginTop: 6,
              ...RingType.s(14, { weight: 600, color: RingColor.ink }),
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
            }}
          >
            {label}
          </div>
          {previews.length === 0 ? (
            <div style={{ marginTop: 4, ...RingType.s(12, { height: 1.5, color: RingColor.inkSoft }), ...twoLines }}>
              {copy.hub.folderEmpty[kind]}
            </div>
          ) : (
            previews.map((m, i) => (
              <div
                key={m.id}
                style={{
                  marginTop: 6,
                  paddingTop: i > 0 ? 6 : 0,
                  borderTop: i > 0 ? `0.6px solid ${RingColor.line}` : undefined,
                  ...RingType.s(12, { height: 1.5, color: RingColor.ink }),
                  ...twoLines,
                }}
              >
                {m.text}
              </div>
            ))
          )}
        </div>
      </FolderBox>
    </Pressable>
  );
}

/**
 * Outline and padding read the same shape, which keeps the content clear of the tab: a tab height
 * of 10 gives a top padding of 22 px. Changing the shape moves both together.
 */
const shape = MemoryFolderShapeBorder.folder;

/**
 * The card's box with the folder's outline drawn to its size: the one part that follows the size, so a
 * new size redraws the outline alone and not the content it is handed.
 */
function FolderBox({ children }: { children: ReactNode }) {
  const box = useRef<HTMLDivElement>(null);
  const outline = useRef<SVGSVGElement>(null);
  const area = useRef<SVGPathElement>(null);
  const edge = useRef<SVGPathElement>(null);
  // Reads only refs and the module's `shape`, so the empty dependency list is correct and the
  // function keeps one identity. It writes attributes directly and sets no state, so a resize
  // causes no React render.
  const drawOutline = useCallback((w: number, h: number) => {
    // The optional calls cover a ref that is null because the element is not mounted.
    outline.current?.setAttribute('width', String(w));
    outline.current?.setAttribute('height', String(h));
    // The fill and the line are separate paths with their own geometry. A box of zero width gives
    // an empty `outerPath`, so the fill then draws nothing.
    area.current?.setAttribute('d', shape.outerPath(0, 0, w, h));
    edge.current?.setAttribute('d', shape.strokePath(w, h));
  }, []);
  useLaidOutSize(box, drawOutline);
  // The svg's size and both `d` props stay constant in the markup. React compares props with those
  // of its last render, finds no change and leaves the drawn attributes alone; a prop that varied
  // here would overwrite what `drawOutline` has set.
  return (
    <div
      ref={box}
      style={{
        position: 'relative',
        minHeight: 116,
        height: '100%',
        boxSizing: 'border-box',
        padding: `${shape.tabHeight + 12}px 14px 14px`,
      }}
    >
      {/* Drawn to the box's size by `drawOutline`; empty until the box is first laid out. */}
      <svg
        ref={outline}
        aria-hidden="true"
        width={0}
        height={0}
        style={{ position: 'absolute', inset: 0, overflow: 'visible' }}
      >
        <path ref={area} d="" fill={SurfaceColor.frosted} />
        <path ref={edge} d="" fill="none" stroke={shape.borderColor} strokeWidth={shape.borderWidth} />
      </svg>
      {children}
    </div>
  );
}
