// Draws the Android app's icons from the brand mark (the open book with the four figures, as on the
// splash) and writes them into android/app/src/main/res:
// - the adaptive launcher icon: the mark in green on the paper, as vector drawables, with a monochrome
//   layer for themed icons;
// - the launcher icons of releases before adaptive icons (square and round PNGs at every density),
//   painted with Canvas 2D in headless Chromium from the same paths;
// - "ic_stat_tavelle", the small icon of every notification: the mark in white, its lines thickened
//   so they hold at 24 dp;
// - values/colors.xml, the palette's colours that the themes and icons name.
// The files are committed; run this only to change them.
//   CHROMIUM_PATH=/usr/bin/chromium npx tsx scripts/paint-android-icons.ts
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { chromium } from 'playwright-core';
import { markPartData } from '../src/features/splash/mark-data';
import { argbToCss, RingPaletteArgb } from '../src/theme/palette';
import { svgPathOf } from './build/still-splash';

const RES = join(import.meta.dirname, '../android/app/src/main/res');

// The mark spans 0..100 × 0..50.58 mark units.
const MARK_W = 100;
const MARK_H = 50.58;
const parts = markPartData.map(svgPathOf);

const paper = argbToCss(RingPaletteArgb.paper);
const green = argbToCss(RingPaletteArgb.green);
const line = argbToCss(RingPaletteArgb.line);

/** Where the mark sits: `width` units wide, centred on a `size` square. */
function placed(size: number, width: number) {
  const s = width / MARK_W;
  return { s, x: (size - MARK_W * s) / 2, y: (size - MARK_H * s) / 2 };
}

const n = (v: number) => String(Math.round(v * 1000) / 1000);

/** A vector drawable of the mark on a `size` dp square; `stroke` thickens every part by that many units. */
function markVector(size: number, width: number, fill: string, stroke = 0): string {
  const { s, x, y } = placed(size, width);
  const strokeAttrs = stroke
    ? ` android:strokeColor="${fill}" android:strokeWidth="${stroke}" android:strokeLineJoin="round"`
    : '';
  const paths = parts.map((d) => `        <path android:fillColor="${fill}"${strokeAttrs} android:pathData="${d}" />`);
  return [
    '<?xml version="1.0" encoding="utf-8"?>',
    '<!-- Written by scripts/paint-android-icons.ts from the brand mark; edit the script, not this file. -->',
    '<vector xmlns:android="http://schemas.android.com/apk/res/android"',
    `    android:width="${size}dp"`,
    `    android:height="${size}dp"`,
    `    android:viewportWidth="${size}"`,
    `    android:viewportHeight="${size}">`,
    `    <group android:translateX="${n(x)}" android:translateY="${n(y)}" android:scaleX="${n(s)}" android:scaleY="${n(s)}">`,
    ...paths,
    '    </group>',
    '</vector>',
    '',
  ].join('\n');
}

function write(rel: string, data: string | Buffer) {
  const path = join(RES, rel);
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, data);
  console.log(`wrote ${rel}`);
}

// Adaptive icons are 108 dp squares of which launchers show at least the middle 66 dp circle: a mark
// 56 dp wide keeps its corners inside it.
const ADAPTIVE = 108;
const ADAPTIVE_MARK = 56;

write('drawable/ic_launcher_foreground.xml', markVector(ADAPTIVE, ADAPTIVE_MARK, green, 0.8));
write('drawable/ic_launcher_monochrome.xml', markVector(ADAPTIVE, ADAPTIVE_MARK, '#FF000000', 0.8));
write('drawable/ic_stat_tavelle.xml', markVector(24, 22, '#FFFFFFFF', 1.6));

const adaptive = [
  '<?xml version="1.0" encoding="utf-8"?>',
  '<adaptive-icon xmlns:android="http://schemas.android.com/apk/res/android">',
  '    <background android:drawable="@color/paper" />',
  '    <foreground android:drawable="@drawable/ic_launcher_foreground" />',
  '    <monochrome android:drawable="@drawable/ic_launcher_monochrome" />',
  '</adaptive-icon>',
  '',
].join('\n');
write('mipmap-anydpi-v26/ic_launcher.xml', adaptive);
write('mipmap-anydpi-v26/ic_launcher_round.xml', adaptive);

write(
  'values/colors.xml',
  [
    '<?xml version="1.0" encoding="utf-8"?>',
    '<!-- Written by scripts/paint-android-icons.ts from the palette; edit the script, not this file. -->',
    '<resources>',
    `    <color name="paper">${paper}</color>`,
    `    <color name="green">${green}</color>`,
    '</resources>',
    '',
  ].join('\n'),
);

// Legacy launcher icons: 48 dp with a 2 dp margin, the mark 30 dp wide.
const densities = { mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 } as const;

interface Legacy {
  readonly px: number;
  readonly round: boolean;
  readonly parts: readonly string[];
  readonly c: { readonly paper: string; readonly green: string; readonly line: string };
  readonly at: ReturnType<typeof placed>;
}

/** Runs in the page: one legacy icon as a PNG data URL. */
function paintLegacy({ px, round, parts, c, at }: Legacy) {
  const canvas = document.createElement('canvas');
  canvas.width = px;
  canvas.height = px;
  const g = canvas.getContext('2d')!;
  g.scale(px / 48, px / 48);
  g.beginPath();
  if (round) g.arc(24, 24, 22, 0, Math.PI * 2);
  else g.roundRect(2, 2, 44, 44, 9);
  g.fillStyle = c.paper;
  g.fill();
  g.lineWidth = 0.75;
  g.strokeStyle = c.line;
  g.stroke();
  g.translate(at.x, at.y);
  g.scale(at.s, at.s);
  g.fillStyle = c.green;
  g.strokeStyle = c.green;
  g.lineJoin = 'round';
  g.lineWidth = 0.8;
  for (const d of parts) {
    const p = new Path2D(d);
    g.fill(p);
    g.stroke(p);
  }
  return canvas.toDataURL('image/png');
}

const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium' });
try {
  const page = await browser.newPage();
  for (const [density, scale] of Object.entries(densities)) {
    for (const round of [false, true]) {
      const url = await page.evaluate(paintLegacy, {
        px: 48 * scale,
        round,
        parts,
        c: { paper, green, line },
        at: placed(48, 30),
      });
      write(
        `mipmap-${density}/ic_launcher${round ? '_round' : ''}.png`,
        Buffer.from(url.slice(url.indexOf(',') + 1), 'base64'),
      );
    }
  }
} finally {
  await browser.close();
}
