// "/memory": what the companion remembers, by layer and kind, with adding, correcting, keeping,
// locking and forgetting, forgetting everything, and the switch for automatic memory. The page only
// calls the store and reports each outcome in a toast; the store decides what changes.
import { type ReactNode, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useCopy } from '@/copy';
import { fill } from '@/copy/fill';
import { flowProvider } from '@/core/flow/flow-controller';
import { type Memory, MemoryKind, type MemoryLayer, memoryKinds, memoryLayerOrder } from '@/core/memory/memory';
import { memoryCanKeep, memoryKindLabel, memoryMetaLine } from '@/core/memory/memory-labels';
import { memoryLayers } from '@/core/memory/memory-recall';
import { memoryProvider, memoryStateProvider } from '@/core/memory/memory-store';
import { Routes } from '@/core/routes/routes';
import { useContainer, useWatch } from '@/di/react';
import { RingColor, RingType } from '@/theme';
import { useRingHaptics } from '@/ui/haptics';
import { strokedIcon } from '@/ui/icons/icon-svg';
import { RingSvg } from '@/ui/icons/RingSvg';
import { useRingMotion } from '@/ui/motion/use-ring-motion';
import { useRingNavigator } from '@/ui/nav/navigator';
import { usePageLocation } from '@/ui/nav/page-location';
import { ringBottomSafeInset } from '@/ui/page/insets';
import { useRingInsets } from '@/ui/page/PhoneFrame';
import { RingPage } from '@/ui/page/RingPage';
import { RingReadingColumn } from '@/ui/page/RingReadingColumn';
import { ChoicePill, PaperButton, RingBackButton } from '@/ui/pressable/buttons';
import { Pressable } from '@/ui/pressable/Pressable';
import { useRingReadingPrefs } from '@/ui/reading/RingReadingPrefs';
import { SettingRow } from '@/ui/settings/SettingRow';
import { showRingSheet } from '@/ui/sheet/ring-sheets';
import { showRingToast } from '@/ui/toast/ring-toasts';
import { memoryEnteredProvider, riseTiming } from './memory-entered';
import {
  ForgetAllSheet,
  ForgetMemorySheet,
  type MemoryAddResult,
  MemoryAddSheet,
  type MemoryEditResult,
  MemoryEditSheet,
} from './memory-sheets';

const icons = {
  edit: strokedIcon('<path d="M4 20h4l10.5-10.5a2.1 2.1 0 0 0-4-4L4 16v4Z"/><path d="M13.5 6.5l4 4"/>', 1.6),
  lockOpen: strokedIcon('<rect x="5" y="11" width="14" height="9" rx="2"/><path d="M8 11V7a4 4 0 0 1 7.5-2"/>', 1.6),
  lockClosed: strokedIcon('<rect x="5" y="11" width="14" height="9" rx="2"/><path d="M8 11V7a4 4 0 0 1 8 0v4"/>', 1.6),
  forget: strokedIcon('<path d="M5 7h14"/><path d="M10 7V5h4v2"/><path d="M7 7l1 12h8l1-12"/>', 1.6),
  more: strokedIcon('<path d="M7 10l5 5 5-5"/>', 1.8),
  less: strokedIcon('<path d="M7 14l5-5 5 5"/>', 1.8),
};

/** A block of the entrance: it rises into place when the page arrives for the first time in a run. */
function Rise({ slot, play, children }: { slot: number; play: boolean; children: ReactNode }) {
  const motion = useRingMotion();
  const ref = useRef<HTMLDivElement>(null);
  // biome-ignore lint/correctness/useExhaustiveDependencies: the entrance is decided once, when the block first shows
  useLayoutEffect(() => {
    const el = ref.current;
    if (!play || !el || typeof el.animate !== 'function') return;
    const t = riseTiming(slot, motion.reduced);
    el.animate(
      [
        { opacity: 0, transform: `translateY(${t.dy}px)` },
        { opacity: 1, transform: 'none' },
      ],
      { delay: t.delayMs, duration: t.durationMs, easing: t.easing, fill: 'backwards' },
    );
  }, []);
  return (
    <div ref={ref} data-rise={play ? slot : undefined}>
      {children}
    </div>
  );
}

