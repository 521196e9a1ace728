// "/entry-lab": an internal review page that compares the three drafts of the today entry with a forced
// heart-rate state and paint-tip wording, and opens the pages under review. Its choices live in memory
// only; it writes nothing stored.
import { useState } from 'react';
import { editionProvider } from '@/config/edition';
import { useCopy } from '@/copy';
import { entryLabCopy as c } from '@/copy/records/entry-lab-copy';
import { bodyDataProvider } from '@/core/body/body-data-provider';
import { type HeartRatePreviewMode, TodayHeartRateView } from '@/core/body/today-heart-rate';
import { seedDemoProvider } from '@/core/repo/providers';
import { Routes } from '@/core/routes/routes';
import { clockProvider } from '@/core/time/clock';
import {
  type PaintTipPreviewMode,
  type TodayEntryDraft,
  todayEntryDraftNotifierProvider,
  todayEntryDraftProvider,
  todayHrPreviewModeNotifierProvider,
  todayHrPreviewModeProvider,
  todayPaintTipPreviewNotifierProvider,
  todayPaintTipPreviewProvider,
} from '@/core/ui-state/presentation';
import { useContainer, useWatch } from '@/di/react';
import { RingColor, RingType } from '@/theme';
import { useRingNavigator } from '@/ui/nav/navigator';
import { ringBottomSafeInset } from '@/ui/page/insets';
import { useRingInsets } from '@/ui/page/PhoneFrame';
import { RingPage } from '@/ui/page/RingPage';
import { InkButton, PaperButton } from '@/ui/pressable/buttons';
import { Pressable } from '@/ui/pressable/Pressable';
import { FirstVisitTipBanner } from './FirstVisitTipBanner';
import { LabBackButton } from './LabBackButton';
import { TodayEntryDraftPanel } from './TodayEntryDraftPanel';

/**
 * A chip holds no choice of its own: the page works out selected from the watched values, and
 * onTap only asks for a change. The same flag feeds Pressable for assistive technology and picks
 * the colours, so the two can't disagree. The tests find the chosen chip by its spoken label and
 * pressed state, so both props must keep reaching Pressable.
 */
function ChoiceChip({ label, selected, onTap }: { label: string; selected: boolean; onTap: () => void }) {
  return (
    <Pressable
      kind="button"
      onTap={onTap}
      semanticLabel={label}
      selected={selected}
      minTapSize={40}
      style={{ borderRadius: 16 }}
    >
      <span
        style={{
          display: 'inline-flex',
          padding: '8px 12px',
          borderRadius: 16,
          background: selected ? RingColor.ink : RingColor.wash,
          ...RingType.s(13, { weight: 500, color: selected ? RingColor.white : RingColor.ink }),
          whiteSpace: 'nowrap',
        }}
      >
        {label}
      </span>
    </Pressable>
  );
}

/**
 * The children type is a plain string, so a caller has to pass one joined string; that is why the
 * preview heading is built as a template literal instead of two JSX expressions. gapBefore adds to
 * whatever margin the element above leaves: after a chip row's 14, the preview heading's 4 gives
 * 18.
 */
const Section = ({ children, gapBefore = 0, dataKey }: { children: string; gapBefore?: number; dataKey?: string }) => (
  <div
    data-key={dataKey}
    style={{ marginTop: gapBefore, marginBottom: 8, ...RingType.s(13, { weight: 600, color: RingColor.ink }) }}
  >
    {children}
  </div>
);

/**
 * Chips wrap as whole units, and the gap of 8 applies between wrapped lines as well as between
 * neighbours. The key is required because the tests look for the selected chip row by row.
 */
const ChipRow = ({ children, dataKey }: { children: React.ReactNode; dataKey: string }) => (
  <div data-key={dataKey} style={{ display: 'flex', flexWrap: 'wrap', gap: 8, marginBottom: 14 }}>
    {children}
  </div>
);

/**
 * A tap writes to a notifier, the matching watched provider changes, and the page renders again
 * with the new chip and preview. The choices therefore sit in the container and not in the
 * component, which lets the splash prototype watch the same tip value.
 */
