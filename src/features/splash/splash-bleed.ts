// The paper-bleed shader of the splash, run with WebGL on a canvas of its own that the splash shows as a
// layer under its paper (never read back). Loading happens at most once per container; when the source
// cannot be fetched or WebGL is missing (headless browsers often have none), the shader stays absent and
// the splash uses its radial-gradient fallback instead.

import { logger } from '@/core/log/log';
import { serviceProvider } from '@/di';
import { afterFrame, nextTask } from '@/platform/frame';
import { RingPaletteArgb } from '@/theme/palette';

const log = logger('ring');

const SPLASH_BLEED_ASSET = 'shaders/splash_bleed.frag';

const VERTEX = `
attribute vec2 aCorner;
uniform vec2 uSize;
varying vec2 vPos;
void main() {
  vPos = aCorner * uSize;
  gl_Position = vec4(aCorner.x * 2.0 - 1.0, 1.0 - aCorner.y * 2.0, 0.0, 1.0);
}`;

/** Writes the shader's eleven float uniforms, by index, into `out`. */
export function bleedUniforms(
  out: Float32Array,
  cx: number,
  cy: number,
  rx: number,
  ry: number,
  radius: number,
  seed: number,
  progress: number,
  paperArgb: number = RingPaletteArgb.paper,
): Float32Array {
  out[0] = cx;
  out[1] = cy;
  out[2] = rx;
  out[3] = ry;
  out[4] = radius;
  out[5] = seed;
  out[6] = progress;
  out[7] = ((paperArgb >>> 16) & 0xff) / 255;
  out[8] = ((paperArgb >>> 8) & 0xff) / 255;
  out[9] = (paperArgb & 0xff) / 255;
  out[10] = ((paperArgb >>> 24) & 0xff) / 255;
  return out;
}

interface GlProgram {
  gl: WebGLRenderingContext;
  canvas: HTMLCanvasElement;
  loc: {
    size: WebGLUniformLocation | null;
    center: WebGLUniformLocation | null;
    radii: WebGLUniformLocation | null;
    radius: WebGLUniformLocation | null;
    seed: WebGLUniformLocation | null;
    progress: WebGLUniformLocation | null;
    paper: WebGLUniformLocation | null;
  };
}

export type ShaderSourceLoader = () => Promise<string>;
/** Whether WebGL here is drawn by a GPU; asked once, before the page makes a context of its own. */
export type WebGlProbe = () => Promise<boolean>;

/**
 * Asks a worker, whose context costs the page nothing. Where there are no workers or offscreen
 * canvases, or the worker cannot start, the page finds out by making its own context, as before.
 */
const workerProbe: WebGlProbe = () =>
  new Promise((resolve) => {
    if (typeof Worker !== 'function' || typeof OffscreenCanvas !== 'function') {
      resolve(true);
      return;
    }
    let worker: Worker;
    try {
      worker = new Worker(new URL('./webgl-probe.worker.ts', import.meta.url), { type: 'module' });
    } catch {
      resolve(true);
      return;
    }
    const answer = (hardware: boolean) => {
      worker.terminate();
      resolve(hardware);
    };
    worker.onmessage = (e: MessageEvent<unknown>) => answer(e.data !== false);
    worker.onerror = () => answer(true);
  });

const defaultLoader: ShaderSourceLoader = async () => {
  const base = import.meta.env.BASE_URL ?? '/';
  const res = await fetch(`${base}${SPLASH_BLEED_ASSET}`);
  if (!res.ok) throw new Error(`HTTP ${res.status}`);
  return res.text();
};

/**
 * The bleed's pixels per logical px at most. Its rim is a feathered edge whose finest grain spans some
 * twenty logical px, so one pixel per logical px draws it the same as the screen's ratio would, at a
 * quarter or less of the shading on every frame.
 */
const BLEED_MAX_RATIO = 1;

/** Resolves on the frame after the driver has finished compiling and linking `program`. */
async function compiled(gl: WebGLRenderingContext, program: WebGLProgram): Promise<void> {
  // Without the extension the status queries below simply wait for the driver.
  const ext = gl.getExtension('KHR_parallel_shader_compile') as { COMPLETION_STATUS_KHR: number } | null;
  if (!ext) return;
  while (!gl.getProgramParameter(program, ext.COMPLETION_STATUS_KHR)) {
    await afterFrame();
  }
}

async function compile(source: string, probe: WebGlProbe): Promise<GlProgram> {
  if (!(await probe())) throw new Error('WebGL 只有软件渲染');
  const canvas = document.createElement('canvas');
  // Where WebGL would run in software (no GPU, or one the browser will not use), each frame of the bleed
  // held the main thread for a long task; the gradient draws the same opening at no cost.
  const gl = canvas.getContext('webgl', {
    premultipliedAlpha: true,
    alpha: true,
    antialias: false,
    failIfMajorPerformanceCaveat: true,
  });
  if (!gl) throw new Error('WebGL 不可用（或只有软件渲染）');
  const shader = (type: number, src: string) => {
    const s = gl.createShader(type);
    if (!s) throw new Error('createShader failed');
    gl.shaderSource(s, src);
    gl.compileShader(s);
    return s;
  };
  const program = gl.createProgram();
  if (!program) throw new Error('createProgram failed');
  const vertex = shader(gl.VERTEX_SHADER, VERTEX);
  const fragment = shader(gl.FRAGMENT_SHADER, source);
  gl.attachShader(program, vertex);
  gl.attachShader(program, fragment);
  gl.linkProgram(program);
  // The driver compiles in parallel where it can; asking for a status before it is done would hold the
  // main thread until it is, in the middle of the splash.
  await compiled(gl, program);
  if (!gl.getProgramParameter(program, gl.LINK_STATUS)) {
    for (const s of [vertex, fragment]) {
      if (!gl.getShaderParameter(s, gl.COMPILE_STATUS)) throw new Error(gl.getShaderInfoLog(s) ?? 'compile failed');
    }
    throw new Error(gl.getProgramInfoLog(program) ?? 'link failed');
  }
  // biome-ignore lint/correctness/useHookAtTopLevel: WebGL's useProgram, not a React hook
  gl.useProgram(program);
  const buf = gl.createBuffer();
  gl.bindBuffer(gl.ARRAY_BUFFER, buf);
  gl.bufferData(gl.ARRAY_BUFFER, new Float32Array([0, 0, 1, 0, 0, 1, 1, 1]), gl.STATIC_DRAW);
  const corner = gl.getAttribLocation(program, 'aCorner');
  gl.enableVertexAttribArray(corner);
  gl.vertexAttribPointer(corner, 2, gl.FLOAT, false, 0, 0);
  const u = (n: string) => gl.getUniformLocation(program, n);
  return {
    gl,
    canvas,
    loc: {
      size: u('uSize'),
      center: u('uCenter'),
      radii: u('uRadii'),
      radius: u('uRadius'),
      seed: u('uSeed'),
      progress: u('uProgress'),
      paper: u('uPaper'),
    },
  };
}

