// The memory values every memory module passes around. A stored memory map is read leniently: each
// key has a fallback, so one damaged entry never costs the user the rest of their memories.
import type { JsonObject } from '@/core/json/json-read';
import { parseIso, toIsoLocal } from '@/core/time/iso';

export const memoryKinds = ['person', 'want', 'promise', 'like'] as const;
export type MemoryKind = (typeof memoryKinds)[number];

export const MemoryKind = {
  /** The kind of that name, or undefined for anything else. */
  parse(value: unknown): MemoryKind | undefined {
    return typeof value === 'string' && (memoryKinds as readonly string[]).includes(value)
      ? (value as MemoryKind)
      : undefined;
  },
} as const;

const memorySources = ['write', 'talk', 'night', 'manual', 'example'] as const;
export type MemorySource = (typeof memorySources)[number];

export const MemorySource = {
  /** The source of that name; anything else reads as `write`. */
  parse(value: unknown): MemorySource {
    return typeof value === 'string' && (memorySources as readonly string[]).includes(value)
      ? (value as MemorySource)
      : 'write';
  },
} as const;

const DAY_MS = 86_400_000;
/** How long a memory of each kind stays fresh enough to bring up on its own. */
const recentWindowMs: Record<MemoryKind, number> = {
  want: 7 * DAY_MS,
  promise: 14 * DAY_MS,
  person: 30 * DAY_MS,
  like: 30 * DAY_MS,
};

export interface MemoryInit {
  id: string;
  kind: MemoryKind;
  text: string;
  source: MemorySource;
  createdAt: Date;
  observedAt?: Date;
  key?: string;
  edited?: boolean;
  saved?: boolean;
  locked?: boolean;
  verified?: boolean;
  origin?: string;
}

export type MemoryChanges = Partial<
  Pick<MemoryInit, 'text' | 'source' | 'observedAt' | 'key' | 'edited' | 'saved' | 'locked' | 'verified' | 'origin'>
>;

/** One short sentence the companion keeps about the user. */
export class Memory {
  readonly id: string;
  readonly kind: MemoryKind;
  readonly text: string;
  readonly source: MemorySource;
  readonly createdAt: Date;
  readonly observedAt?: Date;
  readonly key: string;
  readonly edited: boolean;
  readonly saved: boolean;
  readonly locked: boolean;
  readonly verified: boolean;
  readonly origin: string;

  constructor(init: MemoryInit) {
    this.id = init.id;
    this.kind = init.kind;
    this.text = init.text;
    this.source = init.source;
    this.createdAt = init.createdAt;
    this.observedAt = init.observedAt;
    this.key = init.key ?? '';
    this.edited = init.edited ?? false;
    this.saved = init.saved ?? false;
    this.locked = init.locked ?? false;
    this.verified = init.verified ?? true;
    this.origin = init.origin ?? '';
  }

  /** Id, kind and creation time never change; an unset value keeps the old one. */
  copyWith(c: MemoryChanges): Memory {
    return new Memory({
      id: this.id,
      kind: this.kind,
      createdAt: this.createdAt,
      text: c.text ?? this.text,
      source: c.source ?? this.source,
      observedAt: c.observedAt ?? this.observedAt,
      key: c.key ?? this.key,
      edited: c.edited ?? this.edited,
      saved: c.saved ?? this.saved,
      locked: c.locked ?? this.locked,
      verified: c.verified ?? this.verified,
      origin: c.origin ?? this.origin,
    });
  }

  get lastObservedAt(): Date {
    return this.observedAt ?? this.createdAt;
  }

  /** The user's hand is on it: the harvest never rewrites it and the per-kind cap never drops it. */
  get isProtected(): boolean {
    return this.saved || this.edited || this.source === 'manual' || this.locked;
  }

  get canRecall(): boolean {
    if (this.source === 'example') return false;
    return this.verified || this.saved || this.edited || this.source === 'manual';
  }

  get trust(): 0 | 1 | 2 | 3 {
    if (this.saved || this.edited || this.source === 'manual') return 3;
    if (this.locked && this.verified) return 2;
    return this.verified ? 1 : 0;
  }

  /** The end of the kind's window still counts; a time in the future (a clock set back) never does. */
  isRecentAt(now: Date): boolean {
    const age = now.getTime() - this.lastObservedAt.getTime();
    return age >= 0 && age <= recentWindowMs[this.kind];
  }

  toJson(): JsonObject {
    const o: JsonObject = {
      id: this.id,
      kind: this.kind,
      text: this.text,
      source: this.source,
      createdAt: toIsoLocal(this.createdAt),
    };
    if (this.observedAt) o.observedAt = toIsoLocal(this.observedAt);
    o.key = this.key;
    if (this.edited) o.edited = true;
    if (this.saved) o.saved = true;
    if (this.locked) o.locked = true;
    o.verified = this.verified;
    if (this.origin !== '') o.origin = this.origin;
    return o;
  }

  /** Never fails: every key falls back on its own. */
  static fromJson(o: JsonObject): Memory {
    const text = (k: string) => (typeof o[k] === 'string' ? (o[k] as string) : '');
    const date = (k: string) => (typeof o[k] === 'string' ? (parseIso(o[k] as string) ?? undefined) : undefined);
    const source = MemorySource.parse(o.source);
    const stored = o.verified;
    // Older data kept no flag: a talk memory then was never confirmed, and neither was one whose source
    // name did not survive (so it cannot be trusted to be the user's own words).
    const verified = typeof stored === 'boolean' ? stored : source !== 'talk' && o.source === source;
    return new Memory({
      id: text('id'),
      kind: MemoryKind.parse(o.kind) ?? 'like',
      text: text('text'),
      source,
      createdAt: date('createdAt') ?? new Date(0),
      observedAt: date('observedAt'),
      key: text('key'),
      edited: o.edited === true,
      saved: o.saved === true,
      locked: o.locked === true,
      verified,
      origin: text('origin'),
    });
  }

  /** Memories are equal when their stored forms are (keys are always written in one order). */
  equals(other: unknown): boolean {
    return other instanceof Memory && JSON.stringify(this.toJson()) === JSON.stringify(other.toJson());
  }
}

export const memoryLayerOrder = ['curated', 'automatic', 'pending', 'examples'] as const;
export type MemoryLayer = (typeof memoryLayerOrder)[number];

export const MemoryLayer = {
  of(m: Memory): MemoryLayer {
    if (m.source === 'example') return 'examples';
    if (!m.canRecall) return 'pending';
    return m.isProtected ? 'curated' : 'automatic';
  },
} as const;

/** A candidate memory from the extractor, before the store merges it. */
export interface MemoryDraft {
  readonly kind: MemoryKind;
  readonly text: string;
  readonly key: string;
}

export const sameDraft = (a: MemoryDraft, b: MemoryDraft) => a.kind === b.kind && a.text === b.text && a.key === b.key;

/** One harvestable unit of the user's content; a changed wording gives a new id. */
export interface MemoryPiece {
  readonly source: MemorySource;
  readonly id: string;
  readonly drafts: readonly MemoryDraft[];
  readonly at?: Date;
}

export class MemoryState {
  constructor(
    readonly loaded: boolean,
    /** Newest first by `lastObservedAt`, ties by id descending. */
    readonly items: readonly Memory[],
    readonly enabled: boolean,
  ) {}

  static readonly initial = new MemoryState(false, [], true);

  of(kind: MemoryKind): Memory[] {
    return this.items.filter((m) => m.kind === kind);
  }
}
