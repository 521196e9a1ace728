// What every picture script shares: a seeded canvas with the small brushes of our painted style, and the
// run that paints a list of pictures in headless Chromium and writes them as WebP. A scene is a plain
// function run inside the page (so it can use Canvas 2D); it calls the page's `paintKit` for its canvas
// and brushes. The same id and seed give the same picture on every run.
//   e.g. scripts/paint-healing-pictures.mjs
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';
import { chromium } from 'playwright-core';

/**
 * Runs in the page. A canvas of `size` pixels drawn on a `W` × `H` layout, a random stream seeded from
 * `id` and `base`, and the brushes. Colours are 0xRRGGBB numbers or CSS strings.
 */
export function paintKit(id, base, W, H, size = [W, H]) {
  let seed = [...id].reduce((h, c) => (h * 31 + c.charCodeAt(0)) >>> 0, base);
  const rnd = () => {
    seed = (seed + 0x6d2b79f5) >>> 0;
    let t = seed;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  const rgb = (c) => [(c >> 16) & 255, (c >> 8) & 255, c & 255];
  const css = (c, a = 1) => (typeof c === 'number' ? `rgba(${rgb(c).join(',')},${a})` : c);
  const mix = (a, b, t) => {
    const x = rgb(a);
    const y = rgb(b);
    return `rgb(${x.map((v, i) => Math.round(v + (y[i] - v) * t)).join(',')})`;
  };
  const canvas = document.createElement('canvas');
  canvas.width = size[0];
  canvas.height = size[1];
  const g = canvas.getContext('2d');
  if (size[0] !== W || size[1] !== H) g.scale(size[0] / W, size[1] / H);

  const vgrad = (y0, y1, stops) => {
    const gr = g.createLinearGradient(0, y0, 0, y1);
    for (const [t, c, a] of stops) gr.addColorStop(t, css(c, a ?? 1));
    return gr;
  };
  const fill = (c, a = 1) => {
    g.fillStyle = css(c, a);
  };
  const rect = (x, y, w, h, c, a) => {
    fill(c, a);
    g.fillRect(x, y, w, h);
  };
  const round = (x, y, w, h, r, c, a) => {
    fill(c, a);
    g.beginPath();
    g.roundRect(x, y, w, h, r);
    g.fill();
  };
  const disc = (x, y, r, c, a) => {
    fill(c, a);
    g.beginPath();
    g.arc(x, y, r, 0, Math.PI * 2);
    g.fill();
  };
  const oval = (x, y, rx, ry, c, a) => {
    fill(c, a);
    g.beginPath();
    g.ellipse(x, y, rx, ry, 0, 0, Math.PI * 2);
    g.fill();
  };
  const trace = (pts) => {
    g.beginPath();
    for (const [i, [x, y]] of pts.entries()) {
      if (i) g.lineTo(x, y);
      else g.moveTo(x, y);
    }
  };
  const poly = (pts, c, a) => {
    fill(c, a);
    trace(pts);
    g.closePath();
    g.fill();
  };
  const line = (pts, c, w, a = 1) => {
    g.strokeStyle = css(c, a);
    g.lineWidth = w;
    g.lineCap = 'round';
    trace(pts);
    g.stroke();
  };
  // Soft brush dabs: many small translucent ellipses, the painterly texture of every scene.
  const dabs = (n, x0, y0, x1, y1, colours, size, alpha) => {
    for (let i = 0; i < n; i++) {
      g.save();
      g.translate(x0 + rnd() * (x1 - x0), y0 + rnd() * (y1 - y0));
      g.rotate((rnd() - 0.5) * 0.8);
      fill(colours[Math.floor(rnd() * colours.length)], alpha * (0.5 + rnd() * 0.5));
      g.beginPath();
      g.ellipse(0, 0, size * (0.6 + rnd()), size * (0.25 + rnd() * 0.35), 0, 0, Math.PI * 2);
      g.fill();
      g.restore();
    }
  };
  // Rolling ground: a line wandering by up to `amp` around `yBase`, filled down to the bottom edge.
  const ridge = (yBase, amp, colour, step = 20) => {
    fill(colour);
    g.beginPath();
    g.moveTo(0, H);
    let y = yBase;
    for (let x = 0; x <= W + step; x += step) {
      y += (rnd() - 0.5) * amp;
      y = Math.max(yBase - amp * 2, Math.min(yBase + amp, y));
      g.lineTo(x, y);
    }
    g.lineTo(W, H);
    g.closePath();
    g.fill();
  };
  // A radial glow over the whole canvas.
  const glow = (x, y, r, colour) => {
    const gr = g.createRadialGradient(x, y, 0, x, y, r);
    gr.addColorStop(0, colour);
    gr.addColorStop(1, 'rgba(0,0,0,0)');
    g.fillStyle = gr;
    g.fillRect(0, 0, W, H);
  };
  // Film grain in canvas pixels; `edge` (a share of the height) keeps the top and bottom bands clean.
  const grain = (amount, edge = 0) => {
    const band = Math.round(canvas.height * edge);
    const img = g.getImageData(0, band, canvas.width, canvas.height - band * 2);
    for (let i = 0; i < img.data.length; i += 4) {
      const n = (rnd() - 0.5) * amount;
      img.data[i] += n;
      img.data[i + 1] += n;
      img.data[i + 2] += n;
    }
    g.putImageData(img, 0, band);
  };
  const webp = (quality) => canvas.toDataURL('image/webp', quality);
  return {
    canvas,
    g,
    rnd,
    rgb,
    css,
    mix,
    vgrad,
    fill,
    rect,
    round,
    disc,
    oval,
    poly,
    line,
    dabs,
    ridge,
    glow,
    grain,
    webp,
  };
}

/**
 * Paints each job's scene in one headless Chromium and writes it to its file. `paint` is run in the page
 * with `args` (JSON values) and must return a data URL.
 */
export async function paintPictures(jobs) {
  const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium' });
  try {
    const page = await browser.newPage();
    await page.addScriptTag({ content: `window.paintKit = ${paintKit.toString()};` });
    for (const { file, paint, args } of jobs) {
      const source = paint.toString();
      const fn = source.startsWith('function') ? `(${source})` : source;
      const url = await page.evaluate(`${fn}(...${JSON.stringify(args)})`);
      const bytes = Buffer.from(url.split(',')[1], 'base64');
      mkdirSync(dirname(file), { recursive: true });
      writeFileSync(file, bytes);
      console.log(file, bytes.length);
    }
  } finally {
    await browser.close();
  }
}
