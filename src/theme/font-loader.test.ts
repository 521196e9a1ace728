import { afterEach, describe, expect, it, vi } from 'vitest';
import type { FaceEntry } from './font-face';
import {
  addFirstFaces,
  addPackedFaces,
  bringInFaces,
  FaceCatalog,
  forgetRegisteredFaces,
  registerFaces,
  warmFaceSizes,
  weightOrder,
} from './font-loader';

const sans = 'Noto Sans SC';
const serif = 'Noto Serif SC';
const entry = (family: string, weight: string, range: string, file = `${family}-${weight}-${range}`): FaceEntry => [
  family,
  weight,
  'normal',
  range,
  `url(/${file}.woff2) format('woff2')`,
];

// Two weights of the sans, one of the serif; the Latin slices hold "+" and the digits, and so does one
// CJK slice, as the build's slices do.
const entries: FaceEntry[] = [
  [sans, '100 900', 'normal', 'U+4e00-9fff', "local('Noto Sans CJK SC')"],
  entry(sans, '400', 'U+2b,U+6816-6817', 'sans-400-a'),
  entry(sans, '400', 'U+5c7f', 'sans-400-b'),
  entry(sans, '400', 'U+20-7e', 'sans-400-latin'),
  entry(sans, '600', 'U+2b,U+6816,U+5c7f', 'sans-600-a'),
  entry(sans, '600', 'U+20-7e', 'sans-600-latin'),
  entry(serif, '600', 'U+6816', 'serif-600-a'),
];
const files = (set: Set<number>) => [...set].map((i) => /\/([^.]+)\.woff2/.exec(entries[i]![4])![1]).sort();

describe('which slices draw a text', () => {
  it.each([
    // wanted, available, best first
    [400, [400, 500, 600], [400, 500, 600]],
    [450, [400, 500, 600], [500, 400, 600]],
    [500, [400, 600], [400, 600]],
    [300, [400, 600], [400, 600]],
    [700, [400, 600], [600, 400]],
    [550, [400, 500, 600], [600, 500, 400]],
  ])('weight %i among %j tries %j', (wanted, available, order) => {
    expect(weightOrder(wanted, available)).toEqual(order);
  });

  it.each([
    ['the slice of each character at the weight', `'${sans}', sans-serif`, 400, '栖', ['sans-400-a']],
    [
      'every slice holding a character, spaces included',
      `'${sans}', sans-serif`,
      400,
      '+8 屿',
      ['sans-400-a', 'sans-400-b', 'sans-400-latin'],
    ],
    ['the nearest weight the family has', `'${sans}', sans-serif`, 700, '屿', ['sans-600-a']],
    [
      'the next family for what the first lacks',
      `'${serif}', '${sans}', serif`,
      600,
      '栖屿',
      ['sans-600-a', 'serif-600-a'],
    ],
    ['nothing for a character no slice holds', `'${sans}', sans-serif`, 400, '龘', []],
  ])('%s', (_what, family, weight, text, want) => {
    expect(files(new FaceCatalog(entries).slicesFor(family, weight, text))).toEqual(want);
  });
});

const fileOf = (src: string | ArrayBuffer) =>
  typeof src === 'string' ? (/\/([^.]+)\.woff2/.exec(src)?.[1] ?? 'local') : `packed-${src.byteLength}`;

/** The document's font set and FontFace, recorded; each face's load ends when the test says. */
function fakeFonts() {
  const loads: { file: string; end: (ok: boolean) => void }[] = [];
  class FakeFontFace {
    // A face made from bytes is loaded once made.
    status: string;
    constructor(
      readonly family: string,
      readonly src: string | ArrayBuffer,
    ) {
      this.status = typeof src === 'string' ? 'unloaded' : 'loaded';
    }
    load() {
      if (this.status === 'loaded') return Promise.resolve(this);
      this.status = 'loading';
      return new Promise((resolve, reject) => {
        loads.push({
          file: fileOf(this.src),
          end: (ok) => {
            this.status = ok ? 'loaded' : 'error';
            if (ok) resolve(this);
            else reject(new Error('network'));
          },
        });
      });
    }
  }
  vi.stubGlobal('FontFace', FakeFontFace);
  // The set in its order (a face added later draws where two hold a character), and what each add saw.
  const set: FakeFontFace[] = [];
  const adds: string[] = [];
  Object.defineProperty(document, 'fonts', {
    configurable: true,
    value: {
      add: (f: FakeFontFace) => {
        adds.push(fileOf(f.src));
        if (!set.includes(f)) set.push(f);
      },
      has: (f: FakeFontFace) => set.includes(f),
      delete: (f: FakeFontFace) => {
        const i = set.indexOf(f);
        if (i >= 0) set.splice(i, 1);
        return i >= 0;
      },
    },
  });
  const inSet = () => set.map((f) => fileOf(f.src));
  const loading = () => set.filter((f) => f.status !== 'unloaded').map((f) => fileOf(f.src));
  return { adds, loads, inSet, loading };
}

