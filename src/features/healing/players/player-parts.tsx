// Pieces the three healing players share: the picture with its shade, the top row with the round back
// button, the two pills at the end of an exercise, the rule that a page stops the loop it started
// when it goes, and only then, and the measured height that sizes a player's circle.
import { type CSSProperties, type ReactNode, type RefObject, useEffect, useRef, useState } from 'react';
import { healingCopy } from '@/copy/records/healing-copy';
import type { HealingPlaybackController } from '@/core/healing/healing-playback';
import { blendColours, HealingColor, RingType } from '@/theme';
import { RingSvg } from '@/ui/icons/RingSvg';
import { RingIcons } from '@/ui/icons/ring-icons';
import { ringBottomSafeInset } from '@/ui/page/insets';
import { observeResize } from '@/ui/page/observe-resize';
import { useRingInsets } from '@/ui/page/PhoneFrame';
import { RingPage } from '@/ui/page/RingPage';
import { CircleIconButton } from '@/ui/pressable/buttons';
import { Pressable } from '@/ui/pressable/Pressable';

export const READING_WIDTH = 580;

const clamp01 = (v: number) => Math.min(1, Math.max(0, v));
const blend = (a: string, b: string, t: number) => blendColours(b, a, t);

/**
 * The full-screen player: its colour and picture, and the column of controls over them. How it comes
 * in (growing from the poster, or the page fade) is its route frame's.
 */
export function PlayerFrame(p: { background: string; picture: string; dataKey: string; children: ReactNode }) {
  const bottom = ringBottomSafeInset(useRingInsets());
  return (
    <RingPage background={p.background} lightStatusIcons lightNavigationIcons dataKey={p.dataKey}>
      <div style={{ position: 'relative', height: '100dvh', overflow: 'hidden' }}>
        <PlayerBackdrop picture={p.picture} />
        <div
          style={{
            position: 'absolute',
            inset: 0,
            display: 'flex',
            flexDirection: 'column',
            boxSizing: 'border-box',
            padding: `calc(env(safe-area-inset-top) + 8px) 16px ${18 + bottom}px`,
          }}
        >
          {p.children}
        </div>
      </div>
    </RingPage>
  );
}

export interface PagerTabProps {
  label: string;
  /** A second line under the label (the breathing rhythm), or none. */
  detail?: string;
  /** How near the pager stands to this tab's page: 1 on it, 0 a page or more away. */
  nearness: number;
  size: number;
  dotGap: number;
  minTapSize: number;
  enabled?: boolean;
  semanticLabel: string;
  selected: boolean;
  dataKey: string;
  onTap: () => void;
}

/** One name of a pager's row: it brightens, thickens and grows its dot as the pager nears its page. */
export function PagerTab(p: PagerTabProps) {
  const t = clamp01(p.nearness);
  return (
    <Pressable
      kind="text"
      minTapSize={p.minTapSize}
      onTap={p.onTap}
      enabled={p.enabled ?? true}
      semanticLabel={p.semanticLabel}
      selected={p.selected}
      dataKey={p.dataKey}
    >
      <span style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <span
          style={RingType.s(p.size, {
            weight: t > 0.5 ? 600 : 400,
            color: blend(HealingColor.textFaint, HealingColor.text, t),
          })}
        >
          {p.label}
        </span>
        {p.detail !== undefined && (
          <span
            style={{
              marginTop: 3,
              ...RingType.n(11, { weight: 500, color: blend(HealingColor.textFaint, HealingColor.textSoft, t) }),
            }}
          >
            {p.detail}
          </span>
        )}
        <span
          style={{
            marginTop: p.dotGap,
            width: 4,
            height: 4,
            borderRadius: 2,
            background: HealingColor.text,
            opacity: t,
            transform: `scale(${0.4 + 0.6 * t})`,
          }}
        />
      </span>
    </Pressable>
  );
}

