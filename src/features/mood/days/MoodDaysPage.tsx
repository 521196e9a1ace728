// "/moods": every check-in grouped by ring day, newest first, under a summary of the last two weeks.
// The page starts the store's load itself, so a reload or a link straight here does not stay empty.
// Items rise in once per page, when the store is first found loaded.
import { type CSSProperties, type ReactNode, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useCopy } from '@/copy';
import { logger } from '@/core/log/log';
import { moodProvider, moodStateProvider } from '@/core/mood/mood-controller';
import type { MoodCheckin } from '@/core/mood/mood-model';
import { Routes } from '@/core/routes/routes';
import { clockProvider } from '@/core/time/clock';
import { useContainer, useWatch } from '@/di/react';
import { useIsMounted } from '@/sections/crisis/use-is-mounted';
import { RingColor, RingType } from '@/theme';
import { RingCurves } from '@/ui/motion/curves';
import { RingMotion } from '@/ui/motion/ring-motion';
import { useRingMotion } from '@/ui/motion/use-ring-motion';
import { useRingNavigator } from '@/ui/nav/navigator';
import { useQueryParam } from '@/ui/nav/page-location';
import { ringBottomSafeInset } from '@/ui/page/insets';
import { observeResize } from '@/ui/page/observe-resize';
import { useRingInsets } from '@/ui/page/PhoneFrame';
import { RingPage } from '@/ui/page/RingPage';
import { RingReadingColumn } from '@/ui/page/RingReadingColumn';
import { InkButton, PaperButton, QuietButton, RingBackButton } from '@/ui/pressable/buttons';
import { useRingReadingPrefs } from '@/ui/reading/RingReadingPrefs';
import { showRingSheet } from '@/ui/sheet/ring-sheets';
import { SheetBody, SheetTitle } from '@/ui/sheet/sheet-views';
import { showRingToast } from '@/ui/toast/ring-toasts';
import { groupByRingDay, moodDaysBackTarget } from './mood-days-model';
import { MoodDayCard, MoodSummaryCard } from './mood-days-parts';
import '../mood.css';

const log = logger('ring');

/** When item i starts and how long it runs, in ms of a 920 ms arrival. */
export function arrivalSpan(i: number): { delay: number; duration: number } {
  // The fixed 120 ms holds back even the first item; the stagger for its index comes on top.
  const start = RingMotion.staggerAt(i) + 120;
  // An item runs 320 ms unless that would pass the 920 ms end. A stagger of 200 starts at 320 and
  // runs the full 320; a stagger of 520 starts at 640 and is cut to 280. The duration stays
  // positive only while the stagger is below 800.
  return { delay: start, duration: Math.min(start + 320, 920) - start };
}

/**
 * Gives a ref and the measured inner width of its element, 0 until the first measurement. The
 * effect runs once, on mount, so the element must be in the first render; this is why the page
 * renders its list box even before the store is loaded.
 */
function useBoxWidth() {
  const ref = useRef<HTMLDivElement>(null);
  const [width, setWidth] = useState(0);
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    // What observeResize returns becomes the effect's cleanup, so observing ends with the
    // component.
    return observeResize(el, () => setWidth(el.clientWidth));
  }, []);
  return [ref, width] as const;
}

