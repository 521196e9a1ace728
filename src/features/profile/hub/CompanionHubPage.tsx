// The page of the profile tab: what the companion knows (highlights and folders), the painted days as
// a filmstrip, recent sleep, the colours of the last 14 days' moods and the morning letter. Every value
// is derived from the stores on each build; the page writes only the user's nickname.
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { editionProvider } from '@/config/edition';
import { useCopy } from '@/copy';
import { fill } from '@/copy/fill';
import { Companions, companionStateProvider } from '@/core/companion/companions';
import { flowControllerProvider, flowProvider } from '@/core/flow/flow-controller';
import type { FlowState } from '@/core/flow/flow-state';
import { type Memory, type MemoryKind, memoryKinds } from '@/core/memory/memory';
import { memoryKindLabel, memorySourceLabel } from '@/core/memory/memory-labels';
import { curatedMemories } from '@/core/memory/memory-recall';
import { memoryProvider, memoryStateProvider } from '@/core/memory/memory-store';
import { moodProvider, moodStateProvider } from '@/core/mood/mood-controller';
import type { PaintDay } from '@/core/repo/paint-day';
import { rollProvider } from '@/core/repo/providers';
import { ringDeviceProvider } from '@/core/ring-device/ring-device-controller';
import { ringVaultProvider } from '@/core/ring-device/ring-device-providers';
import { ringSimulatedProvider } from '@/core/ring-device/ring-sim';
import { Routes } from '@/core/routes/routes';
import { clockProvider } from '@/core/time/clock';
import { ringTodayProvider } from '@/core/time/ring-day';
import { loadableOf } from '@/di';
import { useContainer, useWatch } from '@/di/react';
import { confirmLogout, useLogoutContext } from '@/features/logout/confirm-logout';
import { showSettingsSheet } from '@/features/settings/show-settings-sheet';
import { takeGraphemes } from '@/text/graphemes';
import { atAlpha, RingColor, RingType } from '@/theme';
import { argbToCss } from '@/theme/palette';
import { ArtImage } from '@/ui/art/ArtImage';
import { ScrollAtmosphereBackdrop } from '@/ui/atmosphere/ScrollAtmosphereBackdrop';
import { CompanionMiniAvatar } from '@/ui/companion/CompanionMiniAvatar';
import { useGuardCrisis } from '@/ui/crisis/crisis-sheet';
import { useRingTabBarExtent } from '@/ui/dock/dock-metrics-scope';
import { strokedIcon } from '@/ui/icons/icon-svg';
import { RingSvg } from '@/ui/icons/RingSvg';
import { RingIcons } from '@/ui/icons/ring-icons';
import { WhoDot } from '@/ui/marks/marks';
import { useRingNavigator } from '@/ui/nav/navigator';
import { usePhoneFrame } from '@/ui/page/PhoneFrame';
import { RingPage } from '@/ui/page/RingPage';
import { RingReadingColumn } from '@/ui/page/RingReadingColumn';
import { InkButton } from '@/ui/pressable/buttons';
import { Pressable } from '@/ui/pressable/Pressable';
import { useRingReadingPrefs, useRingTextScaler } from '@/ui/reading/RingReadingPrefs';
import { showRingSheet } from '@/ui/sheet/ring-sheets';
import { SheetBody, SheetTitle } from '@/ui/sheet/sheet-views';
import { showRingToast } from '@/ui/toast/ring-toasts';
import { hubCard, SleepTrendCard } from './hub-sleep-card';
import {
  entryPairStacks,
  type FilmTile,
  filmEntries,
  filmTiles,
  highlightAvatarSize,
  letterReady,
  moodRibbon,
  thumbSize,
} from './hub-values';
import { folderPreviewsFor, MemoryFolderShapeBorder } from './memory-folders';
import { sleepSummaryFromVault } from './sleep-trend';

const rollLoadable = loadableOf(rollProvider);

