// The entry point. It stays tiny and imports nothing of the app statically: the still splash of
// index.html paints first, then the start is evaluated in stages, each in a task of its own, so no
// single task of the start holds the page for long: the lowest layers, then the container and the boot,
// which puts the launch splash up the moment its steps are done; then, with the splash playing, React's
// renderer with the root view, and the router with the views beneath the splash. The entry keeps its
// own task helper for the same reason it imports nothing. What the splash needs is preloaded once the
// still splash has painted, what the app beneath it needs once it is up (see the build's start preload).
const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));
/** Preload links moved into the document in one task, at most. */
const LINKS_PER_TASK = 4;

/**
 * Moves links into the document, a few in each task, the first ones first: each asks for its file as
 * it is inserted, and all at once they were one long task on a slow phone.
 */
function putLinks(links: Element[], perTask = LINKS_PER_TASK): void {
  const next = () => {
    document.head.append(...links.splice(0, perTask));
    if (links.length > 0) setTimeout(next, 0);
  };
  next();
}

/** The preload links of one of the build's inert templates. */
function templateLinks(templateId: string): Element[] {
  const template = document.getElementById(templateId);
  return template instanceof HTMLTemplateElement ? [...template.content.children] : [];
}

/** A first route's files in the build's data block, by their place in its list of files. */
interface RouteFiles {
  css: number[];
  js: number[];
  ahead?: number[];
  img?: number[];
  art?: number[];
}

/**
 * The preload links of the first route at this address, as the build's data block names them (the
 * router's first route preload reads the same block), or at the root, which goes on to one of the
 * first routes once the boot has read where, of the files they all fetch. Left to the boot, they were
 * asked for only once its own files had come and it had read the stores, a round or two later.
 */
function routeLinks(pathname: string): Element[] {
  let data: { files: string[]; routes: Record<string, RouteFiles | undefined>; shared?: RouteFiles };
  try {
    data = JSON.parse(document.getElementById('route-preloads')?.textContent ?? '');
  } catch {
    return [];
  }
  const route = data.routes?.[pathname] ?? (pathname === '/' ? data.shared : undefined);
  if (!route) return [];
  const link = (i: number, rel: string, as = '') => {
    const l = document.createElement('link');
    l.rel = rel;
    if (as) l.as = as;
    // A picture is fetched as the page's <img> fetches it, without CORS, and ahead of the scripts; one
    // the picture decoder fetches, as its fetch() does.
    if (as === 'image' || as === 'fetch') l.fetchPriority = 'high';
    if (as !== 'image') l.crossOrigin = '';
    l.href = `/${data.files[i]}`;
    const rank = route.ahead?.indexOf(i) ?? -1;
    if (rank >= 0) l.setAttribute('data-ahead', String(rank));
    return l;
  };
  return [
    ...(route.img ?? []).map((i) => link(i, 'preload', 'image')),
    ...(route.art ?? []).map((i) => link(i, 'preload', 'fetch')),
    ...route.css.map((i) => link(i, 'preload', 'style')),
    ...route.js.map((i) => link(i, 'modulepreload')),
  ];
}

// What the launch splash needs (see the build's start preload), with the first route's files where the
// address names them, is moved into the document once the still splash is on the screen: as links of
// the page itself they held that paint back, and asked for in the frame after it, before the paint was
// shown, they still shared the network with it. Where the browser reports its paints, the links wait
// for the report (it comes once the paint is shown), but not past `STILL_WAIT_MS` (a page opened behind
// another paints nothing); elsewhere for the next frame. They go in from a task of their own, not from
// a frame's callback, which runs inside the frame's own task: the requests they start made that frame
// one long task on a slow phone. A few in each task, for the same reason; the tasks follow one another
// straight away, so the last are asked for a few ms after the first.
const STILL_WAIT_MS = 300;
const stillPainted = performance.getEntriesByName('first-contentful-paint').length > 0;
await new Promise<void>((resolve) => {
  let moved = false;
  let observer: PerformanceObserver | null = null;
  const go = () => {
    if (moved) return;
    moved = true;
    observer?.disconnect();
    putLinks([
      ...templateLinks('start-preload'),
      ...templateLinks('app-preload'),
      ...routeLinks(window.location.pathname),
    ]);
    setTimeout(resolve, 0);
  };
  if (stillPainted) go();
  else if (typeof PerformanceObserver === 'function' && PerformanceObserver.supportedEntryTypes?.includes('paint')) {
    observer = new PerformanceObserver(() => setTimeout(go, 0));
    observer.observe({ type: 'paint', buffered: true });
    setTimeout(go, STILL_WAIT_MS);
  }
  // biome-ignore lint/style/noRestrictedGlobals: the entry imports nothing before its first files are asked for
  else requestAnimationFrame(() => setTimeout(go, 0));
});
// The lowest layers first (the edition with its copy decks, then the platform), then the boot's stage.
await import('@/config/edition');
await nextTask();
await import('@/platform');
await nextTask();
const { prepareApp } = await import('@/app/prepare-app');
// The stage's module is evaluated in one task and run in the next.
await nextTask();
const app = await prepareApp();
// Evaluated before the splash is up, React's renderer and the root view held its start back.
await app.splashUp;
await nextTask();
await import('react-dom/client');
await nextTask();
const { start } = await import('@/app/start');
start(app);

export {};
