// Paints the six built-in backdrops with Canvas 2D in headless Chromium and writes them as WebP under
// public/assets/backdrops/. The scenes are drawn from a fixed seed, so a re-run gives the same pictures;
// the top and bottom bands are held at each backdrop's sky and ground colour, so the edge colours the
// app reads from a picture match the ones it declares. After a re-run, update the digests in
// src/core/backdrop/built-in-backdrops.ts (the test beside it names the new ones).
//   CHROMIUM_PATH=/usr/bin/chromium node scripts/paint-backdrops.mjs
import { paintPictures } from './paint-kit.mjs';

// Drawn on a 720 × 1080 layout and painted at 1024 × 1536 pixels.
const W = 720;
const H = 1080;
/**
 * Both sides scale by the same 1.4222 (1024 / 720 and 1536 / 1080), so circles stay round; change
 * one side and the other must follow.
 */
const SIZE = [1024, 1536];
/**
 * Each row is id, sky, ground. The id names the output file, picks the branch in paint and goes
 * into paintKit, so renaming one touches all three. An id that no branch tests for is painted as
 * the plaza.
 */
const scenes = [
  ['film-river-dusk', 0x9f93ae, 0x9f6a59],
  ['film-park-path', 0xaa8a5e, 0x9d755f],
  ['clay-park', 0xa0b9e1, 0xb08c79],
  ['watercolor-river', 0xf6ecee, 0xecd7d0],
  ['dopamine-beach', 0xb2e6e9, 0xc39f83],
  ['pixel-plaza', 0x958890, 0x957781],
];

/**
 * paintKit is neither imported nor defined in this module, so paint needs it as a global wherever
 * it runs. Everything else comes in through the arguments; W and H here shadow the module's
 * constants.
 */
