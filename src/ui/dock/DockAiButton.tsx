// The dock's round AI chat button: the companion's face in glass, a press that shrinks and springs
// back, a long press, and the "聊" badge while the quick bubbles are shown.
import { type CSSProperties, type PointerEvent, useEffect, useMemo, useRef, useState } from 'react';
import { fill } from '@/copy/fill';
import { dockCopy } from '@/copy/records/dock-copy';
import type { CompanionPersona } from '@/core/companion/companions';
import { artAssetUrl } from '../art/art-path';
import { AnimatedValue } from '../motion/animated-value';
import { RingCurves } from '../motion/curves';
import { springDescription } from '../motion/spring';
import type { Ticker } from '../motion/ticker';
import { useRingMotion } from '../motion/use-ring-motion';
import { keepFieldFocus } from '../pressable/keep-field-focus';
import { TapExtender } from '../pressable/TapTarget';

const pressSpring = springDescription(460, 24.5);
const longPressMs = 500;
/**
 * In pixels, measured in a straight line from where the press began.
 */
const moveCancel = 18;

export interface DockAiButtonProps {
  persona: CompanionPersona;
  diameter: number;
  selected: boolean;
  bubblesShown: boolean;
  onTap: () => void;
  onLongPress?: () => void;
  ticker: Ticker;
  /** Whether the badge's text is in; its box stands either way. */
  badge?: boolean;
}

/**
 * A press is tracked in refs and animated outside React: onDown starts it, and release ends it for
 * a lift, a cancel, too much movement or a long press. Only the badge uses state, because its key
 * has to outlast the prop that showed it.
 */
