// Lenient readers of the service's answers: missing fields take defaults, a field of the wrong type
// throws WrongType, which the client turns into "BAD_RESPONSE".

import { readRect } from '@/core/backdrop/rect';
import {
  isFiniteNumber,
  isObject,
  type JsonMap,
  optList,
  optMap,
  optNumber,
  optText,
  WrongType,
} from '@/core/json/json-read';
import { parseDayKey } from '@/core/time/ring-day';
import { isServiceImageAddress } from './paintings';
import type {
  FillBox,
  FillConfig,
  FillResult,
  ImageQuota,
  TriumCard,
  TriumGuideCard,
  TriumGuideField,
  TriumTurn,
} from './types';

/**
 * Cuts toward zero, so 60.7 becomes 60; it never rounds up.
 */
const whole = (n: number) => Math.trunc(n);
/**
 * Strings pass unchanged and anything else becomes its JSON text, so an option sent as the number
 * 3 is shown as "3" and is not refused.
 */
const asText = (v: unknown) => (typeof v === 'string' ? v : JSON.stringify(v));

/**
 * An address made absolute against the service's base URL. A full address the service hands over is
 * kept only where the app may fetch it (https, or the service's own origin); any other becomes none.
 */
export function absoluteUrl(address: string | null, baseUrl: string): string | null {
  if (address === null || address === '') return null;
  if (address.startsWith('http://') || address.startsWith('https://')) {
    return isServiceImageAddress(address, baseUrl) ? address : null;
  }
  if (baseUrl === '') return address;
  const base = baseUrl.endsWith('/') ? baseUrl.slice(0, -1) : baseUrl;
  return address.startsWith('/') ? `${base}${address}` : `${base}/${address}`;
}

function guideCard(next: JsonMap): TriumGuideCard | null {
  const card = optMap(next.card, 'card');
  // The id is tested by hand and not through optText, so an id that is missing, empty or a number
  // means no card, while the rest of the turn is still read.
  if (!card || typeof card.id !== 'string' || card.id === '') return null;
  // A field without a text key and a text label is dropped alone and the others stay. A max that
  // is no finite number becomes 40.
  const fields: TriumGuideField[] = optList(card.fields, 'fields')
    .filter(isObject)
    .filter((f) => typeof f.key === 'string' && typeof f.label === 'string')
    .map((f) => ({
      key: f.key as string,
      label: f.label as string,
      max: isFiniteNumber(f.max) ? whole(f.max) : 40,
    }));
  // The beat is taken from the card's own `m` first, then from the turn's next step, then left
  // empty. Only `estimate` stays null when missing.
  return {
    id: card.id,
    beat: optText(card.m, 'card m') ?? optText(next.beat, 'next beat') ?? '',
    kind: optText(card.kind, 'card kind') ?? 'ask',
    name: optText(card.name, 'card name') ?? '',
    prompt: optText(card.prompt, 'card prompt') ?? '',
    estimate: optText(card.estimate, 'card estimate'),
    fields,
    multi: card.multi === true,
    allowOther: card.allowOther === true,
  };
}

/**
 * Unlike guideCard, a missing id does not drop the card but leaves it as ''. A null timerSec means
 * no timer was given, which stays distinct from 0.
 */
function actionCard(c: JsonMap): TriumCard {
  const timer = optNumber(c.timerSec, 'timerSec');
  return {
    id: optText(c.id, 'id') ?? '',
    name: optText(c.name, 'name') ?? '',
    prompt: optText(c.prompt, 'prompt') ?? '',
    timerSec: timer === null ? null : whole(timer),
    estimate: optText(c.estimate, 'estimate'),
    parts: optList(c.parts, 'parts').filter((p): p is string => typeof p === 'string' && p !== ''),
  };
}

