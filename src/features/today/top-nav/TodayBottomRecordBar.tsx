// The record dock at the bottom of the top-bar presentation: a pale green pill with the mood button on
// its left, the green record button on its right and the mascot standing in it between them. The
// mascot shows only inside the pill's outline and above it, never below or beside it.
import { fill } from '@/copy';
import { topNavCopy as copy } from '@/copy/records/today/top-nav-copy';
import { moodFaceSvg } from '@/core/chat/look/mood-face';
import type { MoodSpot } from '@/core/mood/mood-model';
import { MoodTokens } from '@/core/mood/mood-tokens';
import { moodWordOf } from '@/core/mood/mood-words';
import { PiboCompanion } from '@/sections/mascot/PiboCompanion';
import { MoodOrb } from '@/sections/mood/mood-marks';
import { RingSvg } from '@/ui/icons/RingSvg';
import { RingCurves } from '@/ui/motion/curves';
import { useRingMotion } from '@/ui/motion/use-ring-motion';
import { Pressable } from '@/ui/pressable/Pressable';
import { TopNavColor, TopNavIcons } from './top-nav-look';
import { dockMaskPath, dockSizes } from './top-nav-model';

/**
 * The bar holds no state: taps go straight out through the callbacks, and the mood shown is the
 * one passed in.
 */
export interface TodayBottomRecordBarProps {
  readonly onRecord: () => void;
  /**
   * Its presence, not the mood, decides whether there is a mood button at all; dockSizes is told
   * too, so the measurements suit a dock with or without it.
   */
  readonly onMood?: () => void;
  /**
   * Left out and null mean the same, as the bar turns undefined into null before handing it on. It
   * has no effect when onMood is absent.
   */
  readonly mood?: MoodSpot | null;
  readonly compact: boolean;
}

/**
 * Takes the red, green and blue bytes out of a packed ARGB number and ignores its top byte,
 * because the caller gives the opacity. For example, 0xFF34C769 with 0.24 gives rgba(52, 199, 105,
 * 0.24).
 */
const rgba = (argb: number, alpha: number) =>
  `rgba(${(argb >>> 16) & 255}, ${(argb >>> 8) & 255}, ${argb & 255}, ${alpha})`;

/**
 * Draws one of three pictures: the MoodOrb when there is no mood, a face when the mood's word is
 * found, and a plain dot in the mood's colour when it is not. The semantic label uses the mood's
 * own word in both of the last two cases.
 */
function MoodButton(p: { size: number; compact: boolean; mood: MoodSpot | null; onTap: () => void }) {
  const motion = useRingMotion();
  const ms = motion.of(320);
  const curve = motion.curve(RingCurves.easeOut).css;
  // Null means no mood. The later tests compare with null and not for truth, because a packed
  // colour of 0 would otherwise count as no mood.
  const color = p.mood ? MoodTokens.ofPoint(p.mood.point) : null;
  // The looked-up entry serves only to pick the face; the colour comes from the mood's point, so
  // it is there even when the word is unknown.
  const word = p.mood ? moodWordOf(p.mood.word) : undefined;
  // The gradient's circle scales with the button: at a size of 40 its radius is 38px and its
  // centre lies 15px from the left and top, so the lighter tone sits off centre. Both looks set
  // the same three properties, so nothing of one is left behind in the other. The transition
  // covers the background colour and the shadow; the gradient itself switches at once.
  const look =
    color !== null
      ? {
          backgroundColor: 'transparent',
          backgroundImage: `radial-gradient(circle ${0.95 * p.size}px at 37.5% 37.5%, ${rgba(color, 0.24)}, ${rgba(color, 0.44)})`,
          boxShadow: `inset 0 0 0 1px ${rgba(color, 0.65)}, 0 0 12px ${rgba(color, 0.22)}`,
        }
      : {
          backgroundColor: 'rgba(255, 255, 255, 0.94)',
          backgroundImage: 'none',
          boxShadow: `inset 0 0 0 1px ${TopNavColor.greenOutline}, 0 0 10px rgba(52, 199, 105, 0.14)`,
        };
  return (
    <Pressable
      kind="icon"
      dataKey="today-mood-entry"
      onTap={p.onTap}
      minTapSize={48}
      semanticLabel={p.mood ? fill(copy.moodWordLabel, { word: p.mood.word }) : copy.moodLabel}
      style={{
        position: 'absolute',
        left: 2,
        top: 2,
        width: p.size,
        height: p.size,
        borderRadius: '50%',
      }}
    >
      <span
        data-key="today-mood-orb-circle"
        style={{
          width: '100%',
          height: '100%',
          borderRadius: '50%',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          transition: `background-color ${ms}ms ${curve}, box-shadow ${ms}ms ${curve}`,
          ...look,
        }}
      >
        {color === null ? (
          <MoodOrb size={p.compact ? 26 : 28} />
        ) : word ? (
          <span data-key="record-bar-mood-face" style={{ display: 'flex' }}>
            <RingSvg svg={moodFaceSvg(word)} size={p.compact ? 28 : 30} />
          </span>
        ) : (
          <span
            data-key="record-bar-mood-dot"
            aria-hidden="true"
            style={{
              width: p.compact ? 22 : 24,
              height: p.compact ? 22 : 24,
              borderRadius: '50%',
              background: rgba(color, 1),
            }}
          />
        )}
      </span>
    </Pressable>
  );
}

