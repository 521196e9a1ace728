// The views of the classic day panel: the summary row, the ring card of one wearer, the ghost card of
// the partner who has not joined, the card without ring data, a past day's summary and the dock of two
// actions.
import type { CSSProperties, ReactNode } from 'react';
import { richFill } from '@/copy';
import type { Who } from '@/core/flow/flow-state';
import { CurveBox } from '@/sections/charts/CurveBox';
import type { CurvePainter } from '@/sections/charts/curve-painter';
import { durationSpans } from '@/sections/day/duration-spans';
import { argbToCss, RingColor, RingType } from '@/theme';
import { RingSvg } from '@/ui/icons/RingSvg';
import { DashedBox, WhoDot } from '@/ui/marks/marks';
import { ScaleDownToFit } from '@/ui/page/ScaleDownToFit';
import { Pressable } from '@/ui/pressable/Pressable';

/**
 * Every value other than 'ta' gets the colour of 'me'.
 */
export const whoColor = (who: Who) => (who === 'ta' ? RingColor.ta : RingColor.me);
/**
 * The paths are relative, so the browser resolves them against the page's base address.
 */
const ring = { his: 'assets/art/ring-his.webp', hers: 'assets/art/ring-hers.webp' } as const;
/**
 * Spread after other styles, this replaces a filter set earlier and does not add to it.
 */
const grey: CSSProperties = { filter: 'grayscale(1)' };
/**
 * The ellipsis needs the nowrap and the hidden overflow to appear. It works on the spans below
 * because they are flex items; on a plain inline span the overflow would have no effect.
 */
const oneLine: CSSProperties = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', minWidth: 0 };
/**
 * The number and unit styles are shared by the today row and the past summary, so a duration looks
 * the same in both.
 */
const numStyle = RingType.n(13, { color: RingColor.ink });
const unitStyle = RingType.s(13, { weight: 500, color: RingColor.ink });

/**
 * The empty alt marks the picture as decoration for screen readers, and switching off pointer
 * events lets a tap on it reach the card beneath. The caller's style is spread last and can
 * override anything here, so a transform passed in would replace the rotation.
 */
function RingPic({
  src,
  height,
  degrees = 0,
  style,
}: {
  src: string;
  height: number;
  degrees?: number;
  style?: CSSProperties;
}) {
  return (
    <img
      src={src}
      alt=""
      style={{ height, width: 'auto', transform: `rotate(${degrees}deg)`, pointerEvents: 'none', ...style }}
    />
  );
}

/**
 * The figure needs both its label and its minutes. Both are compared with null, so 0 minutes is
 * still shown. The text takes the free width, which pushes the figure and the mood to the right
 * edge, and the minimum height keeps the row from collapsing when the text is empty.
 */
export function TogetherRow(p: {
  readonly text: string;
  readonly mood: ReactNode | null;
  readonly figureLabel: string | null;
  readonly minutes: number | null;
}) {
  return (
    <div data-key="today-together-row" style={{ display: 'flex', alignItems: 'baseline', gap: 8, minHeight: 20 }}>
      <span style={{ ...oneLine, flex: 1, ...RingType.s(13, { weight: 500, color: RingColor.inkSoft }) }}>
        {p.text}
      </span>
      {p.figureLabel !== null && p.minutes !== null && (
        <span style={{ ...oneLine, ...RingType.s(13, { weight: 500, color: RingColor.inkSoft }) }}>
          {p.figureLabel}
          {durationSpans(p.minutes, numStyle, unitStyle)}
        </span>
      )}
      {p.mood}
    </div>
  );
}

/**
 * Everything arrives ready to show: the card keeps no state and works out no wording of its own.
 */
export interface RingCardProps {
  readonly who: Who;
  readonly name: string;
  /**
   * Null means there is no reading. Whether that shows a substitute text or removes the row
   * depends on liveData.
   */
  readonly bpm: number | null;
  readonly stateLine: string;
  readonly curve: CurvePainter;
  readonly onTap: () => void;
  readonly label: string;
  readonly solo: boolean;
  /**
   * Tightens the padding and lowers the curve from 22 to 18.
   */
  readonly compact: boolean;
  /**
   * The two axis texts are drawn only on a solo card.
   */
  readonly axisStart: string;
  readonly axisEnd: string;
  /**
   * Read only on a solo card; the single picture of a paired card keeps its height of 58.
   */
  readonly smallArt: boolean;
  /**
   * Sits in the number's row, so it disappears together with the number. An empty string is
   * treated like null.
   */
  readonly readingNote: string | null;
  /**
   * Changes only the colour of the number; the reading itself stays visible.
   */
  readonly stale: boolean;
  readonly liveData: boolean;
  /** The text for a missing reading and the unit. */
  readonly noBpm: string;
  readonly unit: string;
  /**
   * Uses visibility, so a hidden card still takes up its place and its neighbours do not move.
   */
  readonly hidden?: boolean;
}

