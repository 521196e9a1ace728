// The classic profile: the couple's seal and figures, the little house of collected things (editions
// with the house), the way back into the insights and moods, and the account rows. It only reads; every
// change goes through the settings sheet, the item sheet or the logout flow it opens.
import { useLayoutEffect, useRef, useState } from 'react';
import { editionProvider, Feature } from '@/config/edition';
import { fill } from '@/copy/fill';
import { growthCopy } from '@/copy/records/growth-copy';
import { profileCopy } from '@/copy/records/profile-copy';
import { flowProvider } from '@/core/flow/flow-controller';
import { spanOf } from '@/core/insight/insight-config';
import { growthProvider, insightPeriodProvider } from '@/core/insight/insight-providers';
import { ProfileView } from '@/core/profile/profile-view';
import type { PaintDay } from '@/core/repo/paint-day';
import { rollProvider, worldProvider } from '@/core/repo/providers';
import type { WorldItem } from '@/core/repo/world-item';
import { Routes } from '@/core/routes/routes';
import { loadableOf, type Provider } from '@/di';
import { useContainer, useWatch } from '@/di/react';
import { confirmLogout, useLogoutContext } from '@/features/logout/confirm-logout';
import { showSettingsSheet } from '@/features/settings/show-settings-sheet';
import { GrowthBadge, growthSentence } from '@/sections/growth/growth';
import { MoodProfileCard } from '@/sections/mood/MoodProfileCard';
import { roomPinsOf, roomPlaceCount } from '@/sections/world-strip/room-places';
import { WorldStrip } from '@/sections/world-strip/WorldStrip';
import { RingColor, RingType } from '@/theme';
import { useRingTabBarExtent } from '@/ui/dock/dock-metrics-scope';
import { useRingNavigator } from '@/ui/nav/navigator';
import { ringBottomSafeInset } from '@/ui/page/insets';
import { observeResize } from '@/ui/page/observe-resize';
import { useRingInsets } from '@/ui/page/PhoneFrame';
import { RingPage } from '@/ui/page/RingPage';
import { useSafeInset } from '@/ui/page/use-safe-inset';
import { RingBackButton } from '@/ui/pressable/buttons';
import { WashedScroll } from '@/ui/profile-kit/WashedScroll';
import { SettingRow } from '@/ui/settings/SettingRow';
import { MemoryEntryCard } from './MemoryEntryCard';
import { openItem } from './open-item';
import {
  ProfileGroupCard,
  ProfileGroupTitle,
  ProfileHero,
  profileMargin,
  SettingsButton,
  StatsCard,
} from './profile-parts';

/**
 * Created once at module level, so each render watches the same provider objects. Their value
 * carries a state, and data is read below only after the state is found to be 'hasData'.
 */
const rollLoadable = loadableOf(rollProvider);
const worldLoadable = loadableOf(worldProvider);
const growthLoadable = loadableOf(growthProvider);

/** The latest value of a list provider; empty until the first one (and after a failure without one). */
function useLatestList<T>(p: Provider<{ state: string; data?: readonly T[] }>): readonly T[] {
  const l = useWatch(p);
  // A ref rather than state: it is written during the render that already shows the new list, so
  // no second render is needed.
  const last = useRef<readonly T[]>([]);
  // While the provider is loading again or has failed, the state is not 'hasData' and the previous
  // list stays. The figures then hold their last values instead of dropping to zero.
  if (l.state === 'hasData' && l.data) last.current = l.data;
  return last.current;
}

/**
 * Returns a ref and the measured width of the element it is attached to. The effect runs once, so
 * that element must be there from the first render; attached later, it would never be measured.
 */
function useWidth() {
  const ref = useRef<HTMLDivElement>(null);
  // Stands in until the first measurement, so the margins have a usable width from the start.
  const [width, setWidth] = useState(390);
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    return observeResize(el, () => {
      // A width of 0, as for an element that is not displayed, is ignored and the last real width
      // kept.
      if (el.clientWidth > 0) setWidth(el.clientWidth);
    });
  }, []);
  return [ref, width] as const;
}

/**
 * Draws one row in two forms. With dimensions the title is the summary sentence around the span,
 * and the growth sentence and badge join it once growth has loaded. Without dimensions the title
 * is the bare span, with neither of them.
 */
