// Paints the little house of collected things with Canvas 2D in headless Chromium and writes it as WebP
// under public/assets/art/: "room" (the room, where each thing the house table knows stands at its
// place, so its pin lands on it) and "room-yard" (the lawn outside its door, with room for later things;
// "yard" is the night ritual's own picture).
// The brushes are the shared kit's (scripts/paint-kit.mjs); a fixed seed gives the same pictures.
//   CHROMIUM_PATH=/usr/bin/chromium node scripts/paint-room.mjs
import { paintPictures } from './paint-kit.mjs';

const W = 480;
const H = 720;

function paint(id, W, H) {
  const { rnd, g, vgrad, rect, round, disc, oval, poly, line, dabs, grain, webp } = window.paintKit(id, 29, W, H);
  // Spots in percent of the picture, as the house table's places are.
  const X = (p) => (p * W) / 100;
  const Y = (p) => (p * H) / 100;
  const hills = (yBase, amp, colour) => {
    const pts = [[0, H]];
    for (let x = 0; x <= W; x += 24) pts.push([x, yBase + Math.sin(x / 70 + yBase) * amp + (rnd() - 0.5) * amp * 0.6]);
    pts.push([W, H]);
    poly(pts, colour);
  };
  // The couple's white dog curled up asleep, with its red scarf.
  const sleepingDog = (x, y, s) => {
    oval(x, y + s * 0.3, s * 1.1, s * 0.45, 0xfbf7f0);
    disc(x - s * 0.7, y + s * 0.05, s * 0.42, 0xfffdf8);
    oval(x - s * 0.95, y + s * 0.12, s * 0.14, s * 0.26, 0xeadfd0);
    line(
      [
        [x - s * 0.82, y - s * 0.02],
        [x - s * 0.66, y + s * 0.02],
      ],
      0x3d3430,
      1.6,
    );
    disc(x - s * 0.92, y + s * 0.18, s * 0.06, 0x3d3430);
    round(x - s * 0.5, y + s * 0.1, s * 0.2, s * 0.42, s * 0.08, 0xd8474a);
    disc(x + s * 0.95, y + s * 0.35, s * 0.2, 0xfffdf8);
  };
  if (id === 'room') {
    // Walls of warm planks, a window with the evening sky, a shelf, a rug on a wooden floor.
    g.fillStyle = vgrad(0, Y(62), [
      [0, 0xf1e0c8],
      [1, 0xe6cba8],
    ]);
    g.fillRect(0, 0, W, Y(62));
    for (let x = 0; x < W; x += 40)
      line(
        [
          [x, 0],
          [x, Y(62)],
        ],
        0xd9bc96,
        1.2,
        0.6,
      );
    dabs(80, 0, 0, W, Y(60), [0xf6e8d4, 0xdcbf99], 26, 0.18);
    // Roof beams.
    poly(
      [
        [0, 0],
        [W, 0],
        [W, Y(8)],
        [X(50), Y(2)],
        [0, Y(8)],
      ],
      0x9c6b45,
    );
    // The window at the top right, above the bike.
    round(X(64), Y(12), X(26), Y(20), 10, 0x8a5c3c);
    g.fillStyle = vgrad(Y(13), Y(31), [
      [0, 0x9fc3e6],
      [1, 0xf6d3a8],
    ]);
    g.beginPath();
    g.roundRect(X(66), Y(13.5), X(22), Y(17), 7);
    g.fill();
    line(
      [
        [X(77), Y(13.5)],
        [X(77), Y(30.5)],
      ],
      0x8a5c3c,
      4,
    );
    line(
      [
        [X(66), Y(22)],
        [X(88), Y(22)],
      ],
      0x8a5c3c,
      4,
    );
    // The shelf carrying the tennis racket and the bear.
    rect(X(12), Y(41), X(40), 8, 0x8a5c3c);
    rect(X(14), Y(41) + 8, 6, 14, 0x7a4f33);
    rect(X(48), Y(41) + 8, 6, 14, 0x7a4f33);
    // Tennis: a racket leaning on the wall, a ball at its foot.
    g.save();
    g.translate(X(24), Y(36));
    g.rotate(-0.35);
    oval(0, -22, 16, 21, 0x2f6f6a);
    oval(0, -22, 12, 17, 0xf4efe6);
    for (let i = -10; i <= 10; i += 5) {
      line(
        [
          [i, -38],
          [i, -6],
        ],
        0xb7c2bf,
        1,
        0.9,
      );
      line(
        [
          [-11, -22 + i * 1.4],
          [11, -22 + i * 1.4],
        ],
        0xb7c2bf,
        1,
        0.9,
      );
    }
    round(-3, -2, 6, 24, 3, 0x5b3d2a);
    g.restore();
    disc(X(29), Y(39), 8, 0xd6e34d);
    line(
      [
        [X(29) - 6, Y(39) - 3],
        [X(29) + 6, Y(39) + 3],
      ],
      0xf5f7e6,
      1.4,
    );
    // The pink bear sitting on the shelf.
    disc(X(40), Y(36.5), 15, 0xf2a7bb);
    disc(X(40), Y(33), 11, 0xf6b7c8);
    disc(X(40) - 9, Y(33) - 9, 5, 0xf2a7bb);
    disc(X(40) + 9, Y(33) - 9, 5, 0xf2a7bb);
    disc(X(40) - 4, Y(33) - 1, 1.6, 0x3d3430);
    disc(X(40) + 4, Y(33) - 1, 1.6, 0x3d3430);
    oval(X(40), Y(33) + 4, 4, 3, 0xfbe1e8);
    // The floor and a round rug.
    g.fillStyle = vgrad(Y(62), H, [
      [0, 0xc8996c],
      [1, 0xa97a52],
    ]);
    g.fillRect(0, Y(62), W, H - Y(62));
    for (let y = Y(66); y < H; y += 34)
      line(
        [
          [0, y],
          [W, y + 6],
        ],
        0x9c6f49,
        1.2,
        0.5,
      );
    oval(X(50), Y(80), X(40), Y(9), 0xe9c9a3);
    oval(X(50), Y(80), X(34), Y(7), 0xf1d9b8);
    // Movie: a little projector on a stool, throwing its light on the wall.
    poly(
      [
        [X(33) + 14, Y(53)],
        [X(50), Y(44)],
        [X(50), Y(60)],
      ],
      0xfff3c9,
      0.35,
    );
    rect(X(33) - 14, Y(58), 28, 6, 0x7a4f33);
    rect(X(33) - 10, Y(58) + 6, 4, 26, 0x6b4530);
    rect(X(33) + 6, Y(58) + 6, 4, 26, 0x6b4530);
    round(X(33) - 16, Y(53), 32, 18, 4, 0x3f4657);
    disc(X(33) - 7, Y(52), 7, 0x59617a);
    disc(X(33) + 7, Y(52), 7, 0x59617a);
    disc(X(33) + 16, Y(56), 4, 0xfff3c9);
    // Umbrella: a clear umbrella leaning on the wall.
    g.save();
    g.translate(X(59), Y(60));
    g.rotate(0.25);
    poly(
      [
        [-4, -34],
        [4, -34],
        [22, 24],
        [-22, 24],
      ],
      0xdfeef6,
      0.75,
    );
    line(
      [
        [0, -38],
        [0, 34],
      ],
      0x7a8896,
      2,
    );
    line(
      [
        [0, 34],
        [6, 40],
      ],
      0x7a8896,
      2,
    );
    line(
      [
        [-22, 24],
        [22, 24],
      ],
      0xbfd6e4,
      1.5,
    );
    g.restore();
    // Bike: a mint motorbike by the window wall.
    const bx = X(76);
    const by = Y(55);
    disc(bx - 24, by + 20, 13, 0x2c2f36);
    disc(bx - 24, by + 20, 6, 0xc9ccd3);
    disc(bx + 24, by + 20, 13, 0x2c2f36);
    disc(bx + 24, by + 20, 6, 0xc9ccd3);
    round(bx - 22, by - 2, 40, 18, 9, 0x8fd6c2);
    round(bx - 16, by - 10, 22, 8, 4, 0x6b4a3a);
    line(
      [
        [bx + 16, by],
        [bx + 24, by - 18],
      ],
      0x8fd6c2,
      5,
    );
    line(
      [
        [bx + 18, by - 18],
        [bx + 30, by - 18],
      ],
      0x3d3430,
      3,
    );
    // Doudou: the white dog asleep in a basket on the rug.
    oval(X(55), Y(79), 40, 14, 0xb9804f);
    oval(X(55), Y(77.5), 34, 10, 0xe9d3b6);
    sleepingDog(X(55) + 4, Y(75), 24);
    // Latte: a cup on a small round table in the corner.
    oval(X(87.5), Y(74), 30, 8, 0x8a5c3c);
    rect(X(87.5) - 3, Y(74), 6, 44, 0x7a4f33);
    round(X(87.5) - 10, Y(74) - 20, 20, 20, 4, 0xf6efe6);
    oval(X(87.5), Y(74) - 20, 10, 3, 0xc99a6b);
    line(
      [
        [X(87.5) + 10, Y(74) - 14],
        [X(87.5) + 15, Y(74) - 10],
        [X(87.5) + 10, Y(74) - 6],
      ],
      0xf6efe6,
      3,
    );
    // Noodles: a steaming pot on the low stove.
    round(X(13) - 26, Y(79), 52, 30, 6, 0x4f5560);
    round(X(13) - 22, Y(77) - 12, 44, 22, 8, 0xd8474a);
    oval(X(13), Y(77) - 12, 22, 5, 0xf3d9a4);
    for (let i = 0; i < 3; i++) {
      const sx = X(13) - 10 + i * 10;
      line(
        [
          [sx, Y(77) - 20],
          [sx + 4, Y(77) - 32],
          [sx - 2, Y(77) - 44],
        ],
        0xffffff,
        2,
        0.55,
      );
    }
    // Skewers on a plate.
    oval(X(28), Y(87), 30, 9, 0xf4efe6);
    for (let i = 0; i < 3; i++) {
      const sy = Y(85.5) + (i - 1) * 6;
      line(
        [
          [X(28) - 26, sy + 4],
          [X(28) + 26, sy - 4],
        ],
        0xc9a27f,
        2,
      );
      for (let j = 0; j < 4; j++) disc(X(28) - 14 + j * 9, sy + 2 - j * 1.3, 4.5, j % 2 ? 0xa0522d : 0xc46a3a);
    }
    grain(6);
  } else {
    // The yard: sky over a low fence, the lawn with a path from the door, a few flowers.
    g.fillStyle = vgrad(0, Y(45), [
      [0, 0x9fc9ec],
      [1, 0xe8f0e2],
    ]);
    g.fillRect(0, 0, W, Y(45));
    dabs(30, 0, Y(5), W, Y(30), [0xffffff, 0xeaf3fb], 40, 0.35);
    hills(Y(42), 16, 0x9cc08b);
    hills(Y(50), 10, 0x86b276);
    g.fillStyle = vgrad(Y(54), H, [
      [0, 0x7fae6e],
      [1, 0x5f9457],
    ]);
    g.fillRect(0, Y(54), W, H - Y(54));
    dabs(220, 0, Y(55), W, H, [0x6fa25f, 0x8cbc78, 0x5c8f50], 14, 0.35);
    // The fence.
    for (let x = 6; x < W; x += 30) round(x, Y(47), 14, Y(10), 4, 0xf4ede2);
    rect(0, Y(50), W, 6, 0xe6dccd);
    // The path from the door at the left edge.
    poly(
      [
        [0, Y(70)],
        [X(20), Y(66)],
        [X(38), Y(72)],
        [X(30), H],
        [0, H],
      ],
      0xd8c3a0,
      0.9,
    );
    for (let i = 0; i < 7; i++) oval(X(6 + i * 4), Y(72 + i * 4), 12, 5, 0xc4ab85, 0.8);
    // Flowers scattered away from the empty places.
    for (let i = 0; i < 26; i++) {
      const x = X(8 + rnd() * 86);
      const y = Y(58 + rnd() * 38);
      if (Math.hypot(x - X(63), y - Y(74)) < 44 || Math.hypot(x - X(47), y - Y(89)) < 44) continue;
      line(
        [
          [x, y],
          [x, y + 10],
        ],
        0x4f7f45,
        1.5,
      );
      disc(x, y, 4, [0xf6d55c, 0xf2a7bb, 0xffffff][i % 3]);
    }
    // A little tree by the fence.
    rect(X(84) - 5, Y(40), 10, Y(16), 0x7a5638);
    disc(X(84), Y(36), 36, 0x6f9f5e);
    disc(X(78), Y(40), 24, 0x7fb06c);
    grain(6);
  }
  return webp(0.92);
}

await paintPictures(
  ['room', 'room-yard'].map((id) => ({ file: `public/assets/art/${id}.webp`, paint, args: [id, W, H] })),
);
