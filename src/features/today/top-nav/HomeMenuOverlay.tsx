// The side drawer of the top-bar presentation: it slides in from the left over the page with the
// wordmark and a close button, an optional ring card, the page's destinations grouped under small
// titles and a footer of the profile, the secondary pills and the settings button. The page owns the
// open flag, the items and every action; the drawer owns only its run and the drag that closes it.
import { type PointerEvent as ReactPointerEvent, useEffect, useRef } from 'react';
import { fill } from '@/copy';
import { topNavCopy as copy } from '@/copy/records/today/top-nav-copy';
import { atAlpha, RingColor, RingType } from '@/theme';
import { useRingHaptics } from '@/ui/haptics';
import { RingSvg } from '@/ui/icons/RingSvg';
import { BrandWordmark } from '@/ui/marks/marks';
import { RingCurves } from '@/ui/motion/curves';
import { useRingMotion } from '@/ui/motion/use-ring-motion';
import { ringBottomSafeInset } from '@/ui/page/insets';
import { usePhoneFrame, useRingInsets } from '@/ui/page/PhoneFrame';
import { useSafeInset } from '@/ui/page/use-safe-inset';
import { Pressable } from '@/ui/pressable/Pressable';
import { chevron, HomeDrawerFooter, type HomeDrawerProfileData } from './HomeDrawerFooter';
import { SolveyRingGlyph } from './SolveyRingGlyph';
import { TopNavColor, TopNavIcons, useChromeCompact } from './top-nav-look';
import {
  DRAWER_CLOSE_MS,
  DRAWER_OPEN_MS,
  drawerDragEnd,
  drawerWidth,
  groupedPrimaryRows,
  type HomeMenuItem,
  rowLabel,
} from './top-nav-model';
import { useTween } from './use-tween';

/**
 * One tween value between 0 (closed) and 1 (open) drives the whole drawer. A change of the open
 * prop runs it to the matching end, and a sideways drag writes to it directly. Each render clamps
 * the value, eases it unless a drag or reduced motion asks for the raw one, and draws the scrim
 * and the sheet from the result. The pointer handlers share two refs, the recorded gesture and the
 * dragging flag; render reads the flag too. A drag that ends in a close starts the run itself and
 * then tells the page.
 */
export interface HomeDrawerRingCardData {
  readonly statusNote: string;
  /**
   * Chooses between the tall card with a second line and the compact single-line one.
   */
  readonly connected: boolean;
  /**
   * Shown on the connected card alone; null or empty leaves just the status note there.
   */
  readonly ringName?: string | null;
  readonly onTap: () => void;
}

export interface HomeMenuOverlayProps {
  readonly open: boolean;
  readonly primaryItems: readonly HomeMenuItem[];
  readonly secondaryItems: readonly HomeMenuItem[];
  /**
   * Null or undefined draws no card, and the list starts with the destinations.
   */
  readonly ringCard?: HomeDrawerRingCardData | null;
  readonly profile?: HomeDrawerProfileData | null;
  /**
   * Called by the scrim, the close button and a closing drag. The page must answer by setting open
   * to false: after a drag the sheet has already started to leave, and nothing here brings it back
   * if open stays true.
   */
  readonly onClose: () => void;
  readonly onSettings: () => void;
  readonly hasUpdate: boolean;
}

/**
 * One destination. The active row's outline is an inset shadow, which takes no layout space, so
 * its text does not shift against the other rows. The subtitle, dot and badge are independent of
 * each other, and an empty value leaves each of them out.
 */
