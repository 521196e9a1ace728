// The page of the profile tab: what the companion knows (highlights and folders), the painted days as
// a filmstrip, recent sleep, the colours of the last 14 days' moods and the morning letter. Every value
// is derived from the stores on each build; the page writes only the user's nickname.
import { useEffect, useRef } from 'react';
import { editionProvider } from '@/config/edition';
import { useCopy } from '@/copy';
import { fill } from '@/copy/fill';
import { Companions, companionStateProvider } from '@/core/companion/companions';
import { flowControllerProvider, flowProvider } from '@/core/flow/flow-controller';
import type { FlowState } from '@/core/flow/flow-state';
import { type MemoryKind, memoryKinds } from '@/core/memory/memory';
import { loadMemoryAfterPaint, memoryStateProvider } from '@/core/memory/memory-providers';
import { curatedMemories } from '@/core/memory/memory-recall';
import { moodProvider, moodStateProvider } from '@/core/mood/mood-controller';
import type { PaintDay } from '@/core/repo/paint-day';
import { rollProvider } from '@/core/repo/providers';
import { ringDeviceProvider, ringVaultProvider } from '@/core/ring-device/ring-device-providers';
import { ringSimulatedProvider } from '@/core/ring-device/ring-sim';
import { Routes } from '@/core/routes/routes';
import { clockProvider } from '@/core/time/clock';
import { ringTodayProvider } from '@/core/time/ring-day';
import { loadableOf } from '@/di';
import { useContainer, useWatch } from '@/di/react';
import { confirmLogout, useLogoutContext } from '@/features/logout/confirm-logout';
import { ScrollAtmosphereBackdrop } from '@/sections/atmosphere/ScrollAtmosphereBackdrop';
import { useGuardCrisis } from '@/sections/crisis/crisis-sheet';
import { useRingTabBarExtent } from '@/ui/dock/dock-metrics-scope';
import { useRingNavigator } from '@/ui/nav/navigator';
import { AfterCover } from '@/ui/page/after-cover';
import { usePhoneFrame } from '@/ui/page/PhoneFrame';
import { RingPage } from '@/ui/page/RingPage';
import { RingReadingColumn } from '@/ui/page/RingReadingColumn';
import { useRingReadingPrefs, useRingTextScaler } from '@/ui/reading/RingReadingPrefs';
import { showRingSheet } from '@/ui/sheet/ring-sheets';
import { showRingToast } from '@/ui/toast/ring-toasts';
import { HubFilmStrip } from './film-tile';
import { HubDayCards } from './hub-day-cards';
import { Heading } from './hub-heading';
import { HubMemoryCard } from './hub-memory-card';
import { SleepTrendCard } from './hub-sleep-card';
import {
  entryPairStacks,
  filmEntries,
  filmTiles,
  highlightAvatarSize,
  letterReady,
  moodRibbon,
  thumbSize,
} from './hub-values';
import { LaidOutSizeScope } from './laid-out-size';
import { folderPreviewsFor } from './memory-folders';
import { NicknameSheet } from './nickname-sheet';
import { sleepSummaryFromVault } from './sleep-trend';
import { HubFolders } from './views/HubFolders';
import { HubRingPill, HubTopBar } from './views/HubTopBar';
import { hubScroll, hubStyles } from './views/hub-styles';

/**
 * Built once for the module, so each render hands `useWatch` the same object.
 */
const rollLoadable = loadableOf(rollProvider);