/**
 * A few turns of the event loop, which every step the loader has free to run takes: a load or an add
 * not seen after it was held back by what the test holds, not merely late.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 5));

/** The set once all is registered for a page of 屿 at 400 and +86 栖屿 at 600: the others, then the page's. */
const settledWithPage = [
  'local',
  'sans-400-a',
  'sans-400-latin',
  'serif-600-a',
  'sans-400-b',
  'sans-600-a',
  'sans-600-latin',
];

describe('registering the faces', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
    document.body.replaceChildren();
  });

  const page = (html: string) => {
    document.body.innerHTML = html;
  };

  it('loads the slices the page shows first and adds them together; the rest come after, unloaded, and lose to them', async () => {
    const f = fakeFonts();
    page(
      `<p style="font-family: '${sans}', sans-serif; font-weight: 600">栖屿 +86</p>` +
        `<div style="display: none"><p style="font-family: '${sans}'; font-weight: 400">栖</p></div>` +
        `<input style="font-family: '${sans}'; font-weight: 400" placeholder="屿">`,
    );
    const done = registerFaces(entries, async () => {});
    await settle();
    expect(f.loads.map((l) => l.file).sort()).toEqual(['sans-400-b', 'sans-600-a', 'sans-600-latin']);
    f.loads[0]!.end(true);
    await settle();
    // Nothing is added while a slice the page needs is still on its way.
    expect(f.adds).toEqual([]);
    for (const l of f.loads.slice(1)) l.end(true);
    await done;
    // The page's together first; then the others, in the build's order and left to load when needed,
    // with the page's after them once more, so that they still draw what two slices hold.
    expect(f.adds.slice(0, 3)).toEqual(['sans-400-b', 'sans-600-a', 'sans-600-latin']);
    expect(f.inSet()).toEqual(settledWithPage);
    expect(f.loading()).toEqual(['sans-400-b', 'sans-600-a', 'sans-600-latin']);
  });

  it('fetches text that came while the first slices loaded, and adds what failed to load too', async () => {
    const f = fakeFonts();
    page(`<p style="font-family: '${sans}'; font-weight: 400">栖</p>`);
    const done = registerFaces(entries, async () => {});
    await settle();
    document.body.insertAdjacentHTML('beforeend', `<p style="font-family: '${sans}'; font-weight: 400">屿</p>`);
    f.loads[0]!.end(false);
    await settle();
    expect(f.loads.map((l) => l.file)).toEqual(['sans-400-a', 'sans-400-b']);
    f.loads[1]!.end(true);
    await done;
    // A face that could not load is the fallback's to draw for, as with a sheet's.
    expect(f.adds.slice(0, 2)).toEqual(['sans-400-a', 'sans-400-b']);
  });

  it('adds the faces kept from the last start before the page, failed ones too, and takes them as its own', async () => {
    const f = fakeFonts();
    const kept = [entries[2]!, entries[4]!, entries[6]!]; // sans-400-b, sans-600-a, serif-600-a
    const ahead = addFirstFaces(kept, async () => {});
    await settle();
    expect(f.loads.map((l) => l.file)).toEqual(['sans-400-b', 'sans-600-a', 'serif-600-a']);
    f.loads[0]!.end(true);
    f.loads[1]!.end(true);
    await settle();
    expect(f.adds).toEqual([]);
    f.loads[2]!.end(false);
    await ahead;
    expect(f.adds).toEqual(['sans-400-b', 'sans-600-a', 'serif-600-a']);

    // The page shows 屿 at 400 and +86 栖屿 at 600: only the 600 Latin slice is still to load.
    page(
      `<p style="font-family: '${sans}'; font-weight: 400; font-size: 13px">屿</p>` +
        `<p style="font-family: '${sans}', sans-serif; font-weight: 600; font-size: 15.5px">+86 栖屿</p>` +
        `<p style="font-family: '${sans}'; font-weight: 600; font-size: 12px">栖 栖</p>` +
        `<p style="font-family: monospace; font-weight: 400; font-size: 12px">mono</p>`,
    );
    const keep = vi.fn();
    const done = registerFaces(entries, async () => {}, { added: ahead, keep });
    await settle();
    expect(f.loads.slice(3).map((l) => l.file)).toEqual(['sans-600-latin']);
    f.loads[3]!.end(true);
    await done;
    // With the text in them by face, each character once, and the sizes it is set at, smallest first;
    // the text in a family of the phone's own is none of theirs.
    expect(keep).toHaveBeenCalledWith(
      [entries[2], entries[4], entries[5]],
      [
        { family: sans, weight: '400', sizes: ['13px'], text: '屿' },
        { family: sans, weight: '600', sizes: ['12px', '15.5px'], text: '+86 栖屿' },
      ],
    );
    // Each face once in the set: the kept one the page no longer shows among the others, in the
    // build's order, and the page's after them.
    expect(f.inSet()).toEqual(settledWithPage);
    expect(f.loads).toHaveLength(4);
  });
});

