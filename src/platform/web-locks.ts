// Cross-tab mutual exclusion through the Web Locks API. Two tabs of the app share one origin's storage,
// so a read-modify-write of a stored list or the first creation of a key must not interleave between
// them. Where the API is absent (tests, old WebViews) the caller's own single-tab ordering is all there is.

export interface LockManagerLike {
  request<T>(name: string, callback: () => Promise<T>): Promise<T>;
}

/** The browser's lock manager, when it has one. */
export function browserLocks(): LockManagerLike | undefined {
  const locks = typeof navigator === 'undefined' ? undefined : navigator.locks;
  return locks
    ? { request: <T>(name: string, cb: () => Promise<T>) => locks.request(name, cb) as Promise<T> }
    : undefined;
}

/** Runs `task` holding the named lock, or plainly when there are no locks. */
export function withLock<T>(locks: LockManagerLike | undefined, name: string, task: () => Promise<T>): Promise<T> {
  return locks ? locks.request(name, task) : task();
}
