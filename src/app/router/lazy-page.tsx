// Pages load on demand: each page module becomes a chunk of its own, fetched the first time its route
// is shown (or ahead of that, by `preload`), so the first screen's script stays the same size however
// many pages the app gets. Until the chunk is there the route shows the bare paper, the background
// every page starts from, so the wait reads as the page fading in rather than as a loading state.
import {
  type ComponentType,
  createContext,
  type LazyExoticComponent,
  lazy,
  type ReactNode,
  Suspense,
  useContext,
  useEffect,
} from 'react';
import type { Container } from '@/di';
import { askForFaces } from '@/theme';
import { usePageSlot } from '@/ui/transitions/page-slot';

export function PaperFallback() {
  // Over a page it comes in on, a page still loading shows that page through rather than the paper.
  const seeThrough = usePageSlot()?.seeThrough === true;
  return (
    <div
      data-key="page-loading"
      style={{ minHeight: '100dvh', background: seeThrough ? undefined : 'var(--ring-paper)' }}
    />
  );
}

let markPageShown: () => void = () => {};
const pageShown = new Promise<void>((resolve) => {
  markPageShown = resolve;
});

/**
 * Completes once the first page has been committed in place of its paper: the moment the start's first
 * screen is there, after which the work that does not draw it may begin.
 */
export function firstPageShown(): Promise<void> {
  return pageShown;
}

/**
 * Told when a page inside it has been committed in place of its paper: a frame holding pages fetched
 * on demand (the tab shell) waits for its first page before it fades in.
 */
export const PageShownScope = createContext<(() => void) | null>(null);

/** Inside the page's suspense boundary, so it commits with the page and not with the paper. */
function ShownMark() {
  const shown = useContext(PageShownScope);
  useEffect(() => {
    markPageShown();
    shown?.();
  }, [shown]);
  return null;
}

/** A component fetched on demand, and the fetch itself, to run ahead. */
interface LazyComponent<P extends object> {
  readonly Component: LazyExoticComponent<ComponentType<P>>;
  /** Fetches and evaluates its module now; rejects as the fetch does. */
  preload(): Promise<ComponentType<P>>;
}

/**
 * A component fetched when first rendered, or ahead of that by `preload`. One fetched ahead resolves in
 * the render that first shows it: the thenable answers at once, so its boundary shows it in that frame
 * rather than its fallback, which React would hold it back behind for some 300 ms.
 */
function lazyComponent<P extends object>(load: () => Promise<ComponentType<P>>): LazyComponent<P> {
  let loaded: { default: ComponentType<P> } | null = null;
  let pending: Promise<ComponentType<P>> | null = null;
  const preload = () => {
    pending ??= load().then(
      (component) => {
        loaded = { default: component };
        return component;
      },
      (e: unknown) => {
        pending = null;
        throw e;
      },
    );
    return pending;
  };
  const Component = lazy(() =>
    loaded
      ? // biome-ignore lint/suspicious/noThenProperty: a thenable React's lazy reads at once, on purpose
        ({ then: (resolve: (m: { default: ComponentType<P> }) => void) => resolve(loaded!) } as never)
      : preload().then((component) => ({ default: component })),
  );
  return { Component, preload };
}

/** A route's render function for a page fetched on demand, and the fetch itself, to run ahead. */
export interface LazyPage {
  (): ReactNode;
  /**
   * Fetches and evaluates the page's module now; given the app's container, also begins the reads the
   * page's first build waits on, where its module names them. Never rejects (a failure is met again when
   * the page is shown).
   */
  preload(c?: Container): Promise<void>;
}

/** A page's module as its loader answers it: the page, and the reads its first build waits on, if any. */
export interface PageModule {
  readonly page: ComponentType;
  /** Begins those reads in the app's container; the page finds them in, or under way, when it mounts. */
  readonly readAhead?: (c: Container) => unknown;
  /**
   * The characters its first build sets in text: the font slices holding them are asked for when the
   * page is fetched ahead, so their landing does not lay the page out a second time as it first shows.
   */
  readonly characters?: () => string;
}

/**
 * A route's render function for a page that is fetched when first shown. `load` must be a literal
 * `import()` so the bundler can make the chunk: `lazyPage(async () => (await import('@/features/x/XPage')).XPage)`.
 */
export function lazyPage(load: () => Promise<ComponentType | PageModule>): LazyPage {
  let module: PageModule | null = null;
  const { Component: Page, preload: fetchPage } = lazyComponent(async () => {
    const m = await load();
    module = typeof m === 'function' ? { page: m } : m;
    return module.page;
  });
  const render = () => (
    <Suspense fallback={<PaperFallback />}>
      <Page />
      <ShownMark />
    </Suspense>
  );
  return Object.assign(render, {
    preload: (c?: Container) =>
      fetchPage().then(
        () => {
          const m = module!;
          const readAhead = m.readAhead;
          // A failed read ahead is met again, where it always was, by the page's own read.
          if (c && readAhead) void (async () => readAhead(c))().catch(() => undefined);
          if (m.characters) askForFaces(m.characters());
        },
        () => undefined,
      ),
  });
}
