// One row of a settings card: title, optional subtitle, leading picture, trailing action, chevron and
// switch. Inside a profile group card the same row takes its roomy look. A row with a value and a tap
// callback is a whole-row switch; withholding the callback (while its operation runs) leaves a still
// row with no switch drawn.
import type { ReactNode } from 'react';
import { RingColor, RingType } from '@/theme';
import { strokedIcon } from '../icons/icon-svg';
import { RingSvg } from '../icons/RingSvg';
import { RingCurves } from '../motion/curves';
import { useRingMotion } from '../motion/use-ring-motion';
import { Pressable } from '../pressable/Pressable';
import { useRoomyRows } from '../profile-kit/roomy-rows';
import { _ToggleRow } from '../profile-kit/ToggleRow';
import { KeyedSwap, swapRow } from '../transitions/KeyedSwap';
import { RingSwitch } from './RingSwitch';

export interface SettingRowProps {
  readonly title: string;
  /** The title's colour; ink when absent. */
  readonly titleColor?: string;
  /**
   * Centres title and subtitle within the text column only, so a leading picture or trailing part
   * shifts them off the row's middle.
   */
  readonly centered?: boolean;
  readonly subtitle?: string;
  readonly leading?: ReactNode;
  /**
   * Drawn at the trailing edge; a switch row shows its switch there and ignores this.
   */
  readonly action?: ReactNode;
  readonly chevron?: boolean;
  /**
   * Makes the whole row pressable. Without it the row is plain content, even when `value` is set.
   */
  readonly onTap?: () => void;
  /** Fade a changed subtitle out, then the new one in, instead of replacing it at once. */
  readonly animateSubtitle?: boolean;
  /** On/off; with `onTap` the row is a switch. */
  readonly value?: boolean;
  /**
   * Ends up on one element per row: the toggle when the row is a switch, else the row's own box.
   */
  readonly dataKey?: string;
}

function Subtitle({ text, roomy, animate }: { text: string; roomy: boolean; animate: boolean }) {
  // Read before the early return, because hooks must run in the same order even if `animate`
  // changes.
  const motion = useRingMotion();
  // Keyed by its text, so a changed subtitle is a new element rather than an edited one.
  const line = (
    <span
      key={text}
      data-key="setting-subtitle"
      style={{
        ...RingType.s(13, { height: 1.5, color: roomy ? RingColor.inkMuted : RingColor.inkSoft }),
        display: 'block',
      }}
    >
      {text}
    </span>
  );
  if (!animate) return line;
  // The old line leaves first and the new one enters after it: 80 ms then 200 ms, or 60 ms then
  // 120 ms under reduced motion. The swap is keyed by the text, so a render with the same subtitle
  // starts nothing.
  return (
    <KeyedSwap
      mode="out-in"
      swapKey={text}
      outDurationMs={motion.reduced ? 60 : 80}
      durationMs={motion.reduced ? 120 : 200}
      outCurve={RingCurves.linear.css}
      curve={motion.curve(RingCurves.easeOut).css}
      layerStyle={swapRow('flex-start', 'flex-start')}
    >
      {line}
    </KeyedSwap>
  );
}

const roomyChevron = strokedIcon('<path d="M9.5 6l6 6-6 6"/>', 2);

/**
 * Roomy rows get a stroked icon and the others a text character; both are hidden from assistive
 * technology because they only decorate.
 */
function Chevron({ roomy }: { roomy: boolean }) {
  if (roomy) {
    return (
      <span
        aria-hidden="true"
        data-key="setting-chevron-drawn"
        style={{ display: 'flex', flex: 'none', marginLeft: 12 }}
      >
        <RingSvg svg={roomyChevron} size={16} color={RingColor.inkMuted} />
      </span>
    );
  }
  return (
    <span
      aria-hidden="true"
      data-key="setting-chevron"
      style={{ ...RingType.s(20, { height: 1.0, color: RingColor.inkFaint }), flex: 'none', marginLeft: 12 }}
    >
      ›
    </span>
  );
}

export function SettingRow(props: SettingRowProps) {
  const { title, titleColor, centered = false, subtitle, leading, action, chevron = false, onTap, value } = props;
  const roomy = useRoomyRows();
  // Compared with undefined, not by truthiness: a `value` of false is a switch that is off, not a
  // missing switch.
  const isSwitch = value !== undefined && onTap !== undefined;

  // A function rather than an element, because the switch needs the pressed state, which is known
  // only inside the toggle's builder. The three kinds of row share this layout and differ in what
  // they pass as `trailing`; undefined or null leaves out the trailing box and its 12 px margin.
  const body = (trailing: ReactNode) => (
    <div
      data-key={isSwitch ? undefined : props.dataKey}
      data-roomy={roomy || undefined}
      style={{
        display: 'flex',
        alignItems: 'center',
        boxSizing: 'border-box',
        minHeight: roomy ? 64 : 60,
        padding: roomy ? '14px 18px' : '12px 16px',
      }}
    >
      {leading !== undefined && <span style={{ flex: 'none', marginRight: 12, display: 'flex' }}>{leading}</span>}
      <div
        style={{
          flex: '1 1 0',
          minWidth: 0,
          display: 'flex',
          flexDirection: 'column',
          alignItems: centered ? 'center' : 'flex-start',
          textAlign: centered ? 'center' : undefined,
        }}
      >
        <span style={RingType.s(16, { weight: 500, height: 1.3, color: titleColor ?? RingColor.ink })}>{title}</span>
        {subtitle !== undefined && (
          <div style={{ marginTop: roomy ? 3 : 4 }}>
            <Subtitle text={subtitle} roomy={roomy} animate={props.animateSubtitle === true} />
          </div>
        )}
      </div>
      {trailing !== undefined && trailing !== null && (
        <span style={{ flex: 'none', marginLeft: 12, display: 'flex' }}>{trailing}</span>
      )}
      {chevron && <Chevron roomy={roomy} />}
    </div>
  );

  // Testing `isSwitch` also narrows `value` and `onTap` to defined types for the toggle.
  if (isSwitch) {
    return (
      <_ToggleRow
        value={value}
        onTap={onTap}
        label={title}
        dataKey={props.dataKey}
        builder={(pressed) => body(<RingSwitch value={value} pressed={pressed} />)}
      />
    );
  }
  // Also reached by a row with a value whose callback is withheld: it shows its `action`, if any,
  // and no switch.
  if (onTap === undefined) return body(action);
  // Title and subtitle are joined into one spoken label. An empty subtitle is left out here, so
  // the label does not end in a bare comma, although its empty line is still laid out.
  return (
    <Pressable kind="row" onTap={onTap} semanticLabel={subtitle ? `${title}，${subtitle}` : title}>
      {body(action)}
    </Pressable>
  );
}
