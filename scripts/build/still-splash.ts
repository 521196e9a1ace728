// The still splash of index.html: the brand mark and wordmark as inline SVG on the paper, drawn from
// the same artwork data and at the same place as the splash canvas's first frame, so it paints before
// any script has loaded and the boot takes over without a visible jump. Its style sheet is the one
// inline style of the page; the content policy allows it by its hash.
import type { Plugin } from 'vite';
import { markPartData, splashWordmarkData } from '../../src/features/splash/mark-data';
import { argbToCss, RingPaletteArgb } from '../../src/theme/palette';

// A tenth of a mark unit is a tenth of a pixel on screen: finer digits would only make the page heavier.
// Points are kept in whole tenths, so the relative steps below add up to exactly the rounded points.
const tenths = (n: number) => Math.round(n * 10);

/** A number of tenths as path text, as short as it goes: "-.5", ".5", "12.5", "3". */
const numberText = (t: number) => String(t / 10).replace(/^(-?)0\./, '$1.');

/**
 * An SVG path text from a flat artwork command list (0 move, 1 line, 3 cubic, 4 close), each step
 * relative to the point before, a command's letter written only where it changes and numbers with no
 * more separators than the path grammar needs: the mark's many short curves, as absolute points, were
 * most of the page the first paint waits for.
 */
export function svgPathOf(data: readonly number[]): string {
  let out = '';
  let letter = '';
  let prev = '';
  const put = (command: string, numbers: readonly number[]) => {
    if (command !== letter || command === 'M') {
      out += command;
      letter = command;
      prev = '';
    }
    for (const n of numbers) {
      const t = numberText(n);
      if (prev !== '' && !t.startsWith('-') && !(t.startsWith('.') && prev.includes('.'))) out += ' ';
      out += t;
      prev = t;
    }
  };
  let i = 0;
  let x = 0;
  let y = 0;
  let startX = 0;
  let startY = 0;
  const take = (n: number) => {
    const args = data.slice(i, i + n).map(tenths);
    i += n;
    return args;
  };
  while (i < data.length) {
    const op = data[i++];
    if (op === 0) {
      const [px, py] = take(2) as [number, number];
      put('M', [px, py]);
      [x, y, startX, startY] = [px, py, px, py];
    } else if (op === 1) {
      const [px, py] = take(2) as [number, number];
      put('l', [px - x, py - y]);
      [x, y] = [px, py];
    } else if (op === 3) {
      const p = take(6);
      put(
        'c',
        p.map((v, k) => v - (k % 2 === 0 ? x : y)),
      );
      [x, y] = [p[4]!, p[5]!];
    } else if (op === 4) {
      put('z', []);
      [x, y] = [startX, startY];
    } else throw new Error(`unknown path command ${op}`);
  }
  return out;
}

export function stillSplashStyle(): string {
  const paper = argbToCss(RingPaletteArgb.paper);
  return [
    `html,body{margin:0;background:${paper}}`,
    `#boot-still{position:fixed;inset:0;z-index:2000;background:${paper}}`,
    // The splash canvas is a 288 px square centred on the screen.
    '#boot-still svg{position:absolute;left:50%;top:50%;width:288px;height:288px;margin:-144px 0 0 -144px}',
  ].join('');
}

export function stillSplashMarkup(): string {
  const green = argbToCss(RingPaletteArgb.green);
  // One path per part, as the canvas fills them: joined, overlapping parts could cancel out.
  const mark = markPartData.map((d) => `<path d="${svgPathOf(d)}"/>`).join('');
  return [
    `<svg viewBox="0 0 288 288" fill="${green}" aria-hidden="true" focusable="false">`,
    `<g transform="translate(92 94.924) scale(1.04)">${mark}</g>`,
    `<path d="${svgPathOf(splashWordmarkData)}"/>`,
    '</svg>',
  ].join('');
}

/** Fills the still splash's style and markup into index.html's two markers. */
export function stillSplash(): Plugin {
  return {
    name: 'qiyu:still-splash',
    transformIndexHtml: {
      order: 'pre',
      handler(html) {
        return html
          .replace('<!--still-splash-style-->', `<style>${stillSplashStyle()}</style>`)
          .replace('<!--still-splash-mark-->', stillSplashMarkup());
      },
    },
  };
}

// What leaves the page's head: its scripts, module preloads and inert templates. It keeps what the
// still splash's paint needs: the content policy first, the viewport, the title and the splash's style.
const HEAD_TAG_MOVED =
  /\s*(?:<script\b[^>]*>[\s\S]*?<\/script>|<link rel="modulepreload"[^>]*>|<template\b[^>]*>[\s\S]*?<\/template>)/g;

/**
 * The built page with the still splash as early in the document as it can be: every script tag, module
 * preload and template of the head moves to the end of the body, and the developer's comments go. The
 * browser parses a page in slices of a few milliseconds and may paint between two: with the entry and
 * its import asked for in the head (a few milliseconds each on a phone), the first slice often ended
 * before the mark, and the frame painted then showed the paper alone, the mark only a frame later. The
 * moved tags change nothing else: the entry is a module, run once the document is parsed wherever its
 * tag stands, and the templates are read by it.
 */
export function stillSplashFirst(html: string): string {
  const headEnd = html.indexOf('</head>');
  const bodyEnd = html.lastIndexOf('</body>');
  if (headEnd < 0 || bodyEnd < headEnd) throw new Error('index.html has no head and body to order');
  const moved: string[] = [];
  const head = html.slice(0, headEnd).replace(HEAD_TAG_MOVED, (tag) => {
    moved.push(tag);
    return '';
  });
  const body = html.slice(headEnd, bodyEnd).trimEnd();
  const tail = moved.map((tag) => `\n    ${tag.trim()}`).join('');
  return `${head}${body}${tail}\n  ${html.slice(bodyEnd)}`.replace(/\s*<!--[\s\S]*?-->/g, '');
}

/** Orders the built page for the still splash's paint (see `stillSplashFirst`), once every tag is in. */
export function stillSplashOrder(): Plugin {
  return {
    name: 'qiyu:still-splash-order',
    apply: 'build',
    enforce: 'post',
    transformIndexHtml: { order: 'post', handler: stillSplashFirst },
  };
}
