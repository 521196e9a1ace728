// When another tab of the app may have changed the shared store: the browser's `storage` event (another
// tab wrote a key of localStorage), and this tab becoming visible again (a change it missed while away,
// or one a WebView without the event never told). Where there is no window there is nothing to hear.

/** Calls `onChange` with the changed storage key, or null when anything may have changed; gives the stop. */
export function listenTabChanges(onChange: (key: string | null) => void): () => void {
  if (typeof window === 'undefined' || typeof document === 'undefined') return () => {};
  const onStorage = (e: StorageEvent) => onChange(e.key);
  const onVisible = () => {
    if (document.visibilityState === 'visible') onChange(null);
  };
  window.addEventListener('storage', onStorage);
  document.addEventListener('visibilitychange', onVisible);
  return () => {
    window.removeEventListener('storage', onStorage);
    document.removeEventListener('visibilitychange', onVisible);
  };
}
