// Three candidate layouts of the today entry (the latest heart rate beside a record button), shown
// side by side only by the entry lab so that a reviewer can compare them.
import type { CSSProperties, ReactNode } from 'react';
import { entryLabCopy as c } from '@/copy/records/entry-lab-copy';
import type { TodayHeartRateView } from '@/core/body/today-heart-rate';
import type { TodayEntryDraft } from '@/core/ui-state/presentation';
import { RingColor, RingType } from '@/theme';
import { RingSvg } from '@/ui/icons/RingSvg';
import { RingIcons } from '@/ui/icons/ring-icons';
import { SimulatedTag } from '@/ui/marks/SimulatedTag';
import { useBoxWidth } from '@/ui/page/use-box-width';
import { Pressable } from '@/ui/pressable/Pressable';
import { useRingTextScaler } from '@/ui/reading/RingReadingPrefs';

/**
 * onOpenHeart may be left out or null, and both mean that the heart area has nowhere to go: the
 * reading still shows, but layouts a and b drop their chevron. onRecord is required because every
 * layout has a record button.
 */
export interface TodayEntryDraftPanelProps {
  readonly draft: TodayEntryDraft;
  readonly heart: TodayHeartRateView;
  readonly onRecord: () => void;
  readonly onOpenHeart?: (() => void) | null;
}

/**
 * The panel uses up draft when it picks a layout, so the layouts take the rest. Sharing one shape
 * lets the panel spread the same props into whichever layout it chose.
 */
type DraftProps = Omit<TodayEntryDraftPanelProps, 'draft'>;

/** The heart-rate area's spoken label: "心率 模拟 72 次/分 14:05". */
export function hrSemantics(heart: Pick<TodayHeartRateView, 'bpm' | 'status' | 'ringSimulated'>): string {
  // The space after the tag belongs to this prefix, so a reading that isn't simulated leaves no
  // double space in the label.
  const sim = heart.ringSimulated ? `${c.simulated} ` : '';
  // Only null means no reading; a 0 would be spoken as a number. The spaced unit brings its own
  // leading space, so 72 becomes "72 次/分".
  const value = heart.bpm === null ? c.noReading : `${heart.bpm}${c.perMinuteSpaced}`;
  return `${c.heart} ${sim}${value} ${heart.status}`;
}

/** Layout c stands its two parts over each other on a narrow box or with large text. */
export function draftCWrapped(width: number, textScale: number): boolean {
  // Either condition is enough. At normal text size 329 wraps and 330 does not; at a width of 600
  // a scale of 1.24 stays in a row and 1.25 wraps.
  return width < 330 || textScale >= 1.25;
}

/**
 * These three work as a set: the ellipsis appears only when the text may not wrap and its overflow
 * is hidden. The flex parents also need minWidth 0, or they would refuse to shrink below the
 * text's full width.
 */
const oneLine: CSSProperties = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' };

/**
 * The colour follows the connection alone; a stale reading on a connected ring keeps the bright
 * dot. The data attribute repeats the state so that tests need not compare colours.
 */
function Dot({ heart }: { heart: TodayHeartRateView }) {
  return (
    <span
      data-key="today-draft-dot"
      data-connected={heart.disconnected ? 'false' : 'true'}
      style={{
        width: 7,
        height: 7,
        borderRadius: 4,
        flex: 'none',
        background: heart.disconnected ? RingColor.inkMuted : RingColor.me,
      }}
    />
  );
}

/**
 * Shared by layouts a and c; layout b sets the same pieces straight into its bar. The simulated
 * tag stands beside the word and not beside the number, so it stays even when there is no reading.
 */
function HeartLabel({ heart, size }: { heart: TodayHeartRateView; size: number }) {
  return (
    <span style={{ display: 'inline-flex', alignItems: 'center', gap: 5, minWidth: 0 }}>
      <Dot heart={heart} />
      <span style={{ ...RingType.s(size, { weight: 500, color: RingColor.ink }), ...oneLine }}>{c.heart}</span>
      {heart.ringSimulated ? <SimulatedTag /> : null}
    </span>
  );
}

/**
 * A stale reading keeps its number and only turns softer, while a missing one is replaced by
 * words. In that second case no element with the bpm key exists, so a lookup for it finds nothing.
 */
function BpmValueRow({ heart }: { heart: TodayHeartRateView }) {
  if (heart.bpm === null) {
    return (
      <span style={{ ...RingType.s(16, { weight: 500, color: RingColor.inkSoft }), ...oneLine }}>{c.noReading}</span>
    );
  }
  return (
    <span style={{ display: 'inline-flex', alignItems: 'baseline', gap: 4 }}>
      <span
        data-key="today-draft-bpm"
        data-stale={heart.stale ? 'true' : 'false'}
        style={RingType.n(20, { weight: 600, tracking: -0.02, color: heart.stale ? RingColor.inkSoft : RingColor.ink })}
      >
        {heart.bpm}
      </span>
      <span style={RingType.s(11, { color: RingColor.inkSoft })}>{c.perMinute}</span>
    </span>
  );
}

