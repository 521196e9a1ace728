// The update manifest ("latest.json"): what a new version is, where its package lies and how it is
// checked. Accepted only whole: a document that breaks any rule is refused entirely. Integers must be
// written as integers (7.0 is not 7), which plain JSON decoding cannot tell, so fetched text is decoded
// with `decodeManifestText`, which keeps a number written with a fraction or exponent apart.
import { isLoopbackHost } from '@/core/net/api-config';

const HEX64 = /^[0-9a-fA-F]{64}$/;
const MAX_NOTES = 3;

/** A number the document wrote with a fraction or an exponent; never an integer, whatever its value. */
class WrittenDecimal {
  constructor(readonly value: number) {}
}

const numberAt = /^-?\d+(\.\d+)?([eE][+-]?\d+)?/;

/**
 * Decodes JSON text like JSON.parse, except that numbers written with a fraction or an exponent come
 * out as `WrittenDecimal`. A syntax error throws as JSON.parse does.
 */
export function decodeManifestText(text: string): unknown {
  let out = '';
  const marked: number[] = [];
  let i = 0;
  while (i < text.length) {
    const ch = text[i]!;
    if (ch === '"') {
      const start = i++;
      while (i < text.length && text[i] !== '"') i += text[i] === '\\' ? 2 : 1;
      out += text.slice(start, ++i);
      continue;
    }
    const m = ch === '-' || (ch >= '0' && ch <= '9') ? numberAt.exec(text.slice(i, i + 400)) : null;
    if (m) {
      if (m[1] !== undefined || m[2] !== undefined) {
        // Replaced by an object that the reviver below turns into the marker.
        out += `{"\\u0000d":${marked.length}}`;
        marked.push(Number(m[0]));
      } else out += m[0];
      i += m[0].length;
      continue;
    }
    out += ch;
    i++;
  }
  return JSON.parse(out, (_k, v) => {
    if (v && typeof v === 'object' && !Array.isArray(v) && Object.keys(v).length === 1 && '\u0000d' in v) {
      return new WrittenDecimal(marked[v['\u0000d'] as number]!);
    }
    return v;
  });
}

const isInt = (v: unknown): v is number => typeof v === 'number' && Number.isSafeInteger(v);
const isObject = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v) && !(v instanceof WrittenDecimal);

/**
 * https always; plain http only where the configuration allows it, and then only to a loopback host
 * (tests and local development), so a package never travels in the clear across a network.
 */
function urlAllowed(text: string, allowHttp: boolean): boolean {
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    return false;
  }
  if (url.hostname === '') return false;
  if (url.protocol === 'https:') return true;
  return url.protocol === 'http:' && allowHttp && isLoopbackHost(url.hostname);
}

export class UpdateManifest {
  constructor(
    readonly versionCode: number,
    readonly versionName: string,
    readonly url: string,
    readonly sha256: string,
    readonly size: number,
    readonly notes: readonly string[],
    readonly minVersionCode: number,
  ) {}

  /** A manifest, or undefined when the value breaks any rule. Never throws. */
  static parse(value: unknown, allowHttp: boolean): UpdateManifest | undefined {
    if (!isObject(value)) return undefined;
    const { versionCode, versionName, url, sha256, size } = value;
    const minVersionCode = value.minVersionCode ?? 0;
    const notes = value.notes ?? [];
    if (!isInt(versionCode) || versionCode <= 0) return undefined;
    if (typeof versionName !== 'string' || versionName.trim() === '') return undefined;
    if (typeof url !== 'string' || !urlAllowed(url, allowHttp)) return undefined;
    if (typeof sha256 !== 'string' || !HEX64.test(sha256)) return undefined;
    if (!isInt(size) || size <= 0) return undefined;
    if (!isInt(minVersionCode) || minVersionCode < 0) return undefined;
    if (!Array.isArray(notes)) return undefined;
    const kept = notes
      .filter((n): n is string => typeof n === 'string')
      .map((n) => n.trim())
      .filter((n) => n !== '')
      .slice(0, MAX_NOTES);
    return new UpdateManifest(versionCode, versionName.trim(), url, sha256.toLowerCase(), size, kept, minVersionCode);
  }

  /** An update the user cannot put off: the installed version is below both codes. */
  forces(installed: number): boolean {
    return installed < this.versionCode && installed < this.minVersionCode;
  }

  toJson(): Record<string, unknown> {
    return {
      versionCode: this.versionCode,
      versionName: this.versionName,
      url: this.url,
      sha256: this.sha256,
      size: this.size,
      notes: [...this.notes],
      minVersionCode: this.minVersionCode,
    };
  }

  equals(other: unknown): boolean {
    return other instanceof UpdateManifest && JSON.stringify(this.toJson()) === JSON.stringify(other.toJson());
  }
}

const MIB = 1_048_576;

/** "12.3": megabytes with one decimal; a negative count shows as 0.0. */
export function formatMegabytes(bytes: number): string {
  return (Math.max(0, bytes) / MIB).toFixed(1);
}

/** "12.3 MB", never below 0.1 MB. */
export function formatApkSize(bytes: number): string {
  return `${Math.max(0.1, bytes / MIB).toFixed(1)} MB`;
}
