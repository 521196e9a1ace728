// The bottom margins bars, toasts and sheets share. A window's bottom insets: the system's bottom bar
// (view padding and padding, which on the web are both the safe-area inset), the gesture area, and the
// keyboard. Inside a page that lifts its content above the keyboard the keyboard inset is already
// spent, so it reads 0 and the lift is carried separately.

export interface RingBottomInsets {
  /** The keyboard height; 0 when hidden. */
  readonly keyboard: number;
  readonly viewPadding: number;
  readonly padding: number;
  readonly gesture: number;
}

export const noBottomInsets: RingBottomInsets = { keyboard: 0, viewPadding: 0, padding: 0, gesture: 0 };

/** What an inset function reads where it is called: the window's insets and the enclosing lift. */
export interface RingInsetContext {
  readonly insets: RingBottomInsets;
  /** The keyboard lift of the enclosing lifting page; 0 when there is none. */
  readonly lift: number;
}

/** Floor of the bottom margin where the system reserves nothing. */
const minBottomInset = 16;

export function ringBottomSafeInset({ insets, lift }: RingInsetContext): number {
  const b = Math.max(insets.viewPadding, insets.padding, insets.gesture);
  if (lift > 0) return Math.max(0, Math.max(b, minBottomInset - lift));
  return Math.max(b, minBottomInset);
}

export function ringInputBottomInset(
  ctx: RingInsetContext,
  { keyboardGap = 8, safeGap = 10 }: { keyboardGap?: number; safeGap?: number } = {},
): number {
  const k = ctx.insets.keyboard;
  return Math.max(k > 0 ? k + keyboardGap : 0, ringBottomSafeInset(ctx) + safeGap);
}

export function ringKeyboardLifted({ insets, lift }: RingInsetContext): boolean {
  return insets.keyboard > 0 || lift > 0;
}

/** The insets a lifted page hands its content: the keyboard spent, the bottom bars reduced by it. */
export function liftedInsets(insets: RingBottomInsets): RingBottomInsets {
  const k = insets.keyboard;
  return {
    keyboard: 0,
    viewPadding: Math.max(0, insets.viewPadding - k),
    padding: Math.max(0, insets.padding - k),
    gesture: Math.max(0, insets.gesture - k),
  };
}

const wideMinWidth = 600;
const shortMaxHeight = 680;

export const isWideWidth = (width: number) => width >= wideMinWidth;
export const isShortHeight = (height: number) => height < shortMaxHeight;
