// The characters a set of copy records can show, for asking the font slices that hold them ahead of the
// page that shows them: each character once, placeholders' names and white space left out.

function textsOf(value: unknown, out: string[]): void {
  if (typeof value === 'string') out.push(value);
  else if (Array.isArray(value)) for (const v of value) textsOf(v, out);
  else if (value && typeof value === 'object') for (const v of Object.values(value)) textsOf(v, out);
}

/** Every character of the records' texts (and of `more`, as it stands), once; the digits always. */
export function charactersOf(records: readonly unknown[], more: readonly string[] = []): string {
  const texts: string[] = ['0123456789'];
  for (const r of records) textsOf(r, texts);
  const all = [...texts.map((t) => t.replace(/\{[^}]*\}/g, '')), ...more].join('');
  return [...new Set(all)].filter((ch) => ch.trim() !== '').join('');
}
