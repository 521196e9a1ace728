/*
 * Checks that queued tasks keep their order, never overlap under one queue or key, and survive a
 * failing neighbour. Tasks write to a log or set a flag, and the tests compare these after
 * awaiting the returned promises, so order is observed rather than timed.
 */
import { describe, expect, it } from 'vitest';
import { flushTasks } from '@/test/settle';
import { keyedQueue, serialQueue } from './serial-queue';

describe('serialQueue', () => {
  it('runs tasks one at a time in call order, a failure neither stopping the next nor lost to its caller', async () => {
    const q = serialQueue();
    const log: string[] = [];
    let inFlight = 0;
    const task =
      (name: string, fail = false) =>
      async () => {
        inFlight += 1;
        // An overlapping task would find the counter at 2; the wait further down gives it the
        // chance to start.
        expect(inFlight).toBe(1);
        log.push(`start ${name}`);
        await flushTasks();
        log.push(`end ${name}`);
        inFlight -= 1;
        if (fail) throw new Error(name);
        return name;
      };
    const a = q.run(task('a'));
    const b = q.run(task('b', true));
    const c = q.run(task('c'));
    await expect(a).resolves.toBe('a');
    // The queue attaches its own catch to every run, so b's rejection does not count as unhandled
    // while a is still being awaited.
    await expect(b).rejects.toThrow('b');
    await expect(c).resolves.toBe('c');
    expect(log).toEqual(['start a', 'end a', 'start b', 'end b', 'start c', 'end c']);
  });

  it('idle waits for everything queued so far and does not fail when a task did', async () => {
    const q = serialQueue();
    let done = false;
    void q.run(() => Promise.reject(new Error('x'))).catch(() => {});
    void q.run(async () => {
      await flushTasks();
      done = true;
    });
    // Awaits neither task directly, so `done` can only be true if idle waited past the rejected
    // one to the last.
    await q.idle();
    expect(done).toBe(true);
  });
});

describe('keyedQueue', () => {
  it('runs one key in call order and other keys beside it, and forgets a key once it is idle', async () => {
    const q = keyedQueue<string>();
    const log: string[] = [];
    // Assigned when a's first task starts, not when it is queued, because the queue starts tasks
    // from a promise callback. Awaiting b1, queued later, ensures that has happened before the
    // release.
    let releaseA!: () => void;
    const a1 = q.run('a', () => new Promise<void>((r) => (releaseA = r)).then(() => log.push('a1')));
    // A synchronous throw also becomes a rejection of the returned promise, since the task runs
    // inside `then`.
    const a2 = q.run('a', () => {
      log.push('a2');
      throw new Error('a2');
    });
    const b1 = q.run('b', () => log.push('b1'));
    await b1;
    // b ran while a's first task was still open; a's second waits for it.
    expect(log).toEqual(['b1']);
    releaseA();
    await a1;
    await expect(a2).rejects.toThrow('a2');
    expect(log).toEqual(['b1', 'a1', 'a2']);
    // A key that has gone idle starts afresh: its next task is not held behind anything.
    await flushTasks();
    await expect(q.run('a', () => 'again')).resolves.toBe('again');
  });
});
