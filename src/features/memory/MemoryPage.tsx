// "/memory": what the companion remembers, by layer and kind, with adding, correcting, keeping,
// locking and forgetting, forgetting everything, and the switch for automatic memory. The page only
// calls the store and reports each outcome in a toast; the store decides what changes. What it shows
// is drawn by `MemoryView`.
import { useEffect, useRef, useState } from 'react';
import { useCopy } from '@/copy';
import { fill } from '@/copy/fill';
import { flowProvider } from '@/core/flow/flow-controller';
import { type Memory, MemoryKind, type MemoryLayer, memoryLayerOrder } from '@/core/memory/memory';
import { memoryKindLabel, memoryMetaLine } from '@/core/memory/memory-labels';
import { memoryStateProvider } from '@/core/memory/memory-providers';
import { memoryLayers } from '@/core/memory/memory-recall';
import { memoryProvider } from '@/core/memory/memory-store';
import { Routes } from '@/core/routes/routes';
import { useContainer, useWatch } from '@/di/react';
import { onNextFrame } from '@/platform/frame';
import { useRingHaptics } from '@/ui/haptics';
import { useRingNavigator } from '@/ui/nav/navigator';
import { usePageLocation } from '@/ui/nav/page-location';
import { ringBottomSafeInset } from '@/ui/page/insets';
import { useRingInsets } from '@/ui/page/PhoneFrame';
import { RingPage } from '@/ui/page/RingPage';
import { useRingReadingPrefs } from '@/ui/reading/RingReadingPrefs';
import { showRingSheet } from '@/ui/sheet/ring-sheets';
import { showRingToast } from '@/ui/toast/ring-toasts';
import { memoryEnteredProvider } from './memory-entered';
import {
  ForgetAllSheet,
  ForgetMemorySheet,
  type MemoryAddResult,
  MemoryAddSheet,
  type MemoryEditResult,
  MemoryEditSheet,
} from './memory-sheets';
import { type MemoryFilter, MemoryView } from './views/MemoryView';