/**
 * The pictures are placed absolutely and come first, and the name, number, state line and curve
 * are positioned as well, so they paint over the pictures in document order. Dropping position:
 * relative from one of those blocks would put it under the art wherever they overlap.
 */
export function RingCard(p: RingCardProps) {
  // Solo cards are padded by 12, or 10 when compact; paired cards by 14, or 12.
  const pad = p.solo ? (p.compact ? 10 : 12) : p.compact ? 12 : 14;
  // A solo card shows both rings, tilted towards each other, the second pulled 14 px over the
  // first. A paired card shows one upright ring, chosen by whose card it is.
  const pics = p.solo ? (
    <div style={{ position: 'absolute', top: 6, right: 8, display: 'flex', alignItems: 'flex-start' }}>
      <RingPic src={ring.hers} height={p.smallArt ? 42 : 60} degrees={-14} />
      <RingPic src={ring.his} height={p.smallArt ? 40 : 58} degrees={12} style={{ marginLeft: -14 }} />
    </div>
  ) : (
    <div style={{ position: 'absolute', top: 6, right: 8 }}>
      <RingPic src={p.who === 'me' ? ring.hers : ring.his} height={58} />
    </div>
  );
  // With live data and no reading the whole row goes, including unit and note. Without live data a
  // null reading shows noBpm in its place. A reading of 0 counts as a number, because only null is
  // tested.
  const showNumber = !(p.liveData && p.bpm === null);
  // The curve's wrapper has paint containment because sparkOf scales beyond its box: with a height
  // of 22, a level of 1 lands at 22 − 2 − 24 = −4, above the top edge. Containment cuts that off
  // before it runs into the state line.
  return (
    <Pressable
      kind="card"
      onTap={p.onTap}
      semanticLabel={p.label}
      dataKey={`today-ring-card-${p.who}`}
      style={{
        position: 'relative',
        display: 'block',
        borderRadius: 22,
        backgroundColor: RingColor.wash,
        padding: pad,
        overflow: 'hidden',
        visibility: p.hidden ? 'hidden' : undefined,
      }}
    >
      {pics}
      <div style={{ position: 'relative', display: 'flex', alignItems: 'center', gap: 6 }}>
        <WhoDot color={whoColor(p.who)} size={7} />
        <span style={{ ...oneLine, ...RingType.s(14, { weight: 600, color: RingColor.ink }) }}>{p.name}</span>
      </div>
      {showNumber && (
        <div
          style={{ position: 'relative', display: 'flex', alignItems: 'baseline', gap: 4, marginTop: p.solo ? 2 : 4 }}
        >
          {/* A wide number scales down with its unit rather than wrapping. */}
          <ScaleDownToFit origin="bottom" style={{ flex: '0 1 auto', minWidth: 0 }}>
            <span
              data-key={`today-ring-card-bpm-${p.who}`}
              style={RingType.n(32, { height: 1.1, color: p.stale ? RingColor.inkSoft : RingColor.ink })}
            >
              {p.bpm ?? p.noBpm}
            </span>
            <span style={{ marginLeft: 4, ...RingType.s(12, { weight: 500, color: RingColor.inkSoft }) }}>
              {p.unit}
            </span>
          </ScaleDownToFit>
          {p.readingNote && (
            <span style={{ ...oneLine, flex: '1 1 0', ...RingType.s(12, { color: RingColor.inkMuted }) }}>
              {p.readingNote}
            </span>
          )}
        </div>
      )}
      <div style={{ position: 'relative', ...RingType.s(12, { height: 1.35, color: RingColor.inkSoft }) }}>
        {p.stateLine}
      </div>
      <div style={{ position: 'relative', marginTop: 4, contain: 'paint' }}>
        <CurveBox height={p.compact ? 18 : 22} painter={p.curve} />
      </div>
      {p.solo && (
        <div
          style={{
            display: 'flex',
            justifyContent: 'space-between',
            ...RingType.n(11, { weight: 500, color: RingColor.inkMuted }),
          }}
        >
          <span>{p.axisStart}</span>
          <span>{p.axisEnd}</span>
        </div>
      )}
    </Pressable>
  );
}