function HomeMenuRow({ item }: { item: HomeMenuItem }) {
  const active = item.active;
  return (
    <Pressable
      kind="card"
      dataKey={`home-menu-item-${item.id}`}
      onTap={item.onTap}
      selected={active}
      minTapSize={48}
      semanticLabel={rowLabel(item)}
      style={{
        minHeight: 44,
        boxSizing: 'border-box',
        padding: '6px 12px',
        borderRadius: 14,
        display: 'flex',
        alignItems: 'center',
        gap: 12,
        backgroundColor: active ? TopNavColor.greenTint : 'transparent',
        boxShadow: active ? `inset 0 0 0 1px ${TopNavColor.greenOutline}` : undefined,
      }}
    >
      <span style={{ display: 'flex', color: active ? TopNavColor.greenText : RingColor.inkMuted, flex: 'none' }}>
        <RingSvg svg={item.icon} size={17} />
      </span>
      <span style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' }}>
        <span
          style={{
            ...RingType.s(16, {
              weight: active ? 600 : 500,
              height: 1.3,
              color: active ? TopNavColor.greenText : RingColor.ink,
            }),
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {item.title}
        </span>
        {item.subtitle ? (
          <span
            style={{
              ...RingType.s(11, { height: 1.3, color: RingColor.inkMuted }),
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
            }}
          >
            {item.subtitle}
          </span>
        ) : null}
      </span>
      {item.dotColor ? (
        <span
          data-key={`home-menu-dot-${item.id}`}
          aria-hidden="true"
          style={{
            width: 8,
            height: 8,
            borderRadius: '50%',
            flex: 'none',
            background: item.dotColor,
            boxShadow: `0 0 6px ${atAlpha(item.dotColor, 0.34)}`,
          }}
        />
      ) : null}
      {item.badge ? (
        <span
          data-key={`home-menu-badge-${item.id}`}
          style={{
            ...RingType.s(11, { weight: 500, height: 1.2, color: TopNavColor.greenText }),
            padding: '2px 7px',
            borderRadius: 8,
            background: TopNavColor.greenTint,
            flex: 'none',
          }}
        >
          {item.badge}
        </span>
      ) : null}
    </Pressable>
  );
}

/**
 * Both layouts share the tap action, the data key and the spoken label, so they differ in looks
 * alone.
 */
function HomeDrawerRingCard({ card }: { card: HomeDrawerRingCardData }) {
  // Built from the status note without the ring's name, in either layout.
  const label = fill(copy.ringCardLabel, { note: card.statusNote });
  if (card.connected) {
    // A name A and a note B give "A · B". The line may wrap once and is cut after two lines.
    const line = card.ringName ? `${card.ringName} · ${card.statusNote}` : card.statusNote;
    return (
      <Pressable
        kind="card"
        dataKey="home-menu-item-ring"
        onTap={card.onTap}
        minTapSize={48}
        semanticLabel={label}
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: 10,
          padding: '10px 12px',
          borderRadius: 16,
          backgroundColor: TopNavColor.greenPale,
          boxShadow: `inset 0 0 0 1px ${TopNavColor.greenOutline}`,
          marginBottom: 10,
        }}
      >
        <SolveyRingGlyph dataKey="home-drawer-ring-glyph" size={28} lit={false} connected showDot />
        <span
          data-key="home-drawer-ring-connected"
          style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 2 }}
        >
          <span style={RingType.s(13, { weight: 600, height: 1.3, color: RingColor.ink })}>{copy.ringCardTitle}</span>
          <span
            data-key="home-drawer-ring-status"
            style={{
              ...RingType.s(11, { height: 1.35, color: TopNavColor.greenText }),
              display: '-webkit-box',
              WebkitLineClamp: 2,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
            }}
          >
            {line}
          </span>
        </span>
        {chevron(TopNavColor.greenText)}
      </Pressable>
    );
  }
  // With no connection the note sits beside the title, held to 96 px so that a long one ends in an
  // ellipsis and leaves the title its room.
  return (
    <Pressable
      kind="card"
      dataKey="home-menu-item-ring"
      onTap={card.onTap}
      minTapSize={48}
      semanticLabel={label}
      style={{
        minHeight: 44,
        boxSizing: 'border-box',
        display: 'flex',
        alignItems: 'center',
        gap: 8,
        padding: '6px 12px',
        borderRadius: 14,
        backgroundColor: RingColor.wash,
        marginBottom: 10,
      }}
    >
      <SolveyRingGlyph dataKey="home-drawer-ring-glyph" size={22} lit={false} connected={false} showDot={false} />
      <span
        data-key="home-drawer-ring-compact"
        style={{ flex: 1, minWidth: 0, ...RingType.s(13, { weight: 500, height: 1.3, color: RingColor.inkMuted }) }}
      >
        {copy.ringCardTitle}
      </span>
      <span
        data-key="home-drawer-ring-status"
        style={{
          ...RingType.s(11, { height: 1.3, color: RingColor.inkMuted }),
          maxWidth: 96,
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {card.statusNote}
      </span>
      {chevron(RingColor.inkMuted)}
    </Pressable>
  );
}

/**
 * The hooks all run before the closed early return, and the handlers defined after it exist just
 * while the drawer is drawn.
 */
export function HomeMenuOverlay(p: HomeMenuOverlayProps) {
  const motion = useRingMotion();
  const haptics = useRingHaptics();
  const frame = usePhoneFrame();
  const insets = useRingInsets();
  const { compact } = useChromeCompact();
  const safeLeft = useSafeInset('left');
  // The left safe inset goes into the width and comes back as left padding, so the content starts
  // clear of it.
  const width = drawerWidth(frame.width, safeLeft, frame.isWide);
  const sidePad = compact ? 12 : 16;
  // Given the end that matches open on the first render, so a drawer mounted open does not have to
  // begin from the closed end.
  const tween = useTween(p.open ? 1 : 0);
  // A ref, not state, because the next pointer event must see the change without waiting for a
  // render.
  const dragging = useRef(false);
  // Holds the pointer's id, its starting point and its latest positions from press to release, and
  // is null in between.
  const gesture = useRef<{ x: number; y: number; id: number; samples: { t: number; x: number }[] } | null>(null);
  const openRef = useRef(p.open);
  // Refreshed on each render so that the pointer handlers judge a gesture by the latest open
  // value.
  openRef.current = p.open;
  const openMs = motion.of(DRAWER_OPEN_MS);
  const closeMs = motion.of(DRAWER_CLOSE_MS);

  // biome-ignore lint/correctness/useExhaustiveDependencies: runs on a change of the open input only
  useEffect(() => {
    // A change of open overrides a drag in progress: the release that follows finds the flag down
    // and starts no run of its own.
    dragging.current = false;
    tween.run(p.open ? 1 : 0, p.open ? openMs : closeMs);
  }, [p.open]);

  // The clamp keeps the curves and the drawn offset within 0 to 1.
  const raw = Math.min(1, Math.max(0, tween.value));
  // All three conditions are needed. Open alone would cut off the closing run, and the value alone
  // would drop the drawer on the first render of an opening, when it is still 0.
  if (!p.open && raw <= 0 && tween.direction === 'idle') {
    return <div data-key="home-menu-closed" style={{ width: 0, height: 0 }} />;
  }
  // During a drag the raw value keeps the sheet under the finger: at 0.5 a 300 px sheet stands 150
  // px to the left. A curve would make the two drift apart. Reduced motion uses the raw value as
  // well, as a fade.
  const v =
    dragging.current || motion.reduced
      ? raw
      : tween.direction === 'reverse'
        ? RingCurves.accelerate.transform(raw)
        : RingCurves.overlay.transform(raw);

  // Only records the press. Nothing moves yet, so a plain tap on a row still reaches that row.
  const onDown = (e: ReactPointerEvent) => {
    gesture.current = { x: e.clientX, y: e.clientY, id: e.pointerId, samples: [{ t: e.timeStamp, x: e.clientX }] };
  };
  const onMove = (e: ReactPointerEvent<HTMLDivElement>) => {
    const g = gesture.current;
    // Moves from a pointer other than the recorded one are ignored.
    if (!g || g.id !== e.pointerId) return;
    const dx = e.clientX - g.x;
    if (!dragging.current) {
      // A drag needs at least 8 px sideways and no less sideways than vertical travel: 10 across
      // and 4 down starts it, 10 across and 15 down does not. The gesture stays recorded, so a
      // later move may still qualify. This works with the sheet's pan-y touch action, which leaves
      // vertical scrolling to the browser.
      if (Math.abs(dx) < 8 || Math.abs(dx) < Math.abs(e.clientY - g.y)) return;
      // A sheet already on its way out cannot be caught; dropping the gesture makes its later
      // moves return early.
      if (!openRef.current) {
        gesture.current = null;
        return;
      }
      dragging.current = true;
      // Stops a run in progress, which would otherwise write to the same value as the finger.
      tween.stop();
      // Capture keeps the moves and the release coming here when the pointer leaves the sheet. The
      // optional call covers environments without this method.
      e.currentTarget.setPointerCapture?.(e.pointerId);
    }
    // Moves before the threshold add no sample, so the first dragged step is measured from the
    // press and the sheet catches up those pixels. A press at 200 and a start at 190 on a 300 px
    // sheet take the value from 1 to about 0.967.
    const last = g.samples.at(-1)?.x ?? g.x;
    g.samples.push({ t: e.timeStamp, x: e.clientX });
    // Six samples at most, so the release speed reflects the end of the drag and not its whole
    // length.
    if (g.samples.length > 6) g.samples.shift();
    // The guard prevents a division by zero, and the clamp stops a pull to the right at fully
    // open.
    if (width > 0) tween.set(Math.min(1, Math.max(0, tween.current() + (e.clientX - last) / width)));
  };
  const onUp = (e: ReactPointerEvent, cancelled: boolean) => {
    const g = gesture.current;
    // Cleared before the checks, so a press that never became a drag leaves nothing behind.
    gesture.current = null;
    if (!g || !dragging.current) return;
    dragging.current = false;
    // The system took the pointer away, which is no decision by the user: the sheet returns to the
    // end that open asks for, with no haptic and no call to the page.
    if (cancelled) {
      tween.run(openRef.current ? 1 : 0, openRef.current ? openMs : closeMs);
      return;
    }
    // The list is never empty here: it starts with the press, and entries are removed just when
    // there are more than six.
    const first = g.samples[0]!;
    const dt = e.timeStamp - first.t;
    // In pixels per second, negative towards the left: from 250 to 190 in 100 ms is -600. Equal
    // time stamps count as no speed.
    const velocity = dt > 0 ? ((e.clientX - first.x) / dt) * 1000 : 0;
    if (drawerDragEnd(tween.current(), velocity) === 'close') {
      void haptics.selection();
      // Starts from where the finger let go; the effect repeats the run to 0 once the page has set
      // open to false.
      tween.run(0, closeMs);
      p.onClose();
    } else {
      // Open has not changed, so the effect will not run and the way back has to be started here.
      tween.run(1, openMs);
    }
  };

  // Pointer events go off as soon as open is false, so the page below can be tapped while the
  // sheet is still leaving. Under reduced motion the sheet stays in place and fades, with the
  // opacity dropped from 0.999 up. The middle list scrolls by itself between the header and the
  // footer. The footer's width takes off both side pads and the safe inset: 300 px with pads of 16
  // and no inset leaves 268.
  return (
    <div
      data-key="home-menu-open"
      style={{ position: 'absolute', inset: 0, pointerEvents: p.open ? 'auto' : 'none', zIndex: 30 }}
    >
      <div
        data-key="home-menu-scrim"
        onClick={p.onClose}
        aria-hidden="true"
        style={{ position: 'absolute', inset: 0, background: `rgba(23, 24, 27, ${(0.24 * v).toFixed(4)})` }}
      />
      <div
        data-key="home-menu-sheet"
        onPointerDown={onDown}
        onPointerMove={onMove}
        onPointerUp={(e) => onUp(e, false)}
        onPointerCancel={(e) => onUp(e, true)}
        style={{
          position: 'absolute',
          left: 0,
          top: 0,
          bottom: 0,
          width,
          boxSizing: 'border-box',
          background: RingColor.paper,
          borderRadius: '0 24px 24px 0',
          boxShadow: '6px 0 24px rgba(23, 24, 27, 0.14)',
          paddingTop: 'calc(env(safe-area-inset-top, 0px) + 12px)',
          paddingBottom: ringBottomSafeInset(insets) + 10,
          paddingLeft: sidePad + safeLeft,
          paddingRight: sidePad,
          display: 'flex',
          flexDirection: 'column',
          touchAction: 'pan-y',
          transform: motion.reduced ? undefined : `translateX(${(-width * (1 - v)).toFixed(2)}px)`,
          opacity: motion.reduced && v < 0.999 ? v : undefined,
        }}
      >
        <div style={{ display: 'flex', alignItems: 'center', minHeight: 48 }}>
          <span style={{ flex: 1, minWidth: 0, paddingLeft: 4 }}>
            <BrandWordmark size={20} color={TopNavColor.greenLink} />
          </span>
          <Pressable
            kind="icon"
            dataKey="home-menu-close-btn"
            onTap={p.onClose}
            minTapSize={48}
            semanticLabel={copy.menuCloseLabel}
            style={{
              width: 36,
              height: 36,
              borderRadius: '50%',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              color: RingColor.ink,
            }}
          >
            <RingSvg svg={TopNavIcons.close} size={18} />
          </Pressable>
        </div>
        <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: '8px 0' }}>
          {p.ringCard && <HomeDrawerRingCard card={p.ringCard} />}
          {groupedPrimaryRows(p.primaryItems).map((e) =>
            e.kind === 'divider' ? (
              <div key={e.key} style={{ height: 1, background: RingColor.divider, margin: '8px 12px' }} />
            ) : e.kind === 'group' ? (
              <div
                key={`g-${e.group}`}
                data-key={`home-menu-group-${e.group}`}
                style={{
                  ...RingType.s(11, { weight: 500, height: 1.3, color: RingColor.inkSoft }),
                  padding: '6px 12px 4px',
                  whiteSpace: 'nowrap',
                  overflow: 'hidden',
                  textOverflow: 'ellipsis',
                }}
              >
                {e.group}
              </div>
            ) : (
              <div key={e.item.id} style={{ marginBottom: 2 }}>
                <HomeMenuRow item={e.item} />
              </div>
            ),
          )}
        </div>
        <HomeDrawerFooter
          profile={p.profile ?? null}
          secondary={p.secondaryItems}
          onSettings={p.onSettings}
          hasUpdate={p.hasUpdate}
          compact={compact}
          width={width - 2 * sidePad - safeLeft}
        />
      </div>
    </div>
  );
}
