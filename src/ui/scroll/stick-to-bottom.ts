// Keeps a message list at its end while its viewport shrinks (the keyboard opening), as long as it was
// at or within 48 px of the end; a list the user scrolled up is left where it is. The jump is instant:
// an animated scroll would race the keyboard.
import { useLayoutEffect, useState } from 'react';
import { observeResizeLater } from '../page/observe-resize';

const stickToBottomSlack = 48;

export class StickToBottomScrollController {
  private el: HTMLElement | null = null;
  /** The viewport's height at its last report; none before the first, once the browser lays it out. */
  private lastHeight: number | null = null;
  private stop: (() => void) | undefined;

  /** Watches a scrolling element; the answer stops the watching. */
  attach(el: HTMLElement): () => void {
    this.detach();
    this.el = el;
    // Its height comes with the observer's first report: read here, it would force the layout of the
    // page being mounted into its commit.
    this.lastHeight = null;
    this.stop = observeResizeLater(el, () => this.resized());
    return () => this.detach();
  }

  detach(): void {
    this.stop?.();
    this.stop = undefined;
    this.el = null;
  }

  get offset(): number {
    return this.el?.scrollTop ?? 0;
  }

  jumpTo(offset: number): void {
    const el = this.el;
    if (!el) return;
    el.scrollTop = Math.max(0, Math.min(offset, el.scrollHeight - el.clientHeight));
  }

  jumpToEnd(): void {
    const el = this.el;
    if (el) el.scrollTop = el.scrollHeight;
  }

  private resized(): void {
    const el = this.el;
    if (!el) return;
    const before = this.lastHeight;
    const now = el.clientHeight;
    this.lastHeight = now;
    if (before === null || now >= before) return;
    // Measured against the viewport as it was, before the shrink moved the end away.
    const fromEnd = el.scrollHeight - el.scrollTop - before;
    if (fromEnd < stickToBottomSlack) el.scrollTop = el.scrollHeight;
  }
}

/** A controller bound to the element behind `ref` for the life of the view. */
export function useStickToBottom(ref: { readonly current: HTMLElement | null }): StickToBottomScrollController {
  const [controller] = useState(() => new StickToBottomScrollController());
  useLayoutEffect(() => {
    const el = ref.current;
    return el ? controller.attach(el) : undefined;
  }, [controller, ref]);
  return controller;
}
