// The records the AI service's operations take and give. Lengths here count UTF-16 code units, which is
// what the service counts (a Chinese character is one unit).
import type { JsonMap } from '@/core/json/json-read';
import type { DayKey } from '@/core/time/ring-day';
import type { CrisisSupport } from './crisis-support';

// --- chat ----------------------------------------------------------------------------------------

export type ChatChannel = 'partner' | 'book';

export class ChatTurn {
  constructor(
    readonly fromUser: boolean,
    readonly text: string,
  ) {}
  toJson() {
    return { role: this.fromUser ? 'user' : 'assistant', text: this.text };
  }
}

/** A cancel handle a chat request may carry; the client attaches the cancelling of its request to it. */
export class ChatCancellation {
  private _cancelled = false;
  private _callback: (() => void) | null = null;
  get cancelled() {
    return this._cancelled;
  }
  attach(callback: () => void): void {
    this._callback = callback;
    if (this._cancelled) callback();
  }
  cancel(): void {
    if (this._cancelled) return;
    this._cancelled = true;
    this._callback?.();
  }
}

export interface ChatRequestFields {
  channel: ChatChannel;
  message: string;
  history?: readonly ChatTurn[];
  context?: JsonMap;
  online?: boolean;
  cancellation?: ChatCancellation | null;
}

export class ChatRequest {
  readonly channel: ChatChannel;
  readonly message: string;
  readonly history: readonly ChatTurn[];
  readonly context: JsonMap;
  readonly online: boolean;
  readonly cancellation: ChatCancellation | null;
  constructor(f: ChatRequestFields) {
    this.channel = f.channel;
    this.message = f.message;
    this.history = f.history ?? [];
    this.context = f.context ?? {};
    this.online = f.online ?? false;
    this.cancellation = f.cancellation ?? null;
  }
  toJson() {
    return {
      channel: this.channel,
      message: this.message,
      history: this.history.map((t) => t.toJson()),
      context: this.context,
    };
  }
}

export class ChatReply {
  constructor(
    readonly reply: string,
    readonly meta: JsonMap = {},
  ) {}
}

// --- guided talk ---------------------------------------------------------------------------------

export interface TriumHistoryEntry {
  readonly role: string;
  readonly beat: string;
  readonly text: string;
}

/** The body alert that opened a talk; only its JSON form is sent. */
export interface TriumTrigger {
  toJson(): JsonMap;
}

export interface TriumTurnRequestFields {
  beat: string;
  thing: string;
  answer?: string | null;
  heard?: string | null;
  attempt?: number;
  history?: readonly TriumHistoryEntry[];
  trigger?: TriumTrigger | null;
}

export class TriumTurnRequest {
  readonly beat: string;
  readonly thing: string;
  readonly answer: string | null;
  readonly heard: string | null;
  readonly attempt: number;
  readonly history: readonly TriumHistoryEntry[];
  readonly courseId = 'anxiety';
  readonly stepIndex = 1;
  readonly trigger: TriumTrigger | null;
  constructor(f: TriumTurnRequestFields) {
    this.beat = f.beat;
    this.thing = f.thing;
    this.answer = f.answer ?? null;
    this.heard = f.heard ?? null;
    this.attempt = f.attempt ?? 0;
    this.history = f.history ?? [];
    this.trigger = f.trigger ?? null;
  }
  toJson(): JsonMap {
    const j: JsonMap = { beat: this.beat, thing: this.thing };
    if (this.answer !== null) j.answer = this.answer;
    if (this.heard !== null) j.heard = this.heard;
    j.attempt = this.attempt;
    j.history = this.history.map((h) => ({ role: h.role, beat: h.beat, text: h.text }));
    j.courseId = this.courseId;
    j.stepIndex = this.stepIndex;
    if (this.trigger) j.trigger = this.trigger.toJson();
    return j;
  }
}

export interface TriumGuideField {
  readonly key: string;
  readonly label: string;
  readonly max: number;
}

export interface TriumGuideCard {
  readonly id: string;
  readonly beat: string;
  readonly kind: string;
  readonly name: string;
  readonly prompt: string;
  readonly estimate: string | null;
  readonly fields: readonly TriumGuideField[];
  readonly multi: boolean;
  readonly allowOther: boolean;
}

export interface TriumCard {
  readonly id: string;
  readonly name: string;
  readonly prompt: string;
  readonly timerSec: number | null;
  readonly estimate: string | null;
  readonly parts: readonly string[];
}

export interface TriumTurn {
  readonly beat: string;
  readonly reply: string | null;
  readonly heard: string;
  readonly bridge: string;
  readonly nextBeat: string;
  readonly stage: string;
  readonly ask: string;
  readonly options: readonly string[];
  readonly card: TriumGuideCard | null;
  readonly cards: readonly TriumCard[];
  readonly attempt: number;
}

// --- summary, styles, painting, quota ------------------------------------------------------------

export interface ChatSummaryDraft {
  readonly summary: string;
  readonly label: string;
}

export interface RemoteStyle {
  readonly id: string;
  readonly name: string;
  readonly previewUrl: string | null;
}

export interface FillConfig {
  readonly enabled: boolean;
  readonly items: readonly unknown[];
  readonly photo: boolean;
  readonly maxItemsPerDay: number;
  readonly day: DayKey | null;
  readonly today: Readonly<Record<string, string | null>>;
}

