// Makes the smaller copies of the app's pictures that a small box asks for in place of the picture
// itself (a thumbnail of a 1024 × 1536 backdrop fetched all 250 KB of it to draw 72 × 108 points):
// each picture under public/assets/art/ and public/assets/backdrops/ larger than the copy size is
// drawn down in headless Chromium, at high quality, to the least size that covers 256 × 384 pixels (a
// 72 × 108 box at three device pixels, rounded up to the decoder's 64-pixel steps), written as WebP
// into a `small/` folder beside it, and listed with both sizes in src/ui/art/art-copies.json, which the
// decoder reads. Re-run after a picture changes; the test beside the decoder checks the list against
// the files.
//   CHROMIUM_PATH=/usr/bin/chromium node scripts/make-art-copies.mjs
import { mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { chromium } from 'playwright-core';

const FOLDERS = ['assets/art', 'assets/backdrops'];
const COVER = [256, 384];
const QUALITY = 0.82;

const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium' });
const page = await browser.newPage();
const copies = {};
try {
  for (const folder of FOLDERS) {
    const dir = join('public', folder);
    for (const name of readdirSync(dir)
      .filter((n) => n.endsWith('.webp'))
      .sort()) {
      const bytes = readFileSync(join(dir, name)).toString('base64');
      const made = await page.evaluate(
        async ({ bytes, cover, quality }) => {
          const blob = await (await fetch(`data:image/webp;base64,${bytes}`)).blob();
          const full = await createImageBitmap(blob);
          const scale = Math.max(cover[0] / full.width, cover[1] / full.height);
          if (scale >= 1) return { full: [full.width, full.height] };
          const w = Math.ceil(full.width * scale);
          const h = Math.ceil(full.height * scale);
          const small = await createImageBitmap(blob, { resizeWidth: w, resizeHeight: h, resizeQuality: 'high' });
          const canvas = document.createElement('canvas');
          canvas.width = w;
          canvas.height = h;
          canvas.getContext('2d').drawImage(small, 0, 0);
          return { full: [full.width, full.height], small: [w, h], url: canvas.toDataURL('image/webp', quality) };
        },
        { bytes, cover: COVER, quality: QUALITY },
      );
      if (!made.small) continue;
      mkdirSync(join(dir, 'small'), { recursive: true });
      const out = Buffer.from(made.url.split(',')[1], 'base64');
      writeFileSync(join(dir, 'small', name), out);
      copies[`${folder}/${name}`] = { copy: `${folder}/small/${name}`, full: made.full, small: made.small };
      console.log(`${folder}/${name}: ${made.full.join(' × ')} → ${made.small.join(' × ')}, ${out.length} bytes`);
    }
  }
} finally {
  await browser.close();
}
// Written as the repository's formatter lays JSON out.
const lines = Object.entries(copies).map(
  ([name, { copy, full, small }]) =>
    `  ${JSON.stringify(name)}: {\n    "copy": ${JSON.stringify(copy)},\n    "full": [${full.join(', ')}],\n    "small": [${small.join(', ')}]\n  }`,
);
writeFileSync('src/ui/art/art-copies.json', `{\n${lines.join(',\n')}\n}\n`);
