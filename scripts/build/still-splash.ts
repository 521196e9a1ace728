// The still splash of index.html: the brand mark and wordmark as inline SVG on the paper, drawn from
// the same artwork data and at the same place as the splash canvas's first frame, so it paints before
// any script has loaded and the boot takes over without a visible jump. Its style sheet is the one
// inline style of the page; the content policy allows it by its hash.
import type { Plugin } from 'vite';
import { markPartData, splashWordmarkData } from '../../src/features/splash/mark-data';
import { argbToCss, RingPaletteArgb } from '../../src/theme/palette';

// A tenth of a mark unit is a tenth of a pixel on screen: finer digits would only make the page heavier.
const round = (n: number) => String(Math.round(n * 10) / 10);

/** An SVG path text from a flat artwork command list (0 move, 1 line, 3 cubic, 4 close). */
export function svgPathOf(data: readonly number[]): string {
  const out: string[] = [];
  let i = 0;
  while (i < data.length) {
    const op = data[i++];
    const take = (n: number) => {
      const args = data.slice(i, i + n).map(round);
      i += n;
      return args.join(' ');
    };
    if (op === 0) out.push(`M${take(2)}`);
    else if (op === 1) out.push(`L${take(2)}`);
    else if (op === 3) out.push(`C${take(6)}`);
    else if (op === 4) out.push('Z');
    else throw new Error(`unknown path command ${op}`);
  }
  return out.join('');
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
