// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { firstRouteChunks, firstRouteModules } from '../../scripts/build/first-route-chunks';

// welcome and today share `kit`; the shell's other tabs (chat, healing) use the shell's services and
// the welcome page's crisis sheet, and share a backdrop no first route uses; each page has a module of
// its own.
const graph: Record<string, string[]> = {
  '/welcome/Welcome.tsx': ['/ui/kit.ts', '/welcome/own.ts', '/ui/crisis.tsx'],
  '/shell/shell-route.tsx': ['/ui/dock.tsx', '/ui/kit.ts'],
  '/today/Today.tsx': ['/today/own.ts', '/core/ring.ts', '/ui/kit.ts'],
  '/chat/Chat.tsx': ['/chat/own.ts', '/ui/crisis.tsx', '/core/ring.ts', '/ui/backdrop.tsx'],
  '/healing/Healing.tsx': ['/core/ring.ts', '/ui/dock.tsx', '/ui/backdrop.tsx', '/healing/own.ts'],
  '/chat/own.ts': ['/chat/parts.ts'],
  '/core/ring.ts': ['/core/ring-link.ts'],
  '/ui/crisis.tsx': ['/ui/sheet.tsx'],
};
const ids = [...new Set([...Object.keys(graph), ...Object.values(graph).flat()])];
const routes = { welcome: [/Welcome\.tsx$/], today: [/shell-route\.tsx$/, /Today\.tsx$/] };
const beside = {
  of: 'today',
  name: 'tabs',
  pages: [/shell-route\.tsx$/, /Chat\.tsx$/, /Healing\.tsx$/],
  whole: { chat: /Chat\.tsx$/ },
};
const importsOf = (id: string) => graph[id] ?? [];