export function EntryLabPage() {
  const container = useContainer();
  const nav = useRingNavigator();
  const todayCopy = useCopy().today;
  const insets = useRingInsets();
  const draft = useWatch(todayEntryDraftProvider);
  const hrMode = useWatch(todayHrPreviewModeProvider);
  // Null means that no tip has been forced yet. The chips below show it as the local choice, and
  // the banner gets false for both of its flags, so null and 'localOnly' look alike on this page.
  const tip = useWatch(todayPaintTipPreviewProvider);
  // Read once, as the lab was opened.
  const [read] = useState(() => ({
    now: container.read(clockProvider).now(),
    today: container.read(bodyDataProvider).today('me'),
    ringDevice: container.read(editionProvider).has('ringDevice'),
    demo: container.read(seedDemoProvider),
  }));
  // Resolved on each render from the fixed snapshot plus the current mode, so tapping a heart-rate
  // chip changes the preview while its clock time and body data stay as they were when the lab
  // opened.
  const heart = TodayHeartRateView.resolve(todayCopy, read.demo, read.now, false, read.ringDevice, read.today, {
    preview: hrMode,
  });
  const setDraft = (d: TodayEntryDraft) => container.read(todayEntryDraftNotifierProvider).set(d);
  // Null is a real choice here, not a missing one: it lifts the forced state and returns the
  // preview to the actual reading.
  const setHr = (m: HeartRatePreviewMode | null) => container.read(todayHrPreviewModeNotifierProvider).set(m);
  // This setter takes no null, so after the first tap on a tip chip the page can't go back to the
  // unset state. That matters on the splash prototype, where null consults the loaded styles but
  // 'localOnly' rules painting out whatever they say.
  const setTip = (m: PaintTipPreviewMode) => container.read(todayPaintTipPreviewNotifierProvider).set(m);
  // Each pair is a label and the mode it sets. Selection compares with ===, so the null entry
  // lights up exactly when nothing is forced. The labels double as React keys and must stay
  // distinct.
  const hrChips: [string, HeartRatePreviewMode | null][] = [
    [c.hrReal, null],
    [c.hrLive, 'simulatedLive'],
    [c.hrDisconnected, 'simulatedDisconnected'],
    [c.hrEmpty, 'empty'],
  ];
  // The column is exactly one viewport high and only the list scrolls, so the header with the back
  // button stays in view. The list's bottom padding is the safe inset plus 24: an inset of 34
  // gives 58. The preview gets a heart action only when the edition has the ring device; otherwise
  // it gets null, which also removes the chevron. The failed-record button opens the usual record
  // route with demoError=1 in its query.
  return (
    <RingPage background={RingColor.paper} dataKey="entry-lab-page">
      <div
        style={{
          display: 'flex',
          flexDirection: 'column',
          height: '100dvh',
          paddingTop: 'env(safe-area-inset-top, 0px)',
          boxSizing: 'border-box',
        }}
      >
        <div style={{ display: 'flex', alignItems: 'center', gap: 10, padding: '8px 18px 10px 12px' }}>
          <LabBackButton onTap={() => nav.back(Routes.today)} />
          <div style={{ minWidth: 0 }}>
            <h1 style={{ margin: 0, ...RingType.s(20, { weight: 600, color: RingColor.ink }) }}>{c.title}</h1>
            <div style={RingType.s(11, { color: RingColor.inkMuted })}>{c.note}</div>
          </div>
        </div>
        {/* A flex column, so the gaps below add up as given instead of collapsing into the larger one. */}
        <div
          data-key="entry-lab-list"
          style={{
            flex: '1 1 auto',
            overflowY: 'auto',
            display: 'flex',
            flexDirection: 'column',
            padding: `4px 18px ${ringBottomSafeInset(insets) + 24}px`,
          }}
        >
          <Section>{c.layoutSection}</Section>
          <ChipRow dataKey="entry-lab-layouts">
            {(['a', 'b', 'c'] as const).map((d) => (
              <ChoiceChip key={d} label={c.layouts[d]} selected={draft === d} onTap={() => setDraft(d)} />
            ))}
          </ChipRow>
          <Section>{c.hrSection}</Section>
          <ChipRow dataKey="entry-lab-hr">
            {hrChips.map(([label, m]) => (
              <ChoiceChip key={label} label={label} selected={hrMode === m} onTap={() => setHr(m)} />
            ))}
          </ChipRow>
          <Section>{c.tipSection}</Section>
          <ChipRow dataKey="entry-lab-tip">
            <ChoiceChip label={c.tipCanPaint} selected={tip === 'canPaint'} onTap={() => setTip('canPaint')} />
            <ChoiceChip
              label={c.tipLocal}
              selected={tip === 'localOnly' || tip === null}
              onTap={() => setTip('localOnly')}
            />
            <ChoiceChip label={c.tipFailed} selected={tip === 'failed'} onTap={() => setTip('failed')} />
          </ChipRow>
          <Section
            gapBefore={4}
            dataKey="entry-lab-preview-label"
          >{`${c.previewPrefix}${c.layoutNotes[draft]}`}</Section>
          <div
            data-key="entry-lab-preview"
            style={{
              padding: 14,
              borderRadius: 24,
              background: RingColor.paper,
              border: `1px solid ${RingColor.line}`,
              display: 'flex',
              flexDirection: 'column',
              gap: 10,
            }}
          >
            <FirstVisitTipBanner canPaint={tip === 'canPaint'} failed={tip === 'failed'} />
            <TodayEntryDraftPanel
              draft={draft}
              heart={heart}
              onRecord={() => void nav.push(Routes.record)}
              onOpenHeart={
                read.ringDevice ? () => void nav.push(Routes.withQuery(Routes.ringDevice, [['from', 'today']])) : null
              }
            />
          </div>
          <Section gapBefore={20} dataKey="entry-lab-pages-label">
            {c.pagesSection}
          </Section>
          <div data-key="entry-lab-pages" style={{ display: 'flex', flexDirection: 'column', gap: 8, marginTop: 2 }}>
            <InkButton label={c.toToday} minHeight={48} onTap={() => nav.go(Routes.today)} dataKey="entry-lab-today" />
            <PaperButton
              label={c.toSplash}
              minHeight={46}
              onTap={() => void nav.push(Routes.splashProto)}
              dataKey="entry-lab-splash"
            />
            <PaperButton
              label={c.toRecord}
              minHeight={46}
              onTap={() => void nav.push(Routes.record)}
              dataKey="entry-lab-record"
            />
            <PaperButton
              label={c.toRecordFailed}
              minHeight={46}
              onTap={() => void nav.push(Routes.withQuery(Routes.record, [['demoError', '1']]))}
              dataKey="entry-lab-record-failed"
            />
          </div>
        </div>
      </div>
    </RingPage>
  );
}
