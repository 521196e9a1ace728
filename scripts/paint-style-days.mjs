// Paints each paint style's own painting, the seaside day of the demo couple, with Canvas 2D in
// headless Chromium and writes them as WebP under public/assets/art/ (the style's id as the name).
// The scene is one for all five styles, told in each style's look (film grain, soft clay, watercolour
// washes, bright dopamine, pixels); the mint motorbike, the dog on the waves, the trophy and the pot of
// noodles stand where each style's pins put them, so a pin lands on its thing. Sky and ground at the
// edges are the style's own colours, which the pages around a painting use. The brushes are the shared
// kit's (scripts/paint-kit.mjs); a fixed seed gives the same pictures.
//   CHROMIUM_PATH=/usr/bin/chromium node scripts/paint-style-days.mjs
import { paintPictures } from './paint-kit.mjs';

const W = 480;
const H = 720;
// id, sky, ground, and where the tennis trophy, the dog, the motorbike and the noodles stand (x, y %)
const styles = [
  ['film', 0x798fa3, 0xd8a577, { tennis: [51.5, 31], puppy: [57.5, 67], bike: [80, 61], noodles: [13, 56.5] }],
  ['clay', 0x7dbade, 0xe8bd8a, { tennis: [51.5, 31], puppy: [57.5, 67], bike: [80, 61], noodles: [13, 56.5] }],
  [
    'watercolor',
    0x579fe7,
    0xeaaf66,
    { tennis: [35.5, 35.5], puppy: [31.5, 69], bike: [85, 64], noodles: [12.5, 58.5] },
  ],
  ['dopamine', 0x3fb1fd, 0xfbd17c, { tennis: [38.5, 42], puppy: [59.5, 76], bike: [84, 72], noodles: [21, 70.5] }],
  ['pixel', 0x3695e9, 0xf0ba64, { tennis: [43, 53.5], puppy: [32.5, 75], bike: [80, 74], noodles: [16, 70] }],
];

