// A fill day's canvases: per paint style, the backdrop it began from and the fill steps painted onto
// it, each one answer of the service that painted one or more records into the picture.
//
// The stored form is read leniently where something is missing and strictly where something is of the
// wrong type: a text "cap" or a list "pick" fails the read of its day (CanvasReadError).
import { isObject, type Json, type JsonObject, textOf } from '@/core/json/json-read';
import { Painting } from '@/core/repo/painting';
import type { DayKey } from '@/core/time/ring-day';
import type { Argb, Backdrop } from './backdrop';
import { BUILT_IN_BACKDROPS } from './built-in-backdrops';
import { type Rect, readRect, unionRect, writeRect } from './rect';

class CanvasReadError extends Error {
  override readonly name = 'CanvasReadError';
}

const wrong = (what: string): never => {
  throw new CanvasReadError(`backdrop canvas: ${what} has the wrong type`);
};

/** A member's value when present; null and absent read as absent. */
function member(o: JsonObject, key: string): Json | undefined {
  const v = o[key];
  return v === null ? undefined : v;
}

function text(o: JsonObject, key: string, fallback: string): string {
  const v = member(o, key);
  if (v === undefined) return fallback;
  return typeof v === 'string' ? v : wrong(key);
}

function int(o: JsonObject, key: string): number | null {
  const v = member(o, key);
  if (v === undefined) return null;
  return typeof v === 'number' && Number.isFinite(v) ? Math.trunc(v) : wrong(key);
}

function list(o: JsonObject, key: string): Json[] {
  const v = member(o, key);
  if (v === undefined) return [];
  return Array.isArray(v) ? v : wrong(key);
}

function object(o: JsonObject, key: string): JsonObject | null {
  const v = member(o, key);
  if (v === undefined) return null;
  return isObject(v) ? v : wrong(key);
}

/** A rectangle whose members are numbers where present; by the rectangle rule otherwise. */
function rect(v: Json | undefined, key: string): Rect | null {
  if (isObject(v)) {
    for (const k of ['x', 'y', 'w', 'h']) int(v, k);
  } else if (key === 'box' && v !== undefined && v !== null) {
    wrong(key);
  }
  return readRect(v);
}

const clampCap = (n: number) => Math.min(6, Math.max(1, Math.trunc(n)));

function putColour(o: JsonObject, key: string, v: Argb | null) {
  if (v !== null) o[key] = v;
}

export class BackdropPick {
  constructor(
    readonly id: string,
    readonly source: string,
    readonly cap: number,
    readonly builtIn: boolean = false,
    readonly sky: Argb | null = null,
    readonly ground: Argb | null = null,
  ) {}

  /** The pick of a backdrop; missing edge colours come from the built-in with its id or its digest. */
  static of(b: Backdrop): BackdropPick {
    const same = BUILT_IN_BACKDROPS.find((x) => x.id === b.id || x.sha256 === b.sha256);
    return new BackdropPick(
      b.id,
      b.url,
      b.limit,
      b.builtIn,
      b.sky ?? same?.sky ?? null,
      b.ground ?? same?.ground ?? null,
    );
  }

  withCapacity(cap: number): BackdropPick {
    return new BackdropPick(this.id, this.source, cap, this.builtIn, this.sky, this.ground);
  }

  withSource(source: string): BackdropPick {
    return new BackdropPick(this.id, source, this.cap, this.builtIn, this.sky, this.ground);
  }

  toJson(): JsonObject {
    const o: JsonObject = { id: this.id, source: this.source, cap: this.cap };
    if (this.builtIn) o.builtIn = true;
    putColour(o, 'sky', this.sky);
    putColour(o, 'ground', this.ground);
    return o;
  }

  static fromJson(o: JsonObject | null): BackdropPick {
    if (o === null) return new BackdropPick('', '', 6);
    const cap = int(o, 'cap');
    return new BackdropPick(
      text(o, 'id', ''),
      text(o, 'source', ''),
      cap === null ? 6 : clampCap(cap),
      o.builtIn === true,
      int(o, 'sky'),
      int(o, 'ground'),
    );
  }
}

export interface CanvasStepFields {
  readonly ids: readonly string[];
  readonly source: string;
  readonly regions?: ReadonlyMap<string, Rect>;
  readonly box?: Rect | null;
  readonly sky?: Argb | null;
  readonly ground?: Argb | null;
  readonly els?: readonly string[];
}

export class CanvasStep {
  readonly ids: readonly string[];
  readonly source: string;
  readonly regions: ReadonlyMap<string, Rect>;
  readonly box: Rect | null;
  readonly sky: Argb | null;
  readonly ground: Argb | null;
  readonly els: readonly string[];

  constructor(f: CanvasStepFields) {
    this.ids = f.ids;
    this.source = f.source;
    this.regions = f.regions ?? new Map();
    this.box = f.box ?? null;
    this.sky = f.sky ?? null;
    this.ground = f.ground ?? null;
    this.els = f.els ?? [];
  }