/**
 * Only the button invites; the card around it takes no taps. Box and content both fill the height
 * they are given, so the dashed outline can match a card beside it. The ring is faded and grey
 * through the style handed to RingPic, which is applied after its defaults.
 */
export function GhostCard({ onInvite, compact, texts }: { onInvite: () => void; compact: boolean; texts: GhostTexts }) {
  return (
    <DashedBox color={argbToCss(0x2e17181b)} radius={22} style={{ height: '100%' }}>
      <div data-key="today-ghost-card" style={{ position: 'relative', padding: compact ? 12 : 14, height: '100%' }}>
        <RingPic src={ring.his} height={46} style={{ position: 'absolute', top: 6, right: 8, opacity: 0.4, ...grey }} />
        <div style={{ display: 'flex', alignItems: 'center', gap: 6 }}>
          <WhoDot color={RingColor.ta} size={7} dashed />
          <span style={RingType.s(14, { weight: 600, color: RingColor.inkSoft })}>{texts.title}</span>
        </div>
        <p style={{ margin: `${compact ? 6 : 8}px 0`, ...RingType.s(12, { height: 1.4, color: RingColor.inkSoft }) }}>
          {texts.body}
        </p>
        <Pressable
          kind="button"
          onTap={onInvite}
          semanticLabel={texts.invite}
          dataKey="today-ghost-invite"
          style={{
            display: 'inline-flex',
            alignItems: 'center',
            minHeight: 30,
            padding: '0 14px',
            borderRadius: 15,
            backgroundColor: RingColor.ink,
            ...RingType.s(13, { weight: 600, color: RingColor.white }),
          }}
        >
          {texts.invite}
        </Pressable>
      </div>
    </DashedBox>
  );
}

export interface GhostTexts {
  readonly title: string;
  readonly body: string;
  /**
   * Serves as both the button's words and its spoken label, so the two cannot drift apart.
   */
  readonly invite: string;
}

/**
 * The sentence and the link change together: when connecting is possible the connectable text is
 * followed by the link, otherwise the plain text stands alone and onConnect cannot be called from
 * here. The link sits inside the sentence's own box so that it flows on with the words.
 */
export function NoRingCard(p: {
  readonly compact: boolean;
  readonly canConnect: boolean;
  readonly onConnect: () => void;
  readonly texts: { readonly connectable: string; readonly plain: string; readonly connect: string };
}) {
  // Border-box keeps the padding inside the full height. Measured by content instead, a padding of
  // 14 would make the card 28 px taller than its slot. The link's minimum tap size of 48 is there
  // because its 13 px text would be a small target.
  return (
    <div
      data-key="today-no-ring-card"
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 10,
        height: '100%',
        boxSizing: 'border-box',
        borderRadius: 22,
        backgroundColor: RingColor.wash,
        padding: p.compact ? 12 : 14,
      }}
    >
      <div style={{ flex: 1, ...RingType.s(13, { height: 1.45, color: RingColor.inkSoft }) }}>
        {p.canConnect ? p.texts.connectable : p.texts.plain}
        {p.canConnect && (
          <Pressable
            kind="text"
            onTap={p.onConnect}
            semanticLabel={p.texts.connect}
            minTapSize={48}
            dataKey="today-no-ring-connect"
            style={{ display: 'inline-block', marginLeft: 4, ...RingType.s(13, { weight: 600, color: RingColor.ink }) }}
          >
            {p.texts.connect}
          </Pressable>
        )}
      </div>
      <RingPic src={ring.hers} height={p.compact ? 40 : 48} style={{ opacity: 0.5, ...grey }} />
    </div>
  );
}

/** A template split at "{n}": the words grey, the number in the number type. */
function counted(template: string, n: number, key: string) {
  // Only the number is given a style here; the words inherit theirs from the line in PastSummary
  // that holds them.
  return <span key={key}>{richFill(template, { n }, RingType.n(13, { color: RingColor.ink }))}</span>;
}

/**
 * The curve and the minutes each drop out on null, while the record count is always shown, even
 * when it is 0.
 */
