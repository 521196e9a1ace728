// The sleep length as the body pages write it, with blanks between figures and units: "7 时 26 分".
// The ring day views write it closed up ("7小时26分", `formatTodaySleepDuration`); the two forms are
// kept apart on purpose, each page using the one it is designed with.

/** Under an hour "45 分钟"; on whole hours "7 小时"; else "7 时 26 分". */
export function formatBodySleepDuration(minutes: number): string {
  const m = Math.max(0, Math.trunc(minutes));
  const h = Math.trunc(m / 60);
  const rest = m - h * 60;
  if (h < 1) return `${rest} 分钟`;
  if (rest === 0) return `${h} 小时`;
  return `${h} 时 ${rest} 分`;
}
