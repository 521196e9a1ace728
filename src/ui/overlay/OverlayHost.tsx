// The host half of an overlay stack: draws each entry through `render`, by the first mounted host
// only, and the box every overlay is drawn in, at its layer's level. A box that is hidden (a page
// pushed over it) or on its way out lets taps through to what is on top.
import { type CSSProperties, type ReactNode, type Ref, useEffect, useLayoutEffect, useRef } from 'react';
import type { Provider } from '@/di';
import { useWatch } from '@/di/react';
import type { RingCurve } from '../motion/curves';
import { useRingMotion } from '../motion/use-ring-motion';
import type { OverlayLevel } from './overlay-layers';
import type { OverlayEntry, OverlayStack } from './overlay-stack';
import { useSoleHost } from './sole-host';

export interface OverlayHostProps<E extends OverlayEntry> {
  readonly stack: Provider<OverlayStack<E>>;
  /** Draws one entry; the view it returns carries the entry's id as its key. */
  readonly render: (entry: E, stack: OverlayStack<E>) => ReactNode;
}

export function OverlayHost<E extends OverlayEntry>({ stack, render }: OverlayHostProps<E>) {
  const owner = useWatch(stack);
  const entries = useWatch(owner.stateProvider);
  if (!useSoleHost(owner.hosts)) return null;
  return <>{entries.map((entry) => render(entry, owner))}</>;
}

export interface OverlayBoxProps {
  readonly level: OverlayLevel;
  readonly hidden?: boolean;
  readonly leaving?: boolean;
  readonly dataKey: string;
  readonly className?: string;
  /** The box itself is the modal dialog (otherwise a part inside it is). */
  readonly dialog?: boolean;
  readonly style?: CSSProperties;
  readonly ref?: Ref<HTMLDivElement>;
  readonly children?: ReactNode;
}

export function OverlayBox({
  level,
  hidden,
  leaving,
  dataKey,
  className,
  dialog,
  style,
  ref,
  children,
}: OverlayBoxProps) {
  return (
    <div
      ref={ref}
      className={className}
      data-key={dataKey}
      {...(dialog ? { role: 'dialog', 'aria-modal': true } : {})}
      style={{
        position: 'fixed',
        inset: 0,
        zIndex: level,
        ...style,
        ...(hidden ? { visibility: 'hidden' } : {}),
        ...(hidden || leaving ? { pointerEvents: 'none' } : {}),
      }}
    >
      {children}
    </div>
  );
}

export interface FadingOverlayProps extends Omit<OverlayBoxProps, 'hidden' | 'leaving' | 'ref'> {
  readonly entry: OverlayEntry;
  readonly fadeMs: number;
  readonly enter: RingCurve;
  readonly leave: RingCurve;
  /** The fade out has run: the host finishes the entry. */
  readonly onGone: () => void;
}

/** An overlay box that fades in when it opens and out once its entry is closing. */
export function FadingOverlay({ entry, fadeMs, enter, leave, onGone, ...box }: FadingOverlayProps) {
  const motion = useRingMotion();
  const el = useRef<HTMLDivElement>(null);
  const gone = useRef(onGone);
  gone.current = onGone;

  // biome-ignore lint/correctness/useExhaustiveDependencies: the entrance plays once
  useLayoutEffect(() => {
    const node = el.current;
    if (!node || typeof node.animate !== 'function') return;
    node.animate([{ opacity: 0 }, { opacity: 1 }], { duration: motion.of(fadeMs), easing: motion.curve(enter).css });
  }, []);

  useEffect(() => {
    if (!entry.closing) return;
    const node = el.current;
    const duration = motion.of(fadeMs);
    if (node && typeof node.animate === 'function') {
      node.animate([{ opacity: 1 }, { opacity: 0 }], {
        duration,
        easing: motion.curve(leave).css,
        fill: 'forwards',
      });
    }
    const t = setTimeout(() => gone.current(), duration);
    return () => clearTimeout(t);
  }, [entry.closing, fadeMs, leave, motion]);

  return <OverlayBox {...box} ref={el} hidden={entry.hidden} leaving={entry.closing} />;
}
