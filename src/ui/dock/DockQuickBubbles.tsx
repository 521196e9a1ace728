// Two glass droplet bubbles that rise out of the dock's chat button (拍一张 above, 写几句 below) and
// the veil behind them. Both follow `open`; while closing they still draw but no longer take input,
// and they leave the tree once their animations have settled at zero.
import {
  type PointerEvent,
  type ReactNode,
  useEffect,
  useLayoutEffect,
  useMemo,
  useReducer,
  useRef,
  useState,
} from 'react';
import { dockCopy } from '@/copy/records/dock-copy';
import { RingType } from '@/theme';
import { RingSvg } from '@/ui/icons/RingSvg';
import { useRingHaptics } from '../haptics';
import { AnimatedValue } from '../motion/animated-value';
import { RingCurves } from '../motion/curves';
import { springDescription } from '../motion/spring';
import { frameTicker, type Ticker } from '../motion/ticker';
import { useRingMotion } from '../motion/use-ring-motion';
import { keepFieldFocus } from '../pressable/keep-field-focus';
import { TextScaleCap } from '../reading/RingReadingPrefs';
import { dockTextScaleMax } from './Dock3Plus1';
import { bubbleIcons } from './dock-icons';
import { useRingTabBarMetrics } from './dock-metrics-scope';
import './dock.css';

const riseSpring = springDescription(400, 32);
/**
 * The photo bubble starts this long after the note bubble, but only on the spring path; with
 * reduced motion both start together.
 */
const topDelayMs = 40;
const longPressMs = 500;

/** Where the bubbles stand and how far each travels from the chat button. */
export function bubbleLayout(slotHeight: number, bottomGap: number, textStep: number) {
  const h = textStep >= 1.75 ? 52 : 48;
  // A slot lower than 52 is treated as 52 centred on it: for a slot of 40, half the difference, 6,
  // is added to the bottom distance.
  const m = Math.max(slotHeight, 52);
  const bottom = bottomGap + slotHeight + (m - slotHeight) / 2 + 12;
  const noteTravel = h / 2 + 12 + m / 2;
  return { height: h, bottom, noteTravel, photoTravel: noteTravel + h + 10 };
}

/** A bubble's frame for a controller value v: shift, scale and opacity. */
function bubbleFrame(v: number, travel: number, reduced: boolean) {
  // Only opacity and the sideways shift use the clamped value. Height and scale take v itself, so
  // a spring running past 1 shows as a small overshoot: v 1.05 with travel 66 gives y -3.3 and
  // scale 1.02.
  const c = Math.min(1, Math.max(0, v));
  // The same 0.001 threshold decides in the component when a closed bubble may leave the tree, so
  // it is already invisible by then.
  if (c <= 0.001) return { x: 0, y: 0, scale: 1, opacity: 0 };
  if (reduced) return { x: 0, y: 0, scale: 1, opacity: c };
  // Halfway, at v 0.5, the bubble sits at x 5 - 7 = -2, half its travel down, at scale 0.8 and
  // opacity 0.5; the sine term bends the path and vanishes at both ends.
  return {
    x: (1 - c) * 10 - Math.sin(c * Math.PI) * 7,
    y: travel * (1 - v),
    scale: Math.max(0.01, 0.6 + 0.4 * v),
    opacity: c,
  };
}

export interface DockQuickBubblesProps {
  open: boolean;
  onToday: boolean;
  onPhoto: () => void;
  onPhotoLongPress: () => void;
  onNote: () => void;
  /**
   * Drives the two rise animations only; each bubble's press feedback runs on a frame ticker of
   * its own.
   */
  ticker?: Ticker;
}

/**
 * React renders the structure, while the two animated values write opacity, transform and
 * visibility straight to the slots, so a frame of the rise needs no render. A change of `open`
 * starts the runs, and a listener on both values asks for one last render that removes the tree.
 */
