// Paints the pictures of the demo couple's days with Canvas 2D in headless Chromium and writes them as
// WebP under public/assets/art/, at the 480 × 720 of the style previews. Each scene is drawn from a fixed
// seed, so a re-run gives the same pictures. Where a day's records pin a spot in its picture (the latte
// on the café's window table, the open-air film on the market square), the thing is painted there, so
// a pin or an evidence spot lands on it; the first two days open from their declared sky and ground.
//   CHROMIUM_PATH=/usr/bin/chromium node scripts/paint-demo-days.mjs
import { paintPictures } from './paint-kit.mjs';

const W = 480;
const H = 720;
// name, sky, ground
const scenes = [
  ['cafe', 0x88a1c3, 0x5e4c43],
  ['market', 0x010b22, 0x77503c],
  ['camp', 0x2b3557, 0x5d6b4f],
  ['office', 0x8d97a6, 0x4f5560],
  ['kitchen', 0xf1e4d3, 0xc9a27f],
  ['books', 0x2a2230, 0x6b4a3a],
  ['park', 0xf3c9b5, 0x9fbf8a],
  ['fireworks', 0x141a38, 0x23283f],
  ['flowers', 0xb9d7ea, 0x8fb07a],
];

function paint(id, sky, ground, W, H) {
  const { g, rnd, css, vgrad, fill, rect, round, disc, oval, poly, line, dabs, ridge, grain, webp } = paintKit(
    id,
    13,
    W,
    H,
  );
  // Spots are given in percent of the picture, as the records' pins are.
  const X = (p) => (p * W) / 100;
  const Y = (p) => (p * H) / 100;
  const sky2 = (top, bottom, to = 0.6) => {
    g.fillStyle = vgrad(0, H * to, [
      [0, top],
      [1, bottom],
    ]);
    g.fillRect(0, 0, W, H);
  };
  const stars = (n, y1, c = 0xfff6dc) => {
    for (let i = 0; i < n; i++) disc(rnd() * W, rnd() * y1, 0.6 + rnd() * 1.4, c, 0.4 + rnd() * 0.6);
  };
  // The couple's white dog: a round body, a head, two drooping ears and a dark eye and nose.
  const dog = (x, y, s, { sleeping = false, scarf = false } = {}) => {
    oval(x + s * 0.1, y + s * 0.55, s * 0.95, s * 0.18, 0x000000, 0.12);
    oval(x, y + s * 0.15, s * 0.7, s * 0.45, 0xfbf7f0);
    disc(x - s * 0.45, y - s * 0.2, s * 0.42, 0xfffdf8);
    oval(x - s * 0.78, y - s * 0.12, s * 0.15, s * 0.26, 0xeadfd0);
    oval(x - s * 0.12, y - s * 0.14, s * 0.15, s * 0.26, 0xeadfd0);
    if (sleeping) {
      line(
        [
          [x - s * 0.6, y - s * 0.2],
          [x - s * 0.5, y - s * 0.16],
        ],
        0x3d3430,
        1.6,
      );
    } else {
      disc(x - s * 0.55, y - s * 0.24, s * 0.06, 0x3d3430);
      disc(x - s * 0.32, y - s * 0.24, s * 0.06, 0x3d3430);
    }
    disc(x - s * 0.44, y - s * 0.08, s * 0.07, 0x3d3430);
    disc(x + s * 0.68, y - s * 0.05, s * 0.16, 0xfffdf8);
    if (scarf) {
      round(x - s * 0.72, y + s * 0.08, s * 0.58, s * 0.16, s * 0.08, 0xd8474a);
      poly(
        [
          [x - s * 0.3, y + s * 0.16],
          [x - s * 0.16, y + s * 0.5],
          [x - s * 0.36, y + s * 0.46],
        ],
        0xc23c40,
      );
    }
  };
  // A person: head, hair, a rounded coat; `hair` on top, `coat` below.
  const person = (x, y, s, coat, hair = 0x3b2d2a) => {
    round(x - s * 0.3, y - s * 0.85, s * 0.6, s * 0.95, s * 0.25, coat);
    disc(x, y - s * 1.05, s * 0.24, 0xf1d2bd);
    fill(hair);
    g.beginPath();
    g.arc(x, y - s * 1.1, s * 0.26, Math.PI * 1.05, Math.PI * 1.95);
    g.fill();
    rect(x - s * 0.22, y + s * 0.08, s * 0.16, s * 0.45, 0x3e3a44);
    rect(x + s * 0.06, y + s * 0.08, s * 0.16, s * 0.45, 0x3e3a44);
  };
  const windowLit = (x, y, w, h, warm = 0xf6d79a) => {
    rect(x - 3, y - 3, w + 6, h + 6, 0x3f3431, 0.9);
    g.fillStyle = vgrad(y, y + h, [
      [0, warm],
      [1, 0xe9b877],
    ]);
    g.fillRect(x, y, w, h);
  };
  const rain = (n, a = 0.35) => {
    for (let i = 0; i < n; i++) {
      const x = rnd() * W;
      const y = rnd() * H;
      line(
        [
          [x, y],
          [x - 3, y + 12 + rnd() * 10],
        ],
        0xe4ecf6,
        1,
        a * rnd(),
      );
    }
  };

  if (id === 'cafe') {
    // A corner café after the rain: the lit window with its little outside table, a wet street.
    sky2(sky, 0xc7cfdc, 0.5);
    dabs(60, 0, 0, W, Y(30), [0xa3b5d1, 0xd4dbe6, 0x7f94b6], 50, 0.25);
    rect(X(60), Y(16), X(40), Y(66), 0x9a8f9c);
    rect(X(-1), Y(22), X(62), Y(60), 0xc98f77);
    rect(X(-1), Y(19), X(62), Y(4), 0x8f5e4c);
    for (let i = 0; i < 8; i++) {
      poly(
        [
          [X(i * 7.75), Y(31)],
          [X(i * 7.75 + 7.75), Y(31)],
          [X(i * 7.75 + 7.3), Y(38)],
          [X(i * 7.75 + 0.45), Y(38)],
        ],
        i % 2 ? 0xf4ece0 : 0x6f8f7c,
      );
    }
    windowLit(X(6), Y(44), X(44), Y(26));
    // You at the window, lit by a laptop.
    person(X(33), Y(67), 44, 0x6d7fa7);
    round(X(33) - 17, Y(64), 34, 15, 3, 0xd9dde4);
    rect(X(33) - 22, Y(64) + 14, 44, 4, 0xa7adb8);
    rect(X(6), Y(69), X(44), 6, 0x3f3431);
    rect(X(53), Y(46), X(6), Y(36), 0x5b3d34);
    disc(X(57.5), Y(64), 2.5, 0xe8c46a);
    // The small table outside with the latte on it.
    oval(X(40), Y(73.5), 34, 7, 0xe9e2d6);
    rect(X(40) - 2, Y(73.5), 4, 46, 0x4a3e3b);
    round(X(40) - 8, Y(73.5) - 17, 16, 17, 3, 0xf6efe6);
    oval(X(40), Y(73.5) - 17, 8, 3, 0xc8996b);
    line(
      [
        [X(40) - 2, Y(73.5) - 22],
        [X(40) + 2, Y(73.5) - 32],
      ],
      0xffffff,
      2,
      0.5,
    );
    // Street and puddles.
    g.fillStyle = vgrad(Y(80), H, [
      [0, 0x7a6a63],
      [1, ground],
    ]);
    g.fillRect(0, Y(80), W, H);
    rect(0, Y(80), W, 5, 0xa89a90);
    dabs(160, 0, Y(80), W, H, [0x8e7d73, 0x6a5850, 0xb4a79e], 12, 0.35);
    for (const [x, y, r] of [
      [X(64), Y(90), 60],
      [X(20), Y(95), 40],
    ]) {
      oval(x, y, r, r * 0.16, 0xd6ddec, 0.45);
      oval(x + 10, y, r * 0.5, r * 0.07, 0xf6d79a, 0.35);
    }
    // The doormat and the dog asleep on it.
    round(X(25) - 40, Y(82) + 8, 80, 14, 4, 0xb86f4c);
    dog(X(25), Y(82), 24, { sleeping: true });
    // 柚子 under a clear umbrella, with a paper bag of chestnuts.
    person(X(78), Y(74), 64, 0xe2a38c);
    round(X(78) - 28, Y(74) - 44, 18, 20, 3, 0xc79b62);
    fill(0xeef3fa, 0.45);
    g.beginPath();
    g.arc(X(78), Y(53), 66, Math.PI, 0);
    g.closePath();
    g.fill();
    g.strokeStyle = css(0xffffff, 0.8);
    g.lineWidth = 2;
    g.beginPath();
    g.arc(X(78), Y(53), 66, Math.PI, 0);
    g.stroke();
    line(
      [
        [X(78), Y(46.5) - 8],
        [X(78), Y(70)],
      ],
      0xe9edf2,
      2.5,
    );
    rain(140, 0.45);
    grain(10);
  } else if (id === 'market') {
    // A night market: strung lights, the skewer stall's smoke, an open-air screen on the square.
    sky2(sky, 0x33284a, 0.55);
    stars(70, Y(30));
    disc(X(84), Y(10), 16, 0xfbeec8, 0.9);
    ridge(Y(36), 12, css(0x18183a));
    rect(0, Y(38), W, Y(8), 0x241f3d);
    for (let i = 0; i < 10; i++) windowLit(i * 50 + 10, Y(31) + (i % 3) * 8, 10, 12);
    // The square.
    g.fillStyle = vgrad(Y(46), H, [
      [0, 0x4b3a44],
      [1, ground],
    ]);
    g.fillRect(0, Y(46), W, H);
    dabs(140, 0, Y(78), W, H, [0x8a6048, 0x664436, 0xa27256], 8, 0.3);
    // The open-air screen and its glow.
    oval(X(53), Y(45), 130, 70, 0xdfe8ff, 0.15);
    rect(X(53) - 2 - 80, Y(34), 4, Y(24), 0x2d2838);
    rect(X(53) - 2 + 80, Y(34), 4, Y(24), 0x2d2838);
    rect(X(53) - 82, Y(36) - 3, 164, Y(18) + 6, 0x2d2838);
    g.fillStyle = vgrad(Y(36), Y(54), [
      [0, 0xe3ecff],
      [1, 0xb9c8ea],
    ]);
    g.fillRect(X(53) - 78, Y(36), 156, Y(18));
    ridge(Y(50), 5, css(0x8fa4cc, 0.5));
    disc(X(60), Y(41), 9, 0xfff2c2, 0.9);
    // String of lights.
    for (let k = 0; k < 2; k++) {
      const y0 = Y(20 + k * 6);
      const pts = [];
      for (let x = 0; x <= W; x += 8) pts.push([x, y0 + Math.sin((x / W) * Math.PI * 2 + k) * 12]);
      line(pts, 0x2a2433, 1.2);
      for (let i = 0; i < pts.length; i += 3) {
        const [x, y] = pts[i];
        disc(x, y + 4, 7, [0xffd36b, 0xff9e7a, 0xfff1b8][i % 3], 0.25);
        disc(x, y + 4, 3, [0xffd36b, 0xff9e7a, 0xfff1b8][i % 3]);
      }
    }
    // The skewer stall at the left, smoke rising.
    rect(X(1), Y(48), X(24), Y(18), 0x8a4b3d);
    poly(
      [
        [X(-2), Y(48)],
        [X(28), Y(48)],
        [X(24), Y(42)],
        [X(2), Y(42)],
      ],
      0xd8584c,
    );
    windowLit(X(3), Y(51), X(19), Y(5), 0xffc46b);
    for (let i = 0; i < 6; i++) {
      const x = X(6 + i * 2.4);
      line(
        [
          [x, Y(59)],
          [x + 3, Y(55.5)],
        ],
        0xb88a5c,
        1.5,
      );
      round(x - 1, Y(56.5), 6, 8, 2, 0x8c3a2a);
    }
    rect(X(3), Y(58.5), X(19), 5, 0x3a2a2a);
    dabs(40, X(4), Y(36), X(22), Y(55), [0xcfc6d6, 0xe6e0ea], 16, 0.22);
    // A claw machine at the right.
    round(X(78), Y(47), X(16), Y(22), 8, 0xe88fb0);
    rect(X(80), Y(50), X(12), Y(10), 0xd9ecf5, 0.85);
    disc(X(83), Y(58), 6, 0xf6d37a);
    disc(X(88), Y(58.5), 6, 0xa8d8c0);
    // The couple, seen from behind, the pink bear in your arms.
    person(X(44), Y(68), 58, 0x6d7fa7);
    person(X(60), Y(68), 62, 0x7d9a86);
    disc(X(49), Y(58.5), 11, 0xf3a9bd);
    disc(X(49) - 9, Y(58.5) - 10, 4.5, 0xf3a9bd);
    disc(X(49) + 9, Y(58.5) - 10, 4.5, 0xf3a9bd);
    oval(X(49), Y(58.5) + 14, 10, 9, 0xf3a9bd);
    disc(X(49), Y(58.5) + 2, 3, 0x6b3a44);
    // The dog in his red scarf.
    dog(X(47.5), Y(74), 22, { scarf: true });
    grain(10);
  } else if (id === 'camp') {
    // A mountaintop camp under many stars: the tent, a small fire, marshmallows on sticks.
    sky2(sky, 0x8d6d8e, 0.58);
    stars(220, Y(50));
    g.fillStyle = css(0xffffff, 0.07);
    g.beginPath();
    g.ellipse(X(40), Y(25), 260, 40, -0.5, 0, Math.PI * 2);
    g.fill();
    dabs(80, 0, Y(10), W, Y(40), [0xd7d9f0, 0xf3e5f2], 10, 0.12);
    ridge(Y(52), 26, css(0x4f4d70));
    ridge(Y(58), 18, css(0x3e4a5a));
    g.fillStyle = vgrad(Y(62), H, [
      [0, 0x55654e],
      [1, ground],
    ]);
    g.beginPath();
    g.moveTo(0, Y(66));
    g.bezierCurveTo(W * 0.3, Y(60), W * 0.7, Y(62), W, Y(67));
    g.lineTo(W, H);
    g.lineTo(0, H);
    g.fill();
    dabs(180, 0, Y(66), W, H, [0x4f6047, 0x6c7d5c, 0x3f4c3b], 14, 0.4);
    // The tent, lit from inside, with the dog's little sleeping bag at its door.
    poly(
      [
        [X(16), Y(80)],
        [X(40), Y(58)],
        [X(64), Y(80)],
      ],
      0xe89a6a,
    );
    poly(
      [
        [X(33), Y(80)],
        [X(40), Y(64)],
        [X(47), Y(80)],
      ],
      0xffd89a,
    );
    line(
      [
        [X(40), Y(58)],
        [X(40), Y(55)],
      ],
      0x5a4034,
      3,
    );
    round(X(32), Y(79), 58, 24, 12, 0x7da3c8);
    disc(X(34), Y(80), 11, 0xfffdf8);
    line(
      [
        [X(32.4), Y(79.6)],
        [X(34), Y(79.8)],
      ],
      0x3d3430,
      1.4,
    );
    // The fire and two marshmallow sticks.
    oval(X(76), Y(84), 70, 24, 0xffb35c, 0.18);
    for (let i = 0; i < 5; i++) {
      line(
        [
          [X(70 + i * 3), Y(86)],
          [X(72 + i * 2), Y(83)],
        ],
        0x5a3b2c,
        4,
      );
    }
    poly(
      [
        [X(71), Y(84)],
        [X(76), Y(74)],
        [X(81), Y(84)],
      ],
      0xffa24d,
    );
    poly(
      [
        [X(73.5), Y(84)],
        [X(76), Y(78)],
        [X(78.5), Y(84)],
      ],
      0xffe18a,
    );
    for (const [x0, x1] of [
      [X(62), X(73)],
      [X(92), X(80)],
    ]) {
      line(
        [
          [x0, Y(88)],
          [x1, Y(79)],
        ],
        0x8a6648,
        2,
      );
      round(x1 - 5, Y(79) - 5, 10, 8, 3, 0xfff3e4);
    }
    grain(9);
  } else if (id === 'office') {
    // A rainy office tower seen from a desk by the window: streaked glass, a hot cocoa on the sill.
    sky2(sky, 0xbfc6cf, 0.7);
    dabs(80, 0, 0, W, Y(40), [0x9aa3b1, 0xb7bec9, 0x7d8796], 60, 0.25);
    for (const [x, w, top, c] of [
      [X(2), X(22), Y(18), 0x767f8e],
      [X(26), X(28), Y(8), 0x6a7383],
      [X(58), X(18), Y(24), 0x7f8897],
      [X(78), X(24), Y(14), 0x707989],
    ]) {
      rect(x, top, w, H, c);
      for (let yy = top + 10; yy < Y(70); yy += 16) {
        for (let xx = x + 6; xx < x + w - 8; xx += 14) {
          rect(xx, yy, 8, 9, rnd() < 0.35 ? 0xf2dfa8 : 0x9aa4b4, 0.9);
        }
      }
    }
    rain(260, 0.5);
    // The window frame and sill.
    rect(0, 0, W, Y(3), 0x3e434d);
    rect(X(49), 0, 8, Y(72), 0x3e434d);
    g.fillStyle = vgrad(Y(72), H, [
      [0, 0x6f7480],
      [1, ground],
    ]);
    g.fillRect(0, Y(72), W, H);
    rect(0, Y(72), W, 8, 0x8a8f99);
    // Drops on the glass.
    for (let i = 0; i < 60; i++) {
      const x = rnd() * W;
      const y = rnd() * Y(70);
      oval(x, y, 2 + rnd() * 2, 3 + rnd() * 3, 0xeef2f8, 0.55);
      line(
        [
          [x, y],
          [x + (rnd() - 0.5) * 4, y + 10 + rnd() * 30],
        ],
        0xeef2f8,
        1.2,
        0.3,
      );
    }
    // The hot cocoa, steaming, and a small plant.
    round(X(62), Y(66), 44, 40, 8, 0xe9d2c2);
    oval(X(62) + 22, Y(66), 22, 5, 0x7a4a34);
    g.strokeStyle = css(0xe9d2c2);
    g.lineWidth = 6;
    g.beginPath();
    g.arc(X(62) + 46, Y(66) + 18, 10, -Math.PI / 2, Math.PI / 2);
    g.stroke();
    for (let i = 0; i < 3; i++) {
      const x = X(62) + 12 + i * 10;
      line(
        [
          [x, Y(64)],
          [x + 5, Y(61)],
          [x - 3, Y(58)],
          [x + 3, Y(55)],
        ],
        0xffffff,
        2,
        0.55,
      );
    }
    round(X(18), Y(65), 36, 40, 6, 0xc98f77);
    for (let i = 0; i < 6; i++) {
      oval(X(18) + 18 + (i - 2.5) * 9, Y(62) - (i % 2) * 10, 7, 16, i % 2 ? 0x6f9a74 : 0x5d8763);
    }
    grain(8);
  } else if (id === 'kitchen') {
    // A warm home kitchen: a pan of tomato and egg, flowers in a jar, the dog with a carrot.
    sky2(sky, 0xf7ecdf, 0.6);
    // Tiles.
    for (let y = Y(10); y < Y(58); y += 30) {
      for (let x = 0; x < W; x += 30) rect(x + 1, y + 1, 28, 28, 0xf8f1e6, 0.8);
    }
    windowLit(X(56), Y(12), X(34), Y(26), 0xcfe3f1);
    rect(X(72.5), Y(12), 4, Y(26), 0x8c6a55);
    dabs(30, X(56), Y(12), X(90), Y(38), [0xfbeedb, 0xe6f0f6], 24, 0.35);
    // Shelf with jars.
    rect(X(6), Y(30), X(40), 6, 0x9c7658);
    for (let i = 0; i < 4; i++)
      round(X(8 + i * 9.5), Y(30) - 34, 28, 34, 6, [0xe6c07a, 0xc9d7b8, 0xf0b39a, 0xd8c4e6][i]);
    // The counter.
    rect(0, Y(58), W, Y(4), 0xe9dcc9);
    g.fillStyle = vgrad(Y(62), H, [
      [0, 0xd6b493],
      [1, ground],
    ]);
    g.fillRect(0, Y(62), W, H);
    for (let x = X(4); x < W; x += X(24)) round(x, Y(66), X(21), Y(28), 6, 0xe2c4a6);
    dabs(100, 0, Y(62), W, H, [0xe8cfb4, 0xc49c79], 14, 0.25);
    // The pan with tomato and egg.
    oval(X(30), Y(57), 70, 16, 0x3f3b3e);
    oval(X(30), Y(56), 62, 12, 0x57525a);
    dabs(40, X(30) - 50, Y(56) - 8, X(30) + 50, Y(56) + 6, [0xd9473a, 0xf6c94c, 0xe86a46], 8, 0.9);
    rect(X(30) + 60, Y(56) - 3, 60, 7, 0x3f3b3e);
    for (let i = 0; i < 3; i++) {
      line(
        [
          [X(24 + i * 6), Y(52)],
          [X(25 + i * 6), Y(48)],
          [X(23 + i * 6), Y(44)],
        ],
        0xffffff,
        2,
        0.5,
      );
    }
    // Flowers in a jar.
    round(X(74), Y(50), 34, 36, 8, 0xdfeef0, 0.85);
    for (let i = 0; i < 5; i++) {
      const x = X(74) + 17 + (i - 2) * 10;
      const y = Y(42) - (i % 2) * 14;
      line(
        [
          [X(74) + 17, Y(52)],
          [x, y],
        ],
        0x6f9a74,
        2,
      );
      for (let k = 0; k < 5; k++) {
        const a = (k / 5) * Math.PI * 2;
        disc(x + Math.cos(a) * 6, y + Math.sin(a) * 6, 5, [0xf2a7b6, 0xf6d37a, 0xf0c0d8][i % 3]);
      }
      disc(x, y, 3.5, 0xf7e39a);
    }
    // The dog and his carrot.
    dog(X(40), Y(84), 34);
    poly(
      [
        [X(40) - 70, Y(84) - 2],
        [X(40) - 38, Y(84) - 8],
        [X(40) - 38, Y(84) + 2],
      ],
      0xf08a3c,
    );
    line(
      [
        [X(40) - 38, Y(84) - 4],
        [X(40) - 30, Y(84) - 12],
      ],
      0x6f9a54,
      3,
    );
    grain(7);
  } else if (id === 'books') {
    // A late-night bookshop: tall shelves, a warm lamp, a reading chair and the dog on a beanbag.
    sky2(sky, 0x4a3a44, 0.7);
    const spine = [0xc9805f, 0x7e9a86, 0xe3c37c, 0x8b7aa8, 0xd9a0a0, 0x5f7d9c, 0xe8dcc4];
    for (const [x0, x1] of [
      [0, X(42)],
      [X(58), W],
    ]) {
      rect(x0, Y(6), x1 - x0, Y(64), 0x5a3e34);
      for (let y = Y(10); y < Y(64); y += 62) {
        rect(x0, y + 50, x1 - x0, 8, 0x7a5644);
        let x = x0 + 6;
        while (x < x1 - 14) {
          const w = 8 + rnd() * 8;
          const h = 34 + rnd() * 14;
          rect(x, y + 50 - h, w, h, spine[Math.floor(rnd() * spine.length)], 0.95);
          x += w + 1.5;
        }
      }
    }
    // The window between the shelves, with the night street and a moon.
    g.fillStyle = vgrad(Y(10), Y(50), [
      [0, 0x1c2446],
      [1, 0x3c3f66],
    ]);
    g.fillRect(X(45), Y(10), X(10), Y(40));
    disc(X(50), Y(18), 8, 0xfbeec8);
    // The lamp's glow.
    g.fillStyle = (() => {
      const gr = g.createRadialGradient(X(30), Y(58), 10, X(30), Y(58), 260);
      gr.addColorStop(0, css(0xffd38a, 0.55));
      gr.addColorStop(1, css(0xffd38a, 0));
      return gr;
    })();
    g.fillRect(0, 0, W, H);
    g.fillStyle = vgrad(Y(70), H, [
      [0, 0x7d5a46],
      [1, ground],
    ]);
    g.fillRect(0, Y(70), W, H);
    dabs(120, 0, Y(70), W, H, [0x8a6450, 0x5e4234], 12, 0.3);
    // Floor lamp and the chair with an open book.
    line(
      [
        [X(16), Y(88)],
        [X(16), Y(50)],
        [X(24), Y(46)],
      ],
      0x3a2c28,
      4,
    );
    poly(
      [
        [X(20), Y(50)],
        [X(24), Y(43)],
        [X(33), Y(46)],
        [X(31), Y(53)],
      ],
      0xf1c98a,
    );
    round(X(22), Y(66), X(26), Y(18), 22, 0xa8594a);
    round(X(20), Y(73), X(30), Y(10), 14, 0x944c40);
    poly(
      [
        [X(30), Y(70)],
        [X(35), Y(68)],
        [X(40), Y(70)],
        [X(35), Y(71.5)],
      ],
      0xf6efe2,
    );
    // A bookmark on the table.
    round(X(62), Y(76), X(24), 10, 4, 0x8f6a52);
    rect(X(70), Y(71), 10, 22, 0xf0b2a0);
    poly(
      [
        [X(70), Y(71) + 22],
        [X(70) + 5, Y(71) + 17],
        [X(70) + 10, Y(71) + 22],
      ],
      0x8f6a52,
    );
    // The dog asleep on a beanbag.
    oval(X(70), Y(88), 64, 30, 0x6f8fa8);
    dog(X(70), Y(85), 26, { sleeping: true });
    grain(10);
  } else if (id === 'park') {
    // An amusement park at sunset: the ferris wheel, a ring-toss stall with ducks, cotton candy.
    sky2(sky, 0xfbe3c6, 0.6);
    dabs(70, 0, Y(6), W, Y(35), [0xf7d4c6, 0xe9b8c2, 0xfff0dc], 50, 0.3);
    disc(X(22), Y(30), 26, 0xfff0c8, 0.9);
    // Ferris wheel.
    const cx = X(64);
    const cy = Y(34);
    const r = 130;
    line(
      [
        [cx - 60, Y(64)],
        [cx, cy],
        [cx + 60, Y(64)],
      ],
      0x8c7c96,
      5,
    );
    g.strokeStyle = css(0xffffff, 0.85);
    g.lineWidth = 4;
    g.beginPath();
    g.arc(cx, cy, r, 0, Math.PI * 2);
    g.stroke();
    for (let i = 0; i < 12; i++) {
      const a = (i / 12) * Math.PI * 2;
      line(
        [
          [cx, cy],
          [cx + Math.cos(a) * r, cy + Math.sin(a) * r],
        ],
        0xffffff,
        1.5,
        0.7,
      );
      round(cx + Math.cos(a) * r - 9, cy + Math.sin(a) * r, 18, 16, 5, [0xf29a9a, 0x8fc7d6, 0xf6d37a][i % 3]);
    }
    disc(cx, cy, 8, 0xd8c0d8);
    g.fillStyle = vgrad(Y(62), H, [
      [0, 0xb7cf9a],
      [1, ground],
    ]);
    g.fillRect(0, Y(62), W, H);
    dabs(160, 0, Y(64), W, H, [0x9fbf8a, 0xc3d8a8, 0x86a874], 12, 0.4);
    // The ring-toss stall with its ducks.
    rect(X(4), Y(58), X(38), Y(16), 0xf6ead8);
    for (let i = 0; i < 6; i++) {
      poly(
        [
          [X(2 + i * 7), Y(52)],
          [X(9 + i * 7), Y(52)],
          [X(9 + i * 7), Y(58)],
          [X(2 + i * 7), Y(58)],
        ],
        i % 2 ? 0xffffff : 0xe8726a,
      );
    }
    for (let i = 0; i < 4; i++) {
      const x = X(10 + i * 8.5);
      oval(x, Y(69), 11, 8, 0xf6d34a);
      disc(x - 6, Y(66), 6, 0xf6d34a);
      poly(
        [
          [x - 12, Y(66)],
          [x - 17, Y(66.6)],
          [x - 12, Y(67.2)],
        ],
        0xf08a3c,
      );
    }
    // Cotton candy on a stick.
    line(
      [
        [X(58), Y(90)],
        [X(58), Y(76)],
      ],
      0xe8dcc4,
      3,
    );
    for (let i = 0; i < 14; i++) disc(X(58) + (rnd() - 0.5) * 34, Y(73) + (rnd() - 0.5) * 30, 12, 0xf6b8cf, 0.7);
    dog(X(80), Y(86), 26);
    grain(7);
  } else if (id === 'fireworks') {
    // A fireworks night over the river: bursts in the sky, their glow in the water, the couple on the bank.
    sky2(sky, 0x3a2f5a, 0.6);
    stars(60, Y(50));
    const burst = (x, y, r, c) => {
      disc(x, y, r * 1.1, c, 0.08);
      for (let i = 0; i < 28; i++) {
        const a = (i / 28) * Math.PI * 2 + rnd() * 0.1;
        const rr = r * (0.75 + rnd() * 0.3);
        line(
          [
            [x + Math.cos(a) * rr * 0.25, y + Math.sin(a) * rr * 0.25],
            [x + Math.cos(a) * rr, y + Math.sin(a) * rr],
          ],
          c,
          2,
          0.8,
        );
        disc(x + Math.cos(a) * rr, y + Math.sin(a) * rr, 2.4, 0xffffff, 0.8);
      }
    };
    burst(X(30), Y(20), 80, 0xf6a6c1);
    burst(X(72), Y(14), 66, 0xf6d37a);
    burst(X(62), Y(36), 52, 0x9fd6e6);
    burst(X(16), Y(40), 36, 0xf8b48a);
    ridge(Y(56), 10, css(0x232746));
    for (let i = 0; i < 14; i++) windowLit(X(2 + i * 7), Y(54) + (i % 3) * 4, 8, 10, 0xf3d08a);
    // The river with the bursts mirrored in streaks.
    g.fillStyle = vgrad(Y(60), Y(80), [
      [0, 0x2e2a52],
      [1, 0x1d2140],
    ]);
    g.fillRect(0, Y(60), W, Y(20));
    for (let i = 0; i < 60; i++) {
      const x = rnd() * W;
      rect(x, Y(61 + rnd() * 18), 16 + rnd() * 30, 2, [0xf6a6c1, 0xf6d37a, 0x9fd6e6][i % 3], 0.4 * rnd() + 0.1);
    }
    g.fillStyle = vgrad(Y(80), H, [
      [0, 0x33304a],
      [1, ground],
    ]);
    g.fillRect(0, Y(80), W, H);
    dabs(90, 0, Y(82), W, H, [0x3a3652, 0x2a2840], 12, 0.4);
    person(X(42), Y(90), 54, 0x45506e);
    person(X(54), Y(90), 58, 0x3f5a52);
    dog(X(70), Y(92), 20);
    grain(8);
  } else {
    // A picnic in a flower field: a blanket with sandwiches, a bicycle, a kite high in the wind.
    sky2(sky, 0xf3f1e4, 0.55);
    for (const [x, y, s] of [
      [X(20), Y(14), 1],
      [X(70), Y(22), 0.8],
    ]) {
      for (const [dx, dy, r] of [
        [-30, 6, 22],
        [0, 0, 30],
        [30, 6, 22],
      ])
        disc(x + dx * s, y + dy * s, r * s, 0xffffff, 0.9);
    }
    // The kite and its string.
    poly(
      [
        [X(74), Y(6)],
        [X(82), Y(12)],
        [X(74), Y(20)],
        [X(66), Y(12)],
      ],
      0xe86a6a,
    );
    line(
      [
        [X(74), Y(6)],
        [X(74), Y(20)],
      ],
      0xf6d37a,
      1.5,
    );
    line(
      [
        [X(74), Y(20)],
        [X(66), Y(40)],
        [X(52), Y(70)],
      ],
      0xffffff,
      1,
      0.8,
    );
    ridge(Y(44), 12, css(0xa9c6a0));
    g.fillStyle = vgrad(Y(48), H, [
      [0, 0xa7c58c],
      [1, ground],
    ]);
    g.fillRect(0, Y(48), W, H);
    dabs(160, 0, Y(50), W, H, [0x9fbf8a, 0xb8d39a, 0x7fa46c], 10, 0.35);
    // Rows of flowers, smaller toward the horizon.
    for (let row = 0; row < 14; row++) {
      const t = row / 13;
      const y = Y(50 + t * 46);
      const colour = [0xf2a7b6, 0xf6d37a, 0xd8b8e6, 0xf7f0e6][row % 4];
      for (let i = 0; i < 26 - row; i++) disc(rnd() * W, y + (rnd() - 0.5) * 10, 2 + t * 5, colour, 0.85);
    }
    // The bicycle.
    g.strokeStyle = css(0x5f7d9c);
    g.lineWidth = 3;
    for (const x of [X(68), X(86)]) {
      g.beginPath();
      g.arc(x, Y(66), 22, 0, Math.PI * 2);
      g.stroke();
    }
    line(
      [
        [X(68), Y(66)],
        [X(75), Y(60)],
        [X(86), Y(66)],
        [X(83), Y(58)],
        [X(75), Y(60)],
      ],
      0x5f7d9c,
      3,
    );
    round(X(76), Y(58) - 4, 14, 5, 2, 0x3e3a44);
    round(X(86) - 4, Y(60), 16, 10, 3, 0xd9a46a);
    // The blanket, sandwiches and the dog.
    poly(
      [
        [X(8), Y(80)],
        [X(52), Y(76)],
        [X(60), Y(90)],
        [X(10), Y(94)],
      ],
      0xf4eee2,
    );
    for (let i = 0; i < 4; i++) {
      line(
        [
          [X(8 + i * 12), Y(80 - i)],
          [X(10 + i * 13), Y(94 - i * 0.8)],
        ],
        0xe07a72,
        3,
        0.7,
      );
    }
    for (let i = 0; i < 2; i++) {
      const x = X(26 + i * 10);
      poly(
        [
          [x, Y(84)],
          [x + 30, Y(84)],
          [x + 15, Y(80)],
        ],
        0xf6e2b0,
      );
      rect(x + 2, Y(84), 26, 3, 0x8fbf6a);
      rect(x, Y(84) + 3, 30, 4, 0xf6e2b0);
    }
    round(X(44), Y(80), 28, 18, 6, 0xc98f5f);
    dog(X(20), Y(86), 24);
    grain(7);
  }
  return webp(0.92);
}

const only = process.argv.slice(2);
await paintPictures(
  scenes
    .filter(([id]) => !only.length || only.includes(id))
    .map(([id, sky, ground]) => ({ file: `public/assets/art/${id}.webp`, paint, args: [id, sky, ground, W, H] })),
);
