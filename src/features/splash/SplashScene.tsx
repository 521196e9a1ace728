// The splash painting at full size, as prepared layers: one SVG of the mark's paths (paper, the book-
// shaped hole, pages, rim, figures, wordmark) whose frames change only transforms, opacities and the
// gradient's radius, the bleed shader's own canvas beneath it, and a canvas the size of the figures for
// the brush strokes. `paintAt` sets those values without a React render, so a tick of the timeline costs
// a few attribute writes on the main thread and the rasterising is left to the compositor: a full-screen
// canvas redrawn in script on every frame was a long task at every frame on a slow phone.
import { type Ref, useCallback, useEffect, useId, useImperativeHandle, useMemo, useRef } from 'react';
import { RingPalette } from '@/theme/palette';
import { solveyMark } from './solvey-mark';
import type { SplashBleed } from './splash-bleed';
import { SplashFrame } from './splash-frame';
import { paintStrokes, splashPathTexts, whitened } from './splash-painter';

export interface SplashSceneHandle {
  paintAt(elapsedMs: number): void;
  /** The frame last painted (for the system-bar style and tests). */
  readonly frame: SplashFrame;
}

export interface SplashSceneProps {
  palette?: RingPalette;
  bleed?: SplashBleed | null;
  /** The elapsed time painted on mount and on resize. */
  initialMs?: number;
  ref?: Ref<SplashSceneHandle>;
}

const fill = { position: 'absolute', inset: 0, width: '100%', height: '100%', display: 'block' } as const;
/** The strokes' canvas is placed by its transform alone. */
const strokesStyle = { position: 'absolute', left: 0, top: 0, transformOrigin: '0 0', display: 'none' } as const;
/** Beats swell the book by a few per cent: the strokes' pixels are laid down with room for that. */
const STROKE_HEADROOM = 1.06;

interface Parts {
  svg: SVGSVGElement | null;
  cover: SVGRectElement | null;
  book: SVGGElement | null;
  bleedRect: SVGRectElement | null;
  gradient: SVGRadialGradientElement | null;
  paper: SVGPathElement | null;
  pages: SVGPathElement | null;
  rim: SVGPathElement | null;
  people: SVGGElement | null;
  peoplePath: SVGPathElement | null;
  wordmark: SVGGElement | null;
  strokes: HTMLCanvasElement | null;
}

/** Sets a style or attribute only when it changes: unchanged writes still cost a style pass. */
function setAttr(el: Element | null, name: string, value: string) {
  if (el && el.getAttribute(name) !== value) el.setAttribute(name, value);
}

function show(el: HTMLElement | SVGElement | null, on: boolean) {
  if (!el) return;
  const v = on ? '' : 'none';
  if (el.style.display !== v) el.style.display = v;
}

const n = (v: number) => String(Math.round(v * 1000) / 1000);