describe('first route chunks', () => {
  it.each([
    ['/ui/kit.ts', 'first-pages'],
    ['/welcome/own.ts', 'welcome'],
    ['/today/own.ts', 'today'],
    ['/today/Today.tsx', 'today'],
    // The shell and what the tabs share with the today page: one chunk without the today page's code.
    ['/shell/shell-route.tsx', 'tabs'],
    ['/ui/dock.tsx', 'tabs'],
    ['/core/ring-link.ts', 'tabs'],
    // Of the welcome page's own, what the tabs use goes with the shared chunk, never the welcome chunk.
    ['/ui/sheet.tsx', 'first-pages'],
    ['/welcome/Welcome.tsx', 'welcome'],
    // What two tabs share, and nothing else, goes with what they share with the today page.
    ['/ui/backdrop.tsx', 'tabs'],
    // A tab made whole takes the rest of its graph; another tab's own modules are left to the bundler.
    ['/chat/Chat.tsx', 'chat'],
    ['/chat/parts.ts', 'chat'],
    ['/healing/own.ts', undefined],
  ])('puts %s in %s', (id, chunk) => {
    expect(firstRouteModules(ids, importsOf, routes, beside).get(id)).toBe(chunk);
  });

  describe('with the pages beyond the first routes', () => {
    // The route table loads every page; the today page loads a variant of its own, and the insight page
    // (no first route) uses a helper of the today page and one of the shell's.
    const beyond: Record<string, string[]> = {
      ...graph,
      '/today/Today.tsx': [...graph['/today/Today.tsx']!, '/today/helper.ts'],
      '/today/Variant.tsx': ['/today/variant-own.ts', '/today/own.ts'],
      '/insight/Insight.tsx': ['/today/helper.ts', '/ui/dock.tsx'],
    };
    const dynamic: Record<string, string[]> = {
      '/main.tsx': ['/app/route-table.tsx'],
      '/app/route-table.tsx': ['/welcome/Welcome.tsx', '/shell/shell-route.tsx', '/today/Today.tsx'].concat([
        '/chat/Chat.tsx',
        '/healing/Healing.tsx',
        '/insight/Insight.tsx',
      ]),
      '/today/own.ts': ['/today/Variant.tsx'],
    };
    const all = [
      ...new Set([...ids, ...Object.keys(beyond), ...Object.values(beyond).flat(), ...Object.keys(dynamic)]),
    ];
    const chunks = firstRouteModules(
      all,
      (id) => beyond[id] ?? [],
      routes,
      beside,
      (id) => dynamic[id] ?? [],
    );

    it.each([
      // What a page beyond uses leaves the today page's and the tabs' chunks, for a chunk of the first
      // routes' pages that use it: the helper only the today page of them, the dock the shell and a tab.
      ['/today/helper.ts', 'pages-shared-1a'],
      ['/ui/dock.tsx', 'pages-shared-2a'],
      // The today page's own, with what only its own lazy part uses, stays.
      ['/today/own.ts', 'today'],
      ['/today/Today.tsx', 'today'],
      ['/shell/shell-route.tsx', 'tabs'],
      ['/ui/kit.ts', 'first-pages'],
    ])('puts %s in %s', (id, chunk) => {
      expect(chunks.get(id)).toBe(chunk);
    });
  });

  it('makes one chunk of what the same start routes fetch, given the routes the app starts on', () => {
    // The shell alone and the shell with the healing tab use a part the insight page uses too: every
    // start inside the shell fetches both, so they are one chunk where by pages they were two.
    const beyond: Record<string, string[]> = {
      ...graph,
      '/shell/shell-route.tsx': [...graph['/shell/shell-route.tsx']!, '/ui/bar.tsx'],
      '/insight/Insight.tsx': ['/ui/bar.tsx', '/ui/dock.tsx', '/today/own.ts'],
    };
    const dynamic: Record<string, string[]> = {
      '/main.tsx': ['/welcome/Welcome.tsx', '/shell/shell-route.tsx', '/today/Today.tsx', '/chat/Chat.tsx'].concat([
        '/healing/Healing.tsx',
        '/insight/Insight.tsx',
      ]),
    };
    const all = [...new Set([...ids, ...Object.keys(beyond), ...Object.values(beyond).flat(), '/main.tsx'])];
    const chunksBy = (starts?: Record<string, RegExp[]>) =>
      firstRouteModules(
        all,
        (id) => beyond[id] ?? [],
        routes,
        beside,
        (id) => dynamic[id] ?? [],
        starts,
      );
    const byPages = chunksBy();
    expect(byPages.get('/ui/bar.tsx')).not.toBe(byPages.get('/ui/dock.tsx'));
    const starts = {
      '/today': [/shell-route\.tsx$/, /Today\.tsx$/],
      '/chat': [/shell-route\.tsx$/, /Chat\.tsx$/],
      '/healing': [/shell-route\.tsx$/, /Healing\.tsx$/],
    };
    const byStarts = chunksBy(starts);
    expect(byStarts.get('/ui/bar.tsx')).toBe(byStarts.get('/ui/dock.tsx'));
    expect(byStarts.get('/ui/bar.tsx')).toMatch(/^pages-shared-3/);
    // What only the today route fetches stays apart from them.
    expect(byStarts.get('/today/own.ts')).toMatch(/^pages-shared-1/);
    // Unless it is small: then it goes with a chunk every route that fetches it fetches too, named by
    // its smallest set, and the insight page's own parts stay where they were.
    const small = firstRouteModules(
      all,
      (id) => beyond[id] ?? [],
      routes,
      beside,
      (id) => dynamic[id] ?? [],
      starts,
      () => 10,
    );
    expect(small.get('/today/own.ts')).toBe(small.get('/ui/dock.tsx'));
    expect(small.get('/ui/bar.tsx')).toBe(small.get('/ui/dock.tsx'));
    expect(small.get('/ui/dock.tsx')).toMatch(/^pages-shared-1/);
  });

  it('splits what a full-screen page the app starts on uses of the shared chunks from what it does not', () => {
    // The insight page uses two parts of the today page; the talk page, one of them. As a start route,
    // the talk page fetches only its part, and no chunk the part's chunk imports for the other.
    const more: Record<string, string[]> = {
      ...graph,
      '/today/Today.tsx': [...graph['/today/Today.tsx']!, '/today/extra.ts'],
      '/today/extra.ts': ['/today/extra-dep.ts'],
      '/insight/Insight.tsx': ['/today/own.ts', '/today/extra.ts'],
      '/talk/Talk.tsx': ['/today/own.ts', '/talk/own.ts'],
    };
    const pages = ['/welcome/Welcome.tsx', '/shell/shell-route.tsx', '/today/Today.tsx', '/chat/Chat.tsx'];
    const dynamic = { '/main.tsx': [...pages, '/healing/Healing.tsx', '/insight/Insight.tsx', '/talk/Talk.tsx'] };
    const all = [...new Set([...Object.keys(more), ...Object.values(more).flat(), '/main.tsx'])];
    const starts = {
      '/today': [/shell-route\.tsx$/, /Today\.tsx$/],
      '/chat': [/shell-route\.tsx$/, /Chat\.tsx$/],
    };
    const chunksBy = (s: Record<string, RegExp[]>) =>
      firstRouteModules(
        all,
        (id) => more[id] ?? [],
        routes,
        beside,
        (id) => (dynamic as Record<string, string[]>)[id] ?? [],
        s,
      );
    const without = chunksBy(starts);
    expect(without.get('/today/own.ts')).toBe(without.get('/today/extra.ts'));
    const withTalk = chunksBy({ ...starts, '/talk': [/Talk\.tsx$/] });
    expect(withTalk.get('/today/own.ts')).toMatch(/^pages-shared-2/);
    expect(withTalk.get('/today/extra.ts')).toMatch(/^pages-shared-1/);
    expect(withTalk.get('/today/extra-dep.ts')).toBe(withTalk.get('/today/extra.ts'));
    // The talk page's own modules are still left to the bundler.
    expect(withTalk.get('/talk/own.ts')).toBeUndefined();
  });

  it('keeps each route whole without pages beside it', () => {
    const chunks = firstRouteModules(ids, importsOf, routes);
    expect(['/core/ring-link.ts', '/ui/dock.tsx', '/today/own.ts'].map((id) => chunks.get(id))).toEqual([
      'today',
      'today',
      'today',
    ]);
    expect(chunks.get('/ui/sheet.tsx')).toBe('welcome');
  });

  it('gives the shared chunks priority over the routes, which take their own imports', () => {
    const groups = firstRouteChunks(routes, beside).groups(0.5);
    const names = groups.map((g) => g.name);
    const beyond = names.filter((n) => n.startsWith('pages-shared-'));
    expect(names.filter((n) => !beyond.includes(n))).toEqual(['first-pages', 'tabs', 'welcome', 'today', 'chat']);
    const priorities = groups.map((g) => g.priority);
    expect(priorities.every((p, i) => p < 0.5 && (i === 0 || p <= priorities[i - 1]!))).toBe(true);
    const of = (name: string) => groups.find((g) => g.name === name)!.priority;
    // What pages share comes between what the first routes share and the tabs, what more pages use
    // first: a chunk takes its modules' imports unless a chunk before has them.
    expect(of('first-pages')).toBeGreaterThan(of('pages-shared-8a'));
    expect(of('pages-shared-2a')).toBeGreaterThan(of('pages-shared-1a'));
    expect(of('pages-shared-1f')).toBeGreaterThan(of('tabs'));
    expect(of('tabs')).toBeGreaterThan(of('welcome'));
    expect(of('today')).toBeGreaterThan(of('chat'));
  });
});
