// The entry point. It stays tiny and imports nothing of the app statically: the still splash of
// index.html paints first, then the start is evaluated in stages, each in a task of its own, so no
// single task of the start holds the page for long: the lowest layers, the container and the boot
// (whose store reads then run under the later stages), React's renderer with the root view and the
// launch splash, and, once the splash plays, the router with the views beneath it. The entry keeps its
// own task helper for the same reason it imports nothing. The first stages' scripts, the splash's and
// the app's, and the stages' style sheets are preloaded from the first frame on (see the build's start
// preload); React's renderer and the root view are fetched as their stage is imported.
const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));
/** Preload links moved into the document in one task. */
const LINKS_PER_TASK = 4;

await new Promise<void>((resolve) =>
  requestAnimationFrame(() => {
    // The build names the first stages' scripts and every stage's style sheets in an inert template
    // (START_PRELOAD_ID of its start preload); moved into the document now, they download while the first
    // frame is painted. As links of the page itself they held that paint back. A few in each task, the
    // first stage's first: each asks for its file as it is inserted, and all at once they were one long
    // task on a slow phone.
    const preload = document.getElementById('start-preload');
    const links = preload instanceof HTMLTemplateElement ? [...preload.content.children] : [];
    const next = () => {
      document.head.append(...links.splice(0, LINKS_PER_TASK));
      if (links.length > 0) setTimeout(next, 0);
    };
    next();
    setTimeout(resolve, 0);
  }),
);
// The lowest layers first (the edition with its copy decks, then the platform), then the boot's stage.
await import('@/config/edition');
await nextTask();
await import('@/platform');
await nextTask();
const { prepareApp } = await import('@/app/prepare-app');
// The stage's module is evaluated in one task and run in the next.
await nextTask();
const app = await prepareApp();
await nextTask();
await import('react-dom/client');
await nextTask();
const { start } = await import('@/app/start');
start(app);

export {};
