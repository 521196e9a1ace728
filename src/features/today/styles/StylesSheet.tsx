// The sheet of paint styles: a grid of previews with the current one outlined. One pick closes it,
// the current style at once and another after a short pause that shows the new outline; a second tap
// in that pause is ignored.
import { useRef, useState } from 'react';
import type { StyleChoice } from '@/core/paint/paint-styles';
import { RingColor, RingType } from '@/theme';
import { ArtImage } from '@/ui/art/ArtImage';
import { useRingHaptics } from '@/ui/haptics';
import { RingCurves } from '@/ui/motion/curves';
import { useRingMotion } from '@/ui/motion/use-ring-motion';
import { usePhoneFrame } from '@/ui/page/PhoneFrame';
import { Pressable } from '@/ui/pressable/Pressable';
import { SheetBody, SheetTitle } from '@/ui/sheet/sheet-views';
import { rowSpacing, styleColumns, styleRows } from './styles-sheet-model';

/**
 * A tap goes from a stateless tile to the sheet's pick function, which moves the outline and
 * reports the chosen id to the caller. The grid's shape comes from the sheet model, so the view
 * measures nothing itself. The outline lives in state because it must redraw, while the lock on
 * further taps is a ref because it must hold before the next render. This pause equals the 200 ms
 * given to the tiles' fade, so at full motion the new outline has time to appear before the sheet
 * reports.
 */
const STYLE_PICK_PAUSE_MS = 200;

export interface StylesSheetProps {
  readonly title: string;
  readonly note: string;
  /**
   * An id that matches no choice leaves all tiles without an outline until one is picked.
   */
  readonly currentId: string;
  readonly choices: readonly StyleChoice[];
  /**
   * Called for the current style too, so the caller can treat it as the signal to close.
   */
  readonly onDone: (id: string) => void;
}

export function StylesSheet({ title, note, currentId, choices, onDone }: StylesSheetProps) {
  const haptics = useRingHaptics();
  const motion = useRingMotion();
  const frame = usePhoneFrame();
  const [picked, setPicked] = useState<string | null>(null);
  // Set on the first tap and not reset here, so one mounted sheet takes one pick.
  const done = useRef(false);
  // The local pick wins over the prop, so the outline moves during the pause although the caller
  // has not heard of the choice yet.
  const selected = picked ?? currentId;
  // Seven choices give four columns and rows of four and three; five choices stay in one row of
  // five.
  const columns = styleColumns(choices.length);
  // The tight spacing needs both conditions: five columns on a 350 px frame give a gap of 6 and a
  // label size of 11, while four columns on it keep 8 and 13.
  const { gap, label } = rowSpacing(columns, frame.width);

  const pick = (choice: StyleChoice) => {
    if (done.current) return;
    done.current = true;
    // Nothing changes on screen for the current style, so this path skips the outline, the haptic
    // and the pause.
    if (choice.id === currentId) return onDone(choice.id);
    setPicked(choice.id);
    // The haptic's result is not awaited, so the pause starts at once.
    void haptics.selection();
    // The pause goes through the motion settings, as the fade length does, so both follow the same
    // preference.
    const wait = motion.pause(STYLE_PICK_PAUSE_MS);
    setTimeout(() => onDone(choice.id), wait);
  };

  return (
    <div data-key="styles-sheet" style={{ padding: '4px 4px 8px' }}>
      <SheetTitle>{title}</SheetTitle>
      <SheetBody>{note}</SheetBody>
      {styleRows(choices).map((row, i) => (
        <div
          key={row[0]?.id ?? i}
          style={{
            marginTop: i === 0 ? 18 : 14,
            display: 'grid',
            gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`,
            columnGap: gap,
          }}
        >
          {row.map((choice) => (
            <StyleTile
              key={choice.id}
              choice={choice}
              selected={choice.id === selected}
              labelSize={label}
              onTap={() => pick(choice)}
              durationMs={motion.of(200)}
              curve={motion.reduced ? 'linear' : RingCurves.easeOut.css}
            />
          ))}
        </div>
      ))}
    </div>
  );
}

/**
 * Draws one preview with its outline, label and dot. The outline and the dot stay mounted and
 * change opacity alone, since an element that was added or removed would have no earlier value to
 * fade from.
 */
function StyleTile({
  choice,
  selected,
  labelSize,
  onTap,
  durationMs,
  curve,
}: {
  choice: StyleChoice;
  selected: boolean;
  labelSize: number;
  onTap: () => void;
  durationMs: number;
  curve: string;
}) {
  const t = selected ? 1 : 0;
  // Shared by the outline, the label colour and the dot so that they change together; the label's
  // weight switches at once.
  const ease = `${durationMs}ms ${curve}`;
  return (
    <Pressable
      kind="button"
      semanticLabel={choice.label}
      selected={selected}
      onTap={onTap}
      dataKey={`styles-sheet-tile-${choice.id}`}
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', minWidth: 0 }}
    >
      <div style={{ position: 'relative', width: '100%', aspectRatio: '2 / 3' }}>
        <div
          style={{
            position: 'absolute',
            inset: 0,
            borderRadius: 12,
            overflow: 'hidden',
            backgroundColor: RingColor.wash,
          }}
        >
          <ArtImage path={choice.preview} fit="cover" style={{ width: '100%', height: '100%' }} />
        </div>
        <div
          aria-hidden="true"
          style={{
            position: 'absolute',
            // A 1.5 px line 2 px clear of the preview: its outer edge 3.5 px out, its corners the
            // preview's 12 grown by as much.
            inset: -3.5,
            borderRadius: 15.5,
            border: `1.5px solid ${RingColor.ink}`,
            opacity: t,
            transition: `opacity ${ease}`,
            pointerEvents: 'none',
          }}
        />
      </div>
      <span
        style={{
          marginTop: 8,
          width: '100%',
          textAlign: 'center',
          ...RingType.s(labelSize, { weight: selected ? 600 : 500, height: 1.3 }),
          color: selected ? RingColor.ink : RingColor.inkSoft,
          transition: `color ${ease}`,
          display: '-webkit-box',
          WebkitLineClamp: 2,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
        }}
      >
        {choice.label}
      </span>
      <span
        aria-hidden="true"
        style={{
          marginTop: 4,
          width: 4,
          height: 4,
          borderRadius: '50%',
          backgroundColor: RingColor.green,
          opacity: t,
          transition: `opacity ${ease}`,
        }}
      />
    </Pressable>
  );
}