export function PastSummary(p: {
  /**
   * Pairs of name and dot colour. The name is also the React key, so two people must not share
   * one.
   */
  readonly people: readonly (readonly [string, string])[];
  readonly figureLabel: string;
  readonly minutes: number | null;
  readonly curve: CurvePainter | null;
  readonly recordCount: number;
  /**
   * Null leaves the sentence out, 0 gives the calm text without a number, and 2 would fill the
   * tense template with 2.
   */
  readonly tenseCount: number | null;
  readonly compact: boolean;
  readonly texts: { readonly recorded: string; readonly calm: string; readonly tense: string };
}) {
  // The curve is wrapped in paint containment for the same reason as on a ring card. The scale in
  // pastCurveOf puts a level of 1 at h − 3 − (h + 4) = −7, above the box and into the names.
  return (
    <div
      data-key="today-past-summary"
      style={{ borderRadius: 22, backgroundColor: RingColor.wash, padding: p.compact ? 12 : 14 }}
    >
      <div style={{ display: 'flex', flexWrap: 'wrap', alignItems: 'baseline', columnGap: 10, rowGap: 4 }}>
        {p.people.map(([name, color]) => (
          <span key={name} style={{ display: 'inline-flex', alignItems: 'center', gap: 6 }}>
            <WhoDot color={color} size={7} />
            <span style={RingType.s(13, { weight: 600, color: RingColor.ink })}>{name}</span>
          </span>
        ))}
        {p.minutes !== null && (
          <span style={{ ...oneLine, ...RingType.s(13, { weight: 500, color: RingColor.inkSoft }) }}>
            {p.figureLabel}
            {durationSpans(p.minutes, numStyle, unitStyle)}
          </span>
        )}
      </div>
      {p.curve && (
        <div style={{ margin: '6px 0', contain: 'paint' }}>
          <CurveBox height={p.compact ? 26 : 34} painter={p.curve} />
        </div>
      )}
      <div style={RingType.s(13, { weight: 500, color: RingColor.inkSoft })}>
        {counted(p.texts.recorded, p.recordCount, 'n')}
        {p.tenseCount !== null &&
          (p.tenseCount < 1 ? <span>{p.texts.calm}</span> : counted(p.texts.tense, p.tenseCount, 't'))}
      </div>
    </div>
  );
}

export interface DockAction {
  /**
   * Becomes both the React key and the end of the element's data-key, so the two actions need
   * different keys.
   */
  readonly key: string;
  readonly label: string;
  readonly icon: string;
  readonly onTap: () => void;
  /** The icon comes after the label. */
  readonly after: boolean;
  readonly iconSize: number;
}

/**
 * Takes exactly two actions because the divider is fixed at the middle. Each button grows from a
 * zero basis, so both get half the width whatever their labels, and the zero minimum width lets a
 * long label shorten with an ellipsis instead of pushing the halves out of balance.
 */
export function Dock({ actions, compact }: { actions: readonly [DockAction, DockAction]; compact: boolean }) {
  // The corner radius of 25 is half of the full height. At 46 the browser scales it down to 23, so
  // the ends stay round in both sizes.
  const h = compact ? 46 : 50;
  // The icon changes sides through row-reverse, so the document order stays icon then label. The
  // divider comes last and lies over the buttons, and it ignores pointer events so that a tap on
  // it still reaches a button. With 30 % free above and below, it is 20 px tall in a dock of 50.
  return (
    <div
      data-key="today-dock"
      style={{ position: 'relative', display: 'flex', height: h, borderRadius: 25, backgroundColor: RingColor.divider }}
    >
      {actions.map((a) => (
        <Pressable
          key={a.key}
          kind="button"
          onTap={a.onTap}
          semanticLabel={a.label}
          dataKey={`today-dock-${a.key}`}
          style={{
            flex: '1 1 0',
            minWidth: 0,
            display: 'flex',
            flexDirection: a.after ? 'row-reverse' : 'row',
            alignItems: 'center',
            justifyContent: 'center',
            gap: 8,
            padding: '0 10px',
          }}
        >
          <RingSvg svg={a.icon} size={a.iconSize} color={RingColor.ink} />
          <span style={{ ...oneLine, ...RingType.s(16, { weight: 500, color: RingColor.ink }) }}>{a.label}</span>
        </Pressable>
      ))}
      <span
        style={{
          position: 'absolute',
          left: '50%',
          top: '30%',
          bottom: '30%',
          width: 1,
          background: argbToCss(0x2917181b),
          pointerEvents: 'none',
        }}
      />
    </div>
  );
}
