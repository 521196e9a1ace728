// One way into the demo: a card with an optional colour dot, the title, its line and an arrow.
import type { EntryWay } from '@/copy';
import { atAlpha, RingColor, RingType } from '@/theme';
import { Pressable } from '@/ui/pressable/Pressable';
import type { EntryWayDef } from './entry-ways';

/**
 * The softer text colour for a highlighted card, whose dark ground would swallow the usual
 * inkSoft.
 */
const softWhite = atAlpha(RingColor.white, 0.72);

export function EntryWayCard({
  spec,
  text,
  arrow,
  onTap,
}: {
  spec: EntryWayDef;
  /**
   * The caller looks this up by the way's key, so spec and text must belong to the same way;
   * nothing here checks that.
   */
  text: EntryWay;
  arrow: string;
  onTap: () => void;
}) {
  const lit = spec.highlighted;
  // Shared by the line and the arrow, so both follow the card's ground together.
  const lineColour = lit ? softWhite : RingColor.inkSoft;
  // The title alone is the button's accessible name, and the tests tap by it, so titles must stay
  // distinct. The dot and arrow are hidden from assistive technology. A null dot draws no element,
  // so the title then starts at the card's left padding.
  return (
    <Pressable kind="card" semanticLabel={text.title} onTap={onTap} dataKey={`entry-way-${spec.id}`}>
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: 12,
          padding: '14px 18px',
          borderRadius: 20,
          background: lit ? RingColor.ink : RingColor.wash,
        }}
      >
        <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 4 }}>
          <div style={{ display: 'flex', alignItems: 'center' }}>
            {spec.dot && (
              <span
                aria-hidden="true"
                style={{ width: 7, height: 7, borderRadius: '50%', background: spec.dot, marginRight: 6, flex: 'none' }}
              />
            )}
            <span
              style={{
                ...RingType.s(16, { weight: 600, height: 1.3 }),
                color: lit ? RingColor.white : RingColor.ink,
                flex: 1,
                minWidth: 0,
              }}
            >
              {text.title}
            </span>
          </div>
          <span style={{ ...RingType.s(13, { height: 1.5 }), color: lineColour }}>{text.line}</span>
        </div>
        <span aria-hidden="true" style={{ ...RingType.n(18, { weight: 500, height: 1 }), color: lineColour }}>
          {arrow}
        </span>
      </div>
    </Pressable>
  );
}
