// The settings sheet's smaller views: the titled group card, the ink pill button, the segmented pills
// and the crossed ring pair of the solo ring row.
import { Fragment, type ReactNode } from 'react';
import { RingArt } from '@/core/chat/look/ring-art';
import { RingColor, RingFont, RingType } from '@/theme';
import { ArtImage } from '../art/ArtImage';
import { RingCurves } from '../motion/curves';
import { useRingMotion } from '../motion/use-ring-motion';
import { Pressable } from '../pressable/Pressable';

export interface SettingGroupProps {
  readonly title: string;
  readonly note?: string;
  readonly rows: readonly ReactNode[];
  /** The sheet's first group sits closer to what precedes it. */
  readonly first?: boolean;
  readonly dataKey?: string;
}

function settingGroupGap(first: boolean): number {
  return first ? 16 : 22;
}

const headerText = (height: number) => RingType.s(13, { height, color: RingColor.inkSoft });

export function SettingGroup({ title, note, rows, first = false, dataKey }: SettingGroupProps) {
  return (
    <section data-key={dataKey} style={{ marginTop: settingGroupGap(first) }}>
      <div style={{ display: 'flex', alignItems: 'baseline', padding: '0 4px' }}>
        <h3
          style={{
            ...headerText(1.3),
            fontWeight: 500,
            margin: 0,
            flex: note === undefined ? '1 1 auto' : '1 1 0',
            minWidth: 0,
          }}
        >
          {title}
        </h3>
        {note !== undefined && (
          <span
            data-key="setting-group-note"
            style={{
              ...headerText(1.0),
              marginLeft: 8,
              flex: '1 1 0',
              minWidth: 0,
              overflow: 'hidden',
              textOverflow: 'ellipsis',
              whiteSpace: 'nowrap',
            }}
          >
            {note}
          </span>
        )}
      </div>
      <div style={{ marginTop: 10, borderRadius: 20, background: RingColor.wash, overflow: 'hidden' }}>
        {rows.map((row, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: a group's rows are fixed per build of the sheet
          <Fragment key={i}>
            {i > 0 && (
              <div data-key="setting-divider" style={{ height: 1, marginLeft: 16, background: RingColor.divider }} />
            )}
            {row}
          </Fragment>
        ))}
      </div>
    </section>
  );
}

export function SmallInkButton({ label, onTap, dataKey }: { label: string; onTap: () => void; dataKey?: string }) {
  // The pill's colour sits on an inner box: the pressable owns its own element's background.
  return (
    <Pressable
      kind="button"
      onTap={onTap}
      semanticLabel={label}
      minTapSize={48}
      dataKey={dataKey}
      style={{ display: 'inline-flex', borderRadius: 17 }}
    >
      <span
        style={{
          minHeight: 34,
          boxSizing: 'border-box',
          padding: '8px 14px',
          borderRadius: 17,
          background: RingColor.ink,
          display: 'inline-flex',
          alignItems: 'center',
          justifyContent: 'center',
          whiteSpace: 'nowrap',
          ...RingType.s(13, { weight: 500, height: 1.0, color: RingColor.white }),
        }}
      >
        {label}
      </span>
    </Pressable>
  );
}

export interface SegmentedProps {
  readonly options: readonly string[];
  readonly selected: number;
  /** Called with the tapped index, also when it is the selected one. */
  readonly onChanged: (index: number) => void;
  readonly dataKey?: string;
}

export function Segmented({ options, selected, onChanged, dataKey }: SegmentedProps) {
  const motion = useRingMotion();
  const change = motion.reduced ? '120ms linear' : `200ms ${RingCurves.easeOut.css}`;
  return (
    <div data-key={dataKey} style={{ display: 'flex', flexWrap: 'wrap', gap: 6 }}>
      {options.map((label, i) => {
        const on = i === selected;
        return (
          <Pressable
            key={label}
            kind="button"
            selected={on}
            semanticLabel={label}
            onTap={() => onChanged(i)}
            dataKey={dataKey ? `${dataKey}-${i}` : undefined}
            style={{ display: 'inline-flex', borderRadius: 16 }}
          >
            <span
              style={{
                minHeight: 32,
                boxSizing: 'border-box',
                padding: '6px 12px',
                borderRadius: 16,
                display: 'inline-flex',
                alignItems: 'center',
                justifyContent: 'center',
                whiteSpace: 'nowrap',
                background: on ? RingColor.ink : RingColor.divider,
                color: on ? RingColor.white : RingColor.inkSoft,
                transition: `background-color ${change}, color ${change}`,
                ...RingType.s(13, { weight: 500, height: 1.0 }),
                fontFamily: RingFont.RingSans,
              }}
            >
              {label}
            </span>
          </Pressable>
        );
      })}
    </div>
  );
}

/** The two ring pictures crossed; overflows its box on purpose. */
export function SmallRingPair() {
  const ring = (path: string, left: number, turn: number) => (
    <ArtImage
      path={path}
      fit="contain"
      width={32}
      height={32}
      style={{ position: 'absolute', left, top: 4, transform: `rotate(${turn}deg)`, overflow: 'visible' }}
    />
  );
  return (
    <span
      aria-hidden="true"
      data-key="small-ring-pair"
      // The two crossed rings reach 13 px past a single ring's 32 px (and a little more turned): the box
      // spans them, so the row's title keeps its gap instead of touching the art.
      style={{ position: 'relative', display: 'block', width: 48, height: 40 }}
    >
      {ring(RingArt.his, 13, 12)}
      {ring(RingArt.hers, -2, -14)}
    </span>
  );
}
