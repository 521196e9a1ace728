// Draws the seal font "RingSeal": the four glyphs 主合动景 of the night ritual's seals, in an even,
// round-ended stroke after the manner of seal script, and writes public/assets/fonts/ring-seal.otf.
// The font is committed; run `node scripts/make-seal-font.mjs` only to change it.
import { writeFileSync } from 'node:fs';
import opentype from 'opentype.js';

const EM = 1000;
const W = 82; // stroke width in font units

// Each glyph: strokes as polylines of [x, y] points on a 1000-unit em, baseline at 0, y upwards.
const glyphs = {
  主: [
    [
      [500, 800],
      [500, 700],
    ],
    [
      [190, 610],
      [810, 610],
    ],
    [
      [230, 350],
      [770, 350],
    ],
    [
      [120, 50],
      [880, 50],
    ],
    [
      [500, 610],
      [500, 50],
    ],
  ],
  合: [
    [
      [120, 500],
      [500, 820],
      [880, 500],
    ],
    [
      [320, 470],
      [680, 470],
    ],
    [
      [240, 330],
      [760, 330],
      [760, 20],
      [240, 20],
      [240, 330],
    ],
  ],
  动: [
    [
      [110, 730],
      [430, 730],
    ],
    [
      [70, 560],
      [470, 560],
    ],
    [
      [290, 560],
      [110, 130],
      [450, 170],
    ],
    [
      [330, 330],
      [470, 80],
    ],
    [
      [560, 610],
      [900, 610],
      [900, 40],
      [790, 40],
    ],
    [
      [720, 820],
      [720, 420],
      [560, 20],
    ],
  ],
  景: [
    [
      [310, 870],
      [690, 870],
      [690, 650],
      [310, 650],
      [310, 870],
    ],
    [
      [310, 760],
      [690, 760],
    ],
    [
      [500, 620],
      [500, 570],
    ],
    [
      [110, 545],
      [890, 545],
    ],
    [
      [330, 465],
      [670, 465],
      [670, 310],
      [330, 310],
      [330, 465],
    ],
    [
      [500, 310],
      [500, -40],
      [420, 0],
    ],
    [
      [340, 220],
      [180, 70],
    ],
    [
      [660, 220],
      [820, 70],
    ],
  ],
};

const area = (pts) =>
  pts.reduce((a, [x, y], i) => {
    const [nx, ny] = pts[(i + 1) % pts.length];
    return a + x * ny - nx * y;
  }, 0);

/** Adds a closed polygon, always counter-clockwise, so overlapping pieces unite under nonzero filling. */
function addPolygon(path, pts) {
  const ring = area(pts) < 0 ? [...pts].reverse() : pts;
  path.moveTo(ring[0][0], ring[0][1]);
  for (const [x, y] of ring.slice(1)) path.lineTo(x, y);
  path.close();
}

function segment(path, [x1, y1], [x2, y2]) {
  const len = Math.hypot(x2 - x1, y2 - y1) || 1;
  const nx = (-(y2 - y1) / len) * (W / 2);
  const ny = ((x2 - x1) / len) * (W / 2);
  addPolygon(path, [
    [x1 + nx, y1 + ny],
    [x2 + nx, y2 + ny],
    [x2 - nx, y2 - ny],
    [x1 - nx, y1 - ny],
  ]);
}

/** A round end or joint: a sixteen-sided disc of the stroke's width. */
function joint(path, [x, y]) {
  const pts = [];
  for (let i = 0; i < 16; i++) {
    const a = (i / 16) * Math.PI * 2;
    pts.push([x + Math.cos(a) * (W / 2), y + Math.sin(a) * (W / 2)]);
  }
  addPolygon(path, pts);
}

function glyphPath(strokes) {
  const path = new opentype.Path();
  for (const line of strokes) {
    for (let i = 0; i + 1 < line.length; i++) segment(path, line[i], line[i + 1]);
    for (const p of line) joint(path, p);
  }
  return path;
}

const notdef = new opentype.Glyph({ name: '.notdef', unicode: 0, advanceWidth: EM, path: new opentype.Path() });
const font = new opentype.Font({
  familyName: 'RingSeal',
  styleName: 'Regular',
  unitsPerEm: EM,
  ascender: 880,
  descender: -120,
  glyphs: [
    notdef,
    ...Object.entries(glyphs).map(
      ([ch, strokes]) =>
        new opentype.Glyph({
          name: `uni${ch.codePointAt(0).toString(16).toUpperCase()}`,
          unicode: ch.codePointAt(0),
          advanceWidth: EM,
          path: glyphPath(strokes),
        }),
    ),
  ],
});
const out = new URL('../public/assets/fonts/ring-seal.otf', import.meta.url);
writeFileSync(out, Buffer.from(font.toArrayBuffer()));
console.log(`wrote ${out.pathname}`);