export function DockQuickBubbles({
  open,
  onToday,
  onPhoto,
  onPhotoLongPress,
  onNote,
  ticker: given,
}: DockQuickBubblesProps) {
  const metrics = useRingTabBarMetrics();
  const motion = useRingMotion();
  const haptics = useRingHaptics();
  const ticker = useMemo(() => given ?? frameTicker(), [given]);
  // Mounted already open, both values start at their target and the bubbles stand in place without
  // rising.
  const [bottomCtrl] = useState(() => new AnimatedValue(ticker, open ? 1 : 0));
  const [topCtrl] = useState(() => new AnimatedValue(ticker, open ? 1 : 0));
  // Stays true through the closing run, which keeps the tree mounted after `open` turns false. As
  // a ref it triggers no render, hence the explicit rebuild when it is cleared.
  const shown = useRef(open);
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const noteEl = useRef<HTMLDivElement>(null);
  const photoEl = useRef<HTMLDivElement>(null);
  const layout = bubbleLayout(metrics.slotHeight, metrics.bottomGap, metrics.textStep);
  // Listeners and the delay timer outlive the render that created them; through this ref they see
  // the current props and layout instead of the captured ones.
  const live = useRef({ open, layout, reduced: motion.reduced });
  live.current = { open, layout, reduced: motion.reduced };

  const paint = () => {
    const { layout: l, reduced } = live.current;
    const put = (el: HTMLElement | null, v: number, travel: number) => {
      if (!el) return;
      const f = bubbleFrame(v, travel, reduced);
      el.style.opacity = String(f.opacity);
      el.style.transform = `translate(${f.x.toFixed(2)}px, ${f.y.toFixed(2)}px) scale(${f.scale.toFixed(4)})`;
      // Inherit rather than visible, because an explicit visible would show the bubbles even
      // inside a hidden ancestor.
      el.style.visibility = f.opacity === 0 ? 'hidden' : 'inherit';
    };
    put(noteEl.current, bottomCtrl.value, l.noteTravel);
    put(photoEl.current, topCtrl.value, l.photoTravel);
  };
  // Runs after every commit and before the browser paints: the slots are rendered hidden at
  // opacity 0, so a newly mounted one needs its current frame applied here.
  useLayoutEffect(paint);

  // biome-ignore lint/correctness/useExhaustiveDependencies: paint reads the latest values through refs
  useEffect(() => {
    // Removal waits until both values are at rest near zero, since either bubble may finish first.
    // Clearing `shown` makes the rebuild happen once per closing, however many more notifications
    // arrive.
    const check = () => {
      paint();
      if (
        !live.current.open &&
        shown.current &&
        !bottomCtrl.isAnimating &&
        !topCtrl.isAnimating &&
        bottomCtrl.value <= 0.001 &&
        topCtrl.value <= 0.001
      ) {
        shown.current = false;
        rebuild();
      }
    };
    // Listening to the ends as well as the changes gives the check a run once a value has stopped,
    // not only while it moves.
    const offs = [bottomCtrl.onChange(check), topCtrl.onChange(check), bottomCtrl.onEnd(check), topCtrl.onEnd(check)];
    return () => {
      for (const off of offs) off();
    };
  }, [bottomCtrl, topCtrl]);

  // The values were created at the target for the initial `open`, so the first effect has nothing
  // to animate.
  const first = useRef(true);
  useEffect(() => {
    if (first.current) {
      first.current = false;
      return;
    }
    // Read through the ref, so switching reduced motion does not restart a run; the new setting
    // applies from the next opening or closing.
    const reduced = live.current.reduced;
    if (open) {
      shown.current = true;
      rebuild();
      if (reduced) {
        bottomCtrl.animateTo(1, 120, RingCurves.linear);
        topCtrl.animateTo(1, 120, RingCurves.linear);
        return;
      }
      bottomCtrl.spring(riseSpring, 1);
      const timer = setTimeout(() => {
        if (live.current.open) topCtrl.spring(riseSpring, 1);
      }, topDelayMs);
      // Closing within the 40 ms delay cancels the photo bubble's rise; otherwise its spring could
      // start after the closing run and bring it back.
      return () => clearTimeout(timer);
    }
    const ms = reduced ? 120 : 160;
    const curve = reduced ? RingCurves.linear : RingCurves.accelerate;
    // Closing has no stagger: both bubbles go down together.
    bottomCtrl.animateTo(0, ms, curve);
    topCtrl.animateTo(0, ms, curve);
    return undefined;
  }, [open, bottomCtrl, topCtrl]);

  // Held, not disposed: the values are kept across a remount, which goes on with their runs; each
  // listener goes with its own effect.
  useEffect(() => {
    bottomCtrl.resume();
    topCtrl.resume();
    return () => {
      bottomCtrl.hold();
      topCtrl.hold();
    };
  }, [bottomCtrl, topCtrl]);

  if (!open && !shown.current) return null;
  return (
    <div
      className="ring-bubbles ring-dock-glass"
      data-key="dock-quick-bubbles"
      data-on-today={onToday}
      style={{ paddingBottom: layout.bottom, pointerEvents: 'none' }}
    >
      {/* The bubbles keep their height whatever the reading size, so their texts grow only as the dock's do. */}
      <TextScaleCap factor={dockTextScaleMax}>
        <div className="ring-bubbles__column" style={{ pointerEvents: open ? 'auto' : 'none' }}>
          <GlassDropletBubble
            elRef={photoEl}
            dataKey="dock-bubble-photo"
            label={dockCopy.photo}
            semanticLabel={dockCopy.photoLabel}
            svg={bubbleIcons.camera}
            height={layout.height}
            enabled={open}
            onTap={onPhoto}
            onLongPress={() => {
              // The long press gets its haptic here, whereas the bubble plays the one for a tap
              // itself.
              void haptics.selection();
              onPhotoLongPress();
            }}
          />
          <GlassDropletBubble
            elRef={noteEl}
            dataKey="dock-bubble-note"
            label={dockCopy.note}
            semanticLabel={dockCopy.noteLabel}
            svg={bubbleIcons.pen}
            height={layout.height}
            enabled={open}
            onTap={onNote}
          />
        </div>
      </TextScaleCap>
    </div>
  );
}

