// The talk's head: back, the title, the beats' labels with the current one in ink, and three bars
// that fill as the talk moves through its beats.
import { useCopy } from '@/copy';
import { withOpacity } from '@/sections/charts/painter';
import { argbToCss, RingColor, RingType, TalkColorArgb } from '@/theme';
import { Cubic } from '@/ui/motion/curves';
import { useRingMotion } from '@/ui/motion/use-ring-motion';
import { RingBackButton } from '@/ui/pressable/buttons';

/**
 * `id` is compared with the current beat and also serves as the label's React key, so it must be
 * unique in the list.
 */
export interface TalkHeadBeat {
  readonly id: string;
  readonly label: string;
}

/**
 * Left out when motion is reduced; the bars then change linearly.
 */
const barCurve = new Cubic(0.22, 1.0, 0.36, 1.0);

/**
 * Also written to each bar as `data-tone`, so renaming a tone changes the markup too.
 */
export type BarTone = 'current' | 'past' | 'ahead';

/** Each bar's tone: the current beat's bar green, those before it faded, the rest grey. */
export function beatBarTones(beats: readonly TalkHeadBeat[], current: string): BarTone[] {
  // An id that is not in the list gives -1, and every bar is then "ahead". With three beats and
  // the second one current, the tones are past, current, ahead.
  const c = beats.findIndex((b) => b.id === current);
  return beats.map((_, i) => (c < 0 || i > c ? 'ahead' : i === c ? 'current' : 'past'));
}

/**
 * Worked out once when the module loads. The `Record` type makes a tone without a colour a type
 * error. "past" is the current bar's colour at 0.36 opacity.
 */
const toneColor: Record<BarTone, string> = {
  current: argbToCss(TalkColorArgb.calm),
  past: argbToCss(withOpacity(TalkColorArgb.calm, 0.36)),
  ahead: argbToCss(TalkColorArgb.partsTrack),
};

/**
 * The labels compare ids themselves while the bars go through `beatBarTones`, so both follow
 * `current`. If it matches no beat, no label is in ink and all bars are grey.
 */
export function TalkHead({
  beats,
  current,
  onBack,
}: {
  beats: readonly TalkHeadBeat[];
  current: string;
  onBack: () => void;
}) {
  const copy = useCopy().talk;
  const motion = useRingMotion();
  const tones = beatBarTones(beats, current);
  // Reduced motion shortens the change from 320 to 120 ms instead of dropping it. The bars are
  // keyed by position, so a new beat recolours the same elements; a key that changed with the tone
  // would remount them and lose the transition.
  const transition = `background-color ${motion.reduced ? 120 : 320}ms ${motion.reduced ? 'linear' : barCurve.css}`;
  return (
    <div data-key="talk-head" style={{ display: 'flex', alignItems: 'center', gap: 6, padding: '4px 16px 8px 8px' }}>
      <RingBackButton label={copy.back} onTap={onBack} dataKey="talk-back" />
      <div style={{ flex: '1 1 auto', minWidth: 0, display: 'flex', flexDirection: 'column', gap: 4 }}>
        <h1
          style={{
            margin: 0,
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            color: RingColor.ink,
            ...RingType.s(17, { weight: 600, height: 1.3 }),
          }}
        >
          {copy.title}
        </h1>
        <div
          data-key="talk-beat-line"
          style={{
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            ...RingType.s(12, { height: 1.3 }),
          }}
        >
          {beats.map((b, i) => (
            <span key={b.id}>
              {i > 0 ? <span style={{ color: RingColor.inkFaint }}> · </span> : null}
              <span
                style={{
                  color: b.id === current ? RingColor.ink : RingColor.inkMuted,
                  fontWeight: b.id === current ? 600 : 400,
                }}
              >
                {b.label}
              </span>
            </span>
          ))}
        </div>
        <div data-key="talk-beat-progress-track" style={{ display: 'flex', gap: 6 }}>
          {tones.map((t, i) => (
            <span
              // biome-ignore lint/suspicious/noArrayIndexKey: one bar per beat position
              key={i}
              data-tone={t}
              style={{ flex: '1 1 0', height: 3.5, borderRadius: 2, background: toneColor[t], transition }}
            />
          ))}
        </div>
      </div>
    </div>
  );
}
