import { describe, expect, it } from 'vitest';
import { stillSplashFirst } from '../../scripts/build/still-splash';

// The page as the bundler leaves it: its entry, the entry's import and the start's templates in the head.
const BUILT = `<!doctype html>
<html lang="zh-CN">
  <head>
    <meta charset="UTF-8" />
    <meta http-equiv="Content-Security-Policy" content="default-src 'self'" />
    <!-- a note for whoever reads the source -->
    <style>#boot-still{position:fixed}</style>
    <script type="module" crossorigin src="/assets/index.js"></script>
    <link rel="modulepreload" crossorigin href="/assets/helper.js">
    <template id="start-preload"><link rel="modulepreload" crossorigin href="/assets/base.js"></template>
  </head>
  <body>
    <div id="boot-still"><svg><path d="M0 0h1v1z"/></svg></div>
    <div id="root"></div>
    <script type="application/json" id="route-preloads">{"files":[]}</script>
  </body>
</html>
`;

describe('the built page ordered for the still splash', () => {
  it('keeps in the head only what the still splash paints with, and moves the rest after it in order', () => {
    const html = stillSplashFirst(BUILT);
    const head = html.slice(0, html.indexOf('</head>'));
    expect(head).toContain('Content-Security-Policy');
    expect(head).toContain('<style>');
    expect(head).not.toMatch(/<script|modulepreload|<template/);
    const at = (s: string) => html.indexOf(s);
    // The mark comes first, then what the body had, then the head's tags as they stood.
    const order = [
      'id="boot-still"',
      'id="route-preloads"',
      'src="/assets/index.js"',
      'href="/assets/helper.js"',
      'id="start-preload"',
    ];
    expect(order.map(at)).toEqual([...order.map(at)].sort((a, b) => a - b));
    expect(order.every((s) => at(s) > 0 && at(s) < at('</body>'))).toBe(true);
    // Nothing is lost or doubled; only the comments go.
    expect(html).not.toContain('<!--');
    const tags = (s: string) => (s.match(/<[a-z][^>]*>/g) ?? []).sort();
    expect(tags(html)).toEqual(tags(BUILT));
  });

  it('refuses a page without a head and a body, rather than leaving the entry out', () => {
    expect(() => stillSplashFirst('<script type="module" src="/a.js"></script>')).toThrow(/head and body/);
  });
});