interface BubbleProps {
  elRef: React.RefObject<HTMLDivElement | null>;
  dataKey: string;
  label: string;
  semanticLabel: string;
  svg: string;
  height: number;
  enabled: boolean;
  onTap: () => void;
  onLongPress?: () => void;
}

/**
 * One press runs from pointer down to either a long press or an armed tap. Drifting away, a
 * cancelled pointer and the long press all go through `release` without arming, so the click that
 * may follow does nothing.
 */
function GlassDropletBubble({
  elRef,
  dataKey,
  label,
  semanticLabel,
  svg,
  height,
  enabled,
  onTap,
  onLongPress,
}: BubbleProps) {
  const motion = useRingMotion();
  const haptics = useRingHaptics();
  const ticker = useMemo(() => frameTicker(), []);
  const press = useMemo(() => new AnimatedValue(ticker, 0), [ticker]);
  // Press feedback is written to this inner element and the rise to the outer slot, so the two
  // transforms combine instead of overwriting each other.
  const inner = useRef<HTMLDivElement>(null);
  // The one pointer being followed; while it is set, further fingers are ignored.
  const pointer = useRef<{ id: number; x: number; y: number } | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const longPressed = useRef(false);
  /** A press ended as a tap; its click is still to come. */
  const tapArmed = useRef(false);
  const reduced = motion.reduced;

  useEffect(() => {
    const off = press.onChange(() => {
      const el = inner.current;
      if (!el) return;
      const p = press.value;
      // A full press gives opacity 0.8 with reduced motion, otherwise scale 0.96. Each branch
      // resets the other's property, so nothing lingers when the setting changes.
      if (reduced) {
        el.style.transform = '';
        el.style.opacity = String(1 - 0.2 * Math.min(1, Math.max(0, p)));
      } else {
        el.style.opacity = '';
        el.style.transform = `scale(${(1 - 0.04 * p).toFixed(4)})`;
      }
    });
    return off;
  }, [press, reduced]);
  useEffect(() => {
    press.resume();
    return () => {
      press.hold();
      // Keeps a pending long press from firing after the bubble has left the tree.
      if (timer.current) clearTimeout(timer.current);
    };
  }, [press]);

  // Every way a press can end passes here. Clearing the pointer makes its later events be ignored,
  // and clearing the timer calls off a long press that has not fired.
  const release = () => {
    pointer.current = null;
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
    if (reduced) press.animateTo(0, 100, RingCurves.linear);
    else press.animateTo(0, 240, RingCurves.overshoot);
  };

  const onDown = (e: PointerEvent) => {
    if (!enabled || pointer.current) return;
    // `buttons` is a bit mask in which 1 means the primary button alone, so right, middle and
    // combined mouse presses are ignored.
    if (e.pointerType === 'mouse' && e.buttons !== 1) return;
    pointer.current = { id: e.pointerId, x: e.clientX, y: e.clientY };
    longPressed.current = false;
    tapArmed.current = false;
    press.animateTo(1, 100, reduced ? RingCurves.linear : RingCurves.accelerate);
    if (onLongPress) {
      timer.current = setTimeout(() => {
        timer.current = null;
        longPressed.current = true;
        // Released before the callback runs, so the pointer up that follows finds no tracked
        // pointer and cannot arm a tap.
        release();
        onLongPress();
      }, longPressMs);
    }
  };
  const onMove = (e: PointerEvent) => {
    const p = pointer.current;
    // The distance is measured from where the press began: 12 px across and 14 px down is about
    // 18.4, which ends the press.
    if (p && p.id === e.pointerId && Math.hypot(e.clientX - p.x, e.clientY - p.y) > 18) release();
  };
  const onUp = (e: PointerEvent) => {
    const p = pointer.current;
    if (!p || p.id !== e.pointerId) return;
    release();
    tapArmed.current = !longPressed.current;
  };
  // The tap acts on the click that follows the press, not on the release: acting on the release closes
  // the bubbles before the browser sends that click, which then lands on whatever lies under them.
  const onClick = () => {
    if (!tapArmed.current) return;
    tapArmed.current = false;
    // The bubbles may have begun closing between the release and its click.
    if (!enabled) return;
    void haptics.selection();
    onTap();
  };

  return (
    <div
      ref={elRef}
      className="ring-bubble-slot"
      style={{ opacity: 0, visibility: 'hidden', transformOrigin: '100% 50%' }}
    >
      {/* biome-ignore lint/a11y/useSemanticElements: the glass pill is drawn by its own element */}
      <div
        ref={inner}
        role="button"
        tabIndex={enabled ? 0 : -1}
        aria-label={semanticLabel}
        data-key={dataKey}
        className="ring-bubble"
        style={{ height }}
        onMouseDown={enabled ? keepFieldFocus : undefined}
        onPointerDown={onDown}
        onPointerMove={onMove}
        onPointerUp={onUp}
        onClick={onClick}
        onPointerCancel={(e) => pointer.current?.id === e.pointerId && release()}
        onContextMenu={(e) => e.preventDefault()}
        onKeyDown={(e) => {
          if (enabled && (e.key === 'Enter' || e.key === ' ')) {
            // Stops Space from scrolling the page; the keyboard path calls the action directly,
            // with no press to arm.
            e.preventDefault();
            onTap();
          }
        }}
      >
        <span className="ring-bubble__inner" aria-hidden="true">
          <RingSvg svg={svg} size={18} color="var(--ring-ink)" />
          <span className="ring-bubble__label" style={RingType.s(13, { weight: 600, height: 1.0 })}>
            {label}
          </span>
        </span>
      </div>
    </div>
  );
}

