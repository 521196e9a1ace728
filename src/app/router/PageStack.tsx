// The pages the root draws: the page on top, the pages it was pushed over (built, hidden, at their
// scroll), and for the length of a fade the page that comes over the one it follows or the page that
// is popped over the one below. Each page gets its own location, so a page that is covered or leaving
// does not follow the router's later moves.
import { memo, type ReactNode, useCallback, useInsertionEffect, useMemo, useState } from 'react';
import { useLocation, useMatches, useOutlet } from 'react-router';
import { useContainer } from '@/di/react';
import { TickersEnabledScope } from '@/ui/motion/tickers-enabled';
import { backInterceptorsProvider } from '@/ui/nav/back-interceptors';
import { useRouteStack } from '@/ui/nav/navigator';
import { RouteLocationScope } from '@/ui/nav/page-location';
import { type PageSlot, PageSlotScope } from '@/ui/transitions/page-slot';
import {
  type DrawnLayer,
  drawnLayers,
  emptyPageStack,
  keptEntries,
  nextPageStack,
  type PageStackModel,
  pageEntered,
  pageExited,
  type ShownRoute,
  type StackEntry,
} from './page-stack-model';

/** What a route says of its page's transition (`handle` of its route object). */
export interface PageRouteHandle {
  readonly pageTransition?: 'fade' | 'immersive';
}

type Model = PageStackModel<ReactNode>;

interface Followed {
  readonly model: Model;
  readonly stack: readonly StackEntry[];
  readonly element: ReactNode;
}

export function PageStack() {
  const outlet = useOutlet();
  const matches = useMatches();
  const stack = useRouteStack();
  const location = useLocation();
  const here = location.pathname + location.search;

  const child = matches[1];
  const shown: ShownRoute<ReactNode> = {
    routeId: child?.id ?? 'none',
    element: outlet,
    animated: (child?.handle as PageRouteHandle | undefined)?.pageTransition !== undefined,
  };
  // The stack follows every settled move as the router makes it, and may be a render ahead of the
  // router's view (a move rendered as a transition): the pages then stay as they are until the view
  // catches up. A router the stack does not follow (a test's) shows its location as a page of its own.
  const followed = keptEntries(stack);
  const caughtUp = followed.at(-1)?.href === here;
  const kept: readonly StackEntry[] = caughtUp
    ? followed
    : [{ id: `at:${location.key}`, href: here, pushed: false, overlay: false }];
  const advance = caughtUp || followed.length === 0;

  // The start's page shows at once (see `PageSlot.atStart`), so it is in from its first frame: its
  // arrival told later would set this state in the commit that mounts it, and an update there makes
  // React run the whole new page's effects and render again in that same task.
  const [state, setState] = useState<Followed>(() => {
    const first = nextPageStack(emptyPageStack as Model, kept, shown);
    const top = first.live.at(-1);
    return { model: top ? pageEntered(first, top.key) : first, stack, element: outlet };
  });
  let model = state.model;
  if (advance && (state.stack !== stack || state.element !== outlet)) {
    model = nextPageStack(state.model, kept, shown);
    setState({ model, stack, element: outlet });
  }

  // The start's page: it shows at once (see `PageSlot.atStart`).
  const [startKey] = useState(() => drawnLayers(state.model).find((d) => d.top)?.layer.key ?? null);

  const entered = useCallback((key: string) => setState((s) => ({ ...s, model: pageEntered(s.model, key) })), []);
  const exited = useCallback((key: string) => setState((s) => ({ ...s, model: pageExited(s.model, key) })), []);

  const drawn = drawnLayers(model);
  const beneath = drawn.some((d) => !d.top && !d.leaving);
  return (
    <>
      {drawn.map((d) => (
        <PageLayer
          key={d.layer.key}
          drawn={d}
          atStart={d.layer.key === startKey}
          covering={d.top && beneath}
          onEntered={entered}
          onExited={exited}
        />
      ))}
    </>
  );
}

interface PageLayerProps {
  drawn: DrawnLayer<ReactNode>;
  /** The page is the one the app started on. */
  atStart: boolean;
  /** The page is on top of others, whose holds on Android's back it covers. */
  covering: boolean;
  onEntered: (key: string) => void;
  onExited: (key: string) => void;
}

const PageLayer = memo(function PageLayer({ drawn, atStart, covering, onEntered, onExited }: PageLayerProps) {
  const { layer, top, leaving, visible, seeThrough } = drawn;
  const key = layer.key;
  const c = useContainer();
  const slot = useMemo<PageSlot>(
    () => ({
      top,
      leaving,
      seeThrough,
      atStart,
      // The start's page was in from the first.
      entered: atStart ? () => {} : () => onEntered(key),
      exited: () => onExited(key),
    }),
    [top, leaving, seeThrough, atStart, key, onEntered, onExited],
  );
  // Before the page's own effects run, so what it registers is asked and what the pages beneath
  // registered is not.
  useInsertionEffect(() => (covering ? c.read(backInterceptorsProvider).cover() : undefined), [c, covering]);
  return (
    <div
      data-page-layer={top ? 'top' : leaving ? 'leaving' : visible ? 'under' : 'covered'}
      inert={!top}
      aria-hidden={top ? undefined : true}
      style={{
        position: 'fixed',
        inset: 0,
        // A page that does not scroll in a box of its own (the placeholder) scrolls in its place.
        overflowY: 'auto',
        // A covered page keeps its layout (and so its scroll) but draws nothing.
        visibility: visible ? undefined : 'hidden',
      }}
    >
      {/* A popped page's own fade runs on the frames; what is covered stands still. */}
      <TickersEnabledScope enabled={top || leaving}>
        <PageSlotScope value={slot}>
          <RouteLocationScope href={layer.href}>{layer.element}</RouteLocationScope>
        </PageSlotScope>
      </TickersEnabledScope>
    </div>
  );
}, sameDrawing);

function sameDrawing(a: PageLayerProps, b: PageLayerProps): boolean {
  const x = a.drawn;
  const y = b.drawn;
  return (
    x.layer === y.layer &&
    x.top === y.top &&
    x.leaving === y.leaving &&
    x.visible === y.visible &&
    x.seeThrough === y.seeThrough &&
    a.atStart === b.atStart &&
    a.covering === b.covering &&
    a.onEntered === b.onEntered &&
    a.onExited === b.onExited
  );
}
