// The classic profile's blocks that hold no state: the group card and its title, the settings button,
// the hero with the couple's seal, and the stats card.
import { Children, type ReactNode } from 'react';
import { fill } from '@/copy/fill';
import { profileCopy } from '@/copy/records/profile-copy';
import type { FlowState } from '@/core/flow/flow-state';
import { atAlpha, RingColor, RingType } from '@/theme';
import { ringColorProperty } from '@/theme/palette';
import { RingSvg } from '@/ui/icons/RingSvg';
import { RingIcons } from '@/ui/icons/ring-icons';
import { RingSeal } from '@/ui/marks/RingSeal';
import { CircleIconButton } from '@/ui/pressable/buttons';
import { RoomyRows } from '@/ui/profile-kit/roomy-rows';

/**
 * Takes the share as a percentage, so 60 becomes an alpha of 0.6.
 */
const mix = (color: string, pct: number) => atAlpha(color, pct / 100);

/** Side margin of every block but the room strip: a centred column of at most 580 px. */
export function profileMargin(width: number): number {
  // At a width of 1000 each side gets 210, which leaves 580. Below 620 the halved remainder drops
  // under 20 and the minimum takes over: at 390 the column is 350 wide.
  return Math.max(20, (width - 580) / 2);
}

/** A white card stacking rows, with an inset divider between each pair and the rows in their roomy look. */
export function ProfileGroupCard({ children, dataKey }: { children?: ReactNode; dataKey?: string }) {
  // `Children.toArray` drops null, undefined and booleans, so a row left out by a condition gets
  // neither a wrapper nor a divider. It does not open fragments: several rows inside one fragment
  // count as a single row and get no divider between them.
  const rows = Children.toArray(children);
  // The wash colour is overridden as a CSS custom property on the card, so it is inherited by the
  // rows inside and leaves the rest of the page alone. The divider is drawn above each row but the
  // first, so n rows have n - 1 dividers and none touches the card's edge.
  return (
    <div
      data-key={dataKey}
      style={{
        background: RingColor.white,
        borderRadius: 22,
        border: `1px solid ${mix(RingColor.line, 60)}`,
        overflow: 'hidden',
        // The rows' washed backgrounds disappear inside the card.
        [ringColorProperty('wash')]: 'transparent',
      }}
    >
      <RoomyRows>
        {rows.map((row, i) => (
          <div key={(row as { key?: string }).key ?? i}>
            {i > 0 && <div style={{ height: 1, marginLeft: 18, background: RingColor.divider }} />}
            {row}
          </div>
        ))}
      </RoomyRows>
    </div>
  );
}

export function ProfileGroupTitle({ text }: { text: string }) {
  return (
    <h3
      style={{
        margin: '0 0 10px 16px',
        letterSpacing: '0.04em',
        ...RingType.s(13, { weight: 600, color: RingColor.inkSoft }),
      }}
    >
      {text}
    </h3>
  );
}

/**
 * Names the other person only in pair mode; solo and invite share the plain label.
 */
function settingsLabelOf(flow: FlowState): string {
  return flow.mode === 'pair'
    ? fill(profileCopy.settingsLabelPair, { other: flow.otherName })
    : profileCopy.settingsLabel;
}

/**
 * The gear has no visible text, so the label that depends on the mode is what a screen reader
 * gets. The button holds no logic of its own: the caller decides what `onTap` opens.
 */
export function SettingsButton({ flow, onTap }: { flow: FlowState; onTap: () => void }) {
  return (
    <CircleIconButton
      icon={<RingSvg svg={RingIcons.gear} size={22} color={RingColor.ink} />}
      onTap={onTap}
      diameter={44}
      background={RingColor.glass}
      semanticLabel={settingsLabelOf(flow)}
      dataKey="profile-settings-btn"
    />
  );
}

/**
 * Picks the line under the hero's title by mode. Pair and invite are tested by name and any other
 * mode falls through to the solo line, so a newly added mode would read as solo until it gets a
 * branch here.
 */
function heroLineOf(flow: FlowState, days: number): string {
  // The same values go to each template, so the three lines can differ in wording without changing
  // this function.
  const values = { n: days, roll: profileCopy.rollName };
  if (flow.mode === 'pair') return fill(profileCopy.heroLinePair, values);
  if (flow.mode === 'invite') return fill(profileCopy.heroLineInvite, values);
  return fill(profileCopy.heroLineSolo, values);
}

export function ProfileHero({ flow, days, settings }: { flow: FlowState; days: number; settings?: ReactNode }) {
  // Unlike the line below it, the title has only two forms: invite mode shows the plain title,
  // since the other person is named only once the mode is `pair`.
  const title =
    flow.mode === 'pair' ? fill(profileCopy.heroTitlePair, { other: flow.otherName }) : profileCopy.heroTitle;
  // The text column takes the space left between the seal and the settings slot, and `minWidth: 0`
  // lets it shrink below its content's width. A long name then wraps and is cut after two lines
  // instead of pushing the button out. Without `settings` the slot is not rendered, so its margin
  // goes too.
  return (
    <div data-key="profile-hero" style={{ display: 'flex', alignItems: 'center', marginTop: 12 }}>
      <RingSeal paired width={78} height={64} ringHeight={60} offset={28} />
      <div style={{ flex: 1, minWidth: 0, marginLeft: 16 }}>
        <h1
          data-key="profile-title"
          style={{
            margin: 0,
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
            ...RingType.s(32, { weight: 600, height: 1.2, color: RingColor.ink }),
          }}
        >
          {title}
        </h1>
        <div data-key="profile-hero-line" style={{ marginTop: 6, ...RingType.s(13, { color: RingColor.inkSoft }) }}>
          {heroLineOf(flow, days)}
        </div>
      </div>
      {settings && <div style={{ marginLeft: 12, flex: 'none' }}>{settings}</div>}
    </div>
  );
}

/**
 * Cells share the width equally whatever their number, so the card works with two or three. The
 * dividing line is the left border of each cell after the first. `key` serves both as the React
 * key and in the `data-key`, so it must be unique within the card.
 */
export function StatsCard({ cells }: { cells: readonly { value: number; label: string; key: string }[] }) {
  return (
    <div
      data-key="profile-stats"
      style={{
        display: 'flex',
        marginTop: 22,
        padding: '18px 0',
        borderRadius: 22,
        background: RingColor.glass,
        border: `1px solid ${mix(RingColor.line, 55)}`,
      }}
    >
      {cells.map((cell, i) => (
        <div
          key={cell.key}
          data-key={`profile-stat-${cell.key}`}
          style={{
            flex: 1,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            gap: 8,
            borderLeft: i > 0 ? `1px solid ${RingColor.divider}` : undefined,
          }}
        >
          <span style={RingType.n(32, { weight: 600, height: 1.0, color: RingColor.ink })}>{cell.value}</span>
          <span style={RingType.s(13, { color: RingColor.inkSoft })}>{cell.label}</span>
        </div>
      ))}
    </div>
  );
}
