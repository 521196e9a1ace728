// Paints the three pictures of the healing players (and the tab's posters) with Canvas 2D in headless
// Chromium and writes them as WebP under public/assets/healing/: a misty pine ridge at dawn for the
// breathing, a still lake under a low moon for the meditation, eaves under a night sky for sleep. The
// scenes come from a fixed seed, so a re-run gives the same pictures.
//   CHROMIUM_PATH=/usr/bin/chromium node scripts/paint-healing-pictures.mjs
import { paintPictures } from './paint-kit.mjs';

const W = 540;
const H = 1170;
const scenes = ['heal_breathe', 'heal_meditate', 'heal_sleep'];

function paint(id, W, H) {
  const { g, rnd, vgrad, glow, webp } = paintKit(id, 11, W, H);
  // A ridge line across the picture, filled down to the bottom.
  const ridge = (base, amp, colour, waves = 3) => {
    const ph = [rnd() * 6, rnd() * 6, rnd() * 6];
    g.fillStyle = colour;
    g.beginPath();
    g.moveTo(0, H);
    for (let x = 0; x <= W; x += 6) {
      const y =
        base -
        amp *
          (0.55 * Math.sin((x / W) * Math.PI * waves + ph[0]) +
            0.3 * Math.sin((x / W) * Math.PI * waves * 2.3 + ph[1]) +
            0.15 * Math.sin((x / W) * Math.PI * waves * 5.1 + ph[2]));
      g.lineTo(x, y);
    }
    g.lineTo(W, H);
    g.closePath();
    g.fill();
  };
  const pine = (x, baseY, h, colour) => {
    g.fillStyle = colour;
    const tiers = 5;
    for (let i = 0; i < tiers; i++) {
      const top = baseY - h + (h * i) / (tiers + 1);
      const wdt = (h / 3.2) * ((i + 1) / tiers);
      g.beginPath();
      g.moveTo(x, top);
      g.lineTo(x - wdt, top + h / tiers + 6);
      g.lineTo(x + wdt, top + h / tiers + 6);
      g.closePath();
      g.fill();
    }
    g.fillRect(x - 2, baseY - 8, 4, 10);
  };
  const stars = (n, y1) => {
    for (let i = 0; i < n; i++) {
      g.fillStyle = `rgba(255,248,230,${0.25 + rnd() * 0.6})`;
      g.beginPath();
      g.arc(rnd() * W, rnd() * y1, 0.6 + rnd() * 1.3, 0, Math.PI * 2);
      g.fill();
    }
  };

  if (id === 'heal_breathe') {
    g.fillStyle = vgrad(0, H, [
      [0, '#2c3b33'],
      [0.35, '#5d7466'],
      [0.52, '#c9c7ae'],
      [0.62, '#6f8473'],
      [1, '#1a241e'],
    ]);
    g.fillRect(0, 0, W, H);
    glow(W * 0.62, H * 0.5, W * 0.55, 'rgba(246,226,178,0.55)');
    ridge(H * 0.56, 60, 'rgba(82,104,90,0.75)', 2);
    ridge(H * 0.62, 70, 'rgba(58,78,66,0.85)', 3);
    for (let i = 0; i < 26; i++) pine(rnd() * W, H * 0.66 + rnd() * 30, 60 + rnd() * 60, 'rgba(38,54,45,0.9)');
    ridge(H * 0.72, 40, '#26352d', 4);
    for (let i = 0; i < 16; i++) pine(rnd() * W, H * 0.78 + rnd() * 40, 120 + rnd() * 110, '#1c2922');
    g.fillStyle = vgrad(H * 0.8, H, [
      [0, 'rgba(26,36,30,0)'],
      [1, '#1a241e'],
    ]);
    g.fillRect(0, H * 0.8, W, H * 0.2);
    // Morning mist in soft bands.
    for (let i = 0; i < 40; i++) {
      g.fillStyle = `rgba(230,232,214,${0.03 + rnd() * 0.05})`;
      g.beginPath();
      g.ellipse(rnd() * W, H * (0.58 + rnd() * 0.14), 80 + rnd() * 140, 10 + rnd() * 14, 0, 0, Math.PI * 2);
      g.fill();
    }
  } else if (id === 'heal_meditate') {
    g.fillStyle = vgrad(0, H, [
      [0, '#10202a'],
      [0.4, '#2f4f57'],
      [0.5, '#6f8d8c'],
      [0.5, '#3d5c60'],
      [1, '#172527'],
    ]);
    g.fillRect(0, 0, W, H);
    stars(70, H * 0.35);
    const mx = W * 0.34;
    const my = H * 0.28;
    glow(mx, my, W * 0.45, 'rgba(224,236,226,0.28)');
    g.fillStyle = '#e9eee3';
    g.beginPath();
    g.arc(mx, my, 30, 0, Math.PI * 2);
    g.fill();
    ridge(H * 0.46, 70, 'rgba(40,66,72,0.9)', 2);
    ridge(H * 0.5, 30, '#22393d', 4);
    // The lake: the moon's broken reflection in a column of short strokes.
    g.fillStyle = vgrad(H * 0.5, H, [
      [0, 'rgba(70,104,106,0.9)'],
      [1, '#172527'],
    ]);
    g.fillRect(0, H * 0.5, W, H * 0.5);
    for (let i = 0; i < 46; i++) {
      const y = H * 0.51 + i * 9 + rnd() * 4;
      const w = (40 - i * 0.6) * (0.5 + rnd());
      g.fillStyle = `rgba(233,238,227,${Math.max(0.04, 0.5 - i * 0.011)})`;
      g.fillRect(mx - w / 2 + (rnd() - 0.5) * 14, y, w, 2);
    }
    for (let i = 0; i < 60; i++) {
      g.fillStyle = `rgba(180,210,206,${0.04 + rnd() * 0.06})`;
      g.fillRect(rnd() * W, H * (0.52 + rnd() * 0.45), 20 + rnd() * 80, 1.2);
    }
  } else {
    g.fillStyle = vgrad(0, H, [
      [0, '#0b1220'],
      [0.45, '#1f2c44'],
      [0.7, '#2c3a52'],
      [1, '#0e141a'],
    ]);
    g.fillRect(0, 0, W, H);
    stars(160, H * 0.6);
    const mx = W * 0.72;
    const my = H * 0.2;
    glow(mx, my, W * 0.5, 'rgba(230,220,190,0.22)');
    g.fillStyle = '#efe6cf';
    g.beginPath();
    g.arc(mx, my, 34, 0, Math.PI * 2);
    g.fill();
    g.fillStyle = '#1f2c44';
    g.beginPath();
    g.arc(mx + 14, my - 8, 30, 0, Math.PI * 2);
    g.fill();
    ridge(H * 0.66, 50, 'rgba(30,42,60,0.9)', 2);
    // Eaves: a roof's curved edge and a lit window below it.
    g.fillStyle = '#0f1722';
    g.beginPath();
    g.moveTo(-20, H * 0.7);
    g.quadraticCurveTo(W * 0.35, H * 0.74, W * 0.75, H * 0.69);
    g.lineTo(W * 0.78, H * 0.71);
    g.lineTo(W * 0.7, H * 0.74);
    g.lineTo(W * 0.7, H);
    g.lineTo(-20, H);
    g.closePath();
    g.fill();
    g.fillStyle = 'rgba(222,160,90,0.75)';
    g.fillRect(W * 0.2, H * 0.79, 54, 70);
    glow(W * 0.2 + 27, H * 0.79 + 35, 110, 'rgba(222,134,64,0.25)');
    g.fillStyle = '#0f1722';
    g.fillRect(W * 0.2 + 25, H * 0.79, 4, 70);
    // Rain: thin slanted strokes.
    g.strokeStyle = 'rgba(200,214,235,0.16)';
    g.lineWidth = 1;
    for (let i = 0; i < 220; i++) {
      const x = rnd() * W;
      const y = rnd() * H;
      g.beginPath();
      g.moveTo(x, y);
      g.lineTo(x - 4, y + 18);
      g.stroke();
    }
  }
  return webp(0.8);
}

await paintPictures(scenes.map((id) => ({ file: `public/assets/healing/${id}.webp`, paint, args: [id, W, H] })));
