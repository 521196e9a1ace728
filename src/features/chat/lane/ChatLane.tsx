// The pet lane above the chat flow: my ring at the left end, in pair use the other's at the right, a
// dashed path between, the pet that runs along it with the slip in its mouth, and the caption (or the
// dashed waiting pill) at the bottom. The motion is the lane state's; this view only draws it.
import { type ReactNode, useEffect, useLayoutEffect, useRef, useSyncExternalStore } from 'react';
import type { ChatDims } from '@/core/chat/chat-dims';
import type { ChatLook } from '@/core/chat/chat-look';
import type { PetSpec } from '@/core/flow/catalogs';
import { RingColor, RingType } from '@/theme';
import { Pressable } from '@/ui';
import { ArtImage } from '@/ui/art/ArtImage';
import { PetRun } from '@/ui/mascot';
import { useRingMotion } from '@/ui/motion';
import type { ChatLaneState } from './chat-lane-state';

export interface ChatLaneProps {
  readonly lane: ChatLaneState;
  readonly dims: ChatDims;
  readonly look: ChatLook;
  readonly pet: PetSpec;
  /** The lane announced as one picture. */
  readonly label: string;
  readonly caption: string;
  /** A question waits at the other's end: the dashed pill replaces the caption. */
  readonly waitLabel: string | null;
  /** The pill's spoken hint, naming the newest waiting question. */
  readonly waitHint: string;
  /** A tap on the pill: back to the newest wait card. */
  readonly onWait: () => void;
}

/** Dashes 6 px long every 12 px across the width, 2 px thick. */
export function DashLine({ color }: { color: string }) {
  return (
    <svg width="100%" height={2} aria-hidden="true" style={{ display: 'block' }}>
      <line x1={0} y1={1} x2="100%" y2={1} stroke={color} strokeWidth={2} strokeDasharray="6 6" />
    </svg>
  );
}