export function CompanionHubPage() {
  const copy = useCopy().muse.hub;
  const c = useContainer();
  const nav = useRingNavigator();
  const frame = usePhoneFrame();
  const guard = useGuardCrisis();
  const logout = useLogoutContext();
  const dockExtent = useRingTabBarExtent();
  const step = useRingReadingPrefs().step;
  const scaler = useRingTextScaler();
  const flow = useWatch(flowProvider);
  const persona = Companions.byId(useWatch(companionStateProvider).id);
  const memory = useWatch(memoryStateProvider);
  const mood = useWatch(moodStateProvider);
  // While the roll reloads, or after a failed load, the last roll it had stays in view.
  const rollState = useWatch(rollLoadable);
  // A ref is enough because a change of `rollState` already redraws the page. It starts as an
  // empty list, which gives `filmEntries` something to work on before the first load has finished.
  const lastRoll = useRef<readonly PaintDay[]>([]);
  if (rollState.state === 'hasData') lastRoll.current = rollState.data;
  const roll = lastRoll.current;
  const vault = useWatch(ringVaultProvider);
  const edition = useWatch(editionProvider);
  const hasRing = edition.has('ringDevice');
  const simulated = useWatch(ringSimulatedProvider);
  const today = useWatch(ringTodayProvider);
  // Read once per render and shared by the curated memories, the mood ribbon and the letter, so
  // all three judge by the same moment. It is read and not watched: this line does not make the
  // page redraw as time passes.
  const now = c.read(clockProvider).now();

  useEffect(() => loadMemoryAfterPaint(c), [c]);
  // Nothing waits for the moods. A rejected load is swallowed here, so it does not surface as an
  // unhandled rejection, and the page goes on drawing whatever the mood state holds.
  useEffect(() => {
    void c
      .read(moodProvider)
      .load()
      .catch(() => undefined);
  }, [c]);

  // Lets `editNickname` find out, after its sheet closes, whether the page is still there. The
  // effect sets it to true again because React's strict mode runs setup, cleanup and setup in
  // development; with the initial value alone it would stay false.
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Two cases end in the default form of address: a name that was never customised, and a
  // customised one made of blanks, which trims to an empty string.
  const customName = flow.meNameCustomized ? flow.meName.trim() : '';
  const nickname = customName !== '' ? customName : copy.you;
  // One selection serves two places: the list goes to the memory card and its ids go to the folder
  // previews, so the two cannot work from different picks.
  const curated = curatedMemories(memory.items, now);
  const curatedIds = new Set(curated.map((m) => m.id));
  const entries = filmEntries(roll, flow.styleId, today);
  const tiles = filmTiles(entries);
  // Dividing by the size put in turns the scaler into a plain ratio: if 11 scales to 16.5, the
  // ratio is 1.5. The day cards take theirs at 13 in the same way.
  const thumb = thumbSize(scaler.scale(11) / 11);
  const largeText = step >= 1.75;
  // The 32 comes off before the comparison, so 792 is the first frame width that passes (792 − 32
  // = 760) and 791 fails. A reading step of exactly 1.75 already rules it out.
  const wide = frame.width - 32 >= 760 && step < 1.75;
  // Holds under the same two conditions as `wide`, so the single row of folders and the 860 column
  // appear together. Move a limit in one and the other has to follow to keep that.
  const gridFour = frame.width - 32 >= 760 && !largeText;
  // The first argument is the width left for content: a 390 frame gives 358, a 700 frame is capped
  // at 600 and gives 568, and a 1000 frame in the wide layout gives 828. The 860 here has to stay
  // equal to the `maxWidth` passed to the reading column.
  const stacks = entryPairStacks(Math.min(frame.width, wide ? 860 : 600) - 32, step >= 0.85, scaler.scale(13) / 13);

  // `state` is the flow as it was in the render whose pill was tapped, and it is not read again
  // after the sheet closes.
  const editNickname = async (state: FlowState) => {
    // A default name is not offered as editable text; the field starts empty unless the user has
    // chosen a name.
    const initial = state.meNameCustomized ? state.meName.trim() : '';
    const result = await showRingSheet<string>(c, (sheet) => (
      <NicknameSheet initial={initial} onDone={(v) => sheet.close(v)} />
    ));
    // Undefined means the sheet closed without a value. An empty string is a real answer and must
    // get past this check, since it is how the default name is restored.
    if (result === undefined || !mounted.current) return;
    const name = result.trim();
    // When the guard returns true the edit ends here, with nothing stored and no toast. A blank
    // name skips the guard because it holds no text to check.
    if (name !== '' && guard([name])) return;
    // The call takes name and bio together, so the present bio is passed along with the new name.
    // It is awaited so that the toast comes only after the change has gone through.
    await c.read(flowControllerProvider).setOnboardingProfile({ name, bio: state.meBio });
    showRingToast(c, name !== '' ? fill(copy.nicknameUpdated, { name }) : copy.nicknameReset);
  };

  // A ref changes at once, so a second tap before the next render already sees it. State would
  // still show the old value to that tap and two sheets could open.
  const settingsOpening = useRef(false);
  const openSettings = async () => {
    if (settingsOpening.current) return;
    settingsOpening.current = true;
    try {
      // The settings sheet comes with its code, fetched the first time the gear is tapped: nothing of it
      // is drawn before.
      const { showSettingsSheet } = await import('@/features/settings/show-settings-sheet');
      // Awaited inside the `try`, so the flag stays up until this promise settles and not merely
      // until the code has arrived.
      await showSettingsSheet(c, () => confirmLogout(logout));
    } finally {
      // Runs after a failed import as well; otherwise one failed fetch would leave the gear dead
      // for as long as the page is mounted.
      settingsOpening.current = false;
    }
  };
  const push = (to: string) => void nav.push(to);

  // The wide row takes its kinds from `memoryKinds`, while the two narrow rows are written out by
  // hand. A kind added to that list shows up in the wide layout by itself but must be placed here
  // for the narrow one.
  const kindsGrid: MemoryKind[][] = gridFour
    ? [[...memoryKinds]]
    : [
        ['person', 'want'],
        ['promise', 'like'],
      ];
  const folderRows = kindsGrid.map((row) =>
    row.map((kind) => {
      // Taken once per folder so that the count and the previews come from the same list.
      const ofKind = memory.of(kind);
      return { kind, count: ofKind.length, previews: folderPreviewsFor(ofKind, curatedIds) };
    }),
  );

  return (
    <RingPage dataKey="companion-hub-page">
      <ScrollAtmosphereBackdrop>
        <div data-key="companion-hub-scroll" style={hubScroll(dockExtent)}>
          <LaidOutSizeScope>
            <RingReadingColumn {...(wide ? { maxWidth: 860 } : {})}>
              <div style={hubStyles.top}>
                <HubTopBar
                  ring={
                    hasRing && <RingPill onTap={() => push(Routes.withQuery(Routes.ringDevice, { from: 'profile' }))} />
                  }
                  onSettings={() => void openSettings()}
                />

                <HubMemoryCard
                  persona={persona}
                  avatar={highlightAvatarSize(frame.width)}
                  nickname={nickname}
                  total={memory.items.length}
                  curated={curated}
                  onOpenCompanion={() => push(Routes.companion)}
                  onEditNickname={() => void editNickname(flow)}
                />

                {/* Under the launch splash the page comes in parts, top first: the folders, the
                    filmstrip, then sleep and the day cards. */}
                <AfterCover>
                  <HubFolders
                    rows={folderRows}
                    gridFour={gridFour}
                    onAll={() => push(Routes.withQuery(Routes.memory, { from: 'profile' }))}
                    onFolder={(kind) => push(Routes.withQuery(Routes.memory, { from: 'profile', kind }))}
                  />
                </AfterCover>

                <AfterCover step={2}>
                  {entries.length > 0 ? (
                    <Heading
                      text={copy.filmTitle}
                      link={copy.filmGallery}
                      linkLabel={copy.filmGalleryLabel}
                      onLink={() => push(Routes.withQuery(Routes.insight, { from: 'profile' }))}
                    />
                  ) : (
                    <Heading
                      text={copy.filmTitle}
                      link={copy.filmFirst}
                      linkLabel={copy.filmFirstLabel}
                      onLink={() => nav.go(Routes.today)}
                    />
                  )}
                </AfterCover>
              </div>
              <AfterCover step={2}>
                <HubFilmStrip
                  tiles={tiles}
                  size={thumb}
                  style={hubStyles.strip}
                  onEntry={(day) => push(Routes.withQuery(Routes.review, { day, from: 'profile' }))}
                  onToday={() => nav.go(Routes.today)}
                />
              </AfterCover>
              <AfterCover step={3}>
                <div style={hubStyles.lower}>
                  <div style={hubStyles.sleep}>
                    <SleepTrendCard
                      copy={copy}
                      summary={sleepSummaryFromVault(vault)}
                      today={today}
                      simulated={simulated}
                      onTap={() => push(Routes.withQuery(Routes.ringData, { metric: 'sleep' }))}
                    />
                  </div>
                  <HubDayCards
                    ribbon={moodRibbon(mood, now)}
                    latestWord={mood.latest?.now.word ?? null}
                    letterReady={letterReady(now)}
                    stacks={stacks}
                    onMoods={() => push(Routes.withQuery(Routes.moods, { from: 'profile' }))}
                    onLetter={() => push(Routes.dailyCheck)}
                  />
                </div>
              </AfterCover>
            </RingReadingColumn>
          </LaidOutSizeScope>
        </div>
      </ScrollAtmosphereBackdrop>
    </RingPage>
  );
}

/** Shown only where the edition has the ring; it watches the ring's link by itself, so a change of
 * link redraws the pill alone. */
function RingPill({ onTap }: { onTap: () => void }) {
  // Only a link of 'ready' is shown as linked; every other value draws the pill as not linked.
  const link = useWatch(ringDeviceProvider).link;
  return <HubRingPill linked={link === 'ready'} onTap={onTap} />;
}
