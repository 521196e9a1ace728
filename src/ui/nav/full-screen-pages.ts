// Full-screen pages that have no location of their own (a conversation thread, a quick mood page). Each
// still takes a history entry, so back closes it like any pushed page; the host draws the ones whose
// entry is on the route stack.
import type { ReactNode } from 'react';
import { type Container, Notifier, serviceProvider, stateOf } from '@/di';

/** Draws the page; `close` pops it with the value its opener awaits. */
export type FullScreenRender<T> = (close: (value?: T) => void) => ReactNode;

export class FullScreenPages extends Notifier<ReadonlyMap<string, FullScreenRender<unknown>>> {
  constructor(container: Container) {
    super(container, new Map());
  }

  add(id: string, render: FullScreenRender<unknown>): void {
    this.emit(new Map(this.state).set(id, render));
  }

  remove(id: string): void {
    if (!this.state.has(id)) return;
    const next = new Map(this.state);
    next.delete(id);
    this.emit(next);
  }
}

export const fullScreenPagesProvider = serviceProvider((c) => new FullScreenPages(c));
export const fullScreenPagesStateProvider = stateOf(fullScreenPagesProvider);