/** The player's picture covering the screen, with the shade that keeps the texts legible. */
export function PlayerBackdrop({ picture, children }: { picture: string; children?: ReactNode }) {
  return (
    <div aria-hidden style={{ position: 'absolute', inset: 0, overflow: 'hidden', pointerEvents: 'none' }}>
      <img
        alt=""
        src={picture}
        style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover' }}
      />
      {children}
      <div
        style={{
          position: 'absolute',
          inset: 0,
          background: `linear-gradient(to bottom, ${HealingColor.shadeTop} 0%, ${HealingColor.shadeMid} 42%, ${HealingColor.shade} 100%)`,
        }}
      />
    </div>
  );
}

export function PlayerBackButton({ onTap, dataKey }: { onTap: () => void; dataKey?: string }) {
  const copy = healingCopy;
  return (
    <CircleIconButton
      icon={<RingSvg svg={RingIcons.back} size={18} color={HealingColor.text} />}
      onTap={onTap}
      diameter={38}
      background={HealingColor.glass}
      semanticLabel={copy.back}
      dataKey={dataKey}
    />
  );
}

/** The back button, the middle of the row, and a blank as wide as the button to keep the middle centred. */
export function PlayerTopRow({ back, children }: { back: ReactNode; children?: ReactNode }) {
  return (
    <div
      style={{
        display: 'grid',
        gridTemplateColumns: '38px minmax(0, 1fr) 38px',
        alignItems: 'center',
        width: '100%',
        maxWidth: READING_WIDTH,
        margin: '0 auto',
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center' }}>{back}</div>
      <div style={{ display: 'flex', justifyContent: 'center', minWidth: 0 }}>{children}</div>
      <div />
    </div>
  );
}

const pill: CSSProperties = {
  display: 'inline-flex',
  alignItems: 'center',
  height: 38,
  padding: '0 18px',
  borderRadius: 19,
  boxSizing: 'border-box',
  whiteSpace: 'nowrap',
  ...RingType.s(13, { weight: 500, height: 1 }),
};

/** "再来一次" outlined and the mood pill solid, side by side, wrapping when narrow. */
export function EndPills({ again, mood, keyPrefix }: { again: () => void; mood: () => void; keyPrefix: string }) {
  const copy = healingCopy;
  return (
    <div style={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'center', columnGap: 10, rowGap: 8 }}>
      <Pressable kind="button" onTap={again} semanticLabel={copy.again} dataKey={`${keyPrefix}-again`}>
        <span style={{ ...pill, color: HealingColor.text, border: `1px solid ${HealingColor.glassEdge}` }}>
          {copy.again}
        </span>
      </Pressable>
      <Pressable kind="button" onTap={mood} semanticLabel={copy.moodLabel} dataKey={`${keyPrefix}-mood`}>
        <span style={{ ...pill, color: HealingColor.breathePage, background: HealingColor.text }}>{copy.moodPill}</span>
      </Pressable>
    </div>
  );
}

/**
 * Stops the loop a page started once the page is really gone. React's development check unmounts and
 * remounts a page at once; the stop waits a microtask, so by then a remounted page has claimed itself
 * mounted again and nothing stops. The owned flag is cleared before the stop, so it runs once.
 */
export function useStopOwnedLoopOnLeave(owned: { current: boolean }, playback: HealingPlaybackController) {
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      queueMicrotask(() => {
        if (mounted.current || !owned.current) return;
        owned.current = false;
        void playback.stop().catch(() => undefined);
      });
    };
  }, [owned, playback]);
  return mounted;
}

/** The height of the box `ref` marks, as the layout gives it; `initial` until it has one. */
export function useBoxHeight(initial: number): [RefObject<HTMLDivElement | null>, number] {
  const box = useRef<HTMLDivElement>(null);
  const [height, setHeight] = useState(initial);
  useEffect(() => {
    const el = box.current;
    if (!el) return;
    return observeResize(el, () => {
      if (el.clientHeight > 0) setHeight(el.clientHeight);
    });
  }, []);
  return [box, height];
}