/**
 * Hidden from assistive technology because it is only a visual hint that the heart area opens
 * something; that area already speaks its own label. Layouts a and b draw it only when there is an
 * action, and layout c leaves it out.
 */
function Chevron() {
  return (
    <svg
      data-key="today-draft-chevron"
      width={14}
      height={14}
      viewBox="0 0 24 24"
      aria-hidden="true"
      style={{ flex: 'none' }}
    >
      <path
        d="M9 5l7 7-7 7"
        fill="none"
        stroke={RingColor.inkFaint}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}

/**
 * The visible reading is split over several spans, so the whole area gets one spoken sentence from
 * hrSemantics. A null action is turned into undefined before it reaches Pressable. The caller's
 * style is spread last, so it can add flex sizing or override the corner radius.
 */
function HeartArea({
  heart,
  onOpenHeart,
  children,
  style,
}: DraftProps & { children: ReactNode; style?: CSSProperties }) {
  return (
    <Pressable
      kind="card"
      onTap={onOpenHeart ?? undefined}
      semanticLabel={hrSemantics(heart)}
      dataKey="today-draft-heart"
      style={{ borderRadius: 16, ...style }}
    >
      {children}
    </Pressable>
  );
}

/**
 * The radius is half the height on both the pressable and the painted span, so the two outlines
 * match: 44 gives 22 and 50 gives 25. Layout c builds its own button because it has to stretch to
 * the height of the card beside it.
 */
function RecordPill({ onRecord, height }: { onRecord: () => void; height: number }) {
  return (
    <Pressable
      kind="button"
      onTap={onRecord}
      semanticLabel={c.record}
      dataKey="today-draft-record"
      style={{ borderRadius: height / 2 }}
    >
      <span
        style={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          gap: 6,
          height,
          borderRadius: height / 2,
          background: RingColor.ink,
          ...RingType.s(15, { weight: 600, color: RingColor.white }),
        }}
      >
        <RingSvg svg={RingIcons.pen} size={16} color={RingColor.white} />
        {c.record}
      </span>
    </Pressable>
  );
}

/**
 * A plain function called inside the layouts, not a component. Long status text is cut with an
 * ellipsis; minWidth 0 lets it give way before the reading does.
 */
const status = (heart: TodayHeartRateView, align: 'left' | 'right' = 'left'): ReactNode => (
  <span style={{ ...RingType.s(11, { color: RingColor.inkSoft }), ...oneLine, minWidth: 0, textAlign: align }}>
    {heart.status}
  </span>
);

/**
 * One card holds both actions, divided by a thin line. The value column takes the spare width, and
 * the status keeps its natural width until space runs out. The record button lies outside the
 * heart area so that the two taps stay separate.
 */
function DraftACard(p: DraftProps) {
  return (
    <div
      data-key="today-draft-a"
      style={{ padding: 14, borderRadius: 20, background: RingColor.wash, display: 'flex', flexDirection: 'column' }}
    >
      <HeartArea {...p}>
        <span style={{ display: 'flex', alignItems: 'center', gap: 10, paddingBottom: 10 }}>
          <span style={{ flex: '1 1 auto', minWidth: 0, display: 'flex', flexDirection: 'column', gap: 4 }}>
            <HeartLabel heart={p.heart} size={11} />
            <BpmValueRow heart={p.heart} />
          </span>
          <span style={{ flex: '0 1 auto', minWidth: 0, display: 'flex', alignItems: 'center', gap: 4 }}>
            {status(p.heart, 'right')}
            {p.onOpenHeart ? <Chevron /> : null}
          </span>
        </span>
      </HeartArea>
      <div style={{ height: 1, background: RingColor.line, marginBottom: 8 }} />
      <RecordPill onRecord={p.onRecord} height={44} />
    </div>
  );
}

/**
 * Everything stands in a single row, so the dot, label, number and unit are kept from shrinking
 * and the status gives up the space. The bar has a minimum height of 44, not a fixed one, and can
 * grow with larger text.
 */