const kindIcons: Record<MemoryKind, string> = {
  person: strokedIcon(
    '<circle cx="9" cy="8" r="3"/><path d="M3.5 19a5.5 5.5 0 0 1 11 0"/><circle cx="16.5" cy="9.5" r="2.5"/><path d="M15 14.2a4.6 4.6 0 0 1 6 4.8"/>',
    1.5,
  ),
  want: strokedIcon('<path d="M12 3l2 7 7 2-7 2-2 7-2-7-7-2 7-2z"/>', 1.5),
  promise: strokedIcon('<path d="M7 3h10v18l-5-4-5 4z"/>', 1.5),
  like: strokedIcon('<path d="M12 20s-7-4.4-7-10a4 4 0 0 1 7-2.6A4 4 0 0 1 19 10c0 5.6-7 10-7 10z"/>', 1.5),
};
const sparkleIcon = strokedIcon(
  '<path d="M12 3c.6 4.4 2.6 6.4 7 7-4.4.6-6.4 2.6-7 7-.6-4.4-2.6-6.4-7-7 4.4-.6 6.4-2.6 7-7z"/>',
  1.5,
);

function NicknameSheet({ initial, onDone }: { initial: string; onDone: (name: string) => void }) {
  const copy = useCopy().muse.hub;
  const [text, setText] = useState(initial);
  const composing = useRef(false);
  const ref = useRef<HTMLInputElement>(null);
  useEffect(() => ref.current?.focus(), []);
  return (
    <div data-key="nickname-sheet">
      <SheetTitle>{copy.nicknameTitle}</SheetTitle>
      <SheetBody>{copy.nicknameBody}</SheetBody>
      <input
        ref={ref}
        data-key="nickname-input"
        value={text}
        placeholder={copy.nicknameHint}
        onCompositionStart={() => {
          composing.current = true;
        }}
        onCompositionEnd={(e) => {
          composing.current = false;
          setText(takeGraphemes(e.currentTarget.value, 16));
        }}
        onChange={(e) => setText(composing.current ? e.currentTarget.value : takeGraphemes(e.currentTarget.value, 16))}
        style={{
          display: 'block',
          width: '100%',
          boxSizing: 'border-box',
          margin: '16px 0 18px',
          border: 'none',
          outline: 'none',
          borderRadius: 16,
          padding: '12px 16px',
          background: RingColor.wash,
          color: RingColor.ink,
          ...RingType.s(16),
        }}
      />
      <InkButton label={copy.nicknameSave} onTap={() => onDone(text.trim())} dataKey="nickname-save-btn" />
    </div>
  );
}

function Heading({
  text,
  link,
  linkLabel,
  linkKey,
  onLink,
}: {
  text: string;
  link: string;
  linkLabel: string;
  linkKey?: string;
  onLink: () => void;
}) {
  return (
    // Kept tight enough that, on a phone's first view, the film strip's captions end above the dock.
    <div style={{ display: 'flex', alignItems: 'center', margin: '14px 0 8px' }}>
      <h2 style={{ margin: 0, ...RingType.s(16, { weight: 600, color: RingColor.ink }) }}>{text}</h2>
      <span style={{ marginLeft: 'auto' }}>
        <Pressable kind="text" onTap={onLink} semanticLabel={linkLabel} dataKey={linkKey}>
          <span
            style={{
              display: 'flex',
              alignItems: 'center',
              minHeight: 36,
              ...RingType.s(13, { color: RingColor.inkSoft }),
            }}
          >
            {link}
          </span>
        </Pressable>
      </span>
    </div>
  );
}

