/*
 * Runs both halves of a first route's head start against the test document: `preloadFirstRoute`
 * turns the JSON block into links, and `evaluateAhead` imports the marked links by rank. The cases
 * share one document, so links and block are cleared after each. The module also remembers the
 * paths it was asked for, and nothing here resets that, so a case that expects links must use a
 * path no earlier case has asked for.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { evaluateAhead, preloadFirstRoute } from './first-route-preload';

describe('evaluating a first route’s shared chunks ahead', () => {
  afterEach(() => {
    for (const l of document.head.querySelectorAll('link')) l.remove();
  });

  it('imports the marked chunks one by one in their rank’s order, past one that fails', async () => {
    const link = (href: string, ahead?: string) => {
      const l = document.createElement('link');
      l.rel = 'modulepreload';
      l.href = href;
      if (ahead !== undefined) l.setAttribute('data-ahead', ahead);
      document.head.append(l);
    };
    // Without a mark this link is not selected by `link[data-ahead]`, so it must be missing from
    // the loaded list. The other three stand in the document as ranks 2, 0, 1 and have to be
    // sorted.
    link('/assets/Page.js');
    link('/assets/shell.js', '2');
    link('/assets/shared.js', '0');
    link('/assets/tabs.js', '1');
    const loaded: string[] = [];
    let running = 0;
    await evaluateAhead(document, async (href) => {
      // Each after the one before has finished, in a task of its own.
      expect(running).toBe(0);
      running += 1;
      // Yields with `running` at 1, so an overlapping load would fail the check above.
      // `evaluateAhead` catches that failure, but the path is then never pushed and the final
      // comparison fails instead.
      await Promise.resolve();
      running -= 1;
      // Recorded before the throw, so the failing chunk counts as tried, and rank 2 coming after
      // it shows that the loop went on.
      loaded.push(new URL(href).pathname);
      if (href.endsWith('/tabs.js')) throw new Error('offline');
    });
    expect(loaded).toEqual(['/assets/shared.js', '/assets/tabs.js', '/assets/shell.js']);
  });

  it('evaluates quick chunks in one task, and gives the next chunk a task of its own once one runs long', async () => {
    for (const [i, name] of ['a', 'b', 'c', 'slow', 'd'].entries()) {
      const l = document.createElement('link');
      l.rel = 'modulepreload';
      l.href = `/assets/${name}.js`;
      l.setAttribute('data-ahead', String(i));
      document.head.append(l);
    }
    let now = 0;
    // The mocked clock stands at 0 until the slow chunk adds 20, well past the 4 ms of
    // `AHEAD_SLICE_MS`, so the result does not hang on the machine's speed.
    const clock = vi.spyOn(performance, 'now').mockImplementation(() => now);
    let task = 0;
    // Counts timer turns: chunks with only promise callbacks between them read the same number.
    const ticking = setInterval(() => {
      task += 1;
    }, 0);
    const taskOf: Record<string, number> = {};
    await evaluateAhead(document, async (href) => {
      const name = new URL(href).pathname.slice('/assets/'.length, -'.js'.length);
      // Taken before the clock moves, so the slow chunk still belongs to the first task and only
      // `d`, after it, is put off.
      taskOf[name] = task;
      if (name === 'slow') now += 20;
    });
    clearInterval(ticking);
    clock.mockRestore();
    expect(taskOf.b).toBe(taskOf.a);
    expect(taskOf.slow).toBe(taskOf.a);
    expect(taskOf.d).toBeGreaterThan(taskOf.slow!);
  });
});

describe('a first route’s preload links', () => {
  afterEach(() => {
    for (const l of document.head.querySelectorAll('link')) l.remove();
    // The block is found by its id, so one left behind would be read by the next case.
    document.getElementById('route-preloads')?.remove();
  });

  it('are made from the build’s data block once, a shared chunk marked with its rank', async () => {
    const block = document.createElement('script');
    block.type = 'application/json';
    block.id = 'route-preloads';
    // Numbers are places in `files`, and a rank is the place within `ahead`. File 3 (tabs) is at
    // place 1 of `[1, 3]` and gets rank 1, file 1 (shared) gets rank 0, and file 0 is not listed
    // and stays unmarked.
    block.textContent = JSON.stringify({
      files: ['assets/today.js', 'assets/shared.js', 'assets/today.css', 'assets/tabs.js'],
      routes: {
        '/today': { css: [2], js: [0, 3, 1], ahead: [1, 3] },
        '/chat': { css: [], js: [3], ahead: [] },
      },
    });
    document.body.append(block);
    preloadFirstRoute('/today');
    // Neither call has put a link in yet, so looking for links already in place could not catch
    // the repeat. The set of paths asked for does, and keeps the count at four rather than eight.
    preloadFirstRoute('/today');
    // The links go in from the next task on.
    expect(document.head.querySelectorAll('link')).toHaveLength(0);
    await new Promise((resolve) => setTimeout(resolve, 10));
    const links = [...document.head.querySelectorAll('link')].map((l) => [
      l.rel,
      new URL(l.href).pathname,
      l.getAttribute('data-ahead'),
    ]);
    // Style sheets come before scripts, and scripts keep the order of `js`, not that of their
    // ranks.
    expect(links).toEqual([
      ['preload', '/assets/today.css', null],
      ['modulepreload', '/assets/today.js', null],
      ['modulepreload', '/assets/tabs.js', '1'],
      ['modulepreload', '/assets/shared.js', '0'],
    ]);
  });

  it('ask for the pictures first: an image as an <img> fetches it, the decoder’s art as its fetch() does', async () => {
    const block = document.createElement('script');
    block.type = 'application/json';
    block.id = 'route-preloads';
    block.textContent = JSON.stringify({
      files: ['assets/healing.js', 'assets/pibo.svg', 'assets/ring.webp'],
      routes: { '/healing': { css: [], js: [0], ahead: [], img: [1], art: [2] } },
    });
    document.body.append(block);
    preloadFirstRoute('/healing');
    await new Promise((resolve) => setTimeout(resolve, 10));
    // An unset `as` is turned into null, and `getAttribute` tells a missing `crossorigin` (null)
    // from one that is present.
    const links = [...document.head.querySelectorAll('link')].map((l) => [
      l.rel,
      l.as || null,
      new URL(l.href).pathname,
      l.getAttribute('crossorigin'),
    ]);
    // A preload in another mode than the later request's is not used, and the picture comes twice.
    expect(links).toEqual([
      ['preload', 'image', '/assets/pibo.svg', null],
      ['preload', 'fetch', '/assets/ring.webp', ''],
      ['modulepreload', null, '/assets/healing.js', ''],
    ]);
  });

  it('mark a link the entry put in already in place, and add only the others', async () => {
    const block = document.createElement('script');
    block.type = 'application/json';
    block.id = 'route-preloads';
    block.textContent = JSON.stringify({
      files: ['assets/welcome.js', 'assets/shared.js'],
      routes: { '/welcome': { css: [], js: [0, 1], ahead: [1] } },
    });
    document.body.append(block);
    const early = document.createElement('link');
    early.rel = 'modulepreload';
    // Links in place are matched by the attribute's text against a slash plus the file's name, so
    // it has to be written in just this form.
    early.setAttribute('href', '/assets/shared.js');
    document.head.append(early);
    preloadFirstRoute('/welcome');
    await new Promise((resolve) => setTimeout(resolve, 10));
    const links = [...document.head.querySelectorAll('link')].map((l) => [
      new URL(l.href).pathname,
      l.getAttribute('data-ahead'),
    ]);
    // The shared link is marked where it stands and then left out of those to append, so it stays
    // first and appears once.
    expect(links).toEqual([
      ['/assets/shared.js', '0'],
      ['/assets/welcome.js', null],
    ]);
  });

  it('are none for a route the build named none for, or a block that does not read', async () => {
    const block = document.createElement('script');
    block.type = 'application/json';
    block.id = 'route-preloads';
    // Cut short, so parsing throws, the route gets an empty list and no timer is set for either
    // path.
    block.textContent = '{"files":';
    document.body.append(block);
    preloadFirstRoute('/chat');
    preloadFirstRoute('/insight');
    // As long a wait as in the cases that do expect links, so one added late would be seen.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(document.head.querySelectorAll('link')).toHaveLength(0);
  });
});
