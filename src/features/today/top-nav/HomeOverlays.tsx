// Three small views of the top-bar presentation: the card shown in place of an unrecorded past day,
// the sheet that explains, before a record on such a day, that new records go to today, and the data
// detail slot, which in this system never shows anything.
import { topNavCopy as copy } from '@/copy/records/today/top-nav-copy';
import { RingColor, RingType } from '@/theme';
import { RingCurves } from '@/ui/motion/curves';
import { useRingMotion } from '@/ui/motion/use-ring-motion';
import { ringBottomSafeInset } from '@/ui/page/insets';
import { useRingInsets } from '@/ui/page/PhoneFrame';
import { Pressable } from '@/ui/pressable/Pressable';
import { FrostedPanel, TopNavColor, useChromeCompact } from './top-nav-look';
import { guardTexts } from './top-nav-model';

/** The empty-day area's bottom margin: never less than the room kept for the record bar. */
export const emptyDayBottom = (safeInset: number, reserve: number): number => Math.max(16, safeInset + 12, reserve);

/**
 * The area runs from 8px under p.top to the bottom given by emptyDayBottom and scrolls on its own.
 * With a safe inset of 34 and a reserve of 40 that bottom is max(16, 46, 40) = 46; a reserve of 90
 * would win and give 90. The card's only action is p.onBack, and the view keeps no state, so the
 * caller has to change the shown day and take this view away.
 */
export function HomeEmptyDateView(p: { onBack: () => void; top: number; bottomReserve: number }) {
  const { compact } = useChromeCompact();
  // The insets feed the bottom edge only; the top edge comes ready-made from the caller in p.top.
  const insets = useRingInsets();
  // Used for both left and right, so the area is 28px narrower than its container when compact and
  // 40px narrower otherwise.
  const side = compact ? 14 : 20;
  // The two empty flex boxes share the free height 2 to 8, which puts the card about a fifth of
  // the way down: with 300px to spare, 60px go above and 240px below. The minHeight of 100% gives
  // them height to share, yet lets the column grow past the area and scroll when the card is
  // taller than the room.
  return (
    <div
      data-key="home-empty-date-pill"
      style={{
        position: 'absolute',
        left: side,
        right: side,
        top: p.top + 8,
        bottom: emptyDayBottom(ringBottomSafeInset(insets), p.bottomReserve),
        overflowY: 'auto',
      }}
    >
      <div style={{ minHeight: '100%', display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <div style={{ flex: 2 }} />
        <FrostedPanel
          dataKey="home-empty-date-card"
          radius={24}
          style={{
            padding: '6px 18px',
            display: 'flex',
            flexWrap: 'wrap',
            alignItems: 'center',
            justifyContent: 'center',
            columnGap: compact ? 4 : 6,
            maxWidth: '100%',
          }}
        >
          <span style={RingType.s(13, { height: 1.4, color: RingColor.inkMuted })}>{copy.emptyDay}</span>
          <Pressable
            kind="text"
            dataKey="empty-date-back-today"
            onTap={p.onBack}
            minTapSize={48}
            semanticLabel={copy.backToday}
            style={{
              minWidth: 48,
              minHeight: 48,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              ...RingType.s(13, { weight: 600, height: 1.4, color: TopNavColor.greenLink }),
            }}
          >
            {copy.backToday}
          </Pressable>
        </FrostedPanel>
        <div style={{ flex: 8 }} />
      </div>
    </div>
  );
}

/**
 * Neither button closes the sheet or changes the day by itself. Each one calls its callback, so
 * the caller must do both the closing and any move to today.
 */
export function HomeHistoryRecordGuardSheet(p: {
  /**
   * Both days are plain Date values, so swapping them would still compile; they reach guardTexts
   * in this order, the shown day first.
   */
  shownDay: Date;
  today: Date;
  onGoToday: () => void;
  onStay: () => void;
}) {
  // The explanation and the go-to-today label depend on the two days, while the title and the stay
  // label are fixed copy. t.go serves as both the visible text and the semantic label, which keeps
  // the two in step.
  const t = guardTexts(p.shownDay, p.today);
  return (
    <div
      data-key="home-history-record-guard"
      style={{ display: 'flex', flexDirection: 'column', padding: '4px 20px 0' }}
    >
      <h2 style={{ margin: 0, ...RingType.s(20, { weight: 600, height: 1.3, color: RingColor.ink }) }}>
        {copy.guardTitle}
      </h2>
      <p
        data-key="history-guard-explain"
        style={{ margin: '8px 0 0', ...RingType.s(13, { height: 1.6, color: RingColor.inkMuted }) }}
      >
        {t.explain}
      </p>
      <Pressable
        kind="button"
        dataKey="history-guard-go-today"
        onTap={p.onGoToday}
        semanticLabel={t.go}
        style={{
          marginTop: 16,
          minHeight: 48,
          borderRadius: 16,
          backgroundColor: TopNavColor.ink,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          textAlign: 'center',
          ...RingType.s(16, { weight: 500, height: 1.3, color: RingColor.white }),
        }}
      >
        {t.go}
      </Pressable>
      <Pressable
        kind="button"
        dataKey="history-guard-stay"
        onTap={p.onStay}
        minTapSize={48}
        semanticLabel={copy.guardStay}
        style={{
          marginTop: 8,
          minHeight: 44,
          borderRadius: 16,
          backgroundColor: RingColor.wash,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          ...RingType.s(13, { weight: 500, height: 1.3, color: RingColor.ink }),
        }}
      >
        {copy.guardStay}
      </Pressable>
    </div>
  );
}

/** A cross-fading slot that holds nothing, whatever `open` says. */
export function HomeDataDetailOverlay(_p: { open: boolean }) {
  const motion = useRingMotion();
  // Absolute placement, zero size and pointerEvents none keep the slot from moving its neighbours
  // or catching taps, and aria-hidden keeps it away from screen readers.
  return (
    <div
      aria-hidden="true"
      style={{
        position: 'absolute',
        width: 0,
        height: 0,
        pointerEvents: 'none',
        transition: `opacity ${motion.of(180)}ms ${motion.curve(RingCurves.easeOut).css}`,
      }}
    >
      <div data-key="home-data-detail-closed" style={{ width: 0, height: 0 }} />
    </div>
  );
}
