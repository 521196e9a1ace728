// Which pages the root draws, and how each stands. The route stack says which entries are open; a page
// pushed over another keeps that one built beneath it (its state and its scroll), so back shows the
// very page it left. A page that comes fades in over the one it follows, which is taken away only once
// the new one is in; a page that is popped fades out over the page below, then goes.

/** The little the model needs of a route stack entry. */
export interface StackEntry {
  readonly id: string;
  readonly href: string;
  readonly pushed: boolean;
  readonly overlay: boolean;
}

/** One built page. `element` is what the router gave for it when it was last on top. */
interface StackLayer<E> {
  readonly key: string;
  readonly entryId: string;
  readonly routeId: string;
  readonly href: string;
  readonly element: E;
  /** Whether the page fades in and out (and so reports its arrival and its leaving). */
  readonly animated: boolean;
}

interface DepartingLayer<E> extends StackLayer<E> {
  /** 'leaving': popped, fading out on top; 'under': replaced, shown beneath the page that comes. */
  readonly mode: 'leaving' | 'under';
}

export interface PageStackModel<E> {
  /** The open pages, bottom first; the last is on top. */
  readonly live: readonly StackLayer<E>[];
  readonly departing: readonly DepartingLayer<E>[];
  /** The top page's arrival is over (or it has none). */
  readonly entered: boolean;
}

export const emptyPageStack: PageStackModel<never> = { live: [], departing: [], entered: true };

/**
 * The entries whose pages stay built, bottom first: the top one that has a page (a full-screen page
 * without a location shows over the page of its entry), and under a pushed one the page it was pushed
 * over, and so on down.
 */
export function keptEntries(entries: readonly StackEntry[]): StackEntry[] {
  const pages = entries.filter((e) => !e.overlay);
  const top = pages.length - 1;
  if (top < 0) return [];
  let bottom = top;
  while (bottom > 0 && pages[bottom]!.pushed) bottom -= 1;
  return pages.slice(bottom);
}

/** What the router shows now: the top page's route and view. */
export interface ShownRoute<E> {
  readonly routeId: string;
  readonly element: E;
  readonly animated: boolean;
}

/** The model after the route stack or the router's view changed. */
export function nextPageStack<E>(
  prev: PageStackModel<E>,
  kept: readonly StackEntry[],
  shown: ShownRoute<E>,
): PageStackModel<E> {
  const top = kept.at(-1);
  if (!top) return prev;
  const keptIds = new Set(kept.map((e) => e.id));
  const byEntry = new Map(prev.live.map((l) => [l.entryId, l]));
  const live: StackLayer<E>[] = [];
  for (const e of kept.slice(0, -1)) {
    const l = byEntry.get(e.id);
    if (l) live.push(l);
  }
  const same = byEntry.get(top.id);
  const prevTop = prev.live.at(-1);
  let topLayer: StackLayer<E>;
  if (same && same.routeId === shown.routeId) {
    topLayer = { ...same, href: top.href, element: shown.element };
  } else if (
    !same &&
    prevTop &&
    prevTop.routeId === shown.routeId &&
    !keptIds.has(prevTop.entryId) &&
    prev.live.length - 1 === live.length
  ) {
    // A move in place to the same route (a tab of the shell to another, a page to another day): the
    // page stays and follows its new location.
    topLayer = { ...prevTop, entryId: top.id, href: top.href, element: shown.element };
  } else {
    topLayer = {
      key: `${top.id}~${shown.routeId}`,
      entryId: top.id,
      routeId: shown.routeId,
      href: top.href,
      element: shown.element,
      animated: shown.animated,
    };
  }
  live.push(topLayer);

  const liveKeys = new Set(live.map((l) => l.key));
  const gone = prev.live.filter((l) => !liveKeys.has(l.key));
  const arrived = !prev.live.some((l) => l.key === topLayer.key);
  // The same top keeps its state; a page gone back to was in before it was covered.
  const entered = topLayer.key === prevTop?.key ? prev.entered : arrived ? !topLayer.animated : true;
  let departing = prev.departing.filter((d) => !liveKeys.has(d.key));
  if (topLayer.key === prevTop?.key) {
    // The same page on top, at a new location or only drawn again: what departs goes on departing.
  } else if (arrived) {
    // A page that comes covers the ones it follows only once it is in.
    departing = entered ? departing.filter((d) => d.mode === 'leaving') : departing;
    if (!entered) departing = [...departing, ...gone.map((l) => ({ ...l, mode: 'under' as const }))];
  } else {
    // Back to a page that was open: the pages over it fade out, those that can.
    const leaving = gone.filter((l) => l.animated).map((l) => ({ ...l, mode: 'leaving' as const }));
    departing = [...departing.filter((d) => d.mode === 'leaving'), ...leaving];
  }
  return { live, departing, entered };
}

/** The top page `key` has come in: what it followed beneath it can go. */
export function pageEntered<E>(m: PageStackModel<E>, key: string): PageStackModel<E> {
  if (m.live.at(-1)?.key !== key || m.entered) return m;
  return { ...m, entered: true, departing: m.departing.filter((d) => d.mode === 'leaving') };
}

/** The page `key` has finished leaving (or the page it was under came in). */
export function pageExited<E>(m: PageStackModel<E>, key: string): PageStackModel<E> {
  if (!m.departing.some((d) => d.key === key)) return m;
  return { ...m, departing: m.departing.filter((d) => d.key !== key) };
}

/** One page as the root draws it. */
export interface DrawnLayer<E> {
  readonly layer: StackLayer<E>;
  readonly top: boolean;
  readonly leaving: boolean;
  /** Painted: the top, what fades out over it, and while the top comes in, what it comes over. */
  readonly visible: boolean;
  /** A page shows beneath this one while it comes in. */
  readonly seeThrough: boolean;
}

/**
 * The pages in drawing order, bottom first: those under the top, then what the top replaces, the top,
 * and what fades out over it. The order of pages that stay never changes, so none is moved in the
 * document (a move would lose its scroll).
 */
export function drawnLayers<E>(m: PageStackModel<E>): DrawnLayer<E>[] {
  const below = m.live.slice(0, -1);
  const top = m.live.at(-1);
  const under = m.departing.filter((d) => d.mode === 'under');
  const leaving = m.departing.filter((d) => d.mode === 'leaving');
  const coming = !m.entered;
  const out: DrawnLayer<E>[] = below.map((layer, i) => ({
    layer,
    top: false,
    leaving: false,
    visible: coming && under.length === 0 && i === below.length - 1,
    seeThrough: false,
  }));
  for (const layer of under) out.push({ layer, top: false, leaving: false, visible: coming, seeThrough: false });
  if (top) {
    out.push({
      layer: top,
      top: true,
      leaving: false,
      visible: true,
      seeThrough: coming && out.some((d) => d.visible),
    });
  }
  for (const layer of leaving) out.push({ layer, top: false, leaving: true, visible: true, seeThrough: false });
  return out;
}