export function SplashScene({ palette = RingPalette, bleed = null, initialMs = 0, ref }: SplashSceneProps) {
  const root = useRef<HTMLDivElement | null>(null);
  const parts = useMemo<Parts>(
    () => ({
      svg: null,
      cover: null,
      book: null,
      bleedRect: null,
      gradient: null,
      paper: null,
      pages: null,
      rim: null,
      people: null,
      peoplePath: null,
      wordmark: null,
      strokes: null,
    }),
    [],
  );
  const frame = useMemo(() => new SplashFrame(), []);
  const last = useRef(initialMs);
  // The screen's size as the resize watch last saw it: read from layout on every tick, it would force
  // a style and layout pass in the middle of the frame's writes.
  const size = useRef({ w: 0, h: 0 });
  const strokeScale = useRef(0);
  const shaderShown = useRef<HTMLCanvasElement | null>(null);
  const texts = useMemo(() => splashPathTexts(), []);
  const ids = useId().replace(/[^a-zA-Z0-9_-]/g, '');
  const colours = useMemo(() => ({ paper: palette.paper, green: palette.green, white: palette.white }), [palette]);
  const mark = solveyMark();
  const b = mark.peopleBounds;

  const paintAt = useCallback(
    (t: number) => {
      last.current = t;
      const el = root.current;
      if (!el) return;
      const f = frame.set(t, size.current.w, size.current.h);
      const s = f.bookScale;
      const bookMatrix = `matrix(${n(s)} 0 0 ${n(s)} ${n(f.bookOriginX)} ${n(f.bookOriginY)})`;
      setAttr(parts.book, 'transform', bookMatrix);

      // Paper: whole until the bleed starts (the hole is filled with plain paper before that), then a
      // sheet with the book-shaped hole over whatever fills the hole.
      const bleeding = f.windowOpen && f.bleed > 0;
      show(parts.cover, !bleeding);
      show(parts.paper, bleeding);
      const inHole = bleeding && f.bleed < 1;
      const shader = inHole
        ? (bleed?.at(f.centerX, f.centerY, f.radiusX, f.radiusY, f.bleed, 3.125 * f.bleed) ?? null)
        : null;
      if (shader && shader.parentElement !== el) {
        Object.assign(shader.style, fill);
        el.insertBefore(shader, el.firstChild);
      }
      if (shader) shaderShown.current = shader;
      if (shaderShown.current) show(shaderShown.current, inHole && shader !== null);
      show(parts.bleedRect, inHole && shader === null);
      if (inHole && shader === null) setAttr(parts.gradient, 'r', n(3.125 * f.bleed * 50));

      show(parts.pages, f.pagesAlpha > 0);
      setAttr(parts.pages, 'opacity', n(f.pagesAlpha));
      show(parts.rim, f.rimAlpha > 0);
      if (f.rimAlpha > 0) {
        setAttr(parts.rim, 'opacity', n(f.rimAlpha));
        setAttr(parts.rim, 'stroke-width', n(2 * f.rimWidth));
      }

      // The figures, solid; while the strokes run they fade beneath them.
      const stroking = !f.lifting && f.strokesStarted && !f.allStrokesDone;
      const solid = stroking ? f.strokeFadeAlpha * f.peopleAlpha : f.peopleAlpha;
      show(parts.people, solid > 0);
      const k = f.peopleHeight / b.height;
      setAttr(
        parts.people,
        'transform',
        `matrix(${n(k)} 0 0 ${n(k)} ${n(f.peopleLeft - b.left * k)} ${n(f.peopleTop - b.top * k)})`,
      );
      setAttr(parts.peoplePath, 'opacity', n(solid));
      const tint = f.lifting
        ? f.whiten * (1 - f.paperAt(f.peopleLeft + f.peopleWidth / 2, f.peopleTop + f.peopleHeight / 2))
        : 0;
      setAttr(parts.peoplePath, 'fill', tint > 0 ? whitened(colours, tint) : colours.green);

      const c = parts.strokes;
      show(c, stroking && f.peopleAlpha > 0);
      if (c && stroking && f.peopleAlpha > 0) {
        const ctx = c.getContext('2d');
        if (ctx) paintStrokes(ctx, f, strokeScale.current, colours.green);
        const ks = f.peopleHeight / (b.height * strokeScale.current);
        c.style.transform = `translate(${n(f.peopleLeft)}px, ${n(f.peopleTop)}px) scale(${n(ks)})`;
      }

      show(parts.wordmark, f.wordmarkAlpha > 0);
      if (f.wordmarkAlpha > 0) {
        setAttr(parts.wordmark, 'opacity', n(f.wordmarkAlpha));
        setAttr(parts.wordmark, 'transform', `translate(${n(f.canvasOriginX)} ${n(f.canvasOriginY + f.wordmarkDrop)})`);
      }
    },
    [frame, parts, bleed, colours, b],
  );

  useImperativeHandle(ref, () => ({ paintAt, frame }), [paintAt, frame]);

  useEffect(() => {
    const el = root.current;
    if (!el) return;
    const resize = () => {
      const r = Math.min(window.devicePixelRatio || 2, 3);
      size.current = { w: el.clientWidth, h: el.clientHeight };
      bleed?.setViewport(size.current.w, size.current.h, r);
      const c = parts.strokes;
      const unit = r * 1.04 * STROKE_HEADROOM;
      if (c && strokeScale.current !== unit) {
        strokeScale.current = unit;
        c.width = Math.ceil(b.width * unit);
        c.height = Math.ceil(b.height * unit);
      }
      paintAt(last.current);
    };
    resize();
    const ro = typeof ResizeObserver === 'function' ? new ResizeObserver(resize) : null;
    ro?.observe(el);
    return () => {
      ro?.disconnect();
      shaderShown.current?.remove();
    };
  }, [bleed, paintAt, parts, b]);

  const clip = `splash-window-${ids}`;
  const grad = `splash-bleed-${ids}`;
  const cx = 50;
  const cy = 25.29;
  return (
    <div ref={root} style={fill}>
      <svg
        ref={(e) => {
          parts.svg = e;
        }}
        style={fill}
        aria-hidden="true"
        focusable="false"
      >
        <defs>
          <clipPath id={clip}>
            <path d={texts.outline} />
          </clipPath>
          <radialGradient
            id={grad}
            ref={(e) => {
              parts.gradient = e;
            }}
            gradientUnits="userSpaceOnUse"
            cx={cx}
            cy={cy}
            r={0}
            gradientTransform={`translate(${cx} ${cy}) scale(1 ${cy / cx}) translate(${-cx} ${-cy})`}
          >
            <stop offset="0" stopColor={colours.paper} stopOpacity={0} />
            <stop offset="0.6" stopColor={colours.paper} stopOpacity={0} />
            <stop offset="1" stopColor={colours.paper} />
          </radialGradient>
        </defs>
        <rect
          ref={(e) => {
            parts.cover = e;
          }}
          width="100%"
          height="100%"
          fill={colours.paper}
        />
        <g
          ref={(e) => {
            parts.book = e;
          }}
        >
          <rect
            ref={(e) => {
              parts.bleedRect = e;
            }}
            x={-10}
            y={-10}
            width={120}
            height={71}
            fill={`url(#${grad})`}
            clipPath={`url(#${clip})`}
            style={{ display: 'none' }}
          />
          <path
            ref={(e) => {
              parts.paper = e;
            }}
            d={texts.paperWithHole}
            fill={colours.paper}
            fillRule="evenodd"
            style={{ display: 'none' }}
          />
          <path
            ref={(e) => {
              parts.pages = e;
            }}
            d={texts.frame}
            fill={colours.green}
          />
          <path
            ref={(e) => {
              parts.rim = e;
            }}
            d={texts.outline}
            fill="none"
            stroke={colours.green}
            strokeLinejoin="round"
            vectorEffect="non-scaling-stroke"
            clipPath={`url(#${clip})`}
            style={{ display: 'none' }}
          />
        </g>
        <g
          ref={(e) => {
            parts.people = e;
          }}
        >
          <path
            ref={(e) => {
              parts.peoplePath = e;
            }}
            d={texts.people}
          />
        </g>
        <g
          ref={(e) => {
            parts.wordmark = e;
          }}
        >
          <path d={texts.wordmark} fill={colours.green} />
        </g>
      </svg>
      <canvas
        ref={(e) => {
          parts.strokes = e;
        }}
        style={strokesStyle}
      />
    </div>
  );
}
