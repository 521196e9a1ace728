// The tab shell as the pages inside it see it: through it a page hides or sinks the dock. Pages
// outside the shell get null and skip their dock calls.
import { createContext, useContext } from 'react';
import type { RingTab } from '@/ui/dock/ring-tab';

export interface RingTabShellHandle {
  /** The tab of the current branch. */
  readonly current: RingTab;
  /** Hides (true) or shows (false) the dock; hiding also closes the quick bubbles. */
  hide(hidden: boolean): void;
  /** Pushes the dock down by `distance` px while sinking; rising puts it back. Also closes the bubbles. */
  sink(sinking: boolean, distance?: number): void;
  closeBubbles(): void;
  /** For the app's back handling: closes shown bubbles and answers true, else answers false. */
  handleBack(): boolean;
}

export const RingTabShellContext = createContext<RingTabShellHandle | null>(null);

export function useRingTabShell(): RingTabShellHandle | null {
  return useContext(RingTabShellContext);
}
