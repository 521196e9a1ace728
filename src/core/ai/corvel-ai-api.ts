// The AI service client. Every failure becomes AiException; an answer flagged "crisis" becomes
// "CRISIS" with its support card. Chat lines that must not or cannot go online (not marked online, the
// book channel, or no service configured) are answered by the local scripts instead.
import { isObject, type JsonMap, optText, WrongType } from '@/core/json/json-read';
import type { CorvelClient } from '@/core/net/corvel-client';
import { CorvelError, MSG_BAD_RESPONSE, MSG_TIMEOUT } from '@/core/net/corvel-error';
import { type CallLimits, corvelBody, corvelSend, type SendOp } from '@/core/net/corvel-send';
import { dayKeyOf, isDayKey, ringDayOf } from '@/core/time/ring-day';
import type { DocumentsFiles } from '@/platform/files';
import { graphemeCount } from '@/text/graphemes';
import { absoluteUrl, readFillConfig, readFillResult, readQuota, readTurn } from './answer-readers';
import { CrisisSupport, fallbackCrisisSupport } from './crisis-support';
import type { LocalReplyDeps } from './offline-replies';
import { downloadPainting, PaintingSaveError, savePainting } from './paintings';
import {
  type AiApi,
  AiException,
  ChatReply,
  type ChatRequest,
  type ChatSummaryDraft,
  type ChatTurn,
  type ImageQuota,
  noServiceFailure,
  type PaintCallOptions,
  type PaintRequest,
  type PaintResult,
  type RemoteStyle,
  type StyleList,
  type TriumTurn,
  type TriumTurnRequest,
} from './types';

const CHAT_MAX = 200;
const CHAT_HISTORY_MAX = 12;
const SUMMARY_HISTORY_MAX = 16;
export const TURN_TIMEOUT_MS = 30_000;
const SUMMARY_TIMEOUT_MS = 25_000;

const MSG_SUMMARY_TIMEOUT = '整理超时了，你可以直接编辑一句存下来';
const MSG_SUMMARY_BAD = '服务器回得不太对，你可以直接编辑一句存下来';
const MSG_NO_PICTURE = '没画出来，请再试一次';

export interface CorvelAiOptions {
  summaryTimeoutMs?: number;
  /** The chat pages' mood-aware first reply, for the local scripts: loaded when they first answer. */
  localReplies?: () => Promise<LocalReplyDeps>;
}

export class CorvelAiApi implements AiApi {
  private readonly summaryTimeoutMs: number;
  private readonly localReplies: () => Promise<LocalReplyDeps>;

  constructor(
    private readonly client: CorvelClient,
    private readonly documents: () => DocumentsFiles,
    private readonly turnTimeoutMs = TURN_TIMEOUT_MS,
    opts: CorvelAiOptions = {},
  ) {
    this.summaryTimeoutMs = opts.summaryTimeoutMs ?? SUMMARY_TIMEOUT_MS;
    this.localReplies = opts.localReplies ?? (async () => ({}));
  }

  /** Only with a configured service do lines go online; without one the local scripts answer. */
  get sendsToService(): boolean {
    return this.client.baseUrl !== '';
  }

  async chat(request: ChatRequest): Promise<ChatReply> {
    if (!request.online || request.channel !== 'partner' || this.client.baseUrl === '') {
      // The local scripts (some kilobytes of lines) are fetched when they first answer: the pages a user
      // starts on have no use for them.
      const [scripts, deps] = await Promise.all([import('./offline-replies'), this.localReplies()]);
      return request.channel === 'book' ? scripts.fakeBookReply(request) : scripts.fakePartnerReply(request, deps);
    }
    if (request.context.hasPhoto === true) throw new AiException('CHAT_PHOTO_UNAVAILABLE', '联网对话暂不支持照片');
    if (graphemeCount(request.message) > CHAT_MAX) throw new AiException('CHAT_TOO_LONG', '这一句太长了，请缩短后再发');

    const cancel = new AbortController();
    request.cancellation?.attach(() => cancel.abort());
    const me = await this.send((signal) => this.client.http.get(this.client.url('/me'), { signal }), {
      signal: cancel.signal,
    });
    if (!(isObject(me.features) && me.features.chatModes === true)) {
      throw new AiException('CHAT_UNAVAILABLE', '联网对话暂未开放');
    }
    const history = request.history
      .filter((t) => graphemeCount(t.text) <= CHAT_MAX)
      .slice(-CHAT_HISTORY_MAX)
      .map((t) => t.toJson());
    const json = { beat: 'chat', message: request.message, history };
    const answer = await this.limited(this.turnTimeoutMs, MSG_TIMEOUT, cancel, (signal) => this.turn(json, signal));
    const reply = answer.reply;
    if (answer.beat !== 'chat' || typeof reply !== 'string' || reply.trim() === '') {
      throw new AiException('BAD_RESPONSE', MSG_BAD_RESPONSE);
    }
    return new ChatReply(reply, {});
  }