function FolderCard({
  kind,
  count,
  previews,
  onTap,
}: {
  kind: MemoryKind;
  count: number;
  previews: readonly Memory[];
  onTap: () => void;
}) {
  const copy = useCopy().muse;
  const box = useRef<HTMLDivElement>(null);
  const [size, setSize] = useState({ w: 0, h: 0 });
  useLayoutEffect(() => {
    const el = box.current;
    if (!el) return;
    const measure = () => setSize({ w: el.clientWidth, h: el.clientHeight });
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const ro = new ResizeObserver(measure);
    ro.observe(el);
    return () => ro.disconnect();
  }, []);
  const shape = MemoryFolderShapeBorder.folder;
  const label = memoryKindLabel(copy, kind);
  return (
    <Pressable
      kind="card"
      onTap={onTap}
      semanticLabel={fill(copy.hub.folderLabel, { kind: label, n: count })}
      dataKey={`memory-topic-${kind}`}
      style={{ display: 'block', height: '100%' }}
    >
      <div
        ref={box}
        style={{
          position: 'relative',
          minHeight: 116,
          height: '100%',
          boxSizing: 'border-box',
          padding: `${shape.tabHeight + 12}px 14px 14px`,
        }}
      >
        <svg
          aria-hidden="true"
          width={size.w}
          height={size.h}
          style={{ position: 'absolute', inset: 0, overflow: 'visible' }}
        >
          <path d={shape.outerPath(0, 0, size.w, size.h)} fill="#FFFFFFF2" />
          <path
            d={shape.strokePath(size.w, size.h)}
            fill="none"
            stroke={shape.borderColor}
            strokeWidth={shape.borderWidth}
          />
        </svg>
        <div style={{ position: 'relative' }}>
          <div style={{ display: 'flex', alignItems: 'center' }}>
            <RingSvg svg={kindIcons[kind]} size={18} color={RingColor.ink} />
            <span style={{ marginLeft: 'auto', ...RingType.n(12, { color: RingColor.inkSoft }) }}>{count}</span>
          </div>
          <div
            style={{
              marginTop: 6,
              ...RingType.s(14, { weight: 600, color: RingColor.ink }),
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
            }}
          >
            {label}
          </div>
          {previews.length === 0 ? (
            <div style={{ marginTop: 4, ...RingType.s(12, { height: 1.5, color: RingColor.inkSoft }), ...twoLines }}>
              {copy.hub.folderEmpty[kind]}
            </div>
          ) : (
            previews.map((m, i) => (
              <div
                key={m.id}
                style={{
                  marginTop: 6,
                  paddingTop: i > 0 ? 6 : 0,
                  borderTop: i > 0 ? `0.6px solid ${RingColor.line}` : undefined,
                  ...RingType.s(12, { height: 1.5, color: RingColor.ink }),
                  ...twoLines,
                }}
              >
                {m.text}
              </div>
            ))
          )}
        </div>
      </div>
    </Pressable>
  );
}

const twoLines = {
  display: '-webkit-box',
  WebkitLineClamp: 2,
  WebkitBoxOrient: 'vertical',
  overflow: 'hidden',
} as const;

