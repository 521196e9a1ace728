// Makes the healing sounds from scratch: four seamless loops of shaped noise (rain on the eaves, wind
// in pines, a quiet stream, a hearth) and a singing-bowl bell of decaying partials, all synthesised
// here from a seeded random source, then encoded to AAC (.m4a) with the ffmpeg binary that the
// @ffmpeg-installer package ships. Run it only to change the sounds: `node scripts/make-healing-sounds.mjs`.
// The encoded files are committed under public/assets/audio/.
import { spawnSync } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import { createRequire } from 'node:module';

const require = createRequire(import.meta.url);
const ffmpeg = require('@ffmpeg-installer/ffmpeg').path;

const RATE = 44_100;
const LOOP_SECONDS = 24;
const FADE_SECONDS = 2;
const OUT = 'public/assets/audio';

function rng(seed) {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** A biquad of the usual cookbook forms; `set` may be called again to move it. */
function biquad() {
  let b0 = 1,
    b1 = 0,
    b2 = 0,
    a1 = 0,
    a2 = 0;
  let x1 = 0,
    x2 = 0,
    y1 = 0,
    y2 = 0;
  return {
    set(type, freq, q = Math.SQRT1_2) {
      const w = (2 * Math.PI * freq) / RATE;
      const cos = Math.cos(w);
      const alpha = Math.sin(w) / (2 * q);
      const a0 = 1 + alpha;
      if (type === 'lowpass') [b0, b1, b2] = [(1 - cos) / 2, 1 - cos, (1 - cos) / 2];
      else if (type === 'highpass') [b0, b1, b2] = [(1 + cos) / 2, -(1 + cos), (1 + cos) / 2];
      else [b0, b1, b2] = [alpha, 0, -alpha];
      [b0, b1, b2] = [b0 / a0, b1 / a0, b2 / a0];
      [a1, a2] = [(-2 * cos) / a0, (1 - alpha) / a0];
      return this;
    },
    run(x) {
      const y = b0 * x + b1 * x1 + b2 * x2 - a1 * y1 - a2 * y2;
      [x2, x1, y2, y1] = [x1, x, y1, y];
      return y;
    },
  };
}

/** Brown-ish noise: integrated white noise with a leak, so it never drifts away. */
function brown(random) {
  let v = 0;
  return () => {
    v = v * 0.995 + (random() * 2 - 1) * 0.1;
    return v;
  };
}

/** A smooth random wobble between 0 and 1, changing about `hz` times a second. */
function wobble(random, hz) {
  let from = random();
  let to = random();
  let t = 0;
  const step = hz / RATE;
  return () => {
    t += step;
    if (t >= 1) {
      t -= 1;
      from = to;
      to = random();
    }
    const s = t * t * (3 - 2 * t);
    return from + (to - from) * s;
  };
}

/** A short decaying tone added into `out` at sample `at`. */
function ping(out, at, freq, seconds, gain, glide = 1) {
  const n = Math.min(out.length - at, Math.round(seconds * RATE * 6));
  let phase = 0;
  for (let i = 0; i < n; i++) {
    const f = freq * (1 + (glide - 1) * Math.min(1, i / (seconds * RATE)));
    phase += (2 * Math.PI * f) / RATE;
    const attack = Math.min(1, i / 40);
    out[at + i] += Math.sin(phase) * gain * attack * Math.exp(-i / (seconds * RATE));
  }
}

/** Makes LOOP + FADE seconds and folds the tail over the head with an equal-power cross-fade. */
function loopOf(make) {
  const loop = LOOP_SECONDS * RATE;
  const fade = FADE_SECONDS * RATE;
  const raw = make(loop + fade);
  const out = new Float32Array(loop);
  for (let i = 0; i < loop; i++) {
    if (i < fade) {
      const w = Math.sin((Math.PI / 2) * (i / fade));
      out[i] = raw[i] * w + raw[loop + i] * Math.cos((Math.PI / 2) * (i / fade));
    } else out[i] = raw[i];
  }
  return out;
}

function rain(n) {
  const random = rng(11);
  const out = new Float32Array(n);
  const hp = biquad().set('highpass', 500);
  const lp = biquad().set('lowpass', 5200);
  const body = wobble(random, 0.4);
  for (let i = 0; i < n; i++) out[i] = lp.run(hp.run(random() * 2 - 1)) * (0.16 + 0.05 * body());
  // Fine drops on the tiles, and now and then a fuller drip from the eaves.
  for (let i = 0; i < n; i += Math.round(RATE / 40 + random() * RATE * 0.03)) {
    ping(out, i, 1800 + random() * 2600, 0.004 + random() * 0.006, 0.05 + random() * 0.08);
  }
  for (let i = Math.round(random() * RATE); i < n; i += Math.round(RATE * (0.5 + random() * 0.9))) {
    ping(out, i, 700 + random() * 500, 0.018, 0.12 + random() * 0.1, 0.7);
  }
  return out;
}

function pineWind(n) {
  const random = rng(23);
  const out = new Float32Array(n);
  const noise = brown(random);
  const band = biquad();
  const hiss = biquad().set('highpass', 2500);
  const gust = wobble(random, 0.18);
  const tone = wobble(random, 0.25);
  let g = 0;
  for (let i = 0; i < n; i++) {
    if (i % 64 === 0) {
      g = gust();
      band.set('bandpass', 280 + 520 * tone(), 0.9);
    } else tone();
    const needles = hiss.run(random() * 2 - 1) * 0.03 * g;
    out[i] = band.run(noise()) * (0.5 + 1.1 * g) + needles;
  }
  return out;
}

function quietStream(n) {
  const random = rng(37);
  const out = new Float32Array(n);
  const band = biquad().set('bandpass', 1100, 0.6);
  const low = biquad().set('lowpass', 420);
  const ripple = wobble(random, 7);
  for (let i = 0; i < n; i++) {
    const w = random() * 2 - 1;
    out[i] = band.run(w) * (0.18 + 0.16 * ripple()) + low.run(w) * 0.25;
  }
  // Little bubbles: short tones that rise as they close.
  for (let i = 0; i < n; i += Math.round(RATE * (0.05 + random() * 0.18))) {
    ping(out, i, 350 + random() * 900, 0.012 + random() * 0.02, 0.04 + random() * 0.05, 1.6);
  }
  return out;
}

function warmHearth(n) {
  const random = rng(41);
  const out = new Float32Array(n);
  const noise = brown(random);
  const rumble = biquad().set('lowpass', 260);
  const breath = wobble(random, 0.3);
  for (let i = 0; i < n; i++) out[i] = rumble.run(noise()) * (1.6 + 0.8 * breath());
  // Crackles: clicks of filtered noise that die within a few milliseconds; a few louder pops.
  const crackle = biquad().set('highpass', 1400);
  for (let i = 0; i < n; i += Math.round(RATE * (0.04 + random() * 0.35))) {
    const loud = random() < 0.12;
    const len = Math.round(RATE * (loud ? 0.012 : 0.004));
    const gain = loud ? 0.5 : 0.08 + random() * 0.16;
    for (let k = 0; k < len && i + k < n; k++) {
      out[i + k] += crackle.run(random() * 2 - 1) * gain * Math.exp(-k / (len / 4));
    }
  }
  return out;
}

function singingBowl() {
  const seconds = 9;
  const n = seconds * RATE;
  const out = new Float32Array(n);
  const base = 196;
  // Partials of a struck bowl: inharmonic ratios, each with a slightly detuned twin that makes it beat.
  const partials = [
    [1, 1, 7],
    [2.74, 0.45, 4.5],
    [5.25, 0.22, 2.8],
    [8.6, 0.1, 1.6],
  ];
  for (let i = 0; i < n; i++) {
    const t = i / RATE;
    let v = 0;
    for (const [ratio, amp, decay] of partials) {
      const f = base * ratio;
      v += amp * Math.exp(-t / decay) * (Math.sin(2 * Math.PI * f * t) + 0.6 * Math.sin(2 * Math.PI * f * 1.004 * t));
    }
    out[i] = v * Math.min(1, t / 0.006) * Math.min(1, (seconds - t) / 0.5);
  }
  return out;
}

function normalise(samples, peak) {
  let max = 0;
  for (const s of samples) max = Math.max(max, Math.abs(s));
  const k = max > 0 ? peak / max : 1;
  for (let i = 0; i < samples.length; i++) samples[i] *= k;
  return samples;
}

function encode(name, samples) {
  const path = `${OUT}/${name}.m4a`;
  const r = spawnSync(
    ffmpeg,
    [
      '-hide_banner',
      '-loglevel',
      'error',
      '-y',
      '-f',
      'f32le',
      '-ar',
      String(RATE),
      '-ac',
      '1',
      '-i',
      'pipe:0',
      '-c:a',
      'aac',
      '-b:a',
      '72k',
      '-movflags',
      '+faststart',
      path,
    ],
    { input: Buffer.from(samples.buffer) },
  );
  if (r.status !== 0) throw new Error(`ffmpeg failed for ${name}: ${r.stderr}`);
  console.log(`${path}: ${(samples.length / RATE).toFixed(1)} s`);
}

mkdirSync(OUT, { recursive: true });
encode('rain_eaves', normalise(loopOf(rain), 0.6));
encode('pine_wind', normalise(loopOf(pineWind), 0.6));
encode('quiet_stream', normalise(loopOf(quietStream), 0.6));
encode('warm_hearth', normalise(loopOf(warmHearth), 0.6));
encode('singing_bowl', normalise(singingBowl(), 0.8));
