// The ring card of the healing tab: status and battery, the ring picture and a caption. Stateless:
// the tab passes what it knows of the ring and, only while the ring is enabled, the tap.
import type { CSSProperties, ReactNode } from 'react';
import { healingCopy } from '@/copy/records/healing-copy';
import { RingFlowArt } from '@/sections/ring/art/RingFlowArt';
import { HealingTabColor, RingType } from '@/theme';
import { Pressable } from '@/ui/pressable/Pressable';
import {
  batteryPill,
  lowBattery,
  type RingCardInput,
  ringCaption,
  ringCardLabel,
  ringLook,
  ringStatusText,
} from './body-ring-texts';

/**
 * Extends the input of the text helpers, so the card passes its own props to each of them, and
 * status, caption, picture and label come from the same state.
 */
export interface BodyRingHeroCardProps extends RingCardInput {
  /**
   * Only adds the small badge beside the status; it changes neither the texts nor the picture.
   */
  readonly simulated: boolean;
  readonly compact: boolean;
  /**
   * Its absence is what makes the card inert.
   */
  readonly onTap?: () => void;
}

/**
 * The zero `minWidth` lets the status shrink inside its flex row, so a long one is cut with an
 * ellipsis while the badge and battery pill keep their width.
 */
const oneLine: CSSProperties = { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap', minWidth: 0 };

/**
 * Builds the card's face once, then wraps it in a button or a plain box depending on `onTap`.
 */
export function BodyRingHeroCard(p: BodyRingHeroCardProps) {
  const status = ringStatusText(p);
  // Colours the caption only. The battery pill takes its own `low` from `batteryPill`, so a
  // changed threshold has to reach both helpers.
  const low = lowBattery(p);
  const card: ReactNode = (
    <div
      style={{
        position: 'relative',
        borderRadius: 22,
        border: `0.7px solid ${HealingTabColor.edge}`,
        background: `linear-gradient(180deg, ${HealingTabColor.sheen} 0%, transparent 40%), linear-gradient(180deg, ${HealingTabColor.cardTop} 0%, ${HealingTabColor.cardMid} 56%, ${HealingTabColor.cardBottom} 100%)`,
        padding: '14px 16px 16px',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'stretch',
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
        <div style={{ display: 'flex', alignItems: 'center', gap: 6, flex: 1, minWidth: 0 }}>
          <span
            style={{
              width: 6,
              height: 6,
              borderRadius: 3,
              flex: 'none',
              background: p.ready ? HealingTabColor.green : HealingTabColor.muted,
            }}
          />
          <span
            data-key="body-ring-status"
            style={{ ...RingType.s(13, { weight: 500, color: HealingTabColor.ink }), ...oneLine }}
          >
            {status}
          </span>
          {p.simulated && (
            <span
              style={{
                flex: 'none',
                padding: '1px 6px',
                borderRadius: 8,
                background: HealingTabColor.greenPale,
                ...RingType.s(10, { weight: 500, color: HealingTabColor.green }),
              }}
            >
              {healingCopy.tab.ring.simulated}
            </span>
          )}
        </div>
        <BatteryStatusPill input={p} />
      </div>
      <div style={{ display: 'flex', justifyContent: 'center', margin: '4px 0' }}>
        <RingFlowArt look={ringLook(p)} size={p.compact ? 124 : 146} dataKey="body-ring-art" />
      </div>
      <span
        data-key="body-ring-caption"
        style={{
          ...RingType.s(11, { color: low ? HealingTabColor.rust : HealingTabColor.muted }),
          textAlign: 'center',
          display: '-webkit-box',
          WebkitLineClamp: 2,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
        }}
      >
        {ringCaption(p)}
      </span>
    </div>
  );
  // Both forms carry the same `data-key`, so a lookup finds the card either way. The wrapper's
  // type differs, though: when the tap comes or goes, React mounts the face anew and any state
  // inside it starts over.
  if (!p.onTap) {
    return <div data-key="body-ring-hero-card">{card}</div>;
  }
  return (
    <Pressable kind="card" haptic onTap={p.onTap} semanticLabel={ringCardLabel(p)} dataKey="body-ring-hero-card">
      {card}
    </Pressable>
  );
}

/**
 * Shows either a short text with a chevron or the battery glyph with its percentage, as
 * `batteryPill` decides. It has no tap of its own; the card around it takes the press.
 */
function BatteryStatusPill({ input }: { input: RingCardInput }) {
  const pill = batteryPill(input);
  // Shared by both looks. With the border counted inside the 22 pixels, the row keeps its height
  // when one look replaces the other.
  const frame: CSSProperties = {
    display: 'inline-flex',
    alignItems: 'center',
    gap: 4,
    flex: 'none',
    height: 22,
    padding: '0 8px',
    borderRadius: 11,
    background: HealingTabColor.pill,
    border: `0.7px solid ${HealingTabColor.edge}`,
    boxSizing: 'border-box',
  };
  // Returning here narrows the union: `percent`, `low` and `charging` are read only below.
  if (pill.kind === 'text') {
    return (
      <span data-key="body-ring-battery-pill" data-look="text" style={frame}>
        <span style={RingType.s(11, { weight: 500, color: HealingTabColor.muted })}>{pill.text}</span>
        <svg aria-hidden width={8} height={8} viewBox="0 0 8 8" fill="none">
          <path d="M3 1.5L5.5 4 3 6.5" stroke={HealingTabColor.muted} strokeWidth={1.2} strokeLinecap="round" />
        </svg>
      </span>
    );
  }
  // Low turns both number and outline rust. Charging overrides the fill alone, so a low battery on
  // charge has a rust outline and number around a green level.
  const text = pill.low ? HealingTabColor.rust : HealingTabColor.ink;
  const outline = pill.low ? HealingTabColor.rust : HealingTabColor.grey;
  return (
    <span data-key="body-ring-battery-pill" data-look={pill.low ? 'low' : 'battery'} style={frame}>
      <BatteryGlyph percent={pill.percent} outline={outline} fill={pill.charging ? HealingTabColor.green : text} />
      <span style={RingType.n(11, { weight: 600, color: text })}>{pill.percent}%</span>
      {pill.charging && (
        <svg aria-hidden width={8} height={11} viewBox="0 0 8 11" data-key="body-ring-charging">
          <path d="M4.8 0.5L1 6h2.6L2.8 10.5 7 4.6H4.3z" fill={HealingTabColor.green} />
        </svg>
      )}
    </span>
  );
}

/** A 20 × 11 battery: the rounded body, the terminal, and the charge filled to the level. */
function BatteryGlyph({ percent, outline, fill }: { percent: number; outline: string; fill: string }) {
  // The viewBox has the same size as the svg, so the numbers below are pixels.
  const w = 20;
  const h = 11;
  // Keeps the level within the outline: 120 percent fills it like 100, and a negative value leaves
  // it empty.
  const level = Math.min(1, Math.max(0, percent / 100));
  // The body is 20 − 3.5 = 16.5 wide, and 1.8 is kept free at each end, leaving 12.9 for a full
  // charge; 50 percent gives 6.45. The fill starts at 0.75 + 1.8 = 2.55, so changing the inset
  // means changing `x` and `y` too.
  const charge = Math.max(0, w - 3.5 - 3.6) * level;
  // A charge of half a pixel or less is not drawn: 3 percent gives 0.39 and shows an empty body, 4
  // percent gives 0.52 and shows a sliver.
  return (
    <svg aria-hidden width={w} height={h} viewBox={`0 0 ${w} ${h}`} data-key="body-ring-battery-glyph">
      <rect
        x={0.75}
        y={0.75}
        width={w - 3.5}
        height={h - 1.5}
        rx={2.6}
        fill="none"
        stroke={outline}
        strokeWidth={1.2}
      />
      <rect x={w - 2} y={0.28 * h} width={1.8} height={0.44 * h} rx={0.9} fill={outline} />
      {charge > 0.5 && (
        <rect
          data-key="body-ring-battery-charge"
          x={2.55}
          y={2.55}
          width={charge}
          height={h - 1.5 - 3.6}
          rx={1.2}
          fill={fill}
        />
      )}
    </svg>
  );
}
