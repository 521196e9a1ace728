/**
 * Renders a static page: the app's title on a plain background.
 */
export function Root() {
  return (
    <main data-key="app-root" style={{ minHeight: '100dvh', background: '#FBFAF8' }}>
      <h1 style={{ margin: 0, padding: 24, fontSize: 22, color: '#2B2622' }}>栖屿</h1>
    </main>
  );
}
