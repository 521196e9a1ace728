// Where a check-in starts: the "此刻心情" tag floating on the today and chat pages, and its inline
// form. A hidden tag takes no touches, also while it fades out.

import { useCopy } from '@/copy';
import { Routes } from '@/core/routes/routes';
import { RingColor, RingType } from '@/theme';
import { RingCurves } from '@/ui/motion/curves';
import { useRingMotion } from '@/ui/motion/use-ring-motion';
import { useRingNavigator } from '@/ui/nav/navigator';
import { Pressable } from '@/ui/pressable/Pressable';
import { MoodOrb } from './mood-marks';

export type MoodOpener = 'today' | 'chat' | 'days' | 'profile';

/** Opens the check-in from a place; its result is not used. */
function useOpenMood(): (from: MoodOpener) => void {
  const nav = useRingNavigator();
  return (from) => void nav.push(Routes.withQuery(Routes.mood, { from }));
}

function Tag({ background, onTap }: { background: string; onTap: () => void }) {
  const copy = useCopy().mood;
  return (
    <Pressable
      kind="button"
      onTap={onTap}
      semanticLabel={copy.tagLabel}
      minTapSize={48}
      dataKey="mood-tag"
      style={{ borderRadius: 17 }}
    >
      <span
        style={{
          display: 'inline-flex',
          alignItems: 'center',
          gap: 6,
          height: 34,
          boxSizing: 'border-box',
          padding: '0 12px 0 8px',
          borderRadius: 17,
          background,
          whiteSpace: 'nowrap',
          ...RingType.s(13, { weight: 500, color: RingColor.ink }),
        }}
      >
        <MoodOrb size={18} />
        {copy.tag}
      </span>
    </Pressable>
  );
}

function Floating({
  visible,
  position,
  background,
  from,
}: {
  visible: boolean;
  position: { right: number; bottom: number };
  background: string;
  from: MoodOpener;
}) {
  const motion = useRingMotion();
  const open = useOpenMood();
  const fade = visible
    ? `opacity ${motion.of(320)}ms ${motion.curve(RingCurves.easeOut).css}`
    : `opacity ${motion.of(200)}ms ${motion.curve(RingCurves.accelerate).css}`;
  return (
    <div
      data-key={`mood-entry-${from}`}
      aria-hidden={visible ? undefined : true}
      inert={!visible}
      style={{
        position: 'absolute',
        ...position,
        opacity: visible ? 1 : 0,
        transition: fade,
        pointerEvents: visible ? undefined : 'none',
      }}
    >
      <Tag background={background} onTap={() => open(from)} />
    </div>
  );
}

/** The tag on the today page, `bottom` + 30 px above the page's bottom. */
export function MoodTodayEntry({ bottom, visible }: { bottom: number; visible: boolean }) {
  return (
    <Floating
      visible={visible}
      position={{ right: 12, bottom: bottom + 30 }}
      background={RingColor.glass}
      from="today"
    />
  );
}

/** The tag over the chat page's list. */
export function MoodChatEntry({ visible }: { visible: boolean }) {
  return <Floating visible={visible} position={{ right: 16, bottom: 8 }} background={RingColor.wash} from="chat" />;
}

export interface ScrollExtents {
  /** Content beyond the viewport's trailing edge, px; undefined before the list is laid out. */
  readonly extentAfter?: number;
}

/** The chat tag shows only while the list rests at its end (20 px of slack). */
export function moodChatEntryClear(metrics: ScrollExtents): boolean {
  return metrics.extentAfter === undefined || metrics.extentAfter <= 20;
}

export function MoodTodayInline() {
  const copy = useCopy().mood;
  const open = useOpenMood();
  return (
    <Pressable kind="text" onTap={() => open('today')} semanticLabel={copy.tagLabel} dataKey="mood-today-inline">
      <span
        style={{
          display: 'inline-flex',
          alignItems: 'center',
          gap: 6,
          ...RingType.s(13, { weight: 500, color: RingColor.inkSoft }),
        }}
      >
        <MoodOrb size={14} />
        {copy.tag}
      </span>
    </Pressable>
  );
}