  async turnTrium(request: TriumTurnRequest): Promise<TriumTurn> {
    const json = request.toJson();
    const answer = await this.limited(this.turnTimeoutMs, MSG_TIMEOUT, new AbortController(), (signal) =>
      this.turn(json, signal),
    );
    return parsed(() => readTurn(answer, request.beat));
  }

  async summarizeChat(turns: readonly ChatTurn[]): Promise<ChatSummaryDraft> {
    const kept = turns.filter((t) => t.text.trim() !== '');
    if (kept.length === 0) throw new AiException('INVALID_BODY', '先聊两句再整理成今日记录');
    const json = { history: kept.slice(-SUMMARY_HISTORY_MAX).map((t) => t.toJson()) };
    const answer = await this.limited(this.summaryTimeoutMs, MSG_SUMMARY_TIMEOUT, new AbortController(), (signal) =>
      this.send((s) => this.client.http.post(this.client.url('/chat/summarize'), { json, signal: s }), {
        receiveMs: this.summaryTimeoutMs,
        connectMs: null,
        signal,
      }),
    );
    const { summary, label } = parsed(() => ({
      summary: (optText(answer.summary, 'summary') ?? '').trim(),
      label: (optText(answer.label, 'label') ?? '').trim(),
    }));
    if (summary === '') throw new AiException('BAD_RESPONSE', MSG_SUMMARY_BAD);
    return { summary, label };
  }

  async imageQuota(): Promise<ImageQuota | null> {
    const answer = await this.send((s) => this.client.http.get(this.client.url('/me'), { signal: s }));
    return parsed(() => readQuota(answer));
  }

  async styles(): Promise<StyleList> {
    const day = dayKeyOf(ringDayOf(this.client.now()));
    const answer = await this.send((s) =>
      this.client.http.get(this.client.url('/styles'), { searchParams: { day }, signal: s }),
    );
    return parsed(() => {
      const styles: RemoteStyle[] = [];
      const list = answer.styles;
      if (list !== undefined && list !== null && !Array.isArray(list)) throw new WrongType('styles is not a list');
      // An answer that says nothing at all is no style list; read leniently it would hide every style.
      const said = ['styles', 'imageAvailable', 'fill', 'backdrops'].some((k) => answer[k] !== undefined);
      if (!said) throw new WrongType('the style list carries nothing');
      for (const s of list ?? []) {
        if (!isObject(s) || typeof s.id !== 'string' || s.id === '') continue;
        optText(s.tagline, 'tagline');
        styles.push({
          id: s.id,
          name: optText(s.name, 'name') ?? s.id,
          previewUrl: absoluteUrl(optText(s.previewUrl, 'previewUrl'), this.client.baseUrl),
        });
      }
      return {
        styles,
        imageAvailable: answer.imageAvailable !== false,
        fill: readFillConfig(answer.fill, answer.backdrops, this.client.baseUrl),
        fromServer: true,
      };
    });
  }