export class SplashBleed {
  private program: GlProgram | null = null;
  private loading: Promise<void> | null = null;
  private seedValue: number | null = null;
  private readonly values = new Float32Array(11);
  private width = 0;
  private height = 0;
  private ratio = 1;

  constructor(
    private readonly loadSource: ShaderSourceLoader = defaultLoader,
    private readonly random: () => number = Math.random,
    private readonly probe: WebGlProbe = workerProbe,
  ) {}

  get loaded(): boolean {
    return this.program !== null;
  }

  /** A random number in [0, 100), drawn once, that makes this run's rim its own. */
  get seed(): number {
    if (this.seedValue === null) this.seedValue = this.random() * 100;
    return this.seedValue;
  }

  /** Starts the one load; every later call returns the same promise, which never rejects. */
  load(): Promise<void> {
    if (!this.loading) {
      this.loading = (async () => {
        try {
          const source = await this.loadSource();
          const program = await compile(source, this.probe);
          // The screen may have been sized before the shader was ready.
          this.sizeCanvas(program);
          await this.warmUp(program);
          this.program = program;
        } catch (e) {
          log('开屏洇开着色器没加载上，用径向渐变：', e);
          this.program = null;
        }
      })();
    }
    return this.loading;
  }

  /** Sizes the shader's canvas to the screen (logical px) at a pixel ratio, now or once it is loaded. */
  setViewport(width: number, height: number, ratio: number): void {
    this.width = width;
    this.height = height;
    this.ratio = ratio;
    if (this.program) this.sizeCanvas(this.program);
  }

  private sizeCanvas(p: GlProgram): void {
    const r = Math.min(this.ratio, BLEED_MAX_RATIO);
    const w = Math.max(1, Math.round(this.width * r));
    const h = Math.max(1, Math.round(this.height * r));
    if (p.canvas.width !== w || p.canvas.height !== h) {
      p.canvas.width = w;
      p.canvas.height = h;
    }
  }

  /**
   * Renders the bleed with its uniforms set and returns the picture to draw over the screen, or null
   * when the shader is not loaded.
   */
  at(cx: number, cy: number, rx: number, ry: number, progress: number, radius: number): HTMLCanvasElement | null {
    const p = this.program;
    if (!p) return null;
    this.render(p, cx, cy, rx, ry, progress, radius);
    return p.canvas;
  }

  /**
   * Draws the shader once, out of sight, and copies the picture to a one-pixel canvas, before the bleed
   * counts as loaded. A driver finishes a program's work at its first draw (a software one compiles it
   * only then), and the first copy into a 2D canvas sets up the transfer: done inside a splash frame, as
   * the painter once did on every frame until the book opened, it made that frame one long task. The
   * draw is handed to the driver a task after the link and copied in a task after the next frame, so
   * the copy does not wait on it, nor add to a frame of the splash.
   */
  private async warmUp(p: GlProgram): Promise<void> {
    await nextTask();
    this.render(p, 0, 0, 1, 1, 0, 0);
    p.gl.flush();
    await afterFrame();
    await nextTask();
    const probe = document.createElement('canvas');
    probe.width = 1;
    probe.height = 1;
    probe.getContext('2d')?.drawImage(p.canvas, 0, 0, 1, 1);
  }

  private render(p: GlProgram, cx: number, cy: number, rx: number, ry: number, progress: number, radius: number) {
    const v = bleedUniforms(this.values, cx, cy, rx, ry, radius, this.seed, progress);
    const { gl, loc } = p;
    gl.viewport(0, 0, p.canvas.width, p.canvas.height);
    gl.uniform2f(loc.size, this.width, this.height);
    gl.uniform2f(loc.center, v[0]!, v[1]!);
    gl.uniform2f(loc.radii, v[2]!, v[3]!);
    gl.uniform1f(loc.radius, v[4]!);
    gl.uniform1f(loc.seed, v[5]!);
    gl.uniform1f(loc.progress, v[6]!);
    gl.uniform4f(loc.paper, v[7]!, v[8]!, v[9]!, v[10]!);
    gl.clearColor(0, 0, 0, 0);
    gl.clear(gl.COLOR_BUFFER_BIT);
    gl.drawArrays(gl.TRIANGLE_STRIP, 0, 4);
  }
}

/** The splash's one bleed shader; the boot calls `load()` just before the splash begins. */
export const splashBleedProvider = serviceProvider(() => new SplashBleed());