export function DockAiButton({
  persona,
  diameter,
  selected,
  bubblesShown,
  onTap,
  onLongPress,
  ticker,
  badge = true,
}: DockAiButtonProps) {
  const motion = useRingMotion();
  const scaleEl = useRef<HTMLDivElement>(null);
  // Both values rest at 1. A press moves the scale, or with reduced motion the opacity instead.
  const scale = useMemo(() => new AnimatedValue(ticker, 1), [ticker]);
  const fade = useMemo(() => new AnimatedValue(ticker, 1), [ticker]);
  // The one pointer that is pressing, or null. Clearing it ends the press, since the later
  // handlers ignore events whose id does not match.
  const pointer = useRef<{ id: number; x: number; y: number } | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const longPressed = useRef(false);

  useEffect(() => {
    // Writes straight to the element so that frames cause no render. At rest the inline styles are
    // removed rather than set to 1.
    const paint = () => {
      const el = scaleEl.current;
      if (!el) return;
      el.style.transform = scale.value === 1 ? '' : `scale(${scale.value.toFixed(4)})`;
      el.style.opacity = fade.value >= 1 ? '' : fade.value.toFixed(3);
    };
    const offs = [scale.onChange(paint), fade.onChange(paint)];
    return () => {
      for (const off of offs) off();
      scale.dispose();
      fade.dispose();
      // Without this a long press could still fire after the button has gone.
      if (timer.current) clearTimeout(timer.current);
    };
  }, [scale, fade]);

  const clearTimer = () => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
  };

  const release = (cancelled: boolean) => {
    pointer.current = null;
    clearTimer();
    if (motion.reduced) {
      fade.animateTo(1, 100, RingCurves.linear);
      return;
    }
    // d is how deep the press got, from 0 at full size to 1 at 0.92. Lifting at 0.96 gives 0.5, so
    // the spring starts at 1.6 and swings past full size. A cancelled press, or one barely begun,
    // such as 0.998 with d at 0.025, keeps the velocity it already has.
    const d = Math.min(1, Math.max(0, (1 - scale.value) / 0.08));
    const v = !cancelled && d > 0.05 ? 3.2 * d : scale.velocity;
    scale.spring(pressSpring, 1, v);
  };

  const onDown = (e: PointerEvent) => {
    // A second finger is ignored while the first one is down.
    if (pointer.current) return;
    // For a mouse, only the primary button held by itself starts a press.
    if (e.pointerType === 'mouse' && e.buttons !== 1) return;
    pointer.current = { id: e.pointerId, x: e.clientX, y: e.clientY };
    longPressed.current = false;
    if (motion.reduced) fade.animateTo(0.8, 100, RingCurves.linear);
    else scale.animateTo(0.92, 100, RingCurves.accelerate);
    if (onLongPress) {
      timer.current = setTimeout(() => {
        timer.current = null;
        longPressed.current = true;
        // Letting go first clears the pointer, so lifting the finger later is ignored by onUp and
        // does not count as a tap too.
        release(true);
        onLongPress();
      }, longPressMs);
    }
  };

  const onMove = (e: PointerEvent) => {
    const p = pointer.current;
    if (!p || p.id !== e.pointerId) return;
    // 12 px across and 14 px down is about 18.4, which cancels; 12 and 12 is about 17, which does
    // not. Moving back does not revive the press.
    if (Math.hypot(e.clientX - p.x, e.clientY - p.y) > moveCancel) release(true);
  };

  const onUp = (e: PointerEvent) => {
    const p = pointer.current;
    if (!p || p.id !== e.pointerId) return;
    release(false);
    if (!longPressed.current) onTap();
  };

  const onCancel = (e: PointerEvent) => {
    if (pointer.current?.id === e.pointerId) release(true);
  };

  // A badge that goes keeps its key while it fades out; the empty box that takes its place is in at once.
  const [badgeLeaving, setBadgeLeaving] = useState(false);
  const [badgeWasShown, setBadgeWasShown] = useState(bubblesShown);
  // Compares the prop with its last value during render, so React renders again before showing
  // anything and the badge never loses its key for a frame. Storing the new value first makes the
  // condition false on that second pass. A badge hidden from the start never counts as leaving.
  if (badgeWasShown !== bubblesShown) {
    setBadgeWasShown(bubblesShown);
    setBadgeLeaving(!bubblesShown);
  }
  const badgeLeaveMs = motion.of(180);
  useEffect(() => {
    if (!badgeLeaving) return;
    const t = setTimeout(() => setBadgeLeaving(false), badgeLeaveMs);
    // If the badge is shown again before its time is up, badgeLeaving turns false and this cancels
    // the pending timer.
    return () => clearTimeout(t);
  }, [badgeLeaving, badgeLeaveMs]);

  const label = fill(bubblesShown ? dockCopy.chatDirect : dockCopy.chatWith, { name: persona.name });
  const badgeVars = {
    '--badge-t': `${badgeLeaveMs}ms`,
    '--badge-ease': motion.reduced ? 'linear' : RingCurves.overshoot.css,
    '--badge-leave': motion.reduced ? 'linear' : RingCurves.accelerate.css,
  } as CSSProperties;

  return (
    <div ref={scaleEl} data-key="dock-ai-scale" style={{ flex: 'none', position: 'relative', pointerEvents: 'auto' }}>
      {/* biome-ignore lint/a11y/useSemanticElements: a <button> would impose its own layout on the glass circle */}
      <div
        role="button"
        tabIndex={0}
        aria-label={label}
        aria-pressed={selected}
        data-key="tab-btn-chat"
        className="ring-dock-ai"
        style={{ width: diameter, height: diameter }}
        onMouseDown={keepFieldFocus}
        onPointerDown={onDown}
        onPointerMove={onMove}
        onPointerUp={onUp}
        onPointerCancel={onCancel}
        onContextMenu={(e) => e.preventDefault()}
        onKeyDown={(e) => {
          // The keyboard acts at once, without the press animation or a long press. preventDefault
          // keeps Space from scrolling the page.
          if (e.key === 'Enter' || e.key === ' ') {
            e.preventDefault();
            onTap();
          }
        }}
      >
        <div className="ring-dock-ai__face">
          <img
            alt=""
            src={artAssetUrl(persona.idleAsset)}
            draggable={false}
            style={{ transform: `scale(${persona.avatarScale})` }}
          />
        </div>
        <TapExtender minSize={diameter} />
      </div>
      <span
        className="ring-dock-ai__badge"
        data-key={bubblesShown || badgeLeaving ? 'dock-ai-chat-badge' : undefined}
        data-shown={bubblesShown}
        aria-hidden="true"
        style={motion.reduced ? { ...badgeVars, transform: 'none' } : badgeVars}
      >
        {badge ? dockCopy.chatBadge : null}
      </span>
      {!bubblesShown && (
        <span data-key="dock-ai-chat-badge-hidden" aria-hidden="true" style={{ position: 'absolute' }} />
      )}
    </div>
  );
}