  async paint(request: PaintRequest, options: PaintCallOptions = {}): Promise<PaintResult> {
    const day = request.fill ? request.fill.day : request.date;
    // A file name is made of the day key, so nothing but a real day key may become one.
    if (!isDayKey(request.date) || !isDayKey(day)) throw new AiException('IMAGE_FAILED', MSG_NO_PICTURE);
    if (this.client.baseUrl === '') throw noServiceFailure();
    const json = request.fill ? fillBody(request) : fullBody(request);
    // The service paints before it answers, so the headers may take up to the whole deadline.
    const answer = await this.send((s) => this.client.http.post(this.client.url('/images'), { json, signal: s }), {
      connectMs: null,
      signal: options.signal,
    });
    const address = parsed(() => {
      const image = answer.image;
      if (image !== undefined && image !== null && !isObject(image)) throw new WrongType('image is not an object');
      return optText(image?.url, 'image url');
    });
    if (!address) throw new AiException('IMAGE_FAILED', MSG_NO_PICTURE);
    const fill = request.fill ? parsed(() => readFillResult(answer.fill)) : null;
    const files = this.documents();
    try {
      const path = address.startsWith('data:')
        ? await savePainting(files, request.date, address)
        : await downloadPainting(files, request.date, address, this.client.baseUrl, {
            timeoutMs: this.client.timing.receiveMs,
            signal: options.signal,
          });
      return { path, fill };
    } catch (e) {
      if (e instanceof PaintingSaveError) throw new AiException(e.code, e.message);
      throw e;
    }
  }

  /** A chat turn: the service thinks before it answers, so the headers may take the whole turn. */
  private turn(json: unknown, signal: AbortSignal): Promise<JsonMap> {
    return this.send((s) => this.client.http.post(this.client.url('/chat/turn'), { json, signal: s }), {
      receiveMs: this.turnTimeoutMs,
      connectMs: null,
      signal,
    });
  }

  /** Sends through the service client with the cold-start retry and reads the envelope. */
  private async send(op: SendOp, limits?: CallLimits): Promise<JsonMap> {
    let answer: JsonMap;
    try {
      answer = corvelBody(await corvelSend(this.client, op, limits));
    } catch (e) {
      if (e instanceof CorvelError) {
        throw new AiException(e.code, e.code === 'CORVEL_DISABLED' ? '这会儿还没开放' : e.error, null, e.body);
      }
      throw e;
    }
    if (answer.crisis === true) {
      const support = isObject(answer.support) ? crisisCard(answer.support) : null;
      throw new AiException('CRISIS', support?.title ?? '', support, answer);
    }
    return answer;
  }

  /** Runs the call under an overall limit; when it passes first, the request is cancelled. */
  private async limited<T>(
    ms: number,
    message: string,
    cancel: AbortController,
    run: (signal: AbortSignal) => Promise<T>,
  ): Promise<T> {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const limit = new Promise<never>((_, reject) => {
      timer = setTimeout(() => {
        cancel.abort();
        reject(new AiException('TIMEOUT', message));
      }, ms);
    });
    try {
      return await Promise.race([run(cancel.signal), limit]);
    } finally {
      clearTimeout(timer);
    }
  }
}

/** The service's help card, or the built-in one when it cannot be read: the crisis must not be lost to a bad field. */
function crisisCard(j: JsonMap): CrisisSupport {
  try {
    return CrisisSupport.fromJson(j);
  } catch {
    return fallbackCrisisSupport();
  }
}

function parsed<T>(read: () => T): T {
  try {
    return read();
  } catch (e) {
    if (e instanceof WrongType) throw new AiException('BAD_RESPONSE', MSG_BAD_RESPONSE);
    throw e;
  }
}

function fullBody(r: PaintRequest): JsonMap {
  const body: JsonMap = { styleId: r.styleId };
  const text = r.promptText;
  if (text !== '') body.text = text;
  const photo = r.items.find((i) => i.photo !== null)?.photo;
  if (photo) body.photo = photo.startsWith('data:') ? photo : `data:image/jpeg;base64,${photo}`;
  return body;
}

const round3 = (n: number) => Math.round(Math.min(1, Math.max(0, n)) * 1000) / 1000;

function fillBody(r: PaintRequest): JsonMap {
  const f = r.fill!;
  const body: JsonMap = { mode: 'fill', styleId: r.styleId, backdropId: f.backdropId, day: f.day, painted: f.painted };
  if (f.baseImage) body.baseImage = f.baseImage;
  if (f.visibleArea) body.visibleArea = { top: round3(f.visibleArea.top), bottom: round3(f.visibleArea.bottom) };
  if (f.previousElements && f.previousElements.length > 0) body.previousElements = [...f.previousElements];
  const mood = f.mood?.trim();
  if (mood) body.mood = mood;
  body.items = f.items.map((i) => i.toJson());
  return body;
}
