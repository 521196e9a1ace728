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