function paint(id, sky, ground, at, W, H) {
  const { canvas, g, rnd, mix, vgrad, rect, round, disc, oval, poly, line, dabs, grain, webp } = window.paintKit(
    id,
    41,
    W,
    H,
  );
  const X = (p) => (p * W) / 100;
  const Y = (p) => (p * H) / 100;
  // Each look's own colours for the same things.
  const look = {
    film: { sea: 0x6f8d9c, foam: 0xe9e4da, sand: 0xd8a577, mint: 0x8fc9b5, warm: 0xc9704f, leaf: 0x4f6f55 },
    clay: { sea: 0x5fb3d6, foam: 0xf6f2ea, sand: 0xe8bd8a, mint: 0x9fe0c8, warm: 0xe4785a, leaf: 0x5fa86a },
    watercolor: { sea: 0x4f9fd8, foam: 0xffffff, sand: 0xeaaf66, mint: 0x8ad6bf, warm: 0xe06f5a, leaf: 0x5b9e6a },
    dopamine: { sea: 0x19c2e6, foam: 0xffffff, sand: 0xfbd17c, mint: 0x58f0c8, warm: 0xff5a8a, leaf: 0x2fcf6a },
    pixel: { sea: 0x2f7fd6, foam: 0xe8f4ff, sand: 0xf0ba64, mint: 0x6fe0b8, warm: 0xe0603a, leaf: 0x2f9a4a },
  }[id];
  const horizon = Y(44);
  // Sky: the style's sky at the top, lighter toward the sea.
  g.fillStyle = vgrad(0, horizon, [
    [0, sky],
    [1, mix(sky, 0xffffff, 0.55)],
  ]);
  g.fillRect(0, 0, W, horizon);
  disc(X(78), Y(14), 30, mix(0xffffff, 0xffe9c7, 0.4));
  if (id !== 'pixel') dabs(24, 0, Y(6), W, Y(30), [0xffffff, mix(sky, 0xffffff, 0.8)], 34, 0.35);
  // Sea with foam lines, then the beach down to the style's ground.
  g.fillStyle = vgrad(horizon, Y(58), [
    [0, mix(look.sea, sky, 0.3)],
    [1, look.sea],
  ]);
  g.fillRect(0, horizon, W, Y(58) - horizon);
  for (let i = 0; i < 5; i++) {
    const y = horizon + 10 + i * 14;
    line(
      [
        [X(4 + rnd() * 20), y],
        [X(40 + rnd() * 50), y + 2],
      ],
      look.foam,
      2,
      0.5,
    );
  }
  const shore = [[0, Y(58)]];
  for (let x = 0; x <= W; x += 30) shore.push([x, Y(58) + Math.sin(x / 60) * 8]);
  shore.push([W, H], [0, H]);
  g.fillStyle = vgrad(Y(56), H, [
    [0, mix(look.sand, 0xffffff, 0.25)],
    [1, ground],
  ]);
  poly(shore, g.fillStyle);
  // The wave the dog runs along.
  line(
    Array.from({ length: 17 }, (_, i) => [(i * W) / 16, Y(58) + Math.sin((i * W) / 16 / 60) * 8 + 4]),
    look.foam,
    5,
    0.8,
  );
  if (id !== 'pixel')
    dabs(60, 0, Y(62), W, H, [mix(look.sand, 0xffffff, 0.3), mix(look.sand, 0x000000, 0.08)], 18, 0.3);

  // The palm over the motorbike.
  const [bx, by] = at.bike.map((v, i) => (i ? Y(v) : X(v)));
  line(
    [
      [bx + 26, by + 10],
      [bx + 18, by - 80],
      [bx + 4, by - 150],
    ],
    0x7a5638,
    8,
  );
  for (let i = 0; i < 6; i++) {
    const a = -Math.PI + (i * Math.PI) / 5;
    poly(
      [
        [bx + 4, by - 150],
        [bx + 4 + Math.cos(a) * 60, by - 150 + Math.sin(a) * 22 + 18],
        [bx + 4 + Math.cos(a) * 40, by - 140],
      ],
      look.leaf,
    );
  }
  // The mint motorbike: two wheels, a rounded body, the seat and the handlebar.
  oval(bx, by + 22, 40, 6, 0x000000, 0.15);
  disc(bx - 22, by + 12, 12, 0x2c2f36);
  disc(bx - 22, by + 12, 5, 0xc9ccd3);
  disc(bx + 22, by + 12, 12, 0x2c2f36);
  disc(bx + 22, by + 12, 5, 0xc9ccd3);
  round(bx - 22, by - 8, 42, 18, 9, look.mint);
  round(bx - 16, by - 15, 22, 8, 4, 0x6b4a3a);
  line(
    [
      [bx + 16, by - 4],
      [bx + 22, by - 22],
    ],
    look.mint,
    5,
  );
  line(
    [
      [bx + 16, by - 22],
      [bx + 28, by - 22],
    ],
    0x3d3430,
    3,
  );

  // The white dog running on the wave's edge.
  const [px, py] = at.puppy.map((v, i) => (i ? Y(v) : X(v)));
  oval(px + 2, py + 16, 22, 4, 0x000000, 0.12);
  oval(px, py + 4, 16, 10, 0xfbf7f0);
  disc(px - 14, py - 4, 9, 0xfffdf8);
  oval(px - 20, py - 2, 3, 6, 0xeadfd0);
  disc(px - 16, py - 6, 1.6, 0x3d3430);
  disc(px - 22, py - 2, 1.8, 0x3d3430);
  line(
    [
      [px - 8, py + 10],
      [px - 12, py + 18],
    ],
    0xfbf7f0,
    3,
  );
  line(
    [
      [px + 8, py + 10],
      [px + 12, py + 18],
    ],
    0xfbf7f0,
    3,
  );
  line(
    [
      [px + 14, py],
      [px + 22, py - 6],
    ],
    0xfbf7f0,
    3,
  );
  for (let i = 0; i < 4; i++) disc(px + 24 + i * 6, py + 14 + rnd() * 4, 2, look.foam, 0.8);

  // You on the sand, the trophy held high where its pin stands: the higher the pin, the nearer you are.
  const [tx, ty] = at.tennis.map((v, i) => (i ? Y(v) : X(v)));
  const feet = Math.max(Y(66), ty + 130);
  const k = (feet - ty) / 130;
  const body = feet - 46 * k;
  oval(tx, feet + 2, 24 * k, 5 * k, 0x000000, 0.12);
  round(tx - 14 * k, body - 44 * k, 28 * k, 48 * k, 12 * k, look.warm);
  rect(tx - 10 * k, body + 2 * k, 8 * k, 44 * k, 0x3e3a44);
  rect(tx + 2 * k, body + 2 * k, 8 * k, 44 * k, 0x3e3a44);
  disc(tx, body - 58 * k, 13 * k, 0xf1d2bd);
  g.fillStyle = 'rgba(59,45,42,1)';
  g.beginPath();
  g.arc(tx, body - 62 * k, 14 * k, Math.PI * 1.05, Math.PI * 1.95);
  g.fill();
  line(
    [
      [tx + 12 * k, body - 38 * k],
      [tx + 5, ty + 10],
    ],
    0xf1d2bd,
    5 * k,
  );
  line(
    [
      [tx - 12 * k, body - 38 * k],
      [tx - 5, ty + 10],
    ],
    0xf1d2bd,
    5 * k,
  );
  // The cup.
  poly(
    [
      [tx - 11, ty - 10],
      [tx + 11, ty - 10],
      [tx + 6, ty + 4],
      [tx - 6, ty + 4],
    ],
    0xf2c744,
  );
  rect(tx - 2, ty + 4, 4, 6, 0xd9a92f);
  rect(tx - 7, ty + 10, 14, 4, 0xd9a92f);
  line(
    [
      [tx - 11, ty - 7],
      [tx - 16, ty - 3],
      [tx - 9, ty + 1],
    ],
    0xd9a92f,
    2,
  );
  line(
    [
      [tx + 11, ty - 7],
      [tx + 16, ty - 3],
      [tx + 9, ty + 1],
    ],
    0xd9a92f,
    2,
  );
  disc(tx + 22 * k, feet - 4, 6 * k, 0xd6e34d);

  // The pot of hot noodles under a beach umbrella.
  const [nx, ny] = at.noodles.map((v, i) => (i ? Y(v) : X(v)));
  line(
    [
      [nx + 6, ny + 26],
      [nx + 16, ny - 70],
    ],
    0xe9e2d6,
    3,
  );
  poly(
    [
      [nx - 40, ny - 56],
      [nx + 16, ny - 86],
      [nx + 70, ny - 56],
    ],
    look.warm,
  );
  poly(
    [
      [nx - 12, ny - 64],
      [nx + 16, ny - 86],
      [nx + 40, ny - 64],
    ],
    mix(look.warm, 0xffffff, 0.5),
  );
  oval(nx, ny + 14, 26, 5, 0x000000, 0.14);
  round(nx - 18, ny - 6, 36, 20, 7, 0x3f4657);
  oval(nx, ny - 6, 18, 5, 0xf3d9a4);
  for (let i = 0; i < 3; i++)
    line(
      [
        [nx - 8 + i * 8, ny - 12],
        [nx - 4 + i * 8, ny - 24],
        [nx - 9 + i * 8, ny - 36],
      ],
      0xffffff,
      2,
      0.6,
    );

  if (id === 'film') grain(14);
  if (id === 'clay') {
    // Soft light from above on every rounded shape.
    g.fillStyle = vgrad(0, H, [
      [0, 0xffffff, 0.12],
      [1, 0x000000, 0.06],
    ]);
    g.fillRect(0, 0, W, H);
    grain(4);
  }
  if (id === 'watercolor') {
    const copy = document.createElement('canvas');
    copy.width = canvas.width;
    copy.height = canvas.height;
    copy.getContext('2d').drawImage(canvas, 0, 0);
    g.filter = 'blur(2.5px)';
    g.drawImage(copy, 0, 0, W, H);
    g.filter = 'none';
    // The paper's grain: pale washes, sky-tinted above the shore and sand-tinted below it.
    dabs(90, 0, 0, W, Y(56), [0xffffff, mix(sky, 0xffffff, 0.7)], 12, 0.06);
    dabs(90, 0, Y(60), W, H, [0xffffff, mix(look.sand, 0xffffff, 0.5)], 12, 0.06);
  }
  if (id === 'dopamine') {
    dabs(40, 0, Y(64), W, H, [0xff5a8a, 0x58f0c8, 0xffe14a], 6, 0.5);
  }
  if (id === 'pixel') {
    const small = document.createElement('canvas');
    small.width = 80;
    small.height = 120;
    const s = small.getContext('2d');
    s.drawImage(canvas, 0, 0, 80, 120);
    g.imageSmoothingEnabled = false;
    g.clearRect(0, 0, W, H);
    g.drawImage(small, 0, 0, W, H);
  }
  return webp(0.92);
}

await paintPictures(
  styles.map(([id, sky, ground, at]) => ({
    file: `public/assets/art/${id}.webp`,
    paint,
    args: [id, sky, ground, at, W, H],
  })),
);