describe('faces brought in ahead of the text', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
    document.body.replaceChildren();
    forgetRegisteredFaces();
  });
  /** A page's stillness the test ends. */
  const stillness = () => {
    const waiting: (() => void)[] = [];
    const asked = vi.fn(() => new Promise<void>((resolve) => waiting.push(resolve)));
    return {
      asked,
      end: () => {
        for (const r of waiting.splice(0)) r();
      },
    };
  };
  const registered = async (f: ReturnType<typeof fakeFonts>, still: () => Promise<void> = async () => {}) => {
    document.body.innerHTML = `<p style="font-family: '${sans}'; font-weight: 400">屿</p>`;
    const done = registerFaces(entries, async () => {}, { added: Promise.resolve(new Map()) }, still);
    await settle();
    for (const l of f.loads) l.end(true);
    await done;
  };

  /** A page a finger moves until the test lets it rest: while it moves, every wait for its stillness waits. */
  const movingPage = () => {
    let moving = true;
    const waiting: (() => void)[] = [];
    const asked = vi.fn((_quietMs?: number, _idle?: boolean) =>
      moving ? new Promise<void>((resolve) => waiting.push(resolve)) : Promise.resolve(),
    );
    return {
      asked,
      rest: () => {
        moving = false;
        for (const r of waiting.splice(0)) r();
      },
      move: () => {
        moving = true;
      },
    };
  };

  it('reads, loads and adds nothing while a finger moves the page, and the others last, at rest', async () => {
    const f = fakeFonts();
    const page = movingPage();
    document.body.innerHTML = `<p style="font-family: '${sans}'; font-weight: 400">屿</p>`;
    const done = registerFaces(entries, async () => {}, { added: Promise.resolve(new Map()) }, page.asked);
    await settle();
    // Not even the page's text is read while it moves.
    expect(f.loads).toEqual([]);
    page.rest();
    await settle();
    expect(f.loads.map((l) => l.file)).toEqual(['sans-400-b']);
    page.move();
    f.loads[0]!.end(true);
    await settle();
    // Its own slice, loaded, waits for the finger to leave the page.
    expect(f.inSet()).toEqual([]);
    page.rest();
    page.move();
    await settle();
    // It is in; the others are neither made nor added while the page moves again.
    expect(f.inSet()).toEqual(['sans-400-b']);
    page.rest();
    await done;
    expect(f.inSet()).toHaveLength(entries.length);
    // The last wait was for a rest counted in an idle moment.
    expect(page.asked).toHaveBeenLastCalledWith();
  });

  it('loads what the page has not, outside its set, and adds it together only once the page is still', async () => {
    const f = fakeFonts();
    await registered(f);
    const before = f.adds.length;
    const still = stillness();
    // 屿 is the page's, loaded; 栖 lies in a slice the page never needed.
    const asked = bringInFaces(`'${sans}', sans-serif`, 400, '栖屿', still.asked);
    const again = bringInFaces(`'${sans}', sans-serif`, 400, '栖', still.asked);
    await settle();
    expect(f.loads.slice(1).map((l) => l.file)).toEqual(['sans-400-a']);
    f.loads[1]!.end(true);
    await settle();
    // Loaded but not in: nothing of the page is laid out again while it may be moving.
    expect(f.adds.length).toBe(before);
    expect(still.asked).toHaveBeenCalled();
    still.end();
    await Promise.all([asked, again]);
    expect(f.adds.slice(before)).toEqual(['sans-400-a']);
    // In last, so it draws 栖 in place of the unloaded face of the same slice.
    expect(f.inSet().at(-1)).toBe('sans-400-a');
    expect(f.loads).toHaveLength(2);
  });

  it('brings in nothing before the faces are registered, and nothing that failed to load', async () => {
    const f = fakeFonts();
    await bringInFaces(sans, 400, '栖', async () => {});
    expect(f.loads).toEqual([]);
    await registered(f);
    const before = f.adds.length;
    const asked = bringInFaces(sans, 600, '栖', async () => {});
    await settle();
    f.loads.at(-1)!.end(false);
    await asked;
    expect(f.adds.length).toBe(before);
  });
});