function Tile({ tile, size, onTap }: { tile: FilmTile; size: { width: number; height: number }; onTap: () => void }) {
  const copy = useCopy().muse.hub;
  if (tile.kind === 'paint') {
    return (
      <Pressable
        kind="card"
        onTap={onTap}
        semanticLabel={copy.paintLabel}
        dataKey="memory-paint-today-tile"
        style={{ flex: 'none' }}
      >
        <div
          style={{
            width: size.width,
            height: size.height,
            boxSizing: 'border-box',
            borderRadius: 16,
            background: '#F7F4EF',
            border: `0.6px solid ${RingColor.line}`,
            padding: 10,
            display: 'flex',
            flexDirection: 'column',
          }}
        >
          <span
            style={{
              width: 30,
              height: 30,
              borderRadius: 15,
              background: RingColor.white,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <RingSvg svg={sparkleIcon} size={16} color={RingColor.green} />
          </span>
          <span
            style={{
              marginTop: 'auto',
              ...RingType.s(13, { weight: 600, color: RingColor.ink }),
              whiteSpace: 'nowrap',
            }}
          >
            {copy.paintTitle}
          </span>
          <span style={{ marginTop: 2, ...RingType.s(11, { height: 1.4, color: RingColor.inkSoft }), ...twoLines }}>
            {copy.paintLine}
          </span>
        </div>
      </Pressable>
    );
  }
  const sample = tile.kind === 'sample';
  const art = sample ? tile.sample.art : tile.entry.art;
  const dateLine = sample ? tile.sample.date : `${tile.entry.date} · ${tile.entry.week}`;
  const snippet = sample ? tile.sample.snippet : tile.entry.snippet;
  const label =
    snippet !== '' ? fill(copy.tileLabel, { date: dateLine, snippet }) : fill(copy.tileLabelBare, { date: dateLine });
  return (
    <Pressable kind="card" onTap={onTap} semanticLabel={label} style={{ flex: 'none' }}>
      <div
        data-key={sample ? 'memory-sample-tile' : `memory-day-tile-${tile.entry.key}`}
        style={{
          position: 'relative',
          width: size.width,
          height: size.height,
          borderRadius: 16,
          overflow: 'hidden',
          opacity: sample ? 0.72 : 1,
        }}
      >
        <ArtImage path={art} fit="cover" width={size.width} height={size.height} />
        <div
          style={{
            position: 'absolute',
            inset: 0,
            background: `linear-gradient(to bottom, transparent 38%, ${atAlpha(RingColor.ink, 0.14)} 68%, ${atAlpha(RingColor.ink, 0.62)} 100%)`,
          }}
        />
        {!sample && tile.entry.isToday && (
          <span
            style={{
              position: 'absolute',
              left: 8,
              top: 8,
              padding: '2px 8px',
              borderRadius: 10,
              background: atAlpha(RingColor.ink, 0.8),
              color: RingColor.white,
              ...RingType.s(10, { weight: 600 }),
            }}
          >
            {copy.todayBadge}
          </span>
        )}
        <div style={{ position: 'absolute', left: 10, right: 10, bottom: 10, color: RingColor.white }}>
          <div
            style={{
              ...RingType.n(11, { color: RingColor.white }),
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
            }}
          >
            {dateLine}
          </div>
          {snippet !== '' && (
            <div
              style={{
                ...RingType.s(12, { weight: 600, color: RingColor.white }),
                whiteSpace: 'nowrap',
                overflow: 'hidden',
                textOverflow: 'ellipsis',
              }}
            >
              {snippet}
            </div>
          )}
        </div>
      </div>
    </Pressable>
  );
}

export function CompanionHubPage() {
  const muse = useCopy().muse;
  const copy = muse.hub;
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
  const lastRoll = useRef<readonly PaintDay[]>([]);
  if (rollState.state === 'hasData') lastRoll.current = rollState.data;
  const roll = lastRoll.current;
  const vault = useWatch(ringVaultProvider);
  const edition = useWatch(editionProvider);
  const hasRing = edition.has('ringDevice');
  const simulated = useWatch(ringSimulatedProvider);
  const today = useWatch(ringTodayProvider);
  const now = c.read(clockProvider).now();

  useEffect(() => {
    void c
      .read(memoryProvider)
      .load()
      .catch(() => undefined);
    void c
      .read(moodProvider)
      .load()
      .catch(() => undefined);
  }, [c]);

  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const customName = flow.meNameCustomized ? flow.meName.trim() : '';
  const nickname = customName !== '' ? customName : copy.you;
  const curated = curatedMemories(memory.items, now);
  const curatedIds = new Set(curated.map((m) => m.id));
  const ribbon = moodRibbon(mood, now);
  const entries = filmEntries(roll, flow.styleId, today);
  const tiles = filmTiles(entries);
  const summary = sleepSummaryFromVault(vault);
  const thumb = thumbSize(scaler.scale(11) / 11);
  const latestWord = mood.latest?.now.word ?? null;
  const ready = letterReady(now);
  const largeText = step >= 1.75;
  const wide = frame.width - 32 >= 760 && step < 1.75;
  const gridFour = frame.width - 32 >= 760 && !largeText;
  const stacks = entryPairStacks(Math.min(frame.width, wide ? 860 : 600) - 32, step >= 0.85, scaler.scale(13) / 13);

  const editNickname = async (state: FlowState) => {
    const initial = state.meNameCustomized ? state.meName.trim() : '';
    const result = await showRingSheet<string>(c, (sheet) => (
      <NicknameSheet initial={initial} onDone={(v) => sheet.close(v)} />
    ));
    if (result === undefined || !mounted.current) return;
    const name = result.trim();
    if (name !== '' && guard([name])) return;
    await c.read(flowControllerProvider).setOnboardingProfile({ name, bio: state.meBio });
    showRingToast(c, name !== '' ? fill(copy.nicknameUpdated, { name }) : copy.nicknameReset);
  };

  const openSettings = () => void showSettingsSheet(c, () => confirmLogout(logout));
  const push = (to: string) => void nav.push(to);

  const stateOf = (m: Memory) =>
    m.locked ? copy.stateLocked : m.saved || m.edited || m.source === 'manual' ? copy.stateKept : copy.stateRecent;
  const avatar = highlightAvatarSize(frame.width);
  const kindsGrid: MemoryKind[][] = gridFour
    ? [[...memoryKinds]]
    : [
        ['person', 'want'],
        ['promise', 'like'],
      ];

  return (
    <RingPage dataKey="companion-hub-page">
      <ScrollAtmosphereBackdrop>
        <div
          data-key="companion-hub-scroll"
          style={{
            height: '100dvh',
            overflowY: 'auto',
            boxSizing: 'border-box',
            paddingTop: 'env(safe-area-inset-top, 0px)',
            paddingBottom: dockExtent + 16,
          }}
        >
          <RingReadingColumn {...(wide ? { maxWidth: 860 } : {})}>
            <div style={{ padding: '8px 16px 0' }}>
              <div style={{ display: 'flex', alignItems: 'center', gap: 8, minHeight: 52 }}>
                <h1
                  data-key="memory-hub-title"
                  style={{ margin: 0, ...RingType.s(24, { weight: 600, color: RingColor.ink }) }}
                >
                  {copy.title}
                </h1>
                <div style={{ flex: 1 }} />
                {hasRing && <RingPill onTap={() => push(Routes.withQuery(Routes.ringDevice, { from: 'profile' }))} />}
                <Pressable
                  kind="icon"
                  onTap={openSettings}
                  semanticLabel={copy.settingsLabel}
                  dataKey="companion-settings-btn"
                >
                  <span
                    style={{
                      width: 40,
                      height: 40,
                      borderRadius: 20,
                      background: RingColor.glass,
                      border: `0.6px solid ${RingColor.line}`,
                      display: 'flex',
                      alignItems: 'center',
                      justifyContent: 'center',
                    }}
                  >
                    <RingSvg svg={RingIcons.gear} size={20} color={RingColor.ink} />
                  </span>
                </Pressable>
              </div>

              <div data-key="companion-memory-card" style={{ ...hubCard, padding: 16, marginTop: 4 }}>
                <div style={{ display: 'flex', alignItems: 'center' }}>
                  <Pressable
                    kind="text"
                    onTap={() => push(Routes.companion)}
                    semanticLabel={fill(copy.heroLabel, { name: persona.name })}
                    dataKey="companion-hero-stage"
                    style={{ flex: 1, minWidth: 0 }}
                  >
                    <span style={{ display: 'flex', alignItems: 'center', gap: 10, minHeight: 44 }}>
                      <span data-key={`companion-hub-avatar-${persona.id}`} style={{ display: 'inline-flex' }}>
                        <CompanionMiniAvatar persona={persona} size={avatar} />
                      </span>
                      <span
                        data-key="companion-hub-name"
                        style={{
                          ...RingType.s(16, { weight: 600, color: RingColor.ink }),
                          whiteSpace: 'nowrap',
                          overflow: 'hidden',
                          textOverflow: 'ellipsis',
                        }}
                      >
                        {fill(copy.highlightsTitle, { name: persona.name, me: nickname })}
                      </span>
                    </span>
                  </Pressable>
                  <Pressable
                    kind="icon"
                    onTap={() => void editNickname(flow)}
                    semanticLabel={copy.nicknameLabel}
                    dataKey="companion-nickname-pill"
                  >
                    <span
                      style={{ width: 36, height: 36, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
                    >
                      <RingSvg svg={RingIcons.pen} size={16} color={RingColor.inkSoft} />
                    </span>
                  </Pressable>
                </div>
                <div style={{ marginTop: 4, ...RingType.s(11, { color: RingColor.inkSoft }) }}>
                  {memory.items.length > 0 ? fill(copy.count, { n: memory.items.length }) : copy.countNone}
                </div>
                <div style={{ marginTop: 12, ...RingType.s(13, { weight: 600, color: RingColor.ink }) }}>
                  {copy.curated}
                </div>
                {curated.length === 0 ? (
                  <div style={{ marginTop: 6, ...RingType.s(13, { height: 1.6, color: RingColor.inkSoft }) }}>
                    {copy.curatedNone}
                  </div>
                ) : (
                  curated.map((m) => (
                    <div
                      key={m.id}
                      data-key={`companion-curated-${m.id}`}
                      style={{ borderTop: `0.6px solid ${RingColor.line}`, marginTop: 8, paddingTop: 8 }}
                    >
                      <div style={RingType.s(14, { height: 1.5, color: RingColor.ink })}>{m.text}</div>
                      <div
                        style={{
                          marginTop: 2,
                          ...RingType.n(11, { weight: 600, color: RingColor.inkSoft }),
                          fontVariantNumeric: 'tabular-nums',
                        }}
                      >
                        {[memoryKindLabel(muse, m.kind), memorySourceLabel(muse, m), stateOf(m)].join(' · ')}
                      </div>
                    </div>
                  ))
                )}
                <div style={{ display: 'flex', justifyContent: 'flex-end', marginTop: 8 }}>
                  <Pressable
                    kind="text"
                    onTap={() => push(Routes.companion)}
                    semanticLabel={copy.profileLinkLabel}
                    dataKey="memory-open-companion"
                  >
                    <span
                      style={{
                        display: 'flex',
                        alignItems: 'center',
                        minHeight: 36,
                        ...RingType.s(13, { weight: 500, color: RingColor.ink }),
                      }}
                    >
                      {fill(copy.profileLink, { name: persona.name })}
                    </span>
                  </Pressable>
                </div>
              </div>

              <Heading
                text={copy.folders}
                link={copy.all}
                linkLabel={copy.allLabel}
                linkKey="memory-open-all"
                onLink={() => push(Routes.withQuery(Routes.memory, { from: 'profile' }))}
              />
              <div
                data-key={gridFour ? 'memory-folder-grid-4' : 'memory-folder-grid-2x2'}
                style={{ display: 'flex', flexDirection: 'column', gap: 10 }}
              >
                {kindsGrid.map((row) => (
                  <div key={row.join()} style={{ display: 'flex', gap: 10, alignItems: 'stretch' }}>
                    {row.map((k) => {
                      const ofKind = memory.of(k);
                      return (
                        <div key={k} style={{ flex: 1, minWidth: 0 }}>
                          <FolderCard
                            kind={k}
                            count={ofKind.length}
                            previews={folderPreviewsFor(ofKind, curatedIds)}
                            onTap={() => push(Routes.withQuery(Routes.memory, { from: 'profile', kind: k }))}
                          />
                        </div>
                      );
                    })}
                  </div>
                ))}
              </div>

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
            </div>
            <div
              data-key="memory-scroll-filmstrip"
              style={{ display: 'flex', gap: 10, overflowX: 'auto', padding: '0 16px', height: thumb.height }}
            >
              {tiles.map((t, i) => (
                <Tile
                  // biome-ignore lint/suspicious/noArrayIndexKey: the strip is rebuilt as a whole
                  key={i}
                  tile={t}
                  size={thumb}
                  onTap={() =>
                    t.kind === 'entry'
                      ? push(Routes.withQuery(Routes.review, { day: t.entry.key, from: 'profile' }))
                      : nav.go(Routes.today)
                  }
                />
              ))}
            </div>
            <div style={{ padding: '0 16px' }}>
              <div style={{ marginTop: 16 }}>
                <SleepTrendCard
                  copy={copy}
                  summary={summary}
                  today={today}
                  simulated={simulated}
                  onTap={() => push(Routes.withQuery(Routes.ringData, { metric: 'sleep' }))}
                />
              </div>
              <div
                style={{
                  display: 'flex',
                  flexDirection: stacks ? 'column' : 'row',
                  gap: 10,
                  marginTop: 10,
                  marginBottom: 8,
                }}
              >
                <Pressable
                  kind="card"
                  onTap={() => push(Routes.withQuery(Routes.moods, { from: 'profile' }))}
                  semanticLabel={latestWord ? fill(copy.moodLabel, { word: latestWord }) : copy.moodLabelBare}
                  dataKey="memory-mood-card"
                  style={{ flex: 1, minWidth: 0, display: 'block' }}
                >
                  <div style={{ ...hubCard, padding: 14, height: '100%' }}>
                    <div style={{ display: 'flex', ...RingType.s(14, { weight: 600, color: RingColor.ink }) }}>
                      <span>{copy.moodTitle}</span>
                      <span style={{ marginLeft: 'auto', ...RingType.s(12, { color: RingColor.inkSoft }) }}>
                        {copy.moodBack}
                      </span>
                    </div>
                    <div
                      data-key="memory-mood-14d-ribbon"
                      style={{ display: 'flex', gap: 3, marginTop: 10, height: 10 }}
                    >
                      {ribbon.map((colour, i) => (
                        <span
                          // biome-ignore lint/suspicious/noArrayIndexKey: one segment per day, in order
                          key={i}
                          data-colour={colour === null ? '' : argbToCss(colour)}
                          style={{
                            flex: 1,
                            borderRadius: 3,
                            background: colour === null ? '#E9E6E1' : argbToCss(colour),
                          }}
                        />
                      ))}
                    </div>
                    <div
                      data-key="memory-mood-latest"
                      style={{ marginTop: 8, ...RingType.s(12, { color: RingColor.inkSoft }) }}
                    >
                      {latestWord ? fill(copy.moodLatest, { word: latestWord }) : copy.moodNone}
                    </div>
                  </div>
                </Pressable>
                <Pressable
                  kind="card"
                  onTap={() => push(Routes.dailyCheck)}
                  semanticLabel={copy.letterLabel}
                  dataKey="memory-morning-card"
                  style={{ flex: 1, minWidth: 0, display: 'block' }}
                >
                  <div style={{ ...hubCard, padding: 14, height: '100%' }}>
                    <div style={{ display: 'flex', ...RingType.s(14, { weight: 600, color: RingColor.ink }) }}>
                      <span>{copy.letterTitle}</span>
                      <span style={{ marginLeft: 'auto', ...RingType.n(12, { color: RingColor.inkSoft }) }}>
                        {copy.letterTime}
                      </span>
                    </div>
                    <div
                      data-key="memory-morning-line"
                      style={{ marginTop: 10, ...RingType.s(13, { color: RingColor.inkSoft }) }}
                    >
                      {ready ? copy.letterReady : copy.letterWaiting}
                    </div>
                  </div>
                </Pressable>
              </div>
            </div>
          </RingReadingColumn>
        </div>
      </ScrollAtmosphereBackdrop>
    </RingPage>
  );
}

/** Shown only where the edition has the ring: its dot is green while the ring is linked. */
function RingPill({ onTap }: { onTap: () => void }) {
  const copy = useCopy().muse.hub;
  const link = useWatch(ringDeviceProvider).link;
  return (
    <Pressable kind="text" onTap={onTap} semanticLabel={copy.ringPill} dataKey="companion-ring-card">
      <span
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: 6,
          padding: '6px 12px',
          borderRadius: 16,
          background: RingColor.glass,
          border: `0.6px solid ${RingColor.line}`,
          ...RingType.s(12, { color: RingColor.ink }),
        }}
      >
        <WhoDot color={link === 'ready' ? RingColor.green : RingColor.inkFaint} size={7} />
        {copy.ringPill}
      </span>
    </Pressable>
  );
}