export interface StyleList {
  readonly styles: readonly RemoteStyle[];
  readonly imageAvailable: boolean;
  readonly fill: FillConfig | null;
  readonly fromServer: boolean;
}

export class PaintItem {
  constructor(
    readonly who: 'me' | 'ta',
    readonly how: 'text' | 'photo',
    readonly text: string,
    readonly photo: string | null = null,
  ) {}
  toJson(): JsonMap {
    const j: JsonMap = { who: this.who, how: this.how, text: this.text };
    if (this.photo !== null) j.photo = this.photo;
    return j;
  }
}

export class FillItem {
  constructor(
    readonly id: string,
    readonly text: string,
    readonly photo: string | null = null,
  ) {}
  toJson(): JsonMap {
    const j: JsonMap = { id: this.id };
    if (this.text.trim() !== '') j.text = this.text;
    if (this.photo !== null) j.photo = this.photo;
    return j;
  }
}

interface VisibleArea {
  readonly top: number;
  readonly bottom: number;
}

export interface FillRequest {
  readonly backdropId: string;
  readonly day: DayKey;
  readonly painted: number;
  readonly baseImage?: string | null;
  readonly items: readonly FillItem[];
  readonly visibleArea?: VisibleArea | null;
  readonly previousElements?: readonly string[];
  readonly mood?: string | null;
}

const PROMPT_MAX = 500;

export interface PaintRequestFields {
  date: string;
  styleId: string;
  theme?: string;
  items?: readonly PaintItem[];
  petId?: string;
  petName?: string;
  avatars?: Readonly<Record<string, string>>;
  fill?: FillRequest | null;
}

export class PaintRequest {
  readonly date: string;
  readonly styleId: string;
  readonly theme: string;
  readonly items: readonly PaintItem[];
  readonly petId: string;
  readonly petName: string;
  readonly avatars: Readonly<Record<string, string>>;
  readonly fill: FillRequest | null;
  constructor(f: PaintRequestFields) {
    this.date = f.date;
    this.styleId = f.styleId;
    this.theme = f.theme ?? '';
    this.items = f.items ?? [];
    this.petId = f.petId ?? '';
    this.petName = f.petName ?? '';
    this.avatars = f.avatars ?? {};
    this.fill = f.fill ?? null;
  }

  /** The non-blank item texts joined with "；", at most 500 units (never ending in half a surrogate pair). */
  get promptText(): string {
    const joined = this.items
      .map((i) => i.text)
      .filter((t) => t.trim() !== '')
      .join('；');
    if (joined.length <= PROMPT_MAX) return joined;
    const cut = joined.slice(0, PROMPT_MAX);
    return /[\uD800-\uDBFF]$/.test(cut) ? cut.slice(0, -1) : cut;
  }

  toJson(): JsonMap {
    return {
      date: this.date,
      style: this.styleId,
      theme: this.theme,
      items: this.items.map((i) => i.toJson()),
      pet: { id: this.petId, name: this.petName },
      avatars: { ...this.avatars },
    };
  }
}

/** A rectangle in fractions of the picture. */
export interface FillBox {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

export interface FillResult {
  readonly box: FillBox | null;
  readonly elements: readonly string[];
}

export interface PaintResult {
  /** "file:" followed by the absolute path of the saved picture. */
  readonly path: string;
  readonly fill: FillResult | null;
}

/** A painting call's own handle: the caller's time limit aborts the request through it. */
export interface PaintCallOptions {
  readonly signal?: AbortSignal;
}

export interface ImageQuota {
  readonly dailyLimit: number | null;
  readonly vipDailyLimit: number | null;
}

// --- errors and the interface --------------------------------------------------------------------

export class AiException extends Error {
  override readonly name = 'AiException';
  constructor(
    readonly code: string,
    message: string,
    readonly support: CrisisSupport | null = null,
    readonly body: JsonMap = {},
  ) {
    super(message);
  }
  override toString(): string {
    return `AiException(${this.code}, ${this.message})`;
  }
}

/** No service is configured: nothing can paint, and the record stays as it was written. */
export const noServiceFailure = () => new AiException('IMAGE_UNAVAILABLE', '', null, { noService: true });

/** The failure says that no service is configured (so one notice covers every record of the run). */
export const isNoService = (e: AiException | null) => e?.body.noService === true;

export interface AiApi {
  /**
   * Whether lines this client is given leave the phone. The chat's privacy gate, stop notice and name
   * filling read this; a client that does not say is taken as one that sends.
   */
  readonly sendsToService?: boolean;
  chat(request: ChatRequest): Promise<ChatReply>;
  turnTrium(request: TriumTurnRequest): Promise<TriumTurn>;
  summarizeChat(turns: readonly ChatTurn[]): Promise<ChatSummaryDraft>;
  imageQuota(): Promise<ImageQuota | null>;
  styles(): Promise<StyleList>;
  paint(request: PaintRequest, options?: PaintCallOptions): Promise<PaintResult>;
}

/** The declared upload capability, with an undeclared client counted as sending. */
export function sendsToService(api: AiApi): boolean {
  return api.sendsToService !== false;
}
