// A location is a path and an ordered map of query parameters. Query texts are read with form
// decoding ("+" is a blank), which is how `Routes.withQuery` writes them.
export interface Location {
  readonly path: string;
  readonly query: ReadonlyMap<string, string>;
}

export function parseLocation(text: string): Location {
  const q = text.indexOf('?');
  const rawPath = q < 0 ? text : text.slice(0, q);
  const hash = rawPath.indexOf('#');
  const path = hash < 0 ? rawPath : rawPath.slice(0, hash);
  const query = new Map<string, string>();
  if (q >= 0) {
    const search = text.slice(q + 1).split('#')[0] ?? '';
    for (const [k, v] of new URLSearchParams(search)) if (!query.has(k)) query.set(k, v);
  }
  return { path: path || '/', query };
}

export function queryRecord(loc: Location): Record<string, string> {
  return Object.fromEntries(loc.query);
}
