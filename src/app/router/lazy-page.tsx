// Pages load on demand: each page module becomes a chunk of its own, fetched the first time its route
// is shown, so the first screen's script stays the same size however many pages the app gets. Until
// the chunk is there the route shows the bare paper, the background every page starts from, so the
// wait reads as the page fading in rather than as a loading state.
import { type ComponentType, lazy, type ReactNode, Suspense } from 'react';

export function PaperFallback() {
  return <div data-key="page-loading" style={{ minHeight: '100dvh', background: 'var(--ring-paper)' }} />;
}

/**
 * A route's render function for a page that is fetched when first shown. `load` must be a literal
 * `import()` so the bundler can make the chunk: `lazyPage(async () => (await import('@/features/x/XPage')).XPage)`.
 */
export function lazyPage(load: () => Promise<ComponentType>): () => ReactNode {
  const Page = lazy(async () => ({ default: await load() }));
  return () => (
    <Suspense fallback={<PaperFallback />}>
      <Page />
    </Suspense>
  );
}