export function TodayBottomRecordBar(p: TodayBottomRecordBarProps) {
  const withMood = p.onMood !== undefined;
  // Every measurement of the dock, its buttons and the mascot comes from this one call, so the
  // parts stay in proportion when compact or withMood changes.
  const z = dockSizes(p.compact, withMood);
  // Half the height makes each end a half circle; the mask below gets the same radius, so it
  // follows the pill's outline.
  const radius = z.dockHeight / 2;
  // The path is measured from the dock's outer edge. An absolute child is placed from inside the
  // 0.9px border, so the clip box is shifted by -0.9 on both axes to line up with it; change the
  // border width and those offsets together.
  const mask = dockMaskPath(z.dockWidth, z.dockHeight, radius, 0.9, z.lift + 24);
  // The outer box is taller than the dock by z.lift and aligns it to the bottom, which reserves
  // room for the mascot above the pill. The mascot's lower edge lands z.d below the dock's outer
  // edge: with a height of 56, a d of 10 and an h of 80, its top is -14 and its foot 66, and the
  // clip cuts the overhang. It comes before the buttons, so they paint over it, and it takes no
  // taps.
  return (
    <div
      data-key="today-record-bar"
      style={{ display: 'flex', justifyContent: 'center', height: z.dockHeight + z.lift, alignItems: 'flex-end' }}
    >
      <div
        data-key="today-record-dock"
        style={{
          position: 'relative',
          width: z.dockWidth,
          height: z.dockHeight,
          borderRadius: radius,
          boxSizing: 'border-box',
          background: 'linear-gradient(rgba(250, 253, 250, 0.96), rgba(242, 250, 245, 0.94))',
          border: '0.9px solid rgba(197, 229, 207, 0.85)',
          boxShadow: '0 8px 22px rgba(23, 24, 27, 0.12)',
        }}
      >
        <div
          aria-hidden="true"
          data-key="today-record-pibo-clip"
          style={{
            position: 'absolute',
            left: -0.9,
            top: -0.9,
            width: z.dockWidth,
            height: z.dockHeight,
            clipPath: `path('${mask}')`,
            pointerEvents: 'none',
          }}
        >
          <div
            data-key="today-pibo-companion"
            style={{ position: 'absolute', left: z.mascotLeft, top: z.dockHeight + z.d - z.h, width: z.m, height: z.h }}
          >
            <PiboCompanion width={z.m} height={z.h} entrance waiting={false} ledge={0} showShadow={false} />
          </div>
        </div>
        {p.onMood && <MoodButton size={z.b} compact={p.compact} mood={p.mood ?? null} onTap={p.onMood} />}
        <Pressable
          kind="icon"
          dataKey="today-record-entry"
          onTap={p.onRecord}
          minTapSize={48}
          semanticLabel={copy.record}
          style={{
            position: 'absolute',
            right: 2,
            top: 2,
            width: z.b,
            height: z.b,
            borderRadius: '50%',
          }}
        >
          <span
            data-key="today-record-plus-circle"
            style={{
              width: '100%',
              height: '100%',
              borderRadius: '50%',
              backgroundColor: TopNavColor.greenButton,
              boxShadow: '0 6px 16px rgba(30, 135, 70, 0.32)',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              color: '#FFFFFF',
            }}
          >
            <RingSvg svg={TopNavIcons.plus} size={p.compact ? 22 : 24} />
          </span>
        </Pressable>
      </div>
    </div>
  );
}
