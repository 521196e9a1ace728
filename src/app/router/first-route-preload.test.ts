import { afterEach, describe, expect, it } from 'vitest';
import { evaluateAhead } from './first-route-preload';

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
      await Promise.resolve();
      running -= 1;
      loaded.push(new URL(href).pathname);
      if (href.endsWith('/tabs.js')) throw new Error('offline');
    });
    expect(loaded).toEqual(['/assets/shared.js', '/assets/tabs.js', '/assets/shell.js']);
  });
});