export function MoodDaysPage() {
  const c = useContainer();
  const copy = useCopy().mood;
  const nav = useRingNavigator();
  const from = useQueryParam('from');
  const motion = useRingMotion();
  const insets = useRingInsets();
  const state = useWatch(moodStateProvider);
  const mounted = useIsMounted();
  const [colRef, colWidth] = useBoxWidth();
  const prefs = useRingReadingPrefs();
  // The list's reading column: as wide as the list inside its side margins, up to the reading width.
  const columnWidth = Math.min(colWidth - 48, prefs.contentMaxWidth);
  // The items present when the page first found the store loaded; only they rise in.
  const arrival = useRef<Set<string> | null>(null);
  // Read once per render, so the summary and the day cards agree on what today is.
  const now = c.read(clockProvider).now();

  useEffect(() => {
    // A failed load is only logged. As long as the state is not loaded, the page shows its top bar
    // over an empty list box.
    c.read(moodProvider)
      .load()
      .catch((e: unknown) => log('心情没读出来', e));
  }, [c]);

  // Asks first, then removes, then confirms with a toast. The list is not edited here: the items
  // are rebuilt from the watched state.
  const askDelete = async (checkin: MoodCheckin) => {
    const yes = await showRingSheet<boolean>(c, (sheet) => (
      <div data-key="mood-delete-sheet" style={{ display: 'grid', gap: 10 }}>
        <SheetTitle>{copy.deleteTitle}</SheetTitle>
        <SheetBody>{copy.deleteBody}</SheetBody>
        <InkButton label={copy.deleteYes} onTap={() => sheet.close(true)} dataKey="mood-delete-yes" />
        <QuietButton label={copy.deleteNo} onTap={() => sheet.close(false)} />
      </div>
    ));
    // Only an explicit true deletes; a sheet closed with any other value counts as no. A page left
    // while the sheet was open drops the request as well.
    if (yes !== true || !mounted()) return;
    try {
      await c.read(moodProvider).remove(checkin.id);
    } catch (e) {
      log('心情没删掉', e);
      // Returning here keeps the toast from claiming a deletion that failed.
      return;
    }
    // Checked again because the page may have gone during the removal. By now the check-in is
    // removed, so only the toast is skipped.
    if (mounted()) showRingToast(c, copy.deleted, { bottom: 120 });
  };

  const groups = state.loaded ? groupByRingDay(state.checkins) : [];
  const items: { key: string; node: ReactNode }[] = [];
  if (state.loaded) {
    // The order of the pushes is both the order on screen and the index that staggers the arrival.
    items.push({
      key: 'head',
      node: (
        <div>
          <h1 style={{ ...RingType.s(20, { weight: 600, height: 1.3 }), margin: 0 }}>{copy.daysTitle}</h1>
          <p style={{ ...RingType.s(13, { height: 1.6, color: RingColor.inkSoft }), margin: '6px 0 0' }}>
            {state.checkins.length === 0 ? copy.daysEmpty : copy.daysIntro}
          </p>
        </div>
      ),
    });
    // With no check-ins the summary is left out, while the heading and the add button stay. The
    // card's inner width is the column less 32: a 390 px list gives a 342 px column and 310 px
    // inside, if the reading width allows it. Before the first measurement the column is -48,
    // hence the clamp to 0.
    if (state.checkins.length > 0) {
      items.push({
        key: 'summary',
        node: (
          <MoodSummaryCard
            checkins={state.checkins}
            since={(t) => state.since(t)}
            now={now}
            width={Math.max(0, columnWidth - 32)}
          />
        ),
      });
    }
    items.push({
      key: 'add',
      node: (
        <PaperButton
          label={copy.daysAdd}
          minHeight={48}
          dataKey="mood-days-add"
          onTap={() => void nav.push(Routes.withQuery(Routes.mood, { from: 'days' }))}
        />
      ),
    });
    for (const g of groups) {
      // Day keys serve as React keys and must be unique. groupByRingDay compares a check-in only
      // with the last group, so a list out of order could yield the same day twice.
      items.push({ key: g.key, node: <MoodDayCard group={g} now={now} onDelete={(x) => void askDelete(x)} /> });
    }
    // Filled once, in the first render that finds the store loaded, and kept in a ref so that
    // later renders do not extend it. If the list was empty then, a summary that appears later is
    // not in the set and shows without rising.
    arrival.current ??= new Set(items.map((i) => i.key));
  }

  // Hands the timing to the stylesheet as custom properties, or nothing for an item outside the
  // arrival set. With reduced motion the stagger goes: items start together and run 120 ms. The
  // cast is needed because CSSProperties does not know custom property names.
  const rise = (key: string, i: number): CSSProperties | undefined => {
    if (!arrival.current?.has(key)) return undefined;
    const span = motion.reduced ? { delay: 0, duration: 120 } : arrivalSpan(i);
    return {
      '--mood-rise-ms': `${span.duration}ms`,
      '--mood-rise-delay': `${span.delay}ms`,
      '--mood-rise-ease': motion.curve(RingCurves.easeOut).css,
      '--mood-rise-px': `${motion.shift(8)}px`,
    } as CSSProperties;
  };

  return (
    <RingPage dataKey="mood-days-page">
      {/* The bar stays under the status bar while the list scrolls beneath it. */}
      <div style={{ display: 'flex', flexDirection: 'column', height: '100dvh' }}>
        <div data-key="mood-days-top-bar" style={{ flex: 'none', paddingTop: 'env(safe-area-inset-top, 0px)' }}>
          <RingReadingColumn maxWidth={580} padding="0 12px">
            <div style={{ height: 48, display: 'flex', alignItems: 'center' }}>
              <RingBackButton
                label={copy.back}
                onTap={() => nav.back(moodDaysBackTarget(from))}
                dataKey="mood-days-back"
              />
            </div>
          </RingReadingColumn>
        </div>
        <div
          ref={colRef}
          data-key="mood-days-list"
          style={{ flex: '1 1 0', minHeight: 0, overflowY: 'auto', overflowX: 'hidden' }}
        >
          {state.loaded && (
            <div style={{ padding: `8px 24px ${ringBottomSafeInset(insets) + 32}px` }}>
              <RingReadingColumn>
                <div style={{ display: 'grid', gap: 14 }}>
                  {items.map((item, i) => (
                    <div
                      key={item.key}
                      className={arrival.current?.has(item.key) ? 'mood-arrive' : undefined}
                      style={rise(item.key, i)}
                    >
                      {item.node}
                    </div>
                  ))}
                </div>
              </RingReadingColumn>
            </div>
          )}
        </div>
      </div>
    </RingPage>
  );
}
