// How long a toast stays and where it stands.

/** Short texts are read at a glance; longer ones get half a second more. Counted in code points. */
export function ringToastHold(text: string): number {
  return [...text].length < 15 ? 2000 : 2500;
}

export const ringToastDefaultBottom = 120;
export const ringToastEnterMs = 320;
export const ringToastLeaveMs = 200;

/** Above the system bars and, while it is up, above the keyboard. */
export function ringToastBottom(bottom: number, safeInset: number, keyboard: number): number {
  return Math.max(bottom, safeInset + 24, keyboard > 0 ? keyboard + 72 : 0);
}