describe('a first start’s own faces for its page', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
    document.body.replaceChildren();
  });
  // Cut to the page's text, one pack of two fonts of 3 and 5 bytes: 栖屿 and the space at 400, 栖 at 600.
  const pack = {
    pack: '/assets/welcome.fontpack',
    faces: [
      [sans, '400', 'normal', 'U+20,U+5c7f,U+6816', 0, 3],
      [sans, '600', 'normal', 'U+6816', 3, 5],
    ] as const,
  };

  it('leaves what the page’s own faces hold to them, loads a slice only for the rest, and keeps them last', async () => {
    const f = fakeFonts();
    const ahead = addPackedFaces(
      pack,
      async () => {},
      async () => new ArrayBuffer(8),
    );
    await ahead;
    expect(f.adds).toEqual(['packed-3', 'packed-5']);
    // The 600 text also shows "+", which the own face lacks (and two slices hold).
    document.body.innerHTML =
      `<p style="font-family: '${sans}'; font-weight: 400">栖 屿</p>` +
      `<p style="font-family: '${sans}'; font-weight: 600">栖+</p>`;
    const keep = vi.fn();
    let splashGone: () => void = () => {};
    const restAfter = new Promise<void>((resolve) => {
      splashGone = resolve;
    });
    // Yields run on at once until the test holds them.
    const held: (() => void)[] = [];
    let hold = false;
    const pause = () => (hold ? new Promise<void>((resolve) => held.push(resolve)) : Promise.resolve());
    const done = registerFaces(entries, pause, { added: ahead, keep, restAfter });
    await settle();
    expect(f.loads.map((l) => l.file)).toEqual(['sans-600-a', 'sans-600-latin']);
    for (const l of f.loads) l.end(true);
    await settle();
    // The others wait for the splash to go: adding them lays the page out again. Nor do they come in
    // the task that ends it, which shows the page.
    expect(f.inSet()).toEqual(['packed-3', 'packed-5', 'sans-600-a', 'sans-600-latin']);
    hold = true;
    splashGone();
    await settle();
    expect(f.inSet()).toHaveLength(4);
    for (const go of held.splice(0)) go();
    await done;
    // Only the build's slices are kept for the next start.
    expect(keep).toHaveBeenCalledWith([entries[4], entries[5]], expect.any(Array));
    // The others were added after the own faces; those come again after them, and the page's slices last.
    expect(f.inSet().slice(-4)).toEqual(['packed-3', 'packed-5', 'sans-600-a', 'sans-600-latin']);
    expect(f.inSet()).toHaveLength(entries.length + 2);
  });

  it('puts the build’s other faces in beneath its own, unloaded, so nothing is added once the splash has gone', async () => {
    const f = fakeFonts();
    const ahead = addPackedFaces(
      pack,
      async () => {},
      async () => new ArrayBuffer(8),
      async () => entries,
    );
    await ahead;
    expect(f.inSet()).toEqual([...entries.map((e) => fileOf(e[4])), 'packed-3', 'packed-5']);
    expect(f.loads).toEqual([]);
    document.body.innerHTML =
      `<p style="font-family: '${sans}'; font-weight: 400">栖 屿</p>` +
      `<p style="font-family: '${sans}'; font-weight: 600">栖+</p>`;
    const keep = vi.fn();
    const done = registerFaces(entries, async () => {}, { added: ahead, keep, restAfter: new Promise(() => {}) });
    await settle();
    // The slices for what the own faces lack are loaded where they are, beneath the own faces.
    expect(f.loads.map((l) => l.file)).toEqual(['sans-600-a', 'sans-600-latin']);
    for (const l of f.loads) l.end(true);
    // Done without waiting for the splash, which never goes here: there is nothing left to add.
    await done;
    expect(keep).toHaveBeenCalledWith([entries[4], entries[5]], expect.any(Array));
    expect(f.inSet()).toEqual([...entries.map((e) => fileOf(e[4])), 'packed-3', 'packed-5']);
  });

  it('adds nothing when the pack cannot be had, and the page loads its slices as ever', async () => {
    const f = fakeFonts();
    const ahead = addPackedFaces(
      pack,
      async () => {},
      async () => Promise.reject(new Error('offline')),
    );
    expect((await ahead).size).toBe(0);
    document.body.innerHTML = `<p style="font-family: '${sans}'; font-weight: 400">栖</p>`;
    const done = registerFaces(entries, async () => {}, { added: ahead });
    await settle();
    expect(f.loads.map((l) => l.file)).toEqual(['sans-400-a']);
    f.loads[0]!.end(true);
    await done;
  });
});

