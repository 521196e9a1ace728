// The app's tappable surface: press feedback by kind, one accessible button node, an optional grown
// hit area and an optional light haptic on tap. A tap while the user types leaves the focus (and the
// keyboard) in the field. Feedback frames are written straight to the element's style, so a press never
// re-renders the child.
import {
  type CSSProperties,
  type KeyboardEvent,
  type PointerEvent,
  type ReactNode,
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import { systemClock, type TimerClock } from '@/core/time/clock';
import { blendColours, RingColor } from '@/theme';
import { useRingHaptics } from '../haptics';
import { frameTicker } from '../motion/ticker';
import { useRingMotion } from '../motion/use-ring-motion';
import { keepFieldFocus } from './keep-field-focus';
import { PressController } from './press-controller';
import { type PressKind, pressVisual } from './press-kind';
import { TapExtender } from './TapTarget';

export interface PressableProps {
  children?: ReactNode;
  onTap?: () => void;
  kind?: PressKind;
  /** Overrides the kind's shrink factor. */
  scale?: number;
  /** Announced in place of the child's own content. */
  semanticLabel?: string;
  enabled?: boolean;
  /** A light-impact haptic on each tap. */
  haptic?: boolean;
  minTapSize?: number;
  selected?: boolean;
  className?: string;
  style?: CSSProperties;
  /** A stable key other code finds the control by. */
  dataKey?: string;
  /** For tests: the clock the feedback runs on. */
  clock?: TimerClock;
}

/** Whether the nearest scrollable around `el` has content to scroll. */
function insideScrollableThatCanScroll(el: Element | null): boolean {
  for (let n = el?.parentElement ?? null; n; n = n.parentElement) {
    const s = getComputedStyle(n);
    const canY = /(auto|scroll|overlay)/.test(s.overflowY);
    const canX = /(auto|scroll|overlay)/.test(s.overflowX);
    if (canY || canX) {
      return (canY && n.scrollHeight > n.clientHeight) || (canX && n.scrollWidth > n.clientWidth);
    }
  }
  const root = typeof document !== 'undefined' ? document.scrollingElement : null;
  return !!root && root.scrollHeight > root.clientHeight;
}

/** The element's own values of the properties the press feedback drives, which it shows at rest. */
interface RestLook {
  readonly backgroundColor: string;
  readonly opacity: string;
  readonly transform: string;
}

const restLookOf = (style: CSSProperties | undefined): RestLook => ({
  backgroundColor: style?.backgroundColor === undefined ? '' : String(style.backgroundColor),
  opacity: style?.opacity === undefined ? '' : String(style.opacity),
  transform: style?.transform === undefined ? '' : String(style.transform),
});

function applyVisual(el: HTMLElement, v: ReturnType<typeof pressVisual>, rest: RestLook): void {
  switch (v.type) {
    case 'tint':
      el.style.backgroundColor =
        v.alpha > 0
          ? blendColours(RingColor.divider, rest.backgroundColor || 'transparent', v.alpha)
          : rest.backgroundColor;
      return;
    case 'fade':
      el.style.opacity = v.opacity >= 1 ? rest.opacity : v.opacity.toFixed(4);
      return;
    case 'scale':
      el.style.transform = v.scale === 1 ? rest.transform : `scale(${v.scale.toFixed(5)})`;
      return;
    case 'none':
      return;
    default: {
      const never: never = v;
      void never;
    }
  }
}

export function Pressable({
  children,
  onTap,
  kind = 'button',
  scale,
  semanticLabel,
  enabled = true,
  haptic = false,
  minTapSize,
  selected,
  className,
  style,
  dataKey,
  clock = systemClock,
}: PressableProps) {
  const { reduced } = useRingMotion();
  const haptics = useRingHaptics();
  const active = enabled && onTap !== undefined;
  const el = useRef<HTMLDivElement>(null);
  const [ticker] = useState(frameTicker);
  /** Stops the frames of a feedback under way. */
  const frames = useRef<(() => void) | null>(null);
  const ctrlRef = useRef<PressController | null>(null);
  // The feedback writes the element's inline style, so at rest it puts back what the caller's style gave.
  const rest = useRef<RestLook>(restLookOf(style));
  rest.current = restLookOf(style);

  const paint = useCallback(() => {
    const c = ctrlRef.current;
    const node = el.current;
    if (!c || !node) return;
    applyVisual(node, pressVisual(c.settings.kind, c.settings.scale, c.settings.reduced, c.amount()), rest.current);
  }, []);

  const run = useCallback(() => {
    if (frames.current !== null) return;
    const stop = () => {
      ticker.remove(step);
      frames.current = null;
    };
    const step = () => {
      paint();
      if (!ctrlRef.current?.isAnimating()) stop();
    };
    paint();
    frames.current = stop;
    ticker.add(step);
  }, [paint, ticker]);

  ctrlRef.current ??= new PressController({ kind, scale, reduced }, run, clock);
  const ctrl = ctrlRef.current;
  ctrl.settings = { kind, scale, reduced };

  // A change of kind or motion setting may switch the feedback's property: clear the old one first.
  // biome-ignore lint/correctness/useExhaustiveDependencies: the listed settings are the trigger
  useLayoutEffect(() => {
    const node = el.current;
    if (!node) return;
    node.style.transform = rest.current.transform;
    node.style.opacity = rest.current.opacity;
    node.style.backgroundColor = rest.current.backgroundColor;
    paint();
  }, [kind, scale, reduced, paint]);

  useEffect(() => {
    if (!active && (ctrl.isTracking || ctrl.isPressed)) ctrl.cancel();
  }, [active, ctrl]);

  // Stopped, not disposed: a remount of the same button (development's double effects) presses again.
  useEffect(
    () => () => {
      ctrl.stop();
      frames.current?.();
    },
    [ctrl],
  );

  const tap = () => {
    if (!active) return;
    if (haptic) void haptics.light();
    onTap?.();
  };

  const onKeyDown = (e: KeyboardEvent) => {
    if (e.key === 'Enter' || e.key === ' ') {
      e.preventDefault();
      tap();
    }
  };

  const down = (e: PointerEvent) =>
    ctrl.pointerDown(
      { id: e.pointerId, x: e.clientX, y: e.clientY, pointerType: e.pointerType, buttons: e.buttons },
      active,
      () => insideScrollableThatCanScroll(el.current),
    );

  return (
    // biome-ignore lint/a11y/useSemanticElements: a <button> would impose its own layout and styles on every card and row
    <div
      ref={el}
      role="button"
      tabIndex={active ? 0 : -1}
      aria-disabled={active ? undefined : true}
      aria-pressed={selected}
      aria-label={semanticLabel}
      data-key={dataKey}
      className={className}
      style={{
        position: 'relative',
        cursor: active ? 'pointer' : undefined,
        WebkitTapHighlightColor: 'transparent',
        userSelect: 'none',
        ...style,
      }}
      onClick={tap}
      onKeyDown={onKeyDown}
      // A control that takes the tap leaves the focus in a field being typed in; a disabled one does
      // not take it, so a tap on it hides the keyboard like a tap on empty space.
      onMouseDown={active ? keepFieldFocus : undefined}
      onPointerDown={down}
      onPointerMove={(e) => ctrl.pointerMove(e.pointerId, e.clientX, e.clientY)}
      onPointerUp={(e) => ctrl.pointerUp(e.pointerId)}
      onPointerCancel={(e) => ctrl.pointerCancel(e.pointerId)}
      // A pointer that leaves the control (grown area included) will not be released over it.
      onPointerLeave={(e) => ctrl.pointerCancel(e.pointerId)}
    >
      {children}
      {minTapSize !== undefined && <TapExtender minSize={minTapSize} />}
    </div>
  );
}
