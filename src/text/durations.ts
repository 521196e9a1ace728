// Lengths of time as the app writes them in Chinese: hours and minutes with a space between each
// number and its unit (7 小时 26 分). Sleep lines and the ring screens share this one form.

/** Whole minutes as "h 小时 m 分", "h 小时" or "m 分"; a negative length reads as 0 分. */
export function formatChineseSleepDuration(minutes: number): string {
  const m = Math.max(0, Math.trunc(minutes));
  const h = Math.floor(m / 60);
  const r = m % 60;
  if (h === 0) return `${r} 分`;
  if (r === 0) return `${h} 小时`;
  return `${h} 小时 ${r} 分`;
}
