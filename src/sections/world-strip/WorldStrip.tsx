// The little house of collected things: the room with one pin per thing and a few free places, and the
// yard beside it, paged by the strip's own drag handling or by the two chips under it (see
// use-strip-paging for how the offset and the marker are painted).
import { fill } from '@/copy/fill';
import { profileCopy } from '@/copy/records/profile-copy';
import type { WorldItem } from '@/core/repo/world-item';
import { RingColor } from '@/theme';
import { ArtImage } from '@/ui/art/ArtImage';
import { DashedBox, PinMark, PinTag } from '@/ui/marks/marks';
import { RingCurves } from '@/ui/motion/curves';
import { freePlacesShown, type RoomPin, roomPlaces, yardPlaces } from './room-places';
import { useStripPaging } from './use-strip-paging';
import { WorldChips } from './WorldChips';
import { areaStyle, stripStyles as st, white, yardNoteBox } from './world-strip-styles';

/** An empty place at x and y percent of the picture it stands on. */
export function RoomSlot({ x, y }: { readonly x: number; readonly y: number }) {
  return (
    <div data-key="room-slot" aria-hidden="true" style={{ ...st.slot, left: `${x}%`, top: `${y}%` }}>
      <DashedBox color={white(90)} radius={17} oval style={st.slotBox} />
    </div>
  );
}

function Badge({ n }: Readonly<{ n: number }>) {
  return <span style={st.badge}>{fill(profileCopy.pinBadge, { n })}</span>;
}

function RoomPinMark({
  pin,
  w,
  h,
  onTap,
}: Readonly<{ pin: RoomPin; w: number; h: number; onTap: (i: WorldItem) => void }>) {
  const pos = roomPlaces[pin.item.key];
  if (!pos) return null;
  const both = pin.owner === 'both';
  return (
    // Every pin's box covers the whole room; only its tag takes taps, so no pin hides another's tag.
    <div data-key={`room-pin-${pin.item.key}`} style={st.pin}>
      <PinMark
        pos={pos}
        boxWidth={w}
        boxHeight={h}
        tag={
          <span style={st.pinTag}>
            <PinTag
              label={pin.name}
              semanticLabel={pin.label}
              color={pin.owner === 'ta' ? RingColor.ta : RingColor.me}
              secondColor={both ? RingColor.ta : undefined}
              trailing={pin.badge !== undefined ? <Badge n={pin.badge} /> : undefined}
              onTap={() => onTap(pin.item)}
            />
          </span>
        }
      />
    </div>
  );
}

export interface WorldStripProps {
  readonly pins: readonly RoomPin[];
  /** The room area's spoken label. */
  readonly label: string;
  /** Free places: 12 minus the number of pins; below 0 when the room is over full, read as 0. */
  readonly left: number;
  readonly onTap: (item: WorldItem) => void;
}

/** The room: its picture, a pin for each thing and the free places still shown. */
function WorldRoom({ pins, label, left, onTap, w }: Readonly<WorldStripProps & { w: number }>) {
  const h = 1.5 * w;
  return (
    // A labelled group, not an image: an image's insides are flattened for screen readers, and the pins'
    // tags in here must stay reachable.
    // biome-ignore lint/a11y/useSemanticElements: a picture with pins on it, not a form's fieldset
    <div role="group" aria-label={label} data-key="world-room" style={areaStyle(w)}>
      <ArtImage path="room" fit="cover" width={w} height={h} style={st.art} />
      {pins.map((p) => (
        <RoomPinMark key={p.item.key} pin={p} w={w} h={h} onTap={onTap} />
      ))}
      {freePlacesShown(left).map((p) => (
        <RoomSlot key={`${p.x},${p.y}`} x={p.x} y={p.y} />
      ))}
    </div>
  );
}

/** The yard: its picture, its places and the note of how many places are left. */
function WorldYard({ left, w }: Readonly<{ left: number; w: number }>) {
  const h = 1.5 * w;
  return (
    <div role="img" aria-label={profileCopy.yardLabel} data-key="world-yard" style={areaStyle(w)}>
      <ArtImage path="room-yard" fit="cover" width={w} height={h} style={st.art} />
      {yardPlaces.map((p) => (
        <RoomSlot key={`${p.x},${p.y}`} x={p.x} y={p.y} />
      ))}
      <div style={st.yardNoteRow}>
        <DashedBox color={white(85)} radius={16} style={yardNoteBox(w)}>
          <p data-key="yard-note" style={st.yardNote}>
            {fill(profileCopy.yardNote, { left: Math.max(0, left) })}
            <br />
            {profileCopy.yardNoteSecond}
          </p>
        </DashedBox>
      </div>
    </div>
  );
}

export function WorldStrip({ pins, label, left, onTap }: WorldStripProps) {
  const paging = useStripPaging();
  const { motion, refs, selected, rects } = paging;
  const w = paging.metrics.w;
  const withMarker = !motion.reduced && rects !== null;
  const chipTexts = [fill(profileCopy.roomChip, { n: pins.length }), profileCopy.yardChip];
  const ease = `${motion.of(200)}ms ${motion.curve(RingCurves.easeOut).css}`;

  return (
    <div data-key="world-strip" data-area={selected}>
      <div
        ref={refs.box}
        data-key="world-strip-box"
        onPointerDown={paging.onDown}
        onPointerMove={paging.onMove}
        onPointerUp={(e) => paging.onUp(e, false)}
        onPointerCancel={(e) => paging.onUp(e, true)}
        // Clipped, not hidden: a box that cannot scroll natively stays where the strip's offset puts it,
        // whatever focus or scrolling into view asks of it.
        style={{ height: 1.5 * w, overflow: 'clip', touchAction: 'pan-y', userSelect: 'none' }}
      >
        <div ref={refs.track} data-key="world-strip-track" style={st.track}>
          <WorldRoom pins={pins} label={label} left={left} onTap={onTap} w={w} />
          <WorldYard left={left} w={w} />
        </div>
      </div>
      <div style={st.gap} />
      <WorldChips
        texts={chipTexts}
        selected={selected}
        withMarker={withMarker}
        ease={ease}
        rowRef={refs.row}
        markerRef={refs.marker}
        chipRefs={refs.chips}
        onPick={paging.pick}
      />
    </div>
  );
}