function DraftBBarAndRow(p: DraftProps) {
  const h = p.heart;
  return (
    <div data-key="today-draft-b" style={{ display: 'flex', flexDirection: 'column', gap: 10 }}>
      <HeartArea {...p}>
        <span
          style={{
            display: 'flex',
            alignItems: 'center',
            gap: 8,
            minHeight: 44,
            padding: '0 14px',
            borderRadius: 16,
            background: RingColor.wash,
          }}
        >
          <Dot heart={h} />
          <span style={{ ...RingType.s(13, { weight: 500, color: RingColor.ink }), flex: 'none' }}>{c.heart}</span>
          {h.bpm !== null ? (
            <span style={{ display: 'inline-flex', alignItems: 'baseline', gap: 3, flex: 'none' }}>
              <span
                data-key="today-draft-bpm"
                data-stale={h.stale ? 'true' : 'false'}
                style={RingType.n(16, { color: h.stale ? RingColor.inkSoft : RingColor.ink })}
              >
                {h.bpm}
              </span>
              <span style={RingType.s(11, { color: RingColor.inkSoft })}>{c.perMinute}</span>
            </span>
          ) : (
            <span style={{ ...RingType.s(13, { color: RingColor.inkSoft }), flex: 'none' }}>{c.noReading}</span>
          )}
          {h.ringSimulated ? <SimulatedTag /> : null}
          <span style={{ flex: '1 1 auto', minWidth: 0, display: 'flex', justifyContent: 'flex-end' }}>
            {status(h, 'right')}
          </span>
          {p.onOpenHeart ? <Chevron /> : null}
        </span>
      </HeartArea>
      <RecordPill onRecord={p.onRecord} height={50} />
    </div>
  );
}

function DraftCSideBySide(p: DraftProps) {
  const [box, width] = useBoxWidth();
  // The scaler exposes a function instead of a factor, so the factor is recovered from a sample
  // size: if 16 comes back as 20, the scale is 1.25 and the layout wraps.
  const scale = useRingTextScaler().scale(16) / 16;
  // A width of 0 is treated as not measured yet and keeps the row. Without this guard 0 would
  // count as narrower than 330, and the parts would be stacked before the real width is known.
  const wrapped = width > 0 && draftCWrapped(width, scale);
  // In a row the card and the button share the width 12:9 after the gap: a box of 430 leaves 420,
  // split into 240 and 180. When wrapped, the flex value is dropped, because in a column it would
  // act on the height.
  const side = (
    <HeartArea {...p} style={{ flex: wrapped ? undefined : '12 1 0', minWidth: 0 }}>
      <span
        style={{
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'center',
          gap: 4,
          height: '100%',
          boxSizing: 'border-box',
          padding: 12,
          borderRadius: 16,
          background: RingColor.wash,
        }}
      >
        <HeartLabel heart={p.heart} size={11} />
        <BpmValueRow heart={p.heart} />
        {status(p.heart)}
      </span>
    </HeartArea>
  );
  // Beside the card the button is at least 76 high and stretches to match it; stacked, 48 is
  // enough. The pressable is itself a flex box so that the dark span fills all of that height.
  const button = (
    <Pressable
      kind="button"
      onTap={p.onRecord}
      semanticLabel={c.record}
      dataKey="today-draft-record"
      style={{ flex: wrapped ? undefined : '9 1 0', borderRadius: 16, minHeight: wrapped ? 48 : 76, display: 'flex' }}
    >
      <span
        style={{
          flex: '1 1 auto',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          gap: 6,
          borderRadius: 16,
          background: RingColor.ink,
          ...RingType.s(16, { weight: 600, color: RingColor.white }),
        }}
      >
        <RingSvg svg={RingIcons.pen} size={18} color={RingColor.white} />
        {c.record}
      </span>
    </Pressable>
  );
  // The measured box is the outer div, whose width doesn't depend on the direction chosen inside
  // it. Measuring the inner one would tie the measurement to the layout it decides. The inner key
  // changes with the direction, so a test can tell which arrangement is showing.
  return (
    <div ref={box} data-key="today-draft-c">
      <div
        data-key={wrapped ? 'today-draft-c-wrapped' : 'today-draft-c-row'}
        style={
          wrapped
            ? { display: 'flex', flexDirection: 'column', gap: 8 }
            : { display: 'flex', gap: 10, alignItems: 'stretch' }
        }
      >
        {side}
        {button}
      </div>
    </div>
  );
}

export function TodayEntryDraftPanel({ draft, ...rest }: TodayEntryDraftPanelProps) {
  switch (draft) {
    case 'a':
      return <DraftACard {...rest} />;
    case 'b':
      return <DraftBBarAndRow {...rest} />;
    case 'c':
      return <DraftCSideBySide {...rest} />;
    default: {
      // The assignment compiles only while every draft has a case above. Adding a draft to the
      // type makes the type check stop here until the panel has a layout for it.
      const never: never = draft;
      return never;
    }
  }
}
