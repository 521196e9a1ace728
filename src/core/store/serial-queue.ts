// Work on one owner's stored state runs one task at a time, in call order: a read-modify-write that
// starts while another is still writing would otherwise read the old value and undo the other's change.

export interface SerialQueue {
  /** Runs `task` after every task queued before it has settled, whatever their outcome; gives this task's outcome. */
  run<T>(task: () => T | Promise<T>): Promise<T>;
  /** Settles once every task queued so far has settled. */
  idle(): Promise<void>;
}

export function serialQueue(): SerialQueue {
  let tail: Promise<unknown> = Promise.resolve();
  return {
    run<T>(task: () => T | Promise<T>): Promise<T> {
      const run = tail.then(task, task);
      tail = run.catch(() => undefined);
      return run;
    },
    idle(): Promise<void> {
      return tail.then(() => undefined);
    },
  };
}

export interface KeyedQueue<K> {
  /** Runs `task` after every task queued before it under the same key has settled; other keys run beside it. */
  run<T>(key: K, task: () => T | Promise<T>): Promise<T>;
}

/** One serial queue per key, each dropped once its last task has settled, so keys that come and go hold nothing. */
export function keyedQueue<K>(): KeyedQueue<K> {
  const queues = new Map<K, { readonly queue: SerialQueue; pending: number }>();
  return {
    run<T>(key: K, task: () => T | Promise<T>): Promise<T> {
      let entry = queues.get(key);
      if (!entry) {
        entry = { queue: serialQueue(), pending: 0 };
        queues.set(key, entry);
      }
      const own = entry;
      own.pending += 1;
      const run = own.queue.run(task);
      const settle = () => {
        own.pending -= 1;
        if (own.pending === 0 && queues.get(key) === own) queues.delete(key);
      };
      run.then(settle, settle);
      return run;
    },
  };
}