function InsightRow({ dimensions, onTap }: { dimensions: boolean; onTap: () => void }) {
  const span = spanOf(useWatch(insightPeriodProvider));
  // Watched even when dimensions is off, because a hook cannot be called conditionally; the flag
  // is applied to the result on the next line.
  const growth = useWatch(growthLoadable);
  // Undefined while growth is loading, after a failure, or without dimensions. Subtitle and badge
  // both hang on this one value, so they appear and vanish together.
  const known = dimensions && growth.state === 'hasData' ? growth.data : undefined;
  return (
    <SettingRow
      title={dimensions ? fill(profileCopy.insightSummary, { span }) : span}
      subtitle={known ? growthSentence(growthCopy, known) : undefined}
      leading={
        known ? (
          <span style={{ width: 32, display: 'flex', justifyContent: 'center' }}>
            <GrowthBadge level={known.level} levels={known.levels} />
          </span>
        ) : undefined
      }
      chevron
      onTap={onTap}
      dataKey="profile-insight-row"
    />
  );
}

/**
 * topNav chooses between two forms of the page. With it there is a sticky bar with back, title and
 * settings. Without it the settings button moves into the hero, the review group and the memory
 * entry are shown, and space is kept for the dock at the bottom. The figures, the house and the
 * account rows are common to both.
 */