export function readTurn(a: JsonMap, requestBeat: string): TriumTurn {
  // A turn that says nothing and asks nothing is no answer; read leniently it would be an empty turn.
  const said = ['reply', 'heard', 'bridge', 'next'].some((k) => a[k] !== undefined && a[k] !== null);
  if (!said) throw new WrongType('the turn carries nothing');
  // With no `next`, the empty map lets each field below fall to its default.
  const next = optMap(a.next, 'next') ?? {};
  const attempt = optNumber(next.attempt, 'attempt');
  return {
    beat: optText(a.beat, 'beat') ?? requestBeat,
    reply: optText(a.reply, 'reply'),
    heard: optText(a.heard, 'heard') ?? '',
    bridge: optText(a.bridge, 'bridge') ?? '',
    nextBeat: optText(next.beat, 'next beat') ?? '',
    stage: optText(next.stage, 'stage') ?? '',
    ask: optText(next.ask, 'ask') ?? '',
    options: optList(next.options, 'options').map(asText),
    card: guideCard(next),
    cards: optList(next.cards, 'cards').filter(isObject).map(actionCard),
    attempt: attempt === null ? 0 : whole(attempt),
  };
}

/**
 * No quota or no image part gives null, which is not an error. Once the image part exists, its
 * fields are checked strictly.
 */
export function readQuota(a: JsonMap): ImageQuota | null {
  const quota = isObject(a.quota) ? a.quota : null;
  const image = quota && isObject(quota.image) ? quota.image : null;
  if (!image) return null;
  // These results are thrown away on purpose: the calls only check types, so a limit of "3" fails
  // the whole answer although just the recordToToday numbers are returned.
  optNumber(image.limit, 'limit');
  optNumber(image.used, 'used');
  optNumber(image.remaining, 'remaining');
  optText(image.resetAt, 'resetAt');
  optMap(image.subject, 'subject');
  const record = optMap(image.recordToToday, 'recordToToday') ?? {};
  const daily = optNumber(record.dailyLimit, 'dailyLimit');
  const vip = optNumber(record.vipDailyLimit, 'vipDailyLimit');
  return { dailyLimit: daily === null ? null : whole(daily), vipDailyLimit: vip === null ? null : whole(vip) };
}

export function readFillConfig(fill: unknown, backdrops: unknown, baseUrl: string): FillConfig | null {
  if (!isObject(fill)) return null;
  const b = isObject(backdrops) ? backdrops : {};
  const max = fill.maxItemsPerDay;
  // Null is kept beside text, so a style listed without a backdrop can be told from a style not
  // listed. Values of other types are skipped.
  const today: Record<string, string | null> = {};
  if (isObject(b.today)) {
    for (const [k, v] of Object.entries(b.today)) if (typeof v === 'string' || v === null) today[k] = v;
  }
  return {
    enabled: fill.enabled === true,
    photo: fill.photo === true,
    maxItemsPerDay: isFiniteNumber(max) ? Math.min(6, Math.max(1, whole(max))) : 6,
    // A day the service spells wrong names no day of ours.
    day: typeof b.day === 'string' ? parseDayKey(b.day) : null,
    today,
    items: Array.isArray(b.items)
      ? b.items.map((e) => {
          if (!isObject(e)) return e;
          // The shallow copy keeps the parsed answer unchanged while `url` is replaced; entries
          // that are no objects pass through as they came.
          const copy: JsonMap = { ...e };
          copy.url = absoluteUrl(typeof e.url === 'string' ? e.url : null, baseUrl);
          return copy;
        })
      : [],
  };
}

/** The box where new records were drawn: the canvas store's rectangle rule. */
export const readFillBox = (v: unknown): FillBox | null => readRect(v);

export function readFillResult(v: unknown): FillResult | null {
  if (!isObject(v)) return null;
  // As in readQuota, these three calls only check types.
  optText(v.backdropId, 'backdropId');
  optNumber(v.painted, 'painted');
  optNumber(v.max, 'max');
  return {
    box: readFillBox(v.box),
    elements: optList(v.elements, 'elements')
      .filter((e): e is string => typeof e === 'string')
      .map((e) => e.trim())
      .filter((e) => e !== ''),
  };
}