export interface DockQuickBubblesVeilProps {
  open: boolean;
  onDismiss: () => void;
  ticker?: Ticker;
}

/**
 * Follows the bubbles' pattern with a single value: opacity is written directly to the element,
 * and `shown` keeps it mounted until the fade-out has ended.
 */
export function DockQuickBubblesVeil({ open, onDismiss, ticker: given }: DockQuickBubblesVeilProps): ReactNode {
  const motion = useRingMotion();
  const ticker = useMemo(() => given ?? frameTicker(), [given]);
  const [ctrl] = useState(() => new AnimatedValue(ticker, open ? 1 : 0));
  const shown = useRef(open);
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const el = useRef<HTMLDivElement>(null);
  // Lets the end listener and the click handler see the latest `open`, whichever render they came
  // from.
  const openRef = useRef(open);
  openRef.current = open;

  const paint = () => {
    if (el.current) el.current.style.opacity = String(Math.min(1, Math.max(0, ctrl.value)));
  };
  useLayoutEffect(paint);
  // biome-ignore lint/correctness/useExhaustiveDependencies: paint reads the element through a ref
  useEffect(() => {
    const offs = [
      ctrl.onChange(paint),
      ctrl.onEnd(() => {
        // Reopening during the fade leaves `openRef` true, so an ending run cannot remove a veil
        // that is wanted again.
        if (!openRef.current && shown.current && ctrl.value <= 0.001) {
          shown.current = false;
          rebuild();
        }
      }),
    ];
    return () => {
      for (const off of offs) off();
    };
  }, [ctrl]);

  const first = useRef(true);
  useEffect(() => {
    if (first.current) {
      first.current = false;
      return;
    }
    if (open) {
      shown.current = true;
      rebuild();
      ctrl.animateTo(1, motion.of(180), motion.curve(RingCurves.easeOut));
    } else {
      ctrl.animateTo(0, motion.of(160), motion.curve(RingCurves.accelerate));
    }
  }, [open, ctrl, motion]);
  useEffect(() => {
    ctrl.resume();
    return () => ctrl.hold();
  }, [ctrl]);

  if (!open && !shown.current) return null;
  return (
    // biome-ignore lint/a11y/useSemanticElements: a full-screen veil, not a control with its own look
    <div
      ref={el}
      role="button"
      tabIndex={-1}
      aria-label={open ? dockCopy.closeBubbles : undefined}
      aria-hidden={open ? undefined : true}
      data-key="dock-bubbles-veil"
      className="ring-bubbles-veil"
      style={{ pointerEvents: open ? 'auto' : 'none' }}
      onClick={() => {
        // A click during the fade-out must not dismiss a second time.
        if (openRef.current) onDismiss();
      }}
    />
  );
}
