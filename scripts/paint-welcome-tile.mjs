// Writes the welcome page's picture tile: the river-dusk backdrop scaled down to 384 × 576, its own
// proportions, so the tile crops it as before. Shown some 62 px wide, the tile drew the full 1024 × 1536
// backdrop, a quarter of a megabyte of grain fetched during a new user's first start; at this size it
// stays sharp on the densest screens. Re-run after the backdrops are painted anew.
//   CHROMIUM_PATH=/usr/bin/chromium node scripts/paint-welcome-tile.mjs
import { readFileSync } from 'node:fs';
import { paintPictures } from './paint-kit.mjs';

const SOURCE = 'public/assets/backdrops/film-river-dusk.webp';
const SIZE = [384, 576];

async function scaled(source, width, height) {
  const img = new Image();
  img.src = source;
  await img.decode();
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const g = canvas.getContext('2d');
  g.imageSmoothingEnabled = true;
  g.imageSmoothingQuality = 'high';
  g.drawImage(img, 0, 0, width, height);
  return canvas.toDataURL('image/webp', 0.9);
}

await paintPictures([
  {
    file: 'public/assets/welcome/river-dusk-tile.webp',
    paint: scaled,
    args: [`data:image/webp;base64,${readFileSync(SOURCE).toString('base64')}`, ...SIZE],
  },
]);