function paint(id, sky, ground, W, H, size) {
  const kit = paintKit(id, 7, W, H, size);
  const { g, rnd, css, mix, vgrad, dabs, grain, webp } = kit;
  const band = Math.round(H * 0.06);

  const ridge = (yBase, amp, colour, step = 24) => kit.ridge(yBase, amp, colour, step);
  // (x, y) is the foot of the trunk and h the full scale: at h = 300 the trunk is 18 wide and 135
  // high, and leaf centres lie 165 to 270 above the foot. Round trees draw two random numbers per
  // leaf, the others three, so changing the leaf count or this flag shifts every later random
  // shape in the scene.
  const tree = (x, y, h, trunk, leaves, round = false) => {
    g.fillStyle = css(trunk);
    g.fillRect(x - h * 0.03, y - h * 0.45, h * 0.06, h * 0.45);
    for (let i = 0; i < (round ? 5 : 14); i++) {
      g.fillStyle = css(leaves[i % leaves.length], round ? 1 : 0.8);
      g.beginPath();
      const r = h * (round ? 0.2 : 0.12 + rnd() * 0.1);
      g.arc(x + (rnd() - 0.5) * h * 0.4, y - h * 0.55 - rnd() * h * 0.35, r, 0, Math.PI * 2);
      g.fill();
    }
  };
  // With band = 65 each strip is 143 high. The stops at 0.45 and 0.55 keep about 64 units next to
  // the border solid; the rest fades to the same colour at zero alpha.
  const edges = () => {
    // Hold the outer bands at the declared colours, blending into the scene below and above them.
    g.fillStyle = vgrad(0, band * 2.2, [
      [0, sky],
      [0.45, sky],
      [1, css(sky, 0)],
    ]);
    g.fillRect(0, 0, W, band * 2.2);
    g.fillStyle = vgrad(H - band * 2.2, H, [
      [0, css(ground, 0)],
      [0.55, ground],
      [1, ground],
    ]);
    g.fillRect(0, H - band * 2.2, W, band * 2.2);
  };
  const grainInside = (amount) => grain(amount, 0.06);

  if (id === 'film-river-dusk') {
    g.fillStyle = vgrad(0, H * 0.55, [
      [0, sky],
      [0.6, 0xc9a3a8],
      [1, 0xe8b48f],
    ]);
    // The gradient ends at 0.55 H, but a canvas gradient continues its last colour, so filling the
    // full height leaves no bare pixels under the later layers.
    g.fillRect(0, 0, W, H);
    dabs(120, 0, H * 0.08, W, H * 0.4, [0xb39cb5, 0xd8aeb0, 0xc4a0b0], 60, 0.25);
    g.fillStyle = css(0xf4cf9a, 0.9);
    g.beginPath();
    g.arc(W * 0.68, H * 0.5, 46, 0, Math.PI * 2);
    g.fill();
    ridge(H * 0.5, 18, mix(0x7d6b86, 0x9f93ae, 0.3));
    ridge(H * 0.55, 12, mix(0x6b5a6e, 0x9f6a59, 0.2));
    g.fillStyle = vgrad(H * 0.58, H * 0.78, [
      [0, 0xd9a88f],
      [1, 0x8f7f98],
    ]);
    g.fillRect(0, H * 0.58, W, H * 0.2);
    // Glints of the sun at x = 490: left edges fall between 348 and 488 and widths between 30 and
    // 90, so they stay within 348 to 578, and above the bank at 0.78 H.
    for (let i = 0; i < 40; i++) {
      g.fillStyle = css(0xf6d4a6, 0.5 * rnd());
      g.fillRect(W * 0.58 + (rnd() - 0.5) * 140, H * (0.59 + rnd() * 0.17), 30 + rnd() * 60, 3);
    }
    ridge(H * 0.78, 10, css(0x8a6253));
    dabs(160, 0, H * 0.78, W, H * 0.92, [0x7a5044, 0xa77765, 0x93654f], 26, 0.5);
    for (let i = 0; i < 70; i++) {
      const x = rnd() * W;
      g.strokeStyle = css(0x5e4038, 0.7);
      g.lineWidth = 2;
      g.beginPath();
      g.moveTo(x, H * 0.86);
      g.quadraticCurveTo(x + 8, H * 0.8, x + (rnd() - 0.5) * 30, H * (0.72 + rnd() * 0.06));
      g.stroke();
    }
    grainInside(14);
  } else if (id === 'film-park-path') {
    g.fillStyle = vgrad(0, H * 0.5, [
      [0, sky],
      [1, 0xe2c08d],
    ]);
    g.fillRect(0, 0, W, H);
    dabs(90, 0, H * 0.1, W, H * 0.35, [0xc9a272, 0xe6c895], 70, 0.25);
    ridge(H * 0.48, 10, css(0x8f8460));
    g.fillStyle = css(0x7f7a52);
    // The height runs past the bottom of the canvas, which simply clips it.
    g.fillRect(0, H * 0.5, W, H);
    g.fillStyle = vgrad(H * 0.5, H, [
      [0, 0xd6b88a],
      [1, 0xb08a6a],
    ]);
    g.beginPath();
    g.moveTo(W * 0.47, H * 0.5);
    g.lineTo(W * 0.53, H * 0.5);
    g.lineTo(W * 0.95, H);
    g.lineTo(W * 0.05, H);
    g.fill();
    for (const side of [-1, 1]) {
      // Runs from far to near, so nearer trees cover farther ones: i = 0 stands 58 from the centre
      // at height 120, i = 6 at the picture's edge at height 500, half cut off.
      for (let i = 0; i < 7; i++) {
        const t = i / 6;
        const x = W / 2 + side * (W * 0.08 + t * W * 0.42);
        tree(x, H * (0.52 + t * 0.3), 120 + t * 380, 0x5a4632, [0x6f6a3e, 0x857b48, 0x9a8a52, 0x5d5a34]);
      }
    }
    dabs(200, 0, H * 0.55, W, H * 0.9, [0x6f6a3e, 0x8b7f4c, 0xa38d5a], 18, 0.45);
    grainInside(16);
  } else if (id === 'clay-park') {
    g.fillStyle = vgrad(0, H * 0.6, [
      [0, sky],
      [1, 0xd7e4f2],
    ]);
    g.fillRect(0, 0, W, H);
    for (const [x, y, r] of [
      [160, 230, 50],
      [220, 215, 64],
      [290, 235, 46],
      [520, 330, 40],
      [575, 318, 52],
    ]) {
      g.fillStyle = '#fbfdff';
      g.beginPath();
      g.arc(x, y, r, 0, Math.PI * 2);
      g.fill();
    }
    g.fillStyle = css(0x9cc98f);
    g.beginPath();
    // Both ellipses wind the same way in one path, so the nonzero fill joins them where they
    // overlap instead of cutting a hole.
    g.ellipse(W * 0.25, H * 0.62, W * 0.55, H * 0.12, 0, 0, Math.PI * 2);
    g.ellipse(W * 0.8, H * 0.64, W * 0.5, H * 0.11, 0, 0, Math.PI * 2);
    g.fill();
    g.fillStyle = css(0x84b97a);
    g.fillRect(0, H * 0.66, W, H);
    g.fillStyle = vgrad(H * 0.6, H, [
      [0, 0xe9cfb0],
      [1, 0xc9a289],
    ]);
    g.beginPath();
    g.moveTo(W * 0.5, H * 0.6);
    g.bezierCurveTo(W * 0.2, H * 0.72, W * 0.85, H * 0.82, W * 0.3, H);
    g.lineTo(W * 0.75, H);
    // The right bank is traced from bottom to top, so its control points come in the reverse order
    // of the left bank's.
    g.bezierCurveTo(W * 1.05, H * 0.82, W * 0.4, H * 0.72, W * 0.56, H * 0.6);
    g.fill();
    for (const [x, y, h] of [
      [110, 700, 300],
      [600, 690, 280],
      [250, 640, 170],
      [480, 640, 160],
    ]) {
      tree(x, y, h, 0x9b6b4f, [0x6fae6a, 0x7fc07a, 0x5e9c5c], true);
    }
    // Clay's soft light: a highlight on the upper left of every round form.
    dabs(60, 0, H * 0.5, W, H * 0.7, [0xffffff], 22, 0.18);
    grainInside(6);
  } else if (id === 'watercolor-river') {
    g.fillStyle = vgrad(0, H, [
      [0, sky],
      [0.5, 0xf3e3e6],
      [1, 0xf0dcd5],
    ]);
    g.fillRect(0, 0, W, H);
    dabs(60, 0, H * 0.1, W, H * 0.3, [0xf1cfd8, 0xdce4f0], 90, 0.22);
    g.globalAlpha = 0.55;
    ridge(H * 0.45, 26, css(0xc7cfe4));
    g.globalAlpha = 0.5;
    ridge(H * 0.5, 20, css(0xb6c9b5));
    // globalAlpha stays set on the context and multiplies every later alpha; without this reset
    // the river and dabs would come out at half strength.
    g.globalAlpha = 1;
    g.fillStyle = css(0xc8dcec, 0.8);
    g.beginPath();
    g.moveTo(W * 0.35, H * 0.56);
    g.bezierCurveTo(W * 0.7, H * 0.62, W * 0.05, H * 0.72, W * 0.2, H * 0.86);
    g.lineTo(W * 0.85, H * 0.86);
    g.bezierCurveTo(W * 0.6, H * 0.72, W * 0.95, H * 0.62, W * 0.5, H * 0.56);
    g.fill();
    dabs(80, W * 0.2, H * 0.6, W * 0.8, H * 0.85, [0xb3d0e6, 0xe4eef6], 30, 0.3);
    dabs(120, 0, H * 0.55, W * 0.3, H * 0.9, [0xc5d9b7, 0xe7c9c4, 0xaecaa3], 34, 0.3);
    dabs(120, W * 0.75, H * 0.55, W, H * 0.9, [0xc5d9b7, 0xe7c9c4, 0xaecaa3], 34, 0.3);
    dabs(40, 0, H * 0.3, W, H * 0.5, [0xf2c9d3], 12, 0.35);
    grainInside(4);
  } else if (id === 'dopamine-beach') {
    g.fillStyle = vgrad(0, H * 0.5, [
      [0, sky],
      [1, 0xfff0c8],
    ]);
    g.fillRect(0, 0, W, H);
    g.fillStyle = css(0xffc94a);
    g.beginPath();
    g.arc(W * 0.72, H * 0.24, 70, 0, Math.PI * 2);
    g.fill();
    g.strokeStyle = css(0xffb340, 0.6);
    g.lineWidth = 8;
    // Twelve rays, 30 degrees apart, run from radius 90 to 120, leaving a gap of 20 around the
    // disc of radius 70.
    for (let i = 0; i < 12; i++) {
      const a = (i / 12) * Math.PI * 2;
      g.beginPath();
      g.moveTo(W * 0.72 + Math.cos(a) * 90, H * 0.24 + Math.sin(a) * 90);
      g.lineTo(W * 0.72 + Math.cos(a) * 120, H * 0.24 + Math.sin(a) * 120);
      g.stroke();
    }
    g.fillStyle = vgrad(H * 0.46, H * 0.66, [
      [0, 0x39b8d8],
      [1, 0x7fe0e0],
    ]);
    // The sea reaches 0.68 H, the lowest point of the sand's upper edge, so no sky shows between
    // them.
    g.fillRect(0, H * 0.46, W, H * 0.22);
    for (let i = 0; i < 9; i++) {
      g.strokeStyle = css(0xffffff, 0.7);
      g.lineWidth = 5;
      g.beginPath();
      const y = H * (0.5 + i * 0.018);
      // On an empty path the first lineTo acts as a moveTo, so the wave needs no separate start.
      // Adding i shifts the phase from one wave to the next.
      for (let x = 0; x <= W; x += 40) g.lineTo(x, y + Math.sin(x / 30 + i) * 5);
      g.stroke();
    }
    g.fillStyle = vgrad(H * 0.64, H, [
      [0, 0xffe2a8],
      [1, 0xd9b48e],
    ]);
    g.beginPath();
    g.moveTo(0, H * 0.68);
    g.bezierCurveTo(W * 0.3, H * 0.63, W * 0.7, H * 0.7, W, H * 0.65);
    g.lineTo(W, H);
    g.lineTo(0, H);
    g.fill();
    g.fillStyle = css(0xff5c8a);
    g.beginPath();
    g.moveTo(W * 0.22, H * 0.74);
    // From PI to 0 in the default clockwise direction the arc passes over the top, giving the
    // parasol's upper half; the fill closes it along the flat base.
    g.arc(W * 0.22, H * 0.74, 110, Math.PI, 0);
    g.fill();
    g.fillStyle = css(0xfff3d6);
    g.fillRect(W * 0.22 - 3, H * 0.74, 6, 140);
    dabs(90, 0, H * 0.7, W, H * 0.9, [0xffd7a0, 0xf3c28e, 0xffffff], 10, 0.5);
    grainInside(5);
  } else {
    // Pixel plaza: drawn on a coarse grid and scaled up without smoothing.
    const P = 12;
    // P must divide both W and H: here the grid is 60 columns by 90 rows, and the loops and cell
    // positions below count on whole numbers.
    const cols = W / P;
    const rows = H / P;
    const cell = (x, y, c) => {
      g.fillStyle = css(c);
      g.fillRect(x * P, y * P, P, P);
    };
    // Three blends meet at 0.45 and 0.62, each weight starting near 0 and rising towards 1. Row 20
    // has t = 0.222 and takes weight 0.49 of the first.
    for (let y = 0; y < rows; y++) {
      const t = y / rows;
      const c =
        t < 0.45
          ? mix(sky, 0xd7a9a4, t / 0.45)
          : t < 0.62
            ? mix(0xb9a0a6, 0xa89296, (t - 0.45) / 0.17)
            : mix(0xb49598, ground, (t - 0.62) / 0.38);
      g.fillStyle = c;
      // One pixel of overlap: at the painted scale, rows that only touch leave hairline seams.
      g.fillRect(0, y * P, W, P + 1);
    }
    const heights = [16, 22, 18, 26, 14, 20, 24, 17];
    let x = 0;
    for (const h of heights) {
      // A building is 6 to 8 cells wide plus a gap of one, so eight take 56 to 72 columns;
      // whatever passes column 60 is clipped.
      const w = 6 + Math.floor(rnd() * 3);
      for (let i = 0; i < w; i++)
        for (let j = 0; j < h; j++) cell(x + i, Math.floor(rows * 0.55) - j, j === h - 1 ? 0x6f5f6f : 0x7e6c7c);
      // Windows skip the outer walls, the roof and the ground rows: a building 16 high gets them
      // at j = 2, 5, 8 and 11. Each draws one random number, and about 40% are lit.
      for (let i = 1; i < w - 1; i += 2)
        for (let j = 2; j < h - 2; j += 3) cell(x + i, Math.floor(rows * 0.55) - j, rnd() < 0.4 ? 0xf3d08a : 0x5f5060);
      x += w + 1;
    }
    // In floating point 90 * 0.7 lands just below 63, so fy is 62. The fountain and the trees are
    // all placed from it.
    const fy = Math.floor(rows * 0.7);
    for (let i = -7; i <= 7; i++) cell(cols / 2 + i, fy, 0xcfc3c8);
    for (let i = -5; i <= 5; i++) cell(cols / 2 + i, fy - 1, 0x8fc3d6);
    for (let j = 2; j < 8; j++) cell(cols / 2, fy - j, 0xbfe3ee);
    for (const [tx, ty] of [
      [8, fy + 4],
      [cols - 10, fy + 5],
      [14, fy - 2],
      [cols - 16, fy - 3],
    ]) {
      for (let j = 0; j < 4; j++) cell(tx, ty - j, 0x6b4f45);
      for (let i = -3; i <= 3; i++)
        for (let j = 4; j < 9; j++)
          if (Math.abs(i) + Math.abs(j - 6) < 5) cell(tx + i, ty - j, (i + j) % 3 ? 0x6e9a6a : 0x87b07d);
    }
    for (let i = 0; i < 30; i++) cell(Math.floor(rnd() * cols), Math.floor(rows * (0.76 + rnd() * 0.14)), 0xa88790);
  }
  // Must come after the scene and its grain, since whatever is painted later would disturb the
  // solid edge colours.
  edges();
  return webp(0.9);
}

// The order of args must match paint's parameters, as they are passed by position.
await paintPictures(
  scenes.map(([id, sky, ground]) => ({
    file: `public/assets/backdrops/${id}.webp`,
    paint,
    args: [id, sky, ground, W, H, SIZE],
  })),
);