  /** Where this step painted: its box, else around all its records' regions. */
  get region(): Rect | null {
    return this.box ?? unionRect([...this.regions.values()]);
  }

  toJson(): JsonObject {
    const o: JsonObject = { ids: [...this.ids], source: this.source };
    if (this.regions.size > 0) {
      o.regions = Object.fromEntries([...this.regions].map(([id, r]) => [id, writeRect(r)]));
    }
    if (this.box) o.box = writeRect(this.box);
    putColour(o, 'sky', this.sky);
    putColour(o, 'ground', this.ground);
    if (this.els.length > 0) o.els = [...this.els];
    return o;
  }

  static fromJson(o: JsonObject): CanvasStep {
    const regions = new Map<string, Rect>();
    for (const [id, v] of Object.entries(object(o, 'regions') ?? {})) {
      const r = rect(v, 'region');
      if (r) regions.set(id, r);
    }
    return new CanvasStep({
      ids: list(o, 'ids').map(textOf),
      source: text(o, 'source', ''),
      regions,
      box: rect(member(o, 'box'), 'box'),
      sky: int(o, 'sky'),
      ground: int(o, 'ground'),
      els: list(o, 'els')
        .filter((e): e is string => typeof e === 'string')
        .map((e) => e.trim())
        .filter((e) => e !== ''),
    });
  }
}

export class StyleCanvas {
  constructor(
    readonly pick: BackdropPick,
    readonly steps: readonly CanvasStep[] = [],
  ) {}

  get empty(): boolean {
    return this.steps.length === 0;
  }

  /** Every step's record ids in step order; a record painted twice counts twice. */
  get drawn(): string[] {
    return this.steps.flatMap((s) => s.ids);
  }

  /** The picture now: the last step's, else the backdrop's. */
  get source(): string {
    return this.steps.at(-1)?.source ?? this.pick.source;
  }

  /** How many more records the canvas takes. */
  get room(): number {
    return Math.min(6, Math.max(0, this.pick.cap - this.drawn.length));
  }

  get elements(): string[] {
    return this.steps.flatMap((s) => s.els);
  }

  regionOf(recordId: string): Rect | null {
    return this.steps.find((s) => s.regions.has(recordId))?.regions.get(recordId) ?? null;
  }

  /** The picture in which the record was first drawn. */
  sourceWith(recordId: string): string | null {
    return this.steps.find((s) => s.ids.includes(recordId))?.source ?? null;
  }

  plus(step: CanvasStep): StyleCanvas {
    return new StyleCanvas(this.pick, [...this.steps, step]);
  }

  toJson(): JsonObject {
    return { pick: this.pick.toJson(), steps: this.steps.map((s) => s.toJson()) };
  }

  static fromJson(o: JsonObject): StyleCanvas {
    const steps = list(o, 'steps').filter(isObject).map(CanvasStep.fromJson);
    return new StyleCanvas(BackdropPick.fromJson(object(o, 'pick')), steps);
  }
}

export class DayCanvas {
  constructor(
    readonly key: DayKey,
    readonly styles: ReadonlyMap<string, StyleCanvas> = new Map(),
  ) {}

  of(styleId: string): StyleCanvas | null {
    return this.styles.get(styleId) ?? null;
  }

  /** A copy with the style's canvas set, in its place or added at the end. */
  withStyle(styleId: string, canvas: StyleCanvas): DayCanvas {
    const styles = new Map(this.styles);
    styles.set(styleId, canvas);
    return new DayCanvas(this.key, styles);
  }

  /** A copy without the style's canvas. */
  without(styleId: string): DayCanvas {
    const styles = new Map(this.styles);
    styles.delete(styleId);
    return new DayCanvas(this.key, styles);
  }

  /** Some style's canvas has a step. */
  get started(): boolean {
    return [...this.styles.values()].some((c) => !c.empty);
  }

  /** The style's canvas as the day's painting; the last step's colours, even when it has none. */
  paintingFor(styleId: string, createdAt: Date): Painting | null {
    const canvas = this.of(styleId);
    if (!canvas) return null;
    const last = canvas.steps.at(-1);
    const sky = last ? last.sky : canvas.pick.sky;
    const ground = last ? last.ground : canvas.pick.ground;
    return new Painting({
      dayKey: this.key,
      styleId,
      source: canvas.source,
      createdAt,
      recordIds: canvas.drawn,
      sky: sky ?? undefined,
      ground: ground ?? undefined,
      backdropId: canvas.pick.id,
    });
  }

  /** The stored day object; the day's key is not repeated inside it. */
  toJson(): JsonObject {
    return { styles: Object.fromEntries([...this.styles].map(([id, c]) => [id, c.toJson()])) };
  }

  static fromJson(key: DayKey, o: JsonObject): DayCanvas {
    const styles = new Map<string, StyleCanvas>();
    for (const [id, v] of Object.entries(object(o, 'styles') ?? {})) {
      if (isObject(v)) styles.set(id, StyleCanvas.fromJson(v));
    }
    return new DayCanvas(key, styles);
  }
}