describe('the faces’ sizes, met ahead of the page', () => {
  it('lays each face’s text out at each of its sizes a piece at a time, a few to a task, hidden and off the page, and leaves nothing', async () => {
    document.body.innerHTML = '<main>page</main>';
    const met: string[] = [];
    const seen: string[] = [];
    // Every probe is laid out in the task it is made in: read as it is put in, before it goes.
    const observer = new MutationObserver((records) => {
      for (const r of records)
        for (const n of r.addedNodes) {
          const s = (n as HTMLElement).style;
          seen.push(`${s.position} ${s.visibility} ${s.contain} ${s.pointerEvents}`);
        }
    });
    observer.observe(document.body, { childList: true });
    // Each probe's layout takes 5 ms: a task holds two.
    let now = 0;
    const clock = vi.spyOn(performance, 'now').mockImplementation(() => now);
    const width = vi.spyOn(HTMLElement.prototype, 'offsetWidth', 'get').mockImplementation(function (
      this: HTMLElement,
    ) {
      now += 5;
      met.push(
        `${this.style.fontFamily} ${this.style.fontWeight} ${this.style.fontSize} ${this.textContent} ${this.isConnected}`,
      );
      return 0;
    });
    const tasks: number[] = [];
    const long = '栖'.repeat(24);
    await warmFaceSizes(
      [
        { family: sans, weight: '500', sizes: ['13px', '15.5px'], text: `${long}屿` },
        { family: serif, weight: '600', sizes: ['30px'], text: '屿' },
      ],
      async () => {
        tasks.push(met.length);
      },
    );
    observer.disconnect();
    width.mockRestore();
    clock.mockRestore();
    expect(met).toEqual([
      `"${sans}" 500 13px ${long} true`,
      `"${sans}" 500 13px 屿 true`,
      `"${sans}" 500 15.5px ${long} true`,
      `"${sans}" 500 15.5px 屿 true`,
      `"${serif}" 600 30px 屿 true`,
    ]);
    // None in the caller's task, then two a task.
    expect(tasks).toEqual([0, 2, 4]);
    expect(new Set(seen)).toEqual(new Set(['fixed hidden strict none']));
    expect(document.body.innerHTML).toBe('<main>page</main>');
  });
});
