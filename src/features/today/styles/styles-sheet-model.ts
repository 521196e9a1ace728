// The styles sheet's grid: all choices in one row for one to five, else rows of four whose last row
// keeps the width of four cells.

export function styleColumns(count: number): number {
  return count >= 1 && count <= 5 ? count : 4;
}

export function styleRows<T>(choices: readonly T[]): T[][] {
  const n = styleColumns(choices.length);
  const rows: T[][] = [];
  for (let i = 0; i < choices.length; i += n) rows.push(choices.slice(i, i + n));
  return rows;
}

/** A row of five or more on a screen narrower than 360 is drawn tighter. */
export function rowSpacing(columns: number, screenWidth: number): { gap: number; label: number } {
  return columns >= 5 && screenWidth < 360 ? { gap: 6, label: 11 } : { gap: 8, label: 13 };
}
