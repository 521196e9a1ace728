// The entry point. It stays tiny and imports nothing of the app statically: the still splash of
// index.html paints first, then React and the app's start are evaluated, each in a task of its own, so
// no single task of the start holds the page for long. Their files are preloaded from index.html, so
// waiting for the paint costs no fetch time.
await new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
await import('react-dom/client');
const { start } = await import('@/app/start');
await start();

export {};
