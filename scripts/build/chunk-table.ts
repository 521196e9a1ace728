// A size table of the built scripts and style sheets, raw and gzip, with the fonts summed up in one
// line (there are hundreds of unicode-range slices; listing each would bury the scripts).
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

export interface ChunkRow {
  readonly file: string;
  readonly bytes: number;
  readonly gzip: number;
}

export function gzipSize(data: Buffer | string): number {
  return gzipSync(data, { level: 9 }).length;
}

export function chunkRows(dist: string): { rows: ChunkRow[]; fonts: { count: number; bytes: number } } {
  const dir = join(dist, 'assets');
  const rows: ChunkRow[] = [];
  const fonts = { count: 0, bytes: 0 };
  for (const f of readdirSync(dir)) {
    const path = join(dir, f);
    if (/\.(woff2?|ttf|otf)$/.test(f)) {
      fonts.count += 1;
      fonts.bytes += statSync(path).size;
    } else if (/\.(js|css)$/.test(f)) {
      const data = readFileSync(path);
      rows.push({ file: `assets/${f}`, bytes: data.length, gzip: gzipSize(data) });
    }
  }
  rows.sort((a, b) => b.gzip - a.gzip);
  return { rows, fonts };
}

const kb = (n: number) => `${(n / 1024).toFixed(1)} KB`;

/** The table as text; `marked` files (those fetched before the first route) carry a star. */
export function formatChunkTable(dist: string, marked: ReadonlySet<string> = new Set()): string {
  const { rows, fonts } = chunkRows(dist);
  const width = Math.max(...rows.map((r) => r.file.length), 10);
  const lines = [`${'file'.padEnd(width + 2)}${'raw'.padStart(11)}${'gzip'.padStart(11)}`];
  for (const r of rows) {
    const star = marked.has(r.file) ? '* ' : '  ';
    lines.push(`${star}${r.file.padEnd(width)}${kb(r.bytes).padStart(11)}${kb(r.gzip).padStart(11)}`);
  }
  lines.push(
    `  ${`fonts: ${fonts.count} .woff2 slices, fetched per unicode range`.padEnd(width)}${kb(fonts.bytes).padStart(11)}`,
  );
  return lines.join('\n');
}
