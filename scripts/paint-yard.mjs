// Paints the night ritual's yard, the ground of tonight's picture on which the couple's figures stand,
// with Canvas 2D in headless Chromium and writes it as WebP under public/assets/art/: a warm dusk sky
// with a low moon and a few stars, a garden wall with a gate lamp, a tree at the side and soft grass
// along the bottom, left calm where the figures go. A fixed seed gives the same picture on every run.
//   CHROMIUM_PATH=/usr/bin/chromium node scripts/paint-yard.mjs
import { paintPictures } from './paint-kit.mjs';

const W = 720;
const H = 720;

function paint(id, W, H) {
  const { g, rnd, vgrad, rect, round, disc, oval, poly, line, dabs, glow, grain, webp } = paintKit(id, 17, W, H);
  // Sky: deep violet at the top, through rose, to a warm peach at the wall.
  g.fillStyle = vgrad(0, H * 0.62, [
    [0, 0x4a4670],
    [0.45, 0x9a7a96],
    [0.8, 0xe2b3a0],
    [1, 0xf3d2bb],
  ]);
  g.fillRect(0, 0, W, H);
  for (let i = 0; i < 38; i++) {
    const y = rnd() * H * 0.34;
    disc(rnd() * W, y, 0.8 + rnd() * 1.4, 0xfff6e6, 0.35 + 0.5 * (1 - y / (H * 0.34)));
  }
  glow(W * 0.74, H * 0.2, 150, 'rgba(255,236,214,0.35)');
  disc(W * 0.74, H * 0.2, 34, 0xfbeedd);
  // Far roofs against the sky.
  poly(
    [
      [0, H * 0.47],
      [W * 0.12, H * 0.41],
      [W * 0.24, H * 0.47],
      [W * 0.3, H * 0.44],
      [W * 0.46, H * 0.48],
      [W * 0.82, H * 0.46],
      [W, H * 0.42],
      [W, H * 0.62],
      [0, H * 0.62],
    ],
    0x7d6478,
    0.55,
  );
  // The garden wall with its coping and a gate.
  rect(0, H * 0.5, W, H * 0.17, 0xe9c9b4);
  rect(0, H * 0.49, W, 10, 0xc99f8f);
  dabs(160, 0, H * 0.5, W, H * 0.67, [0xdcb8a4, 0xf2d6c2, 0xd7ae9a], 14, 0.35);
  round(W * 0.4, H * 0.53, W * 0.2, H * 0.14, 8, 0x8a6a6e);
  line(
    [
      [W * 0.5, H * 0.53],
      [W * 0.5, H * 0.67],
    ],
    0x6d5259,
    3,
  );
  // The gate lamp and its warm pool.
  glow(W * 0.66, H * 0.44, 70, 'rgba(255,214,150,0.5)');
  rect(W * 0.66 - 2, H * 0.43, 4, H * 0.07, 0x5d4a52);
  round(W * 0.66 - 10, H * 0.41, 20, 26, 6, 0xffd89a);
  disc(W * 0.66, H * 0.424, 5, 0xfff3d6);
  // A tree at the left: trunk and a rounded crown of dabs.
  poly(
    [
      [W * 0.11, H * 0.72],
      [W * 0.135, H * 0.42],
      [W * 0.155, H * 0.42],
      [W * 0.175, H * 0.72],
    ],
    0x6c5056,
  );
  for (const [x, y, r] of [
    [0.09, 0.36, 70],
    [0.19, 0.3, 80],
    [0.26, 0.4, 60],
    [0.05, 0.44, 55],
  ]) {
    oval(W * x, H * y, r, r * 0.85, 0x6e7a70, 0.9);
  }
  dabs(260, 0, H * 0.2, W * 0.34, H * 0.5, [0x83907f, 0x5f6c64, 0x9aa58f], 16, 0.5);
  // Grass along the bottom, calm in the middle where the two figures stand.
  g.fillStyle = vgrad(H * 0.66, H, [
    [0, 0xb7b28c],
    [1, 0xd9cfae],
  ]);
  g.fillRect(0, H * 0.66, W, H * 0.34);
  dabs(220, 0, H * 0.66, W, H * 0.74, [0xa7a47c, 0xc5bd95], 12, 0.5);
  dabs(120, 0, H * 0.8, W * 0.2, H, [0xa7a47c, 0xb9b187], 14, 0.45);
  dabs(120, W * 0.8, H * 0.8, W, H, [0xa7a47c, 0xb9b187], 14, 0.45);
  // A stepping-stone path from the gate.
  for (const [x, y, s] of [
    [0.5, 0.71, 1],
    [0.47, 0.79, 1.2],
    [0.53, 0.88, 1.4],
  ]) {
    oval(W * x, H * y, 34 * s, 10 * s, 0xe6dcc6, 0.9);
  }
  // Fireflies near the tree.
  for (let i = 0; i < 9; i++) {
    const x = W * (0.05 + rnd() * 0.35);
    const y = H * (0.45 + rnd() * 0.25);
    glow(x, y, 14, 'rgba(255,236,170,0.5)');
    disc(x, y, 1.6, 0xfff4c8);
  }
  grain(6);
  return webp(0.86);
}

await paintPictures([{ file: 'public/assets/art/yard.webp', paint, args: ['yard', W, H] }]);
