// Whether a failed write failed because the phone has no room left: the browser's quota error (for
// IndexedDB and localStorage alike) or the native side's "no space left on device".
export function isStorageFull(e: unknown): boolean {
  if (typeof e !== 'object' || e === null) return false;
  const { name, message } = e as { name?: unknown; message?: unknown };
  if (name === 'QuotaExceededError' || name === 'NS_ERROR_DOM_QUOTA_REACHED') return true;
  return typeof message === 'string' && /ENOSPC|no space left on device|quota exceeded/i.test(message);
}