export function ClassicProfile({ topNav }: { topNav: boolean }) {
  const c = useContainer();
  const nav = useRingNavigator();
  const edition = useWatch(editionProvider);
  const flow = useWatch(flowProvider);
  // Both lists are empty until their first value arrives, so the page draws at once and fills in
  // later instead of waiting.
  const roll = useLatestList<PaintDay>(rollLoadable);
  const world = useLatestList<WorldItem>(worldLoadable);
  const logout = useLogoutContext();
  const dockExtent = useRingTabBarExtent();
  const { insets } = useRingInsets();
  // box has to stay on the outer div, which is always rendered; its width decides the side
  // margins.
  const [box, width] = useWidth();
  const topInset = useSafeInset('top');
  // Built anew on each render from the flow and the two lists. The figures, the room's pins and
  // the item sheet all use this one view, so they agree with each other.
  const view = ProfileView.of(flow, roll, world);
  // Gates both the third figure and the room section, so an edition without the house shows
  // neither.
  const house = edition.has(Feature.house);
  const pair = flow.mode === 'pair';
  const margin = profileMargin(width);
  // Shared by the hero, review and account blocks. The room section stays outside it so that its
  // strip can run the full width; its heading sets its own margins, 2 px wider.
  const side = { marginLeft: margin, marginRight: margin };

  // Used by the top bar, the hero and the settings row. The sheet receives the logout flow as a
  // callback, the same confirmLogout that the row at the bottom starts.
  const openSettings = () => void showSettingsSheet(c, () => confirmLogout(logout));
  // The strip also gets the number of places still empty, roomPlaceCount minus the pins, so both
  // must count the same set of places.
  const pins = roomPinsOf(view);
  // Two figures, or three in an edition with the house.
  const cells = [
    { key: 'days', value: view.days.length, label: profileCopy.statDays },
    { key: 'records', value: view.recordCount, label: profileCopy.statRecords },
    ...(house ? [{ key: 'things', value: view.items.length, label: profileCopy.statThings }] : []),
  ];
  // With topNav just the safe inset has to be cleared, and lift is passed as 0. Otherwise the list
  // must scroll clear of the dock: an extent of 80 gives 112 px of padding. The 32 px is breathing
  // room in both cases.
  const bottom = topNav ? ringBottomSafeInset({ insets, lift: 0 }) + 32 : dockExtent + 32;

  // The box is positioned so that the paper strip at the end can pin itself to the bottom. That
  // strip is as high as the dock and covers list content scrolling beneath it; it ignores pointer
  // events, so touches pass through to what lies below. With topNav the bar pads itself for the
  // top safe area, so the list adds just 6 px; without the bar the list has to include that inset
  // itself.
  return (
    <RingPage dataKey="profile-page">
      <div ref={box} style={{ position: 'relative', height: '100dvh' }}>
        <WashedScroll extra={topInset} dataKey="profile-scroll">
          {topNav && (
            <div
              data-key="profile-top-bar"
              style={{
                position: 'sticky',
                top: 0,
                zIndex: 1,
                display: 'flex',
                alignItems: 'center',
                gap: 12,
                padding: 'calc(env(safe-area-inset-top, 0px) + 6px) 16px 6px',
              }}
            >
              <RingBackButton label={profileCopy.back} onTap={() => nav.back(Routes.today)} dataKey="profile-back" />
              <h1
                style={{
                  margin: 0,
                  flex: 1,
                  minWidth: 0,
                  whiteSpace: 'nowrap',
                  overflow: 'hidden',
                  textOverflow: 'ellipsis',
                  ...RingType.s(20, { weight: 600, color: RingColor.ink }),
                }}
              >
                {profileCopy.topTitle}
              </h1>
              <SettingsButton flow={flow} onTap={openSettings} />
            </div>
          )}
          <div
            data-key="profile-list"
            style={{
              paddingTop: topNav ? 6 : 'calc(env(safe-area-inset-top, 0px) + 6px)',
              paddingBottom: bottom,
            }}
          >
            <div style={side}>
              <ProfileHero
                flow={flow}
                days={view.days.length}
                settings={topNav ? undefined : <SettingsButton flow={flow} onTap={openSettings} />}
              />
              <StatsCard cells={cells} />
            </div>
            {house && (
              <section data-key="profile-room" style={{ marginTop: 28 }}>
                <div style={{ marginLeft: margin + 2, marginRight: margin + 2 }}>
                  <h2 style={{ margin: 0, ...RingType.s(16, { weight: 600, color: RingColor.ink }) }}>
                    {pair ? profileCopy.roomHeadingPair : profileCopy.roomHeading}
                  </h2>
                  <p style={{ margin: '4px 0 0', ...RingType.s(13, { height: 1.5, color: RingColor.inkSoft }) }}>
                    {profileCopy.roomDescription}
                  </p>
                </div>
                <div style={{ marginTop: 14 }}>
                  <WorldStrip
                    pins={pins}
                    label={pair ? profileCopy.roomLabelPair : profileCopy.roomLabel}
                    left={roomPlaceCount - pins.length}
                    onTap={(item) => void openItem(c, item, view, (to) => void nav.push(to))}
                  />
                </div>
              </section>
            )}
            {!topNav && (
              <div style={{ ...side, marginTop: 30 }}>
                <ProfileGroupTitle text={profileCopy.reviewGroup} />
                <ProfileGroupCard dataKey="profile-review">
                  <InsightRow
                    key="insight"
                    dimensions={edition.has(Feature.insightDimensions)}
                    onTap={() => void nav.push(Routes.withQuery(Routes.insight, { from: 'profile' }))}
                  />
                  <MoodProfileCard key="mood" />
                </ProfileGroupCard>
              </div>
            )}
            <div style={{ ...side, marginTop: 22 }}>
              <ProfileGroupCard dataKey="profile-account">
                {!topNav && <MemoryEntryCard key="memory" />}
                <SettingRow
                  key="settings"
                  title={profileCopy.rowSettings}
                  chevron
                  onTap={openSettings}
                  dataKey="profile-settings-row"
                />
              </ProfileGroupCard>
              <div style={{ height: 10 }} />
              {/* A plain row on the page, not a card: its press tint is rounded like the cards above. */}
              <div data-key="profile-logout" style={{ borderRadius: 22, overflow: 'hidden' }}>
                <SettingRow
                  title={profileCopy.rowLogout}
                  titleColor={RingColor.inkMuted}
                  centered
                  onTap={() => void confirmLogout(logout)}
                  dataKey="profile-logout-row"
                />
              </div>
            </div>
          </div>
        </WashedScroll>
        {!topNav && (
          <div
            aria-hidden="true"
            style={{
              position: 'absolute',
              left: 0,
              right: 0,
              bottom: 0,
              height: dockExtent,
              background: RingColor.paper,
              pointerEvents: 'none',
            }}
          />
        )}
      </div>
    </RingPage>
  );
}