export function ChatLane({ lane, dims, look, pet, label, caption, waitLabel, waitHint, onWait }: ChatLaneProps) {
  const s = useSyncExternalStore(lane.subscribe, lane.snapshot);
  const box = useRef<HTMLDivElement>(null);
  const carried = useRef<HTMLDivElement>(null);
  const r = dims.runner;

  useLayoutEffect(() => {
    const el = box.current;
    if (!el) return;
    lane.setWidth(el.clientWidth);
    const ro = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(() => lane.setWidth(el.clientWidth));
    ro?.observe(el);
    return () => ro?.disconnect();
  }, [lane]);
  useLayoutEffect(() => {
    lane.setCarryElement(carried.current);
    return () => lane.setCarryElement(null);
  }, [lane]);
  // The wait tag went: nothing is looked out for any more.
  const waited = useRef(waitLabel !== null);
  useEffect(() => {
    if (waited.current && waitLabel === null) lane.stopLook();
    waited.current = waitLabel !== null;
  }, [waitLabel, lane]);

  const petTop = dims.pathTop - r / 2 + 4;
  const end = (art: string, side: 'left' | 'right', dataKey: string) => (
    <div
      data-key={dataKey}
      style={{
        position: 'absolute',
        top: dims.endTop,
        [side]: 12,
        width: dims.ringArt,
        height: dims.ringArt,
        borderRadius: '50%',
        background: `color-mix(in srgb, ${RingColor.white} 86%, transparent)`,
        display: 'grid',
        placeItems: 'center',
      }}
    >
      <ArtImage path={art} width={dims.ringArt - 12} height={dims.ringArt - 12} fit="contain" />
    </div>
  );

  return (
    <div
      ref={box}
      data-key="chat-lane"
      data-spot={s.spot}
      style={{
        position: 'relative',
        height: dims.laneHeight,
        overflow: 'hidden',
        borderRadius: 20,
        background: `linear-gradient(180deg, color-mix(in srgb, ${RingColor.green} 16%, ${RingColor.paper}), color-mix(in srgb, ${RingColor.green} 6%, ${RingColor.paper}))`,
      }}
    >
      <div role="img" aria-label={label} style={{ position: 'absolute', inset: 0 }}>
        <div style={{ position: 'absolute', left: 0, right: 0, top: dims.pathTop }}>
          <DashLine color={`color-mix(in srgb, ${RingColor.white} 90%, transparent)`} />
        </div>
        {end(look.meRingArt, 'left', 'chat-lane-me')}
        {!look.solo && end(look.otherRingArt, 'right', 'chat-lane-ta')}
        <div
          data-key="chat-lane-pet"
          data-running={s.running ? '1' : '0'}
          data-frame={s.frame}
          style={{
            position: 'absolute',
            left: 0,
            top: petTop,
            transform: `translateX(${s.x}px) rotate(${s.tilt}deg)`,
            opacity: s.opacity,
          }}
        >
          <PetRun pet={pet} size={r} running={s.running} mirrored={s.facingLeft} />
          <div
            ref={carried}
            data-key="chat-lane-carried"
            aria-hidden="true"
            style={{
              position: 'absolute',
              top: r * 0.42,
              [s.facingLeft ? 'left' : 'right']: -r * 0.12,
              width: r * 0.42,
              height: r * 0.32,
              borderRadius: 4,
              background: s.carried?.me ? look.meTint : RingColor.white,
              boxShadow: `0 1px 4px color-mix(in srgb, ${RingColor.ink} 16%, transparent)`,
              display: s.carryHidden ? 'none' : 'block',
              transform: `scale(${s.carrying ? 1 : 0})`,
              transition: 'transform 180ms cubic-bezier(0.34, 1.56, 0.64, 1)',
            }}
          />
        </div>
      </div>
      <div
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: dims.tagBottom,
          display: 'flex',
          justifyContent: 'center',
          pointerEvents: 'none',
        }}
      >
        {waitLabel !== null ? (
          <Pressable
            kind="text"
            onTap={onWait}
            semanticLabel={waitHint}
            dataKey="chat-lane-wait"
            style={{ pointerEvents: 'auto' }}
          >
            <span
              style={{
                padding: '3px 12px',
                borderRadius: 12,
                border: `1px dashed ${look.otherAccent}`,
                background: `color-mix(in srgb, ${RingColor.white} 80%, transparent)`,
                ...RingType.s(12, { color: RingColor.inkSoft }),
              }}
            >
              {waitLabel}
            </span>
          </Pressable>
        ) : (
          caption !== '' && (
            <span
              data-key="chat-lane-caption"
              style={{
                padding: '3px 12px',
                borderRadius: 12,
                background: `color-mix(in srgb, ${RingColor.white} 80%, transparent)`,
                ...RingType.s(12, { color: RingColor.inkSoft }),
              }}
            >
              {caption}
            </span>
          )
        )}
      </div>
    </div>
  );
}

/**
 * Folds the lane away while the keyboard is open on a screen lower than 700 px, so the conversation
 * keeps its room; it unfolds when the keyboard closes.
 */
export function LaneFold({
  children,
  keyboardUp,
  screenHeight,
}: {
  children: ReactNode;
  keyboardUp: boolean;
  screenHeight: number;
}) {
  const motion = useRingMotion();
  const folded = laneFolded(keyboardUp, screenHeight);
  const curve = folded ? 'cubic-bezier(0.4, 0, 1, 1)' : 'cubic-bezier(0.22, 1, 0.36, 1)';
  return (
    <div
      data-key="chat-lane-fold"
      data-folded={folded ? '1' : '0'}
      style={{
        display: 'grid',
        gridTemplateRows: folded ? '0fr' : '1fr',
        transition: `grid-template-rows ${motion.of(200)}ms ${motion.reduced ? 'linear' : curve}`,
      }}
    >
      <div style={{ overflow: 'hidden', minHeight: 0 }} inert={folded}>
        <div style={{ paddingBottom: 12 }}>{children}</div>
      </div>
    </div>
  );
}

export const laneFolded = (keyboardUp: boolean, screenHeight: number): boolean => keyboardUp && screenHeight < 700;
