// Draws the page's icon, the deer's portrait, as a small PNG from its SVG (public/assets/brand). A
// browser fetches and decodes a page's icon on the page's own main thread again at every change of its
// address, so at every tab tap: an SVG icon is a whole SVG document to build and lay out there each
// time, a small PNG a decode of a few pixels. The file is committed; run this only to change it.
//   CHROMIUM_PATH=/usr/bin/chromium npx tsx scripts/paint-web-icon.ts
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { chromium } from 'playwright-core';

const BRAND = join(import.meta.dirname, '../public/assets/brand');
/** 16 px in a tab strip at a phone's 3× and the 48 px a launcher may ask of a web page, with room to spare. */
const SIZE = 64;

const svg = readFileSync(join(BRAND, 'eswo_avatar.svg'));
const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH });
try {
  const page = await browser.newPage({ viewport: { width: SIZE, height: SIZE }, deviceScaleFactor: 1 });
  await page.setContent(
    `<body style="margin:0"><img width="${SIZE}" height="${SIZE}" style="display:block" src="data:image/svg+xml;base64,${svg.toString('base64')}"></body>`,
  );
  await page.waitForFunction(() => document.images[0]?.complete === true);
  writeFileSync(join(BRAND, 'eswo_icon.png'), await page.locator('img').screenshot({ omitBackground: true }));
} finally {
  await browser.close();
}