export function MemoryPage() {
  const copy = useCopy().muse;
  const p = copy.memoryPage;
  const c = useContainer();
  const nav = useRingNavigator();
  const haptics = useRingHaptics();
  const insets = useRingInsets();
  const location = usePageLocation();
  const from = location.query.get('from');
  const roomy = useRingReadingPrefs().step >= 1.75;
  const state = useWatch(memoryStateProvider);
  const flow = useWatch(flowProvider);
  const pet = flow.petName;
  const pair = flow.mode === 'pair';

  const [kind, setKind] = useState<MemoryKind | undefined>(() => MemoryKind.parse(location.query.get('kind')));
  const [curatedOnly, setCuratedOnly] = useState(false);
  const [open, setOpen] = useState<ReadonlyMap<MemoryLayer, boolean>>(new Map());
  // A changed address (another `kind`) starts the filters afresh.
  const [seenHref, setSeenHref] = useState(location.href);
  if (seenHref !== location.href) {
    setSeenHref(location.href);
    setKind(MemoryKind.parse(location.query.get('kind')));
    setCuratedOnly(false);
    setOpen(new Map());
  }

  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const change = async <T,>(action: () => Promise<T>, feedback?: string): Promise<T | undefined> => {
    try {
      const out = await action();
      if (mounted.current && feedback) showRingToast(c, feedback, { bottom: 120 });
      return out;
    } catch {
      if (mounted.current) showRingToast(c, p.failedToast, { bottom: 120 });
      return undefined;
    }
  };

  // biome-ignore lint/correctness/useExhaustiveDependencies: the store is asked once, when the page starts
  useEffect(() => {
    void change(() => c.read(memoryProvider).load());
  }, []);

  // The entrance is decided in the first build that sees the store loaded.
  const arrival = useRef<boolean | null>(null);
  if (state.loaded && arrival.current === null) arrival.current = !c.read(memoryEnteredProvider).state;
  const rising = arrival.current === true;
  useEffect(() => {
    if (!rising) return;
    const f = requestAnimationFrame(() => {
      if (mounted.current) c.read(memoryEnteredProvider).mark();
    });
    return () => cancelAnimationFrame(f);
  }, [rising, c]);

  const select = (o: { curated?: boolean; kind?: MemoryKind } = {}) => {
    setKind(o.kind);
    setCuratedOnly(o.curated ?? false);
    setOpen(new Map());
  };

  const store = () => c.read(memoryProvider);
  const metaOf = (m: Memory) => memoryMetaLine(copy, m);

  const keep = (m: Memory) => void change(() => store().save(m.id), p.keptToast);
  const lock = (m: Memory, locked = !m.locked) =>
    void change(() => store().setLocked(m.id, locked), locked ? p.lockedToast : p.unlockedToast);
  const forget = (m: Memory) => void change(() => store().remove(m.id), copy.memoryForgotten);

  const openMemory = async (m: Memory) => {
    const r = await showRingSheet<MemoryEditResult>(c, (sheet) => (
      <MemoryEditSheet
        memory={m}
        title={memoryKindLabel(copy, m.kind)}
        meta={metaOf(m)}
        onDone={(v) => sheet.close(v)}
      />
    ));
    if (!r || !mounted.current) return;
    if (r.type === 'edited') void change(() => store().edit(m.id, r.text), copy.memoryEditedToast);
    else if (r.type === 'keep') keep(m);
    else if (r.type === 'lock') lock(m, r.locked);
    else forget(m);
  };

  const confirmForget = async (m: Memory) => {
    const yes = await showRingSheet<boolean>(c, (sheet) => (
      <ForgetMemorySheet text={m.text} onDone={(v) => sheet.close(v)} />
    ));
    if (yes && mounted.current) forget(m);
  };

  const add = async () => {
    const r = await showRingSheet<MemoryAddResult>(c, (sheet) => (
      <MemoryAddSheet
        title={fill(copy.memoryAdd, { pet })}
        initialKind={kind ?? 'person'}
        onDone={(v) => sheet.close(v)}
      />
    ));
    if (!r || !mounted.current) return;
    const added = await change(() => store().add(r.kind, r.text));
    if (!added || !mounted.current) return;
    if (kind !== undefined) setKind(added.kind);
    setOpen((o) => new Map(o).set('curated', true));
    showRingToast(c, fill(copy.memoryAdded, { pet }), { bottom: 120 });
  };

  const forgetAll = async () => {
    const body = fill(copy.memoryForgetAllBody, { pet, n: state.items.length });
    const yes = await showRingSheet<boolean>(c, (sheet) => (
      <ForgetAllSheet body={body} onDone={(v) => sheet.close(v)} />
    ));
    if (yes && mounted.current) void change(() => store().clear(), copy.memoryAllForgotten);
  };

  const toggle = () => {
    void haptics.selection();
    void change(() => store().setEnabled(!state.enabled));
  };

  const layers = memoryLayers(state.items, kind);
  const shown = memoryLayerOrder.filter((l) => (layers.get(l)?.length ?? 0) > 0 && (!curatedOnly || l === 'curated'));
  const isOpen = (l: MemoryLayer) => open.get(l) ?? l === shown[0];

  const subtitle =
    state.items.length > 0
      ? pair
        ? copy.memorySubtitlePair
        : copy.memorySubtitle
      : state.enabled
        ? fill(copy.memoryEmpty, { pet })
        : p.paused;

  const row = (m: Memory) => {
    const meta = kind === undefined ? `${memoryKindLabel(copy, m.kind)} · ${metaOf(m)}` : metaOf(m);
    const labelled = (action: string) => fill(p.actionLabel, { action, text: m.text });
    const iconButton = (action: 'edit' | 'lock' | 'forget', label: string, svg: string, onTap: () => void) => (
      <Pressable kind="icon" onTap={onTap} semanticLabel={labelled(label)} dataKey={`memory-${action}-${m.id}`}>
        <span style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', width: 48, height: 48 }}>
          <RingSvg svg={svg} size={18} color={RingColor.inkSoft} />
        </span>
      </Pressable>
    );
    return (
      <div
        key={m.id}
        data-key={`memory-item-${m.id}`}
        style={{ borderTop: `0.6px solid ${RingColor.line}`, padding: '12px 0 4px' }}
      >
        <Pressable
          kind="text"
          onTap={() => void openMemory(m)}
          semanticLabel={fill(p.editLabel, { text: m.text, meta })}
        >
          <div style={RingType.s(16, { height: roomy ? 1.7 : 1.6, color: RingColor.ink })}>{m.text}</div>
        </Pressable>
        <div
          data-key={`memory-meta-${m.id}`}
          style={{ marginTop: 4, ...RingType.s(11, { height: 1.5, color: RingColor.inkSoft }) }}
        >
          {meta}
        </div>
        <div style={{ display: 'flex', flexWrap: 'wrap', gap: 6, alignItems: 'center' }}>
          {memoryCanKeep(m) && (
            <Pressable
              kind="text"
              onTap={() => keep(m)}
              semanticLabel={labelled(p.keep)}
              dataKey={`memory-keep-${m.id}`}
            >
              <span
                style={{
                  display: 'flex',
                  alignItems: 'center',
                  minHeight: 48,
                  padding: '0 8px',
                  ...RingType.s(13, { weight: 500, color: RingColor.green }),
                }}
              >
                {p.keep}
              </span>
            </Pressable>
          )}
          {iconButton('edit', p.edit, icons.edit, () => void openMemory(m))}
          {iconButton('lock', m.locked ? p.unlock : p.lock, m.locked ? icons.lockClosed : icons.lockOpen, () =>
            lock(m),
          )}
          {iconButton('forget', p.forget, icons.forget, () => void confirmForget(m))}
        </div>
      </div>
    );
  };

  return (
    <RingPage dataKey="memory-page">
      <div
        style={{
          display: 'flex',
          flexDirection: 'column',
          height: '100dvh',
          paddingTop: 'env(safe-area-inset-top, 0px)',
          boxSizing: 'border-box',
        }}
      >
        <div style={{ height: 48, flex: 'none', display: 'flex', alignItems: 'center', padding: '0 16px' }}>
          <RingBackButton
            label={p.back}
            onTap={() => nav.back(from === 'today' ? Routes.today : Routes.profile)}
            dataKey="memory-back"
          />
        </div>
        {state.loaded && (
          <div data-key="memory-list" style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
            <RingReadingColumn>
              <div style={{ padding: `6px 24px ${ringBottomSafeInset(insets) + 32}px` }}>
                <Rise slot={0} play={rising}>
                  <h1
                    data-key="memory-title"
                    style={{ margin: 0, ...RingType.s(24, { weight: 600, color: RingColor.ink }) }}
                  >
                    {fill(pair ? copy.memoryTitlePair : copy.memoryTitle, { pet })}
                  </h1>
                  <p
                    data-key="memory-subtitle"
                    style={{ margin: '8px 0 0', ...RingType.s(13, { height: 1.6, color: RingColor.inkSoft }) }}
                  >
                    {subtitle}
                  </p>
                </Rise>
                <Rise slot={0} play={rising}>
                  <div style={{ display: 'flex', flexWrap: 'wrap', gap: 8, marginTop: 16 }}>
                    <ChoicePill
                      label={p.filterAll}
                      selected={kind === undefined && !curatedOnly}
                      onTap={() => select()}
                      dataKey="memory-filter-all"
                    />
                    <ChoicePill
                      label={p.filterCurated}
                      selected={curatedOnly}
                      onTap={() => select({ curated: true })}
                      dataKey="memory-filter-curated"
                    />
                    {memoryKinds.map((k) => (
                      <ChoicePill
                        key={k}
                        label={memoryKindLabel(copy, k)}
                        selected={kind === k}
                        onTap={() => select({ kind: k })}
                        dataKey={`memory-filter-${k}`}
                      />
                    ))}
                  </div>
                </Rise>
                {shown.length === 0 && state.items.length > 0 && (
                  <p
                    data-key="memory-filter-note"
                    style={{ margin: '18px 0 0', ...RingType.s(13, { color: RingColor.inkSoft }) }}
                  >
                    {curatedOnly ? p.curatedEmpty : p.kindEmpty}
                  </p>
                )}
                {shown.map((l, i) => {
                  const list = layers.get(l) ?? [];
                  const opened = isOpen(l);
                  return (
                    <Rise key={l} slot={i + 1} play={rising}>
                      <div style={{ marginTop: 18 }}>
                        <h2 style={{ margin: 0 }}>
                          <button
                            type="button"
                            aria-expanded={opened}
                            data-key={`memory-layer-${l}`}
                            onClick={() => setOpen((o) => new Map(o).set(l, !opened))}
                            style={{
                              display: 'flex',
                              alignItems: 'center',
                              gap: 8,
                              width: '100%',
                              padding: '8px 0',
                              border: 'none',
                              background: 'none',
                              textAlign: 'left',
                              cursor: 'pointer',
                              font: 'inherit',
                              color: 'inherit',
                            }}
                          >
                            <div style={{ flex: 1, minWidth: 0 }}>
                              <div style={RingType.s(15, { weight: 600, color: RingColor.ink })}>
                                {p.layers[l].title}
                              </div>
                              <div
                                style={{ marginTop: 2, ...RingType.s(11, { height: 1.5, color: RingColor.inkSoft }) }}
                              >
                                {p.layers[l].description}
                              </div>
                            </div>
                            <span style={RingType.s(13, { color: RingColor.inkSoft })}>{list.length}</span>
                            <RingSvg svg={opened ? icons.less : icons.more} size={18} color={RingColor.inkSoft} />
                          </button>
                        </h2>
                        {opened && list.map(row)}
                      </div>
                    </Rise>
                  );
                })}
                <Rise slot={shown.length + 1} play={rising}>
                  <div style={{ marginTop: 18 }}>
                    <PaperButton
                      label={fill(copy.memoryAdd, { pet })}
                      minHeight={48}
                      onTap={() => void add()}
                      dataKey="memory-add"
                    />
                    <p style={{ margin: '10px 0 0', ...RingType.s(11, { height: 1.5, color: RingColor.inkSoft }) }}>
                      {p.storedNote}
                    </p>
                    <div
                      style={{
                        marginTop: 14,
                        borderRadius: 18,
                        background: RingColor.white,
                        border: `0.6px solid ${RingColor.line}`,
                        overflow: 'hidden',
                      }}
                    >
                      <SettingRow
                        title={fill(copy.memoryToggle, { pet })}
                        subtitle={
                          state.enabled ? (pair ? copy.memoryToggleOnPair : copy.memoryToggleOn) : copy.memoryToggleOff
                        }
                        animateSubtitle
                        value={state.enabled}
                        onTap={toggle}
                        dataKey="memory-toggle"
                      />
                      {state.items.length > 0 && (
                        <>
                          <div style={{ height: 0.6, background: RingColor.line, margin: '0 16px' }} />
                          <SettingRow
                            title={copy.memoryForgetAll}
                            titleColor={RingColor.inkSoft}
                            onTap={() => void forgetAll()}
                            dataKey="memory-forget-all"
                          />
                        </>
                      )}
                    </div>
                  </div>
                </Rise>
              </div>
            </RingReadingColumn>
          </div>
        )}
      </div>
    </RingPage>
  );
}
