// Two readers of the diagnostics log: the plain-text report a user copies or shares, and the summary
// of one history chunk that the sync logs. The report leaves the phone only where the user sends it, so
// it shows the ring's full MAC only as its tail and carries no account, user id, token or phone number.
import { isFiniteNumber, isObject, type Json } from '@/core/json/json-read';
import { toIsoLocal } from '@/core/time/iso';
import { macLabel } from './bound-ring';
import type { RingSyncChunk } from './ring-ble';
import type { RingDeviceState } from './ring-device-state';
import type { RingDiagLogger } from './ring-diag-log';
import { RING_METRICS } from './ring-metric';

/**
 * Counted from the newest end, which keeps the report short enough to paste; the total is printed
 * beside it.
 */
const SHOWN_EVENTS = 160;
/**
 * Maps a chunk type to the item field that holds its reading. A type without an entry gets no
 * value statistics, only the counts, times and keys.
 */
const VALUE_KEY: Record<string, string> = { hr: 'hr', hrv: 'hrv', bo: 'bloodOxy', pressure: 'pressure' };

/**
 * An undefined property would vanish from the JSON line, so a missing value is written as null and
 * stays visible. The cast checks nothing.
 */
const json = (v: unknown): Json => (v === undefined ? null : (v as Json));

/**
 * Sleep chunks are summarised night by night and return early; for other types the items of all
 * days are pooled first. Malformed entries are skipped or counted, so odd ring data still yields a
 * summary.
 */
export function summarizeSyncChunk(chunk: RingSyncChunk): Record<string, Json> {
  const entries = chunk.data;
  if (chunk.type === 'sleep') {
    return {
      type: 'sleep',
      dayCount: entries.length,
      nights: entries.map((e) => {
        const items = Array.isArray(e.items) ? e.items : null;
        const stages: Record<string, number> = {};
        for (const it of items ?? []) {
          if (!isObject(it)) continue;
          const key = it.sleepType === undefined || it.sleepType === null ? '?' : String(it.sleepType);
          // Lengths add up per sleep type with fractions cut off: 20.7 and 5 under type 1 give 25.
          // An item without a usable length still makes its type appear, with 0.
          stages[key] = (stages[key] ?? 0) + (isFiniteNumber(it.len) ? Math.trunc(it.len) : 0);
        }
        return {
          date: json(e.date),
          duration: json(e.duration),
          begin: json(e.beginTime),
          end: json(e.endTime ?? e.time),
          items: items ? items.length : 0,
          stages,
          keys: Object.keys(e).sort(),
        };
      }),
    };
  }
  const items: Record<string, unknown>[] = [];
  for (const e of entries) if (Array.isArray(e.items)) for (const it of e.items) if (isObject(it)) items.push(it);
  const out: Record<string, Json> = { type: chunk.type, dayCount: entries.length, items: items.length };
  const valueKey = VALUE_KEY[chunk.type];
  if (valueKey) {
    const valid: number[] = [];
    let zero = 0;
    for (const it of items) {
      const v = it[valueKey];
      // A missing or non-numeric reading counts as neither valid nor zero, so the two can add up
      // to less than items.
      if (!isFiniteNumber(v)) continue;
      if (v > 0) valid.push(v);
      else zero++;
    }
    out.valid = valid.length;
    out.zero = zero;
    // With no valid reading the minimum would be Infinity and the average NaN, so the three fields
    // are left out.
    if (valid.length > 0) {
      out.min = Math.min(...valid);
      out.max = Math.max(...valid);
      // Rounds to one decimal: 61, 62 and 62 average 61.67, which becomes 61.7.
      out.avg = Math.round((valid.reduce((a, b) => a + b, 0) / valid.length) * 10) / 10;
    }
  }
  const good: number[] = [];
  let bad = 0;
  let sampleBad: Json | undefined;
  for (const it of items) {
    const t = it.time;
    // Times are in seconds; a value in milliseconds has thirteen digits, exceeds the bound and is
    // counted as bad.
    if (isFiniteNumber(t) && t > 0 && t <= 9_999_999_999) good.push(t);
    else {
      bad++;
      // Keeps the first bad value that is present; null and missing times are counted but give no
      // sample.
      if (sampleBad === undefined && t !== null && t !== undefined) sampleBad = json(t);
    }
  }
  if (bad > 0) out.badTime = bad;
  if (sampleBad !== undefined) out.sampleBadTime = sampleBad;
  if (good.length > 0) {
    out.firstAt = toIsoLocal(new Date(Math.min(...good) * 1000));
    out.lastAt = toIsoLocal(new Date(Math.max(...good) * 1000));
  }
  const first = items[0];
  if (first) out.itemKeys = Object.keys(first).sort();
  return out;
}

export async function buildClipboardReport(log: RingDiagLogger, state: RingDeviceState, now: Date): Promise<string> {
  // Must come before the events are read, so that those of earlier runs are included.
  await log.loadRecent();
  await log.whenWritten();
  const lines = ['# 栖屿指环本机诊断日志', `导出时间: ${toIsoLocal(now)}`];
  lines.push(`连接态: ${state.link} (ready=${state.link === 'ready'}, reconnecting=${state.retry !== null})`);
  if (state.bound) lines.push(`绑定设备: ${state.bound.displayName} (${macLabel(state.bound.mac)})`);
  if (state.battery) lines.push(`电量: ${state.battery.percent}% (charging=${state.battery.charging})`);
  if (state.capabilities.known) {
    const on = Object.entries(state.capabilities.menu)
      .filter(([, v]) => v === true)
      .map(([k]) => k)
      .sort();
    lines.push(`硬件能力: ${on.join(', ')}`);
  }
  if (state.vault) {
    // The names bind by position, so the labels hold only while RING_METRICS keeps the order heart
    // rate, HRV, blood oxygen, stress.
    const [hr, hrv, bo, stress] = RING_METRICS.map((m) => state.vault!.series(m).size);
    lines.push(`本地库统计: hr=${hr}, hrv=${hrv}, bo=${bo}, stress=${stress}, sleepNights=${state.vault.nights.size}`);
  }
  const shown = log.events.slice(-SHOWN_EVENTS);
  lines.push(`事件总数: ${log.count}（以下展示最近 ${shown.length} 条）`, '---');
  for (const e of shown) lines.push(e.toLine());
  return lines.map((l) => `${l}\n`).join('');
}
