// What the page stack tells the page in one of its places: whether it is being popped, whether a page
// shows beneath it while it comes in, and where to report that its arrival or its leaving is done.
// Outside a stack (a view on its own, a test) there is no slot: the page comes in and never leaves.
import { createContext, useContext } from 'react';

export interface PageSlot {
  /** The page is the one on top (not covered by another, not leaving). */
  readonly top: boolean;
  /** The page is popped: it fades out over the page below, then reports `exited`. */
  readonly leaving: boolean;
  /** Another page shows beneath this one while it comes in, so a page still loading shows nothing. */
  readonly seeThrough: boolean;
  /**
   * The page is the one the app started on: it is there at once, without a fade, as the launch splash
   * (or nothing at all) is what it comes in from.
   */
  readonly atStart: boolean;
  /** The page has come in; the pages under it may stop drawing. */
  entered(): void;
  /** The page's leaving is over; it can go. */
  exited(): void;
}

const PageSlotContext = createContext<PageSlot | null>(null);

export const PageSlotScope = PageSlotContext.Provider;

export function usePageSlot(): PageSlot | null {
  return useContext(PageSlotContext);
}
