// The tab shell's small state and the rules that derive what it shows from it.
import { dockOrderOf, type RingTab } from '@/ui/dock/ring-tab';

export interface ShellState {
  /** How far the dock is pushed down, px; 0 when up. */
  readonly sink: number;
  readonly hidden: boolean;
  readonly bubblesOpen: boolean;
}

export const initialShellState: ShellState = { sink: 0, hidden: false, bubblesOpen: false };

export type ShellAction =
  | { type: 'hide'; hidden: boolean }
  | { type: 'sink'; sinking: boolean; distance: number }
  | { type: 'closeBubbles' }
  | { type: 'toggleBubbles' }
  | { type: 'branchChanged' };

/** Returns the same object when nothing changes, so React skips the re-render. */
export function shellReducer(s: ShellState, a: ShellAction): ShellState {
  switch (a.type) {
    case 'hide':
      if (s.hidden === a.hidden && !s.bubblesOpen) return s;
      return { ...s, hidden: a.hidden, bubblesOpen: false };
    case 'sink': {
      const sink = a.sinking ? a.distance : 0;
      if (s.sink === sink && !s.bubblesOpen) return s;
      return { ...s, sink, bubblesOpen: false };
    }
    case 'closeBubbles':
      return s.bubblesOpen ? { ...s, bubblesOpen: false } : s;
    case 'toggleBubbles':
      return { ...s, bubblesOpen: !s.bubblesOpen };
    case 'branchChanged':
      return s.sink === 0 && !s.hidden && !s.bubblesOpen ? s : initialShellState;
    default: {
      const never: never = a;
      return never;
    }
  }
}

export interface BubbleConditions {
  readonly v4: boolean;
  readonly hasChat: boolean;
  readonly topNav: boolean;
  readonly current: RingTab;
  readonly keyboardUp: boolean;
}

/** Whether the quick bubbles are shown: open, and nothing masks them. */
export function bubblesShownOf(s: ShellState, c: BubbleConditions): boolean {
  const onChatInV4 = c.v4 && c.current === 'chat';
  return s.bubblesOpen && c.v4 && c.hasChat && !c.topNav && !onChatInV4 && !s.hidden && s.sink <= 0 && !c.keyboardUp;
}

export type BranchMotion =
  | { readonly kind: 'chatIn' }
  | { readonly kind: 'fromChat' }
  | { readonly kind: 'side'; readonly direction: -1 | 1; readonly scaled: boolean };

/** How a branch moves while it fades in over the previous one. */
export function branchMotionOf(incoming: RingTab, previous: RingTab): BranchMotion {
  if (incoming === 'chat') return { kind: 'chatIn' };
  if (previous === 'chat') return { kind: 'fromChat' };
  return {
    kind: 'side',
    direction: dockOrderOf(incoming) < dockOrderOf(previous) ? -1 : 1,
    scaled: incoming === 'today',
  };
}

/** The CSS transform and origin of an incoming branch at fade value v. */
export function branchTransformOf(m: BranchMotion, v: number): { transform: string; origin: string } {
  const c = Math.min(1, Math.max(0, v));
  const rest = 1 - c;
  switch (m.kind) {
    case 'chatIn':
      return {
        transform: `translateY(${(24 * rest).toFixed(2)}px) scale(${(0.968 + 0.032 * c).toFixed(4)})`,
        origin: '64% 96%',
      };
    case 'fromChat':
      return {
        transform: `translateY(${(-10 * rest).toFixed(2)}px) scale(${(0.984 + 0.016 * c).toFixed(4)})`,
        origin: '50% 50%',
      };
    case 'side': {
      const shift = `translateX(${(m.direction * 12 * rest).toFixed(2)}px)`;
      return { transform: m.scaled ? `${shift} scale(${(0.984 + 0.016 * c).toFixed(4)})` : shift, origin: '50% 50%' };
    }
    default: {
      const never: never = m;
      return never;
    }
  }
}