/**
 * Joins the store's state with the page's own filters and passes the result to the view. Changes
 * go one way: a tap calls a store method through `change`, the store's new state arrives through
 * `useWatch`, and the page draws again. The filters and the opened layers live only here and are
 * lost when the page goes.
 */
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

  // An undefined kind means no filter. The initializer runs on the first render only; later
  // addresses are handled below.
  const [kind, setKind] = useState<MemoryKind | undefined>(() => MemoryKind.parse(location.query.get('kind')));
  const [curatedOnly, setCuratedOnly] = useState(false);
  const [open, setOpen] = useState<ReadonlyMap<MemoryLayer, boolean>>(new Map());
  // A changed address (another `kind`) starts the filters afresh.
  const [seenHref, setSeenHref] = useState(location.href);
  // Setting state during render makes React redo this render before it draws the children, so the
  // old filters never show under the new address. `seenHref` has to be updated too, or the
  // condition would stay true and loop.
  if (seenHref !== location.href) {
    setSeenHref(location.href);
    setKind(MemoryKind.parse(location.query.get('kind')));
    setCuratedOnly(false);
    setOpen(new Map());
  }

  const mounted = useRef(true);
  useEffect(() => {
    // Set again on every mount, because React's Strict Mode runs the cleanup once in development
    // and would otherwise leave it false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Runs one store action and reports it. It catches the failure, toasts it and resolves to
  // undefined, so callers can drop the promise without an unhandled rejection. Without `feedback`
  // a success is silent. The mounted check comes after the await because the page may have gone
  // meanwhile; the store action itself is not cancelled.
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
    // No feedback text: a successful load shows itself, while a failed one still gets the failure
    // toast.
    void change(() => c.read(memoryProvider).load());
  }, []);

  // The entrance is decided in the first build that sees the store loaded.
  const arrival = useRef<boolean | null>(null);
  // Null means undecided. Once set, the value holds for the life of the page, so marking the visit
  // below cannot stop an entrance that is already playing.
  if (state.loaded && arrival.current === null) arrival.current = !c.read(memoryEnteredProvider).state;
  const rising = arrival.current === true;
  useEffect(() => {
    if (!rising) return;
    // Waits for a frame so that the visit is marked only after the rising build was committed;
    // returning the canceller drops the mark if the page goes first.
    return onNextFrame(() => {
      if (mounted.current) c.read(memoryEnteredProvider).mark();
    });
  }, [rising, c]);

  const select = (o: MemoryFilter) => {
    setKind(o.kind);
    setCuratedOnly(o.curated ?? false);
    // An empty map falls back to the default, where the first shown layer is open, whatever was
    // opened under the former filter.
    setOpen(new Map());
  };

  const store = () => c.read(memoryProvider);

  const keep = (m: Memory) => void change(() => store().save(m.id), p.keptToast);
  // The target state is fixed when the tap comes in and picks both the store call and the toast,
  // so the two agree even if the memory changes meanwhile.
  const lock = (m: Memory, locked = !m.locked) =>
    void change(() => store().setLocked(m.id, locked), locked ? p.lockedToast : p.unlockedToast);
  const forget = (m: Memory) => void change(() => store().remove(m.id), copy.memoryForgotten);

  const openMemory = async (m: Memory) => {
    const r = await showRingSheet<MemoryEditResult>(c, (sheet) => (
      <MemoryEditSheet
        memory={m}
        title={memoryKindLabel(copy, m.kind)}
        meta={memoryMetaLine(copy, m)}
        onDone={(v) => sheet.close(v)}
      />
    ));
    // A sheet closed without a choice gives no result. The page may also have gone while the sheet
    // was open, and then nothing is changed.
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
    // Called without feedback, because the success toast has to wait until the filter and the
    // layer below are set. An empty result ends here; a failure has already been toasted by
    // `change`.
    const added = await change(() => store().add(r.kind, r.text));
    if (!added || !mounted.current) return;
    // Follows the new memory to its kind, or it would be hidden: with the filter on "like" and a
    // "want" added, the filter moves to "want". With no filter set, everything shows already, so
    // it stays unset.
    if (kind !== undefined) setKind(added.kind);
    // The new memory belongs to the kept layer, which may be closed; the other layers keep their
    // state.
    setOpen((o) => new Map(o).set('curated', true));
    showRingToast(c, fill(copy.memoryAdded, { pet }), { bottom: 120 });
  };

  const forgetAll = async () => {
    // Counts all the memories, not just the filtered ones, since `clear` takes them all. The
    // number is fixed when the sheet opens.
    const body = fill(copy.memoryForgetAllBody, { pet, n: state.items.length });
    const yes = await showRingSheet<boolean>(c, (sheet) => (
      <ForgetAllSheet body={body} onDone={(v) => sheet.close(v)} />
    ));
    if (yes && mounted.current) void change(() => store().clear(), copy.memoryAllForgotten);
  };

  const toggle = () => {
    void haptics.selection();
    // Asks for the opposite of the state last drawn; the switch moves only when the store's new
    // state comes back.
    void change(() => store().setEnabled(!state.enabled));
  };

  const layers = memoryLayers(state.items, kind);
  // Drops empty layers and, for kept memories only, every layer but the curated one. The first
  // layer left is open by default, while an explicit choice wins, even a false one, because `??`
  // replaces only a missing entry.
  const shown = memoryLayerOrder.filter((l) => (layers.get(l)?.length ?? 0) > 0 && (!curatedOnly || l === 'curated'));
  const sections = shown.map((layer) => ({
    layer,
    items: layers.get(layer) ?? [],
    opened: open.get(layer) ?? layer === shown[0],
  }));

  // Back leads to the today page only when the address says `from=today`; any other value, or
  // none, leads to the profile. `onLock` is wrapped so that the view cannot pass a second argument
  // that would replace the computed lock state.
  return (
    <RingPage dataKey="memory-page">
      <MemoryView
        pet={pet}
        pair={pair}
        loaded={state.loaded}
        enabled={state.enabled}
        total={state.items.length}
        kind={kind}
        curatedOnly={curatedOnly}
        sections={sections}
        rising={rising}
        roomy={roomy}
        bottomInset={ringBottomSafeInset(insets)}
        onBack={() => nav.back(from === 'today' ? Routes.today : Routes.profile)}
        onFilter={select}
        onLayer={(l, opened) => setOpen((o) => new Map(o).set(l, opened))}
        onOpen={(m) => void openMemory(m)}
        onKeep={keep}
        onLock={(m) => lock(m)}
        onForget={(m) => void confirmForget(m)}
        onAdd={() => void add()}
        onToggle={toggle}
        onForgetAll={() => void forgetAll()}
      />
    </RingPage>
  );
}
